import { format, isValid, parse, setHours } from 'date-fns';

/**
 * The day and hour a run is played on: `E2E_TODAY` ("yyyy-MM-dd" or "yyyy-MM-ddTHH:mm", local time)
 * pins the stand-in's day and starts each test's browser clock at that moment; without it both follow
 * the real calendar and clock.
 */
export interface RunDay {
  /** the stand-in's "today", "yyyy-MM-dd" */
  day: string;
  /** the moment each test's browser clock starts at (it runs on from there) */
  start: Date;
}

/** A day alone is played from this hour on. */
const MORNING = 9;

export function parseRunDay(text: string | undefined): RunDay | null {
  const value = text?.trim() ?? '';
  if (value === '') return null;
  const withHour = value.includes('T');
  const parsed = parse(value, withHour ? "yyyy-MM-dd'T'HH:mm" : 'yyyy-MM-dd', new Date(0));
  if (!isValid(parsed)) throw new Error(`E2E_TODAY must read "yyyy-MM-dd" or "yyyy-MM-ddTHH:mm", not "${text}"`);
  const start = withHour ? parsed : setHours(parsed, MORNING);
  return { day: format(start, 'yyyy-MM-dd'), start };
}

/** The run's pinned day and hour, or null on the real calendar. */
export const RUN_DAY = parseRunDay(process.env['E2E_TODAY']);
