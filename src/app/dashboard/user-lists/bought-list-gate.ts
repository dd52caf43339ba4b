import { WritableSignal } from '@angular/core';

/**
 * Guards the purchases of one of the user's bought lists (tips, tickets): before a debit, the list
 * held must be the backend's last answer, so that nothing the user owns is paid for twice. It
 * keeps the load under way; a purchase waits for it, or asks for the list when it is not known,
 * with the spinner raised meanwhile.
 */
export class BoughtListGate {
  private pending: Promise<void> | null = null;

  constructor(
    /** the list's last load succeeded: the list held is the backend's last answer */
    readonly known: () => boolean,
    /** raised while a purchase waits for the list */
    private readonly busy: WritableSignal<boolean>,
  ) {}

  /** Runs one load of the list, kept as the load under way until it ends. */
  track(load: Promise<void>): Promise<void> {
    const tracked = load.finally(() => {
      if (this.pending === tracked) this.pending = null;
    });
    this.pending = tracked;
    return tracked;
  }

  /** Waits for the load under way or, with none and the list not known, runs `load`; then whether the list is known. */
  async ensureKnown(load: () => Promise<void>): Promise<boolean> {
    const pending = this.pending ?? (this.known() ? null : load());
    if (pending) {
      this.busy.set(true);
      try {
        await pending;
      } finally {
        this.busy.set(false);
      }
    }
    return this.known();
  }
}
