import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { AppRoutes } from '../../core/constants/app-constants';
import { PlaceholderScreenComponent } from '../../core/routing/placeholder-screen.component';
import { RootNavigationService } from '../../core/routing/root-navigation.service';
import { LoterieMetierService } from '../state/loterie-metier.service';

/** The lottery ticket held by the list that opened it; without one there is nothing to show. */
@Component({
  selector: 'app-page-details-pari-loto',
  imports: [PlaceholderScreenComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-placeholder-screen title=" Détails pari loterie" />`,
})
export class DetailsPariLotoPage {
  constructor() {
    const id = inject(ActivatedRoute).snapshot.paramMap.get('id');
    if (!id || !inject(LoterieMetierService).rowDataParentPariLoterie) {
      void inject(RootNavigationService).navigateRoot(AppRoutes.dashboard);
    }
  }
}
