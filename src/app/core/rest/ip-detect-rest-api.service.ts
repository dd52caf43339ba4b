import { HttpClient, HttpContext } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { OUTSIDE_SERVICE } from '../http/backend-request';
import { AppSettings } from './app-settings';
import { asRecord } from './rest-result';

/** The IP-geolocation lookup: the one request that leaves the backend, never with a bearer token. */
@Injectable({ providedIn: 'root' })
export class IpDetectRestApiService {
  private readonly http = inject(HttpClient);
  private readonly settings = inject(AppSettings);

  /** GET {ipLocationUrl}/json/: the whole answer, kept unread, or null when it is empty. */
  async getIPAdresse(): Promise<object | null> {
    const response = await firstValueFrom(
      this.http.get<unknown>(`${this.settings.ipLocationUrl()}/json/`, {
        headers: { 'Content-Type': 'application/json' },
        context: new HttpContext().set(OUTSIDE_SERVICE, true),
        observe: 'response',
      }),
    );
    return asRecord<object>(response.body);
  }
}
