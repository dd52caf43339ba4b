import { Injectable, inject } from '@angular/core';

import { ActivateAlertMessageService, BusyHold } from './activate-alert-message.service';
import { FeedbackMessages } from './feedback-messages';
import { OverlayControllers } from './overlay-controllers';

interface OpenLoader {
  hold: BusyHold;
  overlay: HTMLIonLoadingElement | null;
}

/**
 * The loader overlay. It opens only while the busy flag is down, taking the flag first, so at most
 * one loader is ever open; `finChargement` closes it and then lowers the flag.
 */
@Injectable({ providedIn: 'root' })
export class LoaderService {
  private readonly overlays = inject(OverlayControllers);
  private readonly busy = inject(ActivateAlertMessageService);
  private current: OpenLoader | null = null;

  /** Opens a loader without text, unless busy; completes once it is on screen. */
  chargement(): Promise<void> {
    return this.open(undefined);
  }

  /** Opens a loader showing one blank and the text ("Chargement ..." when empty), unless busy. */
  chargementWithOptions(text?: string | null): Promise<void> {
    return this.open(text ? ` ${text}` : FeedbackMessages.CHARGEMENT);
  }

  /**
   * Closes the open loader, whichever request opened it, then lowers the busy flag. With no loader
   * on screen (the flag is down, or a popover holds it, or the loader is still opening) it changes
   * nothing. Never fails.
   */
  async finChargement(): Promise<void> {
    const loader = this.current;
    if (!loader?.overlay) return;
    this.current = null;
    try {
      await loader.overlay.dismiss();
    } catch {
      // Already gone: the flag is released all the same.
    }
    this.busy.release(loader.hold);
  }

  private async open(message: string | undefined): Promise<void> {
    const hold = this.busy.acquire();
    if (!hold) return;
    const loader: OpenLoader = { hold, overlay: null };
    this.current = loader;
    try {
      const controller = await this.overlays.loading();
      const overlay = await controller.create({ message, mode: 'ios', backdropDismiss: false });
      await overlay.present();
      loader.overlay = overlay;
    } catch {
      this.current = null;
      this.busy.release(hold);
    }
  }
}
