import { UserRecord, UserSummary } from '../../core/models/session.model';

/** The user as sent with likes, saves, purchases and game history: only these six fields. */
export function toUserSummary(user: UserRecord | null | undefined): UserSummary {
  return {
    uid: user?.uid ?? null,
    nom: user?.nom ?? null,
    prenoms: user?.prenoms ?? null,
    email: user?.email ?? null,
    prefixeContact: user?.prefixe_contact ?? null,
    contact: user?.contact ?? null,
  };
}
