import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { AppRoutes } from '../../core/constants/app-constants';
import { PlaceholderScreenComponent } from '../../core/routing/placeholder-screen.component';
import { RootNavigationService } from '../../core/routing/root-navigation.service';
import { PariSportifMetierService } from '../state/pari-sportif-metier.service';

/** The football ticket held by the list that opened it; without one there is nothing to show. */
@Component({
  selector: 'app-page-details-pari-combine',
  imports: [PlaceholderScreenComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-placeholder-screen title=" Détails pari sportif" />`,
})
export class DetailsPariFootballPage {
  constructor() {
    const id = inject(ActivatedRoute).snapshot.paramMap.get('id');
    if (!id || !inject(PariSportifMetierService).rowDataParentPariFootball) {
      void inject(RootNavigationService).navigateRoot(AppRoutes.dashboard);
    }
  }
}
