import { inject } from '@angular/core';

import { MenuFooterConfig } from '../../core/models/configuration-app.model';
import { RestRequestService } from '../../core/rest/rest-request.service';
import { RestResult, isMaintenance } from '../../core/rest/rest-result';
import { DataStorageService } from '../../core/state/data-storage.service';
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
    dateDebut: toDayText(intervalDate?.dateDebut || null),
    dateFin: toDayText(intervalDate?.dateFin || null),
  };
}

/**
 * The finished tickets of one kind, of today or of a day range. Nothing is sent, and the answer is
 * an empty list, under maintenance, without a configuration, or while the kind's tab is off.
 */
export abstract class FinishedTicketRestApi<T> {
  private readonly rest = inject(RestRequestService);
  private readonly dataStorage = inject(DataStorageService);

  protected constructor(private readonly resource: keyof Pick<MenuFooterConfig, 'football' | 'loterie'>) {}

  /** Today's finished tickets. */
  protected dayList(): Promise<RestResult<T[]>> {
    return this.rest.data<T[]>({
      method: 'GET',
      path: `/api/game-pari/${this.resource}/date-now/finish`,
      closed: !this.isOpen(),
    });
  }

  /** The finished tickets of a day range; the range request is a read. */
  protected rangeList(request: IntervalDateRequest | null | undefined): Promise<RestResult<T[]>> {
    return this.rest.data<T[]>({
      method: 'POST',
      path: `/api/game-pari/${this.resource}/date-interval/finish`,
      body: intervalDateBody(request?.intervalDate),
      closed: !this.isOpen(),
      read: true,
    });
  }

  private isOpen(): boolean {
    const configuration = this.dataStorage.configurationApp;
    return !!configuration && !isMaintenance(configuration) && !!configuration.menuFooter?.[this.resource];
  }
}
