import { Injectable, inject } from '@angular/core';

import { UserStorageService } from '../storage/user-storage.service';

/**
 * The dashboard's lists once loaded, with their load flags, so that returning to a tab needs no new
 * request. Everything goes back to empty when the session is cleared, so nothing loaded for one
 * user (quotas, likes, saves, purchases) shows after that user has left. A day change resets nothing.
 */
@Injectable({ providedIn: 'root' })
export class DashboardMetierService {
  isLoadTicketFootball = false;
  listeTicketFootballJourSave: unknown[] = [];

  isLoadTicketLoterie = false;
  listeTicketLoterieJourSave: unknown[] = [];

  isLoadJeux = false;
  listeJeux: unknown[] = [];

  isLoadPronosticFootballFootball = false;
  listePronosticFootballJourSave: unknown[] = [];
  listePronosticFootballLikeDaySave: unknown[] = [];
  listePronosticFootballEnregistrerDaySave: unknown[] = [];
  listePronosticFootballAcheterDaySave: unknown[] = [];

  isLoadPronosticFootballFootballEnregistrer = false;

  isLoadHistoriqueFootball = false;
  listeHistoriqueFootballJourSave: unknown[] = [];

  constructor() {
    inject(UserStorageService).sessionCleared$.subscribe(() => this.reset());
  }

  /** Every flag down and every list empty. */
  reset(): void {
    this.isLoadTicketFootball = false;
    this.listeTicketFootballJourSave = [];
    this.isLoadTicketLoterie = false;
    this.listeTicketLoterieJourSave = [];
    this.isLoadJeux = false;
    this.listeJeux = [];
    this.isLoadPronosticFootballFootball = false;
    this.listePronosticFootballJourSave = [];
    this.listePronosticFootballLikeDaySave = [];
    this.listePronosticFootballEnregistrerDaySave = [];
    this.listePronosticFootballAcheterDaySave = [];
    this.isLoadPronosticFootballFootballEnregistrer = false;
    this.isLoadHistoriqueFootball = false;
    this.listeHistoriqueFootballJourSave = [];
  }
}
