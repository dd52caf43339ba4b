import { addDays, differenceInCalendarDays, format, isValid, parseISO, startOfDay } from 'date-fns';

/** A date value as the app receives it: a date, milliseconds since 1970, or a date text. */
export type DateValue = Date | number | string | null | undefined;

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
/** How the subscription-days wheel used to write a day; it stands for that calendar day. */
const DAY_AT_UTC_MIDNIGHT = /^(\d{4})-(\d{2})-(\d{2})T00:00:00(?:\.0{1,3})?Z$/;
const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})(?::(\d{2}))?$/;

function localDay(year: string, month: string, day: string): Date | null {
  const date = new Date(Number(year), Number(month) - 1, Number(day));
  // Refuse "2024-02-30" rather than roll it into March.
  return date.getMonth() === Number(month) - 1 && date.getDate() === Number(day) ? date : null;
}

/** The local midnight of a text that names a whole calendar day, else null. */
function dayOnly(value: string): Date | null {
  const match = DAY.exec(value) ?? DAY_AT_UTC_MIDNIGHT.exec(value);
  return match ? localDay(match[1], match[2], match[3]) : null;
}

/**
 * Reads a date value. A date-only text (and the old "…T00:00:00.000Z" day form) is the local
 * midnight of that calendar day; a text with a time and no offset is local time; a text with an
 * offset is that instant. Null for a missing or unreadable value.
 */
export function toDate(value: DateValue): Date | null {
  if (value === null || value === undefined || value === '') return null;
  if (value instanceof Date) return isValid(value) ? new Date(value.getTime()) : null;
  if (typeof value === 'number') return Number.isFinite(value) ? new Date(value) : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  const day = dayOnly(text);
  if (day) return day;
  const local = LOCAL_DATE_TIME.exec(text);
  if (local) {
    const date = localDay(local[1], local[2], local[3]);
    if (!date) return null;
    date.setHours(Number(local[4]), Number(local[5]), Number(local[6] ?? 0));
    return date;
  }
  const parsed = parseISO(text);
  return isValid(parsed) ? parsed : null;
}

/** True when the value names a whole calendar day rather than an instant. */
function isWholeDay(value: DateValue): boolean {
  return typeof value === 'string' && dayOnly(value.trim()) !== null;
}

/** The value's local calendar day as "yyyy-MM-dd", or null. */
export function toDayText(value: DateValue): string | null {
  const date = toDate(value);
  return date ? format(date, 'yyyy-MM-dd') : null;
}

/** The local calendar day `days` days after the value's day, as "yyyy-MM-dd"; null for no date. */
export function addDaysToDay(value: DateValue, days: number): string | null {
  const date = toDate(value);
  return date ? format(addDays(startOfDay(date), days), 'yyyy-MM-dd') : null;
}

/**
 * Whole days from a to b, rounded up. Two calendar days give the exact count between them in any
 * time zone, daylight-saving changes included; NaN when either value is missing or unreadable.
 */
export function diffDays(a: DateValue, b: DateValue): number {
  const from = toDate(a);
  const to = toDate(b);
  if (!from || !to) return Number.NaN;
  if (isWholeDay(a) && isWholeDay(b)) return differenceInCalendarDays(to, from);
  const days = Math.ceil((to.getTime() - from.getTime()) / 86_400_000);
  return days === 0 ? 0 : days;
}

/** Formats a date value with a date-fns pattern; "" for a missing or unreadable value. */
export function formatDateValue(value: DateValue, pattern: string): string {
  const date = toDate(value);
  return date ? format(date, pattern) : '';
}
