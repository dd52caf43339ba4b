import { inject } from '@angular/core';

import { ActivateSpinnerService } from '../../core/feedback/activate-spinner.service';
import { NetworkService } from '../../core/feedback/network.service';

/** The argument of a ticket's lookup by id. */
export interface UidPariRequest {
  uid_pari: string;
}

/**
 * The lookup of a ticket's lines by its id. The backend has no resource for it: nothing is sent
 * and the answer is null, after the request spinner and the offline notice as for any call. The
 * caller turns the spinner off when the answer comes.
 */
export abstract class TicketLookupRestApi {
  private readonly spinner = inject(ActivateSpinnerService);
  private readonly network = inject(NetworkService);

  protected lookup(_request: UidPariRequest): Promise<null> {
    this.spinner.activate();
    this.network.notificationOfflineNetwork();
    return Promise.resolve(null);
  }
}
