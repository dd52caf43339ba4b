import { ActivatedRoute } from '@angular/router';

import { CommonUtils } from '../../core/utils/common-utils';

/** The ticket id of a detail path; null when missing or blank. */
export function ticketIdOf(route: ActivatedRoute): string | null {
  const id = route.snapshot.paramMap.get('id');
  return id && id.trim() !== '' ? id : null;
}

/** A ticket's list of lines as it was sent, or null when it has none to show (false-like). */
export function heldLines<T>(lines: T[] | null | undefined | false | ''): T[] | null {
  if (CommonUtils.isNullUndefinedFalseEmpty(lines)) return null;
  return Array.isArray(lines) ? lines : [];
}

/**
 * Works out a ticket's result from its lines when the server gave none (or false): won only when
 * it has lines and every one of them won. A ticket already marked won is left alone. Written on
 * the held record, so the list that opened the screen shows it too.
 */
export function deriveTicketWin(ticket: { ticketWin?: boolean | null }, lines: readonly { ticketWin?: boolean | null }[]): void {
  if (!CommonUtils.isNullUndefinedFalseEmpty(ticket.ticketWin)) return;
  ticket.ticketWin = lines.length > 0 && lines.every((line) => line.ticketWin === true);
}
