/*
 * Checks how the tip list grows on screen: after its first task, in each idle period, and once a
 * chip is picked. requestIdleCallback is replaced by a queue, so idle steps wait until a test runs
 * them, and the REST client is replaced by an object answering the variable day. Progress is
 * measured by counting cards in the DOM, where one league header makes the cards one fewer than
 * the rows.
 */
import { TestBed } from '@angular/core/testing';

import { DataStorageService } from '../../core/state/data-storage.service';
import { configureRender, render } from '../../core/testing/render';
import { PronosticFootball } from '../models/pronostic.model';
import { PronosticFootballRestApiService } from '../rest/pronostic-football-rest-api.service';
import { PronosticFootballDayLoad } from './pronostic-football-day-load.service';
import { PronosticFootballLayoutComponent, ROWS_AT_ONCE, ROWS_PER_BLOCK } from './pronostic-football-layout.component';
import { eventually } from '../../core/testing/eventually';

/** Twenty free tips of one league: one header row, then a card row each. */
const tips: PronosticFootball[] = Array.from({ length: 20 }, (_, i) => ({
  uid: `t${i}`,
  nom_league: 'Ligue 1',
  date_match: `2024-05-01 ${String(10 + (i % 10)).padStart(2, '0')}:00:00`,
  isFree: true,
  groupeModule: '',
  description: 'Victoire',
  equipe1: 'Rennes',
  equipe2: 'Lyon',
}));

describe('PronosticFootballLayoutComponent, first drawing', () => {
  // Idle callbacks waiting to be run. Tests empty the queue with splice(0) before calling them, so
  // a callback queued meanwhile belongs to the next round.
  let idle: (() => void)[];
  /** The day list the backend answers. */
  let day: PronosticFootball[];

  beforeEach(() => {
    idle = [];
    day = tips;
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
    // The segment bar scrolls its chosen button into view; jsdom has no scrolling.
    Element.prototype.scrollTo ??= () => undefined;
    configureRender([
      {
        provide: PronosticFootballRestApiService,
        useValue: { isOpen: () => true, getAllPronosticFootballDay: async () => day },
      },
    ]);
    // The first switch makes FREE the opening segment; switches left out read as off.
    TestBed.inject(DataStorageService).configurationApp = {
      sectionFootball: { tabCombinaisonFree: true, affichageCombinaisonFree: true },
    };
  });

  afterEach(() => vi.unstubAllGlobals());

  const cards = (root: HTMLElement) => root.querySelectorAll('app-pronostic-football-card').length;

  it('draws the first rows with the answer, and the rest of the first blocks a few rows per idle period', async () => {
    const fixture = await render(PronosticFootballLayoutComponent);
    await eventually(() => expect(cards(fixture.nativeElement)).toBeGreaterThan(0));
    await fixture.whenStable();
    // Two rows at once are the league header and one card, so 1 card is expected.
    expect(cards(fixture.nativeElement)).toBe(ROWS_AT_ONCE - 1);
    // Infinite scroll stays away until the first 16 rows are drawn, so scrolling can't add a block
    // in the middle of the steps.
    expect(fixture.nativeElement.querySelector('ion-infinite-scroll')).toBeNull();

    // Then a few rows in each idle period, until the first blocks are drawn; the first cards stay.
    const first = fixture.nativeElement.querySelector('app-pronostic-football-card');
    const drawn = [cards(fixture.nativeElement)];
    // Going from 2 rows to 16 in steps of 2 takes seven rounds; the limit of 10 keeps the loop
    // finite.
    for (let step = 0; step < 10 && idle.length > 0; step++) {
      idle.splice(0).forEach((callback) => callback());
      await eventually(() => expect(cards(fixture.nativeElement)).toBeGreaterThan(drawn.at(-1)!));
      await fixture.whenStable();
      drawn.push(cards(fixture.nativeElement));
    }
    // Two blocks of 8 rows less the header: 15 of the 20 cards.
    expect(drawn.at(-1)).toBe(2 * ROWS_PER_BLOCK - 1);
    for (let i = 1; i < drawn.length; i++) expect(drawn[i] - drawn[i - 1]).toBeLessThanOrEqual(ROWS_AT_ONCE);
    // Compared by identity: a growing block must keep the elements it has already drawn, not build
    // them again.
    expect(fixture.nativeElement.querySelector('app-pronostic-football-card')).toBe(first);
    // 21 rows exist and 16 are drawn, so there is more to scroll to.
    expect(fixture.nativeElement.querySelector('ion-infinite-scroll')).not.toBeNull();
  });

  it('with the early day answer already here, draws its bar first and its first rows in the next task', async () => {
    // Started before the component exists, and given a task to settle, so the answer is already
    // there at the list's first drawing.
    TestBed.inject(PronosticFootballDayLoad).start();
    await new Promise((resolve) => setTimeout(resolve));
    const fixture = TestBed.createComponent(PronosticFootballLayoutComponent);
    // Created directly, so that the state after a single drawing can be examined before any later
    // task runs.
    fixture.detectChanges();
    const root: HTMLElement = fixture.nativeElement;
    expect(root.querySelector('ion-segment')).not.toBeNull();
    expect(root.querySelector('app-type-chips')).not.toBeNull();
    expect(cards(root)).toBe(0);

    // No idle period comes: the first rows do not wait for one.
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
    expect(cards(root)).toBe(ROWS_AT_ONCE - 1);
    // The next step has asked for an idle period that the test never grants.
    expect(idle.length).toBeGreaterThan(0);
  });

  it('a type chip narrows the cards to its type, and shows itself pressed', async () => {
    // Even positions are 'Victoire' and odd ones 'Nul', two of each. With the header that makes 5
    // rows, fewer than the first 16.
    day = tips.slice(0, 4).map((tip, i) => ({ ...tip, description: i % 2 ? 'Nul' : 'Victoire' }));
    const fixture = await render(PronosticFootballLayoutComponent);
    const root: HTMLElement = fixture.nativeElement;
    // Idle periods come until the four cards are drawn.
    await eventually(() => {
      // Runs again on each retry: 2 rows become 4, then 6, which covers all 5.
      idle.splice(0).forEach((callback) => callback());
      expect(cards(root)).toBe(4);
    });
    // Looks the button up afresh on each call, so the checks after the click read the current DOM.
    const chip = (name: string) =>
      [...root.querySelectorAll<HTMLButtonElement>('app-type-chips button')].find(
        (b) => b.textContent?.trim() === name,
      )!;

    chip('Nul').click();
    await fixture.whenStable();
    expect(cards(root)).toBe(2);
    expect([chip('Tout'), chip('Nul')].map((b) => b.getAttribute('aria-pressed'))).toEqual(['false', 'true']);
  });
});
