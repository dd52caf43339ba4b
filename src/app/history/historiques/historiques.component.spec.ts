/*
 * Runs the whole history screen against three fake request functions and a fixed clock, once per
 * time zone. show() sets the two search switches, creates the component and waits for its three
 * initial loads; the tests then drive the tabs and read back the ranges sent, the lists, the
 * stepper and the popover. The tab, form and date code is not faked, so the expected days test its
 * arithmetic too. The initial load is the first call of each fake, which is why call counts start
 * at one.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';

import { TabMenuId } from '../../core/constants/enums';
import { PopoverService } from '../../core/feedback/popover.service';
import { ConfigurationApp } from '../../core/models/configuration-app.model';
import { DataStorageService } from '../../core/state/data-storage.service';
import { TabMenuActiveService } from '../../core/state/tab-menu-active.service';
import { provideMemoryKeyValueStore } from '../../core/storage/memory-key-value-store';
import { UserStorageService } from '../../core/storage/user-storage.service';
import { provideFixedClock } from '../../core/utils/clock';
import { TEST_TIME_ZONES, useTimeZone } from '../../core/utils/time-zone.testing';
import { HistoriqueLoterieRestApiService } from '../../dashboard/rest/historique-loterie-rest-api.service';
import { HistoriquePariSportifRestApiService } from '../../dashboard/rest/historique-pari-sportif-rest-api.service';
import { HistoriquePronosticFootballRestApiService } from '../rest/historique-pronostic-football-rest-api.service';
import { HistoriquesComponent } from './historiques.component';
import { MESSAGE_CONTROL_DATE } from './historique-tab';

type Call = ReturnType<typeof vi.fn>;
/**
 * A zero-delay timer runs after the pending promise callbacks, so the fake answers have reached
 * the tabs when it resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
const MENU = { pronostics: TabMenuId.menu1, football: TabMenuId.menu2, loterie: TabMenuId.menu3 };

// At 00:30 local time, a zone ahead of UTC by an hour or more still has 29 February as its UTC
// date. A day taken from UTC would make yesterday 28 February there and fail the ranges below.
describe.each(TEST_TIME_ZONES)('history screen in %s', (zone) => {
  let restore: () => void;
  // Set before the beforeEach below, whose new Date(2024, 2, 1, 0, 30) is read in the zone in
  // force at that moment.
  beforeAll(() => (restore = useTimeZone(zone)));
  afterAll(() => restore());

  let pronostics: Call;
  let football: Call;
  let loterie: Call;
  let message: Call;

  beforeEach(() => {
    pronostics = vi.fn(async () => [{ uid: 'p1', affichageScore: true }]);
    // Only f1 has a match: f-empty holds an empty list and f-none has no list, the two forms in
    // which a ticket must be dropped.
    football = vi.fn(async () => [
      { uid: 'f1', listCombinaison: [{ uid: 'm' }] },
      { uid: 'f-empty', listCombinaison: [] },
      { uid: 'f-none' },
    ]);
    loterie = vi.fn(async () => [{ uid: 'l1', listCombinaison: [{ bk: '1' }] }, { uid: 'l-none' }]);
    message = vi.fn(async () => ({}));
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        provideMemoryKeyValueStore(),
        // Half past midnight on 1 March: yesterday is the leap day.
        provideFixedClock(new Date(2024, 2, 1, 0, 30)),
        {
          provide: HistoriquePronosticFootballRestApiService,
          useValue: { getListPronosticFootballIntervalDate: pronostics },
        },
        { provide: HistoriquePariSportifRestApiService, useValue: { getListTicketFootballIntervalDate: football } },
        { provide: HistoriqueLoterieRestApiService, useValue: { getListTicketLoterieIntervalDate: loterie } },
        { provide: PopoverService, useValue: { message, confirmation: vi.fn() } },
      ],
    });
  });

  async function show(switches: Pick<ConfigurationApp, 'historiqueRechercheDate' | 'historiqueRechercheOption'>) {
    TestBed.inject(DataStorageService).configurationApp = {
      menuFooter: { pronosticFootball: true, football: true, loterie: true },
      ...switches,
    };
    // A tab left active elsewhere: the screen starts on the pronostics all the same.
    TestBed.inject(TabMenuActiveService).updateTabMenuActive(TabMenuId.menu3);
    // createComponent runs the constructor, the first detectChanges runs ngOnInit and starts the
    // three loads, settle() lets them end, and the second detectChanges draws the answers.
    const fixture = TestBed.createComponent(HistoriquesComponent);
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      screen: fixture.componentInstance,
      root,
      redraw: async () => {
        await settle();
        fixture.detectChanges();
      },
      text: (selector: string) => root.querySelector(selector)?.textContent?.trim(),
    };
  }

  // Takes the latest call unless n says otherwise. It gives undefined both for a call without a
  // range and for no call at all, so a test for no range needs the call count as well.
  const range = (call: Call, n = -1) => call.mock.calls.at(n)?.[0]?.intervalDate;
  const day = (d: string) => ({ dateDebut: d, dateFin: d });

  it('shows the day stepper as soon as the configuration switches it on, without a forced check', async () => {
    const { root, fixture } = await show({});
    expect(root.querySelector('.stepper')).toBeNull();
    TestBed.inject(DataStorageService).configurationApp = {
      menuFooter: { pronosticFootball: true, football: true, loterie: true },
      historiqueRechercheOption: true,
    };
    // whenStable waits without forcing a check, so the stepper can only appear if replacing the
    // configuration schedules the render.
    await fixture.whenStable();
    expect(root.querySelector('.stepper')).not.toBeNull();
  });

  it('stepper only: every tab loads yesterday, shows it with Next disabled, tickets without matches dropped', async () => {
    const { screen, root, text } = await show({ historiqueRechercheOption: true });
    expect(TestBed.inject(TabMenuActiveService).tabMenuActive()).toBe(MENU.pronostics);
    for (const call of [pronostics, football, loterie])
      expect(call.mock.calls.map((c) => c[0].intervalDate)).toEqual([day('2024-02-29')]);
    expect(text('.stepper .day')).toBe('29/02/2024');
    expect((root.querySelector('ion-button.next') as HTMLElement & { disabled?: boolean }).disabled).toBe(true);
    expect(root.querySelector('.date-form')).toBeNull();
    expect(screen.ticketFootball.liste().map((t) => t.uid)).toEqual(['f1']);
    expect(screen.ticketLoterie.liste().map((t) => t.uid)).toEqual(['l1']);
    expect(screen.pronosticFootball.liste()).toHaveLength(1);
    expect(root.querySelectorAll('app-pronostic-football-resume-card')).toHaveLength(1);
  });

  it('Prev loads the day before and enables Next; Next comes back and disables itself; Prev has no lower bound', async () => {
    const { screen } = await show({ historiqueRechercheOption: true });
    // From 1 March to 28 February is -2 days, so Next opens; back on the 29th the difference is -1
    // and it closes again.
    await screen.ticketFootball.actionPrev();
    expect(range(football)).toEqual(day('2024-02-28'));
    expect(screen.ticketFootball.controlActionNext()).toBe(true);
    await screen.ticketFootball.actionNext();
    expect(range(football)).toEqual(day('2024-02-29'));
    expect(screen.ticketFootball.controlActionNext()).toBe(false);
    // 40 steps back from 29 February: 29 reach 31 January and 11 more reach 20 January. Each step
    // is awaited, because a tap during a running load is ignored.
    for (let i = 0; i < 40; i++) await screen.ticketLoterie.actionPrev();
    expect(range(loterie)).toEqual(day('2024-01-20'));
    // Each tab steps its own day.
    expect(screen.pronosticFootball.dateActive()).toBe('2024-02-29');
  });

  describe('date form only', () => {
    it('starts on yesterday in both inputs and loads it', async () => {
      const { screen, root } = await show({ historiqueRechercheDate: true });
      expect(screen.pronosticFootball.form!.getRawValue()).toEqual(day('2024-02-29'));
      expect(range(pronostics)).toEqual(day('2024-02-29'));
      expect(root.querySelector('.stepper')).toBeNull();
      // 30 days before 1 March 2024: 29 of them lead to 1 February, one more to 31 January.
      expect(screen.minDate).toBe('2024-01-31');
      expect(screen.maxDate).toBe('2024-02-29');
    });

    // Counted from 1 March, the first value is 0 days away and the second 4; load() refuses from 0
    // upwards. The other field keeps 29 February, so one refused date is enough.
    it.each([
      { name: 'a start of today', value: { dateDebut: '2024-03-01' } },
      { name: 'an end after today', value: { dateFin: '2024-03-05' } },
    ])('$name: the warning popover, nothing sent, the list kept', async ({ value }) => {
      const { screen } = await show({ historiqueRechercheDate: true });
      screen.ticketFootball.form!.patchValue(value);
      await screen.getListTicketFootballIntervalDate();
      expect(message).toHaveBeenCalledExactlyOnceWith({
        icon: 'alert-circle-outline',
        colorIcon: 'warning',
        text: MESSAGE_CONTROL_DATE,
      });
      // The one call is the initial load. The check returns before the list is cleared, so f1 is
      // still there.
      expect(football).toHaveBeenCalledTimes(1);
      expect(screen.ticketFootball.liste().map((t) => t.uid)).toEqual(['f1']);
    });

    // These three pass the date check. 20 and 10 February lie at -10 and -20 days, whatever their
    // order; an empty start gives NaN, and NaN >= 0 is false; 1 December 2023 is simply past, as
    // load() compares with today and not with minDate.
    it.each([
      {
        name: 'a start after the end',
        value: { dateDebut: '2024-02-20', dateFin: '2024-02-10' },
        sent: { dateDebut: '2024-02-20', dateFin: '2024-02-10' },
      },
      { name: 'an emptied input', value: { dateDebut: '' }, sent: { dateDebut: '', dateFin: '2024-02-29' } },
      {
        name: 'a start before the picker bound',
        value: { dateDebut: '2023-12-01' },
        sent: { dateDebut: '2023-12-01', dateFin: '2024-02-29' },
      },
    ])('$name is sent unchanged', async ({ value, sent }) => {
      const { screen } = await show({ historiqueRechercheDate: true });
      screen.pronosticFootball.form!.patchValue(value);
      await screen.getListPronosticFootballIntervalDate();
      expect(range(pronostics)).toEqual(sent);
      expect(message).not.toHaveBeenCalled();
    });
  });

  it('neither switch: one load per tab with no range, and no control to reload', async () => {
    const { root } = await show({});
    for (const call of [pronostics, football, loterie]) {
      expect(call).toHaveBeenCalledTimes(1);
      expect(range(call)).toBeUndefined();
    }
    expect(root.querySelector('.date-form')).toBeNull();
    expect(root.querySelector('.stepper')).toBeNull();
  });

  describe('both switches', () => {
    it('after Prev, the calendar button reloads the same stepper day', async () => {
      // With both on, the form dates are only checked: the stepper's day is assigned after them
      // and is the range sent.
      const { screen } = await show({ historiqueRechercheDate: true, historiqueRechercheOption: true });
      await screen.pronosticFootball.actionPrev();
      await screen.getListPronosticFootballIntervalDate();
      // The third entry is the 28th again and not the 27th, because the step is used up by the
      // load that takes it.
      expect(pronostics.mock.calls.map((c) => c[0].intervalDate)).toEqual([
        day('2024-02-29'),
        day('2024-02-28'),
        day('2024-02-28'),
      ]);
    });

    it('a form date of today blocks Prev, and the refused step is not taken by the next load', async () => {
      const { screen } = await show({ historiqueRechercheDate: true, historiqueRechercheOption: true });
      screen.pronosticFootball.form!.patchValue({ dateFin: '2024-03-01' });
      // dateFin is today, so load() warns and returns before the stepper part: no request goes out
      // and the day stays on the 29th.
      await screen.pronosticFootball.actionPrev();
      expect(pronostics).toHaveBeenCalledTimes(1);
      expect(screen.pronosticFootball.dateActive()).toBe('2024-02-29');
      screen.pronosticFootball.form!.patchValue({ dateFin: '2024-02-29' });
      // If the refused Prev were still held, this load would send 28 February.
      await screen.getListPronosticFootballIntervalDate();
      expect(range(pronostics)).toEqual(day('2024-02-29'));
    });
  });

  describe('one load at a time, and every load ends', () => {
    it('a second tap while the tab loads sends nothing; the stepper reads " Actualisation ... " meanwhile', async () => {
      const { screen, text, redraw } = await show({ historiqueRechercheOption: true, historiqueRechercheDate: true });
      let answer!: (list: unknown) => void;
      // load() reaches the request before any await here, so answer is already assigned when the
      // call below returns its promise. The request stays open until the test answers it.
      pronostics.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
      const first = screen.getListPronosticFootballIntervalDate();
      await redraw();
      expect(text('.stepper')).toBe('Actualisation ...');
      await screen.getListPronosticFootballIntervalDate();
      await screen.pronosticFootball.actionPrev();
      // The initial load and the held one. The reload and the Prev both returned early, and the
      // Prev did so before it recorded a step, so the day is unchanged below.
      expect(pronostics).toHaveBeenCalledTimes(2);
      answer([{ uid: 'late' }]);
      await first;
      expect(screen.pronosticFootball.liste()).toEqual([{ uid: 'late' }]);
      expect(screen.pronosticFootball.dateActive()).toBe('2024-02-29');
    });

    it.each([
      { name: 'a failed request', answer: () => Promise.reject(new Error('500')) },
      { name: 'an answer that is not a list', answer: async () => ({ status: 200, body: { data: null } }) },
    ])('$name: empty list, flag down, the stepper back as the retry', async ({ answer }) => {
      // Set before show(), because this answer is meant for the initial load; later calls fall
      // back to the default fake.
      football.mockImplementationOnce(answer);
      const { screen, root, redraw } = await show({ historiqueRechercheOption: true });
      TestBed.inject(TabMenuActiveService).updateTabMenuActive(MENU.football);
      await redraw();
      expect(screen.ticketFootball.liste()).toEqual([]);
      expect(screen.ticketFootball.requestIndicator()).toBe(false);
      expect(root.querySelector('ion-button.prev')).not.toBeNull();
      expect(root.textContent).toContain("Aucun pour l'instant !");
      // The default fake answers this one, which shows that the earlier answer does not block the
      // tab.
      await screen.ticketFootball.actionPrev();
      expect(screen.ticketFootball.liste().map((t) => t.uid)).toEqual(['f1']);
    });
  });

  it('switching tabs shows each tab as it was left, without a reload', async () => {
    const { screen, root, redraw, text } = await show({ historiqueRechercheOption: true });
    await screen.ticketLoterie.actionPrev();
    const tabs = TestBed.inject(TabMenuActiveService);
    tabs.updateTabMenuActive(MENU.loterie);
    await redraw();
    expect(text('.stepper .day')).toBe('28/02/2024');
    expect(root.querySelector('app-historique-loterie-layout')).not.toBeNull();
    tabs.updateTabMenuActive(MENU.pronostics);
    await redraw();
    expect(text('.stepper .day')).toBe('29/02/2024');
    expect(loterie).toHaveBeenCalledTimes(2);
    expect(pronostics).toHaveBeenCalledTimes(1);
  });

  // 30 days after 1 March is 31 March; without the permission the bound is yesterday.
  it.each([
    { name: 'no permission', permissions: [], max: '2024-02-29' },
    {
      name: 'the full-calendar permission',
      permissions: [{ permission: 'app.historique.fullcalendrier' }],
      max: '2024-03-31',
    },
  ])('date picker bound with $name', async ({ permissions, max }) => {
    const session = TestBed.inject(UserStorageService);
    // The session has to be filled before show(), because the constructor works out maxDate once.
    session.holdUserData({ user: { uid: 'u1' } }, session.sessionGeneration);
    session.permissions = permissions;
    const { screen } = await show({ historiqueRechercheDate: true });
    expect(screen.maxDate).toBe(max);
  });
});
