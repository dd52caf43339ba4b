import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

/** Proof of holding the busy flag; only its holder lowers the flag with it. */
export interface BusyHold {
  readonly since: number;
}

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
  readonly activateAlertSubject = new BehaviorSubject<boolean>(false);
  private holder: BusyHold | null = null;

  get isActive(): boolean {
    return this.activateAlertSubject.value;
  }

  activate(): void {
    this.activateAlertSubject.next(true);
  }

  desactivate(): void {
    this.holder = null;
    this.activateAlertSubject.next(false);
  }

  /** Raises the flag when it is down and hands back the hold; null when it is already raised. */
  acquire(): BusyHold | null {
    if (this.isActive) return null;
    const hold: BusyHold = { since: Date.now() };
    this.holder = hold;
    this.activateAlertSubject.next(true);
    return hold;
  }

  /** Lowers the flag when `hold` is the current hold; anything else changes nothing. */
  release(hold: BusyHold | null | undefined): void {
    if (!hold || hold !== this.holder) return;
    this.holder = null;
    this.activateAlertSubject.next(false);
  }
}
