import { Injectable, inject } from '@angular/core';

import { UserStorageService } from '../../core/storage/user-storage.service';

/**
 * Which of the signed-in user's lists of the day (likes, saved tips, bought tips) have been loaded
 * into the dashboard caches. Each is set only by its own successful load, so a list whose load
 * failed is asked again at the next showing; all go down when the session is cleared.
 */
@Injectable({ providedIn: 'root' })
export class PronosticFootballUserMetierService {
  isLoadPronosticFootballLike = false;
  isLoadPronosticFootballEnregistrer = false;
  isLoadPronosticFootballAcheter = false;

  constructor() {
    inject(UserStorageService).sessionCleared$.subscribe(() => this.reset());
  }

  reset(): void {
    this.isLoadPronosticFootballLike = false;
    this.isLoadPronosticFootballEnregistrer = false;
    this.isLoadPronosticFootballAcheter = false;
  }
}
