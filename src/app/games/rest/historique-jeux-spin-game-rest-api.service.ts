import { Injectable, inject } from '@angular/core';

import { restPath } from '../../core/rest/rest-path';
import { RestRequestService } from '../../core/rest/rest-request.service';
import { isMaintenance } from '../../core/rest/rest-result';
import { DataStorageService } from '../../core/state/data-storage.service';
import {
  HistoriqueJeuxSpinGame,
  HistoriqueJeuxSpinGameCompletion,
  HistoriqueJeuxSpinGameCreation,
} from '../models/jeu-spin-game.model';

/**
 * The history of each spin: created when the stake is taken, completed with the outcome. Under
 * maintenance nothing is sent and both writes reject quietly, and an answer without the record
 * rejects too, so a spin never runs on writes that did not happen.
 */
@Injectable({ providedIn: 'root' })
export class HistoriqueJeuxSpinGameRestApiService {
  private readonly rest = inject(RestRequestService);
  private readonly dataStorage = inject(DataStorageService);

  /** POST /api/historique-jeux-spin-game with the body as given. */
  createHistorique(record: HistoriqueJeuxSpinGameCreation): Promise<HistoriqueJeuxSpinGame> {
    return this.rest.record<HistoriqueJeuxSpinGame>({
      method: 'POST',
      path: '/api/historique-jeux-spin-game',
      body: structuredClone(record),
      closed: this.maintenance(),
    });
  }

  /** PUT /api/historique-jeux-spin-game/{uid} with the four figures only; nothing is sent without a uid. */
  updateHistorique(record: HistoriqueJeuxSpinGameCompletion): Promise<HistoriqueJeuxSpinGame> {
    const { soldeIntial, mise, indicateur, soldeFin } = record;
    return this.rest.record<HistoriqueJeuxSpinGame>({
      method: 'PUT',
      path: restPath`/api/historique-jeux-spin-game/${record.uid}`,
      body: { soldeIntial, mise, indicateur, soldeFin },
      closed: this.maintenance(),
    });
  }

  private maintenance(): boolean {
    return isMaintenance(this.dataStorage.configurationApp);
  }
}
