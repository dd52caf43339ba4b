/** A record served as the backend holds it: the app reads the members it knows and ignores the rest. */
export type Row = Record<string, unknown>;

/** An account, as stored (the password only as a hash). */
export interface UserRow {
  uid: string;
  nom: string;
  prenoms: string;
  email: string;
  pays: string | null;
  prefixe_contact: string | null;
  contact: string;
  active: boolean;
  demandeSuppression: boolean;
  /** scrypt hash, or null for an account without a password. */
  password: string | null;
  uid_facebook_auth: string;
  uid_google_auth: string;
  dateCreation: string;
}

/** The user's subscription (one per user, keyed by the user's uid). */
export interface AbonnementUserRow {
  uid: string;
  abonnement: string;
  uidAbonnement: string;
  date_debut: string;
  date_expiration: string;
  nom?: string;
  prenoms?: string;
  email?: string;
  prefixeContact?: string;
  contact?: string;
  pays?: string | null;
  prefixe_contact?: string | null;
}

export interface SoldeRow {
  uid: string;
  uidUser: string;
  nombrePiece: number;
}

export interface ParrainageRow {
  uid: string;
  uidUser: string;
  codeParrain: string;
  bonusJourParrain?: number;
  bonusJourInscrit?: number;
}

export interface OneSignalRow {
  uid: string;
  idOneSignal: string;
  dateConnexion: string;
}

/** A like, a save or a purchase: kept per day and per user. */
export interface DayRecord {
  uid: string;
  date: string;
  uidUser: string;
  user: Row;
  pronostic?: Row;
  ticket?: Row;
}

export interface CodeBonusRow {
  code: string;
  /** Flash codes are redeemed at their own resource and run out after `quantite` uses. */
  flash: boolean;
  actif: boolean;
  jours: number;
  quantite: number | null;
}

/** Every collection the stand-in holds; each can be replaced through the data control. */
export interface Collections {
  configuration: unknown;
  versions: unknown;
  typesAbonnement: unknown;
  packsPiece: unknown;
  modesPaiement: unknown;
  numerosTransaction: Row[];
  informationBanniere: unknown;
  informationGenerale: unknown;
  informationCible: Row[];
  users: UserRow[];
  abonnements: AbonnementUserRow[];
  historiqueAbonnements: Row[];
  historiquePackPieces: Row[];
  parrainages: ParrainageRow[];
  bonusParrainages: Row[];
  soldes: SoldeRow[];
  onesignal: OneSignalRow[];
  sessionsActives: Row[];
  sessionsActivesNeutres: Row[];
  pronostics: Row[];
  ticketsFootball: Row[];
  ticketsLoterie: Row[];
  likes: DayRecord[];
  enregistrements: DayRecord[];
  achatsPronostic: DayRecord[];
  achatsTicket: DayRecord[];
  plateformes: Row[];
  convertisseurs: Row[];
  tauxChange: Record<string, number>;
  parametresTouchpay: Row[];
  parametresCinetpay: Row[];
  attentesPaiement: Row[];
  codesBonus: CodeBonusRow[];
  utilisationsCodeBonus: Row[];
  jeux: unknown;
  historiqueJeux: Row[];
  typesAssistance: unknown;
  demandesAssistance: Row[];
  notificationsCinetpay: Row[];
  ipLocation: unknown;
}

export type CollectionName = keyof Collections;
