import { HttpClient, HttpResponse } from '@angular/common/http';
import { inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';

import { MenuFooterConfig } from '../../core/models/configuration-app.model';
import { AppSettings } from '../../core/rest/app-settings';
import { RestResult, closedGate, isMaintenance, unwrapData } from '../../core/rest/rest-result';
import { DataStorageService } from '../../core/state/data-storage.service';
import { NetworkService } from '../../core/feedback/network.service';
import { toDayText } from '../../core/utils/dates';
import { IntervalDate } from '../models/ticket.model';

/** The argument of the date-range requests. */
export interface IntervalDateRequest {
  intervalDate?: IntervalDate | null;
}

/** The body of a date-range request: two "yyyy-MM-dd" days, null where a day is missing or empty. */
export interface IntervalDateBody {
  dateDebut: string | null;
  dateFin: string | null;
}

export function intervalDateBody(intervalDate: IntervalDate | null | undefined): IntervalDateBody {
  return {
    dateDebut: toDayText(intervalDate?.dateDebut ?? null),
    dateFin: toDayText(intervalDate?.dateFin ?? null),
  };
}

/**
 * The finished tickets of one kind, of today or of a day range. Nothing is sent, and the answer is
 * an empty list, under maintenance, without a configuration, or while the kind's tab is off.
 */
export abstract class FinishedTicketRestApi<T> {
  private readonly http = inject(HttpClient);
  private readonly settings = inject(AppSettings);
  private readonly dataStorage = inject(DataStorageService);
  private readonly network = inject(NetworkService);

  protected constructor(
    private readonly resource: 'football' | 'loterie',
    private readonly tabSwitch: keyof Pick<MenuFooterConfig, 'football' | 'loterie'>,
  ) {}

  /** Today's finished tickets (GET …/date-now/finish). */
  protected dayList(): Promise<RestResult<T[]>> {
    if (!this.isOpen()) return closedGate();
    this.network.notificationOfflineNetwork();
    return this.send<T[]>(
      this.http.get<unknown>(`${this.settings.baseUrl()}/api/game-pari/${this.resource}/date-now/finish`, {
        observe: 'response',
      }),
    );
  }

  /** The finished tickets of a day range (POST …/date-interval/finish). */
  protected rangeList(request: IntervalDateRequest | null | undefined): Promise<RestResult<T[]>> {
    if (!this.isOpen()) return closedGate();
    this.network.notificationOfflineNetwork();
    return this.send<T[]>(
      this.http.post<unknown>(
        `${this.settings.baseUrl()}/api/game-pari/${this.resource}/date-interval/finish`,
        intervalDateBody(request?.intervalDate),
        { observe: 'response' },
      ),
    );
  }

  private isOpen(): boolean {
    const configuration = this.dataStorage.configurationApp;
    return !!configuration && !isMaintenance(configuration) && !!configuration.menuFooter?.[this.tabSwitch];
  }

  private async send<R>(request: Observable<HttpResponse<unknown>>): Promise<RestResult<R>> {
    return unwrapData<R>(await firstValueFrom(request));
  }
}
