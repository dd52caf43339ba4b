import { HttpInterceptorFn, HttpRequest } from '@angular/common/http';
import { inject } from '@angular/core';
import { from, switchMap } from 'rxjs';

import { AppSettings } from '../rest/app-settings';
import { UserStorageService } from '../storage/user-storage.service';
import { bearerToken, isBackendRequest } from './backend-request';

function withToken<T>(request: HttpRequest<T>, token: string | null): HttpRequest<T> {
  return token ? request.clone({ setHeaders: { Authorization: `Bearer ${token}` } }) : request;
}

/**
 * Gives a backend request without an Authorization header the token of the session's user. A user
 * held in memory gives it at once (the JSON step sets that same token anyway), so the request leaves
 * as soon as it is made; otherwise the request waits for one read of the local store and takes the
 * stored user's token, and a failed read sends it without one.
 */
export const storedTokenInterceptor: HttpInterceptorFn = (request, next) => {
  const userStorage = inject(UserStorageService);
  if (!isBackendRequest(request, inject(AppSettings).baseUrl()) || request.headers.has('Authorization')) {
    return next(request);
  }
  const held = bearerToken(userStorage.user());
  if (held) return next(withToken(request, held));
  return from(userStorage.getUserData().catch(() => null)).pipe(
    switchMap((record) => next(withToken(request, bearerToken(record?.user)))),
  );
};
