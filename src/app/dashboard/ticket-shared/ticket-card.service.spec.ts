/*
 * Checks how `TicketCardService` and `ticketMark` turn a football ticket into display values. The
 * `ticket` helper builds one ticket with a winning and a losing match, `none` is the context of a
 * user without any rights, and the table rows vary them. The day card is checked for masking,
 * price column, marks and fallbacks, the finished card for showing its odds without those
 * conditions.
 */
import { TestBed } from '@angular/core/testing';

import { PronosticFootball } from '../models/pronostic.model';
import { SegmentTicketFootball, TicketFootball } from '../models/ticket.model';
import { TicketCardService, TicketFootballCardContext, ticketMark } from './ticket-card.service';

const { vip, cible } = SegmentTicketFootball;

/**
 * `affichageScore` applies to both matches. `extra` is spread last, so a row can replace any
 * field, even with undefined.
 */
function ticket(affichageScore: boolean, extra: Partial<TicketFootball> = {}): TicketFootball {
  const match = (cote: number | string, ticketWin: boolean): PronosticFootball => ({
    cote,
    ticketWin,
    affichageScore,
    isPreferer: false,
  });
  // One of the odds is a string, so the rounding must accept both types: `'2.0049'` shows as 2.
  return {
    uid: 't1',
    libelle: 'Ticket sûr',
    coteTotale: 3.456,
    nombrePiece: 1500,
    listCombinaison: [match(1.5, true), match('2.0049', false)],
    ...extra,
  };
}

const none: TicketFootballCardContext = {
  bought: false,
  abonnementTicket: false,
  viewTicketFootball: false,
  achatActif: true,
};

