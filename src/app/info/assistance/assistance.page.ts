import { ChangeDetectionStrategy, Component } from '@angular/core';

import { AssistanceComponent } from './assistance.component';

/** The assistance screen unit: its only content is the assistance screen. */
@Component({
  selector: 'app-page-assistance',
  imports: [AssistanceComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
    }
  `,
  template: `<app-assistance />`,
})
export class AssistancePage {}
