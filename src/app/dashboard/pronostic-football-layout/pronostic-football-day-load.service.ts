import { Injectable, inject } from '@angular/core';

import { RestResult } from '../../core/rest/rest-result';
import { DashboardMetierService } from '../../core/state/dashboard-metier.service';
import { UserStorageService } from '../../core/storage/user-storage.service';
import { PronosticFootball } from '../models/pronostic.model';
import { PronosticFootballRestApiService } from '../rest/pronostic-football-rest-api.service';

/** One request for the day's tips: whether it was sent, and its answer. */
export interface DayListAnswer {
  asked: boolean;
  answer: RestResult<PronosticFootball[]>;
}

/** The early request, and its answer once it has arrived. */
interface EarlyRequest {
  answer: Promise<DayListAnswer>;
  arrived: DayListAnswer | null;
}

/**
 * The request for the day's tips. The dashboard starts it with its own three loads, so that the
 * answer is on its way while the dashboard draws; the tip list, once shown, takes that request
 * instead of sending the same one again. At most one early request waits, taken once; it is dropped
 * when the dashboard goes away or the session is cleared, so a later list never gets a stale answer.
 */
@Injectable({ providedIn: 'root' })
export class PronosticFootballDayLoad {
  private readonly api = inject(PronosticFootballRestApiService);
  private readonly metier = inject(DashboardMetierService);
  private early: EarlyRequest | null = null;

  constructor() {
    inject(UserStorageService).sessionCleared$.subscribe(() => this.drop());
  }

  /** Sends the request now, unless the day list is cached or a request is already waiting. */
  start(): void {
    if (this.early || this.metier.isLoadPronosticFootballFootball) return;
    const early: EarlyRequest = { answer: this.request(), arrived: null };
    // Nobody may take it: its failure has been shown by the request pipeline already.
    early.answer.then(
      (answer) => (early.arrived = answer),
      () => undefined,
    );
    this.early = early;
  }

  /** The waiting early request's answer when it has already arrived (the request is then taken), else null. */
  takeArrived(): DayListAnswer | null {
    const arrived = this.early?.arrived ?? null;
    if (arrived) this.early = null;
    return arrived;
  }

  /** The waiting early request, or a new one. */
  take(): Promise<DayListAnswer> {
    const early = this.early;
    this.early = null;
    return early?.answer ?? this.request();
  }

  drop(): void {
    this.early = null;
  }

  private async request(): Promise<DayListAnswer> {
    const asked = this.api.isOpen();
    return { asked, answer: await this.api.getAllPronosticFootballDay() };
  }
}
