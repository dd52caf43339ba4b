import { Injectable, inject } from '@angular/core';

import { AbonnementUserIdentity, AbonnementUserRecord, NewAbonnementUser } from '../models/account.model';
import { HistoriqueAbonnementRecord, NumeroTransaction, TypeAbonnement } from '../models/catalogue.model';
import { ConfigService } from '../utils/config.service';
import { restPath } from './rest-path';
import { RestRequestService } from './rest-request.service';
import { RestResult } from './rest-result';

/** A type's validity in days; a numeric text counts as its number. */
function validiteDays(type: TypeAbonnement | null | undefined): number {
  const days = Number(type?.validite);
  return Number.isFinite(days) ? days : 0;
}

/** Subscription types, the user's subscription, its history and the manual-payment numbers. */
@Injectable({ providedIn: 'root' })
export class AbonnementRestApiService {
  private readonly rest = inject(RestRequestService);
  private readonly config = inject(ConfigService);

  /** GET /api/abonnement/type?active=true: the active types in the server's order. */
  getTypeAbonnement(): Promise<RestResult<TypeAbonnement[]>> {
    return this.rest.data<TypeAbonnement[]>({ method: 'GET', path: '/api/abonnement/type?active=true' });
  }

  /** GET /api/abonnement/user/{uid}. */
  getAbonnementUser(user: { uid?: string | null } | null | undefined): Promise<RestResult<AbonnementUserRecord>> {
    return this.rest.data<AbonnementUserRecord>({ method: 'GET', path: restPath`/api/abonnement/user/${user?.uid}` });
  }

  /** POST /api/abonnement/user: the new user's subscription of the given type, from today. */
  createUserAbonnement(record: NewAbonnementUser): Promise<RestResult<unknown>> {
    const type = record.abonnement;
    const today = this.config.formatDateNowReverse();
    return this.rest.data({
      method: 'POST',
      path: '/api/abonnement/user',
      body: {
        date_debut: today,
        date_expiration: this.config.getDateOfNumber(validiteDays(type), today),
        uidAbonnement: type?.uid,
        abonnement: type?.libelle,
        uid: record.uid,
        nom: record.nom,
        prenoms: record.prenoms,
        email: record.email,
        prefixeContact: record.prefixeContact,
        contact: record.contact,
      },
      loader: "Mise à jour du système d'abonnement",
      loaderFirst: true,
    });
  }

  /** PUT /api/abonnement/user/{uid} with the new expiry day only; an answer without the record rejects. */
  updateAbonnement(record: { uid?: string | null; dateExpiration?: string | null }): Promise<AbonnementUserRecord> {
    return this.rest.record<AbonnementUserRecord>({
      method: 'PUT',
      path: restPath`/api/abonnement/user/${record.uid}`,
      body: { date_expiration: record.dateExpiration },
    });
  }

  /**
   * PUT /api/abonnement/user/{uid} with the six identity members only: the subscription record's copy
   * of the identity. A user without a subscription record is answered without one, which is no failure.
   */
  updateUserAbonnement(record: AbonnementUserIdentity): Promise<RestResult<unknown>> {
    return this.rest.data({
      method: 'PUT',
      path: restPath`/api/abonnement/user/${record.uid}`,
      body: {
        nom: record.nom,
        prenoms: record.prenoms,
        email: record.email,
        pays: record.pays,
        prefixe_contact: record.prefixe_contact,
        contact: record.contact,
      },
    });
  }

  /** GET /api/abonnement/numero-transaction?service={key}: the numbers of a manual payment mode. */
  getNumberTransactionAbonnement(mode: { service?: string | null }): Promise<RestResult<NumeroTransaction[]>> {
    return this.rest.data<NumeroTransaction[]>({
      method: 'GET',
      path: restPath`/api/abonnement/numero-transaction?service=${mode.service}`,
      loader: true,
    });
  }

  /** GET /api/historique-abonnement/user/{uidUser}. */
  getHistoriqueAbonnement(user: { uidUser?: string | null }): Promise<RestResult<HistoriqueAbonnementRecord[]>> {
    return this.rest.data<HistoriqueAbonnementRecord[]>({
      method: 'GET',
      path: restPath`/api/historique-abonnement/user/${user.uidUser}`,
    });
  }
}
