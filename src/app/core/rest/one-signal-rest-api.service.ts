import { Injectable, inject } from '@angular/core';

import { OneSignalRecord } from '../models/account.model';
import { ConfigService } from '../utils/config.service';
import { restPath } from './rest-path';
import { RestRequestService } from './rest-request.service';
import { RestResult } from './rest-result';

/** The push device record of a signed-in user; these calls show no offline notice. */
@Injectable({ providedIn: 'root' })
export class OneSignalRestApiService {
  private readonly rest = inject(RestRequestService);
  private readonly config = inject(ConfigService);

  /** GET /api/onesignal/{uid}: the record, or null when the server has none. */
  getOneSignal(user: { uid?: string | null }): Promise<OneSignalRecord | null | never[]> {
    return this.rest.dataOrNull<OneSignalRecord>({
      method: 'GET',
      path: restPath`/api/onesignal/${user.uid}`,
      offlineNotice: false,
    });
  }

  /** POST /api/onesignal. */
  createOneSignal(record: { uid?: string | null; idOneSignal?: string | null }): Promise<RestResult<unknown>> {
    return this.rest.data({
      method: 'POST',
      path: '/api/onesignal',
      body: { uid: record.uid, idOneSignal: record.idOneSignal },
      offlineNotice: false,
    });
  }

  /** PUT /api/onesignal/{uid} with the device id and the registration time, now. */
  updateOneSignal(record: { uid?: string | null; idOneSignal?: string | null }): Promise<RestResult<unknown>> {
    return this.rest.data({
      method: 'PUT',
      path: restPath`/api/onesignal/${record.uid}`,
      body: { idOneSignal: record.idOneSignal, dateConnexion: this.config.formatDateTimeNowReverse() },
      offlineNotice: false,
    });
  }
}
