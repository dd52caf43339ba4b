/*
 * Tests the guided tours without the real overlay: a fake driver factory hands out FakeTour
 * objects, and the tests press their buttons through the hooks that the service put into the
 * config. `setup` fills three shared records anew for each test: the tours created, the tabs
 * switched to and the key-value store. Fake timers drive the pauses, so a test can stop one
 * millisecond before a tour is due. The service lives in a host component, whose destruction
 * stands for leaving the dashboard.
 */
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Config, Driver } from 'driver.js';

import { StorageKey, TabMenuId } from '../../core/constants/enums';
import { TabMenuActiveService } from '../../core/state/tab-menu-active.service';
import { MemoryKeyValueStore, provideMemoryKeyValueStore } from '../../core/storage/memory-key-value-store';
import { UserStorageService } from '../../core/storage/user-storage.service';
import { DashboardOnboardingService, ONBOARDING_START_DELAY_MS } from './dashboard-onboarding.service';
import { TOUR_DRIVER_FACTORY, TOUR_DRIVER_LOADER } from './tour-driver';

/** Stands in for the overlay: keeps the step shown and lets the test press the buttons. */
class FakeTour {
  /**
   * Zero-based, and -1 until `drive` is called; the service's own counter starts at 1.
   */
  index = -1;
  destroyed = false;
  constructor(readonly config: Config) {}
  get steps() {
    return this.config.steps ?? [];
  }
  driver(): Driver {
    return {
      drive: (i = 0) => (this.index = i),
      // Moving on from the last step ends the tour, as driver.js does; `finish` relies on this to
      // stop.
      moveNext: () => {
        if (this.index >= this.steps.length - 1) this.destroyed = true;
        else this.index++;
      },
      // Held at 0, so a Prev wrongly let through on the first step would show in the service's
      // counter, not in this index.
      movePrevious: () => (this.index = Math.max(0, this.index - 1)),
      destroy: () => (this.destroyed = true),
    } as unknown as Driver;
  }
  /**
   * Only calls the hook and moves nothing itself: in driver.js a click hook replaces the default
   * move, so the service has to call `moveNext` or `movePrevious` on its own.
   */
  press(button: 'next' | 'prev' | 'close'): void {
    const hook = { next: this.config.onNextClick, prev: this.config.onPrevClick, close: this.config.onCloseClick }[
      button
    ];
    hook?.(undefined, this.steps[this.index], {} as never);
  }
  /** Presses Next until the tour is over. */
  finish(): void {
    // Call this only on the running tour. The service ignores Next on a tour it no longer holds,
    // so `destroyed` would stay false and the loop would not end.
    while (!this.destroyed) this.press('next');
  }
}

/**
 * Providing the service here ties its DestroyRef to the component, so `fixture.destroy()` runs the
 * service's clean-up.
 */
@Component({ selector: 'app-host', template: '', providers: [DashboardOnboardingService] })
class HostComponent {
  readonly tours = inject(DashboardOnboardingService);
}

