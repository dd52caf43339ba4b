import type { FastifyInstance, FastifyRequest } from 'fastify';
import { SCENARIOS } from '../fixtures/odd';
import { signToken, unsignedToken } from './auth';
import { Context, claimsFor, param } from './context';
import { REFRESH_MODES, RefreshMode } from './auth-state';
import { FaultPlan, pathMatcher } from './fault-book';
import { addDays, isDay } from './dates';
import { badRequest, envelope, isPlainObject, notFound } from './http';
import type { AbonnementUserRow, Row } from './models';
import { Store, asList } from './store';
import { checkBody } from './validate';

const OBJECT_COLLECTIONS = new Set(['configuration', 'ipLocation', 'tauxChange']);

/** Deep merge of plain objects; lists and other values replace. */
function merge(target: unknown, changes: Record<string, unknown>): Record<string, unknown> {
  const base: Record<string, unknown> = isPlainObject(target) ? { ...target } : {};
  for (const [key, value] of Object.entries(changes)) {
    base[key] = isPlainObject(value) && isPlainObject(base[key]) ? merge(base[key], value) : value;
  }
  return base;
}

function bodyOrThrow(request: FastifyRequest): unknown {
  if (request.bodyMalformed) throw badRequest("Le corps de la requête n'est pas un JSON valide.");
  if (request.body === undefined) throw badRequest('Le corps de la requête est vide.');
  return request.body;
}

function checkFault(plan: unknown): FaultPlan {
  const fault = checkBody<FaultPlan>(plan, {
    path: 'text',
    method: { kind: 'text', optional: true },
    status: { kind: 'count', optional: true },
    delayMs: { kind: 'number', optional: true },
    times: { kind: 'count', optional: true },
    call: { kind: 'count', optional: true },
    abort: { kind: 'boolean', optional: true },
    contentType: { kind: 'text', optional: true },
    body: { kind: 'any', optional: true },
  });
  if (fault.status !== undefined && (fault.status < 100 || fault.status > 599)) throw badRequest('« status » doit être entre 100 et 599.');
  if (fault.delayMs !== undefined && !(Number.isInteger(fault.delayMs) && fault.delayMs >= -1)) {
    throw badRequest('« delayMs » doit être un entier positif, ou -1 pour ne jamais répondre.');
  }
  if (fault.call !== undefined && fault.call < 1) throw badRequest('« call » commence à 1.');
  return fault;
}

