/*
 * Runs the saved-tips component against a stubbed REST call, while the session, cache,
 * configuration and count services come from the injector. Starting conditions are set before
 * show(), because the component decides in ngOnInit whether to load or to read the cache. The
 * outcome is then read in three places: the component's signals or DOM, the cache in
 * DashboardMetierService, and the counts array that a spy fills.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { DashboardMetierService } from '../../core/state/dashboard-metier.service';
import { DataStorageService } from '../../core/state/data-storage.service';
import { provideMemoryKeyValueStore } from '../../core/storage/memory-key-value-store';
import { UserStorageService } from '../../core/storage/user-storage.service';
import { CountCombinaisonJourService } from '../../core/utils/count-combinaison-jour.service';
import { PronosticFootballEnregistrer } from '../models/pronostic.model';
import { PronosticFootballEnregistrerRestApiService } from '../rest/pronostic-football-enregistrer-rest-api.service';
import { answeredUnauthorized, renewingLogin } from '../../core/http/testing/token-refresh-testing';
import { PronosticFootballEnregistrerLayoutComponent } from './pronostic-football-enregistrer-layout.component';
import { eventually } from '../../core/testing/eventually';

/**
 * The record's own uid gets the prefix "s-", so it can't be mistaken for the uid of the tip
 * inside: saved('p1', ...) has uid 's-p1' around a tip 'p1'.
 */
const saved = (uid: string, description: string | undefined, nom_league: string): PronosticFootballEnregistrer => ({
  uid: `s-${uid}`,
  pronostic: { uid, description, nom_league, equipe1: 'A', equipe2: 'B' },
});

/**
 * p1 and p2 differ only in case, in both description and league; p3 shares p1's league exactly; p4
 * has no description and so yields no chip. The expected chips, groups and counts below all follow
 * from these four.
 */
const records = [
  saved('p1', 'Plus de 2,5 buts', 'Ligue 1'),
  saved('p2', 'PLUS DE 2,5 BUTS', 'LIGUE 1'),
  saved('p3', 'Les deux équipes marquent', 'Ligue 1'),
  saved('p4', undefined, 'Serie A'),
];

