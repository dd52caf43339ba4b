/*
 * Reads, creates and deletes a user's like records, all gated by the `pronosticFootballLike`
 * switch on top of the base class's checks. While the gate is closed the read resolves as an empty
 * list and the two writes reject.
 */
import { Injectable } from '@angular/core';

import { restPath } from '../../core/rest/rest-path';
import { RestResult } from '../../core/rest/rest-result';
import { PronosticFootballLike, PronosticFootballUserBody } from '../models/pronostic.model';
import { PronosticRestApi } from './pronostic-rest-api';

/** The user's likes of the day's tips. */
@Injectable({ providedIn: 'root' })
export class PronosticFootballLikeRestApiService extends PronosticRestApi {
  constructor() {
    super((configuration) => configuration.menuFooter?.actionPronosticFootball?.pronosticFootballLike);
  }

  getAllPronosticFootballLikeDay(request: {
    uidUser: string | null | undefined;
  }): Promise<RestResult<PronosticFootballLike[]>> {
    // An answer without data comes back as the `HttpResponse` itself, so the result needs `asList`
    // before it is used as a list.
    return this.send<PronosticFootballLike[]>({
      method: 'GET',
      path: restPath`/api/pronostic-football-like/date-now/user/${request.uidUser}`,
    });
  }

  createPronosticFootballLikeDay(body: PronosticFootballUserBody): Promise<RestResult<unknown>> {
    return this.send({ method: 'POST', path: '/api/pronostic-football-like', body });
  }

  /** Names the user's like record first, then the tip. */
  deletePronosticFootballLikeDay(request: {
    uidLike: string | null | undefined;
    uidPronostic: string | null | undefined;
  }): Promise<RestResult<unknown>> {
    // Both ids are required: with `uidLike` undefined, nothing is sent and the promise rejects.
    return this.send({
      method: 'DELETE',
      path: restPath`/api/pronostic-football-like/${request.uidLike}/${request.uidPronostic}`,
    });
  }
}
