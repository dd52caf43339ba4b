import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, defer, finalize, from, switchMap } from 'rxjs';

import { AppSettledService, nextIdle } from './app-settled.service';

/** A route whose `data` has this key set loads right after the first navigation, before the others. */
export const PRELOAD_FIRST = 'preloadFirst';

/** Screen units loaded at the same time. */
export const PRELOAD_AT_ONCE = 3;

/**
 * Every screen unit is loaded in the background, as with preloading all of them, but only once the
 * app's start is over (the first screen has what it asked for) and then a few at a time, each unit
 * in an idle period of the main thread, so that it never holds up the first screen or a tap. The
 * unit the start leads to (marked `PRELOAD_FIRST`) loads at once instead.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloadingStrategy implements PreloadingStrategy {
  private readonly settled = inject(AppSettledService);
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (route.data?.[PRELOAD_FIRST]) return load();
    return defer(() => {
      const slot = { held: false };
      return from(this.turn(slot)).pipe(
        switchMap(() => load()),
        finalize(() => {
          if (slot.held) this.release();
        }),
      );
    });
  }

  private async turn(slot: { held: boolean }): Promise<void> {
    await this.settled.settled();
    while (this.running >= PRELOAD_AT_ONCE) await new Promise<void>((resolve) => this.waiting.push(resolve));
    this.running++;
    slot.held = true;
    await nextIdle();
  }

  private release(): void {
    this.running--;
    this.waiting.shift()?.();
  }
}
