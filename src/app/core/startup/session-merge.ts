import {
  AbonnementUserRecord,
  AccountUserRecord,
  GestionParrainageRecord,
  SoldeUserRecord,
} from '../models/account.model';
import { TypeAbonnement } from '../models/catalogue.model';
import { AbonnementRecord, ParrainageRecord, SoldeRecord, UserRecord } from '../models/session.model';
import { CommonUtils } from '../utils/common-utils';
import { DateValue, diffDays } from '../utils/dates';

/** A subscription counts as active while its expiry day is today or later; no readable day: not. */
export function isExpiryActive(dateExpiration: DateValue, today: string): boolean {
  return diffDays(today, dateExpiration) >= 0;
}

/**
 * An answer that may be merged: not empty, and not an object without fields of its own. An empty
 * list is usable, and merges as a record without fields.
 */
export function isUsableAnswer(answer: unknown): boolean {
  return !CommonUtils.isNullUndefinedFalseEmpty(answer) && !CommonUtils.isEmptyObject(answer);
}

/**
 * The held subscription with the server's fields laid over it; the view flags keep their held
 * values. The group modules come from the cached type of the same uid: none when no cached type
 * matches, an empty list when no type is cached at all.
 */
export function mergeAbonnement(
  held: AbonnementRecord | null | undefined,
  answer: AbonnementUserRecord,
  types: readonly TypeAbonnement[],
  today: string,
): AbonnementRecord {
  const merged: AbonnementRecord = {
    ...held,
    type: answer.abonnement,
    dateDebut: answer.date_debut,
    dateExpiration: answer.date_expiration,
    actif: isExpiryActive(answer.date_expiration, today),
    uidAbonnement: answer.uidAbonnement,
  };
  if (types.length === 0) {
    merged.listeGroupeModule = [];
  } else {
    const type = types.find((candidate) => candidate?.uid === answer.uidAbonnement);
    merged.listeGroupeModule = type?.listeGroupeModule;
  }
  return merged;
}

export function mergeParrainage(
  held: ParrainageRecord | null | undefined,
  answer: GestionParrainageRecord,
): ParrainageRecord {
  return {
    ...held,
    uid: answer.uid,
    codeParrain: answer.codeParrain,
    bonusJourParrain: answer.bonusJourParrain,
    bonusJourInscrit: answer.bonusJourInscrit,
  };
}

/**
 * The user part rebuilt whole: the token fields from the stored record, the identity from the
 * server, and no push id until the device registers again.
 */
export function rebuildUser(stored: UserRecord, server: AccountUserRecord): UserRecord {
  return {
    exp: stored.exp,
    token: stored.token,
    identifiant: stored.identifiant,
    idOneSignal: null,
    uid: stored.uid,
    nom: server.nom,
    prenoms: server.prenoms,
    email: server.email,
    pays: server.pays,
    prefixe_contact: server.prefixe_contact,
    contact: server.contact,
    password: stored.password,
    active: stored.active,
    demandeSuppression: stored.demandeSuppression,
  };
}

export function mergeSolde(held: SoldeRecord | null | undefined, answer: SoldeUserRecord): SoldeRecord {
  return { ...held, uid: answer.uid, uidUser: answer.uidUser, nombrePiece: answer.nombrePiece || 0 };
}
