/*
 * Renders the finished football pronostics and checks what a reader may see of them: description
 * and odds by subscription, free grade and configuration, then the refund text, the won highlight,
 * the score line and the empty list. Each test goes through show(), which fills the session and
 * configuration services before it creates the component, so the access rules run unmocked. The
 * returned root is read with texts() or plain queries, and the expectations compare the rendered
 * page, not component state.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { AbonnementRecord } from '../../core/models/session.model';
import { DataStorageService } from '../../core/state/data-storage.service';
import { provideMemoryKeyValueStore } from '../../core/storage/memory-key-value-store';
import { UserStorageService } from '../../core/storage/user-storage.service';
import { PronosticFootball } from '../../dashboard/models/pronostic.model';
import { HistoriquePronosticFootballComponent } from './historique-pronostic-football.component';

const ACTIVE: AbonnementRecord = { uidAbonnement: 'vip', actif: true, viewCombinaisonFootball: true };
/**
 * Active but without the right to the tips. It separates the two access rules, since it opens a
 * tip with a result and not one still without.
 */
const ACTIVE_WITHOUT_TIPS: AbonnementRecord = { uidAbonnement: 'vip', actif: true, viewCombinaisonFootball: false };
const EXPIRED: AbonnementRecord = { uidAbonnement: 'vip', actif: false, viewCombinaisonFootball: true };

/**
 * extra is spread last, so it replaces a default of the same name. affichageScore, isFree and
 * ticketWin have no default here; a case that needs one must pass it.
 */
const tip = (extra: PronosticFootball): PronosticFootball => ({
  uid: 'p',
  nom_league: 'Ligue 1',
  equipe1: 'Lyon',
  equipe2: 'Nice',
  score_eq1: 2,
  score_eq2: 1,
  score_plus: 'Plus de 2.5',
  description: 'Victoire Lyon',
  cote: 1.85,
  ...extra,
});

describe('HistoriquePronosticFootballComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular(), provideMemoryKeyValueStore()] });
  });

  function show(
    list: PronosticFootball[] | null,
    options: { abonnement?: AbonnementRecord | null; sansAbmt?: boolean; loading?: boolean } = {},
  ) {
    // An omitted abonnement becomes null, the visitor case. Session and configuration are filled
    // before the component exists, so its first render already works from them.
    TestBed.inject(UserStorageService).holdUserData(
      { abonnement: options.abonnement ?? null },
      TestBed.inject(UserStorageService).sessionGeneration,
    );
    TestBed.inject(DataStorageService).configurationApp = { affichageResultatSansAbmt: options.sansAbmt ?? false };
    const fixture = TestBed.createComponent(HistoriquePronosticFootballComponent);
    fixture.componentRef.setInput('historiqueCombinaisonFootball', list);
    fixture.componentRef.setInput('displayLoaderActive', options.loading ?? false);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Whitespace runs become one space and the ends are trimmed, so " VS " reads as "VS". A selector
  // without a match gives an empty array, so toEqual also checks how many elements there are.
  const texts = (root: HTMLElement, selector: string) =>
    [...root.querySelectorAll(selector)].map((e) => e.textContent?.replace(/\s+/g, ' ').trim());

  describe('description and odds', () => {
    it.each<{
      name: string;
      pick: PronosticFootball;
      abonnement?: AbonnementRecord | null;
      sansAbmt?: boolean;
      shown: boolean;
    }>([
      {
        name: 'result known, active subscriber',
        pick: { affichageScore: true },
        abonnement: ACTIVE_WITHOUT_TIPS,
        shown: true,
      },
      { name: 'result known, visitor, VIP tip', pick: { affichageScore: true }, shown: false },
      { name: 'result known, visitor, free tip', pick: { affichageScore: true, isFree: true }, shown: true },
      {
        name: 'result known, visitor, results shown to all',
        pick: { affichageScore: true },
        sansAbmt: true,
        shown: true,
      },
      { name: 'result known, expired subscriber', pick: { affichageScore: true }, abonnement: EXPIRED, shown: false },
      { name: 'no result, subscriber with tips', pick: { affichageScore: false }, abonnement: ACTIVE, shown: true },
      {
        name: 'no result, subscriber without tips',
        pick: { affichageScore: false },
        abonnement: ACTIVE_WITHOUT_TIPS,
        shown: false,
      },
      {
        name: 'no result, free tip, visitor',
        pick: { affichageScore: false, isFree: true },
        sansAbmt: true,
        shown: false,
      },
    ])('$name', ({ pick, abonnement, sansAbmt, shown }) => {
      const root = show([tip(pick)], { abonnement, sansAbmt });
      // A hidden value keeps its element and reads "----"; the one-element array also proves that
      // a single card was drawn.
      expect(texts(root, '.description')).toEqual([shown ? 'Victoire Lyon' : '----']);
      expect(texts(root, '.cote')).toEqual([shown ? '1.85' : '----']);
    });
  });

  it('a refunded tip: "* Remboursé" in brackets, odds "r 1.--" whatever cote holds', () => {
    // cote is still 1.85 from tip(), so "r 1.--" shows that the refund replaces the odds; isFree
    // keeps them from being hidden for this visitor.
    const root = show([tip({ affichageScore: true, isRembourser: true, isFree: true })]);
    expect(texts(root, '.result')).toEqual(['[ * Remboursé ]']);
    expect(texts(root, '.cote')).toEqual(['r 1.--']);
  });

  // ticketWin alone is not enough: the last row is marked won without a result and must stay
  // plain.
  it.each([
    { name: 'won with a result', pick: { affichageScore: true, ticketWin: true }, won: true },
    { name: 'lost with a result', pick: { affichageScore: true, ticketWin: false }, won: false },
    { name: 'no result yet, marked won', pick: { affichageScore: false, ticketWin: true }, won: false },
  ])('highlight: $name', ({ pick, won }) => {
    const root = show([tip(pick)]);
    expect(root.querySelector('ion-card')!.classList.contains('won')).toBe(won);
  });

  it('no result yet: " VS ", no result line, no status; the grade badge and team ids', () => {
    // The first tip is free and has no result, the second has one and no free mark. The single
    // .result entry therefore belongs to the second card, while .score and .badge give one entry
    // per card in list order.
    const root = show([tip({ affichageScore: false, isFree: true }), tip({ affichageScore: true })]);
    expect(texts(root, '.score')).toEqual(['VS', '2 : 1']);
    expect(texts(root, '.result')).toEqual(['[ Plus de 2.5 ]']);
    expect(texts(root, '.badge')).toEqual(['Free', 'VIP']);
    expect(root.querySelector('.statut')).toBeNull();
    expect(root.querySelector('img[id="Nice"]')).not.toBeNull();
  });

  it.each([
    { name: 'no request running', loading: false, text: "Aucun pour l'instant !" },
    { name: 'the host request running', loading: true, text: 'Chargement des données !' },
  ])('empty list, $name: "$text"', ({ loading, text }) => {
    // null takes the component's ?? [] path, the same as an empty list.
    const root = show(null, { loading });
    expect(root.querySelector('ion-card.resume-card')).toBeNull();
    expect(root.textContent).toContain(text);
  });
});
