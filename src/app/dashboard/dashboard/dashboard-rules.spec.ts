/*
 * Checks the pure rules behind the dashboard without any Angular setup: how many tickets a person
 * sees, which tickets are dropped first, and which check stops a game. The quota table chains
 * quotasFor with the two list functions, as the result of one is the limit of the others. The game
 * table changes the session, balance, subscription and game, and expects the first failing check
 * to win.
 */
import { TypeAbonnement } from '../../core/models/catalogue.model';
import { AbonnementRecord, SoldeRecord } from '../../core/models/session.model';
import { JeuSpinGame } from '../../games/models/jeu-spin-game.model';
import { TicketFootball, TicketLoterie } from '../models/ticket.model';
import {
  JeuxCheck,
  demandeLancerJeuxCheck,
  quotasFor,
  ticketsFootballJour,
  ticketsLoterieJour,
} from './dashboard-rules';

/**
 * The 0 in type-02 means no cut, not an empty list, which is why its row expects all 7 football
 * tickets but only 2 lottery ones.
 */
const types: TypeAbonnement[] = [
  { uid: 'type-02', libelle: 'Mensuel', vuPariSportif: 0, vuPariLoterie: 2 },
  { uid: 'type-55', libelle: 'Hebdo', vuPariSportif: 5, vuPariLoterie: 5 },
];
/**
 * Each ticket has a match and odds of 2.5, so the filter drops none and only the quota can shorten
 * the list.
 */
const football = (n: number): TicketFootball[] =>
  Array.from({ length: n }, (_, i) => ({ uid: `f${i}`, coteTotale: 2.5, listCombinaison: [{ uid: `p${i}` }] }));
const loterie = (n: number): TicketLoterie[] =>
  Array.from({ length: n }, (_, i) => ({ uid: `l${i}`, listCombinaison: [{ heure_pari: '10h' }] }));

describe('daily quotas', () => {
  // The expected numbers are list lengths, not quotas: a type uid that is empty or not found falls
  // back to 3 and 3, while an expired subscription still gets its type's 5 and 5.
  it.each<{
    case: string;
    abonnement: AbonnementRecord | null;
    types: TypeAbonnement[];
    football: number;
    loterie: number;
  }>([
    { case: 'visitor', abonnement: null, types, football: 3, loterie: 3 },
    {
      case: 'subscription part without a type uid',
      abonnement: { actif: true, uidAbonnement: '' },
      types,
      football: 3,
      loterie: 3,
    },
    { case: 'type 0/2', abonnement: { actif: true, uidAbonnement: 'type-02' }, types, football: 7, loterie: 2 },
    {
      case: "expired: still the type's quotas",
      abonnement: { actif: false, uidAbonnement: 'type-55' },
      types,
      football: 5,
      loterie: 5,
    },
    { case: 'type not held', abonnement: { actif: true, uidAbonnement: 'type-99' }, types, football: 3, loterie: 3 },
    {
      case: 'types not loaded yet',
      abonnement: { actif: true, uidAbonnement: 'type-02' },
      types: [],
      football: 3,
      loterie: 3,
    },
  ])(
    '$case: $football football and $loterie lottery tickets of 7 and 5',
    ({ abonnement, types: held, football: f, loterie: l }) => {
      const quotas = quotasFor(abonnement, held);
      expect(ticketsFootballJour(football(7), quotas.vuPariSportif)).toHaveLength(f);
      expect(ticketsLoterieJour(loterie(5), quotas.vuPariLoterie)).toHaveLength(l);
    },
  );

  it('drops tickets without combinations or odds before the cut, keeping the answer order', () => {
    const list: TicketFootball[] = [
      { uid: 'empty', coteTotale: 3, listCombinaison: [] },
      { uid: 'a', coteTotale: 1.8, listCombinaison: [{}] },
      { uid: 'no-odds', coteTotale: 0, listCombinaison: [{}] },
      { uid: 'b', coteTotale: 4, listCombinaison: [{}] },
      { uid: 'missing', coteTotale: 2 },
      { uid: 'c', coteTotale: 2.1, listCombinaison: [{}] },
      { uid: 'd', coteTotale: 2.2, listCombinaison: [{}] },
    ];
    // The filter leaves a, b, c and d, then the limit of 3 drops d. Cutting first would keep only
    // 'a' out of the first three tickets.
    expect(ticketsFootballJour(list, 3).map((t) => t.uid)).toEqual(['a', 'b', 'c']);
    // With a limit of 0 nothing is cut, so the missing 'x' can only come from the filter on empty
    // combinations.
    expect(
      ticketsLoterieJour(
        [
          { uid: 'x', listCombinaison: [] },
          { uid: 'y', listCombinaison: [{}] },
        ],
        0,
      ).map((t) => t.uid),
    ).toEqual(['y']);
  });
});

