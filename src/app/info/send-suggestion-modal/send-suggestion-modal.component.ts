/*
 * Holds one suggestion form together with a copy of the sections known at creation, and sends it
 * on request. Sending first checks validity, then hands the shared send sequence a question, a
 * callback that saves the suggestion and a thank-you toast. The sequence decides whether the
 * callback runs and whether the modal closes.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { SpinnerComponent } from '../../core/components/spinner/spinner.component';
import { ToastColor } from '../../core/constants/enums';
import { PopoverParam } from '../../core/models/popover.model';
import { SectionSuggestion } from '../models/suggestion.model';
import { ScreenHeaderComponent } from '../../core/components/screen-header/screen-header.component';
import { SuggestionRestApiService } from '../rest/suggestion-rest-api.service';
import { SendForm } from '../send-form/send-form';
import { SendFormComponent } from '../send-form/send-form.component';
import { CONFIRMATION_ENVOI, SendSequence } from '../send-form/send-sequence';
import { SuggestionsMetierService } from '../state/suggestions-metier.service';

export const SUGGESTION_MERCI = 'Merci pour votre participation !';

/** The suggestion form: the part of the app concerned and a message. */
@Component({
  selector: 'app-send-suggestion-modal',
  imports: [ScreenHeaderComponent, IonContent, SpinnerComponent, SendFormComponent],
  providers: [SendSequence],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './send-suggestion-modal.component.html',
})
export class SendSuggestionModalComponent {
  private readonly metier = inject(SuggestionsMetierService);
  private readonly restApi = inject(SuggestionRestApiService);
  /**
   * Comes from the providers of this component, so each modal has its own instance and its own
   * guard against double sending.
   */
  private readonly sequence = inject(SendSequence);

  /** The sections held when the form opens. */
  readonly optionSelect: SectionSuggestion[] = [...this.metier.listSectionSuggestion];
  /**
   * Relies on the field above being initialised first. A section without a label becomes an empty
   * string, which the required rule of the choice would reject.
   */
  readonly optionLibelles = this.optionSelect.map((section) => section.libelle ?? '');
  initFormGroup: SendForm = this.metier.initialiserFormulaire();

  /**
   * Swaps in a new empty form instead of resetting the current one, so a reference to the old form
   * no longer follows this field.
   */
  initialiserFormulaire(): void {
    this.initFormGroup = this.metier.initialiserFormulaire();
  }

  goBack(): Promise<void> {
    return this.sequence.closeModal();
  }

  async sendSuggestion(): Promise<void> {
    // An invalid form stops here, before the user is asked anything.
    if (!this.initFormGroup.valid) return;
    await this.actionModal(CONFIRMATION_ENVOI);
  }

  /** Thanks the user only once the suggestion was really accepted. */
  async actionModal(param: PopoverParam): Promise<void> {
    // The boolean result is ignored: the sequence itself has already thanked and closed, or left
    // the form open.
    await this.sequence.run(
      param,
      () => {
        // Read inside the callback, so the values sent are those present once the user has
        // confirmed, not those at the time of the tap.
        const { option, message } = this.initFormGroup.getRawValue();
        return this.restApi.saveSuggestion({ section: option, message });
      },
      { msg: SUGGESTION_MERCI, color: ToastColor.primary },
    );
  }
}
