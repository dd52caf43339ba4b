import { Injectable, Provider } from '@angular/core';

/** The device clock. Day logic reads it through here so that tests can fix the day. */
@Injectable({ providedIn: 'root' })
export class Clock {
  now(): Date {
    return new Date();
  }
}

/** A clock stopped at `instant` (a Date, milliseconds or a date text that `Date` reads). */
export function provideFixedClock(instant: Date | number | string): Provider {
  const fixed = new Date(instant).getTime();
  return { provide: Clock, useValue: { now: () => new Date(fixed) } satisfies Clock };
}
