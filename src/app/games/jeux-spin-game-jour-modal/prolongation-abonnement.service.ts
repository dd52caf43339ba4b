import { Injectable, inject } from '@angular/core';

import { TokenRefreshService } from '../../core/http/token-refresh.service';
import { AbonnementUserRecord } from '../../core/models/account.model';
import { AbonnementRestApiService } from '../../core/rest/abonnement-rest-api.service';
import { asRecord } from '../../core/rest/rest-result';
import { isExpiryActive } from '../../core/startup/session-merge';
import { UserStorageService } from '../../core/storage/user-storage.service';
import { ConfigService } from '../../core/utils/config.service';
import { GrantRefused, SpinContext } from '../spin-game/spin-game-rules';

/** The fresh read found no subscription to add the days to. */
export const ABONNEMENT_INTROUVABLE =
  "Votre abonnement est introuvable : les jours gagnés n'ont pas pu y être ajoutés.";
/** The days won would not bring the subscription back to a current one. */
export const ABONNEMENT_EXPIRE = 'Votre abonnement a expiré : les jours gagnés ne peuvent pas y être ajoutés.';

/** Extends the signed-in user's subscription by the days a spin won. */
@Injectable({ providedIn: 'root' })
export class ProlongationAbonnementService {
  private readonly abonnementApi = inject(AbonnementRestApiService);
  private readonly session = inject(UserStorageService);
  private readonly config = inject(ConfigService);
  private readonly tokenRefresh = inject(TokenRefreshService);

  /**
   * Reads the subscription afresh (a subscription bought meanwhile must not be overwritten; the held
   * copy may be stale), writes its expiry plus n days (today plus n days when it has none) and, once
   * the server has taken it, holds and stores the new day, a plain "yyyy-MM-dd". Both requests are
   * sent once more when a 401 led to a renewed token. Rejects when the days could not be granted (a
   * failed request, no subscription record, days that would leave it expired, a session that changed
   * meanwhile): the old expiry then stays everywhere.
   */
  async updateAbonnement(n: number, context: SpinContext): Promise<void> {
    const uid = this.session.user()?.uid;
    const fresh = asRecord<AbonnementUserRecord>(
      await this.tokenRefresh.sendAgainOnceRefreshed(() => this.abonnementApi.getAbonnementUser({ uid })),
    );
    if (!this.session.isCurrent(context.generation)) throw new Error('the session changed during the spin');
    if (!fresh) throw new GrantRefused(ABONNEMENT_INTROUVABLE);
    const dateExpiration = this.config.getDateOfNumber(n, fresh.date_expiration || false);
    if (!dateExpiration) throw new Error('no expiry day to extend');
    if (!isExpiryActive(dateExpiration, this.config.formatDateNowReverse())) throw new GrantRefused(ABONNEMENT_EXPIRE);
    await this.tokenRefresh.sendAgainOnceRefreshed(() => this.abonnementApi.updateAbonnement({ uid, dateExpiration }));
    await context.storeSession((held) => ({ abonnement: { ...(held.abonnement ?? {}), dateExpiration } }));
  }
}
