import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';

import { ScreenHeaderComponent } from '../../core/components/screen-header/screen-header.component';
import { ParrainageRecord } from '../../core/models/session.model';

/** The user's own referral code, its bonus days and how the referral bonus works. */
@Component({
  selector: 'app-code-parrain-modal',
  imports: [ScreenHeaderComponent, IonContent],
  templateUrl: './code-parrain-modal.component.html',
  styleUrl: './code-parrain-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CodeParrainModalComponent {
  private readonly modals = inject(ModalController);

  /** A copy of the session's referral record; an empty record shows empty values. */
  readonly param = input<ParrainageRecord | null | undefined>(undefined);
  readonly navParamsData = computed<ParrainageRecord>(() => this.param() ?? {});

  async goBack(): Promise<void> {
    await this.modals.dismiss().catch(() => false);
  }
}
