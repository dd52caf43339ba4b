import type { FastifyRequest } from 'fastify';
import { isPlainObject } from './http';

/** One request as the stand-in received it. */
export interface LoggedRequest {
  seq: number;
  at: string;
  host: string;
  method: string;
  /** The path exactly as sent, percent-encoding kept, without the query. */
  path: string;
  /** The query text as sent ("" when none). */
  rawQuery: string;
  query: Record<string, unknown>;
  body: unknown;
  /** Whether an Authorization header came (its value is never kept). */
  authorization: boolean;
  contentType: string | null;
  origin: string | null;
  /** A CORS preflight (OPTIONS with Access-Control-Request-Method). */
  preflight: boolean;
  /** Set when a fault answered this request. */
  fault: string | null;
}

/** Body members never kept in the log: passwords, tokens and gateway secrets. */
const SECRET_MEMBERS = new Set([
  'password',
  'newPassword',
  'oldPassword',
  'token',
  'accessToken',
  'secureCode',
  'apikey',
]);

/** A copy of a body with its secrets replaced by their length, so tests can still check trimming. */
export function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (!isPlainObject(value)) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, member]) => [
      key,
      SECRET_MEMBERS.has(key) && typeof member === 'string'
        ? `[masqué, ${member.length} caractère${member.length > 1 ? 's' : ''}]`
        : redact(member),
    ]),
  );
}

const MAX_LOGGED = 20_000;

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 0;

  start(request: FastifyRequest): LoggedRequest {
    const raw = request.raw.url ?? request.url;
    const q = raw.indexOf('?');
    const entry: LoggedRequest = {
      seq: ++this.seq,
      at: new Date().toISOString(),
      host: String(request.headers.host ?? ''),
      method: request.method,
      path: q === -1 ? raw : raw.slice(0, q),
      rawQuery: q === -1 ? '' : raw.slice(q + 1),
      query: isPlainObject(request.query) ? { ...request.query } : {},
      body: undefined,
      authorization: request.headers.authorization !== undefined,
      contentType: request.headers['content-type'] ?? null,
      origin: request.headers.origin ?? null,
      preflight: request.method === 'OPTIONS' && request.headers['access-control-request-method'] !== undefined,
      fault: null,
    };
    this.entries.push(entry);
    // A demo server left running keeps only the latest requests.
    if (this.entries.length > MAX_LOGGED) this.entries.splice(0, this.entries.length - MAX_LOGGED);
    return entry;
  }

  list(): LoggedRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
    this.seq = 0;
  }
}
