import { FormControl, FormGroup, Validators } from '@angular/forms';

/** The two fields of a send form: the part concerned and the message. */
export type SendForm = FormGroup<{
  option: FormControl<string>;
  message: FormControl<string>;
}>;

/** Starting values of a send form. */
export interface SendFormRecord {
  option?: string | null;
  message?: string | null;
}

/** A send form; an empty message fails only the required rule, the pattern judges the rest. */
export function buildSendForm(messagePattern: string, record?: SendFormRecord | null): SendForm {
  return new FormGroup({
    option: new FormControl(record?.option ?? '', { nonNullable: true, validators: [Validators.required] }),
    message: new FormControl(record?.message ?? '', {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern(messagePattern)],
    }),
  });
}
