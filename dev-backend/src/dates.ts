const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

const pad = (n: number) => String(n).padStart(2, '0');

/** A local-calendar day as "yyyy-MM-dd". */
export function formatDay(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Local date and time as "yyyy-MM-dd HH:mm:ss". */
export function formatDateTime(date: Date): string {
  return `${formatDay(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

export function isDay(text: unknown): text is string {
  if (typeof text !== 'string') return false;
  const m = DAY.exec(text);
  if (!m) return false;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getFullYear() === Number(m[1]) && d.getMonth() === Number(m[2]) - 1 && d.getDate() === Number(m[3]);
}

function parseDay(day: string): Date {
  const m = DAY.exec(day);
  if (!m) throw new Error(`not a day: ${day}`);
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
}

/** The day `n` days after `day` (before it when negative), calendar arithmetic. */
export function addDays(day: string, n: number): string {
  const d = parseDay(day);
  d.setDate(d.getDate() + n);
  return formatDay(d);
}

/** "yyyy-MM-ddTHH:mm:ss" in local time: a kick-off on `day` at `time` ("HH:mm"). */
export function kickOff(day: string, time: string): string {
  return `${day}T${time}:00`;
}

/** The day part of a date or date-time text. */
export function dayOf(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const head = text.slice(0, 10);
  return isDay(head) ? head : null;
}

/** "yyyymmdd", for identifiers. */
export function compactDay(day: string): string {
  return day.replace(/-/g, '');
}
