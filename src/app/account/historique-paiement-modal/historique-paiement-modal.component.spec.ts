/*
 * Checks the payment history modal against a fake HTTP backend, from the two list requests to the
 * cards drawn. `open` signs a user in, creates the modal and lets its requests go out; each test
 * then answers them by URL and calls `redraw` before it looks at the page. Segments are switched
 * by calling the component's handler directly, not by a tap on the bar.
 */
import { TestBed } from '@angular/core/testing';

import { settle } from '../../core/feedback/testing/fake-overlays';
import { ConfigurationApp } from '../../core/models/configuration-app.model';
import { backendUrl, setUpAccountTesting } from '../testing/account-test-bed';
import { HistoriquePaiementModalComponent, HistoriqueSegment } from './historique-paiement-modal.component';

/**
 * Both addresses end with the id of the user that `signIn` is expected to set, so a request sent
 * without that id would not match.
 */
const abonnementUrl = backendUrl('/api/historique-abonnement/user/usr-aya');
const packUrl = backendUrl('/api/historique-pack-piece/user/usr-aya');

/**
 * The subscription has no currency of its own while the transaction names one, which lets a test
 * tell the two amounts on a card apart.
 */
const abonnementRecord = (statut: string, description = '') => ({
  statut,
  abonnement: {
    libelle: 'VIP Mensuel',
    montant: 5000,
    validite: 30,
    description,
    dateDebut: '2026-12-01',
    dateExpiration: '2026-12-31',
  },
  transaction: { modePaiement: 'ORANGE MONEY', montant: 2500.5, devise: 'F cfa' },
  user: { prefixeContact: '00225', contact: '0707070707' },
});

const packRecord = {
  statut: 'traiter',
  packPiece: { libelle: 'Pack 100', montant: 1000, nombrePiece: 100, description: '' },
  transaction: { modePaiement: 'WAVE', montant: 1000, devise: 'XOF' },
  user: { prefixeContact: '00225', contact: '0707070707' },
};

/**
 * The default configuration offers both segment buttons.
 */
const on = { historiquePaiement: { tabAbonnement: true, tabPackPiece: true } };

/**
 * Signing in comes before the component is created, because the component reads the user's id as
 * soon as it starts loading. The first `detectChanges` triggers that start, and `settle` lets the
 * requests reach the backend.
 */
async function open(configuration: ConfigurationApp = on) {
  const t = setUpAccountTesting({ configuration });
  await t.signIn();
  const fixture = TestBed.createComponent(HistoriquePaiementModalComponent);
  fixture.detectChanges();
  await settle();
  const element = fixture.nativeElement as HTMLElement;
  // Waits first, then draws: an answer reaches the signals only after pending promises have run,
  // so drawing earlier would show the old state.
  const redraw = async () => {
    await settle();
    fixture.detectChanges();
  };
  return {
    ...t,
    fixture,
    component: fixture.componentInstance,
    element,
    redraw,
    // The helpers are functions so that each call queries the page as it is now, after the latest
    // redraw.
    cards: () => [...element.querySelectorAll('[data-testid="payment-card"]')] as HTMLElement[],
    empty: () => !!element.querySelector('app-aucune-donnee-layout'),
    segmentLabels: () => [...element.querySelectorAll('ion-segment-button')].map((b) => b.textContent),
  };
}

