import { ChangeDetectionStrategy, Component } from '@angular/core';

import { EDepotComponent } from './e-depot.component';

/** The payment channel screen unit. */
@Component({
  selector: 'app-page-e-depot',
  imports: [EDepotComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../payment-page.scss',
  template: `<app-e-depot />`,
})
export class EDepotPage {}
