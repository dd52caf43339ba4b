/*
 * Signs a user in, renews the session's token and reads the user record. The two token calls take
 * the whole answer body and wait for the loader's closing step before returning, while the user
 * lookup goes through the data call and shows no loader. Tokens are neither read nor stored here:
 * the caller gets the answer and passes the current token in again for a refresh.
 */
import { Injectable, inject } from '@angular/core';

import { LoaderService } from '../feedback/loader.service';
import { AccountUserRecord } from '../models/account.model';
import { AccessTokenAnswer } from '../models/http.model';
import { restPath } from './rest-path';
import { RestRequestService } from './rest-request.service';
import { RestResult } from './rest-result';

/** Sign-in, token refresh and the user record. */
@Injectable({ providedIn: 'root' })
export class LoginRestApiService {
  private readonly rest = inject(RestRequestService);
  private readonly loader = inject(LoaderService);

  /** POST /api/user/login; the whole body (read it with `readAccessToken`), or the response when empty. */
  async loginUser(credentials: {
    identifiant?: string | null;
    password?: string | null;
  }): Promise<RestResult<AccessTokenAnswer>> {
    const answer = await this.rest.body<AccessTokenAnswer>({
      method: 'POST',
      path: '/api/user/login',
      body: { identifiant: credentials.identifiant, password: credentials.password },
      loader: 'Connexion',
    });
    // Awaited before the return, so the caller's next step starts only once finChargement has
    // settled.
    await this.loader.finChargement();
    return answer;
  }

  /** POST /api/user/refresh-token with the current token. */
  async refreshToken(session: { token?: string | null }): Promise<RestResult<AccessTokenAnswer>> {
    const answer = await this.rest.body<AccessTokenAnswer>({
      method: 'POST',
      path: '/api/user/refresh-token',
      body: { token: session.token },
      loader: 'Rafraîchissement de la session !',
    });
    await this.loader.finChargement();
    return answer;
  }

  /** GET /api/user/{uid}. */
  getUserConnect(user: { uid?: string | null } | null | undefined): Promise<RestResult<AccountUserRecord>> {
    // A null or missing user does not throw here: the optional chaining hands undefined to
    // restPath as the uid.
    return this.rest.data<AccountUserRecord>({ method: 'GET', path: restPath`/api/user/${user?.uid}` });
  }
}
