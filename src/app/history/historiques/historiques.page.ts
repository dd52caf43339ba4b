import { ChangeDetectionStrategy, Component } from '@angular/core';

import { HistoriquesComponent } from './historiques.component';

/** The history screen unit: its only content is the history screen. */
@Component({
  selector: 'app-page-historiques',
  imports: [HistoriquesComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
    }
  `,
  template: `<app-historiques />`,
})
export class HistoriquesPage {}
