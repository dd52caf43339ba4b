import { ChangeDetectionStrategy, Component, OnChanges, input } from '@angular/core';
import { AbstractControl } from '@angular/forms';

import { ValidationKind, ValidationMessage, validationMessages } from '../../../core/constants/app-constants';
import { ControlState } from '../../../core/utils/control-state';

/**
 * The messages of `kind` whose rule `control` breaks, once the field was changed or left, in the
 * order of the kind's list (length lines included).
 */
export function fieldMessages(control: AbstractControl | null | undefined, kind: ValidationKind): ValidationMessage[] {
  if (!control || !(control.dirty || control.touched) || !control.errors) return [];
  const errors = control.errors;
  return validationMessages[kind].filter((entry) => errors[entry.type] !== undefined);
}

/** The texts of `fieldMessages`, for templates that draw the lines themselves. */
export function fieldErrorLines(control: AbstractControl | null | undefined, kind: ValidationKind): string[] {
  return fieldMessages(control, kind).map((entry) => entry.message);
}

/** The error lines under one form field. */
@Component({
  selector: 'app-field-messages',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .field-message {
      margin: 2px 4px 0;
      font-size: 0.8em;
      color: var(--ion-color-danger);
    }
  `,
  template: `
    @for (entry of messages() ?? []; track entry.type) {
      <p class="field-message" role="alert">{{ entry.message }}</p>
    }
  `,
})
export class FieldMessagesComponent implements OnChanges {
  readonly control = input.required<AbstractControl | null>();
  readonly kind = input.required<ValidationKind>();

  /** The control changes state without a new input value: the lines follow its events. */
  private readonly messagesState = new ControlState<AbstractControl, ValidationMessage[]>((control) =>
    fieldMessages(control, this.kind()),
  );
  protected readonly messages = this.messagesState.value;

  ngOnChanges(): void {
    this.messagesState.follow(this.control());
  }
}
