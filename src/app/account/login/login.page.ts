/*
 * Puts the sign-in form on a screen of its own, without logic or state.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { LoginComponent } from './login.component';

@Component({
  selector: 'app-page-login',
  imports: [LoginComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-login />`,
})
export class LoginPage {}
