import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { AppConstants } from '../constants/app-constants';

/** Shown while the remote configuration says the service is in maintenance. */
@Component({
  selector: 'app-page-landing',
  imports: [IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './maintenance.page.html',
  styleUrl: './maintenance.page.scss',
})
export class MaintenancePage {
  readonly appName = AppConstants.APP_NAME;
}