describe('PronosticFootballEnregistrerLayoutComponent', () => {
  let get: ReturnType<typeof vi.fn>;
  let counts: number[];

  beforeEach(() => {
    // The same array is answered on each call, so a test can check by identity that the cache
    // holds the answered list itself.
    get = vi.fn(async () => records);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideMemoryKeyValueStore(),
        renewingLogin,
        {
          provide: PronosticFootballEnregistrerRestApiService,
          useValue: { getAllPronosticFootballEnregistrerDay: get },
        },
      ],
    });
    const session = TestBed.inject(UserStorageService);
    session.setConnect(true);
    session.holdUserData({ user: { uid: 'u-7' } }, session.sessionGeneration);
    // A configuration must be held before the component is created: without one, a loaded list is
    // neither counted nor cached. The switch also lets the cards be drawn.
    TestBed.inject(DataStorageService).configurationApp = { sectionFootball: { affichageCombinaisonFree: true } };
    counts = [];
    const count = TestBed.inject(CountCombinaisonJourService);
    // Bound before the spy takes the method's place; calling the method through the service inside
    // the mock would call the mock again without end.
    const update = count.updateCountPronosticFootballEnregistrer.bind(count);
    vi.spyOn(count, 'updateCountPronosticFootballEnregistrer').mockImplementation((n) => {
      counts.push(n as number);
      update(n);
    });
  });

  // The first detectChanges runs ngOnInit, which starts the load without awaiting it. The zero
  // timer lets the pending promise callbacks run, and the second detectChanges draws what they put
  // in the signals.
  async function show() {
    const fixture = TestBed.createComponent(PronosticFootballEnregistrerLayoutComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    // The load started by the first showing has ended.
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
    return fixture;
  }

  const text = (fixture: { nativeElement: HTMLElement }) => fixture.nativeElement.textContent ?? '';

  it('flag unset: one request with the user uid, the count published and the cache filled', async () => {
    const fixture = await show();
    expect(get).toHaveBeenCalledExactlyOnceWith({ uidUser: 'u-7' });
    expect(counts).toEqual([4]);
    const metier = TestBed.inject(DashboardMetierService);
    expect(metier.isLoadPronosticFootballFootballEnregistrer).toBe(true);
    expect(metier.listePronosticFootballEnregistrerDaySave).toBe(records);
    expect(fixture.nativeElement.querySelectorAll('app-pronostic-football-resume-card')).toHaveLength(4);
  });

  it('flag set: the cache shows, with no request and no count published', async () => {
    const metier = TestBed.inject(DashboardMetierService);
    // One cached record against the four the stub would answer: the length tells which source was
    // shown.
    metier.isLoadPronosticFootballFootballEnregistrer = true;
    metier.listePronosticFootballEnregistrerDaySave = records.slice(0, 1);
    const fixture = await show();
    expect(get).not.toHaveBeenCalled();
    expect(counts).toEqual([]);
    expect(fixture.componentInstance.listePronosticFootball()).toHaveLength(1);
  });

  it('a list answered while no configuration is held is shown but not kept or counted', async () => {
    // The stub still answers four records here, so the test can tell a list that is shown from one
    // that is also kept.
    TestBed.inject(DataStorageService).configurationApp = null;
    const fixture = await show();
    expect(fixture.componentInstance.listePronosticFootball()).toHaveLength(4);
    expect(TestBed.inject(DashboardMetierService).isLoadPronosticFootballFootballEnregistrer).toBe(false);
    expect(counts).toEqual([]);
  });

  it('a visitor sees the intro and the empty state; nothing is asked', async () => {
    // The load returns at its sign-in check, before the spinner is set and before any request.
    TestBed.inject(UserStorageService).setConnect(false);
    const fixture = await show();
    expect(get).not.toHaveBeenCalled();
    expect(text(fixture)).toContain('Liste des pronostics football que vous avez enregistré pour cette journée .');
    expect(fixture.nativeElement.querySelector('app-aucune-donnee-layout')).not.toBeNull();
  });

  // The first case rejects. The second is fulfilled with an object, which the Array.isArray check
  // turns away.
  it.each([
    { name: 'a failed load', answer: () => Promise.reject(new Error('500')) },
    { name: 'an answer that is not a list', answer: async () => ({ status: 200 }) },
  ])('$name: the spinner goes, " Actualiser " is back, cache, flag and count untouched', async ({ answer }) => {
    // A second call would get the normal records, so an unexpected retry would show up as a
    // published count of 4.
    get.mockImplementationOnce(answer);
    const fixture = await show();
    expect(fixture.componentInstance.displayLoaderActive()).toBe(false);
    expect(text(fixture)).toContain(' Actualiser');
    const metier = TestBed.inject(DashboardMetierService);
    expect(metier.isLoadPronosticFootballFootballEnregistrer).toBe(false);
    expect(metier.listePronosticFootballEnregistrerDaySave).toEqual([]);
    expect(counts).toEqual([]);
  });

  describe('the session the load was asked for', () => {
    it('answered 401, the saved tips are asked again once the token is renewed, shown, counted and cached', async () => {
      get.mockImplementationOnce(answeredUnauthorized);
      const fixture = await show();
      // The renewal and the second request may take longer than the single timer wait in show(),
      // hence the polling.
      await eventually(() => expect(fixture.componentInstance.listePronosticFootball()).toHaveLength(4));
      expect(get).toHaveBeenCalledTimes(2);
      // Two requests but one count: the refused attempt publishes nothing.
      expect(counts).toEqual([4]);
      const metier = TestBed.inject(DashboardMetierService);
      expect(metier.isLoadPronosticFootballFootballEnregistrer).toBe(true);
      expect(metier.listePronosticFootballEnregistrerDaySave).toBe(records);
    });

    it('an answer that comes after a logout leaves the cache empty and unmarked, and publishes no count', async () => {
      // Assigned when the stub is called, which happens during show(). The request then stays
      // pending until the test answers it.
      let answer!: (list: unknown) => void;
      get.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
      const fixture = await show();
      // The session is cleared while the request is still open; answering first would test an
      // ordinary load.
      await TestBed.inject(UserStorageService).clearUserData();
      answer(records);
      await new Promise((resolve) => setTimeout(resolve));
      const metier = TestBed.inject(DashboardMetierService);
      expect(metier.isLoadPronosticFootballFootballEnregistrer).toBe(false);
      expect(metier.listePronosticFootballEnregistrerDaySave).toEqual([]);
      expect(counts).toEqual([]);
      // The dropped answer still ends the load, so the spinner goes through the finally block.
      expect(fixture.componentInstance.displayLoaderActive()).toBe(false);
    });
  });

  it('chips: descriptions differing only in case share one key and light up together', async () => {
    const list = (await show()).componentInstance;
    const chips = list.arrayTypePronosticFootball();
    // Equal keys are not merged: p1 and p2 each keep a chip, and p4 adds none. The first key,
    // '----', stands for the whole list.
    expect(chips.map((c) => c.key)).toEqual([
      '----',
      'plus de 2,5 buts',
      'plus de 2,5 buts',
      'les deux équipes marquent',
    ]);
    list.filterByTypePronosticFootball('plus de 2,5 buts');
    expect(list.arrayTypePronosticFootball().filter((c) => c.active)).toHaveLength(2);
    expect(list.listePronosticFootball().map((r) => r.pronostic?.uid)).toEqual(['p1', 'p2']);
    // All four come back because filtering starts from the full list, not from the two records
    // left by the previous chip.
    list.filterByTypePronosticFootball('----');
    expect(list.listePronosticFootball()).toHaveLength(4);
  });

  // The boundary is at 20 characters: a text of exactly 20 keeps them all and still gets the dots,
  // one of 19 stays as it is.
  it.each([
    { description: '12345678901234567890', label: '12345678901234567890...' },
    { description: '1234567890123456789', label: '1234567890123456789' },
  ])('chip label of "$description"', async ({ description, label }) => {
    get.mockResolvedValueOnce([saved('x', description, 'L')]);
    const list = (await show()).componentInstance;
    // Index 0 is the '----' chip, so the record's own chip is at 1.
    expect(list.arrayTypePronosticFootball()[1].libelle).toBe(label);
  });

  it('leagues differing only in case are two groups that fold together', async () => {
    const list = (await show()).componentInstance;
    // Grouping compares the league name with its case, so p1 and p3 share 'Ligue 1' while p2
    // stands alone.
    expect(list.arrayGroupeLeaguePronosticFootball().map((g) => [g.libelle, g.listePronostic.length])).toEqual([
      ['Ligue 1', 2],
      ['LIGUE 1', 1],
      ['Serie A', 1],
    ]);
    // The fold key ignores case: one call flips both "Ligue 1" groups from true to false and
    // leaves 'Serie A' unfolded.
    list.actionGroupeLeaguePronosticFootballFREE('ligue 1');
    expect(list.arrayGroupeLeaguePronosticFootball().map((g) => g.active)).toEqual([false, false, true]);
  });

  it('with the free tips switched off the bars show their counts without cards', async () => {
    TestBed.inject(DataStorageService).configurationApp = { sectionFootball: { affichageCombinaisonFree: false } };
    const fixture = await show();
    // The 2 is the size of the 'Ligue 1' group, p1 and p3.
    expect(text(fixture)).toContain('[2]');
    expect(fixture.nativeElement.querySelectorAll('app-pronostic-football-resume-card')).toHaveLength(0);
  });
});
