import { Injectable, inject } from '@angular/core';

import { UserStorageService } from '../../core/storage/user-storage.service';

/**
 * Which of the signed-in user's lists of the day (likes, saved tips, bought tips) the dashboard
 * caches hold as the backend last answered them. Each is set by its own successful load and unset
 * by a failed one, so a list whose last load failed is asked again at the next showing (and, for
 * the bought tips, before any purchase); all go down when the session is cleared.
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
