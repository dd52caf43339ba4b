import { ChangeDetectionStrategy, Component, OnChanges, input, output } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';

import { validationMessages } from '../../core/constants/app-constants';
import { ControlState } from '../../core/utils/control-state';
import { SendForm } from './send-form';

/** The lines of the text messages whose rule the field breaks, once it was changed or left. */
export function messagesErreur(control: SendForm['controls'][keyof SendForm['controls']]): string[] {
  if (!(control.dirty || control.touched) || !control.errors) return [];
  const errors = control.errors;
  return validationMessages.text.filter((entry) => errors[entry.type]).map((entry) => entry.message);
}

/** The choice of the part concerned, the message and " Envoyer" of the assistance and suggestion forms. */
@Component({
  selector: 'app-send-form',
  imports: [ReactiveFormsModule, IonSelect, IonSelectOption, IonTextarea, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './send-form.component.html',
  styleUrl: './send-form.component.scss',
})
export class SendFormComponent implements OnChanges {
  readonly form = input.required<SendForm>();
  /** Values and labels of the choice, in the order offered. */
  readonly options = input.required<string[]>();
  readonly optionLabel = input.required<string>();
  readonly messageLabel = input.required<string>();
  readonly messagePlaceholder = input.required<string>();

  readonly envoyer = output<void>();

  /** The form changes state without a new input value: what it shows follows its events. */
  private readonly shownState = new ControlState<SendForm, { option: string[]; message: string[]; invalid: boolean }>(
    (form) => ({
      option: form ? messagesErreur(form.controls.option) : [],
      message: form ? messagesErreur(form.controls.message) : [],
      invalid: !!form?.invalid,
    }),
  );
  protected readonly shown = this.shownState.value;

  ngOnChanges(): void {
    this.shownState.follow(this.form());
  }
}
