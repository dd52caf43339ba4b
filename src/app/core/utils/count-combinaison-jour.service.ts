import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

/** Counts shown in the dashboard's title rows; a missing count shows as nothing. */
export type DayCount = number | null | undefined;

/** The number of the day's pronostics and of the day's saved pronostics. */
@Injectable({ providedIn: 'root' })
export class CountCombinaisonJourService {
  readonly pronosticFootballSubject = new BehaviorSubject<DayCount>(0);
  readonly pronosticFootballEnregistrerSubject = new BehaviorSubject<DayCount>(0);

  updateCountPronosticFootball(count: DayCount): void {
    this.pronosticFootballSubject.next(count);
  }

  updateCountPronosticFootballEnregistrer(count: DayCount): void {
    this.pronosticFootballEnregistrerSubject.next(count);
  }
}
