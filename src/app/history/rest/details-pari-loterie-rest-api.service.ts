import { Injectable } from '@angular/core';

import { CombinaisonLoterie } from '../../dashboard/models/ticket.model';
import { TicketLookupRestApi, UidPariRequest } from './ticket-lookup-rest-api';

/** The combinations of a lottery ticket by its id; the detail screen works from the held ticket. */
@Injectable({ providedIn: 'root' })
export class DetailsPariLoterieRestApiService extends TicketLookupRestApi {
  getDetailsPariLoterie(request: UidPariRequest): Promise<CombinaisonLoterie[] | null> {
    return this.lookup(request);
  }
}
