/*
 * Lets the user pick one active sub-section of a help type, write a message and send both.
 * ngOnInit reads the param input once into plain fields, then derives the choices and builds the
 * form, so a later change of the input is not picked up. A send first checks the form, then hands
 * the confirmation, the request and the success toast to SendSequence, which also closes the
 * modal. That sequence is provided by the component itself, so each open form has its own
 * instance.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { helpCircleOutline } from 'ionicons/icons';

import { SpinnerComponent } from '../../core/components/spinner/spinner.component';
import { ToastColor } from '../../core/constants/enums';
import { PopoverParam } from '../../core/models/popover.model';
import { SousSectionAssistance, TypeAssistance } from '../models/assistance.model';
import { ScreenHeaderComponent } from '../../core/components/screen-header/screen-header.component';
import { AssistanceRestApiService } from '../rest/assistance-rest-api.service';
import { SendForm } from '../send-form/send-form';
import { SendFormComponent } from '../send-form/send-form.component';
import { CONFIRMATION_ENVOI, SendSequence } from '../send-form/send-sequence';
import { AssistanceMetierService } from '../state/assistance-metier.service';

export const ASSISTANCE_TRANSMISE = 'Votre message a bien été transmit, veuillez patientez pendant le traitement !';

/** The request form of one assistance type: a sub-section and a message. */
@Component({
  selector: 'app-send-assistance-modal',
  imports: [ScreenHeaderComponent, IonIcon, IonContent, IonCard, IonCardContent, SpinnerComponent, SendFormComponent],
  providers: [SendSequence],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './send-assistance-modal.component.html',
  styleUrls: ['../assistance-card.scss', './send-assistance-modal.component.scss'],
})
export class SendAssistanceModalComponent implements OnInit {
  private readonly metier = inject(AssistanceMetierService);
  private readonly restApi = inject(AssistanceRestApiService);
  private readonly sequence = inject(SendSequence);

  /** The type whose card was tapped, set by the modal controller. */
  readonly param = input<TypeAssistance | null | undefined>(undefined);

  dataAssistance: TypeAssistance = {};
  optionSelect: SousSectionAssistance[] = [];
  optionLibelles: string[] = [];
  /**
   * Assigned in ngOnInit and undefined until then, so nothing may read it from the constructor.
   */
  initFormGroup!: SendForm;

  constructor() {
    addIcons({ helpCircleOutline });
  }

  ngOnInit(): void {
    // A null or undefined param becomes an empty type: the form still opens, with no choices and
    // an empty section.
    this.dataAssistance = this.param() ?? {};
    // A type sent without its sub-section list offers an empty choice.
    const sousSections = Array.isArray(this.dataAssistance.sousSection) ? this.dataAssistance.sousSection : [];
    // Only a strict true counts, so an entry whose active is null or missing is left out, and a
    // null entry is skipped instead of throwing.
    this.optionSelect = sousSections.filter((sousSection) => sousSection?.active === true);
    // Keeps the order and length of optionSelect, so the same index means the same sub-section in
    // both lists.
    this.optionLibelles = this.optionSelect.map((sousSection) => sousSection.libelle ?? '');
    this.initialiserFormulaire();
  }

  initialiserFormulaire(): void {
    this.initFormGroup = this.metier.initialiserFormulaire();
  }

  goBack(): Promise<void> {
    return this.sequence.closeModal();
  }

  async sendAssistance(): Promise<void> {
    // Returns silently, before any confirmation is shown.
    if (!this.initFormGroup.valid) return;
    await this.actionModal(CONFIRMATION_ENVOI);
  }

  async actionModal(param: PopoverParam): Promise<void> {
    // The request is passed as a callback so that it starts only once the user has confirmed; a
    // refusal sends nothing and leaves the form as filled.
    await this.sequence.run(
      param,
      () => {
        // Read when the callback runs, not when the button is tapped, so the form's content at
        // that moment is what goes out.
        const { option, message } = this.initFormGroup.getRawValue();
        return this.restApi.saveAssistance({
          section: this.dataAssistance.libelle ?? '',
          // The choice holds the sub-section's libelle itself.
          sousSection: option,
          message,
        });
      },
      { msg: ASSISTANCE_TRANSMISE, color: ToastColor.primary, time: 10 },
    );
  }
}
