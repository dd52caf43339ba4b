import { TypeAbonnement } from '../../core/models/catalogue.model';
import { AbonnementRecord, SoldeRecord } from '../../core/models/session.model';
import { JeuSpinGame, TagWinJeux } from '../../games/models/jeu-spin-game.model';
import { TicketFootball, TicketLoterie } from '../models/ticket.model';

/** Tickets shown per day; 0 means no cut. */
export interface Quotas {
  vuPariSportif: number;
  vuPariLoterie: number;
}

/** What a visitor sees, and anyone whose subscription type is not held. */
export const VISITOR_QUOTAS: Quotas = { vuPariSportif: 3, vuPariLoterie: 3 };

function quota(value: unknown): number {
  const count = Number(value);
  return Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
}

/**
 * The day's ticket quotas: 3 and 3 without a subscription type, else the type's own, whether or not
 * the subscription is still active. A type that is not held (the list not loaded yet) gives 3 and 3.
 */
export function quotasFor(abonnement: AbonnementRecord | null | undefined, types: readonly TypeAbonnement[]): Quotas {
  const uid = abonnement?.uidAbonnement;
  if (!uid) return VISITOR_QUOTAS;
  const type = Array.isArray(types) ? types.find((candidate) => candidate?.uid === uid) : undefined;
  if (!type) return VISITOR_QUOTAS;
  return { vuPariSportif: quota(type.vuPariSportif), vuPariLoterie: quota(type.vuPariLoterie) };
}

/** The first `limit` items; 0 keeps them all. */
export function cutToQuota<T>(list: readonly T[], limit: number): T[] {
  return limit > 0 ? list.slice(0, limit) : [...list];
}

const hasCombinaisons = (ticket: { listCombinaison?: unknown[] }) =>
  Array.isArray(ticket?.listCombinaison) && ticket.listCombinaison.length > 0;

/** Football tickets with at least one match and total odds above 0, cut to the quota. */
export function ticketsFootballJour(list: readonly TicketFootball[], limit: number): TicketFootball[] {
  return cutToQuota(
    list.filter((ticket) => hasCombinaisons(ticket) && Number(ticket.coteTotale) > 0),
    limit,
  );
}

/** Lottery tickets with at least one combination, cut to the quota. */
export function ticketsLoterieJour(list: readonly TicketLoterie[], limit: number): TicketLoterie[] {
  return cutToQuota(list.filter(hasCombinaisons), limit);
}

/** What "Jouer" leads to. */
export type JeuxCheck = 'connexion' | 'pieces' | 'abonnement' | 'lancer';

/**
 * The checks before a game, in order: signed in; a balance reaching the game's minimum (a game
 * without a minimum passes); an active subscription for a days game.
 */
export function demandeLancerJeuxCheck(
  isConnect: boolean,
  solde: SoldeRecord | null | undefined,
  abonnement: AbonnementRecord | null | undefined,
  jeu: JeuSpinGame,
): JeuxCheck {
  if (!isConnect) return 'connexion';
  const minimum = Number(jeu.nombrePieceMinimum);
  if (!solde || (Number.isFinite(minimum) && (Number(solde.nombrePiece) || 0) < minimum)) return 'pieces';
  if (jeu.tagWin === TagWinJeux.jour && !abonnement?.actif) return 'abonnement';
  return 'lancer';
}
