import { APIRequestContext, expect } from '@playwright/test';

import { RUN_DAY } from './run-day';

export const BACKEND_URL = `http://localhost:${process.env['STAND_IN_PORT'] ?? 3000}`;

/** A fault the stand-in plays on the next matching requests (see dev-backend/README.md). */
export interface FaultSpec {
  method?: string;
  path: string;
  status?: number;
  delayMs?: number;
  body?: unknown;
  times?: number;
  [option: string]: unknown;
}

/** The stand-in's token switches (dev-backend/README.md, "Tokens"). */
export interface AuthSwitches {
  /** every token issued so far answers 401; tokens issued later work */
  tokenExpired?: boolean;
  refreshMode?: 'succes' | 'refus-401' | 'sans-jeton' | 'rotation';
  tokenTtlSeconds?: number;
}

/** One request as the stand-in logged it. */
export interface LoggedRequest {
  method: string;
  path: string;
  query?: Record<string, unknown> | string;
  body?: unknown;
  authorization?: boolean;
  [field: string]: unknown;
}

/** Client of the stand-in's test controls under /__control/. */
export class BackendControl {
  /** `onFault` hears every fault set, e.g. to expect the failed loads it causes. */
  constructor(
    private readonly http: APIRequestContext,
    private readonly onFault: (spec: FaultSpec) => void = () => undefined,
  ) {}

  /** The day the stand-in's "date-now" resources answer for, as its last reset set it. */
  today = '';

  /** Rebuilds the seed, on the run's chosen day if there is one (the stand-in's own day otherwise). */
  async reset(): Promise<void> {
    const response = await this.ok(this.http.post('/__control/reset', { data: { today: RUN_DAY?.day ?? null } }));
    this.today = ((await response.json()) as { data: { today: string } }).data.today;
  }

  /** One collection of the stand-in's data, as it holds it now. */
  async data<T>(collection: string): Promise<T[]> {
    const response = await this.ok(this.http.get(`/__control/data/${encodeURIComponent(collection)}`));
    return ((await response.json()) as { data: T[] }).data;
  }

  async setData(collection: string, value: unknown): Promise<void> {
    await this.ok(this.http.put(`/__control/data/${encodeURIComponent(collection)}`, { data: value }));
  }

  async fault(spec: FaultSpec): Promise<void> {
    this.onFault(spec);
    await this.ok(this.http.post('/__control/faults', { data: spec }));
  }

  async clearFaults(): Promise<void> {
    await this.ok(this.http.delete('/__control/faults'));
  }

  async auth(switches: AuthSwitches): Promise<void> {
    await this.ok(this.http.post('/__control/auth', { data: switches }));
  }

  /** A token for `uid` as sign-in would issue it; `ttlSeconds: -60` gives one already expired. */
  async token(uid: string, options: { ttlSeconds?: number } = {}): Promise<string> {
    const response = await this.ok(this.http.post('/__control/token', { data: { uid, ...options } }));
    return ((await response.json()) as { accessToken: string }).accessToken;
  }

  async requests(): Promise<LoggedRequest[]> {
    const response = await this.ok(this.http.get('/__control/requests'));
    const body = await response.json();
    return Array.isArray(body) ? body : (body.data ?? body.requests ?? []);
  }

  /** Forgets the requests logged so far; the data stays as it is. */
  async forgetRequests(): Promise<void> {
    await this.ok(this.http.delete('/__control/requests'));
  }

  /** Calls the real REST API, e.g. to sign in before seeding a session. */
  api(): APIRequestContext {
    return this.http;
  }

  private async ok(pending: ReturnType<APIRequestContext['get']>) {
    const response = await pending;
    expect(response.ok(), `${response.url()} answered ${response.status()}`).toBeTruthy();
    return response;
  }
}
