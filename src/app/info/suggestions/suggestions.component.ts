/*
 * Loads the sections a suggestion can concern when the screen opens, and opens the form modal when
 * the footer reports the suggestion action. The two parts meet only in the shared service: loading
 * writes the section list there, and the modal copies it on creation. A form opened before the
 * answer arrives therefore offers the sections held until then.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ContentFooterComponent } from '../../core/content-footer/content-footer.component';
import { ActionBoutonFooter } from '../../core/content-footer/footer-tabs';
import { ActivateSpinnerService } from '../../core/feedback/activate-spinner.service';
import { OverlayControllers } from '../../core/feedback/overlay-controllers';
import { SuggestionRestApiService } from '../rest/suggestion-rest-api.service';
import { SendSuggestionModalComponent } from '../send-suggestion-modal/send-suggestion-modal.component';
import { SuggestionsMetierService } from '../state/suggestions-metier.service';

/** Invites the user to suggest improvements; the footer button opens the suggestion form. */
@Component({
  selector: 'app-suggestions',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, ContentFooterComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './suggestions.component.html',
  styleUrl: './suggestions.component.scss',
})
export class SuggestionsComponent implements OnInit {
  private readonly metier = inject(SuggestionsMetierService);
  private readonly restApi = inject(SuggestionRestApiService);
  private readonly spinner = inject(ActivateSpinnerService);
  private readonly overlays = inject(OverlayControllers);

  readonly actionSuggestion = ActionBoutonFooter.suggestion;

  async ngOnInit(): Promise<void> {
    try {
      const list = await this.restApi.getOptionSuggestion();
      // An empty array does replace the held list, whereas an answer that is not an array leaves
      // it untouched.
      if (Array.isArray(list)) this.metier.listSectionSuggestion = list;
    } catch {
      // Nothing to offer this time; the sections held stay as they are.
    } finally {
      // Runs after success and failure alike, so a failed load does not leave the spinner on.
      this.spinner.desactivate();
    }
  }

  handleActionBouton(action: ActionBoutonFooter): void {
    // Other footer actions are ignored here. The handler does not wait for the modal, whose
    // promise settles only after it closes.
    if (action === this.actionSuggestion) void this.modalSendSuggestion();
  }

  async modalSendSuggestion(): Promise<void> {
    const modals = await this.overlays.modal();
    // Creation is the moment the form takes its copy of the sections; later changes to the list do
    // not reach it.
    const modal = await modals.create({ component: SendSuggestionModalComponent });
    await modal.present();
    // The dismissal data is not used, as the form closes without a value.
    await modal.onDidDismiss();
  }
}
