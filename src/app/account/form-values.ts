import { FormGroup } from '@angular/forms';

/** A form value with the blanks at both ends cut; a missing value gives the empty text. */
export function trimmed(value: string | null | undefined): string {
  return (value ?? '').trim();
}

/** Every field of the form empty again, neither changed nor left. */
export function emptyForm(form: FormGroup): void {
  form.reset(Object.fromEntries(Object.keys(form.controls).map((name) => [name, ''])));
}
