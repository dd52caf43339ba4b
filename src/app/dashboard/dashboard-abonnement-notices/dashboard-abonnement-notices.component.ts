import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

import { AppMessages } from '../../core/constants/app-constants';
import { AbonnementService } from '../../core/state/abonnement.service';
import { DataStorageService } from '../../core/state/data-storage.service';

/**
 * The expired notice and the subscribe card of the pronostics tab, for users without an active
 * subscription that shows the tips, once the dashboard's loads are done.
 */
@Component({
  selector: 'app-dashboard-abonnement-notices',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton],
  template: `
    @if (!displayLoaderActive() && !abonnement.isAbonnementActifCombinaison()) {
      @if (abonnement.activatedMsgAbonnementExpire()) {
        <div class="msg msg-danger expire">{{ expireText }}</div>
      }
      @if (dataStorage.configurationApp?.abonnement) {
        <div class="subscribe-card">
          <p>{{ ' ' + demandeAbonnement + ' ' }}</p>
          <ion-button expand="block" (click)="faireAbonnement.emit()"> Faire un abonnement</ion-button>
        </div>
      }
    }
  `,
  styleUrl: './dashboard-abonnement-notices.component.scss',
})
export class DashboardAbonnementNoticesComponent {
  protected readonly abonnement = inject(AbonnementService);
  protected readonly dataStorage = inject(DataStorageService);

  /** the dashboard's shared loading flag */
  readonly displayLoaderActive = input(false);
  /** " Faire un abonnement": the dashboard runs its `faireAbonnement` */
  readonly faireAbonnement = output<void>();

  readonly expireText = ' \u{1F514} \u00a0 Votre abonnement a expiré ! ';
  readonly demandeAbonnement = AppMessages.MESSAGE_DEMANDE_ABONNEMENT_1;
}
