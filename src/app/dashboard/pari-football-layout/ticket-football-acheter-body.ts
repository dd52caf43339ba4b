import { UserSummary } from '../../core/models/session.model';
import { TicketFootball, TicketFootballAcheterCreate } from '../models/ticket.model';
import { ticketPrice } from '../ticket-shared/ticket-card.service';

/** The purchase record of a ticket: a summary of the ticket and of the buyer. */
export function toTicketAcheterBody(ticket: TicketFootball, user: UserSummary): TicketFootballAcheterCreate {
  return {
    ticket: {
      uid: ticket.uid ?? null,
      nombrePronostic: ticket.listCombinaison?.length ?? 0,
      coteTotal: ticket.coteTotale ?? null,
      type: ticket.libelle ?? null,
      nombrePiece: ticketPrice(ticket),
    },
    user,
  };
}
