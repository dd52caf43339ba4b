/** The subscription summary carried by an active-session record. */
export interface SessionActiveAbonnement {
  type?: string | null;
  actif?: boolean | null;
  dateDebut?: string | null;
  dateExpiration?: string | null;
}

/** The active-session record of a signed-in user (resource /api/session-active). */
export interface SessionActiveRecord {
  uid?: string | null;
  nom?: string | null;
  prenoms?: string | null;
  email?: string | null;
  prefixeContact?: string | null;
  contact?: string | null;
  /** the platform indicator, "mobile" */
  indicateur?: string;
  /** the app's version */
  versionApp?: string;
  /** the IP-geolocation answer as received, or an empty object */
  ipLocation?: object | null;
  abonnement?: SessionActiveAbonnement | null;
  /** the user's coins, sent when updating only */
  nombrePiece?: number | null;
}

/** The record of an anonymous device (resource /api/session-active-neutre), keyed by its push id. */
export interface SessionActiveNeutreRecord {
  uid?: string | null;
  indicateur?: string;
  versionApp?: string;
  ipLocation?: object | null;
}
