/*
 * Registers the routes for a user's coin balance and for the push device record tied to a uid.
 * Balances are created once and then overwritten in place, while push records are replaced whole,
 * so their POST and PUT can both create. Each route requires a signed-in user: the uid to match
 * comes from the path where there is one, and otherwise from the body through `ensureOwner`.
 */
import type { FastifyInstance } from 'fastify';
import { Context, ensureOwner, param, signedIn, signedInClaims } from '../context';
import { formatDateTime } from '../dates';
import { conflict, envelope, notFound } from '../http';
import type { OneSignalRow, SoldeRow } from '../models';
import { count, object, params, text } from '../schemas';

/**
 * The description completes the 400 message, as in "Le champ « dateConnexion » doit être au format
 * aaaa-mm-jj hh:mm:ss". The pattern wants padded numbers: "2024-05-01 08:00:00" fits, "2024-5-1
 * 8:00:00" does not.
 */
const DATE_TIME = {
  type: 'string',
  pattern: '^\\d{4}-\\d{2}-\\d{2} \\d{2}:\\d{2}:\\d{2}$',
  description: 'au format aaaa-mm-jj hh:mm:ss',
};

/** The coin balance (always written as an absolute count) and the push device records. */
export function soldeRoutes(app: FastifyInstance, ctx: Context): void {
  const data = () => ctx.store.data;

  app.get('/api/solde/user/:uid', { schema: { params: params('uid') }, ...signedIn(ctx, 'uid') }, async (request) => {
    const uid = param(request, 'uid');
    // A user without a balance gets null here, whereas the PUT below answers not found.
    return envelope(data().soldes.find((s) => s.uidUser === uid) ?? null);
  });

  app.post(
    '/api/solde',
    { schema: { body: object({ uidUser: text, nombrePiece: count }) }, ...signedIn(ctx) },
    async (request) => {
      const body = request.body as { uidUser: string; nombrePiece: number };
      // The route has no uid in its path, so `signedIn` gets no parameter name and the owner must
      // be checked against the body.
      ensureOwner(signedInClaims(request), body.uidUser);
      // Keeps one balance per user, which the `find` calls of the other routes count on: they
      // would see just the first of two.
      if (data().soldes.some((s) => s.uidUser === body.uidUser))
        throw conflict('Un solde existe déjà pour cet utilisateur.');
      const record: SoldeRow = { uid: ctx.store.newUid('solde'), uidUser: body.uidUser, nombrePiece: body.nombrePiece };
      data().soldes.push(record);
      return envelope(record);
    },
  );

  const balance = {
    schema: { params: params('uidUser'), body: object({ nombrePiece: count }) },
    ...signedIn(ctx, 'uidUser'),
  };
  app.put('/api/solde/user/:uidUser', balance, async (request) => {
    const uidUser = param(request, 'uidUser');
    const { nombrePiece } = request.body as { nombrePiece: number };
    const record = data().soldes.find((s) => s.uidUser === uidUser);
    if (!record) throw notFound('Aucun solde pour cet utilisateur.');
    // The sent count replaces the old one; nothing is added or subtracted here. To spend 3 coins
    // out of 10 the caller sends 7, and sending 7 twice still leaves 7. The `count` schema has
    // already refused negative and fractional values.
    record.nombrePiece = nombrePiece;
    return envelope(record);
  });

  app.get('/api/onesignal/:uid', { schema: { params: params('uid') }, ...signedIn(ctx, 'uid') }, async (request) => {
    const uid = param(request, 'uid');
    return envelope(data().onesignal.find((o) => o.uid === uid) ?? null);
  });

  // Drops any record with the same uid before appending, so a uid has one push record and a new
  // `idOneSignal` takes the place of the former one.
  const upsertPush = (record: OneSignalRow) => {
    data().onesignal = [...data().onesignal.filter((o) => o.uid !== record.uid), record];
    return envelope(record);
  };

  app.post(
    '/api/onesignal',
    { schema: { body: object({ uid: text, idOneSignal: text }) }, ...signedIn(ctx) },
    async (request) => {
      const body = request.body as { uid: string; idOneSignal: string };
      ensureOwner(signedInClaims(request), body.uid);
      // On this route the server's clock gives the connection date; the PUT below stores the date
      // sent by the caller.
      return upsertPush({ uid: body.uid, idOneSignal: body.idOneSignal, dateConnexion: formatDateTime(new Date()) });
    },
  );

  const device = {
    schema: { params: params('uid'), body: object({ idOneSignal: text, dateConnexion: DATE_TIME }) },
    ...signedIn(ctx, 'uid'),
  };
  app.put('/api/onesignal/:uid', device, async (request) => {
    const uid = param(request, 'uid');
    const body = request.body as { idOneSignal: string; dateConnexion: string };
    return upsertPush({ uid, idOneSignal: body.idOneSignal, dateConnexion: body.dateConnexion });
  });
}
