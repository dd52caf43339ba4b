import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { TypeAbonnement } from '../../core/models/catalogue.model';
import { PlaceholderModalComponent } from '../../core/routing/placeholder-modal.component';

/** The details of one subscription type, opened from the side menu with {param: the type}. */
@Component({
  selector: 'app-details-abonnement-modal',
  imports: [PlaceholderModalComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-placeholder-modal title=" Détails abonnement">
      <h2 class="libelle">{{ param?.libelle }}</h2>
    </app-placeholder-modal>
  `,
})
export class DetailsAbonnementModalComponent {
  @Input() param: TypeAbonnement | null = null;
}
