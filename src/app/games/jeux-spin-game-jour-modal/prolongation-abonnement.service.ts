import { Injectable, inject } from '@angular/core';

import { AbonnementUserRecord } from '../../core/models/account.model';
import { AbonnementRestApiService } from '../../core/rest/abonnement-rest-api.service';
import { asRecord } from '../../core/rest/rest-result';
import { UserStorageService } from '../../core/storage/user-storage.service';
import { ConfigService } from '../../core/utils/config.service';
import { SpinContext } from '../spin-game/spin-game-rules';

/** Extends the signed-in user's subscription by the days a spin won. */
@Injectable({ providedIn: 'root' })
export class ProlongationAbonnementService {
  private readonly abonnementApi = inject(AbonnementRestApiService);
  private readonly session = inject(UserStorageService);
  private readonly config = inject(ConfigService);

  /**
   * Reads the subscription afresh (a subscription bought meanwhile must not be overwritten), writes
   * its expiry plus n days and, once the server has taken it, holds and stores the new day, a plain
   * "yyyy-MM-dd". Rejects when the days could not be granted (a failed request, an answer without
   * the record, a session that changed meanwhile): the old expiry then stays everywhere.
   */
  async updateAbonnement(n: number, context: SpinContext): Promise<void> {
    const uid = this.session.user()?.uid;
    const fresh = asRecord<AbonnementUserRecord>(await this.abonnementApi.getAbonnementUser({ uid }));
    if (!this.session.isCurrent(context.generation)) throw new Error('the session changed during the spin');
    const base = fresh?.date_expiration || this.session.abonnement()?.dateExpiration || false;
    const dateExpiration = this.config.getDateOfNumber(n, base);
    if (!dateExpiration) throw new Error('no expiry day to extend');
    await this.abonnementApi.updateAbonnement({ uid, dateExpiration });
    await context.storeSession((record) => ({
      ...record,
      abonnement: { ...(record.abonnement ?? {}), dateExpiration },
    }));
  }
}
