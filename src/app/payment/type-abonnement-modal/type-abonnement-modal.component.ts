import { ChangeDetectionStrategy, Component } from '@angular/core';

import { PlaceholderModalComponent } from '../../core/routing/placeholder-modal.component';

/** The subscription types on sale, opened with no inputs. */
@Component({
  selector: 'app-type-abonnement-modal',
  imports: [PlaceholderModalComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-placeholder-modal title=" Abonnement" />`,
})
export class TypeAbonnementModalComponent {}
