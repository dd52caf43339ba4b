import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { addIcons } from 'ionicons';
import { barcodeOutline } from 'ionicons/icons';

import { PopoverContent } from '../../core/components/popover-display';
import { ToastColor } from '../../core/constants/enums';
import { NativeToastAlertService } from '../../core/feedback/native-toast-alert.service';
import { PopoverDismissal } from '../../core/models/popover.model';
import { randomString } from './random-string';

addIcons({ 'barcode-outline': barcodeOutline });

export const CAPTCHA_INVALID_MESSAGE = 'Code de validation invalide !';

/**
 * Asks the user to retype a freshly drawn code before an account change is sent. Closes with
 * "oui" only on an exact match, or with "non"; a wrong code keeps it open.
 */
@Component({
  selector: 'app-captcha-validation-popover',
  imports: [FormsModule, IonButton, IonIcon, IonInput],
  templateUrl: './captcha-validation-popover.component.html',
  styleUrl: './captcha-validation-popover.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CaptchaValidationPopoverComponent extends PopoverContent {
  private readonly toast = inject(NativeToastAlertService);

  /** The code to retype; drawn once per opening. */
  readonly textGenerate = randomString(7);
  textValidation = '';

  protected readonly labelNon = ' Non';
  protected readonly labelValider = ' Valider';
  protected readonly textTitle = ' Système de validation. ';
  protected readonly textPrompt = ' Veuillez entrer le code ';

  /** " Valider" closes only when the code was typed exactly (same case, no trimming). */
  override closePopover(value: PopoverDismissal): Promise<boolean> {
    if (value === 'oui' && this.textValidation !== this.textGenerate) {
      void this.toast.showToastAlert({
        msg: CAPTCHA_INVALID_MESSAGE,
        color: ToastColor.warning,
        time: 5,
        position: 'bottom',
      });
      return Promise.resolve(false);
    }
    return super.closePopover(value);
  }
}
