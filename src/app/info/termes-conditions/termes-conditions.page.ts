import { ChangeDetectionStrategy, Component } from '@angular/core';

import { TermesConditionsComponent } from './termes-conditions.component';

/** The terms screen unit: its only content is the terms screen. */
@Component({
  selector: 'app-page-termes-conditions',
  imports: [TermesConditionsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
    }
  `,
  template: `<app-termes-conditions />`,
})
export class TermesConditionsPage {}
