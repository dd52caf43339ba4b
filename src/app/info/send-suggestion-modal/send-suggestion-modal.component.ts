import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';

import { SpinnerComponent } from '../../core/components/spinner/spinner.component';
import { validationMessages } from '../../core/constants/app-constants';
import { ToastColor } from '../../core/constants/enums';
import { ActivateSpinnerService } from '../../core/feedback/activate-spinner.service';
import { NativeToastAlertService } from '../../core/feedback/native-toast-alert.service';
import { OverlayControllers } from '../../core/feedback/overlay-controllers';
import { PopoverService } from '../../core/feedback/popover.service';
import { PopoverParam } from '../../core/models/popover.model';
import { SectionSuggestion } from '../models/suggestion.model';
import { SuggestionRestApiService } from '../rest/suggestion-rest-api.service';
import { SendForm } from '../send-form/send-form';
import { SendFormComponent } from '../send-form/send-form.component';
import { CONFIRMATION_ENVOI, SendSequence } from '../send-form/send-sequence';
import { SuggestionsMetierService } from '../state/suggestions-metier.service';

export const SUGGESTION_MERCI = 'Merci pour votre participation !';

/** The suggestion form: the part of the app concerned and a message. */
@Component({
  selector: 'app-send-suggestion-modal',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, SpinnerComponent, SendFormComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './send-suggestion-modal.component.html',
})
export class SendSuggestionModalComponent {
  private readonly overlays = inject(OverlayControllers);
  private readonly metier = inject(SuggestionsMetierService);
  private readonly restApi = inject(SuggestionRestApiService);
  private readonly toasts = inject(NativeToastAlertService);
  private readonly sequence = new SendSequence(inject(PopoverService), inject(ActivateSpinnerService));

  /** The sections held when the form opens. */
  readonly optionSelect: SectionSuggestion[] = [...this.metier.listSectionSuggestion];
  readonly optionLibelles = this.optionSelect.map((section) => section.libelle ?? '');
  initFormGroup: SendForm = this.metier.initialiserFormulaire();
  readonly validationMessages = validationMessages;

  constructor() {
    addIcons({ closeCircle });
  }

  initialiserFormulaire(): void {
    this.initFormGroup = this.metier.initialiserFormulaire();
  }

  async goBack(): Promise<void> {
    const modals = await this.overlays.modal();
    await modals.dismiss().catch(() => false);
  }

  async sendSuggestion(): Promise<void> {
    if (!this.initFormGroup.valid) return;
    await this.actionModal(CONFIRMATION_ENVOI);
  }

  /** Thanks the user only once the suggestion was really accepted. */
  async actionModal(param: PopoverParam): Promise<void> {
    await this.sequence.run(
      param,
      () => {
        const { option, message } = this.initFormGroup.getRawValue();
        return this.restApi.saveSuggestion({ section: option, message });
      },
      async () => {
        await this.toasts.showToastAlert({ msg: SUGGESTION_MERCI, color: ToastColor.primary });
        await this.goBack();
      },
    );
  }
}
