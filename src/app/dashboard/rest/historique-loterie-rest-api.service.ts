/*
 * Gives the finished lottery tickets of today or of a day range by handing the base class the key
 * 'loterie', which picks both the menu tab checked before sending and the request path.
 */
import { Injectable } from '@angular/core';

import { RestResult } from '../../core/rest/rest-result';
import { TicketLoterie } from '../models/ticket.model';
import { FinishedTicketRestApi, IntervalDateRequest } from './finished-ticket-rest-api';

/** Finished lottery tickets; closed while the lottery tab is off. */
@Injectable({ providedIn: 'root' })
export class HistoriqueLoterieRestApiService extends FinishedTicketRestApi<TicketLoterie> {
  constructor() {
    super('loterie');
  }

  getListTicketLoterie(): Promise<RestResult<TicketLoterie[]>> {
    return this.dayList();
  }

  getListTicketLoterieIntervalDate(request: IntervalDateRequest): Promise<RestResult<TicketLoterie[]>> {
    return this.rangeList(request);
  }
}
