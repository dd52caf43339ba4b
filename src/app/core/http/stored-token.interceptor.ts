import { HttpInterceptorFn, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { from, switchMap } from 'rxjs';

import { AppSettings } from '../rest/app-settings';
import { UserStorageService } from '../storage/user-storage.service';
import { bearerToken, isBackendRequest } from './backend-request';

/** How many requests are waiting for their read of the local store in the token step. */
@Injectable({ providedIn: 'root' })
export class StoredTokenReads {
  pending = 0;
}

function withToken<T>(request: HttpRequest<T>, token: string | null): HttpRequest<T> {
  return token ? request.clone({ setHeaders: { Authorization: `Bearer ${token}` } }) : request;
}

/**
 * Gives a backend request without an Authorization header the token of the session's user. A user
 * held in memory gives it at once (the JSON step sets that same token anyway), and so does a stored
 * record that the app already knows, from its last read or removal of it with nothing written since
 * (a visitor's requests then leave as they are made, not after the screen that made them is drawn).
 * Otherwise the request waits for one read of the local store and takes the stored user's token, and
 * a failed read sends it without one. While earlier requests still wait for their read, a new one
 * waits behind them, so requests go on in the order they were made.
 */
export const storedTokenInterceptor: HttpInterceptorFn = (request, next) => {
  const userStorage = inject(UserStorageService);
  if (!isBackendRequest(request, inject(AppSettings).baseUrl()) || request.headers.has('Authorization')) {
    return next(request);
  }
  const reads = inject(StoredTokenReads);
  if (reads.pending === 0) {
    const held = bearerToken(userStorage.user());
    if (held) return next(withToken(request, held));
    const stored = userStorage.knownStoredSession();
    if (stored !== undefined) return next(withToken(request, bearerToken(stored?.user)));
  }
  reads.pending++;
  const read = userStorage.getUserData().catch(() => null);
  void read.then(() => reads.pending--);
  return from(read).pipe(switchMap((record) => next(withToken(request, bearerToken(record?.user)))));
};
