import type { FastifyInstance } from 'fastify';
import { Context, authenticate, bodyOf, ensureOwner, param } from '../context';
import { badRequest, envelope, notFound } from '../http';
import type { Row } from '../models';
import { Shape, USER_SUMMARY, checkBody } from '../validate';

export const OUTCOME_CODES = ['-5', 'x1', 'x0', '+5', 'x2', '+1j', '+2j'];

const INFORMATION: Shape = { soldeIntial: 'number', mise: 'number', indicateur: 'text', soldeFin: 'number' };

/** The active spin games and the history of each spin. */
export function jeuxRoutes(app: FastifyInstance, ctx: Context): void {
  const data = () => ctx.store.data;

  app.get('/api/jeux-spin-game', async () => envelope(data().jeux));

  app.post('/api/historique-jeux-spin-game', async (request) => {
    const claims = authenticate(ctx, request);
    const body = checkBody(bodyOf(request), {
      user: USER_SUMMARY,
      jeux: {
        kind: 'object',
        fields: {
          uid: 'text',
          libelle: { kind: 'text', optional: true, nullable: true },
          description: { kind: 'text', optional: true, nullable: true },
          nombrePieceMinimum: { kind: 'number', optional: true, nullable: true },
          tagWin: { kind: 'text', optional: true, nullable: true },
        },
      },
      information: { kind: 'object', fields: INFORMATION },
    });
    const uidUser = String((body['user'] as Row)['uid']);
    ensureOwner(claims, uidUser);
    const record = { uid: ctx.store.newUid('spin'), uidUser, ...body, date: ctx.store.today };
    data().historiqueJeux.push(record);
    return envelope(record);
  });

  app.put('/api/historique-jeux-spin-game/:uid', async (request) => {
    const uid = param(request, 'uid');
    const claims = authenticate(ctx, request);
    const body = checkBody<{ soldeIntial: number; mise: number; indicateur: string; soldeFin: number }>(bodyOf(request), INFORMATION);
    if (!OUTCOME_CODES.includes(body.indicateur)) {
      throw badRequest(`Le champ « indicateur » doit être l'un des codes ${OUTCOME_CODES.join(', ')}.`);
    }
    const record = data().historiqueJeux.find((h) => h['uid'] === uid);
    if (!record) throw notFound('Partie introuvable.');
    ensureOwner(claims, record['uidUser']);
    const { soldeIntial, mise, indicateur, soldeFin } = body;
    record['information'] = { soldeIntial, mise, indicateur, soldeFin };
    return envelope(record);
  });
}
