import { Injectable, inject } from '@angular/core';

import { VersioningApp } from '../models/catalogue.model';
import { RestRequestService } from './rest-request.service';
import { RestResult } from './rest-result';

/** The published app versions. */
@Injectable({ providedIn: 'root' })
export class VersioningAppRestApiService {
  private readonly rest = inject(RestRequestService);

  /** GET /api/versioning-app: the versions in the server's order. */
  getDataVersioning(): Promise<RestResult<VersioningApp[]>> {
    return this.rest.data<VersioningApp[]>({ method: 'GET', path: '/api/versioning-app' });
  }
}
