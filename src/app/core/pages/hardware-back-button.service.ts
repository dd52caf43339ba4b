import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { ActivateAlertMessageService } from '../feedback/activate-alert-message.service';
import { backActionFor } from './shell-urls';

/** Turns a press of the hardware back button into the navigation its screen calls for. */
@Injectable({ providedIn: 'root' })
export class HardwareBackButtonService {
  private readonly navController = inject(NavController);
  private readonly activateAlert = inject(ActivateAlertMessageService);

  /** The back action for the current URL; nothing while a loader or a message popover is shown. */
  async goBack(url: string | null | undefined): Promise<void> {
    if (this.activateAlert.isActive) return;
    const action = backActionFor(url);
    if (!action) return;
    if (action.kind === 'back') {
      this.navController.back();
      return;
    }
    // A plain navigation: it passes the route guard like any other.
    await this.navController.navigateForward(action.path);
  }
}
