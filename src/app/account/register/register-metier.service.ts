/*
 * Builds the reactive forms for the registration steps: identity, contact details, and security
 * with the referral code and the terms. Each builder takes an optional record of earlier values,
 * fills its controls from it and attaches the validators. The rules look at one control at a time;
 * agreement between the two passwords and acceptance of the terms are left to the caller.
 */
import { Injectable } from '@angular/core';
import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';

import { ValidationPatterns } from '../../core/constants/app-constants';
import { CountryFormOption } from '../../core/countries/country-options';
import { nameRules } from '../form-values';

type Initial = Record<string, unknown> | null | undefined;

/**
 * A missing record, a missing name or a value that is not a string gives an empty text, so a
 * control never starts with undefined.
 */
function text(initial: Initial, name: string): string {
  const value = initial?.[name];
  return typeof value === 'string' ? value : '';
}

/**
 * The quantifier is appended to the shared pattern and applies to its last element. Both password
 * fields use this same list.
 */
const passwordRules: ValidatorFn[] = [
  Validators.required,
  Validators.minLength(6),
  Validators.maxLength(50),
  Validators.pattern(`${ValidationPatterns.password}{6,50}$`),
];

export type IdentiteForm = FormGroup<{
  nom: FormControl<string | null>;
  prenoms: FormControl<string | null>;
}>;

export type IdentifiantForm = FormGroup<{
  email: FormControl<string | null>;
  pays: FormControl<CountryFormOption | null>;
  indicatif: FormControl<string | null>;
  contact: FormControl<string | null>;
}>;

export type SecuriteForm = FormGroup<{
  password: FormControl<string | null>;
  repeatPassword: FormControl<string | null>;
  codeParrain: FormControl<string | null>;
  /** no value until the box is first ticked; unticked afterwards it holds false, which passes */
  termesConditions: FormControl<boolean | null>;
}>;

/** Builds the three forms of the registration steps. */
@Injectable({ providedIn: 'root' })
export class RegisterMetierService {
  initialiserFormulaire(initial?: Initial): IdentiteForm {
    return new FormGroup({
      nom: new FormControl<string | null>(text(initial, 'nom'), nameRules(2)),
      prenoms: new FormControl<string | null>(text(initial, 'prenoms'), nameRules(3)),
    });
  }

  initialiserFormulaireContact(initial?: Initial): IdentifiantForm {
    const pays = initial?.['pays'];
    // The calling code needs 3 to 8 characters: 00225 has five and passes, while a country whose
    // code is only 00 is refused.
    return new FormGroup({
      email: new FormControl<string | null>(text(initial, 'email'), [
        Validators.required,
        Validators.minLength(8),
        Validators.maxLength(100),
        Validators.pattern(ValidationPatterns.email),
      ]),
      pays: new FormControl<CountryFormOption | null>(pays ? (pays as CountryFormOption) : null, [Validators.required]),
      indicatif: new FormControl<string | null>(text(initial, 'indicatif'), [
        Validators.required,
        Validators.minLength(3),
        Validators.maxLength(8),
      ]),
      contact: new FormControl<string | null>(text(initial, 'contact'), [
        Validators.required,
        Validators.minLength(8),
        Validators.maxLength(15),
        Validators.pattern(ValidationPatterns.contact),
      ]),
    });
  }

  initialiserFormulairePassword(initial?: Initial): SecuriteForm {
    // Only a real boolean is kept, so an earlier false survives and passes the required rule,
    // while anything else becomes null and fails it.
    const termes = initial?.['termesConditions'];
    return new FormGroup({
      password: new FormControl<string | null>(text(initial, 'password'), passwordRules),
      repeatPassword: new FormControl<string | null>(text(initial, 'repeatPassword'), passwordRules),
      codeParrain: new FormControl<string | null>(text(initial, 'codeParrain')),
      termesConditions: new FormControl<boolean | null>(typeof termes === 'boolean' ? termes : null, [
        Validators.required,
      ]),
    });
  }
}
