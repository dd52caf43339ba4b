import { Injectable, inject } from '@angular/core';

import { UserStorageService } from '../../core/storage/user-storage.service';

/** The permission codes the screens ask about. */
export enum PermissionCode {
  /** the history's date inputs go up to 30 days ahead */
  historiqueFullcalendrier = 'app.historique.fullcalendrier',
}

/** Answers from the session's permission list; nothing in the app fills it today. */
@Injectable({ providedIn: 'root' })
export class PermissionService {
  private readonly session = inject(UserStorageService);

  /** True when the signed-in user holds the code, or one of the codes; false on any doubt. */
  userHasPermissions(codes: string | readonly string[]): boolean {
    try {
      if (!this.session.user()) return false;
      const wanted = typeof codes === 'string' ? [codes] : codes;
      return (this.session.permissions ?? []).some((record) => wanted.includes(record?.permission));
    } catch {
      return false;
    }
  }
}
