/*
 * Draws a labelled Ionic password input around a form control that the host owns. The component
 * keeps no state of its own: the host passes in whether the text is readable, and a tap on the eye
 * only emits an event, so the host has to flip the flag and pass it back. The same control goes to
 * the message component, which is told to treat it as a password.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { addIcons } from 'ionicons';
import { eyeOffOutline, eyeOutline, lockClosedOutline } from 'ionicons/icons';

import { FieldMessagesComponent } from '../field-messages/field-messages.component';
import { PasswordHintsComponent } from '../password-hints/password-hints.component';

/** A password field with its eye toggle, its error lines and the four hints under it. */
@Component({
  selector: 'app-password-field',
  imports: [ReactiveFormsModule, IonInput, IonIcon, IonButton, FieldMessagesComponent, PasswordHintsComponent],
  styleUrl: '../../account-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <label class="field-label" [for]="fieldId()">{{ label() }}</label>
    <ion-input
      class="field-input"
      [id]="fieldId()"
      [formControl]="control()"
      [type]="shown() ? 'text' : 'password'"
      [autocomplete]="autocomplete()"
      [attr.aria-label]="label().trim()"
    >
      <ion-icon slot="start" name="lock-closed-outline" aria-hidden="true"></ion-icon>
      <ion-button
        slot="end"
        fill="clear"
        [attr.aria-label]="shown() ? 'Masquer le mot de passe' : 'Afficher le mot de passe'"
        [attr.data-testid]="'toggle-' + fieldId()"
        (click)="shownToggle.emit()"
      >
        <ion-icon aria-hidden="true" slot="icon-only" [name]="shown() ? 'eye-off-outline' : 'eye-outline'"></ion-icon>
      </ion-button>
    </ion-input>
    <app-field-messages [control]="control()" kind="password" />
    <app-password-hints />
  `,
})
export class PasswordFieldComponent {
  /**
   * The host's own control is bound directly, so its value and validity are shared with the host's
   * form.
   */
  readonly control = input.required<FormControl<string | null>>();
  /**
   * Links the label to the input and ends the toggle's test id ('pwd' gives 'toggle-pwd'), so two
   * fields on one page need different ids.
   */
  readonly fieldId = input.required<string>();
  readonly label = input.required<string>();
  /**
   * The default suits a form where a password is chosen; a host that asks for an existing one
   * passes 'current-password'.
   */
  readonly autocomplete = input<'new-password' | 'current-password'>('new-password');
  /** The text shows in clear. */
  readonly shown = input(false);
  /**
   * Carries no value; the field looks the same until the host changes `shown`.
   */
  readonly shownToggle = output<void>();

  /**
   * Icons drawn by name must be registered first; ionicons also files these camel-case keys under
   * the dashed names that the template uses.
   */
  constructor() {
    addIcons({ lockClosedOutline, eyeOutline, eyeOffOutline });
  }
}
