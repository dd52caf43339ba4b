import { Injectable, inject } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, NavigationSkipped, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { filter, firstValueFrom } from 'rxjs';

import { ActivateAlertMessageService } from '../feedback/activate-alert-message.service';
import { PopoverService } from '../feedback/popover.service';
import { backActionFor } from './shell-urls';

/** Turns a press of the hardware back button into the navigation its screen calls for. */
@Injectable({ providedIn: 'root' })
export class HardwareBackButtonService {
  private readonly navController = inject(NavController);
  private readonly router = inject(Router);
  private readonly activateAlert = inject(ActivateAlertMessageService);
  private readonly popovers = inject(PopoverService);

  /**
   * The back action for the current URL (`currentUrl` is read once the screen under way has opened);
   * nothing while a loader or a message popover is shown, whether or not that popover holds the busy
   * flag (the network popover of a failed request shows before the error's own takes it).
   */
  async goBack(currentUrl: () => string | null | undefined): Promise<void> {
    await this.screenOpened();
    if (this.activateAlert.isActive || this.popovers.messageShown()) return;
    const action = backActionFor(currentUrl());
    if (!action) return;
    if (action.kind === 'back') {
      this.navController.back();
      return;
    }
    // A plain navigation: it passes the route guard like any other.
    await this.navController.navigateForward(action.path);
  }

  /**
   * Resolves once no navigation is under way. A press that comes while a screen opens is meant for
   * the screen the user sees coming in, not for the one it replaces.
   */
  private async screenOpened(): Promise<void> {
    while (this.router.currentNavigation()) {
      await firstValueFrom(
        this.router.events.pipe(
          filter(
            (event) =>
              event instanceof NavigationEnd ||
              event instanceof NavigationCancel ||
              event instanceof NavigationError ||
              event instanceof NavigationSkipped,
          ),
        ),
      );
      // The router lets go of the navigation right after its last event.
      await Promise.resolve();
    }
  }
}
