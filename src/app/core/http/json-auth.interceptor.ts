import { HttpErrorResponse, HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { catchError, throwError } from 'rxjs';

import { AppSettings } from '../rest/app-settings';
import { UserStorageService } from '../storage/user-storage.service';
import { bearerToken, isBackendRequest } from './backend-request';
import { TokenRefreshService } from './token-refresh.service';

function copyBody(body: unknown): unknown {
  if (body === null || body === undefined) return {};
  if (typeof body === 'object' && Object.getPrototypeOf(body) === Object.prototype) return { ...body };
  return body;
}

/**
 * Sets the JSON headers on every request and, on a backend request, the bearer token of the user in
 * memory (over the stored one). A 401 answer starts the token refresh without waiting for it; every
 * error goes on unchanged.
 */
export const jsonAuthInterceptor: HttpInterceptorFn = (request, next) => {
  const tokenRefresh = inject(TokenRefreshService);
  const headers: Record<string, string> = { 'Content-Type': 'application/json', Accept: 'application/json' };
  const token = bearerToken(inject(UserStorageService).user());
  if (token && isBackendRequest(request, inject(AppSettings).baseUrl())) {
    headers['Authorization'] = `Bearer ${token}`;
  }
  const withBody = request.method !== 'GET' && request.method !== 'HEAD';
  const sent = request.clone({ setHeaders: headers, ...(withBody ? { body: copyBody(request.body) } : {}) });
  return next(sent).pipe(
    catchError((error: unknown) => {
      if (error instanceof HttpErrorResponse && error.status === 401) void tokenRefresh.refresh();
      return throwError(() => error);
    }),
  );
};
