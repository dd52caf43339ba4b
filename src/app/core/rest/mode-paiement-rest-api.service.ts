import { Injectable, inject } from '@angular/core';

import { ModePaiement } from '../models/catalogue.model';
import { RestRequestService } from './rest-request.service';
import { RestResult } from './rest-result';

/** The manual payment modes. */
@Injectable({ providedIn: 'root' })
export class ModePaiementRestApiService {
  private readonly rest = inject(RestRequestService);

  /** GET /api/mode-paiement/active. */
  getModePaiement(): Promise<RestResult<ModePaiement[]>> {
    return this.rest.data<ModePaiement[]>({ method: 'GET', path: '/api/mode-paiement/active' });
  }
}
