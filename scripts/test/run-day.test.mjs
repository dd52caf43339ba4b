/*
 * Pins down how the text of E2E_TODAY becomes a day and a clock start. Blank text gives null, a
 * valid date gives both values, and anything else throws. The clock is compared in local time, so
 * the expected values hold in whatever time zone the tests run.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { parseRunDay } from '../../e2e/support/run-day.ts';

/** Local wall-clock reading of a date, as the browser's clock shows it. */
const wallClock = (date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')} ` +
  `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;

describe('the day an end-to-end run is played on (E2E_TODAY)', () => {
  it('is the real calendar when unset or blank', () => {
    for (const text of [undefined, '', '  ']) assert.equal(parseRunDay(text), null);
  });

  // A date alone starts at 09:00. The other rows try times close to midnight, a leap day and
  // surrounding spaces.
  for (const [text, day, clock] of [
    ['2027-05-20', '2027-05-20', '2027-05-20 09:00'],
    ['2027-12-31T23:30', '2027-12-31', '2027-12-31 23:30'],
    ['2028-02-29T00:05', '2028-02-29', '2028-02-29 00:05'],
    [' 2027-01-31T23:59 ', '2027-01-31', '2027-01-31 23:59'],
  ]) {
    it(`"${text}": the stand-in's day ${day}, the browser's clock from ${clock}`, () => {
      const run = parseRunDay(text);
      assert.equal(run.day, day);
      assert.equal(wallClock(run.start), clock);
    });
  }

  // JavaScript dates roll over: 29 February 2027 would become 1 March, month 13 the next January,
  // and 24:00 the following day. The last three are wrong in form.
  for (const text of ['2027-02-29', '2027-13-01', '2027-05-20T24:00', '20-05-2027', '2027-05-20 09:00', 'demain']) {
    it(`refuses "${text}" instead of running on another day`, () => {
      assert.throws(() => parseRunDay(text), /E2E_TODAY must read/);
    });
  }
});
