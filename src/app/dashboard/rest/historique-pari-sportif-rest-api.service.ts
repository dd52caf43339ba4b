/*
 * Lists finished football tickets by handing each read to a method inherited from
 * `FinishedTicketRestApi`: `dayList` without arguments, `rangeList` with the caller's request. The
 * class itself adds only the `'football'` key and the result types.
 */
import { Injectable } from '@angular/core';

import { RestResult } from '../../core/rest/rest-result';
import { TicketFootball } from '../models/ticket.model';
import { FinishedTicketRestApi, IntervalDateRequest } from './finished-ticket-rest-api';

/** Finished football tickets; closed while the football tab is off. */
@Injectable({ providedIn: 'root' })
export class HistoriquePariSportifRestApiService extends FinishedTicketRestApi<TicketFootball> {
  constructor() {
    super('football');
  }

  getListTicketFootball(): Promise<RestResult<TicketFootball[]>> {
    return this.dayList();
  }

  getListTicketFootballIntervalDate(request: IntervalDateRequest): Promise<RestResult<TicketFootball[]>> {
    return this.rangeList(request);
  }
}
