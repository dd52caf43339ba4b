import { dayOf } from '../dates';
import type { Row } from '../models';

export interface DayRange {
  debut: string | null;
  fin: string | null;
}

/** The {dateDebut, dateFin} body of the date-range searches (checked by `DAY_RANGE`); a missing or null bound is open. */
export function rangeOf(body: unknown): DayRange {
  const { dateDebut, dateFin } = body as { dateDebut?: string | null; dateFin?: string | null };
  return { debut: dateDebut ?? null, fin: dateFin ?? null };
}

export function inRange(day: string | null, range: DayRange): boolean {
  if (day === null) return false;
  return (range.debut === null || day >= range.debut) && (range.fin === null || day <= range.fin);
}

/** Newest first, the order of the history screens. */
export function newestFirst(rows: Row[], dateKey: string): Row[] {
  return [...rows].sort((a, b) => String(b[dateKey]).localeCompare(String(a[dateKey])));
}

export const dayOfRow = (row: Row, key: string) => dayOf(row[key]);
