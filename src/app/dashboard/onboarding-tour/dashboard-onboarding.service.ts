import { DestroyRef, Injectable, inject } from '@angular/core';
import type { Driver } from 'driver.js';

import { TabMenuId } from '../../core/constants/enums';
import { DataStorageService } from '../../core/state/data-storage.service';
import { TabMenuActiveService } from '../../core/state/tab-menu-active.service';
import { UserStorageService } from '../../core/storage/user-storage.service';
import {
  ONBOARDING_LABELS,
  OnboardingStep,
  TOUR_ENREGISTRER,
  TOUR_JEUX,
  TOUR_PRONOSTICS,
  TOUR_TICKETS,
} from './onboarding-tours';
import { TOUR_DRIVER_FACTORY, TOUR_DRIVER_LOADER } from './tour-driver';

/** Wait between the dashboard's view being laid out and the first tour. */
export const ONBOARDING_START_DELAY_MS = 5000;

/**
 * The four guided tours of the dashboard, each on its own tab, chained 1000 ms apart; the last
 * one stores the seen flag. Provide it in the dashboard component: the timers and the running
 * tour die with that component, so nothing switches tabs once the dashboard is left.
 */
@Injectable()
export class DashboardOnboardingService {
  private readonly createDriver = inject(TOUR_DRIVER_FACTORY);
  private readonly loadDriver = inject(TOUR_DRIVER_LOADER);
  private readonly tabMenuActive = inject(TabMenuActiveService);
  private readonly dataStorage = inject(DataStorageService);
  private readonly userStorage = inject(UserStorageService);

  /** pause between the end of a tour and the start of the next */
  readonly timeOutOnboarding = 1000;

  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private activeTour: Driver | null = null;
  private destroyed = false;
  /** number of the step shown by the running tour */
  private counter = 0;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.destroy());
  }

  /** The step number of the running tour (0 when none runs). */
  get stepCounter(): number {
    return this.counter;
  }

  /**
   * Called once the dashboard's view is laid out: when the configuration allowed the tours by
   * then, the first tour starts 5000 ms later unless the seen flag is stored when the timer fires.
   */
  scheduleFirstTour(): void {
    if (this.destroyed || !this.userStorage.onboardingActif) return;
    this.later(ONBOARDING_START_DELAY_MS, async () => {
      const [seen] = await Promise.all([this.dataStorage.getDriverOnboarding().catch(() => null), this.loadDriver()]);
      if (this.destroyed || seen) return;
      this.lunchOnboarding();
    });
  }

  lunchOnboarding(): void {
    this.run(TOUR_PRONOSTICS, () => this.next(TabMenuId.menu2, () => this.lunchOnboardingMenuTicket()));
  }

  lunchOnboardingMenuTicket(): void {
    this.run(TOUR_TICKETS, () => this.next(TabMenuId.menu5, () => this.lunchOnboardingMenuEnregistrer()));
  }

  lunchOnboardingMenuEnregistrer(): void {
    this.run(TOUR_ENREGISTRER, () => this.next(TabMenuId.menu6, () => this.lunchOnboardingMenuJeux()));
  }

  lunchOnboardingMenuJeux(): void {
    this.run(TOUR_JEUX, () => {
      this.tabMenuActive.updateTabMenuActive(TabMenuId.menu1);
      void this.dataStorage.setDriverOnboarding(true).catch(() => undefined);
    });
  }

  /** Stops the timers and removes a running tour; nothing of the sequence happens afterwards. */
  destroy(): void {
    this.destroyed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.activeTour?.destroy();
    this.activeTour = null;
    this.counter = 0;
  }

  private next(tab: TabMenuId, start: () => void): void {
    this.tabMenuActive.updateTabMenuActive(tab);
    this.later(this.timeOutOnboarding, start);
  }

  private run(steps: readonly OnboardingStep[], endAction: () => void): void {
    if (this.destroyed) return;
    this.activeTour?.destroy();
    const tour = this.createDriver({
      steps: steps.map((s, index) => ({
        element: `#${s.elementId}`,
        popover: {
          title: s.title,
          description: s.text,
          side: s.side,
          align: s.align,
          // Previous on the first step would leave the step and the counter as they are.
          disableButtons: index === 0 ? ['previous'] : [],
        },
      })),
      // Only the close button ends a tour: the overlay ignores taps and the keys do nothing. (The
      // overlay hides its close button when closing is not allowed at all.)
      allowClose: true,
      overlayClickBehavior: 'none',
      allowKeyboardControl: false,
      disableActiveInteraction: true,
      showProgress: true,
      showButtons: ['next', 'previous', 'close'],
      ...ONBOARDING_LABELS,
      onNextClick: () => {
        if (tour !== this.activeTour) return;
        tour.moveNext();
        this.counter++;
        if (this.counter === steps.length + 1) {
          this.activeTour = null;
          this.counter = 0;
          endAction();
        }
      },
      onPrevClick: () => {
        if (tour !== this.activeTour || this.counter <= 1) return;
        tour.movePrevious();
        this.counter--;
      },
      onCloseClick: () => {
        tour.destroy();
        if (tour === this.activeTour) {
          this.activeTour = null;
          this.counter = 0;
        }
      },
    });
    this.activeTour = tour;
    this.counter = 1;
    tour.drive(0);
  }

  private later(ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.destroyed) action();
    }, ms);
    this.timers.add(timer);
  }
}
