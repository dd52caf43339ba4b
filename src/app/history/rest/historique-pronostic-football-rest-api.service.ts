import { Injectable, inject } from '@angular/core';

import { ActivateSpinnerService } from '../../core/feedback/activate-spinner.service';
import { RestRequestService } from '../../core/rest/rest-request.service';
import { RestResult, isMaintenance } from '../../core/rest/rest-result';
import { DataStorageService } from '../../core/state/data-storage.service';
import { PronosticFootball } from '../../dashboard/models/pronostic.model';
import { IntervalDateRequest, intervalDateBody } from '../../dashboard/rest/finished-ticket-rest-api';

/**
 * Finished football pronostics of a day range, in the server's order. Nothing is sent, and the
 * answer is an empty list, under maintenance, without a configuration, or while the pronostics tab
 * is off.
 */
@Injectable({ providedIn: 'root' })
export class HistoriquePronosticFootballRestApiService {
  private readonly rest = inject(RestRequestService);
  private readonly dataStorage = inject(DataStorageService);
  private readonly spinner = inject(ActivateSpinnerService);

  getListPronosticFootballIntervalDate(
    request: IntervalDateRequest | null | undefined,
  ): Promise<RestResult<PronosticFootball[]>> {
    const configuration = this.dataStorage.configurationApp;
    const open = !!configuration && !isMaintenance(configuration) && !!configuration.menuFooter?.pronosticFootball;
    // The request pipeline turns the spinner off when the request ends; nothing sent, nothing turned on.
    if (open) this.spinner.activate();
    return this.rest.data<PronosticFootball[]>({
      method: 'POST',
      path: '/api/combinaison-pari/football/date-interval',
      body: intervalDateBody(request?.intervalDate),
      closed: !open,
      // A search: answered like a read when it is not sent.
      read: true,
    });
  }
}
