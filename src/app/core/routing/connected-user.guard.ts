import { Injectable, inject } from '@angular/core';
import { CanActivateFn } from '@angular/router';

import { UserStorageService } from '../storage/user-storage.service';

/**
 * Admits a screen that needs a signed-in user only while a session record is stored, and on the
 * way copies that record into the in-memory session (memory keeps what it already holds of that
 * user). A refusal is silent: the current screen stays.
 */
@Injectable({ providedIn: 'root' })
export class ConnectedUserGuard {
  private readonly userStorage = inject(UserStorageService);

  async canActivate(): Promise<boolean> {
    const generation = this.userStorage.sessionGeneration;
    const record = await this.userStorage.getUserData();
    // A logout that ran during the read wins: the record is on its way out of the store.
    return !!record && this.userStorage.holdStoredSession(record, generation);
  }
}

export const connectedUserGuard: CanActivateFn = () => inject(ConnectedUserGuard).canActivate();
