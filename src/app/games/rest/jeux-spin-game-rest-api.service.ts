import { Injectable, inject } from '@angular/core';

import { RestRequestService } from '../../core/rest/rest-request.service';
import { RestResult, isMaintenance } from '../../core/rest/rest-result';
import { DataStorageService } from '../../core/state/data-storage.service';
import { JeuSpinGame } from '../models/jeu-spin-game.model';

/** The active spin games. */
@Injectable({ providedIn: 'root' })
export class JeuxSpinGameRestApiService {
  private readonly rest = inject(RestRequestService);
  private readonly dataStorage = inject(DataStorageService);

  /**
   * GET /api/jeux-spin-game?active=true; an empty list without a request under maintenance, while
   * the games tab is off, or while no configuration is held. The argument is ignored.
   */
  getJeux(_filter?: unknown): Promise<RestResult<JeuSpinGame[]>> {
    const configuration = this.dataStorage.configurationApp;
    const closed = isMaintenance(configuration) || !configuration?.menuFooter?.playGames;
    return this.rest.data<JeuSpinGame[]>({ method: 'GET', path: '/api/jeux-spin-game?active=true', closed });
  }
}
