/*
 * Binds a host's form control to a password input and lists under it the lines that
 * `fieldErrorLines` gives for the kind 'password'. On each input change the component hands the
 * control to a `ControlState`, and the template reads the resulting lines as a signal. Whether the
 * text is readable belongs to the host, which must answer the toggle event by changing `shown`.
 */
import { ChangeDetectionStrategy, Component, OnChanges, input, output } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { addIcons } from 'ionicons';
import { eyeOffOutline, eyeOutline, lockClosedOutline } from 'ionicons/icons';

import { ControlState } from '../../../core/utils/control-state';
import { fieldErrorLines } from '../field-messages/field-messages.component';

/**
 * A password input with its lock icon, the eye that shows or masks it, and the lines of the
 * password rules it breaks. The host keeps whether it is shown.
 */
@Component({
  selector: 'app-password-input',
  imports: [ReactiveFormsModule, IonInput, IonIcon, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../field-errors/form-field.scss',
  template: `
    <div class="field">
      <ion-icon name="lock-closed-outline" aria-hidden="true"></ion-icon>
      <ion-input
        [id]="inputId()"
        [type]="shown() ? 'text' : 'password'"
        [autocomplete]="autocomplete()"
        [formControl]="control()"
      ></ion-input>
      <ion-button
        fill="clear"
        size="small"
        class="eye tap-target"
        [attr.aria-label]="shown() ? 'Masquer le mot de passe' : 'Afficher le mot de passe'"
        (click)="shownToggle.emit()"
      >
        <ion-icon aria-hidden="true" slot="icon-only" [name]="shown() ? 'eye-off-outline' : 'eye-outline'"></ion-icon>
      </ion-button>
    </div>
    @for (line of errorLines() ?? []; track line) {
      <p class="field-error">{{ line }}</p>
    }
  `,
})
export class PasswordInputComponent implements OnChanges {
  readonly control = input.required<FormControl<string | null>>();
  readonly inputId = input.required<string>();
  readonly shown = input(false);
  /**
   * Defaults to an existing password; a form that sets a new one has to pass 'new-password'.
   */
  readonly autocomplete = input<'current-password' | 'new-password'>('current-password');
  readonly shownToggle = output<void>();

  /** The control changes state without a new input value: the lines follow its events. */
  private readonly errorLinesState = new ControlState<FormControl<string | null>, string[]>((control) =>
    fieldErrorLines(control, 'password'),
  );
  /**
   * The template replaces a missing value with an empty list, so no error line is drawn then.
   */
  protected readonly errorLines = this.errorLinesState.value;

  /**
   * Angular calls this after the inputs are set and before the first drawing, so the required
   * control can be read here; reading it in the constructor would throw. It runs for a change of
   * any input, so `follow` is also called with the same control when only `shown` flips.
   */
  ngOnChanges(): void {
    this.errorLinesState.follow(this.control());
  }

  /**
   * Registers the lock and both eye icons, since the eye's name switches with `shown`.
   */
  constructor() {
    addIcons({ lockClosedOutline, eyeOutline, eyeOffOutline });
  }
}
