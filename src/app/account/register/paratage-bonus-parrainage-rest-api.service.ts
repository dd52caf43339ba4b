/*
 * Posts the record that shares a referral bonus between a sponsor and a new user, through the
 * common request service.
 */
import { Injectable, inject } from '@angular/core';

import { RestRequestService } from '../../core/rest/rest-request.service';
import { RestResult } from '../../core/rest/rest-result';
import { BonusParrainageRecord } from './account-creation.model';

/** The referral bonus a sponsor's code gives. */
@Injectable({ providedIn: 'root' })
export class ParatageBonusParrainageRestApiService {
  private readonly rest = inject(RestRequestService);

  /** POST /api/bonus-parrainage with the five members. */
  createParatageBonusParrainage(record: BonusParrainageRecord): Promise<RestResult<unknown>> {
    // The body is copied member by member, so a further property on the record is not sent;
    // loaderFirst has the loader open before the request goes out.
    return this.rest.data({
      method: 'POST',
      path: '/api/bonus-parrainage',
      body: {
        uidParrain: record.uidParrain,
        uidInscrit: record.uidInscrit,
        codeParrain: record.codeParrain,
        bonusJourParrain: record.bonusJourParrain,
        bonusJourInscrit: record.bonusJourInscrit,
      },
      loader: 'Bonus parrainage',
      loaderFirst: true,
    });
  }
}
