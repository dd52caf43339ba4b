/*
 * Registers the routes that read and write session records in two lists of the store: one keyed by
 * user uid, the other by device id held in the same `uid` member. The POST and PUT routes of both
 * kinds end in one shared upsert, which merges the request body into the record with that uid or
 * starts a new one. The user routes check the account or the sign-in first, while the device
 * routes work from the id in the request alone.
 */
import type { FastifyInstance } from 'fastify';
import { Context, allowCreateOrOwner, param, signedIn } from '../context';
import { envelope, notFound } from '../http';
import type { Row } from '../models';
import {
  allOptional,
  anyObject,
  nullableBoolean,
  nullableNumber,
  nullableText,
  object,
  params,
  text,
} from '../schemas';

/** The device part; the IP-geolocation answer is kept as the service gave it. */
const DEVICE = { indicateur: text, versionApp: text, ipLocation: anyObject };

/**
 * Each member may be missing or null, so `{}` passes, but a member outside these four is refused.
 */
const ABONNEMENT = object(
  {},
  allOptional({ type: nullableText, actif: nullableBoolean, dateDebut: nullableText, dateExpiration: nullableText }),
);

const NEW_SESSION = object(
  { uid: text, ...DEVICE, abonnement: ABONNEMENT },
  {
    optional: {
      nom: nullableText,
      prenoms: nullableText,
      email: nullableText,
      prefixeContact: nullableText,
      contact: nullableText,
    },
  },
);
/**
 * There is no `uid` here: it comes from the path, and a body that carries one is refused as an
 * unexpected member.
 */
const SESSION_UPDATE = object(DEVICE, { optional: { abonnement: ABONNEMENT, nombrePiece: nullableNumber } });

/** Active-session records of signed-in users and of anonymous devices. */
export function sessionRoutes(app: FastifyInstance, ctx: Context): void {
  // Read through a function at each use, because a store reset replaces the whole `data` object
  // and a saved reference would keep serving the old one.
  const data = () => ctx.store.data;

  const upsert = (list: 'sessionsActives' | 'sessionsActivesNeutres', uid: string, changes: Row) => {
    const current = data()[list].find((s) => s['uid'] === uid);
    // The spread order matters: stored members first, then the sent ones, then `uid` and the
    // timestamp, which a body can't override. Members that aren't sent survive: after an update
    // with `nombrePiece` 12, a later one without it still answers 12. The merge is shallow, so a
    // sent `abonnement` replaces the stored one whole. `dateCreation` is set on the first write
    // and then carried over.
    const record = {
      ...(current ?? { dateCreation: ctx.store.today }),
      ...changes,
      uid,
      dateMiseAJour: new Date().toISOString(),
    };
    // Filtering before appending keeps one record per uid and moves the latest written one to the
    // end of the list.
    data()[list] = [...data()[list].filter((s) => s['uid'] !== uid), record];
    return envelope(record);
  };

  // The account creation may write it before its first token is stored: it creates without a token.
  app.post('/api/session-active', { schema: { body: NEW_SESSION } }, async (request) => {
    const body = request.body as Row;
    const uid = String(body['uid']);
    if (!ctx.store.user(uid)) throw notFound('Utilisateur introuvable.');
    const exists = data().sessionsActives.some((x) => x['uid'] === uid);
    allowCreateOrOwner(ctx, request, uid, exists, 'Une session active existe déjà pour cet utilisateur.');
    return upsert('sessionsActives', uid, body);
  });

  const update = { schema: { params: params('uid'), body: SESSION_UPDATE }, ...signedIn(ctx, 'uid') };
  // Since it goes through the upsert, this creates the record when the user has none yet instead
  // of answering 404.
  app.put('/api/session-active/:uid', update, async (request) => {
    const uid = param(request, 'uid');
    return upsert('sessionsActives', uid, request.body as Row);
  });

  app.get('/api/session-active-neutre/:deviceId', { schema: { params: params('deviceId') } }, async (request) => {
    const id = param(request, 'deviceId');
    // An unknown device gets a null record, not an error.
    return envelope(data().sessionsActivesNeutres.find((s) => s['uid'] === id) ?? null);
  });

  app.post('/api/session-active-neutre', { schema: { body: object({ uid: text, ...DEVICE }) } }, async (request) => {
    const body = request.body as Row;
    return upsert('sessionsActivesNeutres', String(body['uid']), body);
  });

  const deviceUpdate = { params: params('deviceId'), body: object(DEVICE) };
  app.put('/api/session-active-neutre/:deviceId', { schema: deviceUpdate }, async (request) => {
    const id = param(request, 'deviceId');
    return upsert('sessionsActivesNeutres', id, request.body as Row);
  });
}
