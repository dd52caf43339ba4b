import { ChangeDetectionStrategy, Component } from '@angular/core';

import { PlaceholderScreenComponent } from '../../core/routing/placeholder-screen.component';

@Component({
  selector: 'app-page-details-pari-loto',
  imports: [PlaceholderScreenComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-placeholder-screen title=" Détails pari loterie" />`,
})
export class DetailsPariLotoPage {}
