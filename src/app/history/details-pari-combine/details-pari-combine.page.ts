import { ChangeDetectionStrategy, Component } from '@angular/core';

import { DetailsPariFootballComponent } from './details-pari-football.component';

/** The football ticket detail screen unit: its only content is the detail screen. */
@Component({
  selector: 'app-page-details-pari-combine',
  imports: [DetailsPariFootballComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
    }
  `,
  template: `<app-details-pari-football />`,
})
export class DetailsPariCombinePage {}
