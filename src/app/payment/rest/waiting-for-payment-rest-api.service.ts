import { Injectable, inject } from '@angular/core';

import { RestRequestService } from '../../core/rest/rest-request.service';
import { WaitingForPayment } from '../models/payment.model';

/**
 * The pending-payment records posted before a checkout starts. Each answer must carry the record
 * kept: without it the payment could never be matched, so no checkout starts.
 */
@Injectable({ providedIn: 'root' })
export class WaitingForPaymentRestApiService {
  private readonly rest = inject(RestRequestService);

  /** POST /api/waiting-for-payment/abonnement with a copy of the record. */
  createwaitingForPaymentAbonnement(record: WaitingForPayment): Promise<object> {
    return this.rest.record({
      method: 'POST',
      path: '/api/waiting-for-payment/abonnement',
      body: structuredClone(record),
    });
  }

  /** POST /api/waiting-for-payment/pack-piece with a copy of the record. */
  createwaitingForPaymentPackPiece(record: WaitingForPayment): Promise<object> {
    return this.rest.record({
      method: 'POST',
      path: '/api/waiting-for-payment/pack-piece',
      body: structuredClone(record),
    });
  }
}
