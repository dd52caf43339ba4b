import { Injectable, inject } from '@angular/core';

import { ActivateSpinnerService } from '../feedback/activate-spinner.service';
import { ConfigurationApp } from '../models/configuration-app.model';
import { RestRequestService } from './rest-request.service';
import { RestResult } from './rest-result';

/** The remote configuration record. */
@Injectable({ providedIn: 'root' })
export class ConfigurationAppRestApiService {
  private readonly rest = inject(RestRequestService);
  private readonly spinner = inject(ActivateSpinnerService);

  /**
   * GET /api/configuration-app/active. The configuration spinner is on while the request runs and
   * off when it ends, answered or failed, so that the tab bar never waits for ever.
   */
  async getConfigurationApp(): Promise<RestResult<ConfigurationApp>> {
    this.spinner.activateConfig();
    try {
      return await this.rest.data<ConfigurationApp>({ method: 'GET', path: '/api/configuration-app/active' });
    } finally {
      this.spinner.desactivateConfig();
    }
  }
}
