import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ContentFooterComponent } from '../../core/content-footer/content-footer.component';
import { PackPieceComponent } from './pack-piece.component';

/** The coin-pack screen above the terms link. */
@Component({
  selector: 'app-page-pack-piece',
  imports: [PackPieceComponent, ContentFooterComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../payment-page.scss',
  template: `
    <app-pack-piece />
    <app-content-footer mode="text-link" />
  `,
})
export class PackPiecePage {}
