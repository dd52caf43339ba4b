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
   * Reads the subscription afresh (a subscription bought meanwhile must not be overwritten), then
   * starts the PUT of its expiry plus n days and resolves without waiting for it. Once the server
   * has taken it, the session holds the new day, a plain "yyyy-MM-dd". A failed request leaves the
   * old expiry everywhere (the pipeline has shown the failure).
   */
  async updateAbonnement(n: number, context: SpinContext): Promise<void> {
    const uid = this.session.user()?.uid;
    let fresh: AbonnementUserRecord | null;
    try {
      fresh = asRecord<AbonnementUserRecord>(await this.abonnementApi.getAbonnementUser({ uid }));
    } catch {
      return;
    }
    if (!this.session.isCurrent(context.generation)) return;
    const base = fresh?.date_expiration || this.session.abonnement()?.dateExpiration || false;
    const dateExpiration = this.config.getDateOfNumber(n, base);
    if (!dateExpiration) return;
    void this.abonnementApi.updateAbonnement({ uid, dateExpiration }).then(
      () =>
        context.storeSession((record) => ({
          ...record,
          abonnement: { ...(record.abonnement ?? {}), dateExpiration },
        })),
      () => undefined,
    );
  }
}
