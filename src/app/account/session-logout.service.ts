import { Injectable, inject } from '@angular/core';

import { AppRoutes } from '../core/constants/app-constants';
import { PopoverIconColor } from '../core/constants/enums';
import { ERROR_ICON } from '../core/feedback/feedback-messages';
import { PopoverService } from '../core/feedback/popover.service';
import { RootNavigationService } from '../core/routing/root-navigation.service';
import { DataStorageService } from '../core/state/data-storage.service';
import { UserStorageService } from '../core/storage/user-storage.service';

/** The profile's logout, when the device kept the session. */
export const MESSAGE_DECONNEXION_ECHEC =
  "La déconnexion n'a pas abouti : la session n'a pas pu être effacée de l'appareil. Veuillez réessayer.";

/** The deletion request was taken, but the device kept the session. */
export const MESSAGE_SUPPRESSION_SESSION_CONSERVEE =
  "Votre demande de suppression a été prise en compte, mais la session n'a pas pu être effacée de l'appareil. " +
  'Veuillez vous déconnecter depuis votre profil.';

/** How many times the store is asked to remove the session before the logout is given up. */
const REMOVAL_ATTEMPTS = 2;

/** Ends the session on this device: the profile's logout and a taken deletion request. */
@Injectable({ providedIn: 'root' })
export class SessionLogoutService {
  private readonly userStorage = inject(UserStorageService);
  private readonly dataStorage = inject(DataStorageService);
  private readonly popovers = inject(PopoverService);
  private readonly rootNavigation = inject(RootNavigationService);

  /**
   * Logs out and opens the landing screen. When the device kept the session, the landing screen
   * would sign it back in: the user stays on the screen, signed in, and reads `failureText`.
   */
  async logoutToLanding(failureText: string): Promise<boolean> {
    if (await this.logout()) {
      await this.rootNavigation.navigateRoot(AppRoutes.landing);
      return true;
    }
    await this.popovers.message({ icon: ERROR_ICON, colorIcon: PopoverIconColor.danger, text: failureText });
    return false;
  }

  /**
   * Empties the session in memory, removes the stored session and subscription copy (asked once
   * more when the store refuses), then the onboarding flag. Resolves true once the stored session
   * is gone. When the store still keeps it, the next start would sign the same user back in: the
   * session is held again as it was, so the app goes on showing what the device keeps, and it
   * resolves false.
   */
  async logout(): Promise<boolean> {
    const held = this.userStorage.heldSession();
    const connected = this.userStorage.isConnect();
    if (!(await this.removeStoredSession())) {
      this.userStorage.holdUserData(held, this.userStorage.sessionGeneration);
      this.userStorage.setConnect(connected);
      return false;
    }
    // Only the onboarding tour depends on this flag: a flag left behind signs no one in.
    await this.dataStorage.clearDriverOnboarding().catch(() => undefined);
    return true;
  }

  private async removeStoredSession(): Promise<boolean> {
    for (let attempt = 0; attempt < REMOVAL_ATTEMPTS; attempt++) {
      try {
        await this.userStorage.clearUserData();
        return true;
      } catch {
        // Asked again, or given up after the last attempt.
      }
    }
    // What the store refused may be only the subscription copy: without the session record, the
    // next start signs no one in.
    return this.userStorage.knownStoredSession() === null;
  }
}
