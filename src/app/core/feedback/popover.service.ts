import { Injectable, inject } from '@angular/core';
import { PopoverController } from '@ionic/angular';

import { ActionPopoverComponent } from '../components/action-popover/action-popover.component';
import { AlertHttpPopoverComponent } from '../components/alert-http-popover/alert-http-popover.component';
import { PopoverDismissal, PopoverParam } from '../models/popover.model';

/**
 * Opens the two shared popovers. Neither touches the busy flag: whoever holds the flag for a
 * popover lowers it when that popover closes.
 */
@Injectable({ providedIn: 'root' })
export class PopoverService {
  private readonly popoverController = inject(PopoverController);

  /** Asks a yes/no question; resolves with "oui", "non", or nothing when the backdrop was tapped. */
  async confirmation(param: PopoverParam): Promise<PopoverDismissal> {
    const popover = await this.present(ActionPopoverComponent, param);
    const { data } = await popover.onDidDismiss<PopoverDismissal>();
    return data === 'oui' || data === 'non' ? data : undefined;
  }

  /** Shows the one-button message popover; resolves with it once it is on screen. */
  message(param: PopoverParam): Promise<HTMLIonPopoverElement> {
    return this.present(AlertHttpPopoverComponent, param);
  }

  private async present(
    component: typeof ActionPopoverComponent | typeof AlertHttpPopoverComponent,
    param: PopoverParam,
  ): Promise<HTMLIonPopoverElement> {
    const popover = await this.popoverController.create({ component, componentProps: { param }, translucent: true });
    await popover.present();
    return popover;
  }
}
