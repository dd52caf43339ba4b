/*
 * Runs the lottery and football ticket layouts against replaced requests, prompts and router,
 * while the session, the caches and the details opener stay real. Each test first sets the session
 * or the configuration, then draws a component with `show`, and reads either its signals or the
 * calls the replacements received. The cases cover who may open a ticket, what a "DAY" list keeps
 * between two showings, and what a failed answer leaves behind.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';

import { AbonnementRecord } from '../../core/models/session.model';
import { DashboardMetierService } from '../../core/state/dashboard-metier.service';
import { DataStorageService } from '../../core/state/data-storage.service';
import { provideMemoryKeyValueStore } from '../../core/storage/memory-key-value-store';
import { UserStorageService } from '../../core/storage/user-storage.service';
import { LoterieMetierService } from '../../history/state/loterie-metier.service';
import { PariSportifMetierService } from '../../history/state/pari-sportif-metier.service';
import { TicketFootball, TicketLoterie } from '../models/ticket.model';
import { HistoriqueLoterieRestApiService } from '../rest/historique-loterie-rest-api.service';
import { HistoriquePariSportifRestApiService } from '../rest/historique-pari-sportif-rest-api.service';
import { HistoriqueLoterieLayoutComponent } from '../historique-loterie-layout/historique-loterie-layout.component';
import { LoterieLayoutComponent } from '../loterie-layout/loterie-layout.component';
import { TicketPromptService } from '../ticket-shared/ticket-prompt.service';
import { HistoriquePariFootballLayoutComponent } from './historique-pari-football-layout.component';

/**
 * The two tickets separate matches from odds: "f1" has total odds of 0 but one match, "f2" has
 * odds of 3 but no match. A filter on the odds would keep the wrong one.
 */
const football: TicketFootball[] = [
  { uid: 'f1', libelle: 'Combo', coteTotale: 0, listCombinaison: [{ cote: 1.2 }] },
  { uid: 'f2', libelle: 'Vide', coteTotale: 3, listCombinaison: [] },
];
/**
 * "l2" has no `listCombinaison` at all, where "f2" above has an empty one, so both forms of a
 * ticket without content are covered.
 */
const loterie: TicketLoterie[] = [
  { uid: 'l1', focasseur: 'Awa', heure_pari: '10h', listCombinaison: [{ bk: '12' }] },
  { uid: 'l2', focasseur: 'Sans', heure_pari: '13h' },
];

