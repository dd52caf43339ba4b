/*
 * Lists the assistance types and records a signed-in user's assistance request, stamped with a new
 * uid and the store's current day.
 */
import type { FastifyInstance } from 'fastify';
import { Context, ensureOwner, signedIn, signedInClaims } from '../context';
import { badRequest, envelope } from '../http';
import type { Row } from '../models';
import { nullableText, object, text } from '../schemas';

const REQUEST = object({
  user: object(
    { uid: text },
    { optional: { nom: nullableText, prefixeContact: nullableText, contact: nullableText, email: nullableText } },
  ),
  section: text,
  sousSection: text,
  message: text,
  statut: text,
});

/** Assistance types and the users' requests. */
export function assistanceRoutes(app: FastifyInstance, ctx: Context): void {
  app.get('/api/assistance/type', async () => envelope(ctx.store.data.typesAssistance));

  app.post('/api/assistance/user', { schema: { body: REQUEST }, ...signedIn(ctx) }, async (request) => {
    const claims = signedInClaims(request);
    const body = request.body as Record<string, unknown>;
    // The owner is taken from the body, so it is checked against the token's claims before
    // anything is stored.
    ensureOwner(claims, (body['user'] as Row)['uid']);
    // Only a zero-length message is refused here; one made of spaces passes.
    if (String(body['message']).length === 0) throw badRequest('Le message est obligatoire.');
    // The date follows the spread, so the store's day wins over a date member in the body.
    const record = { uid: ctx.store.newUid('assistance'), ...body, date: ctx.store.today };
    ctx.store.data.demandesAssistance.push(record);
    return envelope(record);
  });
}
