import type { FastifyInstance } from 'fastify';
import { Context, authenticateAs, bodyOf, param } from '../context';
import { badRequest, conflict, envelope, notFound } from '../http';
import type { ParrainageRow } from '../models';
import { checkBody } from '../validate';

const OPTIONAL_DAYS = { kind: 'count', optional: true, nullable: true } as const;

export function parrainageRoutes(app: FastifyInstance, ctx: Context): void {
  const data = () => ctx.store.data;

  // The registration checks a sponsor's code before any account exists: no token.
  app.get('/api/gestion-parrainage/code-parrain/:codeParrain', async (request) => {
    const code = param(request, 'codeParrain');
    const record = data().parrainages.find((p) => p.codeParrain === code);
    if (!record) return envelope({ statut: false, contenu: null });
    const { uidUser, codeParrain, bonusJourParrain, bonusJourInscrit } = record;
    return envelope({ statut: true, contenu: { uidUser, codeParrain, bonusJourParrain, bonusJourInscrit } });
  });

  app.post('/api/gestion-parrainage', async (request) => {
    const body = checkBody<Omit<ParrainageRow, 'uid'>>(bodyOf(request), {
      uidUser: 'text',
      codeParrain: 'text',
      bonusJourParrain: OPTIONAL_DAYS,
      bonusJourInscrit: OPTIONAL_DAYS,
    });
    if (body.codeParrain.trim() === '') throw badRequest('Le code parrain est obligatoire.');
    if (!ctx.store.user(body.uidUser)) throw notFound('Utilisateur introuvable.');
    if (data().parrainages.some((p) => p.codeParrain === body.codeParrain)) throw conflict('Ce code parrain est déjà attribué !');
    if (data().parrainages.some((p) => p.uidUser === body.uidUser)) throw conflict('Cet utilisateur a déjà un code parrain.');
    const record: ParrainageRow = { uid: ctx.store.newUid('parr'), ...body };
    if (record.bonusJourParrain === null) delete record.bonusJourParrain;
    if (record.bonusJourInscrit === null) delete record.bonusJourInscrit;
    data().parrainages.push(record);
    return envelope(record);
  });

  app.get('/api/gestion-parrainage/user/:uidUser', async (request) => {
    const uidUser = param(request, 'uidUser');
    authenticateAs(ctx, request, uidUser);
    return envelope(data().parrainages.find((p) => p.uidUser === uidUser) ?? null);
  });

  app.post('/api/bonus-parrainage', async (request) => {
    const body = checkBody(bodyOf(request), {
      uidParrain: 'text',
      uidInscrit: 'text',
      codeParrain: 'text',
      bonusJourParrain: OPTIONAL_DAYS,
      bonusJourInscrit: OPTIONAL_DAYS,
    });
    const sponsor = data().parrainages.find((p) => p.codeParrain === body['codeParrain']);
    if (!sponsor || sponsor.uidUser !== body['uidParrain']) throw notFound('Ce code parrain ne correspond pas à ce parrain.');
    if (!ctx.store.user(String(body['uidInscrit']))) throw notFound('Utilisateur introuvable.');
    // A new member has one sponsor.
    if (data().bonusParrainages.some((b) => b['uidInscrit'] === body['uidInscrit'])) {
      throw conflict('Un bonus de parrainage existe déjà pour ce compte.');
    }
    const record = { uid: ctx.store.newUid('bonus-parr'), ...body, date: ctx.store.today };
    data().bonusParrainages.push(record);
    return envelope(record);
  });
}
