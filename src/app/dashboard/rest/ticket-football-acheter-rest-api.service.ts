import { Injectable, inject } from '@angular/core';

import { RestRequestService } from '../../core/rest/rest-request.service';
import { restPath } from '../../core/rest/rest-path';
import { RestResult, isMaintenance } from '../../core/rest/rest-result';
import { DataStorageService } from '../../core/state/data-storage.service';
import { TicketFootballAcheter, TicketFootballAcheterCreate } from '../models/ticket.model';

/**
 * The football tickets the user bought today. Closed (nothing sent) under maintenance and while
 * ticket purchases are switched off; a closed create rejects quietly so no caller takes it as done.
 */
@Injectable({ providedIn: 'root' })
export class TicketFootballAcheterRestApiService {
  private readonly rest = inject(RestRequestService);
  private readonly dataStorage = inject(DataStorageService);

  getAllTicketFootballAcheterDay(request: {
    uidUser: string | null | undefined;
  }): Promise<RestResult<TicketFootballAcheter[]>> {
    return this.rest.data<TicketFootballAcheter[]>({
      method: 'GET',
      path: restPath`/api/ticket-football-acheter/date-now/user/${request.uidUser}`,
      closed: !this.isOpen(),
    });
  }

  /** The purchase record; an answer without it rejects, so the purchase is undone. */
  createTicketFootballAcheterDay(body: TicketFootballAcheterCreate): Promise<TicketFootballAcheter> {
    return this.rest.record<TicketFootballAcheter>({
      method: 'POST',
      path: '/api/ticket-football-acheter',
      body,
      closed: !this.isOpen(),
    });
  }

  /** Ticket purchases are on, and the service is not in maintenance. */
  isOpen(): boolean {
    const configuration = this.dataStorage.configurationApp;
    return !isMaintenance(configuration) && !!configuration?.menuFooter?.actionTicketFootball?.ticketFootballAcheter;
  }
}
