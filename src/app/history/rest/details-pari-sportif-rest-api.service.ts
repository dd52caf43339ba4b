import { Injectable } from '@angular/core';

import { PronosticFootball } from '../../dashboard/models/pronostic.model';
import { TicketLookupRestApi, UidPariRequest } from './ticket-lookup-rest-api';

/** The matches of a football ticket by its id; the detail screen works from the held ticket. */
@Injectable({ providedIn: 'root' })
export class DetailsPariSportifRestApiService extends TicketLookupRestApi {
  getListeCombinaisonPariFootball(request: UidPariRequest): Promise<PronosticFootball[] | null> {
    return this.lookup(request);
  }
}