/** The test controls under /__control/ (not registered in production). */
export function controlRoutes(app: FastifyInstance, ctx: Context): void {
  const resetAll = (today: string | null) => {
    ctx.faults.clear('drop');
    ctx.store.reset(today);
    ctx.log.clear();
    ctx.auth.reset(ctx.settings.tokenTtlSeconds);
  };

  app.post('/__control/reset', async (request) => {
    const body = request.body;
    let today: string | null = null;
    if (isPlainObject(body) && body['today'] !== undefined && body['today'] !== null) {
      if (!isDay(body['today'])) throw badRequest('« today » doit être une date au format aaaa-mm-jj.');
      today = body['today'];
    }
    resetAll(today);
    return envelope({ today: ctx.store.today });
  });

  app.get('/__control/data', async () =>
    envelope(Store.collectionNames().map((name) => {
      const value = ctx.store.data[name];
      return { name, kind: Array.isArray(value) ? 'liste' : value === null ? 'null' : typeof value, size: Array.isArray(value) ? value.length : null };
    })),
  );

  app.get('/__control/data/:collection', async (request) => {
    const name = param(request, 'collection');
    if (!Store.isCollection(name)) throw notFound(`Collection inconnue : « ${name} ».`);
    return envelope(ctx.store.data[name]);
  });

  app.put('/__control/data/:collection', async (request) => {
    const name = param(request, 'collection');
    ctx.store.replace(name, bodyOrThrow(request));
    return envelope({ collection: name });
  });

  app.patch('/__control/data/:collection', async (request) => {
    const name = param(request, 'collection');
    if (!Store.isCollection(name)) throw notFound(`Collection inconnue : « ${name} ».`);
    const body = bodyOrThrow(request);
    if (!isPlainObject(body)) throw badRequest('Le corps doit être un objet.');
    if (OBJECT_COLLECTIONS.has(name)) {
      ctx.store.replace(name, merge(ctx.store.data[name], body));
      return envelope(ctx.store.data[name]);
    }
    const { where, set } = checkBody<{ where: Row; set: Row }>(body, { where: 'object', set: 'object' });
    const rows = asList(ctx.store.data[name]);
    const hits = rows.filter((row) => Object.entries(where).every(([k, v]) => JSON.stringify(row[k]) === JSON.stringify(v)));
    const changed = rows.map((row) => (hits.includes(row) ? merge(row, set) : row));
    ctx.store.replace(name, changed);
    return envelope({ modifies: hits.length });
  });

  app.get('/__control/scenarios', async () =>
    envelope(Object.entries(SCENARIOS).map(([name, s]) => ({ name, description: s.description }))),
  );

  app.post('/__control/scenario/:name', async (request) => {
    const name = param(request, 'name');
    const scenario = SCENARIOS[name];
    if (!scenario) throw notFound(`Scénario inconnu : « ${name} ». Voir GET /__control/scenarios.`);
    scenario.apply(ctx.store.data, ctx.store.today);
    return envelope({ scenario: name });
  });

  app.post('/__control/faults', async (request) => {
    const body = bodyOrThrow(request);
    const plans = (Array.isArray(body) ? body : [body]).map(checkFault);
    return envelope({ ids: plans.map((plan) => ctx.faults.add(plan)) });
  });

  app.get('/__control/faults', async () => envelope({ faults: ctx.faults.list(), hanging: ctx.faults.hangingCount }));

  app.delete('/__control/faults', async (request) => {
    const mode = (request.query as Record<string, unknown>)['hanging'] === 'drop' ? 'drop' : 'release';
    return envelope({ [mode === 'drop' ? 'coupees' : 'liberees']: ctx.faults.clear(mode) });
  });

  app.get('/__control/requests', async (request) => {
    const q = request.query as Record<string, unknown>;
    const method = typeof q['method'] === 'string' ? q['method'].toUpperCase() : null;
    const matches = typeof q['path'] === 'string' ? pathMatcher(q['path']) : null;
    const withPreflight = q['preflight'] === '1' || q['preflight'] === 'true';
    return envelope(
      ctx.log.list().filter(
        (e) =>
          (withPreflight || !e.preflight) &&
          (method === null || e.method === method) &&
          (matches === null || matches(e.path, e.rawQuery ? `${e.path}?${e.rawQuery}` : e.path)),
      ),
    );
  });

  app.delete('/__control/requests', async () => {
    ctx.log.clear();
    return envelope({ vide: true });
  });

  const authState = () => ({
    tokenExpired: ctx.auth.tokensExpired,
    refreshMode: ctx.auth.refreshMode,
    tokenTtlSeconds: ctx.auth.tokenTtlSeconds,
    refreshModes: REFRESH_MODES,
  });

  app.get('/__control/auth', async () => envelope(authState()));

  app.post('/__control/auth', async (request) => {
    const body = checkBody<{ tokenExpired?: boolean; refreshMode?: string; tokenTtlSeconds?: number }>(bodyOrThrow(request), {
      tokenExpired: { kind: 'boolean', optional: true },
      refreshMode: { kind: 'text', optional: true },
      tokenTtlSeconds: { kind: 'count', optional: true },
    });
    if (body.refreshMode !== undefined) {
      if (!REFRESH_MODES.includes(body.refreshMode as RefreshMode)) {
        throw badRequest(`« refreshMode » doit valoir ${REFRESH_MODES.join(', ')}.`);
      }
      ctx.auth.refreshMode = body.refreshMode as RefreshMode;
    }
    if (body.tokenExpired === true) ctx.auth.expireIssued();
    if (body.tokenExpired === false) ctx.auth.unexpire();
    if (body.tokenTtlSeconds !== undefined) ctx.auth.tokenTtlSeconds = Math.max(1, body.tokenTtlSeconds);
    return envelope(authState());
  });

  app.post('/__control/token', async (request) => {
    const body = checkBody<{ uid: string; ttlSeconds?: number; claims?: Row; unsigned?: boolean }>(bodyOrThrow(request), {
      uid: 'text',
      ttlSeconds: { kind: 'number', optional: true },
      claims: { kind: 'object', optional: true },
      unsigned: { kind: 'boolean', optional: true },
    });
    const user = ctx.store.user(body.uid);
    if (!user) throw notFound('Utilisateur introuvable.');
    const claims = { ...claimsFor(ctx, user, user.email, body.ttlSeconds), ...(body.claims ?? {}) };
    return { accessToken: body.unsigned ? unsignedToken(claims) : signToken(claims, ctx.settings.jwtSecret) };
  });

  // Changes made "behind the app's back", as a payment credited by the backend would.
  app.post('/__control/solde', async (request) => {
    const body = checkBody<{ uidUser: string; nombrePiece: number }>(bodyOrThrow(request), { uidUser: 'text', nombrePiece: 'count' });
    const soldes = ctx.store.data.soldes;
    const record = soldes.find((s) => s.uidUser === body.uidUser);
    if (record) record.nombrePiece = body.nombrePiece;
    else soldes.push({ uid: ctx.store.newUid('solde'), uidUser: body.uidUser, nombrePiece: body.nombrePiece });
    return envelope(soldes.find((s) => s.uidUser === body.uidUser));
  });

  app.post('/__control/abonnement', async (request) => {
    const body = checkBody<{ uid: string; date_expiration?: string; jours?: number; uidAbonnement?: string }>(bodyOrThrow(request), {
      uid: 'text',
      date_expiration: { kind: 'day', optional: true },
      jours: { kind: 'number', optional: true },
      uidAbonnement: { kind: 'text', optional: true },
    });
    const user = ctx.store.user(body.uid);
    if (!user) throw notFound('Utilisateur introuvable.');
    const today = ctx.store.today;
    const expiry = body.date_expiration ?? (body.jours !== undefined ? addDays(today, Math.trunc(body.jours)) : undefined);
    const types = asList(ctx.store.data.typesAbonnement);
    const type = types.find((t) => t['uid'] === body.uidAbonnement) ?? (body.uidAbonnement === undefined ? undefined : null);
    if (type === null) throw notFound("Type d'abonnement inconnu.");
    let record = ctx.store.data.abonnements.find((a) => a.uid === body.uid);
    if (!record) {
      const first = type ?? types[0];
      if (!first) throw notFound("Aucun type d'abonnement.");
      record = {
        uid: body.uid,
        abonnement: String(first['libelle']),
        uidAbonnement: String(first['uid']),
        date_debut: today,
        date_expiration: expiry ?? today,
        nom: user.nom,
        prenoms: user.prenoms,
        email: user.email,
        prefixeContact: user.prefixe_contact ?? '',
        contact: user.contact,
      } satisfies AbonnementUserRow;
      ctx.store.data.abonnements.push(record);
    }
    if (expiry !== undefined) record.date_expiration = expiry;
    if (type) {
      record.uidAbonnement = String(type['uid']);
      record.abonnement = String(type['libelle']);
    }
    return envelope(record);
  });
}
