import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';

import { ParrainageRecord } from '../../core/models/session.model';

/** The user's own referral code, its bonus days and how the referral bonus works. */
@Component({
  selector: 'app-code-parrain-modal',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent],
  templateUrl: './code-parrain-modal.component.html',
  styleUrl: './code-parrain-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CodeParrainModalComponent {
  private readonly modals = inject(ModalController);

  /** A copy of the session's referral record; an empty record shows empty values. */
  readonly param = input<ParrainageRecord | null | undefined>(undefined);
  readonly navParamsData = computed<ParrainageRecord>(() => this.param() ?? {});

  constructor() {
    addIcons({ closeCircle });
  }

  async goBack(): Promise<void> {
    await this.modals.dismiss().catch(() => false);
  }
}
