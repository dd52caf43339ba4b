import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { AppRoutes } from '../constants/app-constants';
import { DataStorageService } from '../state/data-storage.service';

/**
 * Opens a screen as the new root (the back history is reset). While the held configuration says
 * the service is in maintenance, only the maintenance screen may be opened this way, so that no
 * sequence moves the user off it.
 */
@Injectable({ providedIn: 'root' })
export class RootNavigationService {
  private readonly navController = inject(NavController);
  private readonly dataStorage = inject(DataStorageService);

  /** True while the held configuration says maintenance; no configuration counts as none. */
  get maintenance(): boolean {
    return !!this.dataStorage.configurationApp?.maintenance;
  }

  /** Resolves false when the navigation was refused or did not happen. */
  async navigateRoot(path: string): Promise<boolean> {
    if (this.maintenance && path !== AppRoutes.maintenance) return false;
    return this.navController.navigateRoot(path);
  }
}
