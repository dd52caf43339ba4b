/*
 * Fetches the day's football tips with one fixed path, so no user id is involved. The request
 * depends on the `pronosticFootball` switch and the base gate; the switches under
 * `actionPronosticFootball` do not affect it.
 */
import { Injectable } from '@angular/core';

import { RestResult } from '../../core/rest/rest-result';
import { PronosticFootball } from '../models/pronostic.model';
import { PronosticRestApi } from './pronostic-rest-api';

/** The day's football tips; open while the pronostics tab is switched on. */
@Injectable({ providedIn: 'root' })
export class PronosticFootballRestApiService extends PronosticRestApi {
  constructor() {
    super((configuration) => configuration.menuFooter?.pronosticFootball);
  }

  getAllPronosticFootballDay(): Promise<RestResult<PronosticFootball[]>> {
    return this.send<PronosticFootball[]>({ method: 'GET', path: '/api/combinaison-pari/football/date-now/all' });
  }
}
