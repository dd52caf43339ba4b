import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { bookmarksOutline, clipboardOutline } from 'ionicons/icons';

import { AppConstants } from '../../core/constants/app-constants';
import { OverlayControllers } from '../../core/feedback/overlay-controllers';
import { UserStorageService } from '../../core/storage/user-storage.service';
import { CommonUtils } from '../../core/utils/common-utils';
import { ScreenHeaderComponent } from '../../core/components/screen-header/screen-header.component';
import { TermesTexteComponent } from '../termes-texte/termes-texte.component';

/**
 * The terms of use, shown as a modal from the registration screen and embedded in the terms screen.
 * Only a visitor (no user in memory) gets the component's own header with its close icon; inside the
 * terms screen the screen's header does that job.
 */
@Component({
  selector: 'app-termes-conditions-modal',
  imports: [ScreenHeaderComponent, IonIcon, IonContent, IonList, IonItem, IonAvatar, IonLabel, TermesTexteComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './termes-conditions-modal.component.html',
  styleUrls: ['../app-logo.scss', './termes-conditions-modal.component.scss'],
})
export class TermesConditionsModalComponent {
  private readonly overlays = inject(OverlayControllers);

  readonly appName = AppConstants.appName;
  readonly appVersioning = AppConstants.appVersioning;
  readonly appVersionTag = AppConstants.appVersionTag;
  readonly appWebSite = AppConstants.appWebSite;
  readonly appEmailSupport = AppConstants.appEmailSupport;
  /** Decided once: signing in or out while the terms are shown does not change it. */
  readonly showHeader = CommonUtils.isNullUndefinedFalseEmpty(inject(UserStorageService).user());

  constructor() {
    addIcons({ bookmarksOutline, clipboardOutline });
  }

  /** Closes the modal with no value; embedded in a screen there is nothing to close. */
  async goBack(): Promise<void> {
    const modals = await this.overlays.modal();
    if (await modals.getTop()) await modals.dismiss().catch(() => false);
  }
}
