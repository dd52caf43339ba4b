/*
 * Builds the typed form of the deletion request, with the validators that decide whether it may be
 * sent. The service keeps no form: each call returns a new group that belongs to the caller.
 */
import { Injectable } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { ValidationPatterns } from '../../core/constants/app-constants';

/**
 * The values admit null because a control built without nonNullable goes to null on a plain reset.
 */
export type SupprimerCompteForm = FormGroup<{
  email: FormControl<string | null>;
  contact: FormControl<string | null>;
  password: FormControl<string | null>;
}>;

type Initial = Partial<Record<'email' | 'contact' | 'password', string | null>> | null | undefined;

/** The deletion request form. */
@Injectable({ providedIn: 'root' })
export class SupprimerCompteMetierService {
  initialiserFormulaire(initial?: Initial): SupprimerCompteForm {
    // A missing or null initial value becomes '', which Validators.required refuses, so a form
    // built without values starts invalid. The password pattern appends {6,50}$ to the shared
    // constant, which must therefore end in something a quantifier can follow.
    return new FormGroup({
      email: new FormControl<string | null>(initial?.email ?? '', [
        Validators.required,
        Validators.minLength(8),
        Validators.maxLength(100),
        Validators.pattern(ValidationPatterns.email),
      ]),
      contact: new FormControl<string | null>(initial?.contact ?? '', [
        Validators.required,
        Validators.minLength(8),
        Validators.pattern(ValidationPatterns.contact),
      ]),
      password: new FormControl<string | null>(initial?.password ?? '', [
        Validators.required,
        Validators.minLength(6),
        Validators.maxLength(50),
        Validators.pattern(`${ValidationPatterns.password}{6,50}$`),
      ]),
    });
  }
}
