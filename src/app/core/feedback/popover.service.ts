import { Injectable, inject } from '@angular/core';
import { PopoverDismissal, PopoverParam } from '../models/popover.model';
import { OverlayControllers } from './overlay-controllers';

/** The two popovers' contents, loaded with the first popover. */
const POPOVER_CONTENTS = {
  confirmation: () =>
    import('../components/action-popover/action-popover.component').then((m) => m.ActionPopoverComponent),
  message: () =>
    import('../components/alert-http-popover/alert-http-popover.component').then((m) => m.AlertHttpPopoverComponent),
};

/**
 * Opens the two shared popovers. Neither touches the busy flag: whoever holds the flag for a
 * popover lowers it when that popover closes.
 */
@Injectable({ providedIn: 'root' })
export class PopoverService {
  private readonly overlays = inject(OverlayControllers);

  /** Asks a yes/no question; resolves with "oui", "non", or nothing when the backdrop was tapped. */
  async confirmation(param: PopoverParam): Promise<PopoverDismissal> {
    const popover = await this.present('confirmation', param);
    const { data } = await popover.onDidDismiss<PopoverDismissal>();
    return data === 'oui' || data === 'non' ? data : undefined;
  }

  /** Shows the one-button message popover; resolves with it once it is on screen. */
  message(param: PopoverParam): Promise<HTMLIonPopoverElement> {
    return this.present('message', param);
  }

  private async present(kind: keyof typeof POPOVER_CONTENTS, param: PopoverParam): Promise<HTMLIonPopoverElement> {
    const [controller, component] = await Promise.all([this.overlays.popover(), POPOVER_CONTENTS[kind]()]);
    // Ionic marks the popover modal: it needs the role that allows it, and a name (its question or message).
    const htmlAttributes = { role: 'alertdialog', 'aria-label': param.text || 'Message' };
    const popover = await controller.create({ component, componentProps: { param }, translucent: true, htmlAttributes });
    await popover.present();
    return popover;
  }
}
