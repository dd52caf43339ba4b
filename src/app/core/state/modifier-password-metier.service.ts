/*
 * Builds the reactive forms for changing, first setting and resetting a password, and passes the
 * screen's mode through to `PasswordModeService`, which holds it. Each builder returns a new form
 * filled from an optional record, so no form state is kept here between calls. The rules sit on
 * the single controls; the groups carry no validator of their own.
 */
import { Injectable, inject } from '@angular/core';
import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';

import { ValidationPatterns } from '../constants/app-constants';
import { PasswordMode } from '../constants/enums';
import { PasswordModeService } from './password-mode.service';

type Initial = Record<string, unknown> | null | undefined;

/** The password rules: 6 to 50 of letters, digits and + @ _ . - */
const PASSWORD_RULES: ValidatorFn[] = [
  Validators.required,
  Validators.minLength(6),
  Validators.maxLength(50),
  Validators.pattern(`${ValidationPatterns.password}{6,50}$`),
];

/**
 * Takes `initial[name]` over only when it is a string; a missing key, null or a number such as 707
 * becomes the empty text, which then fails `required`. The name is not checked against the record,
 * so a misspelt one just starts the control empty.
 */
function control(initial: Initial, name: string, rules: ValidatorFn[]): FormControl<string | null> {
  const value = initial?.[name];
  return new FormControl<string | null>(typeof value === 'string' ? value : '', rules);
}

/**
 * The values include null because a `FormControl` not made non-nullable goes back to null on
 * `reset()`, not to its initial text.
 */
export type ChangePasswordForm = FormGroup<{
  oldPassword: FormControl<string | null>;
  newPassword: FormControl<string | null>;
  repeatNewPassword: FormControl<string | null>;
}>;

export type FirstPasswordForm = FormGroup<{
  newPassword: FormControl<string | null>;
  repeatNewPassword: FormControl<string | null>;
}>;

export type ResetPasswordForm = FormGroup<{
  email: FormControl<string | null>;
  contact: FormControl<string | null>;
  newPassword: FormControl<string | null>;
  repeatNewPassword: FormControl<string | null>;
}>;

/**
 * The password screen's mode and forms. Rule failures are reported as required, minlength,
 * maxlength and pattern, the names the validation messages use.
 */
@Injectable({ providedIn: 'root' })
export class ModifierPasswordMetierService {
  private readonly mode = inject(PasswordModeService);

  /** Set before the password screen opens; never reset. Shared with `PasswordModeService`. */
  get actionModePassword(): PasswordMode | null {
    return this.mode.actionModePassword;
  }
  /**
   * Writes through to the shared service, so a mode set by code that knows only
   * `PasswordModeService` and one set here are the same value.
   */
  set actionModePassword(mode: PasswordMode | null) {
    this.mode.actionModePassword = mode;
  }

  /** Changing a password. */
  initialiserFormulaire(initial?: Initial): ChangePasswordForm {
    // The old password is held to the same rules as the new one: with 5 characters in it the whole
    // form is invalid.
    return new FormGroup({
      oldPassword: control(initial, 'oldPassword', PASSWORD_RULES),
      newPassword: control(initial, 'newPassword', PASSWORD_RULES),
      repeatNewPassword: control(initial, 'repeatNewPassword', PASSWORD_RULES),
    });
  }

  /** A first password. */
  initialiserFormulaireEmptyPaswword(initial?: Initial): FirstPasswordForm {
    return new FormGroup({
      newPassword: control(initial, 'newPassword', PASSWORD_RULES),
      repeatNewPassword: control(initial, 'repeatNewPassword', PASSWORD_RULES),
    });
  }

  /** A forgotten password. */
  initialiserFormulaireResetPaswword(initial?: Initial): ResetPasswordForm {
    // E-mail and contact are both required, so a form with just one of them is invalid. Contact
    // has no `maxLength`: a text that is too long is reported as `pattern`, while an e-mail over
    // 100 characters reports `maxlength`.
    return new FormGroup({
      email: control(initial, 'email', [
        Validators.required,
        Validators.minLength(8),
        Validators.maxLength(100),
        Validators.pattern(ValidationPatterns.email),
      ]),
      contact: control(initial, 'contact', [
        Validators.required,
        Validators.minLength(8),
        Validators.pattern(ValidationPatterns.contact),
      ]),
      newPassword: control(initial, 'newPassword', PASSWORD_RULES),
      repeatNewPassword: control(initial, 'repeatNewPassword', PASSWORD_RULES),
    });
  }
}
