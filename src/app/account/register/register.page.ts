import { ChangeDetectionStrategy, Component } from '@angular/core';

import { RegisterComponent } from './register.component';

@Component({
  selector: 'app-page-register',
  imports: [RegisterComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-register />`,
})
export class RegisterPage {}
