import { Injectable, inject } from '@angular/core';

import { HistoriquePackPieceRecord, PackPiece } from '../models/catalogue.model';
import { DataStorageService } from '../state/data-storage.service';
import { restPath } from './rest-path';
import { RestRequestService } from './rest-request.service';
import { RestResult, isMaintenance } from './rest-result';

/** Coin packs and the user's coin-pack payments; nothing is asked under maintenance. */
@Injectable({ providedIn: 'root' })
export class PackPieceRestApiService {
  private readonly rest = inject(RestRequestService);
  private readonly dataStorage = inject(DataStorageService);

  /** GET /api/pack-piece?active=true. */
  getPackPiece(): Promise<RestResult<PackPiece[]>> {
    return this.rest.data<PackPiece[]>({
      method: 'GET',
      path: '/api/pack-piece?active=true',
      closed: isMaintenance(this.dataStorage.configurationApp),
    });
  }

  /** GET /api/historique-pack-piece/user/{uidUser}. */
  getHistoriquePackPiece(user: { uidUser?: string | null }): Promise<RestResult<HistoriquePackPieceRecord[]>> {
    return this.rest.data<HistoriquePackPieceRecord[]>({
      method: 'GET',
      path: restPath`/api/historique-pack-piece/user/${user.uidUser}`,
      closed: isMaintenance(this.dataStorage.configurationApp),
    });
  }
}
