import { Injectable, inject } from '@angular/core';

import { ToastColor } from '../../core/constants/enums';
import { NativeToastAlertService } from '../../core/feedback/native-toast-alert.service';
import { restPath } from '../../core/rest/rest-path';
import { RestCall, RestRequestService } from '../../core/rest/rest-request.service';
import { RestResult } from '../../core/rest/rest-result';
import {
  DeletionRequestRecord,
  FirstPasswordRecord,
  ForgottenPasswordRecord,
  PasswordChangeRecord,
  ProfilUpdateRecord,
} from '../models/account-change.model';

export const MODIFICATION_DONE_MESSAGE = 'Modification éffectuée !';
export const DELETION_REQUESTED_MESSAGE =
  'Votre demande de suppression de compte a été prise en compte, votre compte sera supprimé dans un délais de 30 jours !';

/**
 * The account changes a user makes from inside the app. Each call shows its loader and, once the
 * server accepted it, its own success toast: callers only add what follows a success. A failure
 * has already been shown by the request pipeline when the call rejects.
 */
@Injectable({ providedIn: 'root' })
export class ModifierProfilRestApiService {
  private readonly rest = inject(RestRequestService);
  private readonly toast = inject(NativeToastAlertService);

  /**
   * PATCH /api/user/{uid} with the six identity fields. The answer must carry the user record:
   * without it the change is not announced and the caller keeps nothing of it.
   */
  updateAccountUser(record: ProfilUpdateRecord): Promise<RestResult<unknown>> {
    return this.send(
      {
        method: 'PATCH',
        path: restPath`/api/user/${record.uid}`,
        body: {
          nom: record.nom,
          prenoms: record.prenoms,
          email: record.email,
          pays: record.pays,
          prefixe_contact: record.prefixe_contact,
          contact: record.contact,
        },
        loader: 'Mise à jour des données',
      },
      MODIFICATION_DONE_MESSAGE,
      5,
      true,
    );
  }

  /** PATCH /api/user/add-password/{uid}: the first password of an account that has none. */
  updatePassordAccountRedirect(record: FirstPasswordRecord): Promise<RestResult<unknown>> {
    return this.send(
      {
        method: 'PATCH',
        path: restPath`/api/user/add-password/${record.uid}`,
        body: { newPassword: record.newPassword },
        loader: 'Actualisation du mot de passe',
      },
      MODIFICATION_DONE_MESSAGE,
    );
  }

  /** PATCH /api/user/reset-password/{uid}: a change that proves the current password. */
  updatePassordAccount(record: PasswordChangeRecord): Promise<RestResult<unknown>> {
    return this.send(
      {
        method: 'PATCH',
        path: restPath`/api/user/reset-password/${record.uid}`,
        body: { oldPassword: record.oldPassword, newPassword: record.newPassword },
        loader: 'Réinitialisation du mot de passe',
      },
      MODIFICATION_DONE_MESSAGE,
    );
  }

  /** POST /api/user/reset-password-forget, nobody signed in. */
  resetPassordAccount(record: ForgottenPasswordRecord): Promise<RestResult<unknown>> {
    return this.send(
      {
        method: 'POST',
        path: '/api/user/reset-password-forget',
        body: { email: record.email, contact: record.contact, newPassword: record.newPassword },
        loader: 'Récupération du compte ',
      },
      MODIFICATION_DONE_MESSAGE,
    );
  }

  /** POST /api/user/ask-delete-account. */
  askDeleteAccount(record: DeletionRequestRecord): Promise<RestResult<unknown>> {
    return this.send(
      {
        method: 'POST',
        path: '/api/user/ask-delete-account',
        body: { email: record.email, contact: record.contact, password: record.password },
        loader: 'Récupération du compte ',
      },
      DELETION_REQUESTED_MESSAGE,
      15,
    );
  }

  private async send(call: RestCall, success: string, seconds = 5, recordBack = false): Promise<RestResult<unknown>> {
    const result = recordBack ? await this.rest.record(call) : await this.rest.data<unknown>(call);
    void this.toast.showToastAlert({ msg: success, color: ToastColor.primary, time: seconds, position: 'bottom' });
    return result;
  }
}
