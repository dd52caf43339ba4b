/*
 * Registers the HTTP routes through which tests steer the running server: its data, planned
 * faults, request log, tokens, and a user's balance or subscription. The state lives in the shared
 * context, so what one call changes is what the next app request meets. Handlers read or change
 * the store, fault book, log or auth state and mostly answer in the data envelope. Refusals are
 * thrown as HTTP errors, which the pipeline's error handler turns into a status and message. Calls
 * under this prefix skip the pipeline's fault and log hooks, so a planned fault cannot block its
 * own removal.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { SCENARIOS } from '../fixtures/odd';
import { signToken, unsignedToken } from './auth';
import { Context, claimsFor, param } from './context';
import { REFRESH_MODES, RefreshMode } from './auth-state';
import { FaultPlan, pathMatcher } from './fault-book';
import { addDays } from './dates';
import { badRequest, envelope, isPlainObject, notFound } from './http';
import type { AbonnementUserRow, Row } from './models';
import {
  Schema,
  allOptional,
  anyObject,
  boolean,
  count,
  day,
  nonBlank,
  nullableDay,
  number,
  object,
  params,
  text,
} from './schemas';
import { Store, asList } from './store';

const OBJECT_COLLECTIONS = new Set(['configuration', 'ipLocation', 'tauxChange']);

/** Deep merge of plain objects; lists and other values replace. */
function merge(target: unknown, changes: Record<string, unknown>): Record<string, unknown> {
  const base: Record<string, unknown> = isPlainObject(target) ? { ...target } : {};
  for (const [key, value] of Object.entries(changes)) {
    // Recursion happens only when both sides are plain objects: {a: {x: 1}} with {a: {y: 2}} gives
    // {a: {x: 1, y: 2}}, while a list or null in the changes overwrites what was there. Members
    // can be overwritten this way but not removed.
    base[key] = isPlainObject(value) && isPlainObject(base[key]) ? merge(base[key], value) : value;
  }
  return base;
}

/** For the collection writes, which take any JSON value: no schema can say more. */
function bodyOrThrow(request: FastifyRequest): unknown {
  // Must come before the other checks: the lenient parser hands over malformed JSON as plain text,
  // which would otherwise be stored as a string. A literal JSON null passes both tests, since only
  // undefined counts as empty.
  if (request.bodyMalformed) throw badRequest("Le corps de la requête n'est pas un JSON valide.");
  if (request.body === undefined) throw badRequest('Le corps de la requête est vide.');
  return request.body;
}

const FAULT = object(
  { path: text },
  {
    optional: {
      method: text,
      status: { type: 'integer', minimum: 100, maximum: 599, description: 'un statut entre 100 et 599' },
      delayMs: { type: 'integer', minimum: -1, description: 'un entier positif, ou -1 pour ne jamais répondre' },
      times: count,
      call: { type: 'integer', minimum: 1, description: 'un entier à partir de 1' },
      abort: boolean,
      contentType: text,
      body: {},
    },
  },
);

/** One fault plan, or a list of them. */
const FAULTS: Schema = {
  if: { type: 'array' },
  then: { type: 'array', items: FAULT, description: 'une liste de pannes' },
  else: FAULT,
};

const COLLECTION = { params: params('collection') };

