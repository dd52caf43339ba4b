import { Injectable, inject } from '@angular/core';

import { SoldeUserRecord } from '../core/models/account.model';
import { SoldeRecord } from '../core/models/session.model';
import { SoldeRestApiService } from '../core/rest/solde-rest-api.service';
import { asRecord } from '../core/rest/rest-result';
import { PurchaseLockService } from '../core/state/purchase-lock.service';
import { UserStorageService } from '../core/storage/user-storage.service';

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
  /** posts the purchase record; a rejection voids the purchase */
  record: () => Promise<unknown>;
}

function coins(value: unknown): number {
  const count = Number(value);
  return Number.isFinite(count) && count > 0 ? count : 0;
}

/**
 * Buys an item with coins: under the app-wide purchase lock, reads the balance afresh from the
 * server, refuses when it is too low, writes the new balance (never below 0), keeps it in the
 * session, then posts the purchase record. When the record fails, the balance read is written back
 * so no coin is lost for nothing.
 */
@Injectable({ providedIn: 'root' })
export class CoinPurchaseService {
  private readonly lock = inject(PurchaseLockService);
  private readonly soldeApi = inject(SoldeRestApiService);
  private readonly session = inject(UserStorageService);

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
      await record();
      return 'done';
    } catch {
      await this.refund(uidUser, balance, generation);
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

  /** Writes the balance read back; when that fails too, the session keeps the debited count. */
  async refund(uidUser: string, balance: number, generation: number): Promise<void> {
    try {
      await this.soldeApi.updateUserSolde({ uidUser, newNombrePiece: balance });
    } catch {
      return;
    }
    await this.keepBalance(balance, generation);
  }

  /** Holds `count` in the session's balance part and stores the session, unless it was cleared meanwhile. */
  async keepBalance(count: number, generation: number): Promise<void> {
    const held = this.session.solde();
    if (held?.nombrePiece === count || !this.session.user()) return;
    const solde: SoldeRecord = { ...(held ?? {}), nombrePiece: count };
    // A failed store write leaves memory as it was; the server already has the count.
    await this.session.update({ solde }, generation).catch(() => false);
  }
}
