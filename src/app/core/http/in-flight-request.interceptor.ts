import { HttpEvent, HttpInterceptorFn } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, finalize, share } from 'rxjs';

/** The GET requests under way, by method and URL with its query. */
@Injectable({ providedIn: 'root' })
export class InFlightRequests {
  readonly running = new Map<string, Observable<HttpEvent<unknown>>>();
}

/**
 * A GET identical (same URL and query) to one still in flight joins it and receives the same answer,
 * or the same error, instead of going out again. Writes always go out. The key is freed when the
 * request answers, fails, or is cancelled by all its callers.
 */
export const inFlightRequestInterceptor: HttpInterceptorFn = (request, next) => {
  if (request.method !== 'GET') return next(request);
  const table = inject(InFlightRequests).running;
  const key = `${request.method}-${request.urlWithParams}`;
  const running = table.get(key);
  if (running) return running;
  const shared = next(request).pipe(
    finalize(() => {
      if (table.get(key) === shared) table.delete(key);
    }),
    share(),
  );
  table.set(key, shared);
  return shared;
};
