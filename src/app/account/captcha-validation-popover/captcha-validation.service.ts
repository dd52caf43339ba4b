import { Injectable, inject } from '@angular/core';

import { OverlayControllers } from '../../core/feedback/overlay-controllers';
import { PopoverDismissal, PopoverParam } from '../../core/models/popover.model';
import { CaptchaValidationPopoverComponent } from './captcha-validation-popover.component';

/** Opens the code popover in front of an account change. */
@Injectable({ providedIn: 'root' })
export class CaptchaValidationService {
  private readonly overlays = inject(OverlayControllers);

  /** Resolves true only when the user typed the code and validated; any other close is false. */
  async confirm(): Promise<boolean> {
    const controller = await this.overlays.popover();
    const param: PopoverParam = {};
    const popover = await controller.create({
      component: CaptchaValidationPopoverComponent,
      componentProps: { param },
      backdropDismiss: false,
      translucent: true,
      htmlAttributes: { role: 'alertdialog', 'aria-label': 'Code de validation' },
    });
    const dismissed = popover.onDidDismiss<PopoverDismissal>();
    await popover.present();
    const { data } = await dismissed;
    return data === 'oui';
  }
}
