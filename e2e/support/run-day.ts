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

const FORMAT = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2}))?$/;

export function parseRunDay(text: string | undefined): RunDay | null {
  if (text === undefined || text.trim() === '') return null;
  const match = FORMAT.exec(text.trim());
  const [, y, mo, d, h = '09', mi = '00'] = match ?? [];
  const start = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi));
  const valid =
    match !== null &&
    start.getFullYear() === Number(y) &&
    start.getMonth() === Number(mo) - 1 &&
    start.getDate() === Number(d) &&
    start.getHours() === Number(h) &&
    start.getMinutes() === Number(mi);
  if (!valid) throw new Error(`E2E_TODAY must read "yyyy-MM-dd" or "yyyy-MM-ddTHH:mm", not "${text}"`);
  return { day: `${y}-${mo}-${d}`, start };
}

/** The run's pinned day and hour, or null on the real calendar. */
export const RUN_DAY = parseRunDay(process.env['E2E_TODAY']);