describe('"Jouer" checks, in order', () => {
  const piece: JeuSpinGame = { uid: 'g1', tagWin: 'piece', nombrePieceMinimum: 10 };
  const jour: JeuSpinGame = { uid: 'g2', tagWin: 'jour', nombrePieceMinimum: 10 };
  // An undefined count stands for a balance record without coins, which the rule counts as 0.
  const solde = (nombrePiece: number | undefined): SoldeRecord => ({ uid: 's', uidUser: 'u', nombrePiece });
  const actif: AbonnementRecord = { actif: true, uidAbonnement: 't' };
  const expire: AbonnementRecord = { actif: false, uidAbonnement: 't' };

  // Rows are built to isolate one check or prove the order. The signed-out row has 100 coins and
  // an active subscription, so only the sign-in can stop it. The 2-coin "jour" row fails both
  // later checks and must answer 'pieces', as coins come before the subscription. A balance of 10
  // against a minimum of 10 passes because the comparison is strict. Without a minimum,
  // Number(undefined) is NaN and the coin comparison is skipped, though a balance record is still
  // required.
  it.each<{
    case: string;
    isConnect: boolean;
    solde: SoldeRecord | null;
    abonnement: AbonnementRecord | null;
    jeu: JeuSpinGame;
    check: JeuxCheck;
  }>([
    { case: 'signed out', isConnect: false, solde: solde(100), abonnement: actif, jeu: piece, check: 'connexion' },
    {
      case: 'balance equal to the minimum',
      isConnect: true,
      solde: solde(10),
      abonnement: null,
      jeu: piece,
      check: 'lancer',
    },
    {
      case: 'balance below the minimum',
      isConnect: true,
      solde: solde(9),
      abonnement: actif,
      jeu: piece,
      check: 'pieces',
    },
    { case: 'no balance part', isConnect: true, solde: null, abonnement: actif, jeu: piece, check: 'pieces' },
    {
      case: '"jour" with few coins, whatever the subscription',
      isConnect: true,
      solde: solde(2),
      abonnement: expire,
      jeu: jour,
      check: 'pieces',
    },
    {
      case: '"jour" with an expired subscription',
      isConnect: true,
      solde: solde(50),
      abonnement: expire,
      jeu: jour,
      check: 'abonnement',
    },
    {
      case: '"jour" without a subscription part',
      isConnect: true,
      solde: solde(50),
      abonnement: null,
      jeu: jour,
      check: 'abonnement',
    },
    {
      case: '"jour" with an active subscription',
      isConnect: true,
      solde: solde(50),
      abonnement: actif,
      jeu: jour,
      check: 'lancer',
    },
    {
      case: 'a game without a minimum',
      isConnect: true,
      solde: solde(undefined),
      abonnement: null,
      jeu: { tagWin: 'piece' },
      check: 'lancer',
    },
    {
      case: 'an unknown reward kind',
      isConnect: true,
      solde: solde(50),
      abonnement: null,
      jeu: { tagWin: 'bonus', nombrePieceMinimum: 1 },
      check: 'lancer',
    },
  ])('$case → $check', ({ isConnect, solde: s, abonnement, jeu, check }) => {
    expect(demandeLancerJeuxCheck(isConnect, s, abonnement, jeu)).toBe(check);
  });
});
