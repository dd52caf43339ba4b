import { UserRecord } from '../core/models/session.model';
import { UserStorageService } from '../core/storage/user-storage.service';

/**
 * Stores the session whole with `changes` laid over the in-memory user, the subscription, referral
 * and balance parts as they are. Dropped when nobody is signed in any more, or when the session was
 * cleared since `generation` was read; resolves false then.
 */
export function storeUserChange(
  userStorage: UserStorageService,
  changes: Partial<UserRecord>,
  generation: number,
): Promise<boolean> {
  if (!userStorage.user()) return Promise.resolve(false);
  // Over the user as held when the write's turn comes, so that a write that lands meanwhile (a
  // renewed token) stays.
  return userStorage.update((held) => (held.user ? { user: { ...held.user, ...changes } } : null), generation);
}
