import { HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { from, switchMap } from 'rxjs';

import { AppSettings } from '../rest/app-settings';
import { UserStorageService } from '../storage/user-storage.service';
import { bearerToken, isBackendRequest } from './backend-request';

/**
 * Gives a backend request without an Authorization header the token of the stored session's user.
 * The request waits for one read of the local store; a failed read sends it without a token.
 */
export const storedTokenInterceptor: HttpInterceptorFn = (request, next) => {
  const userStorage = inject(UserStorageService);
  if (!isBackendRequest(request, inject(AppSettings).baseUrl()) || request.headers.has('Authorization')) {
    return next(request);
  }
  return from(userStorage.getUserData().catch(() => null)).pipe(
    switchMap((record) => {
      const token = bearerToken(record?.user);
      return next(token ? request.clone({ setHeaders: { Authorization: `Bearer ${token}` } }) : request);
    }),
  );
};
