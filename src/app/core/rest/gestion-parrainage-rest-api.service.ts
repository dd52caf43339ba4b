/*
 * Wraps the referral endpoints: checking a referral code, creating a referral record and reading a
 * user's record. Each method only describes its request and passes it to RestRequestService, whose
 * RestResult goes back to the caller unchanged. No state is kept between calls, and the code
 * imposes no order on them.
 */
import { Injectable, inject } from '@angular/core';

import { GestionParrainageRecord, VerificationCodeParrainRecord } from '../models/account.model';
import { restPath } from './rest-path';
import { RestRequestService } from './rest-request.service';
import { RestResult } from './rest-result';

/** Referral records and the referral-code check. */
@Injectable({ providedIn: 'root' })
export class GestionParrainageRestApiService {
  private readonly rest = inject(RestRequestService);

  /** GET /api/gestion-parrainage/code-parrain/{codeParrain}, the code as one encoded segment. */
  verificationCodeParrain(record: { codeParrain?: string | null }): Promise<RestResult<VerificationCodeParrainRecord>> {
    return this.rest.data<VerificationCodeParrainRecord>({
      method: 'GET',
      path: restPath`/api/gestion-parrainage/code-parrain/${record.codeParrain}`,
      loader: 'Vérification du code parrain',
    });
  }

  /** POST /api/gestion-parrainage with the four members. */
  createGestionParrainage(record: Omit<GestionParrainageRecord, 'uid'>): Promise<RestResult<unknown>> {
    // The body is built member by member, so extra properties on the object passed in are not
    // sent. The parameter type leaves out uid, so a caller does not supply the record's own
    // identifier when creating it.
    return this.rest.data({
      method: 'POST',
      path: '/api/gestion-parrainage',
      body: {
        uidUser: record.uidUser,
        codeParrain: record.codeParrain,
        bonusJourParrain: record.bonusJourParrain,
        bonusJourInscrit: record.bonusJourInscrit,
      },
      loader: 'Gestion système parrainage',
      loaderFirst: true,
    });
  }

  /** GET /api/gestion-parrainage/user/{uidUser}. */
  getGestionParrainage(record: { uidUser?: string | null }): Promise<RestResult<GestionParrainageRecord>> {
    // The lookup is by the user's uidUser, not by the uid of the referral record; mixing up the
    // two would ask for a different path.
    return this.rest.data<GestionParrainageRecord>({
      method: 'GET',
      path: restPath`/api/gestion-parrainage/user/${record.uidUser}`,
    });
  }
}
