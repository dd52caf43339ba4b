import { Injectable, signal } from '@angular/core';

/** Counts shown in the dashboard's title rows; a missing count shows as nothing. */
export type DayCount = number | null | undefined;

/** The number of the day's pronostics and of the day's saved pronostics. */
@Injectable({ providedIn: 'root' })
export class CountCombinaisonJourService {
  private readonly pronostics = signal<DayCount>(0);
  private readonly enregistrer = signal<DayCount>(0);

  readonly countPronosticFootball = this.pronostics.asReadonly();
  readonly countPronosticFootballEnregistrer = this.enregistrer.asReadonly();

  updateCountPronosticFootball(count: DayCount): void {
    this.pronostics.set(count);
  }

  updateCountPronosticFootballEnregistrer(count: DayCount): void {
    this.enregistrer.set(count);
  }
}
