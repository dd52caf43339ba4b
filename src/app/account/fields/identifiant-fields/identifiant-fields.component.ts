/*
 * Draws an e-mail input and a phone input bound to form controls that the parent supplies, with
 * the matching error lines below each one. The component keeps no values and sets no validation
 * rules: typing goes straight into the parent's controls, and the message components read their
 * errors from those same controls.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { addIcons } from 'ionicons';
import { personOutline } from 'ionicons/icons';

import { FieldMessagesComponent } from '../field-messages/field-messages.component';

/** The e-mail and phone-number fields that name an account, each with its error lines. */
@Component({
  selector: 'app-identifiant-fields',
  imports: [ReactiveFormsModule, IonInput, IonIcon, FieldMessagesComponent],
  styleUrl: '../../account-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <label class="field-label" [for]="idPrefix() + '-email'">{{ emailLabel() }}</label>
    <ion-input
      class="field-input"
      [id]="idPrefix() + '-email'"
      [formControl]="email()"
      type="email"
      inputmode="email"
      autocomplete="email"
      placeholder="exemple@email.com"
      aria-label="Email"
    >
      <ion-icon slot="start" name="person-outline" aria-hidden="true"></ion-icon>
    </ion-input>
    <app-field-messages [control]="email()" kind="email" />

    <label class="field-label" [for]="idPrefix() + '-contact'">{{ contactLabel() }}</label>
    <ion-input
      class="field-input"
      [id]="idPrefix() + '-contact'"
      [formControl]="contact()"
      type="tel"
      inputmode="tel"
      placeholder="Entrez le numéro"
      aria-label="Numéro de téléphone"
    >
      <ion-icon slot="start" name="person-outline" aria-hidden="true"></ion-icon>
    </ion-input>
    <app-field-messages [control]="contact()" kind="contact" />
  `,
})
export class IdentifiantFieldsComponent {
  /**
   * Owned by the parent, together with its validators. The "email" kind set in the template picks
   * which list of messages is searched, so a broken rule missing from that list shows no line.
   */
  readonly email = input.required<FormControl<string | null>>();
  /**
   * Works like `email`, but with the "contact" list of messages.
   */
  readonly contact = input.required<FormControl<string | null>>();
  /** The inputs' ids are this followed by "-email" and "-contact". */
  readonly idPrefix = input.required<string>();
  /**
   * Changes only the visible label; the input's `aria-label` is fixed in the template and doesn't
   * follow it. The same holds for `contactLabel`.
   */
  readonly emailLabel = input(' Email');
  readonly contactLabel = input(' Numéro de téléphone');

  constructor() {
    // Registers the icon that both inputs show, since `ion-icon` looks it up by name when it
    // renders.
    addIcons({ personOutline });
  }
}
