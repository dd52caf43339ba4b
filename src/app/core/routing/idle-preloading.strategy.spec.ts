/*
 * Drives the background loading in two halves: first the strategy's queue with a hand-settled
 * AppSettledService, then the real AppSettledService against a small route table. The first half
 * resolves one promise to end the start and then completes units one by one, watching which
 * loaders have been called. The second half steers the router and the map of running requests,
 * both of which the service reads. The pauses are real time, so each must outlast the waits in the
 * code under test.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Observable, Subject } from 'rxjs';

import { InFlightRequests } from '../http/in-flight-request.interceptor';
import { AppSettledService } from './app-settled.service';
import { IdlePreloadingStrategy, PRELOAD_AT_ONCE, PRELOAD_FIRST } from './idle-preloading.strategy';

@Component({ template: '' })
class Screen {}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('background loading of the screen units', () => {
  it('loads nothing before the start is over but the unit the start leads to, then every unit, a few at a time', async () => {
    let settle!: () => void;
    const settled = new Promise<void>((resolve) => (settle = resolve));
    TestBed.configureTestingModule({
      providers: [{ provide: AppSettledService, useValue: { settled: () => settled } }],
    });
    const strategy = TestBed.inject(IdlePreloadingStrategy);
    // Subjects stay open until completed by hand, so a unit holds its slot for as long as the test
    // wants.
    const units = Array.from({ length: 7 }, () => new Subject<void>());
    const started: number[] = [];
    const done: number[] = [];
    units.forEach((unit, i) =>
      strategy
        .preload({}, () => {
          started.push(i);
          return unit as Observable<void>;
        })
        .subscribe({ complete: () => done.push(i) }),
    );

    let first = false;
    // The marked route skips the queue: preload returns load() directly, so subscribing sets the
    // flag at once. This observable never completes, yet it takes none of the slots counted below.
    strategy
      .preload({ data: { [PRELOAD_FIRST]: true } }, () => new Observable<void>(() => void (first = true)))
      .subscribe();
    await pause(120);
    expect(started).toEqual([]);
    expect(first).toBe(true);

    settle();
    await pause(120);
    expect(started).toHaveLength(PRELOAD_AT_ONCE);
    // Each unit that ends lets the next one start; all of them load in the end.
    for (let i = 0; i < units.length; i++) {
      const running = started.filter((unit) => !done.includes(unit));
      expect(running.length).toBeLessThanOrEqual(PRELOAD_AT_ONCE);
      // Completion runs the strategy's finalize, which frees the slot and wakes one waiter: after
      // unit 0 ends, unit 3 joins 1 and 2. The pause covers the 50 ms that nextIdle waits where
      // there are no idle callbacks.
      units[running[0]!]!.complete();
      await pause(80);
    }
    expect([...done].sort()).toEqual([0, 1, 2, 3, 4, 5, 6]);
  });
});

describe('end of the start', () => {
  function setup() {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'landing', component: Screen },
          { path: 'dashboard', component: Screen },
          { path: '**', component: Screen },
        ]),
      ],
    });
    const router = TestBed.inject(Router);
    const inFlight = TestBed.inject(InFlightRequests).running;
    let ended = false;
    void TestBed.inject(AppSettledService)
      .settled()
      .then(() => (ended = true));
    return { router, inFlight, ended: () => ended };
  }

  it('comes once a screen other than the landing one is shown and the backend has been quiet', async () => {
    const { router, inFlight, ended } = setup();
    await router.navigateByUrl('/landing');
    // An unknown path matches the catch-all, which counts as the landing screen. Two quiet checks
    // 250 ms apart plus the idle wait take about 550 ms, so 700 ms would reveal a start ended too
    // early.
    await router.navigateByUrl('/no-such-screen');
    await pause(700);
    expect(ended()).toBe(false);

    // Only the map's size matters to the service: one entry puts its quiet count back to 0 at each
    // check.
    inFlight.set('GET-/api/game-pari/football/date-now/all', new Observable());
    await router.navigateByUrl('/dashboard');
    await pause(700);
    expect(ended()).toBe(false);

    inFlight.clear();
    await pause(700);
    expect(ended()).toBe(true);
  });

  it('comes anyway when the app stays on the landing screen', async () => {
    // Must come before setup, which calls settled() and so creates the 10-second landing limit on
    // the fake clock.
    vi.useFakeTimers();
    try {
      const { router, ended } = setup();
      await router.navigateByUrl('/landing');
      await vi.advanceTimersByTimeAsync(9_000);
      expect(ended()).toBe(false);
      // The clock now stands at 11,000 ms: the limit falls at 10,000, the quiet checks at 10,250
      // and 10,500, then the idle wait.
      await vi.advanceTimersByTimeAsync(2_000);
      expect(ended()).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});
