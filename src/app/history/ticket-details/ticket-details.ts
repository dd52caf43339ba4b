import { ActivatedRoute } from '@angular/router';

import { AppRoutes } from '../../core/constants/app-constants';
import { asList } from '../../core/rest/rest-result';
import { RootNavigationService } from '../../core/routing/root-navigation.service';
import { CommonUtils } from '../../core/utils/common-utils';

/** A ticket as the detail screens read it: its lines and its result. */
interface HeldTicket<L> {
  ticketWin?: boolean | null;
  listCombinaison?: L[] | null;
}

/** The ticket id of a detail path; null when missing or blank. */
export function ticketIdOf(route: ActivatedRoute): string | null {
  const id = route.snapshot.paramMap.get('id');
  return id && id.trim() !== '' ? id : null;
}

/**
 * The id of the path when a ticket is held. Otherwise there is nothing to show: back to the
 * dashboard as the new root, and null.
 */
export function heldTicketId(
  route: ActivatedRoute,
  held: unknown,
  rootNavigation: RootNavigationService,
): string | null {
  const id = ticketIdOf(route);
  if (id && held) return id;
  void rootNavigation.navigateRoot(AppRoutes.dashboard);
  return null;
}

/**
 * The lines a detail screen shows: the held ticket's own, with its result worked out from them;
 * or, when it has none, what the lookup by id answers (nothing today), after which the request
 * spinner the lookup turned on goes off.
 */
export async function detailLines<L extends { ticketWin?: boolean | null }>(
  ticket: HeldTicket<L>,
  lookup: () => Promise<unknown>,
  spinnerOff: () => void,
): Promise<L[]> {
  const lines = ticket.listCombinaison;
  if (CommonUtils.isNullUndefinedFalseEmpty(lines)) {
    const answer = await lookup();
    spinnerOff();
    return asList<L>(answer);
  }
  const list = Array.isArray(lines) ? lines : [];
  deriveTicketWin(ticket, list);
  return list;
}

/**
 * Works out a ticket's result from its lines when the server gave none (or false): won only when
 * it has lines and every one of them won. A ticket already marked won is left alone. Written on
 * the held record, so the list that opened the screen shows it too.
 */
export function deriveTicketWin(
  ticket: { ticketWin?: boolean | null },
  lines: readonly { ticketWin?: boolean | null }[],
): void {
  if (!CommonUtils.isNullUndefinedFalseEmpty(ticket.ticketWin)) return;
  ticket.ticketWin = lines.length > 0 && lines.every((line) => line.ticketWin === true);
}
