import { Injectable } from '@angular/core';

import { TicketLoterie } from '../../dashboard/models/ticket.model';

/**
 * Hands the lottery ticket tapped in a list to its detail screen, as the football holder does:
 * the very record, written right before the navigation, never cleared.
 */
@Injectable({ providedIn: 'root' })
export class LoterieMetierService {
  /** the detail screen shows the ticket's won or lost status */
  viewStatutDetails?: boolean;
  rowDataParentPariLoterie?: TicketLoterie;
}
