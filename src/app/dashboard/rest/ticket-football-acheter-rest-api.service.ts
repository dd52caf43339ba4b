import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { NetworkService } from '../../core/feedback/network.service';
import { AppSettings } from '../../core/rest/app-settings';
import { restPath } from '../../core/rest/rest-path';
import { RestResult, closedGate, isMaintenance, notSent, unwrapData } from '../../core/rest/rest-result';
import { DataStorageService } from '../../core/state/data-storage.service';
import { TicketFootballAcheter, TicketFootballAcheterCreate } from '../models/ticket.model';

/**
 * The football tickets the user bought today. Closed (nothing sent) under maintenance and while
 * ticket purchases are switched off; a closed create rejects quietly so no caller takes it as done.
 */
@Injectable({ providedIn: 'root' })
export class TicketFootballAcheterRestApiService {
  private readonly http = inject(HttpClient);
  private readonly settings = inject(AppSettings);
  private readonly dataStorage = inject(DataStorageService);
  private readonly network = inject(NetworkService);

  async getAllTicketFootballAcheterDay(request: {
    uidUser: string | null | undefined;
  }): Promise<RestResult<TicketFootballAcheter[]>> {
    const path = restPath`/api/ticket-football-acheter/date-now/user/${request.uidUser}`;
    if (!this.isOpen() || path === null) return closedGate();
    this.network.notificationOfflineNetwork();
    const response = await firstValueFrom(
      this.http.get<unknown>(`${this.settings.baseUrl()}${path}`, { observe: 'response' }),
    );
    return unwrapData<TicketFootballAcheter[]>(response);
  }

  async createTicketFootballAcheterDay(body: TicketFootballAcheterCreate): Promise<RestResult<unknown>> {
    if (!this.isOpen()) return notSent('ticket purchases are switched off');
    this.network.notificationOfflineNetwork();
    const response = await firstValueFrom(
      this.http.post<unknown>(`${this.settings.baseUrl()}/api/ticket-football-acheter`, body, { observe: 'response' }),
    );
    return unwrapData<unknown>(response);
  }

  /** Ticket purchases are on, and the service is not in maintenance. */
  isOpen(): boolean {
    const configuration = this.dataStorage.configurationApp;
    return !isMaintenance(configuration) && !!configuration?.menuFooter?.actionTicketFootball?.ticketFootballAcheter;
  }
}
