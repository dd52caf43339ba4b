import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ContentFooterComponent } from '../../core/content-footer/content-footer.component';
import { ProfilComponent } from './profil.component';

/** The account page of "/profil": the profile block over the terms link. */
@Component({
  selector: 'app-page-profil',
  imports: [ProfilComponent, ContentFooterComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-profil />
    <app-content-footer mode="text-link" />
  `,
})
export class ProfilPage {}
