import { Injectable, Injector, inject } from '@angular/core';

import {
  PronosticFootball,
  PronosticFootballAcheter,
  PronosticFootballEnregistrer,
  PronosticFootballLike,
} from '../../dashboard/models/pronostic.model';
import { TicketFootball, TicketLoterie } from '../../dashboard/models/ticket.model';
import { DashboardRestApiService } from '../rest/dashboard-rest-api.service';
import { RestResult } from '../rest/rest-result';
import { UserStorageService } from '../storage/user-storage.service';

/**
 * The dashboard's lists once loaded, with their load flags, so that returning to a tab needs no new
 * request. Everything goes back to empty when the session is cleared, so nothing loaded for one
 * user (quotas, likes, saves, purchases) shows after that user has left. A day change resets nothing.
 */
@Injectable({ providedIn: 'root' })
export class DashboardMetierService {
  // Asked for on first use, so that holding caches does not bring up the request stack.
  private readonly injector = inject(Injector);

  isLoadTicketFootball = false;
  listeTicketFootballJourSave: TicketFootball[] = [];

  isLoadTicketLoterie = false;
  listeTicketLoterieJourSave: TicketLoterie[] = [];

  isLoadJeux = false;
  /** the active spin games */
  listeJeux: unknown[] = [];

  isLoadPronosticFootballFootball = false;
  listePronosticFootballJourSave: PronosticFootball[] = [];
  listePronosticFootballLikeDaySave: PronosticFootballLike[] = [];
  listePronosticFootballEnregistrerDaySave: PronosticFootballEnregistrer[] = [];
  listePronosticFootballAcheterDaySave: PronosticFootballAcheter[] = [];

  isLoadPronosticFootballFootballEnregistrer = false;

  isLoadHistoriqueFootball = false;
  listeHistoriqueFootballJourSave: TicketFootball[] = [];

  constructor() {
    inject(UserStorageService).sessionCleared$.subscribe(() => this.reset());
  }

  /** The day's football tickets, as the dashboard asks for them. */
  getListPariSportif(_argument?: unknown): Promise<RestResult<TicketFootball[]>> {
    return this.injector.get(DashboardRestApiService).getListTicketFootball<TicketFootball>();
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
