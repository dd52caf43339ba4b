import { Injectable, inject } from '@angular/core';

import { AllService } from '../../core/utils/all.service';
import { PronosticFootball } from '../models/pronostic.model';
import { SegmentTicketFootball, TicketFootball } from '../models/ticket.model';

/** A published result, as the shared won and lost marks draw it. */
export type ResultMark = 'won' | 'lost' | null;

/** A football picture of one match and the value shown under it. */
export interface MatchCell {
  mark: ResultMark;
  value: string;
}

/** What a card of the day's football ticket list shows. */
export interface TicketFootballCard {
  /** mark of the whole card */
  mark: ResultMark;
  heading: string;
  matches: MatchCell[];
  coteTotale: string;
  favori: boolean;
  preferer: boolean;
  /** the price button, the included mark, or no price column at all */
  priceColumn: 'none' | 'price' | 'included';
  price: number;
}

/** What decides a day card besides the ticket itself. */
export interface TicketFootballCardContext {
  /** the user bought this ticket today */
  bought: boolean;
  /** an active subscription that shows the tickets */
  abonnementTicket: boolean;
  /** `viewTicketFootball` of the user's subscription record */
  viewTicketFootball: boolean;
  /** ticket purchases are switched on */
  achatActif: boolean;
}

/** What a card of the finished football ticket list shows. */
export interface HistoriqueFootballCard {
  mark: ResultMark;
  title: string;
  coteTotale: string;
  matches: MatchCell[];
  favori: boolean;
  preferer: boolean;
}

const MASKED_COTE = ' --- ';
const MASKED_HEADING = '[ ------ ]';
const MASKED_TOTAL = '-.--';

/** The result mark of a whole ticket; a football card shows no lost mark. */
export function ticketMark(ticket: { vue_historique?: boolean; ticketWin?: boolean }, withLost: boolean): ResultMark {
  if (!ticket.vue_historique) return null;
  if (ticket.ticketWin) return 'won';
  return withLost ? 'lost' : null;
}

/** The mark of one match picture: only once its result is known. */
export function matchMark(match: PronosticFootball): ResultMark {
  if (!match.affichageScore) return null;
  return match.ticketWin ? 'won' : 'lost';
}

/** The favourite mark: some match is a favourite. */
export function detectedTicketFavori(list: PronosticFootball[] | null | undefined): boolean {
  return !!list?.length && list.some((match) => !!match.isFavori);
}

/** The preferred mark: every match is a CIBLE tip. */
export function detectedTicketPreferer(list: PronosticFootball[] | null | undefined): boolean {
  return !!list?.length && list.every((match) => !!match.isPreferer);
}

/** The price in coins; missing counts as 0. */
export function ticketPrice(ticket: TicketFootball): number {
  return Number(ticket.nombrePiece) || 0;
}

/** The cards of the football ticket lists, worked out from the ticket and the user's rights. */
@Injectable({ providedIn: 'root' })
export class TicketCardService {
  private readonly all = inject(AllService);

  /** Odds rounded to two decimals in their shortest form; missing or unreadable shows 0. */
  rounded(value: unknown): string {
    const number = Number(value ?? 0);
    return String(Number.isFinite(number) ? this.all.rondFloatNumber(number) : 0);
  }

  footballCard(
    ticket: TicketFootball,
    segment: SegmentTicketFootball,
    context: TicketFootballCardContext,
  ): TicketFootballCard {
    const cible = segment === SegmentTicketFootball.cible;
    const matches = ticket.listCombinaison ?? [];
    const open = !cible || context.bought;
    let priceColumn: TicketFootballCard['priceColumn'] = 'none';
    if (context.achatActif) {
      const included = cible ? context.bought : context.bought || context.abonnementTicket;
      priceColumn = included ? 'included' : 'price';
    }
    return {
      mark: ticketMark(ticket, false),
      heading: open ? (ticket.libelle ?? '') : MASKED_HEADING,
      matches: matches.map((match) => ({
        mark: matchMark(match),
        value: this.dayCote(match, cible, context.viewTicketFootball),
      })),
      coteTotale: `CT : ${open ? this.rounded(ticket.coteTotale) : MASKED_TOTAL}`,
      favori: detectedTicketFavori(matches),
      preferer: cible || !!ticket.isTicketPreferer || detectedTicketPreferer(matches),
      priceColumn,
      price: ticketPrice(ticket),
    };
  }

  historiqueFootballCard(ticket: TicketFootball): HistoriqueFootballCard {
    const matches = ticket.listCombinaison ?? [];
    return {
      mark: ticketMark(ticket, false),
      title: ` ${ticket.libelle ?? ''}`,
      coteTotale: ` [ cote: ${this.rounded(ticket.coteTotale)} ] `,
      matches: matches.map((match) => ({ mark: matchMark(match), value: ` ${this.rounded(match.cote)} ` })),
      favori: detectedTicketFavori(matches),
      preferer: !!ticket.isTicketPreferer || detectedTicketPreferer(matches),
    };
  }

  private dayCote(match: PronosticFootball, cible: boolean, viewTicketFootball: boolean): string {
    if (!match.affichageScore) return MASKED_COTE;
    if (cible && !viewTicketFootball) return '';
    return this.rounded(match.cote);
  }
}
