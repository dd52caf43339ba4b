import { Injectable, inject } from '@angular/core';

import { ToastColor } from '../core/constants/enums';
import { NativeToastAlertService } from '../core/feedback/native-toast-alert.service';
import { TokenRefreshService } from '../core/http/token-refresh.service';
import { SoldeUserRecord } from '../core/models/account.model';
import { SessionRecord } from '../core/models/session.model';
import { SoldeRestApiService } from '../core/rest/solde-rest-api.service';
import { asRecord } from '../core/rest/rest-result';
import { PurchaseLockService } from '../core/state/purchase-lock.service';
import { UserStorageService } from '../core/storage/user-storage.service';

/** Shown when a purchase was stopped after the debit and the coins could not be written back. */
export const COINS_NOT_GIVEN_BACK =
  "L'achat n'a pas abouti et vos pièces n'ont pas pu vous être rendues. Veuillez contacter l'assistance.";

/** How a coin purchase ended. */
export type CoinPurchaseOutcome =
  /** another spending sequence is running: nothing was done */
  | 'busy'
  /** the fresh balance is below the price: nothing was written but the fresh balance */
  | 'insufficient'
  /** debited and recorded */
  | 'done'
  /** stopped: nothing recorded, and the coins are back when the debit was already written */
  | 'failed';

export interface CoinPurchase {
  /** price in coins */
  price: number;
  /** posts the purchase record; a rejection voids the purchase. May be sent once more after a token refresh. */
  record: () => Promise<unknown>;
}

/** The balance write that gives a debit back. */
export interface CoinRefund {
  uidUser: string;
  /** the count to write back */
  balance: number;
  /** the session generation the debit was made under */
  generation: number;
  /** told to the user when the count cannot be written back */
  notGivenBack: string;
}

function coins(value: unknown): number {
  const count = Number(value);
  return Number.isFinite(count) && count > 0 ? count : 0;
}

/**
 * Buys an item with coins: under the app-wide purchase lock, reads the balance afresh from the
 * server, refuses when it is too low, writes the new balance (never below 0), keeps it in the
 * session, then posts the purchase record. A debit is completed or given back: the record and the
 * refund are sent once more when a 401 led to a renewed token, and when the record fails the
 * balance read is written back, so no coin is lost for nothing.
 */
@Injectable({ providedIn: 'root' })
export class CoinPurchaseService {
  private readonly lock = inject(PurchaseLockService);
  private readonly soldeApi = inject(SoldeRestApiService);
  private readonly session = inject(UserStorageService);
  private readonly tokenRefresh = inject(TokenRefreshService);
  private readonly toasts = inject(NativeToastAlertService);

  async purchase(purchase: CoinPurchase): Promise<CoinPurchaseOutcome> {
    const hold = this.lock.tryAcquire();
    if (!hold) return 'busy';
    try {
      return await this.run(purchase);
    } catch {
      // The pipeline has shown the error; nothing was written after the failed step.
      return 'failed';
    } finally {
      this.lock.release(hold);
    }
  }

  private async run({ price, record }: CoinPurchase): Promise<CoinPurchaseOutcome> {
    const generation = this.session.sessionGeneration;
    const user = this.session.user();
    if (!this.session.isConnect() || !user?.uid) return 'failed';

    const read = await this.readSolde(user.uid, generation);
    // No balance record, or the balance resource is closed: nothing can be debited.
    if (!read) return 'failed';
    const { fresh, uidUser } = read;
    const balance = coins(fresh.nombrePiece);
    const cost = coins(price);
    // Memory and store follow the count read afresh, even when the purchase stops here.
    await this.keepBalance(balance, generation);
    if (balance < cost) return 'insufficient';

    const debited = Math.max(0, balance - cost);
    await this.soldeApi.updateUserSolde({ uidUser, newNombrePiece: debited });
    await this.keepBalance(debited, generation);

    try {
      // The user asked for the purchase once; finishing it after a renewed token is the app's own doing.
      await this.tokenRefresh.sendAgainOnceRefreshed(record);
      return 'done';
    } catch {
      await this.refund({ uidUser, balance, generation, notGivenBack: COINS_NOT_GIVEN_BACK });
      return 'failed';
    }
  }

  /**
   * The balance record read afresh from the server, and the uid the balance writes go to; null when
   * there is no record or the session changed meanwhile.
   */
  async readSolde(uid: string, generation: number): Promise<{ fresh: SoldeUserRecord; uidUser: string } | null> {
    const fresh = asRecord<SoldeUserRecord>(await this.soldeApi.getSoldeUser({ uid }));
    if (!fresh || !this.session.isCurrent(generation)) return null;
    return { fresh, uidUser: this.session.solde()?.uidUser || fresh.uidUser || uid };
  }

  /**
   * Writes the count back, once more after a 401 that led to a renewed token, and holds it; true once
   * the server took it. When it cannot be written, the session keeps the debited count, which is what
   * the server holds, and the user is told plainly that the coins did not come back.
   */
  async refund({ uidUser, balance, generation, notGivenBack }: CoinRefund): Promise<boolean> {
    try {
      await this.tokenRefresh.sendAgainOnceRefreshed(() =>
        this.soldeApi.updateUserSolde({ uidUser, newNombrePiece: balance }),
      );
    } catch {
      await this.toasts.showToastAlert({ msg: notGivenBack, color: ToastColor.danger, time: 10, position: 'middle' });
      return false;
    }
    await this.keepBalance(balance, generation);
    return true;
  }

  /**
   * Holds `count`, which the server holds, in the session's balance part and stores the session,
   * unless it was cleared meanwhile. Only the count is laid over the balance held when the write's
   * turn comes, so a part written meanwhile (a renewed token, new days) stays.
   */
  async keepBalance(count: number, generation: number): Promise<void> {
    if (this.session.solde()?.nombrePiece === count || !this.session.user()) return;
    const change = (held: SessionRecord): Partial<SessionRecord> | null =>
      held.user && held.solde?.nombrePiece !== count ? { solde: { ...(held.solde ?? {}), nombrePiece: count } } : null;
    // A failed store write still leaves the count in memory; the next write stores it.
    await this.session.update(change, generation, { serverTaken: true }).catch(() => false);
  }
}
