import { Injectable, computed, inject, signal } from '@angular/core';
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
 * Opens the two shared popovers, and holds how many message popovers are opening or on screen.
 * Neither touches the busy flag: whoever holds the flag for a popover lowers it when that popover
 * closes.
 */
@Injectable({ providedIn: 'root' })
export class PopoverService {
  private readonly overlays = inject(OverlayControllers);
  /** The creation asked last; each waits for the one before it. */
  private lastCreation: Promise<unknown> = Promise.resolve();
  /** Message popovers asked for and not closed yet. */
  private readonly messagesOpen = signal(0);
  /** True from the moment a message popover is asked for until the last one closes. */
  readonly messageShown = computed(() => this.messagesOpen() > 0);

  /** Asks a yes/no question; resolves with "oui", "non", or nothing when the backdrop was tapped. */
  async confirmation(param: PopoverParam): Promise<PopoverDismissal> {
    const popover = await this.present('confirmation', param);
    const { data } = await popover.onDidDismiss<PopoverDismissal>();
    return data === 'oui' || data === 'non' ? data : undefined;
  }

  /** Shows the one-button message popover; resolves with it once it is on screen. */
  async message(param: PopoverParam): Promise<HTMLIonPopoverElement> {
    this.messagesOpen.update((open) => open + 1);
    const closed = () => this.messagesOpen.update((open) => open - 1);
    try {
      const popover = await this.present('message', param);
      void popover.onDidDismiss().then(closed);
      return popover;
    } catch (error) {
      closed();
      throw error;
    }
  }

  /**
   * Overlays stack in the order they are created, so popovers are created in the order they were
   * asked for: one asked later shows above, even when its controller or content arrived first.
   */
  private async present(kind: keyof typeof POPOVER_CONTENTS, param: PopoverParam): Promise<HTMLIonPopoverElement> {
    const code = Promise.all([this.overlays.popover(), POPOVER_CONTENTS[kind]()]);
    // Awaited below, maybe after it failed: that failure is not an unhandled one.
    code.catch(() => undefined);
    // Ionic marks the popover modal: it needs the role that allows it, and a name (its question or message).
    const htmlAttributes = { role: 'alertdialog', 'aria-label': param.text || 'Message' };
    const creation = this.lastCreation.then(async () => {
      const [controller, component] = await code;
      return controller.create({ component, componentProps: { param }, translucent: true, htmlAttributes });
    });
    this.lastCreation = creation.catch(() => undefined);
    const popover = await creation;
    await popover.present();
    return popover;
  }
}
