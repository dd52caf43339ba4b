/*
 * Sends the requests that redeem a bonus code for a user. The two public methods differ only in
 * the resource they name; both go through `redeem`, which prepares the code, builds the path and
 * shows the loader.
 */
import { Injectable, inject } from '@angular/core';

import { restPath } from '../../core/rest/rest-path';
import { RestRequestService } from '../../core/rest/rest-request.service';
import { RestResult } from '../../core/rest/rest-result';
import { CodeBonusResult } from '../models/payment.model';

interface CodeBonusQuery {
  code?: string | null;
  uidUser?: string | null;
}

/** Redeems normal and flash bonus codes. */
@Injectable({ providedIn: 'root' })
export class CodeBonusRestApiService {
  private readonly rest = inject(RestRequestService);

  /** GET /api/use-code-bonus/active-bonus?code=&user=, behind the plain loader. */
  activatedCodeBonus(query: CodeBonusQuery): Promise<RestResult<CodeBonusResult>> {
    return this.redeem('use-code-bonus', query);
  }

  /** GET /api/use-code-bonus-flash/active-bonus?code=&user=, behind the plain loader. */
  activatedCodeBonusFlash(query: CodeBonusQuery): Promise<RestResult<CodeBonusResult>> {
    return this.redeem('use-code-bonus-flash', query);
  }

  private redeem(
    resource: 'use-code-bonus' | 'use-code-bonus-flash',
    query: CodeBonusQuery,
  ): Promise<RestResult<CodeBonusResult>> {
    // Blanks around a typed code are dropped, so " ABC " is sent as "ABC". A null or missing code
    // becomes undefined.
    const code = query.code?.trim();
    // Each path is written out whole, so that only the code and the user reach the `restPath` tag
    // as values.
    const path =
      resource === 'use-code-bonus'
        ? restPath`/api/use-code-bonus/active-bonus?code=${code}&user=${query.uidUser}`
        : restPath`/api/use-code-bonus-flash/active-bonus?code=${code}&user=${query.uidUser}`;
    return this.rest.data<CodeBonusResult>({ method: 'GET', path, loader: true });
  }
}
