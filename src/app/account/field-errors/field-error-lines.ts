import { AbstractControl } from '@angular/forms';

import { ValidationKind, validationMessages } from '../../core/constants/app-constants';

/**
 * The messages to show under a field: once it has been changed or left, the lines of its kind whose
 * rule it breaks, in the order of the kind's list.
 */
export function fieldErrorLines(control: AbstractControl | null | undefined, kind: ValidationKind): string[] {
  if (!control || !(control.dirty || control.touched) || !control.errors) return [];
  const errors = control.errors;
  return validationMessages[kind].filter((line) => errors[line.type] !== undefined).map((line) => line.message);
}
