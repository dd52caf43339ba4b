import { Injectable, inject } from '@angular/core';
import { format } from 'date-fns';

import { Clock } from './clock';
import { CommonUtils } from './common-utils';
import { DateValue, addDaysToDay } from './dates';

/** Today and day arithmetic in the device's time zone, as "yyyy-MM-dd" texts. */
@Injectable({ providedIn: 'root' })
export class ConfigService {
  private readonly clock = inject(Clock);

  /** Today as "yyyy-MM-dd". */
  formatDateNowReverse(): string {
    return format(this.clock.now(), 'yyyy-MM-dd');
  }

  /** Now as "yyyy-MM-dd HH:mm:ss" (24-hour clock). */
  formatDateTimeNowReverse(): string {
    return format(this.clock.now(), 'yyyy-MM-dd HH:mm:ss');
  }

  /** Today plus n calendar days (negative for the past), as "yyyy-MM-dd". */
  getDateIntervalNumberCalendarReverse(n: number): string {
    return addDaysToDay(this.clock.now(), Number(n) || 0) as string;
  }

  /**
   * The calendar day of `base` plus n days, as "yyyy-MM-dd"; today plus n days when the base is
   * missing, null, false or "". A numeric text for n is read as a number.
   */
  getDateOfNumber(n: number | string, base?: DateValue | false): string | null {
    const days = Number(n) || 0;
    const from = CommonUtils.isNullUndefinedFalseEmpty(base) ? this.clock.now() : base;
    return addDaysToDay(from as DateValue, days);
  }
}
