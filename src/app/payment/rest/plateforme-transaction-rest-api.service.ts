/*
 * Fetches the payment platforms of one calling code with a single GET that asks for the active
 * ones.
 */
import { Injectable, inject } from '@angular/core';

import { PlateformeTransaction } from '../../core/models/catalogue.model';
import { restPath } from '../../core/rest/rest-path';
import { RestRequestService } from '../../core/rest/rest-request.service';
import { RestResult } from '../../core/rest/rest-result';

/** The online payment platforms of a calling code. */
@Injectable({ providedIn: 'root' })
export class PlateformeTransactionRestApiService {
  private readonly rest = inject(RestRequestService);

  /** GET /api/plateforme-transaction/indicatif-pays/{indicatif}?active=true. */
  getPlateformeTransaction(query: { indicatifPays?: string | null }): Promise<RestResult<PlateformeTransaction[]>> {
    // The result is wider than a list: an empty calling code gives [] with no request sent, and an
    // answer without `data` gives the whole HttpResponse. Check for an array before iterating.
    return this.rest.data<PlateformeTransaction[]>({
      method: 'GET',
      path: restPath`/api/plateforme-transaction/indicatif-pays/${query.indicatifPays}?active=true`,
    });
  }
}
