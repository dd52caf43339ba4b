import { signal } from '@angular/core';

/** Proof of holding a `Hold`; only its holder lets it go. */
export interface HoldToken {
  readonly id: number;
}

/**
 * A lock with at most one holder: `tryAcquire` tests and takes it in one step, and only the token it
 * handed out releases it, so a late release from an earlier holder changes nothing. `held` tells
 * views and rules whether it is taken.
 */
export class Hold {
  private holder: HoldToken | null = null;
  private nextId = 1;
  private readonly taken = signal(false);

  readonly held = this.taken.asReadonly();

  /** The hold when it is free, else null: the caller then does nothing. */
  tryAcquire(): HoldToken | null {
    if (this.holder) return null;
    this.holder = { id: this.nextId++ };
    this.taken.set(true);
    return this.holder;
  }

  /** Lets go when `token` is the current one; anything else changes nothing. */
  release(token: HoldToken | null | undefined): void {
    if (!token || token !== this.holder) return;
    this.holder = null;
    this.taken.set(false);
  }

  /** Runs `task` under the hold; resolves undefined without running it while the hold is taken. */
  async run<T>(task: () => Promise<T>): Promise<T | undefined> {
    const token = this.tryAcquire();
    if (!token) return undefined;
    try {
      return await task();
    } finally {
      this.release(token);
    }
  }
}
