import { TypeAbonnement } from './catalogue.model';

/** The user as the backend answers it for GET /api/user/{uid} (the members the app reads). */
export interface AccountUserRecord {
  uid?: string;
  nom?: string;
  prenoms?: string;
  email?: string;
  pays?: string;
  /** "00" followed by the country's calling code */
  prefixe_contact?: string;
  contact?: string;
  active?: boolean;
  demandeSuppression?: boolean;
}

/** The user's subscription as the backend keeps it (resource /api/abonnement/user). */
export interface AbonnementUserRecord {
  uid?: string;
  /** the type's `libelle` */
  abonnement?: string;
  uidAbonnement?: string;
  /** "yyyy-MM-dd" */
  date_debut?: string;
  /** "yyyy-MM-dd" */
  date_expiration?: string;
  nom?: string;
  prenoms?: string;
  email?: string;
  contact?: string;
  /** spelt so in the creation body */
  prefixeContact?: string;
  /** spelt so in the profile-edit body */
  prefixe_contact?: string;
  pays?: string;
}

/** Argument of `createUserAbonnement`: the new user and the type given to them. */
export interface NewAbonnementUser {
  uid?: string | null;
  nom?: string | null;
  prenoms?: string | null;
  email?: string | null;
  prefixeContact?: string | null;
  contact?: string | null;
  abonnement?: TypeAbonnement | null;
}

/** Argument of `updateUserAbonnement`: the identity members of the user's subscription record. */
export interface AbonnementUserIdentity {
  uid?: string | null;
  nom?: string | null;
  prenoms?: string | null;
  email?: string | null;
  pays?: string | null;
  prefixe_contact?: string | null;
  contact?: string | null;
}

/** The referral record as the backend keeps it (resource /api/gestion-parrainage). */
export interface GestionParrainageRecord {
  uid?: string;
  uidUser?: string;
  codeParrain?: string;
  bonusJourParrain?: number;
  bonusJourInscrit?: number;
}

/** The answer of the referral-code check. */
export interface VerificationCodeParrainRecord {
  /** true-like when a referral record carries the code */
  statut?: boolean;
  /** the sponsor's referral record */
  contenu?: Omit<GestionParrainageRecord, 'uid'>;
}

/** The coin balance as the backend keeps it (resource /api/solde). */
export interface SoldeUserRecord {
  uid?: string;
  uidUser?: string;
  nombrePiece?: number;
}

/** The push device record of a signed-in user (resource /api/onesignal). */
export interface OneSignalRecord {
  uid?: string;
  idOneSignal?: string;
  /** "yyyy-MM-dd HH:mm:ss" */
  dateConnexion?: string;
}
