import { dayOf } from '../dates';
import { badRequest, isPlainObject } from '../http';
import type { Row } from '../models';
import { isDay } from '../dates';

export interface DayRange {
  debut: string | null;
  fin: string | null;
}

/** The {dateDebut, dateFin} body of the date-range searches; a missing or null bound is open. */
export function rangeOf(body: unknown): DayRange {
  if (!isPlainObject(body)) throw badRequest('Le corps de la requête doit être un objet JSON.');
  const bound = (name: 'dateDebut' | 'dateFin'): string | null => {
    const value = body[name];
    if (value === undefined || value === null) return null;
    if (!isDay(value)) throw badRequest(`Le champ « ${name} » doit être une date au format aaaa-mm-jj ou null.`);
    return value;
  };
  return { debut: bound('dateDebut'), fin: bound('dateFin') };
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
