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
  const user = userStorage.user();
  if (!user) return Promise.resolve(false);
  return userStorage.update({ user: { ...user, ...changes } }, generation);
}
