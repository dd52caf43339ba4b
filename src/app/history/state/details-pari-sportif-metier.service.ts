/*
 * Passes the football detail screen's lookup straight to its REST client, which sends nothing: the
 * answer is null with the spinner left on, so the caller has to turn it off.
 */
import { Injectable, inject } from '@angular/core';

import { PronosticFootball } from '../../dashboard/models/pronostic.model';
import { DetailsPariSportifRestApiService } from '../rest/details-pari-sportif-rest-api.service';
import { UidPariRequest } from '../rest/ticket-lookup-rest-api';

/** What the football ticket detail screen asks for beyond the held ticket. */
@Injectable({ providedIn: 'root' })
export class DetailsPariSportifMetierService {
  private readonly rest = inject(DetailsPariSportifRestApiService);

  getListeCombinaisonPariSportif(request: UidPariRequest): Promise<PronosticFootball[] | null> {
    return this.rest.getListeCombinaisonPariFootball(request);
  }
}
