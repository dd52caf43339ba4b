import { Injectable, inject } from '@angular/core';

import { AccountUserRecord as ServerUserRecord } from '../../core/models/account.model';
import { restPath } from '../../core/rest/rest-path';
import { RestRequestService } from '../../core/rest/rest-request.service';
import { RestResult } from '../../core/rest/rest-result';
import { AccountUserRecord } from './account-creation.model';

/** The new account as the creation method takes it. */
export type CreateAccountUser = Omit<AccountUserRecord, 'active' | 'uid_facebook_auth' | 'uid_google_auth'> & {
  uidFacebookAuth: string;
  uidGoogleAuth: string;
};

/** A check's answer: what the server says when it is true-like, else false. */
function usedOrFalse<T>(answer: T | null | never[]): T | false {
  // A check that was not sent (`[]`) proves nothing either way.
  return answer && !Array.isArray(answer) ? answer : false;
}

/** Account creation and the checks that a phone number or an e-mail address is still free. */
@Injectable({ providedIn: 'root' })
export class RegisterRestApiService {
  private readonly rest = inject(RestRequestService);

  /** GET /api/user/contact/{contact}: true-like when the local number already belongs to an account. */
  async getUserContactExist(record: { contact?: string | null }): Promise<unknown> {
    return usedOrFalse(
      await this.rest.dataOrNull<unknown>({ method: 'GET', path: restPath`/api/user/contact/${record.contact}` }),
    );
  }

  /** POST /api/user/verification: true-like when the e-mail address already belongs to an account. */
  async getUserEmailExist(record: { email?: string | null }): Promise<unknown> {
    return usedOrFalse(
      await this.rest.dataOrNull<unknown>({
        method: 'POST',
        path: '/api/user/verification',
        body: { email: record.email },
        read: true,
      }),
    );
  }

  /** POST /api/user: the created user, or the response when the answer has none. */
  createAccountUser(record: CreateAccountUser): Promise<RestResult<ServerUserRecord>> {
    const body: AccountUserRecord = {
      active: true,
      nom: record.nom,
      prenoms: record.prenoms,
      email: record.email,
      pays: record.pays,
      prefixe_contact: record.prefixe_contact,
      contact: record.contact,
      password: record.password,
      uid_facebook_auth: record.uidFacebookAuth,
      uid_google_auth: record.uidGoogleAuth,
    };
    return this.rest.data<ServerUserRecord>({
      method: 'POST',
      path: '/api/user',
      body,
      loader: 'Création de compte',
      loaderFirst: true,
    });
  }
}