describe('ticket layouts', () => {
  let prompts: { actionModal: ReturnType<typeof vi.fn>; modalAbonnement: ReturnType<typeof vi.fn> };
  let navigate: ReturnType<typeof vi.fn>;
  let footballApi: { getListTicketFootball: ReturnType<typeof vi.fn> };
  let loterieApi: { getListTicketLoterie: ReturnType<typeof vi.fn> };

  // The mocks are made anew for each test, so call counts start from zero and expectations such as
  // "called twice" concern that test alone.
  beforeEach(() => {
    prompts = { actionModal: vi.fn(async () => undefined), modalAbonnement: vi.fn(async () => undefined) };
    navigate = vi.fn(async () => true);
    footballApi = { getListTicketFootball: vi.fn(async () => football) };
    loterieApi = { getListTicketLoterie: vi.fn(async () => loterie) };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideMemoryKeyValueStore(),
        { provide: TicketPromptService, useValue: prompts },
        { provide: Router, useValue: { navigate } },
        { provide: HistoriquePariSportifRestApiService, useValue: footballApi },
        { provide: HistoriqueLoterieRestApiService, useValue: loterieApi },
      ],
    });
    // An empty object is enough: the football layout tests just whether a configuration is held,
    // and without one it would not cache its day list.
    TestBed.inject(DataStorageService).configurationApp = {};
  });

  // Puts a subscription in the real session, under the generation the session has at that moment.
  // `isConnect` is set apart from it, so a test can vary the two independently.
  function subscribe(abonnement: AbonnementRecord | null, isConnect = true) {
    const session = TestBed.inject(UserStorageService);
    session.holdUserData({ abonnement: abonnement }, session.sessionGeneration);
    session.setConnect(isConnect);
  }

  // Inputs are set before the first `detectChanges`, because that call runs `ngOnInit`, which
  // reads `viewMode`. `whenStable` then lets the day request settle, and the second
  // `detectChanges` draws its result.
  async function show<T>(component: Type<T>, inputs: Record<string, unknown>) {
    const fixture = TestBed.createComponent(component);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  }

  describe('lottery card taps', () => {
    // `opens` is the expected outcome for the day list and the finished list alike. The last row
    // has both football flags off and still opens, so these flags must not weigh on lottery
    // tickets.
    it.each<{ name: string; abonnement: AbonnementRecord | null; isConnect: boolean; opens: boolean }>([
      { name: 'visitor', abonnement: null, isConnect: false, opens: false },
      {
        name: 'expired',
        abonnement: { type: 'Premium', uidAbonnement: 'p', actif: false },
        isConnect: true,
        opens: false,
      },
      { name: 'active without a type', abonnement: { uidAbonnement: 'p', actif: true }, isConnect: true, opens: false },
      {
        name: 'active Trial without the ticket flags',
        abonnement: { type: 'Trial', actif: true, viewTicketFootball: false, viewCombinaisonFootball: false },
        isConnect: true,
        opens: true,
      },
    ])('$name', async ({ abonnement, isConnect, opens }) => {
      subscribe(abonnement, isConnect);
      const day = await show(LoterieLayoutComponent, { listeLoterie: loterie });
      await day.componentInstance.goToDetailsLoterie(loterie[0]);
      const finished = await show(HistoriqueLoterieLayoutComponent, { historiqueLoterie: loterie });
      await finished.componentInstance.goToDetailsLoterie(loterie[0]);
      // Each row taps one card in each of the two layouts, so the counts are 2 and 0: two prompts
      // and no navigation, or the reverse.
      expect(prompts.actionModal).toHaveBeenCalledTimes(opens ? 0 : 2);
      expect(navigate).toHaveBeenCalledTimes(opens ? 2 : 0);
      if (opens) {
        // `toBe` checks identity: the details page reads the ticket from this holder, so it must
        // be the tapped object itself, while the route carries just its uid.
        expect(TestBed.inject(LoterieMetierService).rowDataParentPariLoterie).toBe(loterie[0]);
        expect(navigate).toHaveBeenCalledWith(['/details-ticket-loterie', 'l1']);
      }
    });

    it('the day list hands over its viewStatutDetails input', async () => {
      subscribe({ type: 'Trial', actif: true });
      // `false` is the telling value here: the finished lists pass a fixed `true`, so a day list
      // doing the same would fail this test.
      const fixture = await show(LoterieLayoutComponent, { listeLoterie: loterie, viewStatutDetails: false });
      await fixture.componentInstance.goToDetailsLoterie(loterie[1]);
      expect(TestBed.inject(LoterieMetierService).viewStatutDetails).toBe(false);
    });
  });

  describe('finished football card taps', () => {
    // The second row is active and still gets the prompt: for football, `viewTicketFootball`
    // decides, unlike the lottery rows above where an active typed subscription is enough.
    it.each<{ name: string; abonnement: AbonnementRecord | null; opens: boolean }>([
      { name: 'visitor', abonnement: null, opens: false },
      {
        name: 'subscriber without tickets (a buyer of the ticket too)',
        abonnement: { uidAbonnement: 'p', actif: true, viewTicketFootball: false },
        opens: false,
      },
      {
        name: 'ticket subscriber',
        abonnement: { uidAbonnement: 'p', actif: true, viewTicketFootball: true },
        opens: true,
      },
    ])('$name', async ({ abonnement, opens }) => {
      // `isConnect` keeps its default of true, so the rows differ by their subscription alone.
      subscribe(abonnement);
      const fixture = await show(HistoriquePariFootballLayoutComponent, { historiquePariSportif: football });
      await fixture.componentInstance.goToDetailsPariSportif(football[0]);
      expect(prompts.actionModal).toHaveBeenCalledTimes(opens ? 0 : 1);
      if (opens) {
        const holder = TestBed.inject(PariSportifMetierService);
        expect(holder.rowDataParentPariFootball).toBe(football[0]);
        // The football layout passes `true` as the second argument of `openFootball`, and it
        // arrives here as `viewStatutDetails`.
        expect(holder.viewStatutDetails).toBe(true);
        expect(navigate).toHaveBeenCalledWith(['/details-pari-football', 'f1']);
      }
    });
  });

  describe('DAY mode', () => {
    it('football loads once, keeps tickets with matches (odds 0 included), and reloads only after a clear', async () => {
      const first = await show(HistoriquePariFootballLayoutComponent, { viewMode: 'DAY' });
      expect(first.componentInstance.liste().map((t) => t.uid)).toEqual(['f1']);
      // A new component instance, so its list can come without a request just because the cache
      // lives in `DashboardMetierService` and not in the component.
      const second = await show(HistoriquePariFootballLayoutComponent, { viewMode: 'DAY' });
      expect(second.componentInstance.liste().map((t) => t.uid)).toEqual(['f1']);
      expect(footballApi.getListTicketFootball).toHaveBeenCalledTimes(1);

      // Clearing the session must also reset the cache flag; otherwise the next showing would take
      // the saved list and the count would stay at 1.
      await TestBed.inject(UserStorageService).clearUserData();
      await show(HistoriquePariFootballLayoutComponent, { viewMode: 'DAY' });
      expect(footballApi.getListTicketFootball).toHaveBeenCalledTimes(2);
    });

    it('a list answered while no configuration is held is shown but not kept', async () => {
      // `getListpariSportif` reads the configuration before it loads. With null it still fills the
      // list, then returns before setting the cache flag.
      TestBed.inject(DataStorageService).configurationApp = null;
      const first = await show(HistoriquePariFootballLayoutComponent, { viewMode: 'DAY' });
      expect(first.componentInstance.liste()).toHaveLength(1);
      expect(TestBed.inject(DashboardMetierService).isLoadHistoriqueFootball).toBe(false);
      TestBed.inject(DataStorageService).configurationApp = {};
      await show(HistoriquePariFootballLayoutComponent, { viewMode: 'DAY' });
      // The replaced request answers with or without a configuration, so both showings count: the
      // first was not kept, hence the second asks again.
      expect(footballApi.getListTicketFootball).toHaveBeenCalledTimes(2);
    });

    it('lottery loads on every showing', async () => {
      const first = await show(HistoriqueLoterieLayoutComponent, { viewMode: 'DAY' });
      // "l2" is left out of the day list for want of combinations, although the card tap itself
      // accepts such a ticket.
      expect(first.componentInstance.liste().map((t) => t.uid)).toEqual(['l1']);
      await show(HistoriqueLoterieLayoutComponent, { viewMode: 'DAY' });
      expect(loterieApi.getListTicketLoterie).toHaveBeenCalledTimes(2);
    });

    // Two ways to get no list: a promise that rejects, and one that resolves with an object
    // instead of an array. Both must end in the same state.
    it.each([
      { name: 'a failed request', answer: () => Promise.reject(new Error('500')) },
      { name: 'an answer that is not a list', answer: async () => ({ status: 200 }) },
    ])('$name: empty list, no skeleton, nothing cached', async ({ answer }) => {
      // One replaced answer per request is enough, since each layout asks once when shown; a
      // second request would get the normal list and fail the empty check.
      footballApi.getListTicketFootball.mockImplementationOnce(answer);
      loterieApi.getListTicketLoterie.mockImplementationOnce(answer);
      const footballList = await show(HistoriquePariFootballLayoutComponent, { viewMode: 'DAY' });
      const loterieList = await show(HistoriqueLoterieLayoutComponent, { viewMode: 'DAY' });
      for (const list of [footballList.componentInstance, loterieList.componentInstance]) {
        expect(list.liste()).toEqual([]);
        expect(list.loading()).toBe(false);
      }
      // If the flag were set here, later showings would display the empty list until the session
      // is cleared, without asking again.
      expect(TestBed.inject(DashboardMetierService).isLoadHistoriqueFootball).toBe(false);
      expect(footballList.nativeElement.querySelector('app-aucune-donnee-layout')).not.toBeNull();
    });

    it('ALL mode shows the host list and its loading state, and sends nothing', async () => {
      const fixture = await show(HistoriquePariFootballLayoutComponent, {
        viewMode: 'ALL',
        historiquePariSportif: [],
        displayLoaderActive: true,
      });
      expect(fixture.componentInstance.loading()).toBe(true);
      // No `detectChanges` follows, so `liste()` has to follow the input signal directly rather
      // than a copy made at start.
      fixture.componentRef.setInput('historiquePariSportif', football.slice(0, 1));
      expect(fixture.componentInstance.liste()).toHaveLength(1);
      expect(footballApi.getListTicketFootball).not.toHaveBeenCalled();
    });
  });
});
