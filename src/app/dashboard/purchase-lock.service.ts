import { Injectable, signal } from '@angular/core';

/** Proof of holding the purchase lock; only its holder releases it. */
export interface PurchaseHold {
  readonly id: number;
}

/**
 * One lock for the whole app over every coin- or day-spending sequence (tip and ticket purchases,
 * wheel spins): such a sequence computes a balance from a fresh read and writes it whole, so two at
 * once would write over each other.
 */
@Injectable({ providedIn: 'root' })
export class PurchaseLockService {
  private holder: PurchaseHold | null = null;
  private nextId = 1;
  private readonly busyState = signal(false);

  /** A spending sequence is running. */
  readonly busy = this.busyState.asReadonly();

  /** The lock when it is free, else null: the caller then does nothing. */
  tryAcquire(): PurchaseHold | null {
    if (this.holder) return null;
    this.holder = { id: this.nextId++ };
    this.busyState.set(true);
    return this.holder;
  }

  release(hold: PurchaseHold | null | undefined): void {
    if (!hold || hold !== this.holder) return;
    this.holder = null;
    this.busyState.set(false);
  }

  /** Runs `task` under the lock; resolves undefined without running it while the lock is held. */
  async run<T>(task: () => Promise<T>): Promise<T | undefined> {
    const hold = this.tryAcquire();
    if (!hold) return undefined;
    try {
      return await task();
    } finally {
      this.release(hold);
    }
  }
}
