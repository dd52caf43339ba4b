/*
 * Lets a form control hold a whole country option, shown as a button that opens a modal list.
 * Values come in from the form through `writeValue` and go out through the callback stored by
 * `registerOnChange`, both passing through one signal that the template displays. A tap runs
 * `open()`, which waits for the modal to close, stores and reports a chosen option, and marks the
 * field as touched either way.
 */
import { ChangeDetectionStrategy, Component, forwardRef, inject, input, signal } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { caretDown } from 'ionicons/icons';

import { CountryFormOption } from '../../../core/countries/country-options';
import { OverlayControllers } from '../../../core/feedback/overlay-controllers';
import { CountrySelectModalComponent } from './country-select-modal.component';

/**
 * A form field holding a whole country option. A tap opens the searchable list; closing the list
 * without a choice leaves the value and marks the field as left.
 */
@Component({
  selector: 'app-country-select',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => CountrySelectComponent), multi: true }],
  styles: `
    :host {
      display: block;
    }
    /* The box itself is the theme's field. */
    .country-field {
      width: 100%;
      text-align: left;
    }
    .country-value {
      flex: 1;
    }
    .placeholder {
      color: var(--ion-color-medium);
    }
    ::slotted(ion-icon),
    ion-icon {
      color: var(--ion-color-medium);
    }
  `,
  template: `
    <button
      type="button"
      class="field country-field"
      [disabled]="disabled()"
      [attr.aria-label]="label() + ' : ' + (value()?.libelle || placeholder())"
      (click)="open()"
    >
      <ng-content select="[slot=start]"></ng-content>
      <span class="country-value" [class.placeholder]="!value()">{{ value()?.libelle || placeholder() }}</span>
      <ion-icon name="caret-down" aria-hidden="true"></ion-icon>
    </button>
  `,
})
export class CountrySelectComponent implements ControlValueAccessor {
  private readonly overlays = inject(OverlayControllers);

  readonly options = input<readonly CountryFormOption[]>([]);
  readonly label = input('Pays');
  readonly placeholder = input('Sélectionnez votre pays');

  protected readonly value = signal<CountryFormOption | null>(null);
  protected readonly disabled = signal(false);
  /**
   * Does nothing until Angular forms registers its own callbacks, so the component also works
   * without a form control.
   */
  private onChange: (value: CountryFormOption | null) => void = () => undefined;
  private onTouched: () => void = () => undefined;
  /**
   * True from the tap until the modal has closed or failed to open; keeps a second tap from
   * stacking another list.
   */
  private opening = false;

  constructor() {
    addIcons({ caretDown });
  }

  async open(): Promise<void> {
    if (this.opening || this.disabled()) return;
    // Set before the first await; otherwise two quick taps could both pass the check above while
    // the controller is still loading.
    this.opening = true;
    try {
      const controller = await this.overlays.modal();
      // The list receives the options and value as they are at this moment; later changes to the
      // field are not passed to an open modal.
      const modal = await controller.create({
        component: CountrySelectModalComponent,
        componentProps: { options: this.options(), selected: this.value() },
      });
      await modal.present();
      const { data } = await modal.onDidDismiss<CountryFormOption>();
      // A close without data skips both steps, so the earlier value stays and the form is not told
      // of a change.
      if (data) {
        this.value.set(data);
        this.onChange(data);
      }
      // Comes after `onChange`, so the control already holds the new value when it is marked as
      // touched.
      this.onTouched();
    } finally {
      // Runs on errors too; without it, one failed opening would leave the field unable to open
      // again.
      this.opening = false;
    }
  }

  /**
   * Called by Angular forms when the control's value is set from code. It doesn't call `onChange`,
   * as that would report the form's own value back to it as a user edit.
   */
  writeValue(value: CountryFormOption | null): void {
    this.value.set(value ?? null);
  }

  registerOnChange(fn: (value: CountryFormOption | null) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  /**
   * Called by Angular forms when the control is enabled or disabled; the button and `open()` both
   * respect the flag.
   */
  setDisabledState(disabled: boolean): void {
    this.disabled.set(disabled);
  }
}
