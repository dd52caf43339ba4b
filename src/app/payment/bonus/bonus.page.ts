import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ContentFooterComponent } from '../../core/content-footer/content-footer.component';
import { BonusComponent } from './bonus.component';

/** The bonus-code screen above the terms link. */
@Component({
  selector: 'app-page-bonus',
  imports: [BonusComponent, ContentFooterComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../payment-page.scss',
  template: `
    <app-bonus />
    <app-content-footer mode="text-link" />
  `,
})
export class BonusPage {}
