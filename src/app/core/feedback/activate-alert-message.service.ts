import { Injectable } from '@angular/core';

import { Hold, HoldToken } from '../state/hold';

/** Proof of holding the busy flag; only its holder lowers the flag with it. */
export type BusyHold = HoldToken;

/**
 * The shared busy flag: raised while a loader overlay or a message popover is on screen. While it is
 * raised no loader opens, the offline and error popovers are not shown and the back button is inert.
 *
 * The flag has at most one holder (the loader, the offline popover, the pipeline's error popover):
 * each takes it with `acquire`, which tests and raises in one step, and lowers it with `release`
 * when its own overlay closes. Anyone else only reads it.
 */
@Injectable({ providedIn: 'root' })
export class ActivateAlertMessageService {
  private readonly hold = new Hold();

  get isActive(): boolean {
    return this.hold.held();
  }

  /** Raises the flag when it is down and hands back the hold; null when it is already raised. */
  acquire(): BusyHold | null {
    return this.hold.tryAcquire();
  }

  /** Lowers the flag when `hold` is the current hold; anything else changes nothing. */
  release(hold: BusyHold | null | undefined): void {
    this.hold.release(hold);
  }
}
