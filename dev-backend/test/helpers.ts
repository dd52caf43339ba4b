import type { InjectOptions, LightMyRequestResponse } from 'fastify';
import { buildApp, StandIn } from '../src/app';
import { testSettings, Settings } from '../src/settings';
import { DEMO_ACCOUNTS } from '../fixtures/accounts';

/** The day every test runs on, unless it says otherwise. */
export const TODAY = '2024-05-10';

export function standIn(overrides: Partial<Settings> = {}): StandIn {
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
    body = response.body === '' ? undefined : JSON.parse(response.body);
  } catch {
    body = undefined;
  }
  return { status: response.statusCode, body, text: response.body, headers: response.headers };
}

export async function signIn(s: StandIn, identifiant: string, password: string): Promise<string> {
  const answer = await call(s, { method: 'POST', url: '/api/user/login', payload: { identifiant: `${identifiant}*user`, password } });
  if (answer.status !== 200) throw new Error(`sign-in refused: ${answer.text}`);
  return answer.body.accessToken as string;
}

export const AYA = DEMO_ACCOUNTS.abonne;
export const MOUSSA = DEMO_ACCOUNTS.expire;
export const FATOU = DEMO_ACCOUNTS.sansMotDePasse;

export const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

/** Decodes a token's payload the way the app does (base64url JSON). */
export function claimsOf(token: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(token.split('.')[1]!, 'base64url').toString('utf8'));
}
