import type { FastifyInstance } from 'fastify';
import { Context, allowCreateOrOwner, authenticateAs, bodyOf, param } from '../context';
import { envelope, notFound } from '../http';
import type { Row } from '../models';
import { Shape, checkBody } from '../validate';

const OPTIONAL_TEXT = { kind: 'text', optional: true, nullable: true } as const;

const DEVICE: Shape = { indicateur: 'text', versionApp: 'text', ipLocation: 'object' };

const ABONNEMENT: Shape = {
  type: { kind: 'text', optional: true, nullable: true },
  actif: { kind: 'boolean', optional: true, nullable: true },
  dateDebut: OPTIONAL_TEXT,
  dateExpiration: OPTIONAL_TEXT,
};

/** Active-session records of signed-in users and of anonymous devices. */
export function sessionRoutes(app: FastifyInstance, ctx: Context): void {
  const data = () => ctx.store.data;

  const upsert = (list: 'sessionsActives' | 'sessionsActivesNeutres', uid: string, changes: Row) => {
    const current = data()[list].find((s) => s['uid'] === uid);
    const record = { ...(current ?? { dateCreation: ctx.store.today }), ...changes, uid, dateMiseAJour: new Date().toISOString() };
    data()[list] = [...data()[list].filter((s) => s['uid'] !== uid), record];
    return envelope(record);
  };

  // The account creation may write it before its first token is stored: it creates without a token.
  app.post('/api/session-active', async (request) => {
    const body = checkBody(bodyOf(request), {
      uid: 'text',
      nom: OPTIONAL_TEXT,
      prenoms: OPTIONAL_TEXT,
      email: OPTIONAL_TEXT,
      prefixeContact: OPTIONAL_TEXT,
      contact: OPTIONAL_TEXT,
      ...DEVICE,
      abonnement: { kind: 'object', fields: ABONNEMENT },
    });
    const uid = String(body['uid']);
    if (!ctx.store.user(uid)) throw notFound('Utilisateur introuvable.');
    const exists = data().sessionsActives.some((x) => x['uid'] === uid);
    allowCreateOrOwner(ctx, request, uid, exists, 'Une session active existe déjà pour cet utilisateur.');
    return upsert('sessionsActives', uid, body);
  });

  app.put('/api/session-active/:uid', async (request) => {
    const uid = param(request, 'uid');
    authenticateAs(ctx, request, uid);
    const body = checkBody(bodyOf(request), {
      ...DEVICE,
      abonnement: { kind: 'object', optional: true, fields: ABONNEMENT },
      nombrePiece: { kind: 'number', optional: true, nullable: true },
    });
    return upsert('sessionsActives', uid, body);
  });

  app.get('/api/session-active-neutre/:deviceId', async (request) => {
    const id = param(request, 'deviceId');
    return envelope(data().sessionsActivesNeutres.find((s) => s['uid'] === id) ?? null);
  });

  app.post('/api/session-active-neutre', async (request) => {
    const body = checkBody(bodyOf(request), { uid: 'text', ...DEVICE });
    return upsert('sessionsActivesNeutres', String(body['uid']), body);
  });

  app.put('/api/session-active-neutre/:deviceId', async (request) => {
    const id = param(request, 'deviceId');
    const body = checkBody(bodyOf(request), DEVICE);
    return upsert('sessionsActivesNeutres', id, body);
  });
}
