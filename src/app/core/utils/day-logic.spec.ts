/*
 * Runs one set of day difference, day arithmetic and formatting cases in two time zones, so that
 * code reading a date in UTC instead of local time fails on one side of Greenwich. The zone is
 * switched before a zone's tests and put back after them, while `servicesAt` stops the clock per
 * test. The case tables are built before the switch happens, which is why they hold texts and
 * numbers; a `Date` belongs inside a test body.
 */
import { TestBed } from '@angular/core/testing';

import { FormatToDatePipe } from '../pipes/format-to-date.pipe';
import { FormatToDateTimePipe } from '../pipes/format-to-date-time.pipe';
import { AllService } from './all.service';
import { provideFixedClock } from './clock';
import { ConfigService } from './config.service';
import { TEST_TIME_ZONES, useTimeZone } from './time-zone.testing';

/**
 * The union of the zone names, drawn from the `as const` list, so a misspelt zone in a comparison
 * below does not compile.
 */
type Zone = (typeof TEST_TIME_ZONES)[number];

describe.each(TEST_TIME_ZONES)('day logic in %s', (zone: Zone) => {
  let restore: () => void;
  beforeAll(() => (restore = useTimeZone(zone)));
  // The arrow delays the lookup: `restore` has no value until `beforeAll` has run.
  afterAll(() => restore());

  /** Services with the clock stopped at a local wall-clock time of the zone under test. */
  function servicesAt(year: number, month: number, day: number, hours = 0, minutes = 0) {
    // Must come before the first `inject`, after which providers can no longer change; hence one
    // `servicesAt` call per test. `month` counts from 1, as in the texts.
    TestBed.configureTestingModule({
      providers: [provideFixedClock(new Date(year, month - 1, day, hours, minutes))],
    });
    return { config: TestBed.inject(ConfigService), all: TestBed.inject(AllService) };
  }

  it('runs in the zone it names', () => {
    // Guards the whole suite: if the runtime ignored the switch, the other tests could pass twice
    // in the same zone. The offset is UTC minus local in minutes, so UTC-5 gives 300 and UTC+9
    // gives -540. January avoids New York's summer time, which would give 240.
    const offset = new Date(2024, 0, 15).getTimezoneOffset();
    expect(offset).toBe(zone === 'America/New_York' ? 300 : -540);
  });

  describe('diffDate', () => {
    // The sign is the second date minus the first. In New York the fall-back case spans 49 hours,
    // which rounded up from elapsed time would give 3 instead of 2. Date-times do round up: 23
    // hours count as 1 day.
    it.each([
      ['the day before', '2024-05-10', '2024-05-09', -1],
      ['across a month end', '2024-05-01', '2024-04-30', -1],
      ['across a leap day', '2024-03-01', '2024-02-29', -1],
      ['across a year end', '2024-01-01', '2023-12-31', -1],
      ['the same day', '2024-03-10', '2024-03-10', 0],
      ['the old day form of the same day', '2024-03-10', '2024-03-10T00:00:00.000Z', 0],
      ['over a spring-forward night', '2024-03-09', '2024-03-11', 2],
      ['over a fall-back night', '2024-11-02', '2024-11-04', 2],
      ['thirty days on', '2024-02-10', '2024-03-11', 30],
      ['local date-times, 23 h apart', '2024-03-10 10:00:00', '2024-03-11 09:00:00', 1],
      ['local date-times, 1 h back', '2024-03-10 10:00:00', '2024-03-10 09:00:00', 0],
    ])('%s', (_label, a, b, expected) => {
      const { all } = servicesAt(2024, 6, 1);
      // `toBe` tells 0 from -0, and rounding -1/24 up yields -0, so the "1 h back" case also
      // requires a plain 0.
      expect(all.diffDate(a, b)).toBe(expected);
    });

    it.each([
      ['an empty text', '', '2024-01-01'],
      ['a missing value', undefined, '2024-01-01'],
      ['an unreadable text', '2024-01-01', 'demain'],
      ['a day that does not exist', '2024-02-30', '2024-03-01'],
    ])('gives no number for %s, which fails every comparison', (_label, a, b) => {
      const { all } = servicesAt(2024, 6, 1);
      const days = all.diffDate(a, b);
      // Both directions are needed: a negative number would pass this line alone, and null would
      // fail it, since `null >= 0` is true. NaN passes both.
      expect(days >= 0).toBe(false);
      expect(days < 0).toBe(false);
    });

    it('keeps a subscription that expires today active and one that expired yesterday not', () => {
      // The last minute of the expiry day. In New York it is already 03:59 UTC on 11 March, so a
      // UTC reading of today would end the subscription early.
      const { all, config } = servicesAt(2024, 3, 10, 23, 59);
      const today = config.formatDateNowReverse();
      expect(all.diffDate(today, '2024-03-10') >= 0).toBe(true);
      expect(all.diffDate(today, '2024-03-10T00:00:00.000Z') >= 0).toBe(true);
      expect(all.diffDate(today, '2024-03-09') >= 0).toBe(false);
    });
  });

  describe('today and day arithmetic', () => {
    it('reads today and now from the clock in local time', () => {
      // 23:30 in New York is 04:30 UTC on 1 January, so a UTC reading would show the wrong day and
      // year.
      const { config } = servicesAt(2024, 12, 31, 23, 30);
      expect(config.formatDateNowReverse()).toBe('2024-12-31');
      expect(config.formatDateTimeNowReverse()).toBe('2024-12-31 23:30:00');
    });

    // 2025 has 365 days, so 366 days from 31 December 2024 pass its last day and land on 1 January
    // 2026.
    it.each([
      [1, '2025-01-01'],
      [-1, '2024-12-30'],
      [0, '2024-12-31'],
      [366, '2026-01-01'],
    ])('getDateIntervalNumberCalendarReverse(%d) late on the last day of the year', (n, expected) => {
      const { config } = servicesAt(2024, 12, 31, 23, 30);
      expect(config.getDateIntervalNumberCalendarReverse(n)).toBe(expected);
    });

    it.each<[string, number | string, string | false | null | undefined, string]>([
      ['no base: today plus 30', 30, undefined, '2024-03-11'],
      ['a numeric text of days', '30', null, '2024-03-11'],
      ['false as base', 1, false, '2024-02-11'],
      ['an empty base', 0, '', '2024-02-10'],
      ['the last day of a year', 1, '2024-12-31', '2025-01-01'],
      ['a leap day', 1, '2024-02-28', '2024-02-29'],
      ['the spring-forward day', 1, '2024-03-10', '2024-03-11'],
      ['the old day form, extended twice', 1, '2024-12-20T00:00:00.000Z', '2024-12-21'],
      ['a local date-time', 2, '2024-06-30 23:59:59', '2024-07-02'],
    ])('getDateOfNumber with %s', (_label, n, base, expected) => {
      // A quarter past midnight in Tokyo is still 9 February in UTC, which complements the
      // late-evening clocks above. From 10 February, 30 days make 11 March because 2024 has a 29
      // February.
      const { config } = servicesAt(2024, 2, 10, 0, 15);
      expect(config.getDateOfNumber(n, base)).toBe(expected);
    });

    it('chains "+1 day" from its own answers without losing a day', () => {
      const { config } = servicesAt(2024, 12, 19, 22, 0);
      let day = config.getDateOfNumber(1, null);
      // Feeds the first answer, "2024-12-20", back as the base. Taken as UTC midnight, it would be
      // the evening of the 19th in New York and the second step would stall on the 20th.
      day = config.getDateOfNumber(1, day);
      expect(day).toBe('2024-12-21');
    });
  });

  describe('formatting a date value', () => {
    it.each([
      ['a day', '2024-03-10', '2024-03-10', '10/03/2024'],
      ['the old day form', '2024-03-10T00:00:00.000Z', '2024-03-10', '10/03/2024'],
      ['a local date-time', '2024-03-10 23:30:05', '2024-03-10', '10/03/2024'],
    ])('%s keeps its calendar day', (_label, value, db, shown) => {
      const { all } = servicesAt(2024, 6, 1);
      expect(all.formatToDateReverseDB(value)).toBe(db);
      expect(new FormatToDatePipe().transform(value)).toBe(shown);
    });

    it('shows an instant with an offset on the local day and time', () => {
      const { all } = servicesAt(2024, 6, 1);
      const value = '2024-01-10T20:30:00Z';
      // 20:30 UTC plus 9 hours is 05:30 the next day in Tokyo; minus 5 hours it is 15:30 the same
      // day in New York.
      const local =
        zone === 'Asia/Tokyo' ? ['2024-01-11', '11/01/2024 05:30:00'] : ['2024-01-10', '10/01/2024 15:30:00'];
      expect(all.formatToDateReverseDB(value)).toBe(local[0]);
      expect(new FormatToDateTimePipe().transform(value)).toBe(local[1]);
    });

    it('formats dates and milliseconds in local time', () => {
      const date = new Date(2024, 0, 5, 7, 8, 9);
      expect(new FormatToDateTimePipe().transform(date)).toBe('05/01/2024 07:08:09');
      expect(new FormatToDateTimePipe().transform(date.getTime())).toBe('05/01/2024 07:08:09');
      expect(new FormatToDateTimePipe().transform('2024-01-05')).toBe('05/01/2024 00:00:00');
    });

    // "2024-13-01" has the shape of a day but no such month, so matching the pattern is not
    // enough. The pipes answer "" for display, the database form null.
    it.each([null, undefined, '', 'pas une date', '2024-13-01'])('shows nothing for %j', (value) => {
      const { all } = servicesAt(2024, 6, 1);
      expect(new FormatToDatePipe().transform(value)).toBe('');
      expect(new FormatToDateTimePipe().transform(value)).toBe('');
      expect(all.formatToDateReverseDB(value)).toBeNull();
    });
  });
});
