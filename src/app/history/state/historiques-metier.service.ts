import { Injectable } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';

/** A day range as the history screen starts each tab's form with. */
export interface IntervalDebutFin {
  debut?: string | null;
  fin?: string | null;
}

/** The history's date form: two "yyyy-MM-dd" days, "" once the user clears an input. */
export type HistoriqueDateForm = FormGroup<{
  dateDebut: FormControl<string | null>;
  dateFin: FormControl<string | null>;
}>;

/** Builds the date forms of the history screen's three tabs. */
@Injectable({ providedIn: 'root' })
export class HistoriquesMetierService {
  initialiserFormulairePronosticFootball(interval?: IntervalDebutFin | null, _ignored?: unknown): HistoriqueDateForm {
    return dateForm(interval);
  }

  initialiserFormulairePariSportif(interval?: IntervalDebutFin | null, _ignored?: unknown): HistoriqueDateForm {
    return dateForm(interval);
  }

  initialiserFormulairePariLoterie(interval?: IntervalDebutFin | null, _ignored?: unknown): HistoriqueDateForm {
    return dateForm(interval);
  }
}

function dateForm(interval: IntervalDebutFin | null | undefined): HistoriqueDateForm {
  return new FormGroup({
    dateDebut: new FormControl<string | null>(interval?.debut || null, Validators.required),
    dateFin: new FormControl<string | null>(interval?.fin || null, Validators.required),
  });
}
