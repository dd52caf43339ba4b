/*
 * Manages sponsorship: registering a user's sponsor code, looking one up by code or by user, and
 * recording the bonus that links a sponsor to a new member. The code must be registered first,
 * since recording a bonus checks it against the stored sponsor records. Uniqueness is enforced at
 * creation, and the lookups, which take the first match, depend on it.
 */
import type { FastifyInstance } from 'fastify';
import { Context, param, signedIn } from '../context';
import { badRequest, conflict, envelope, notFound } from '../http';
import type { ParrainageRow } from '../models';
import { nullableCount, object, params, text } from '../schemas';

/**
 * Spread into both schemas, so a sponsor code and a recorded bonus accept the same optional day
 * counts.
 */
const BONUS_DAYS = { bonusJourParrain: nullableCount, bonusJourInscrit: nullableCount };
const NEW_SPONSOR_CODE = object({ uidUser: text, codeParrain: text }, { optional: BONUS_DAYS });
const SPONSOR_BONUS = object({ uidParrain: text, uidInscrit: text, codeParrain: text }, { optional: BONUS_DAYS });

export function parrainageRoutes(app: FastifyInstance, ctx: Context): void {
  const data = () => ctx.store.data;

  // The registration checks a sponsor's code before any account exists: no token.
  app.get(
    '/api/gestion-parrainage/code-parrain/:codeParrain',
    { schema: { params: params('codeParrain') } },
    async (request) => {
      const code = param(request, 'codeParrain');
      const record = data().parrainages.find((p) => p.codeParrain === code);
      // An unknown code is a normal outcome of the check, so it answers statut false instead of a
      // not-found error.
      if (!record) return envelope({ statut: false, contenu: null });
      const { uidUser, codeParrain, bonusJourParrain, bonusJourInscrit } = record;
      return envelope({ statut: true, contenu: { uidUser, codeParrain, bonusJourParrain, bonusJourInscrit } });
    },
  );

  app.post('/api/gestion-parrainage', { schema: { body: NEW_SPONSOR_CODE } }, async (request) => {
    const body = request.body as Omit<ParrainageRow, 'uid'>;
    // Trimming serves only this test; the code is stored and later compared exactly as sent, so
    // 'ABC' and 'abc' are two codes.
    if (body.codeParrain.trim() === '') throw badRequest('Le code parrain est obligatoire.');
    if (!ctx.store.user(body.uidUser)) throw notFound('Utilisateur introuvable.');
    if (data().parrainages.some((p) => p.codeParrain === body.codeParrain))
      throw conflict('Ce code parrain est déjà attribué !');
    // With the check above, this keeps the relation one to one: a code has one owner and a user
    // has one code.
    if (data().parrainages.some((p) => p.uidUser === body.uidUser))
      throw conflict('Cet utilisateur a déjà un code parrain.');
    const record: ParrainageRow = { uid: ctx.store.newUid('parr'), ...body };
    // A null day count is removed so that the stored record simply lacks the member, while 0 is
    // kept. Sending null and 3 stores only bonusJourInscrit: 3.
    if (record.bonusJourParrain === null) delete record.bonusJourParrain;
    if (record.bonusJourInscrit === null) delete record.bonusJourInscrit;
    data().parrainages.push(record);
    return envelope(record);
  });

  const ofUser = { schema: { params: params('uidUser') }, ...signedIn(ctx, 'uidUser') };
  app.get('/api/gestion-parrainage/user/:uidUser', ofUser, async (request) => {
    const uidUser = param(request, 'uidUser');
    return envelope(data().parrainages.find((p) => p.uidUser === uidUser) ?? null);
  });

  app.post('/api/bonus-parrainage', { schema: { body: SPONSOR_BONUS } }, async (request) => {
    const body = request.body as Record<string, unknown>;
    const sponsor = data().parrainages.find((p) => p.codeParrain === body['codeParrain']);
    // The code alone is not enough: it must also belong to the sponsor named in the body. An
    // unknown code and a mismatched sponsor get the same answer.
    if (!sponsor || sponsor.uidUser !== body['uidParrain'])
      throw notFound('Ce code parrain ne correspond pas à ce parrain.');
    if (!ctx.store.user(String(body['uidInscrit']))) throw notFound('Utilisateur introuvable.');
    // A new member has one sponsor.
    if (data().bonusParrainages.some((b) => b['uidInscrit'] === body['uidInscrit'])) {
      throw conflict('Un bonus de parrainage existe déjà pour ce compte.');
    }
    // This only records the bonus; no subscription is extended here.
    const record = { uid: ctx.store.newUid('bonus-parr'), ...body, date: ctx.store.today };
    data().bonusParrainages.push(record);
    return envelope(record);
  });
}
