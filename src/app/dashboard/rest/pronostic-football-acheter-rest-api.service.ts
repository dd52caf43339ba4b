/*
 * Lists a user's bought tips and records a new purchase, both behind the gate of
 * `PronosticRestApi`, which is checked again on each call. The list goes through `send`, which can
 * also resolve with something other than a list, while the purchase goes through `sendForRecord`.
 */
import { Injectable } from '@angular/core';

import { restPath } from '../../core/rest/rest-path';
import { RestResult } from '../../core/rest/rest-result';
import { PronosticFootballAcheter, PronosticFootballUserBody } from '../models/pronostic.model';
import { PronosticRestApi } from './pronostic-rest-api';

/** The tips the user bought today. */
@Injectable({ providedIn: 'root' })
export class PronosticFootballAcheterRestApiService extends PronosticRestApi {
  constructor() {
    // A missing menu level reads as undefined, which keeps the family closed.
    super((configuration) => configuration.menuFooter?.actionPronosticFootball?.pronosticFootballAcheter);
  }

  getAllPronosticFootballAcheterDay(request: {
    uidUser: string | null | undefined;
  }): Promise<RestResult<PronosticFootballAcheter[]>> {
    // Without a user id no request goes out and the result is `[]`.
    return this.send<PronosticFootballAcheter[]>({
      method: 'GET',
      path: restPath`/api/pronostic-football-acheter/date-now/user/${request.uidUser}`,
    });
  }

  /** The purchase record; an answer without it rejects, so the purchase is undone. */
  createPronosticFootballAcheterDay(body: PronosticFootballUserBody): Promise<PronosticFootballAcheter> {
    return this.sendForRecord<PronosticFootballAcheter>({
      method: 'POST',
      path: '/api/pronostic-football-acheter',
      body,
    });
  }
}
