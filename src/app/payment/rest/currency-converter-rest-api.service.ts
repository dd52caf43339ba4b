/*
 * Finds the currency of a calling code and asks for the exchange of an amount between two
 * currencies. The service keeps no state: each call is a GET whose promise goes straight back to
 * the caller.
 */
import { Injectable, inject } from '@angular/core';

import { restPath } from '../../core/rest/rest-path';
import { RestRequestService } from '../../core/rest/rest-request.service';
import { RestResult } from '../../core/rest/rest-result';
import { CurrencyConverter, MoneyExchange } from '../models/payment.model';

/** The currency of a calling code and the XOF exchange. */
@Injectable({ providedIn: 'root' })
export class CurrencyConverterRestApiService {
  private readonly rest = inject(RestRequestService);

  /** GET /api/currency-converter/indicatif-pays/{indicatif}?active=true: the record, or null when there is none. */
  getCurrencyConverterByIndicatif(query: {
    indicatifPays?: string | null;
  }): Promise<CurrencyConverter | null | never[]> {
    // The result may also be an empty array, which is truthy, so a caller must rule out both null
    // and an array before reading `label` or `value`.
    return this.rest.dataOrNull<CurrencyConverter>({
      method: 'GET',
      path: restPath`/api/currency-converter/indicatif-pays/${query.indicatifPays}?active=true`,
    });
  }

  /** GET /api/currency-converter/money/exchange?from=&to=&amount=: the whole body. */
  getMoneyExchange(query: {
    currencyFrom?: string | null;
    currencyTo?: string | null;
    currencyAmount?: number | null;
  }): Promise<RestResult<MoneyExchange>> {
    // Uses `body` because `result` sits at the top level of the answer.
    return this.rest.body<MoneyExchange>({
      method: 'GET',
      path: restPath`/api/currency-converter/money/exchange?from=${query.currencyFrom}&to=${query.currencyTo}&amount=${query.currencyAmount}`,
    });
  }
}
