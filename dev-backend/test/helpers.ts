/*
 * Builds the application in memory for the tests and talks to it through Fastify's inject, so no
 * port is opened. A test takes an instance from standIn, gets a token from signIn, wraps it with
 * bearer and passes it as headers to call, which reduces the response to an Answer. The other
 * exports supply demo accounts and request payloads shared between test files.
 */
import type { InjectOptions, LightMyRequestResponse } from 'fastify';
import { buildApp, StandIn } from '../src/app';
import { testSettings, Settings } from '../src/settings';
import { DEMO_ACCOUNTS } from '../fixtures/accounts';

/** The day every test runs on, unless it says otherwise. */
export const TODAY = '2024-05-10';

export function standIn(overrides: Partial<Settings> = {}): StandIn {
  // The overrides are spread last, so a caller can replace even the pinned day.
  return buildApp(testSettings({ today: TODAY, ...overrides }));
}

export interface Answer {
  status: number;
  body: any;
  text: string;
  headers: LightMyRequestResponse['headers'];
}

export async function call(s: StandIn, options: InjectOptions): Promise<Answer> {
  const response = await s.app.inject(options);
  let body: unknown;
  try {
    // An empty body and a body that is not JSON both end as undefined; the raw answer stays
    // readable in text, which is why failure messages quote that member.
    body = response.body === '' ? undefined : JSON.parse(response.body);
  } catch {
    body = undefined;
  }
  return { status: response.statusCode, body, text: response.body, headers: response.headers };
}

export async function signIn(s: StandIn, identifiant: string, password: string): Promise<string> {
  // Callers pass the bare email or contact, because the suffix is added here.
  const answer = await call(s, {
    method: 'POST',
    url: '/api/user/login',
    payload: { identifiant: `${identifiant}*user`, password },
  });
  if (answer.status !== 200) throw new Error(`sign-in refused: ${answer.text}`);
  return answer.body.accessToken as string;
}

export const AYA = DEMO_ACCOUNTS.abonne;
export const MOUSSA = DEMO_ACCOUNTS.expire;
export const FATOU = DEMO_ACCOUNTS.sansMotDePasse;

export const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

/** Decodes a token's payload the way the app does (base64url JSON). */
export function claimsOf(token: string): Record<string, unknown> {
  // The middle part is decoded without checking the signature, so a successful decode does not
  // show that the app would accept the token.
  return JSON.parse(Buffer.from(token.split('.')[1]!, 'base64url').toString('utf8'));
}

/** The user summary the app sends with likes, saves, purchases and spins (Aya's identity). */
export const summary = (uid: string) => ({
  uid,
  nom: 'Kouassi',
  prenoms: 'Aya Elodie',
  email: AYA.email,
  prefixeContact: '00225',
  contact: AYA.contact,
});

/** A pending payment of Aya's, as the app sends it. */
export const waiting = (type: string, abonnement: object, packPiece: object) => ({
  orderNumber: '1715339000123',
  agencyCode: 'OVANTIS-DEMO-01',
  amount: 2500,
  devise: 'XOF',
  user: {
    uid: AYA.uid,
    email: AYA.email,
    nom: 'Kouassi',
    prenoms: 'Aya Elodie',
    indicatif: '00225',
    contact: AYA.contact,
  },
  abonnement,
  packPiece,
  type,
  plateformeTransaction: 'TOUCHPAY',
});
