import { UserSummary } from '../../core/models/session.model';
import { PronosticFootball } from './pronostic.model';

/** A ready-made football ticket: a numbered combination of tips sold for coins. */
export interface TicketFootball {
  /** last segment of the detail path; the key by which purchases are matched */
  uid?: string;
  /** title of the card and of the detail screen; sent as the `type` of a purchase */
  libelle?: string;
  numero_ticket?: string | number;
  /** the bookmaker coupon code */
  code1xbet?: string;
  /** total odds; missing shows as 0 */
  coteTotale?: number;
  /** a further odds figure, shown as received */
  odds?: unknown;
  /** the ticket's day */
  date?: string;
  /** the result is published */
  vue_historique?: boolean;
  /** the ticket won (meaningful once `vue_historique` is set); the detail screen may derive it */
  ticketWin?: boolean;
  /** targeted ticket, listed under CIBLE */
  isTicketPreferer?: boolean;
  /** price in coins; missing counts as 0 */
  nombrePiece?: number;
  /** the ticket's matches, in display order */
  listCombinaison?: PronosticFootball[];
}

/** The backend's record of a ticket bought by the user; only `ticket.uid` is read. */
export interface TicketFootballAcheter {
  uid?: string;
  ticket?: { uid?: string };
}

/** The ticket part of a purchase record. */
export interface TicketFootballAcheterTicket {
  uid: string | null;
  /** the number of matches of the ticket */
  nombrePronostic: number;
  coteTotal: number | null;
  /** the ticket's `libelle` */
  type: string | null;
  nombrePiece: number;
}

/** Body of the purchase record. */
export interface TicketFootballAcheterCreate {
  ticket: TicketFootballAcheterTicket;
  user: UserSummary;
}

/** The two segments of the football ticket list. */
export enum SegmentTicketFootball {
  /** ordinary tickets, labelled ABM */
  vip = 'vip',
  /** targeted tickets, labelled CIBLE */
  cible = 'cible',
}

/** One combination line of a lottery ticket. */
export interface CombinaisonLoterie {
  heure_pari?: string;
  bk?: string;
  tooshort?: string;
  perm?: string;
  /** the drawn numbers, joined by "/" */
  resultat?: string;
  /** the drawn numbers are shown */
  affichageResultat?: boolean;
  ticketWin?: boolean;
  /** `resultat` cut at every "/", added by the detail screen */
  resultatClone?: string[];
}

/** One forecaster's set of lottery combinations for a draw hour. */
export interface TicketLoterie {
  uid?: string;
  /** the forecaster's name */
  focasseur?: string;
  /** the draw hour, such as "10h" */
  heure_pari?: string;
  date?: string;
  vue_historique?: boolean;
  ticketWin?: boolean;
  listCombinaison?: CombinaisonLoterie[];
}

/** How a finished-ticket list gets its tickets: "DAY" loads today's itself, "ALL" shows its host's. */
export type HistoriqueViewMode = 'DAY' | 'ALL';

/** A day range of the finished-ticket requests; each day a "yyyy-MM-dd" text. */
export interface IntervalDate {
  dateDebut?: string | Date | null;
  dateFin?: string | Date | null;
}
