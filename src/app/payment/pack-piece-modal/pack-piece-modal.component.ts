import { ChangeDetectionStrategy, Component } from '@angular/core';

import { PlaceholderModalComponent } from '../../core/routing/placeholder-modal.component';

/** The coin packs on sale, opened with no inputs. */
@Component({
  selector: 'app-pack-piece-modal',
  imports: [PlaceholderModalComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-placeholder-modal title=" Packs pièces" />`,
})
export class PackPieceModalComponent {}
