import { ChangeDetectionStrategy, Component } from '@angular/core';

import { EDepotFinalisationComponent } from './e-depot-finalisation.component';

/** The payment finalisation screen unit. */
@Component({
  selector: 'app-page-e-depot-finalisation',
  imports: [EDepotFinalisationComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../payment-page.scss',
  template: `<app-e-depot-finalisation />`,
})
export class EDepotFinalisationPage {}
