import { Injectable, inject } from '@angular/core';

import { SoldeUserRecord } from '../models/account.model';
import { DataStorageService } from '../state/data-storage.service';
import { restPath } from './rest-path';
import { RestRequestService } from './rest-request.service';
import { RestResult, isMaintenance, notSent } from './rest-result';

/**
 * The coin balance. Under maintenance nothing is sent: the read resolves `[]` (the held balance stays
 * as it is), the writes reject quietly. The balance is always written whole.
 */
@Injectable({ providedIn: 'root' })
export class SoldeRestApiService {
  private readonly rest = inject(RestRequestService);
  private readonly dataStorage = inject(DataStorageService);

  /** GET /api/solde/user/{uid}. */
  getSoldeUser(user: { uid?: string | null } | null | undefined): Promise<RestResult<SoldeUserRecord>> {
    return this.rest.data<SoldeUserRecord>({
      method: 'GET',
      path: restPath`/api/solde/user/${user?.uid}`,
      closed: this.maintenance(),
    });
  }

  /**
   * POST /api/solde with the configured sign-up coins (0 when there are none). An answer without the
   * new balance record rejects: the balance is then not taken as created.
   */
  createUserSolde(record: { uidUser?: string | null }): Promise<SoldeUserRecord> {
    return this.rest.record<SoldeUserRecord>({
      method: 'POST',
      path: '/api/solde',
      body: { uidUser: record.uidUser, nombrePiece: this.dataStorage.configurationApp?.nombrePieceInscription || 0 },
      closed: this.maintenance(),
    });
  }

  /**
   * PUT /api/solde/user/{uidUser} with the new absolute count, never below 0. An answer without the
   * balance record rejects: the count is then not taken as written.
   */
  updateUserSolde(record: { uidUser?: string | null; newNombrePiece?: number | null }): Promise<SoldeUserRecord> {
    const count = Number(record.newNombrePiece);
    // A count that is not a number would be stored as nothing: the coins would be lost.
    if (record.newNombrePiece === null || record.newNombrePiece === undefined || !Number.isFinite(count)) {
      return notSent('no coin count');
    }
    return this.rest.record<SoldeUserRecord>({
      method: 'PUT',
      path: restPath`/api/solde/user/${record.uidUser}`,
      body: { nombrePiece: Math.max(0, count) },
      closed: this.maintenance(),
    });
  }

  private maintenance(): boolean {
    return isMaintenance(this.dataStorage.configurationApp);
  }
}
