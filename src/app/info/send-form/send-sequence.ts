import { PopoverIconColor } from '../../core/constants/enums';
import { ActivateSpinnerService } from '../../core/feedback/activate-spinner.service';
import { PopoverService } from '../../core/feedback/popover.service';
import { PopoverParam } from '../../core/models/popover.model';

export const CONFIRMATION_ENVOI: PopoverParam = {
  icon: 'mail-unread-outline',
  colorIcon: PopoverIconColor.primary,
  text: 'Voulez-vous soumettre ?',
};

/**
 * Asks before sending and sends once: taps while the question is open or the request runs are
 * ignored, so a confirmed message goes out a single time. A failed or unsent request leaves the
 * form as filled (the request pipeline has already shown why it failed).
 */
export class SendSequence {
  private running = false;

  constructor(
    private readonly popovers: PopoverService,
    private readonly spinner: ActivateSpinnerService,
  ) {}

  get isRunning(): boolean {
    return this.running;
  }

  /** True when the message was sent and `afterSent` ran. */
  async run(param: PopoverParam, send: () => Promise<unknown>, afterSent: () => Promise<void>): Promise<boolean> {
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
      await afterSent();
      return true;
    } finally {
      this.running = false;
    }
  }
}
