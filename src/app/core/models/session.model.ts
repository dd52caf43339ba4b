/**
 * The signed-in user's state. Stored whole under "ovantis-userConnect" and held part by part in
 * memory. A part is present when it is neither missing nor null; a record whose fields are all
 * missing still counts as present.
 */
export interface SessionRecord {
  user: UserRecord | null;
  abonnement: AbonnementRecord | null;
  parrainage: ParrainageRecord | null;
  solde: SoldeRecord | null;
}

/** The has-a-password marker: `password` never holds a password, a hash or a claim's value. */
export type PasswordMarker = '------';

/** The user part, built from the access token's claims with the server's user record laid over them. */
export interface UserRecord {
  /** the token's `exp` claim, carried unchanged */
  exp?: number | null;
  /** the whole access token, the bearer token of backend requests */
  token?: string | null;
  identifiant?: string | null;
  /** the device's push-notification id */
  idOneSignal?: string | null;
  /** the user's id: the token's `sub` claim */
  uid?: string | null;
  nom?: string | null;
  prenoms?: string | null;
  email?: string | null;
  /** the name of a country option */
  pays?: string | null;
  /** "00" followed by the country's first calling code */
  prefixe_contact?: string | null;
  /** phone number without the calling code */
  contact?: string | null;
  /** "------" when the account has a password, null otherwise; readers only test emptiness */
  password?: PasswordMarker | null;
  active?: boolean | null;
  /** present only in a record rebuilt at start-up */
  demandeSuppression?: boolean | null;
}

/** The user's subscription. */
export interface AbonnementRecord {
  /** label of the subscription type ("Trial" names the trial plan) */
  type?: string | null;
  dateDebut?: string | null;
  /** "yyyy-MM-dd" */
  dateExpiration?: string | null;
  /** the expiry day is today or later; worked out when the subscription is fetched */
  actif?: boolean | null;
  /** uid of the subscription type */
  uidAbonnement?: string | null;
  /** names of the group modules that the type opens */
  listeGroupeModule?: string[] | null;
  viewCombinaisonFootball?: boolean | null;
  viewTicketFootball?: boolean | null;
  viewCode1xbet?: boolean | null;
}

/** The user's referral record. */
export interface ParrainageRecord {
  uid?: string | null;
  /** the user's own referral code */
  codeParrain?: string | null;
  /** bonus days for a sponsor */
  bonusJourParrain?: number | null;
  /** bonus days for a new member */
  bonusJourInscrit?: number | null;
}

/** The user's coin balance. */
export interface SoldeRecord {
  /** the balance record's id */
  uid?: string | null;
  uidUser?: string | null;
  /** whole coins; 0 when the answer has none */
  nombrePiece?: number | null;
}

/** The identifiers last used to sign in or register, stored under "ovantis-userLogin". */
export interface UserLoginRecord {
  email: string | null;
  contact: string | null;
}

/** The user as sent along with likes, saves, purchases and game history. */
export interface UserSummary {
  uid: string | null;
  nom: string | null;
  prenoms: string | null;
  email: string | null;
  prefixeContact: string | null;
  contact: string | null;
}

/** A permission record of `UserStorageService.permissions`. */
export interface PermissionRecord {
  permission: string;
}
