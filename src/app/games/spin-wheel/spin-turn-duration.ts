import { InjectionToken } from '@angular/core';

import { environment } from '../../../environments/environment';

/** How long a wheel turns, in milliseconds (15 s in the app; tests set their own). */
export const SPIN_TURN_MS = new InjectionToken<number>('SPIN_TURN_MS', {
  providedIn: 'root',
  factory: () => environment.spinTurnMs ?? 15000,
});

/** The outcome is read this long after the turn has ended, once the wheel stands still. */
export const SPIN_READ_DELAY_MS = 500;
