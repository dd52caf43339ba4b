/*
 * Fetches the checkout parameters of one calling code, with one GET per payment platform. Both
 * methods build their path with the restPath tag and hand it to the shared request service, which
 * gives back what the answer holds under `data`. They keep no state, so they can be called in any
 * order.
 */
import { Injectable, inject } from '@angular/core';

import { restPath } from '../../core/rest/rest-path';
import { RestRequestService } from '../../core/rest/rest-request.service';
import { ParametrePaiementCinetpay, ParametrePaiementTouchpay } from '../models/payment.model';

/** The checkout parameters the server hands out per calling code. */
@Injectable({ providedIn: 'root' })
export class ParametrePaiementRestApiService {
  private readonly rest = inject(RestRequestService);

  /** GET /api/parametre-paiement-touchpay/indicatif-pays/{indicatif}?active=true: the record, or null. */
  getParametrePaiementTouchpayByIndicatif(query: {
    indicatifPays?: string | null;
  }): Promise<ParametrePaiementTouchpay | null | never[]> {
    // The declared result also admits an empty array, so a caller must not take a non-null answer
    // for a record without looking at it.
    return this.rest.dataOrNull<ParametrePaiementTouchpay>({
      method: 'GET',
      path: restPath`/api/parametre-paiement-touchpay/indicatif-pays/${query.indicatifPays}?active=true`,
    });
  }

  /** GET /api/parametre-paiement-cinetpay/indicatif-pays/{indicatif}?active=true: the record, or null. */
  getParametrePaiementCinetpayByIndicatif(query: {
    indicatifPays?: string | null;
  }): Promise<ParametrePaiementCinetpay | null | never[]> {
    return this.rest.dataOrNull<ParametrePaiementCinetpay>({
      method: 'GET',
      path: restPath`/api/parametre-paiement-cinetpay/indicatif-pays/${query.indicatifPays}?active=true`,
    });
  }
}
