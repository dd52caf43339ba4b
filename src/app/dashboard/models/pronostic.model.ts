import { UserSummary } from '../../core/models/session.model';

/**
 * One football tip as the backend sends it. Tips are shared records: every segment, league group
 * and cache holds the same object, so a change to `countLike` shows wherever the tip is shown.
 */
export interface PronosticFootball {
  /** ties likes, saves and purchases to the tip; path parameter of the delete requests */
  uid?: string;
  /** league name; league groups gather tips whose names are equal, exact text */
  nom_league?: string;
  /** kick-off; the day list is sorted on it, earliest first */
  date_match?: string;
  equipe1?: string;
  equipe2?: string;
  /** club logo URLs */
  logo_eq1?: string;
  logo_eq2?: string;
  /** final score, shown as sent once `affichageScore` is true */
  score_eq1?: number | string | null;
  score_eq2?: number | string | null;
  /** further result text, shown in brackets once the result is published */
  score_plus?: string | null;
  /** the result is published */
  affichageScore?: boolean;
  /** the tip was refunded */
  isRembourser?: boolean;
  /** the tip won */
  ticketWin?: boolean;
  /** free grade: never sold */
  isFree?: boolean;
  isFavori?: boolean;
  /** CIBLE grade */
  isPreferer?: boolean;
  /** the pick (the advised bet); its distinct texts are the type chips */
  description?: string;
  /** odds of the pick, shown as sent */
  cote?: number | string | null;
  /** number of likes; the device adds or takes 1 after a like or unlike */
  countLike?: number;
  /** price in coins; missing counts as 0 */
  nombrePiece?: number;
  /** name of the tip's group module; "" for none */
  groupeModule?: string;
}

/** The user likes `pronostic`; `uid` names the record in the delete request. */
export interface PronosticFootballLike {
  uid?: string;
  pronostic?: PronosticFootball;
}

/** The user saved `pronostic` (the whole tip) for the day. */
export interface PronosticFootballEnregistrer {
  uid?: string;
  pronostic?: PronosticFootball;
}

/** The user bought `pronostic`. */
export interface PronosticFootballAcheter {
  uid?: string;
  pronostic?: PronosticFootball;
}

/** Any of the three user records: each points at one tip. */
export type PronosticFootballUserRecord =
  PronosticFootballLike | PronosticFootballEnregistrer | PronosticFootballAcheter;

/** A type chip: narrows a list of tips by `description`. */
export interface TypePronostic {
  libelle: string;
  /** the description in lower case; "----" for the chip that keeps every tip */
  key: string;
  active: boolean;
}

/** A league group of a list of tips (or of records holding tips). */
export interface GroupeLeague<T = PronosticFootball> {
  /** league name as sent */
  libelle: string;
  /** the name in lower case */
  key: string;
  /** expanded */
  active: boolean;
  listePronostic: T[];
}

/** What a "oui" on a purchase confirmation leads to. */
export enum TypeAchat {
  achatPackPiece = 'achat-pack-piece',
  achatPronostic = 'achat-pronostic',
  achatTicket = 'achat-ticket',
}

/** The three segments of the tip list; `vip` is the one labelled ABM. */
export enum SegmentPronosticFootball {
  free = 'free',
  vip = 'vip',
  cible = 'cible',
}

/** Body of the like, save and purchase creates. */
export interface PronosticFootballUserBody {
  pronostic: PronosticFootball;
  user: UserSummary;
}
