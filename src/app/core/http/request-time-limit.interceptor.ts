import { HttpErrorResponse, HttpEvent, HttpInterceptorFn } from '@angular/common/http';
import { InjectionToken, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../../environments/environment';

/** How long a request may take before it fails like an unreachable server. */
export const REQUEST_TIME_LIMIT_MS = new InjectionToken<number>('REQUEST_TIME_LIMIT_MS', {
  providedIn: 'root',
  factory: () => environment.requestTimeoutMs,
});

/**
 * Gives every request one time limit. When it runs out the request is cancelled and fails with no
 * answer (status 0), so the error steps show it as they show an unreachable server.
 */
export const requestTimeLimitInterceptor: HttpInterceptorFn = (request, next) => {
  const limitMs = inject(REQUEST_TIME_LIMIT_MS);
  if (!(limitMs > 0)) return next(request);
  return new Observable<HttpEvent<unknown>>((subscriber) => {
    // A plain observer, not `subscriber` itself: cancelling the request must leave `subscriber` open
    // for the time-limit error.
    const running = next(request).subscribe({
      next: (event) => subscriber.next(event),
      error: (error: unknown) => subscriber.error(error),
      complete: () => subscriber.complete(),
    });
    const timer = setTimeout(() => {
      running.unsubscribe();
      subscriber.error(
        new HttpErrorResponse({
          url: request.urlWithParams,
          status: 0,
          statusText: 'Unknown Error',
          error: { timeoutMs: limitMs },
        }),
      );
    }, limitMs);
    return () => {
      clearTimeout(timer);
      running.unsubscribe();
    };
  });
};
