/*
 * Builds the sign-in form with an e-mail, a phone and a password control, filled from optional
 * starting values. Nothing is kept between calls: each one returns a new form.
 */
import { Injectable } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { ValidationPatterns } from '../../core/constants/app-constants';

/**
 * A missing value and null are treated alike: both give an empty field.
 */
export interface LoginFormValues {
  email?: string | null;
  contact?: string | null;
  password?: string | null;
}

/**
 * The controls accept null because a plain reset of an Angular control sets it to null.
 */
export type LoginForm = FormGroup<{
  email: FormControl<string | null>;
  contact: FormControl<string | null>;
  password: FormControl<string | null>;
}>;

/** Builds the sign-in form. Its rules only drive the lines under the fields. */
@Injectable({ providedIn: 'root' })
export class LoginMetierService {
  /**
   * Both e-mail and phone are required although a user signs in with one of them, so the form as a
   * whole stays invalid when only one is filled. Validity therefore cannot decide whether to send.
   */
  initialiserFormulaire(initial: LoginFormValues = {}): LoginForm {
    return new FormGroup({
      email: new FormControl<string | null>(initial.email ?? '', [
        Validators.required,
        Validators.minLength(8),
        Validators.maxLength(100),
        Validators.pattern(ValidationPatterns.email),
      ]),
      contact: new FormControl<string | null>(initial.contact ?? '', [
        Validators.required,
        Validators.minLength(8),
        Validators.maxLength(20),
        Validators.pattern(ValidationPatterns.contact),
      ]),
      password: new FormControl<string | null>(initial.password ?? '', [
        Validators.required,
        Validators.minLength(6),
        Validators.maxLength(50),
        Validators.pattern(`${ValidationPatterns.password}{6,50}$`),
      ]),
    });
  }
}
