import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ModifierPasswordComponent } from './modifier-password.component';

/** The password screen of "/modifier-password" and "/reset-password"; the held mode decides its form. */
@Component({
  selector: 'app-page-modifier-password',
  imports: [ModifierPasswordComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-modifier-password />`,
})
export class ModifierPasswordPage {}
