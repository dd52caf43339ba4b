import { ChangeDetectionStrategy, Component } from '@angular/core';

import { PlaceholderScreenComponent } from '../../core/routing/placeholder-screen.component';

@Component({
  selector: 'app-page-e-depot-finalisation',
  imports: [PlaceholderScreenComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-placeholder-screen title=" E-dépôt | Finalisation" />`,
})
export class EDepotFinalisationPage {}
