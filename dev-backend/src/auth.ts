import { createHmac, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import type { UserRow } from './models';

/** The claims of the access token, as the app decodes them. */
export interface TokenClaims extends Pick<
  UserRow,
  'nom' | 'prenoms' | 'email' | 'pays' | 'prefixe_contact' | 'contact' | 'active'
> {
  sub: string;
  exp: number;
  iat: number;
  /** Issue number: lets the stand-in expire or revoke the tokens issued so far. */
  jti: string;
  identifiant: string;
  idOneSignal: string | null;
  /** Only whether the account has a password; never the password or its hash. */
  password: boolean;
}

const b64url = (data: Buffer | string) => Buffer.from(data).toString('base64url');

/** A compact HS256 JSON Web Token (base64url without padding). */
export function signToken(claims: object, secret: string): string {
  const head = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const body = b64url(JSON.stringify(claims));
  const signature = createHmac('sha256', secret).update(`${head}.${body}`).digest('base64url');
  return `${head}.${body}.${signature}`;
}

/** The same token shape with `alg` "none" and no signature, for decoder tests only. */
export function unsignedToken(claims: object): string {
  return `${b64url(JSON.stringify({ alg: 'none', typ: 'JWT' }))}.${b64url(JSON.stringify(claims))}.`;
}

export type TokenCheck =
  | { ok: true; claims: TokenClaims }
  | { ok: false; reason: 'malformed' | 'signature' | 'expired'; claims?: TokenClaims };

/** Checks the signature and, unless `allowExpired`, the expiry of a token. */
export function verifyToken(token: string, secret: string, allowExpired = false, nowMs = Date.now()): TokenCheck {
  const parts = token.split('.');
  if (parts.length !== 3) return { ok: false, reason: 'malformed' };
  const [head, body, signature] = parts as [string, string, string];
  let header: unknown;
  let claims: unknown;
  try {
    header = JSON.parse(Buffer.from(head, 'base64url').toString('utf8'));
    claims = JSON.parse(Buffer.from(body, 'base64url').toString('utf8'));
  } catch {
    return { ok: false, reason: 'malformed' };
  }
  if (typeof header !== 'object' || header === null || (header as { alg?: unknown }).alg !== 'HS256') {
    return { ok: false, reason: 'signature' };
  }
  if (typeof claims !== 'object' || claims === null || typeof (claims as { sub?: unknown }).sub !== 'string') {
    return { ok: false, reason: 'malformed' };
  }
  const expected = createHmac('sha256', secret).update(`${head}.${body}`).digest();
  const given = Buffer.from(signature, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return { ok: false, reason: 'signature' };
  const typed = claims as TokenClaims;
  if (!allowExpired && (typeof typed.exp !== 'number' || typed.exp * 1000 <= nowMs)) {
    return { ok: false, reason: 'expired', claims: typed };
  }
  return { ok: true, claims: typed };
}

// A light cost: the stand-in hashes its seed accounts at every reset.
const SCRYPT = { N: 1024, r: 8, p: 1 };
const HASH_PREFIX = 'scrypt$';

export function isPasswordHash(value: unknown): value is string {
  return typeof value === 'string' && value.startsWith(HASH_PREFIX) && value.split('$').length === 4;
}

/** "scrypt$N$salt$hash", salt and hash in base64url. */
export function hashPassword(plain: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(plain, salt, 32, SCRYPT);
  return [HASH_PREFIX.slice(0, -1), String(SCRYPT.N), b64url(salt), b64url(hash)].join('$');
}

export function verifyPassword(plain: string, stored: string | null | undefined): boolean {
  if (!isPasswordHash(stored)) return false;
  const [, n, salt, hash] = stored.split('$') as [string, string, string, string];
  const expected = Buffer.from(hash, 'base64url');
  const actual = scryptSync(plain, Buffer.from(salt, 'base64url'), expected.length, { ...SCRYPT, N: Number(n) });
  return timingSafeEqual(actual, expected);
}

const seedHashes = new Map<string, string>();

/** One hash per seed password for the life of the process, so resets stay fast. */
export function seedPasswordHash(plain: string): string {
  let hash = seedHashes.get(plain);
  if (!hash) {
    hash = hashPassword(plain);
    seedHashes.set(plain, hash);
  }
  return hash;
}
