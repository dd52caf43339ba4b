import { Injectable, inject } from '@angular/core';

import {
  SessionActiveAbonnement,
  SessionActiveNeutreRecord,
  SessionActiveRecord,
} from '../models/session-active.model';
import { restPath } from './rest-path';
import { RestRequestService } from './rest-request.service';
import { RestResult, isFalseLike } from './rest-result';

/** Copies the named members that are present; a missing member stays out of the JSON body. */
function present<T extends object, K extends keyof T>(
  source: T | null | undefined,
  keys: readonly K[],
): Partial<Pick<T, K>> {
  const copy: Partial<Pick<T, K>> = {};
  for (const key of keys) {
    if (source && source[key] !== undefined) copy[key] = source[key];
  }
  return copy;
}

const ABONNEMENT_MEMBERS = ['type', 'actif', 'dateDebut', 'dateExpiration'] as const;

/** The IP-geolocation answer as sent: an empty object when there is none. */
function ipLocationOf(record: { ipLocation?: object | null }): object {
  return isFalseLike(record.ipLocation) ? {} : (record.ipLocation as object);
}

/** Active-session records of signed-in users and of anonymous devices. */
@Injectable({ providedIn: 'root' })
export class SessionActiveRestApiService {
  private readonly rest = inject(RestRequestService);

  /** POST /api/session-active: the ten members, with defaults for an empty subscription. */
  createSessionActive(record: SessionActiveRecord): Promise<RestResult<unknown>> {
    const abonnement: SessionActiveAbonnement = record.abonnement ?? {};
    return this.rest.data({
      method: 'POST',
      path: '/api/session-active',
      body: {
        ...present(record, ['uid', 'nom', 'prenoms', 'email', 'prefixeContact', 'contact', 'indicateur', 'versionApp']),
        ipLocation: ipLocationOf(record),
        abonnement: {
          type: abonnement.type || '',
          actif: abonnement.actif || false,
          dateDebut: abonnement.dateDebut || null,
          dateExpiration: abonnement.dateExpiration || null,
        },
      },
    });
  }

  /** PUT /api/session-active/{uid}; the subscription's members go as they are, missing ones left out. */
  updateSessionActive(record: SessionActiveRecord): Promise<RestResult<unknown>> {
    return this.rest.data({
      method: 'PUT',
      path: restPath`/api/session-active/${record.uid}`,
      body: {
        ...present(record, ['indicateur', 'versionApp']),
        ipLocation: ipLocationOf(record),
        ...(record.abonnement ? { abonnement: present(record.abonnement, ABONNEMENT_MEMBERS) } : {}),
        ...present(record, ['nombrePiece']),
      },
    });
  }

  /** GET /api/session-active-neutre/{uidUser}: the device's record, or null when there is none. */
  getSessionActiveNeutre(record: { uidUser?: string | null }): Promise<SessionActiveNeutreRecord | null | never[]> {
    return this.rest.dataOrNull<SessionActiveNeutreRecord>({
      method: 'GET',
      path: restPath`/api/session-active-neutre/${record.uidUser}`,
    });
  }

  /** POST /api/session-active-neutre with the four members only. */
  createSessionActiveNeutre(record: SessionActiveNeutreRecord): Promise<RestResult<unknown>> {
    return this.rest.data({
      method: 'POST',
      path: '/api/session-active-neutre',
      body: { ...present(record, ['uid', 'indicateur', 'versionApp']), ipLocation: ipLocationOf(record) },
    });
  }

  /** PUT /api/session-active-neutre/{uid} with the three members only. */
  updateSessionActiveNeutre(record: SessionActiveNeutreRecord): Promise<RestResult<unknown>> {
    return this.rest.data({
      method: 'PUT',
      path: restPath`/api/session-active-neutre/${record.uid}`,
      body: { ...present(record, ['indicateur', 'versionApp']), ipLocation: ipLocationOf(record) },
    });
  }
}
