import { Injectable, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';

import { InFlightRequests } from '../http/in-flight-request.interceptor';

/** How often the backend's quiet is checked, and how many quiet checks in a row make it quiet. */
const QUIET_CHECK_MS = 250;
const QUIET_CHECKS = 2;
/** A start that stays on the landing screen (failed requests, a poll that waits) settles anyway. */
const LANDING_LIMIT_MS = 10_000;

/** Paths that show the landing screen: its own, and any path the route table does not know. */
function showsLanding(router: Router): boolean {
  let route = router.routerState.snapshot.root;
  while (route.firstChild) route = route.firstChild;
  const path = route.routeConfig?.path;
  return path === 'landing' || path === '**';
}

/** Resolves in the browser's next idle period (or soon, where the browser has no idle callbacks). */
export function nextIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 50);
  });
}

/**
 * When the start of the app is over: the first screen after the landing one has been reached, the
 * backend has answered everything that screen asked for, and the main thread is idle. Work that the
 * first screen does not need (loading the other screens' code) waits for it.
 */
@Injectable({ providedIn: 'root' })
export class AppSettledService {
  private readonly router = inject(Router);
  private readonly inFlight = inject(InFlightRequests);
  private settledPromise?: Promise<void>;

  /** Resolves once, at the end of the start; later callers get the same resolved promise. */
  settled(): Promise<void> {
    return (this.settledPromise ??= this.waitForSettled());
  }

  private async waitForSettled(): Promise<void> {
    await this.leftLanding();
    await this.backendQuiet();
    await nextIdle();
  }

  private leftLanding(): Promise<void> {
    if (this.router.navigated && !showsLanding(this.router)) return Promise.resolve();
    return new Promise((resolve) => {
      const limit = setTimeout(done, LANDING_LIMIT_MS);
      const subscription = this.router.events
        .pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
        .subscribe(() => {
          if (!showsLanding(this.router)) done();
        });
      function done(): void {
        clearTimeout(limit);
        subscription.unsubscribe();
        resolve();
      }
    });
  }

  private backendQuiet(): Promise<void> {
    return new Promise((resolve) => {
      let quiet = 0;
      const check = () => {
        quiet = this.inFlight.running.size === 0 ? quiet + 1 : 0;
        if (quiet >= QUIET_CHECKS) resolve();
        else setTimeout(check, QUIET_CHECK_MS);
      };
      setTimeout(check, QUIET_CHECK_MS);
    });
  }
}
