import { ChangeDetectionStrategy, Component } from '@angular/core';

import { DetailsPariLotoComponent } from './details-pari-loto.component';

/** The lottery ticket detail screen unit: its only content is the detail screen. */
@Component({
  selector: 'app-page-details-pari-loto',
  imports: [DetailsPariLotoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
    }
  `,
  template: `<app-details-pari-loto />`,
})
export class DetailsPariLotoPage {}
