/*
 * Lists, adds and removes a user's saved tips, with each call passing through the inherited `send`
 * and so through the gate of `PronosticRestApi`. A removal needs the id of the saved record, which
 * is separate from the id of the tip.
 */
import { Injectable } from '@angular/core';

import { restPath } from '../../core/rest/rest-path';
import { RestResult } from '../../core/rest/rest-result';
import { PronosticFootballEnregistrer, PronosticFootballUserBody } from '../models/pronostic.model';
import { PronosticRestApi } from './pronostic-rest-api';

/** The tips the user saved for the day. */
@Injectable({ providedIn: 'root' })
export class PronosticFootballEnregistrerRestApiService extends PronosticRestApi {
  constructor() {
    super((configuration) => configuration.menuFooter?.actionPronosticFootball?.pronosticFootballEnregistrer);
  }

  getAllPronosticFootballEnregistrerDay(request: {
    uidUser: string | null | undefined;
  }): Promise<RestResult<PronosticFootballEnregistrer[]>> {
    return this.send<PronosticFootballEnregistrer[]>({
      method: 'GET',
      path: restPath`/api/pronostic-football-enregistrer/date-now/user/${request.uidUser}`,
    });
  }

  createPronosticFootballEnregistrerDay(body: PronosticFootballUserBody): Promise<RestResult<unknown>> {
    // Goes through plain `send`, so the caller is not promised a record as it is for a purchase.
    return this.send({ method: 'POST', path: '/api/pronostic-football-enregistrer', body });
  }

  /** Names the user's saved record first, then the tip. */
  deletePronosticFootballEnregistrerDay(request: {
    uidEnregistrer: string | null | undefined;
    uidPronostic: string | null | undefined;
  }): Promise<RestResult<unknown>> {
    // A missing or blank id leaves the call without a path, so it rejects and nothing is sent.
    return this.send({
      method: 'DELETE',
      path: restPath`/api/pronostic-football-enregistrer/${request.uidEnregistrer}/${request.uidPronostic}`,
    });
  }
}
