import { Injectable, inject } from '@angular/core';

import { TokenRefreshService } from '../../core/http/token-refresh.service';
import { UserStorageService } from '../../core/storage/user-storage.service';

/** How a load of one of the signed-in user's lists ended. */
export type UserListAnswer =
  /** the backend answered, for the session still signed in */
  | { outcome: 'answered'; answer: unknown }
  /** the request failed (the pipeline has shown why) */
  | { outcome: 'failed' }
  /** nothing to load (nobody signed in), or the session it was asked for has ended since */
  | { outcome: 'dropped' };

/**
 * Loads one of the signed-in user's lists of the day (likes, saved or bought tips, bought tickets).
 * A 401 that the token refresh recovers from is asked once more with the renewed token. An answer
 * that comes after the session it was asked for was cleared (a logout) is dropped, whoever is
 * signed in by then, so that one user's list never shows to the next.
 */
@Injectable({ providedIn: 'root' })
export class UserListLoad {
  private readonly session = inject(UserStorageService);
  private readonly tokenRefresh = inject(TokenRefreshService);

  async load(request: (uidUser: string) => Promise<unknown>): Promise<UserListAnswer> {
    const uidUser = this.session.user()?.uid;
    if (!this.session.isConnect() || !uidUser) return { outcome: 'dropped' };
    const generation = this.session.sessionGeneration;
    let answer: unknown;
    try {
      answer = await this.tokenRefresh.sendAgainOnceRefreshed(() => request(uidUser));
    } catch {
      return this.session.isCurrent(generation) ? { outcome: 'failed' } : { outcome: 'dropped' };
    }
    return this.session.isCurrent(generation) ? { outcome: 'answered', answer } : { outcome: 'dropped' };
  }
}
