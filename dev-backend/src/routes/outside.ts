import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { Context } from '../context';
import { allOptional, object, params, text } from '../schemas';

const CHECKOUT_DIR = join(__dirname, '..', '..', 'checkout');

const script = (name: string) => readFileSync(join(CHECKOUT_DIR, name), 'utf8');

/** The outside services the app talks to: IP geolocation, and the two checkout scripts of the host page. */
export function geolocationRoute(app: FastifyInstance, ctx: Context): void {
  app.get('/json/', async (_request, reply) =>
    reply.type('application/json; charset=utf-8').send(JSON.stringify(ctx.store.data.ipLocation)),
  );
}

export function checkoutRoutes(app: FastifyInstance): void {
  const files: Record<string, string> = { 'touchpay.js': script('touchpay.js'), 'cinetpay.js': script('cinetpay.js') };
  // "?alert=record" is read by the cinetpay script itself, from its own address.
  const schema = { params: params('file'), querystring: object({}, allOptional({ absent: text, alert: text })) };
  app.get('/checkout/:file', { schema }, async (request, reply) => {
    const { file } = request.params as { file: string };
    const source = files[file];
    if (source === undefined) return reply.code(404).send({ message: `Script introuvable : ${file}` });
    // "?absent=1" stands for a provider script that did not load: no global at all.
    const absent = (request.query as Record<string, unknown>)['absent'];
    reply.type('application/javascript; charset=utf-8').header('cache-control', 'no-store');
    return absent !== undefined && absent !== '0' ? `/* ${file} absent */\n` : source;
  });
}
