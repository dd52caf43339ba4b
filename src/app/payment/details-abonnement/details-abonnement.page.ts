import { ChangeDetectionStrategy, Component } from '@angular/core';

import { DetailsAbonnementComponent } from './details-abonnement.component';

/** The subscription-details screen unit. */
@Component({
  selector: 'app-page-details-abonnement',
  imports: [DetailsAbonnementComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../payment-page.scss',
  template: `<app-details-abonnement />`,
})
export class DetailsAbonnementPage {}
