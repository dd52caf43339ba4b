/*
 * Lists the spin games and records each spin in two steps. The POST stores the stake and balances
 * under a new uid, then the PUT finds that record by uid and replaces its figures with the final
 * ones. Both steps check that the caller owns the spin.
 */
import type { FastifyInstance } from 'fastify';
import { Context, ensureOwner, param, signedIn, signedInClaims } from '../context';
import { envelope, notFound } from '../http';
import type { Row } from '../models';
import { USER_SUMMARY, nullableNumber, nullableText, number, object, params, text } from '../schemas';

/**
 * Feeds both the enum and its description in OUTCOME, so a code added here is accepted by the PUT
 * and named in the description together.
 */
export const OUTCOME_CODES = ['-5', 'x1', 'x0', '+5', 'x2', '+1j', '+2j'];

/** The figures of a spin; the outcome code stays empty until the wheel has stopped. */
const information = (indicateur: Record<string, unknown>) =>
  object({ soldeIntial: number, mise: number, indicateur, soldeFin: number });

const NEW_SPIN = object({
  user: USER_SUMMARY,
  jeux: object(
    { uid: text },
    {
      optional: {
        libelle: nullableText,
        description: nullableText,
        nombrePieceMinimum: nullableNumber,
        tagWin: nullableText,
      },
    },
  ),
  information: information(text),
});

/**
 * Same four members as at creation, but the code must be one of the list, so the empty code
 * allowed at the start is refused here.
 */
const OUTCOME = information({
  type: 'string',
  enum: OUTCOME_CODES,
  description: `l'un des codes ${OUTCOME_CODES.join(', ')}`,
});

/** The active spin games and the history of each spin. */
export function jeuxRoutes(app: FastifyInstance, ctx: Context): void {
  const data = () => ctx.store.data;

  app.get('/api/jeux-spin-game', async () => envelope(data().jeux));

  app.post('/api/historique-jeux-spin-game', { schema: { body: NEW_SPIN }, ...signedIn(ctx) }, async (request) => {
    const claims = signedInClaims(request);
    const body = request.body as Record<string, unknown>;
    const uidUser = String((body['user'] as Row)['uid']);
    ensureOwner(claims, uidUser);
    // The uid of the player is copied to the top level because the PUT checks ownership against
    // record['uidUser'], not against the nested user.
    const record = { uid: ctx.store.newUid('spin'), uidUser, ...body, date: ctx.store.today };
    data().historiqueJeux.push(record);
    return envelope(record);
  });

  const outcome = { schema: { params: params('uid'), body: OUTCOME }, ...signedIn(ctx) };
  app.put('/api/historique-jeux-spin-game/:uid', outcome, async (request) => {
    const uid = param(request, 'uid');
    const claims = signedInClaims(request);
    const body = request.body as { soldeIntial: number; mise: number; indicateur: string; soldeFin: number };
    const record = data().historiqueJeux.find((h) => h['uid'] === uid);
    // The lookup has to precede the ownership check, since the owner is known only from the stored
    // record.
    if (!record) throw notFound('Partie introuvable.');
    ensureOwner(claims, record['uidUser']);
    const { soldeIntial, mise, indicateur, soldeFin } = body;
    // Replaces the whole information object with the four named members; the user, game and date
    // recorded at the start stay untouched.
    record['information'] = { soldeIntial, mise, indicateur, soldeFin };
    return envelope(record);
  });
}
