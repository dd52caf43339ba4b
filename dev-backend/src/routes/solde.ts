import type { FastifyInstance } from 'fastify';
import { Context, authenticate, authenticateAs, bodyOf, ensureOwner, param } from '../context';
import { formatDateTime } from '../dates';
import { badRequest, conflict, envelope, notFound } from '../http';
import type { OneSignalRow, SoldeRow } from '../models';
import { checkBody } from '../validate';

const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/** The coin balance (always written as an absolute count) and the push device records. */
export function soldeRoutes(app: FastifyInstance, ctx: Context): void {
  const data = () => ctx.store.data;

  app.get('/api/solde/user/:uid', async (request) => {
    const uid = param(request, 'uid');
    authenticateAs(ctx, request, uid);
    return envelope(data().soldes.find((s) => s.uidUser === uid) ?? null);
  });

  app.post('/api/solde', async (request) => {
    const claims = authenticate(ctx, request);
    const body = checkBody<{ uidUser: string; nombrePiece: number }>(bodyOf(request), { uidUser: 'text', nombrePiece: 'count' });
    ensureOwner(claims, body.uidUser);
    if (data().soldes.some((s) => s.uidUser === body.uidUser)) throw conflict('Un solde existe déjà pour cet utilisateur.');
    const record: SoldeRow = { uid: ctx.store.newUid('solde'), uidUser: body.uidUser, nombrePiece: body.nombrePiece };
    data().soldes.push(record);
    return envelope(record);
  });

  app.put('/api/solde/user/:uidUser', async (request) => {
    const uidUser = param(request, 'uidUser');
    authenticateAs(ctx, request, uidUser);
    const { nombrePiece } = checkBody<{ nombrePiece: number }>(bodyOf(request), { nombrePiece: 'count' });
    const record = data().soldes.find((s) => s.uidUser === uidUser);
    if (!record) throw notFound('Aucun solde pour cet utilisateur.');
    record.nombrePiece = nombrePiece;
    return envelope(record);
  });

  app.get('/api/onesignal/:uid', async (request) => {
    const uid = param(request, 'uid');
    authenticateAs(ctx, request, uid);
    return envelope(data().onesignal.find((o) => o.uid === uid) ?? null);
  });

  const upsertPush = (record: OneSignalRow) => {
    data().onesignal = [...data().onesignal.filter((o) => o.uid !== record.uid), record];
    return envelope(record);
  };

  app.post('/api/onesignal', async (request) => {
    const claims = authenticate(ctx, request);
    const body = checkBody<{ uid: string; idOneSignal: string }>(bodyOf(request), { uid: 'text', idOneSignal: 'text' });
    ensureOwner(claims, body.uid);
    return upsertPush({ uid: body.uid, idOneSignal: body.idOneSignal, dateConnexion: formatDateTime(new Date()) });
  });

  app.put('/api/onesignal/:uid', async (request) => {
    const uid = param(request, 'uid');
    authenticateAs(ctx, request, uid);
    const body = checkBody<{ idOneSignal: string; dateConnexion: string }>(bodyOf(request), {
      idOneSignal: 'text',
      dateConnexion: 'text',
    });
    if (!DATE_TIME.test(body.dateConnexion)) {
      throw badRequest('Le champ « dateConnexion » doit être au format aaaa-mm-jj hh:mm:ss.');
    }
    return upsertPush({ uid, idOneSignal: body.idOneSignal, dateConnexion: body.dateConnexion });
  });
}
