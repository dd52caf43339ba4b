import type { FastifyRequest, preValidationAsyncHookHandler } from 'fastify';
import { TokenClaims, signToken, verifyToken } from './auth';
import { AuthState } from './auth-state';
import { FaultBook } from './fault-book';
import { RequestLog } from './request-log';
import { HttpError, badRequest, forbidden, unauthorized } from './http';
import type { UserRow } from './models';
import type { Settings } from './settings';
import { Store } from './store';

/** Everything the routes share: settings, data and the test switches. */
export interface Context {
  settings: Settings;
  store: Store;
  log: RequestLog;
  faults: FaultBook;
  auth: AuthState;
}

export function createContext(settings: Settings, clock?: () => Date): Context {
  return {
    settings,
    store: new Store(settings.publicUrl, settings.today, clock),
    log: new RequestLog(),
    faults: new FaultBook(),
    auth: new AuthState(settings.tokenTtlSeconds),
  };
}

/** The claims of a user's token; `overrides` lets tests shape odd tokens. */
export function claimsFor(ctx: Context, user: UserRow, identifiant: string, ttlSeconds?: number): TokenClaims {
  const now = Math.floor(Date.now() / 1000);
  const push = ctx.store.data.onesignal.find((o) => o.uid === user.uid);
  return {
    sub: user.uid,
    iat: now,
    exp: now + (ttlSeconds ?? ctx.auth.tokenTtlSeconds),
    jti: ctx.auth.nextJti(),
    identifiant,
    idOneSignal: push?.idOneSignal ?? null,
    nom: user.nom,
    prenoms: user.prenoms,
    email: user.email,
    pays: user.pays,
    prefixe_contact: user.prefixe_contact,
    contact: user.contact,
    active: user.active,
    password: user.password !== null,
  };
}

export function issueToken(ctx: Context, user: UserRow, identifiant: string, ttlSeconds?: number): string {
  return signToken(claimsFor(ctx, user, identifiant, ttlSeconds), ctx.settings.jwtSecret);
}

/** The bearer token of the request, checked; a French 401 otherwise. */
export function authenticate(ctx: Context, request: FastifyRequest, userMustExist = true): TokenClaims {
  const header = request.headers.authorization;
  if (!header) throw unauthorized("Authentification requise : jeton d'accès manquant.");
  const match = /^Bearer\s+(\S+)$/i.exec(header);
  if (!match) throw unauthorized("Jeton d'accès invalide.");
  const check = verifyToken(match[1]!, ctx.settings.jwtSecret);
  if (!check.ok) {
    throw unauthorized(
      check.reason === 'expired' ? 'Session expirée, veuillez vous reconnecter.' : "Jeton d'accès invalide.",
    );
  }
  const { claims } = check;
  if (ctx.auth.isExpiredBySwitch(claims.jti)) throw unauthorized('Session expirée, veuillez vous reconnecter.');
  if (ctx.auth.isRevoked(claims.jti)) throw unauthorized("Ce jeton d'accès a été remplacé, veuillez vous reconnecter.");
  if (userMustExist && !ctx.store.user(claims.sub)) throw unauthorized('Utilisateur introuvable pour ce jeton.');
  return claims;
}

/** As `authenticate`, and the resource must belong to the signed-in user. */
export function authenticateAs(ctx: Context, request: FastifyRequest, uid: string, userMustExist = true): TokenClaims {
  return ensureOwner(authenticate(ctx, request, userMustExist), uid);
}

/** A 403 unless the signed-in user is `uid` (for owners named in a body, checked after the token). */
export function ensureOwner(claims: TokenClaims, uid: unknown): TokenClaims {
  if (claims.sub !== uid) throw forbidden('Accès refusé : cette ressource appartient à un autre utilisateur.');
  return claims;
}

/**
 * For the writes that the registration sends before its first sign-in: a record may be created
 * without a token, but replacing an existing one takes the owner's token.
 */
export function allowCreateOrOwner(
  ctx: Context,
  request: FastifyRequest,
  uid: string,
  exists: boolean,
  conflictMessage: string,
): void {
  if (!exists) return;
  if (request.headers.authorization === undefined) throw new HttpError(409, conflictMessage);
  authenticateAs(ctx, request, uid);
}

/** A path parameter, decoded; the route's params schema has refused blank values. */
export function param(request: FastifyRequest, name: string): string {
  return (request.params as Record<string, string>)[name]!;
}

/**
 * Route options that check the bearer token before the schemas, so that a caller without a good token
 * gets its 401 and learns nothing of the body the route expects. With `owner`, the path parameter of
 * that name must be the signed-in user (403 otherwise). The claims are then `signedInClaims(request)`.
 */
export function signedIn(
  ctx: Context,
  owner?: string,
  userMustExist = true,
): { preValidation: preValidationAsyncHookHandler } {
  return {
    preValidation: async (request) => {
      if (owner !== undefined) {
        const uid = (request.params as Record<string, unknown>)[owner];
        if (typeof uid !== 'string' || uid.trim() === '')
          throw badRequest(`Le paramètre « ${owner} » est obligatoire.`);
        request.claims = authenticateAs(ctx, request, uid, userMustExist);
      } else {
        request.claims = authenticate(ctx, request, userMustExist);
      }
    },
  };
}

/** The claims that `signedIn` checked for this request. */
export function signedInClaims(request: FastifyRequest): TokenClaims {
  if (!request.claims) throw new Error(`${request.method} ${request.url}: the route has no signedIn() options`);
  return request.claims;
}

declare module 'fastify' {
  interface FastifyRequest {
    bodyMalformed?: boolean;
    claims?: TokenClaims;
  }
}
