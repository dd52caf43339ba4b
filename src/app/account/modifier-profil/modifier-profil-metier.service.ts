/*
 * Builds the profile edit form from a user record, turning missing text into empty strings and a
 * missing country into null. Each call returns a new, independent form; the service keeps no
 * state.
 */
import { Injectable } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { ValidationPatterns } from '../../core/constants/app-constants';
import { CountryFormOption } from '../../core/countries/country-options';
import { UserRecord } from '../../core/models/session.model';
import { nameRules } from '../form-values';

/**
 * The country is held as a whole option, name and prefix together, so the two cannot drift apart
 * while editing.
 */
export type ModifierProfilForm = FormGroup<{
  nom: FormControl<string | null>;
  prenoms: FormControl<string | null>;
  email: FormControl<string | null>;
  pays: FormControl<CountryFormOption | null>;
  contact: FormControl<string | null>;
}>;

/**
 * Anything that is not a string becomes '', so a null field fails the required rule instead of
 * reaching the input.
 */
const text = (value: string | null | undefined) => (typeof value === 'string' ? value : '');

/** The profile edit form. */
@Injectable({ providedIn: 'root' })
export class ModifierProfilMetierService {
  /** The form filled from the user; the country only when the user has one. */
  initialiserFormulaire(user: UserRecord | null | undefined): ModifierProfilForm {
    // A user with a country but no prefix still gets an option, with an empty indicatif. Without a
    // country the null value makes the form invalid through the required rule.
    const pays: CountryFormOption | null = user?.pays
      ? { libelle: user.pays, indicatif: text(user.prefixe_contact) }
      : null;
    return new FormGroup({
      nom: new FormControl<string | null>(text(user?.nom), nameRules(3)),
      prenoms: new FormControl<string | null>(text(user?.prenoms), nameRules(3)),
      email: new FormControl<string | null>(text(user?.email), [
        Validators.required,
        Validators.minLength(8),
        Validators.maxLength(100),
        Validators.pattern(ValidationPatterns.email),
      ]),
      pays: new FormControl<CountryFormOption | null>(pays, [Validators.required]),
      contact: new FormControl<string | null>(text(user?.contact), [
        Validators.required,
        Validators.minLength(8),
        Validators.maxLength(20),
        Validators.pattern(ValidationPatterns.contact),
      ]),
    });
  }
}