describe('DashboardOnboardingService', () => {
  let tours: FakeTour[];
  let tabs: TabMenuId[];
  let store: MemoryKeyValueStore;

  function setup(onboardingActif = true, stored: Record<string, string> = {}) {
    tours = [];
    store = new MemoryKeyValueStore(stored);
    TestBed.configureTestingModule({
      providers: [
        provideMemoryKeyValueStore(store),
        {
          provide: TOUR_DRIVER_FACTORY,
          useValue: (config: Config) => {
            const tour = new FakeTour(config);
            tours.push(tour);
            return tour.driver();
          },
        },
        { provide: TOUR_DRIVER_LOADER, useValue: () => Promise.resolve() },
      ],
    });
    // `scheduleFirstTour` reads this when it is called, so it has to be set before a test
    // schedules the tour.
    TestBed.inject(UserStorageService).onboardingActif = onboardingActif;
    tabs = [];
    const write = TestBed.inject(TabMenuActiveService);
    // Bound before the spy takes the method's place: the mock records the tab and then runs the
    // real update. Calling the method by name inside the mock would call the mock again without
    // end.
    const update = write.updateTabMenuActive.bind(write);
    vi.spyOn(write, 'updateTabMenuActive').mockImplementation((tab) => {
      tabs.push(tab);
      update(tab);
    });
    const fixture = TestBed.createComponent(HostComponent);
    return { fixture, service: fixture.componentInstance.tours };
  }

  // A function rather than a value, because `setup` replaces the array and each new tour of the
  // chain is added at its end.
  const current = () => tours[tours.length - 1];

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('builds each tour with the shared settings, the French labels and its own steps', () => {
    const { service } = setup();
    service.lunchOnboarding();
    const config = current().config;
    expect(config).toMatchObject({
      overlayClickBehavior: 'none',
      allowKeyboardControl: false,
      disableActiveInteraction: true,
      showProgress: true,
      progressText: '{{current}} sur {{total}}',
      prevBtnText: '\u{1F448}\uFE0F Précédent',
      nextBtnText: 'Suivant \u{1F449}\uFE0F',
      doneBtnText: '\u2705\uFE0F Terminé',
      showButtons: ['next', 'previous', 'close'],
    });
    // The selectors are written out instead of being derived from the tour data, so a changed id
    // or order fails here.
    expect(config.steps?.map((s) => s.element)).toEqual([
      '#do-zone-barre-menu',
      '#do_zone-piece-bouton',
      '#do_zone-total-pronostic',
      '#do_zone-info-generale',
      '#do_zone-pronostic-free',
      '#do_zone-actualiser-pronostic',
      '#do_zone-pronostic-abm',
      '#do_zone-pronostic-cible',
      '#do_zone-menu-footer-pronostic',
    ]);
    expect(config.steps?.[0].popover).toMatchObject({ title: 'Bo\uFE0Futon menu', side: 'bottom', align: 'start' });
    expect(config.steps?.[7].popover).toMatchObject({ side: 'top', align: 'end' });
  });

  describe('step counter', () => {
    it('Next, Prev, Next keeps the counter on the step shown', () => {
      const { service } = setup();
      service.lunchOnboarding();
      const tour = current();
      // Each pair is a button and the step expected after it: from step 1 the path is 2, 1, 2, 3.
      for (const [button, step] of [
        ['next', 2],
        ['prev', 1],
        ['next', 2],
        ['next', 3],
      ] as const) {
        tour.press(button);
        expect(service.stepCounter).toBe(step);
        // The index counts from 0 and the counter from 1, hence the 1 added.
        expect(tour.index + 1).toBe(step);
      }
    });

    it('Prev on the first step changes neither the step nor the counter', () => {
      const { service } = setup();
      service.lunchOnboarding();
      current().press('prev');
      expect(service.stepCounter).toBe(1);
      expect(current().index).toBe(0);
      expect(current().config.steps?.[0].popover?.disableButtons).toEqual(['previous']);
    });

    it('runs the end action only on Next at the last step', () => {
      const { service } = setup();
      service.lunchOnboarding();
      const tour = current();
      // The tour has nine steps: eight presses lead from step 1 to step 9, then Prev and Next go
      // to 8 and back to 9. Only the Next after that raises the counter to 10, one past the
      // length, and runs the end action.
      for (let i = 0; i < 8; i++) tour.press('next');
      tour.press('prev');
      tour.press('next');
      expect(tabs).toEqual([]);
      tour.press('next');
      expect(tour.destroyed).toBe(true);
      expect(tabs).toEqual([TabMenuId.menu2]);
    });
  });

  describe('chain', () => {
    it('walks the four tabs 1000 ms apart and stores the seen flag once, at the very end', async () => {
      const { service } = setup();
      // Each pair holds a tour's number of steps and the tab chosen when that tour ends, which is
      // where the following tour plays.
      const chain: [number, TabMenuId][] = [
        [9, TabMenuId.menu2],
        [5, TabMenuId.menu5],
        [2, TabMenuId.menu6],
        [2, TabMenuId.menu1],
      ];
      service.lunchOnboarding();
      for (const [index, [steps, tab]] of chain.entries()) {
        expect(tours).toHaveLength(index + 1);
        expect(current().steps).toHaveLength(steps);
        current().finish();
        expect(tabs[tabs.length - 1]).toBe(tab);
        // The next tour must be absent at 999 ms and present at 1000. After the fourth tour the
        // same wait passes without a new one.
        vi.advanceTimersByTime(999);
        expect(tours).toHaveLength(index + 1);
        vi.advanceTimersByTime(1);
      }
      expect(tours).toHaveLength(4);
      await vi.runAllTimersAsync();
      // Counts the writes in the store's log, since the stored value alone would look the same
      // after a second write.
      expect(store.log.filter((line) => line === `set ${StorageKey.driverOnboarding}`)).toHaveLength(1);
      expect(store.data.get(StorageKey.driverOnboarding)).toBe('true');
    });

    it('Close ends the sequence with no tab change and no flag', async () => {
      const { service } = setup();
      service.lunchOnboardingMenuEnregistrer();
      current().press('close');
      expect(current().destroyed).toBe(true);
      // Runs whatever is still pending, so a next tour left scheduled after Close would appear in
      // the counts below.
      await vi.runAllTimersAsync();
      expect(tours).toHaveLength(1);
      expect(tabs).toEqual([]);
      expect(store.data.has(StorageKey.driverOnboarding)).toBe(false);
    });

    it('the dashboard left during the pause switches no tab later and starts no tour', () => {
      const { fixture, service } = setup();
      service.lunchOnboarding();
      current().finish();
      // The tab changes as soon as the tour ends, before the pause; only the start of the next
      // tour is still waiting when the dashboard goes.
      expect(tabs).toEqual([TabMenuId.menu2]);
      fixture.destroy();
      vi.advanceTimersByTime(10_000);
      expect(tours).toHaveLength(1);
      expect(tabs).toEqual([TabMenuId.menu2]);
    });

    it('destroying the dashboard removes a running tour', () => {
      const { fixture, service } = setup();
      service.lunchOnboardingMenuTicket();
      fixture.destroy();
      expect(current().destroyed).toBe(true);
    });
  });

  describe('first tour', () => {
    it.each<{ name: string; actif: boolean; stored: Record<string, string>; starts: boolean }>([
      { name: 'allowed and not seen', actif: true, stored: {}, starts: true },
      { name: 'seen flag stored', actif: true, stored: { [StorageKey.driverOnboarding]: 'true' }, starts: false },
      { name: 'tours not allowed', actif: false, stored: {}, starts: false },
    ])('$name', async ({ actif, stored, starts }) => {
      const { service } = setup(actif, stored);
      service.scheduleFirstTour();
      // The async form is needed because the timer's action awaits the stored flag and the
      // driver's loading before it creates a tour; the plain form would let the count be checked
      // too early.
      await vi.advanceTimersByTimeAsync(ONBOARDING_START_DELAY_MS - 1);
      expect(tours).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(tours).toHaveLength(starts ? 1 : 0);
    });

    it('reads the flag when the timer fires, not when it is set', async () => {
      const { service } = setup();
      service.scheduleFirstTour();
      // Written straight into the store after scheduling, so a flag read too early would still be
      // missing and the tour would start.
      store.data.set(StorageKey.driverOnboarding, 'true');
      await vi.advanceTimersByTimeAsync(ONBOARDING_START_DELAY_MS);
      expect(tours).toHaveLength(0);
    });

    it('the dashboard left before 5000 ms starts no tour', async () => {
      const { fixture, service } = setup();
      service.scheduleFirstTour();
      fixture.destroy();
      await vi.advanceTimersByTimeAsync(ONBOARDING_START_DELAY_MS * 2);
      expect(tours).toHaveLength(0);
    });
  });
});
