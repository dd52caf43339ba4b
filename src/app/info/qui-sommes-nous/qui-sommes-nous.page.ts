import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AppConstants } from '../../core/constants/app-constants';
import { ContentFooterComponent } from '../../core/content-footer/content-footer.component';
import { TermesTexteComponent } from '../termes-texte/termes-texte.component';

/** The app's logo, name and version over the terms of use; built from constants, sends nothing. */
@Component({
  selector: 'app-page-qui-sommes-nous',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    TermesTexteComponent,
    ContentFooterComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './qui-sommes-nous.page.html',
  styleUrls: ['../app-logo.scss', './qui-sommes-nous.page.scss'],
})
export class QuiSommesNousPage {
  readonly APP_NAME = AppConstants.APP_NAME;
  readonly APP_OVANTIS_VERSIONING = AppConstants.APP_OVANTIS_VERSIONING;
  // The same deployment addresses as the terms screen, so the two never point to different places.
  readonly siteWeb = AppConstants.APP_WEB_SITE;
  readonly emailSupport = AppConstants.APP_EMAIL_SUPPORT;
}