describe('HistoriquePaiementModalComponent', () => {
  // jsdom has no element scrolling; the segment bar scrolls its active button into view.
  beforeAll(() => {
    Element.prototype.scrollTo ??= () => undefined;
  });

  it('loads both lists at once and shows the subscription cards', async () => {
    const s = await open();
    // Neither request has been answered yet, so finding both proves that the second does not wait
    // for the first.
    const abonnements = s.backend.expectOne(abonnementUrl);
    const packs = s.backend.expectOne(packUrl);
    await s.redraw();
    // While the answers are pending there are no cards, and the empty state must not appear
    // either, or it would flash before each list.
    expect(s.cards()).toEqual([]);
    expect(s.empty()).toBe(false);
    abonnements.flush({ data: [abonnementRecord('attente', 'x'.repeat(80))] });
    packs.flush({ data: [packRecord] });
    await s.redraw();
    const [card] = s.cards();
    expect(card.textContent).toContain('VIP Mensuel');
    // 5000 is grouped as '5 000' and shown with XOF, while the transaction's 2500.5 keeps its
    // decimal and its own 'F cfa'.
    expect(card.textContent).toContain('5 000 XOF');
    expect(card.textContent).toContain('30 Jrs');
    expect(card.textContent).toContain('2 500.5 F cfa');
    expect(card.textContent).toContain('00225 0707070707');
    // The 80-character description reaches the limit, so three dots follow it.
    expect(card.querySelector('.description')!.textContent).toBe(`${'x'.repeat(80)}...`);
    expect(card.textContent).toContain('01/12/2026');
    expect(card.textContent).toContain('31/12/2026');
  });

  it('shows the coin-pack cards once that segment is chosen, without a date', async () => {
    const s = await open();
    s.backend.expectOne(abonnementUrl).flush({ data: [] });
    s.backend.expectOne(packUrl).flush({ data: [packRecord] });
    // The modal opens on subscriptions, so the pack card is drawn only after this switch.
    s.component.segmentChangedHistorique(HistoriqueSegment.packPiece);
    await s.redraw();
    const [card] = s.cards();
    expect(card.textContent).toContain('🪙️ x 100');
    expect(card.textContent).toContain('1 000 XOF');
    expect(card.textContent).not.toContain('Date de création');
  });

  it.each([
    ['attente', 'statut-attente'],
    ['traiter', 'statut-traiter'],
    ['rejeter', 'statut-rejeter'],
    ['inconnu', null],
  ])('marks a card with status %s', async (statut, mark) => {
    const s = await open();
    s.backend.expectOne(abonnementUrl).flush({ data: [abonnementRecord(statut)] });
    s.backend.expectOne(packUrl).flush({ data: [] });
    await s.redraw();
    // Keeps only the status marks, so other classes on the card do not matter; an unknown status
    // must leave none.
    const classes = [...s.cards()[0].classList].filter((c) => c.startsWith('statut-'));
    expect(classes).toEqual(mark ? [mark] : []);
  });

  // The two lengths sit on either side of the limit: 79 characters are shown unchanged, 80 get the
  // dots.
  it.each([
    ['79', 79, 'x'.repeat(79)],
    ['80', 80, `${'x'.repeat(80)}...`],
  ])('cuts a description of %s characters as the list does', async (_label, length, shown) => {
    const s = await open();
    s.backend.expectOne(abonnementUrl).flush({ data: [abonnementRecord('attente', 'x'.repeat(length))] });
    s.backend.expectOne(packUrl).flush({ data: [] });
    await s.redraw();
    expect(s.cards()[0].querySelector('.description')!.textContent).toBe(shown);
  });

  it.each([
    { label: 'an empty list', answer: () => ({ data: [] }) },
    { label: 'no data', answer: () => ({ data: null }) },
  ])('shows the empty state in both segments after $label', async ({ answer }) => {
    const s = await open();
    // `answer` is called once per request, so the two lists do not share one body object.
    s.backend.expectOne(abonnementUrl).flush(answer());
    s.backend.expectOne(packUrl).flush(answer());
    await s.redraw();
    expect(s.empty()).toBe(true);
    s.component.segmentChangedHistorique(HistoriqueSegment.packPiece);
    await s.redraw();
    expect(s.empty()).toBe(true);
  });

  it('ends the load of a failed segment on its empty state and leaves the other segment alone', async () => {
    const s = await open();
    // Only the subscription request fails; the pack answer is flushed after it to show that the
    // two loads do not depend on each other.
    s.backend.expectOne(abonnementUrl).flush({ message: 'Erreur' }, { status: 500, statusText: 'Error' });
    s.backend.expectOne(packUrl).flush({ data: [packRecord] });
    await s.redraw();
    // The loader must be off after a failure too, otherwise the segment would stay on its spinner.
    expect(s.component.displayLoaderActiveAbonnement()).toBe(false);
    expect(s.empty()).toBe(true);
    s.component.segmentChangedHistorique(HistoriqueSegment.packPiece);
    await s.redraw();
    expect(s.cards()).toHaveLength(1);
  });

  it('asks no coin-pack list under maintenance and shows its empty state', async () => {
    const s = await open({ ...on, maintenance: true });
    // The subscription list is still requested under maintenance. The component starts both loads
    // regardless, so the pack request is held back below it.
    s.backend.expectOne(abonnementUrl).flush({ data: [] });
    s.backend.expectNone(packUrl);
    s.component.segmentChangedHistorique(HistoriqueSegment.packPiece);
    await s.redraw();
    expect(s.empty()).toBe(true);
  });

  // The tab flags decide only about the buttons. In the second and third cases the subscription
  // segment has no button, yet both lists are requested and the subscription card is drawn.
  it.each([
    { tabs: { tabAbonnement: true, tabPackPiece: true }, labels: [' Abonnement ', ' Pack pièce '] },
    { tabs: { tabAbonnement: false, tabPackPiece: true }, labels: [' Pack pièce '] },
    { tabs: {}, labels: [] },
  ])('offers the segments $labels and opens on the subscriptions', async ({ tabs, labels }) => {
    const s = await open({ historiquePaiement: tabs });
    s.backend.expectOne(abonnementUrl).flush({ data: [abonnementRecord('attente')] });
    s.backend.expectOne(packUrl).flush({ data: [] });
    await s.redraw();
    expect(s.segmentLabels()).toEqual(labels);
    expect(s.component.segmentActiveHistorique()).toBe(HistoriqueSegment.abonnement);
    expect(s.cards()).toHaveLength(1);
  });
});