describe('TicketCardService', () => {
  let cards: TicketCardService;
  beforeEach(() => (cards = TestBed.inject(TicketCardService)));

  // Separate rights meet in this table. For a cible ticket a purchase opens the heading and total,
  // while `viewTicketFootball` opens the odds once the result is known. So a bought ticket without
  // the view right shows its heading over blank odds, and the view right alone shows 1.5 and 2
  // under a masked heading.
  it.each([
    // ABM: the heading and total odds always show; odds under a match once its result is known.
    {
      segment: vip,
      context: none,
      score: false,
      heading: 'Ticket sûr',
      values: [' --- ', ' --- '],
      total: 'CT : 3.46',
      price: 'price',
    },
    {
      segment: vip,
      context: none,
      score: true,
      heading: 'Ticket sûr',
      values: ['1.5', '2'],
      total: 'CT : 3.46',
      price: 'price',
    },
    {
      segment: vip,
      context: { ...none, abonnementTicket: true },
      score: false,
      heading: 'Ticket sûr',
      values: [' --- ', ' --- '],
      total: 'CT : 3.46',
      price: 'included',
    },
    {
      segment: vip,
      context: { ...none, bought: true },
      score: true,
      heading: 'Ticket sûr',
      values: ['1.5', '2'],
      total: 'CT : 3.46',
      price: 'included',
    },
    // CIBLE: masked until bought; a ticket subscription does not open it.
    {
      segment: cible,
      context: none,
      score: false,
      heading: '[ ------ ]',
      values: [' --- ', ' --- '],
      total: 'CT : -.--',
      price: 'price',
    },
    {
      segment: cible,
      context: { ...none, abonnementTicket: true, viewTicketFootball: true },
      score: false,
      heading: '[ ------ ]',
      values: [' --- ', ' --- '],
      total: 'CT : -.--',
      price: 'price',
    },
    {
      segment: cible,
      context: none,
      score: true,
      heading: '[ ------ ]',
      values: ['', ''],
      total: 'CT : -.--',
      price: 'price',
    },
    {
      segment: cible,
      context: { ...none, viewTicketFootball: true },
      score: true,
      heading: '[ ------ ]',
      values: ['1.5', '2'],
      total: 'CT : -.--',
      price: 'price',
    },
    {
      segment: cible,
      context: { ...none, bought: true },
      score: true,
      heading: 'Ticket sûr',
      values: ['', ''],
      total: 'CT : 3.46',
      price: 'included',
    },
    // No price column while ticket purchases are off.
    {
      segment: vip,
      context: { ...none, achatActif: false },
      score: false,
      heading: 'Ticket sûr',
      values: [' --- ', ' --- '],
      total: 'CT : 3.46',
      price: 'none',
    },
    {
      segment: cible,
      context: { ...none, achatActif: false, bought: true },
      score: false,
      heading: 'Ticket sûr',
      values: [' --- ', ' --- '],
      total: 'CT : 3.46',
      price: 'none',
    },
  ])('$segment %#: heading, odds and price column', ({ segment, context, score, heading, values, total, price }) => {
    const card = cards.footballCard(ticket(score), segment, context);
    expect(card.heading).toBe(heading);
    // `' --- '` means the result is not known yet; the empty string means it is known but the user
    // has no view right.
    expect(card.matches.map((m) => m.value)).toEqual(values);
    expect(card.coteTotale).toBe(total);
    expect(card.priceColumn).toBe(price);
  });

  // The first match has `ticketWin` true and the second false, hence 'won' before 'lost'.
  it.each([
    { name: 'result not known', score: false, marks: [null, null] },
    { name: 'result known', score: true, marks: ['won', 'lost'] },
  ])('match marks: $name', ({ score, marks }) => {
    expect(cards.footballCard(ticket(score), vip, none).matches.map((m) => m.mark)).toEqual(marks);
  });

  // The empty list matters because `every` is true on an empty array; only the length check keeps
  // such a ticket unmarked.
  it.each([
    { name: 'ABM, no preferred match', segment: vip, extra: {}, preferer: false },
    { name: 'ABM, targeted ticket', segment: vip, extra: { isTicketPreferer: true }, preferer: true },
    {
      name: 'ABM, every match preferred',
      segment: vip,
      extra: { listCombinaison: [{ isPreferer: true }, { isPreferer: true }] },
      preferer: true,
    },
    { name: 'ABM, empty match list', segment: vip, extra: { listCombinaison: [] }, preferer: false },
    { name: 'CIBLE always', segment: cible, extra: {}, preferer: true },
  ])('preferred mark: $name', ({ segment, extra, preferer }) => {
    expect(cards.footballCard(ticket(false, extra), segment, none).preferer).toBe(preferer);
  });

  // One favourite match is enough. The undefined row overrides the helper's two matches, so the
  // card falls back to an empty list.
  it.each([
    { list: [{ isFavori: false }, { isFavori: true }], favori: true },
    { list: [{ isFavori: false }], favori: false },
    { list: [], favori: false },
    { list: undefined, favori: false },
  ])('favourite mark of $list', ({ list, favori }) => {
    expect(cards.footballCard(ticket(false, { listCombinaison: list }), vip, none).favori).toBe(favori);
  });

  // `Number(undefined)` is NaN, which `|| 0` turns into 0 for the price; the total falls back
  // through `?? 0`.
  it('a missing price and total odds show as 0', () => {
    const card = cards.footballCard(ticket(false, { nombrePiece: undefined, coteTotale: undefined }), vip, none);
    expect(card.price).toBe(0);
    expect(card.coteTotale).toBe('CT : 0');
  });

  // Publication is tested first, so an unpublished win has no mark. A published ticket with
  // `ticketWin` undefined counts as lost, but only the call with `true` as second argument says
  // so.
  it.each([
    { vue_historique: false, ticketWin: true, football: null, loterie: null },
    { vue_historique: true, ticketWin: true, football: 'won', loterie: 'won' },
    { vue_historique: true, ticketWin: false, football: null, loterie: 'lost' },
    { vue_historique: true, ticketWin: undefined, football: null, loterie: 'lost' },
  ])(
    'whole-ticket mark: published $vue_historique, won $ticketWin',
    ({ vue_historique, ticketWin, football, loterie }) => {
      expect(ticketMark({ vue_historique, ticketWin }, false)).toBe(football);
      expect(ticketMark({ vue_historique, ticketWin }, true)).toBe(loterie);
    },
  );

  it('finished football card: odds always shown, total odds in brackets, no lost mark', () => {
    // The ticket is built with `affichageScore` false, yet the odds appear, because this card
    // rounds them without asking whether the result is known.
    const card = cards.historiqueFootballCard(ticket(false, { coteTotale: 0, vue_historique: true, ticketWin: false }));
    expect(card.title).toBe(' Ticket sûr');
    expect(card.coteTotale).toBe(' [ cote: 0 ] ');
    expect(card.matches.map((m) => m.value)).toEqual([' 1.5 ', ' 2 ']);
    expect(card.mark).toBeNull();
  });
});
