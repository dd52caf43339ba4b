/*
 * Fetches the information lists through RestRequestService, two of them by fixed paths and the
 * third by a path built from the user's uid. The methods are independent and hold no state, so
 * they can be called in any order or at the same time.
 */
import { Injectable, inject } from '@angular/core';

import { InformationRecord } from '../models/information.model';
import { restPath } from './rest-path';
import { RestRequestService } from './rest-request.service';
import { RestResult } from './rest-result';

/** The banner, general and targeted information lists. */
@Injectable({ providedIn: 'root' })
export class InformationRestApiService {
  private readonly rest = inject(RestRequestService);

  /** GET /api/information-banniere/active. */
  getInformationBanniere(): Promise<RestResult<InformationRecord[]>> {
    return this.rest.data<InformationRecord[]>({ method: 'GET', path: '/api/information-banniere/active' });
  }

  /** GET /api/information-generale/active. */
  getInformationGenerale(): Promise<RestResult<InformationRecord[]>> {
    return this.rest.data<InformationRecord[]>({ method: 'GET', path: '/api/information-generale/active' });
  }

  /** GET /api/information-cible/active/{uid}: the items aimed at that user. */
  getInformationCible(user: { uid?: string | null }): Promise<RestResult<InformationRecord[]>> {
    // Only this list depends on the user, so it has to be asked again when the session's user
    // changes; nothing here remembers the earlier uid.
    return this.rest.data<InformationRecord[]>({
      method: 'GET',
      path: restPath`/api/information-cible/active/${user.uid}`,
    });
  }
}
