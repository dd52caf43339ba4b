import { WritableSignal, signal } from '@angular/core';

import { ConfigurationApp } from '../../core/models/configuration-app.model';
import { asList } from '../../core/rest/rest-result';
import { IntervalDate } from '../../dashboard/models/ticket.model';
import { IntervalDateRequest } from '../../dashboard/rest/finished-ticket-rest-api';
import { HistoriqueDateForm, IntervalDebutFin } from '../state/historiques-metier.service';

export type StepperAction = 'prev' | 'next' | null;

export const MESSAGE_CONTROL_DATE = "Vous ne pouvez pas faire une recherche avec la date d'aujourd'hui !";

/** What a tab's load needs from its screen: the switches, the day logic and the warning popover. */
export interface HistoriqueSearchContext {
  configuration(): ConfigurationApp | null | undefined;
  /** today, "yyyy-MM-dd" in the device's calendar */
  today(): string;
  /** the day `n` calendar days after `day` */
  addDays(day: string, n: number): string;
  /** signed whole days from a to b; NaN for an empty or unreadable day */
  diff(a: string | null | undefined, b: string | null | undefined): number;
  alert(message: string): Promise<unknown>;
}

/**
 * One tab of the history screen: its list, its date form, its day stepper and its request flag,
 * and the load that ties them together. A load runs one at a time: taps while one runs are ignored.
 */
export class HistoriqueTab<T> {
  readonly liste = signal<T[]>([]);
  /** the stepper day */
  readonly dateActive: WritableSignal<string>;
  /** the stepper's Next button is enabled; unset until the first load with the stepper */
  readonly controlActionNext = signal<boolean | undefined>(undefined);
  /** the tab's request is running; unset before the first load */
  readonly requestIndicator = signal<boolean | undefined>(undefined);
  actionActive: StepperAction = null;
  form: HistoriqueDateForm | null = null;

  constructor(
    /** used once, to build the form */
    readonly intervalDate: IntervalDebutFin,
    day: string,
    private readonly context: HistoriqueSearchContext,
    private readonly request: (request: IntervalDateRequest) => Promise<unknown>,
    private readonly keep: (list: T[]) => T[] = (list) => list,
  ) {
    this.dateActive = signal(day);
  }

  get busy(): boolean {
    return !!this.requestIndicator();
  }

  actionPrev(): Promise<void> {
    return this.step('prev');
  }

  actionNext(): Promise<void> {
    return this.step('next');
  }

  /** The date check, then the stepper's day, then the request; the list always ends loaded or empty. */
  async load(): Promise<void> {
    if (this.busy) return;
    const configuration = this.context.configuration();
    let intervalDate: IntervalDate | undefined;

    if (configuration?.historiqueRechercheDate) {
      const { dateDebut, dateFin } = this.form?.getRawValue() ?? { dateDebut: null, dateFin: null };
      const today = this.context.today();
      if (this.context.diff(today, dateDebut) >= 0 || this.context.diff(today, dateFin) >= 0) {
        // A refused Prev or Next must not step the day on the next load.
        this.actionActive = null;
        await this.context.alert(MESSAGE_CONTROL_DATE);
        return;
      }
      intervalDate = { dateDebut, dateFin };
    }

    if (configuration?.historiqueRechercheOption) {
      let day = this.dateActive();
      if (this.actionActive === 'prev') day = this.context.addDays(day, -1);
      if (this.actionActive === 'next') day = this.context.addDays(day, 1);
      this.actionActive = null;
      this.dateActive.set(day);
      this.controlActionNext.set(this.context.diff(this.context.today(), day) !== -1);
      intervalDate = { dateDebut: day, dateFin: day };
    }

    this.requestIndicator.set(true);
    this.liste.set([]);
    try {
      const answer = await this.request({ intervalDate });
      // An answer that is not a list (no data) shows as an empty list.
      this.liste.set(this.keep(asList<T>(answer)));
    } catch {
      // The request pipeline has shown the failure; the empty list and the stepper allow a retry.
    } finally {
      this.requestIndicator.set(false);
    }
  }

  private step(action: Exclude<StepperAction, null>): Promise<void> {
    if (this.busy) return Promise.resolve();
    this.actionActive = action;
    return this.load();
  }
}
