import { AbstractControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';

import { ValidationPatterns } from '../core/constants/app-constants';

/** A form value with the blanks at both ends cut; a missing value gives the empty text. */
export function trimmed(value: string | null | undefined): string {
  return (value ?? '').trim();
}

/** Every field of the form empty again, neither changed nor left. */
export function emptyForm(form: FormGroup): void {
  form.reset(Object.fromEntries(Object.keys(form.controls).map((name) => [name, ''])));
}

/**
 * Runs `rules` on the trimmed value, the one the form sends: a value of blanks only is missing
 * (`required`), and the length and pattern rules count only the characters that are kept.
 */
export function onTrimmedValue(...rules: ValidatorFn[]): ValidatorFn {
  const rule = Validators.compose(rules) ?? (() => null);
  return (control) => {
    const value: unknown = control.value;
    return rule({ value: typeof value === 'string' ? value.trim() : value } as AbstractControl);
  };
}

/** The rule of a family or given name of at least `minimum` characters (registration and profile edit). */
export function nameRules(minimum: number): ValidatorFn[] {
  return [
    onTrimmedValue(
      Validators.required,
      Validators.minLength(minimum),
      Validators.maxLength(50),
      Validators.pattern(`${ValidationPatterns.text}{${minimum},50}$`),
    ),
  ];
}
