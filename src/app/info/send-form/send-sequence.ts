import { Injectable, inject } from '@angular/core';

import { PopoverIconColor } from '../../core/constants/enums';
import { ActivateSpinnerService } from '../../core/feedback/activate-spinner.service';
import { NativeToastAlertService, ToastOptions } from '../../core/feedback/native-toast-alert.service';
import { OverlayControllers } from '../../core/feedback/overlay-controllers';
import { PopoverService } from '../../core/feedback/popover.service';
import { PopoverParam } from '../../core/models/popover.model';

export const CONFIRMATION_ENVOI: PopoverParam = {
  icon: 'mail-unread-outline',
  colorIcon: PopoverIconColor.primary,
  text: 'Voulez-vous soumettre ?',
};

/**
 * The send sequence of one form modal (provide it in the modal): ask, send once, thank, close.
 * Taps while the question is open or the request runs are ignored, so a confirmed message goes out
 * a single time. A failed or unsent request leaves the form as filled and thanks nobody (the request
 * pipeline has already shown why it failed).
 */
@Injectable()
export class SendSequence {
  private readonly overlays = inject(OverlayControllers);
  private readonly popovers = inject(PopoverService);
  private readonly spinner = inject(ActivateSpinnerService);
  private readonly toasts = inject(NativeToastAlertService);
  private running = false;

  /** True when the message was sent, the user thanked and the modal closed. */
  async run(param: PopoverParam, send: () => Promise<unknown>, merci: ToastOptions): Promise<boolean> {
    if (this.running) return false;
    this.running = true;
    try {
      if ((await this.popovers.confirmation(param)) !== 'oui') return false;
      try {
        await send();
      } catch {
        return false;
      } finally {
        this.spinner.desactivate();
      }
      await this.toasts.showToastAlert(merci);
      await this.closeModal();
      return true;
    } finally {
      this.running = false;
    }
  }

  /** Dismisses the modal with no value. */
  async closeModal(): Promise<void> {
    const modals = await this.overlays.modal();
    await modals.dismiss().catch(() => false);
  }
}
