import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

import { AppRoutes } from '../../core/constants/app-constants';
import { TicketFootball, TicketLoterie } from '../../dashboard/models/ticket.model';
import { LoterieMetierService } from './loterie-metier.service';
import { PariSportifMetierService } from './pari-sportif-metier.service';

/**
 * The one way a list opens a ticket's detail screen: fill the holder (flag first, then the
 * record), then navigate by route segments so the uid is one encoded segment whatever it holds.
 * Resolves with the router's answer; a refused route leaves the holder as written.
 */
@Injectable({ providedIn: 'root' })
export class TicketDetailsOpenerService {
  private readonly router = inject(Router);
  private readonly pariSportif = inject(PariSportifMetierService);
  private readonly loterie = inject(LoterieMetierService);

  openFootball(ticket: TicketFootball, viewStatutDetails: boolean): Promise<boolean> {
    this.pariSportif.viewStatutDetails = viewStatutDetails;
    this.pariSportif.rowDataParentPariFootball = ticket;
    return this.navigate(AppRoutes.detailsPariFootball, ticket.uid);
  }

  openLoterie(ticket: TicketLoterie, viewStatutDetails: boolean): Promise<boolean> {
    this.loterie.viewStatutDetails = viewStatutDetails;
    this.loterie.rowDataParentPariLoterie = ticket;
    return this.navigate(AppRoutes.detailsTicketLoterie, ticket.uid);
  }

  private navigate(path: string, uid: string | undefined): Promise<boolean> {
    // A ticket without an id has no detail path (the detail screen would send the user back).
    if (uid == null || String(uid).trim() === '') return Promise.resolve(false);
    return this.router.navigate([path, String(uid)]);
  }
}
