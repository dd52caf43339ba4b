import { Injectable, inject } from '@angular/core';

import { DataStorageService } from '../state/data-storage.service';
import { RestRequestService } from './rest-request.service';
import { RestResult, isMaintenance, isTrueLike } from './rest-result';

/**
 * The day's football and lottery tickets. Each is asked only while its tab is switched on and the
 * service is not in maintenance; no configuration held counts as switched off.
 */
@Injectable({ providedIn: 'root' })
export class DashboardRestApiService {
  private readonly rest = inject(RestRequestService);
  private readonly dataStorage = inject(DataStorageService);

  /** GET /api/game-pari/football/date-now/all; the caller gives the ticket record type. */
  getListTicketFootball<T = unknown>(): Promise<RestResult<T[]>> {
    return this.rest.data<T[]>({
      method: 'GET',
      path: '/api/game-pari/football/date-now/all',
      closed: this.closed('football'),
    });
  }

  /** GET /api/game-pari/loterie/date-now/all. */
  getListTicketLoterie<T = unknown>(): Promise<RestResult<T[]>> {
    return this.rest.data<T[]>({
      method: 'GET',
      path: '/api/game-pari/loterie/date-now/all',
      closed: this.closed('loterie'),
    });
  }

  private closed(tab: 'football' | 'loterie'): boolean {
    const configuration = this.dataStorage.configurationApp;
    return isMaintenance(configuration) || !isTrueLike(configuration?.menuFooter?.[tab]);
  }
}
