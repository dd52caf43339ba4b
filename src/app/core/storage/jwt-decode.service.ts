import { Injectable } from '@angular/core';
import { jwtDecode } from 'jwt-decode';

import { PasswordMarker, UserRecord } from '../models/session.model';
import { isPlainObject } from './key-value-store';

export const PASSWORD_MARKER: PasswordMarker = '------';

/** The has-a-password marker for a source value: "------" when it is not empty, null otherwise. */
export function passwordMarker(source: unknown): PasswordMarker | null {
  return source === undefined || source === null || source === false || source === '' || source === 0
    ? null
    : PASSWORD_MARKER;
}

/** True for a text that decodes as an access token: a JWT whose payload is a JSON record. */
export function isDecodableToken(token: unknown): token is string {
  if (typeof token !== 'string') return false;
  try {
    return isPlainObject(jwtDecode(token));
  } catch {
    return false;
  }
}

/** A claim that is missing, null, false, zero or the empty text is null. */
function claim<T>(value: unknown): T | null {
  return value === undefined || value === null || value === false || value === 0 || value === '' ? null : (value as T);
}

/** The identity members of the server's user record that sign-in and registration lay over the claims. */
const SERVER_IDENTITY_FIELDS = [
  'uid',
  'nom',
  'prenoms',
  'email',
  'pays',
  'prefixe_contact',
  'contact',
  'active',
] as const;

@Injectable({ providedIn: 'root' })
export class JwtDecodeService {
  /**
   * The user part built from an access token's payload. The signature and the expiry are not
   * checked here. Throws on a token without a payload segment or whose payload is not JSON.
   */
  tokenDecode(token: string): UserRecord {
    const payload: unknown = jwtDecode(token);
    if (!isPlainObject(payload)) throw new Error('Invalid token payload');
    return {
      exp: claim<number>(payload['exp']),
      token,
      identifiant: claim<string>(payload['identifiant']),
      idOneSignal: claim<string>(payload['idOneSignal']),
      uid: claim<string>(payload['sub']),
      nom: claim<string>(payload['nom']),
      prenoms: claim<string>(payload['prenoms']),
      email: claim<string>(payload['email']),
      pays: claim<string>(payload['pays']),
      prefixe_contact: claim<string>(payload['prefixe_contact']),
      contact: claim<string>(payload['contact']),
      password: passwordMarker(payload['password']),
      active: claim<boolean>(payload['active']),
    };
  }
}

/**
 * Sign-in and registration: the decoded user with the server's user record laid over it, so that
 * the server's identity fields win. Only the user part's own fields are kept, and `password` only
 * as the has-a-password marker.
 */
export function layServerUser(decoded: UserRecord, server: unknown): UserRecord {
  const record = isPlainObject(server) ? server : {};
  const merged: UserRecord = { ...decoded };
  for (const field of SERVER_IDENTITY_FIELDS) {
    if (record[field] !== undefined) (merged as Record<string, unknown>)[field] = record[field];
  }
  const passwordSource = record['password'] !== undefined ? record['password'] : decoded.password;
  return {
    exp: merged.exp ?? null,
    token: merged.token ?? null,
    identifiant: merged.identifiant ?? null,
    idOneSignal: merged.idOneSignal ?? null,
    uid: merged.uid ?? null,
    nom: merged.nom ?? null,
    prenoms: merged.prenoms ?? null,
    email: merged.email ?? null,
    pays: merged.pays ?? null,
    prefixe_contact: merged.prefixe_contact ?? null,
    contact: merged.contact ?? null,
    password: passwordMarker(passwordSource),
    active: merged.active ?? null,
  };
}
