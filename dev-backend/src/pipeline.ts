import cors from '@fastify/cors';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Context } from './context';
import { LoggedRequest, redact } from './request-log';
import { verifyToken } from './auth';
import { HttpError, unauthorized } from './http';

declare module 'fastify' {
  interface FastifyRequest {
    logEntry?: LoggedRequest;
  }
}

const CONTROL_PREFIX = '/__control';
const SESSION_PATHS = new Set(['/api/user/login', '/api/user/refresh-token']);

/** Origins of the app: any port of localhost, and the native shells. */
const APP_ORIGIN = /^(https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?|capacitor:\/\/localhost|ionic:\/\/localhost)$/;

const isControl = (request: FastifyRequest) => (request.raw.url ?? '').startsWith(CONTROL_PREFIX);

function rawParts(request: FastifyRequest): { path: string; url: string } {
  const url = request.raw.url ?? request.url;
  const q = url.indexOf('?');
  return { path: q === -1 ? url : url.slice(0, q), url };
}

/**
 * What every request goes through, in order: the request log and preflight faults, CORS, then
 * (body read, before the route's token check and schemas) the other faults and the "token expired"
 * switch; French errors for whatever goes wrong.
 */
export function installPipeline(app: FastifyInstance, ctx: Context): void {
  // Bodies are read leniently: a body that is not JSON is kept as text and refused by the route's
  // schema (the error handler then says the JSON is malformed).
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (request, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      request.bodyMalformed = true;
      done(null, text);
    }
  });

  app.addHook('onRequest', async (request, reply) => {
    if (isControl(request)) return;
    if (ctx.store.followCalendar()) console.log(`[stand-in] new day: data seeded again for ${ctx.store.today}`);
    request.logEntry = ctx.log.start(request);
    if (request.method !== 'OPTIONS') return;
    const { path, url } = rawParts(request);
    const fault = ctx.faults.take('OPTIONS', path, url);
    if (!fault) return;
    request.logEntry.fault = describe(fault);
    if ((await ctx.faults.play(fault, request, reply)) === 'answered') return reply;
    return undefined;
  });

  app.register(cors, {
    origin: (origin, callback) => callback(null, origin === undefined || APP_ORIGIN.test(origin)),
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept'],
  });

  app.addHook('preValidation', async (request, reply) => {
    if (isControl(request)) return undefined;
    if (request.logEntry) request.logEntry.body = redact(request.body);
    if (request.method === 'OPTIONS') return undefined;
    const { path, url } = rawParts(request);
    const fault = ctx.faults.take(request.method, path, url);
    if (!fault) return undefined;
    if (request.logEntry) request.logEntry.fault = describe(fault);
    if ((await ctx.faults.play(fault, request, reply)) === 'answered') return reply;
    return undefined;
  });

  // The "token expired" switch answers 401 to every call that carries one of the tokens it expired,
  // open resources included; sign-in and refresh are how the app gets out of it.
  app.addHook('preValidation', async (request) => {
    if (!ctx.auth.tokensExpired || isControl(request) || SESSION_PATHS.has(rawParts(request).path)) return;
    const token = /^Bearer\s+(\S+)$/i.exec(request.headers.authorization ?? '')?.[1];
    if (!token) return;
    const check = verifyToken(token, ctx.settings.jwtSecret, true);
    if (check.ok && ctx.auth.isExpiredBySwitch(check.claims.jti))
      throw unauthorized('Session expirée, veuillez vous reconnecter.');
  });

  app.setNotFoundHandler((request, reply) => {
    reply.code(404).send({ message: `Ressource introuvable : ${request.method} ${rawParts(request).path}` });
  });

  app.setErrorHandler((error, request, reply) => {
    if ((error as { validationContext?: string }).validationContext === 'body' && request.bodyMalformed) {
      return reply.code(400).send({ message: "Le corps de la requête n'est pas un JSON valide." });
    }
    if (error instanceof HttpError) return reply.code(error.status).send({ message: error.message });
    const status = (error as { statusCode?: number }).statusCode;
    if (status === 413) return reply.code(413).send({ message: 'Le corps de la requête est trop volumineux.' });
    if (status === 415) return reply.code(415).send({ message: 'Type de contenu non pris en charge.' });
    if (status !== undefined && status >= 400 && status < 500) {
      return reply.code(status).send({ message: 'Requête invalide.' });
    }
    // Only the message: bodies and headers may hold passwords or tokens.
    console.error(`[stand-in] ${request.method} ${rawParts(request).path}: ${(error as Error).message}`);
    return reply.code(500).send({ message: 'Erreur interne du serveur de démonstration.' });
  });
}

function describe(fault: { id: number; status?: number; delayMs?: number; abort?: boolean }): string {
  const parts = [`#${fault.id}`];
  if (fault.delayMs === -1) parts.push('sans réponse');
  else if (fault.delayMs) parts.push(`délai ${fault.delayMs} ms`);
  if (fault.abort) parts.push('connexion coupée');
  if (fault.status !== undefined) parts.push(`statut ${fault.status}`);
  return parts.join(', ');
}