/** The test controls under /__control/ (not registered in production). */
export function controlRoutes(app: FastifyInstance, ctx: Context): void {
  const resetAll = (today: string | null) => {
    // Dropping cuts the requests still held by a fault; releasing them would let them run on into
    // their handlers against the freshly reset data.
    ctx.faults.clear('drop');
    ctx.store.reset(today);
    ctx.log.clear();
    ctx.auth.reset(ctx.settings.tokenTtlSeconds);
  };

  // No body at all is a plain reset.
  const reset = { type: ['object', 'null'], properties: { today: nullableDay }, additionalProperties: false };
  app.post('/__control/reset', { schema: { body: reset } }, async (request) => {
    const today = (request.body as { today?: string | null } | null)?.today ?? null;
    resetAll(today);
    return envelope({ today: ctx.store.today });
  });

  app.get('/__control/data', async () =>
    envelope(
      Store.collectionNames().map((name) => {
        const value = ctx.store.data[name];
        return {
          name,
          kind: Array.isArray(value) ? 'liste' : value === null ? 'null' : typeof value,
          size: Array.isArray(value) ? value.length : null,
        };
      }),
    ),
  );

  app.get('/__control/data/:collection', { schema: COLLECTION }, async (request) => {
    const name = param(request, 'collection');
    if (!Store.isCollection(name)) throw notFound(`Collection inconnue : « ${name} ».`);
    return envelope(ctx.store.data[name]);
  });

  app.put('/__control/data/:collection', { schema: COLLECTION }, async (request) => {
    const name = param(request, 'collection');
    ctx.store.replace(name, bodyOrThrow(request));
    return envelope({ collection: name });
  });

  // The object collections take the members to merge; the lists a {where, set} pair.
  app.patch('/__control/data/:collection', { schema: { ...COLLECTION, body: anyObject } }, async (request) => {
    const name = param(request, 'collection');
    if (!Store.isCollection(name)) throw notFound(`Collection inconnue : « ${name} ».`);
    const body = request.body as Record<string, unknown>;
    if (OBJECT_COLLECTIONS.has(name)) {
      // The merge builds a new top-level object, so the result has to be handed back to the store
      // to take effect.
      ctx.store.replace(name, merge(ctx.store.data[name], body));
      return envelope(ctx.store.data[name]);
    }
    const { where, set } = body;
    if (!isPlainObject(where)) throw badRequest('Le champ « where » doit être un objet.');
    if (!isPlainObject(set)) throw badRequest('Le champ « set » doit être un objet.');
    const rows = asList(ctx.store.data[name]);
    // Values are compared by their JSON text, so nested objects and lists match by content, but
    // member order counts: {a: 1, b: 2} does not match {b: 2, a: 1}. A null in the condition does
    // not match a row lacking that member, and an empty condition matches every row.
    const hits = rows.filter((row) =>
      Object.entries(where).every(([k, v]) => JSON.stringify(row[k]) === JSON.stringify(v)),
    );
    // Rows are recognised by reference, so two rows with equal content are still judged one by
    // one; unmatched rows are passed on as the same objects, in the same order.
    const changed = rows.map((row) => (hits.includes(row) ? merge(row, set) : row));
    ctx.store.replace(name, changed);
    return envelope({ modifies: hits.length });
  });

  app.get('/__control/scenarios', async () =>
    envelope(Object.entries(SCENARIOS).map(([name, s]) => ({ name, description: s.description }))),
  );

  app.post('/__control/scenario/:name', { schema: { params: params('name') } }, async (request) => {
    const name = param(request, 'name');
    const scenario = SCENARIOS[name];
    if (!scenario) throw notFound(`Scénario inconnu : « ${name} ». Voir GET /__control/scenarios.`);
    // Works directly on the live data with no reset beforehand, so scenarios applied in a row
    // build on each other.
    scenario.apply(ctx.store.data, ctx.store.today);
    return envelope({ scenario: name });
  });

  app.post('/__control/faults', { schema: { body: FAULTS } }, async (request) => {
    const body = request.body as FaultPlan | FaultPlan[];
    const plans = Array.isArray(body) ? body : [body];
    // Plans are added in list order, and that order decides: when several faults are due for one
    // request, the earliest added answers it. The ids come back in the same order.
    return envelope({ ids: plans.map((plan) => ctx.faults.add(plan)) });
  });

  app.get('/__control/faults', async () => envelope({ faults: ctx.faults.list(), hanging: ctx.faults.hangingCount }));

  const hanging = object(
    {},
    allOptional({ hanging: { type: 'string', enum: ['drop', 'release'], description: '« drop » ou « release »' } }),
  );
  app.delete('/__control/faults', { schema: { querystring: hanging } }, async (request) => {
    // Leaving the parameter out means release: held requests then go on to the fault's own status
    // or body if it has one, otherwise to the normal answer.
    const mode = (request.query as { hanging?: string }).hanging === 'drop' ? 'drop' : 'release';
    // The number returned is that of held requests, not of faults removed. Only faults with
    // delayMs -1 hold requests in that list; those in a timed delay are neither counted nor
    // settled here.
    return envelope({ [mode === 'drop' ? 'coupees' : 'liberees']: ctx.faults.clear(mode) });
  });

  const requestFilter = object({}, allOptional({ method: nonBlank, path: nonBlank, preflight: text }));
  app.get('/__control/requests', { schema: { querystring: requestFilter } }, async (request) => {
    const q = request.query as Record<string, unknown>;
    const method = typeof q['method'] === 'string' ? q['method'].toUpperCase() : null;
    const matches = typeof q['path'] === 'string' ? pathMatcher(q['path']) : null;
    const withPreflight = q['preflight'] === '1' || q['preflight'] === 'true';
    return envelope(
      ctx.log
        .list()
        .filter(
          (e) =>
            (withPreflight || !e.preflight) &&
            (method === null || e.method === method) &&
            (matches === null || matches(e.path, e.rawQuery ? `${e.path}?${e.rawQuery}` : e.path)),
        ),
    );
  });

  app.delete('/__control/requests', async () => {
    // Numbering restarts too: the next logged request gets seq 1.
    ctx.log.clear();
    return envelope({ vide: true });
  });

  // A function rather than a constant, so that the POST below reports the values after its
  // changes.
  const authState = () => ({
    tokenExpired: ctx.auth.tokensExpired,
    refreshMode: ctx.auth.refreshMode,
    tokenTtlSeconds: ctx.auth.tokenTtlSeconds,
    refreshModes: REFRESH_MODES,
  });

  app.get('/__control/auth', async () => envelope(authState()));

  const switches = object(
    {},
    allOptional({
      tokenExpired: boolean,
      refreshMode: { type: 'string', enum: REFRESH_MODES, description: `l'un des modes ${REFRESH_MODES.join(', ')}` },
      tokenTtlSeconds: count,
    }),
  );
  app.post('/__control/auth', { schema: { body: switches } }, async (request) => {
    const body = request.body as { tokenExpired?: boolean; refreshMode?: RefreshMode; tokenTtlSeconds?: number };
    if (body.refreshMode !== undefined) ctx.auth.refreshMode = body.refreshMode;
    // Strict comparisons keep the three cases apart: true expires, false undoes it, and an absent
    // member leaves the switch as it is.
    if (body.tokenExpired === true) ctx.auth.expireIssued();
    if (body.tokenExpired === false) ctx.auth.unexpire();
    // At least one second is kept: a value of 0 is stored as 1.
    if (body.tokenTtlSeconds !== undefined) ctx.auth.tokenTtlSeconds = Math.max(1, body.tokenTtlSeconds);
    return envelope(authState());
  });

  const token = object({ uid: text }, allOptional({ ttlSeconds: number, claims: anyObject, unsigned: boolean }));
  app.post('/__control/token', { schema: { body: token } }, async (request) => {
    const body = request.body as { uid: string; ttlSeconds?: number; claims?: Row; unsigned?: boolean };
    const user = ctx.store.user(body.uid);
    if (!user) throw notFound('Utilisateur introuvable.');
    // The caller's claims are spread last, so they replace computed ones of the same name, which
    // lets a test forge any single claim.
    const claims = { ...claimsFor(ctx, user, user.email, body.ttlSeconds), ...(body.claims ?? {}) };
    return { accessToken: body.unsigned ? unsignedToken(claims) : signToken(claims, ctx.settings.jwtSecret) };
  });

  // Changes made "behind the app's back", as a payment credited by the backend would.
  app.post('/__control/solde', { schema: { body: object({ uidUser: text, nombrePiece: count }) } }, async (request) => {
    const body = request.body as { uidUser: string; nombrePiece: number };
    const soldes = ctx.store.data.soldes;
    const record = soldes.find((s) => s.uidUser === body.uidUser);
    // The amount is set, not added: a balance of 5 sent 3 becomes 3.
    if (record) record.nombrePiece = body.nombrePiece;
    else soldes.push({ uid: ctx.store.newUid('solde'), uidUser: body.uidUser, nombrePiece: body.nombrePiece });
    return envelope(soldes.find((s) => s.uidUser === body.uidUser));
  });

  const subscription = object({ uid: text }, allOptional({ date_expiration: day, jours: number, uidAbonnement: text }));
  app.post('/__control/abonnement', { schema: { body: subscription } }, async (request) => {
    const body = request.body as { uid: string; date_expiration?: string; jours?: number; uidAbonnement?: string };
    const user = ctx.store.user(body.uid);
    if (!user) throw notFound('Utilisateur introuvable.');
    const today = ctx.store.today;
    // An explicit date wins over a number of days. Days count from the store's today, not from the
    // current expiry, and fractions are cut: with today 2024-01-30, 3.9 gives 2024-02-02. A
    // negative number puts the expiry in the past.
    const expiry =
      body.date_expiration ?? (body.jours !== undefined ? addDays(today, Math.trunc(body.jours)) : undefined);
    const types = asList(ctx.store.data.typesAbonnement);
    // Three outcomes: the row found, undefined when no type was asked for, and null when the one
    // asked for does not exist, which is refused below.
    const type =
      types.find((t) => t['uid'] === body.uidAbonnement) ?? (body.uidAbonnement === undefined ? undefined : null);
    if (type === null) throw notFound("Type d'abonnement inconnu.");
    let record = ctx.store.data.abonnements.find((a) => a.uid === body.uid);
    if (!record) {
      // A user without a subscription gets the requested type, or else the first one listed, and
      // it expires today unless an expiry was given.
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
    // Needed for records that already existed; each part is changed only if requested, so
    // switching type alone keeps the expiry date.
    if (expiry !== undefined) record.date_expiration = expiry;
    if (type) {
      record.uidAbonnement = String(type['uid']);
      record.abonnement = String(type['libelle']);
    }
    return envelope(record);
  });
}
