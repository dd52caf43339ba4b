import { Injectable } from '@angular/core';

import { TicketFootball } from '../../dashboard/models/ticket.model';

/**
 * Hands the football ticket tapped in a list to its detail screen. The list writes both fields
 * right before it navigates; the record itself is held, not a copy, so what the detail screen
 * derives on it shows in the list too. Nothing clears it.
 */
@Injectable({ providedIn: 'root' })
export class PariSportifMetierService {
  /** the detail screen shows the ticket's odds and status rows */
  viewStatutDetails?: boolean;
  rowDataParentPariFootball?: TicketFootball;
}
