import type { FastifyInstance } from 'fastify';
import { Context, authenticate, bodyOf, ensureOwner } from '../context';
import { badRequest, envelope } from '../http';
import type { Row } from '../models';
import { checkBody } from '../validate';

const OPTIONAL_TEXT = { kind: 'text', optional: true, nullable: true } as const;

/** Assistance types and the users' requests. */
export function assistanceRoutes(app: FastifyInstance, ctx: Context): void {
  app.get('/api/assistance/type', async () => envelope(ctx.store.data.typesAssistance));

  app.post('/api/assistance/user', async (request) => {
    const claims = authenticate(ctx, request);
    const body = checkBody(bodyOf(request), {
      user: {
        kind: 'object',
        fields: { uid: 'text', nom: OPTIONAL_TEXT, prefixeContact: OPTIONAL_TEXT, contact: OPTIONAL_TEXT, email: OPTIONAL_TEXT },
      },
      section: 'text',
      sousSection: 'text',
      message: 'text',
      statut: 'text',
    });
    ensureOwner(claims, (body['user'] as Row)['uid']);
    if (String(body['message']).length === 0) throw badRequest('Le message est obligatoire.');
    const record = { uid: ctx.store.newUid('assistance'), ...body, date: ctx.store.today };
    ctx.store.data.demandesAssistance.push(record);
    return envelope(record);
  });
}
