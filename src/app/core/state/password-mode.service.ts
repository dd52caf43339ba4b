import { Injectable } from '@angular/core';

import { PasswordMode } from '../constants/enums';

/**
 * The password screen's mode alone, for the start-up and landing code that only sets it: the
 * forms of `ModifierPasswordMetierService` then stay out of the first bundle.
 */
@Injectable({ providedIn: 'root' })
export class PasswordModeService {
  /** Set before the password screen opens; never reset. */
  actionModePassword: PasswordMode | null = null;
}
