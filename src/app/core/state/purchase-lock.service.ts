import { Injectable } from '@angular/core';

import { Hold, HoldToken } from './hold';

/** Proof of holding the purchase lock; only its holder releases it. */
export type PurchaseHold = HoldToken;

/**
 * One lock for the whole app over every coin- or day-spending sequence (tip and ticket purchases,
 * wheel spins): such a sequence computes a balance from a fresh read and writes it whole, so two at
 * once would write over each other.
 */
@Injectable({ providedIn: 'root' })
export class PurchaseLockService {
  private readonly hold = new Hold();

  /** A spending sequence is running. */
  readonly busy = this.hold.held;

  /** The lock when it is free, else null: the caller then does nothing. */
  tryAcquire(): PurchaseHold | null {
    return this.hold.tryAcquire();
  }

  release(hold: PurchaseHold | null | undefined): void {
    this.hold.release(hold);
  }

  /** Runs `task` under the lock; resolves undefined without running it while the lock is held. */
  run<T>(task: () => Promise<T>): Promise<T | undefined> {
    return this.hold.run(task);
  }
}
