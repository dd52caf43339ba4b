import { Injectable } from '@angular/core';

import { environment } from '../../../environments/environment';

/** Where the REST clients find the backend and the outside services. */
@Injectable({ providedIn: 'root' })
export class AppSettings {
  /** The backend base URL: scheme and host (and an optional path prefix), without a trailing "/". */
  baseUrl(): string {
    return environment.baseUrl.replace(/\/+$/, '');
  }

  /** The IP-geolocation service, which answers GET {ipLocationUrl}/json/. */
  ipLocationUrl(): string {
    return environment.ipLocationUrl.replace(/\/+$/, '');
  }
}
