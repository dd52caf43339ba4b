/*
 * Exposes read-only lists from ctx.store.data: the configuration and information lists go out
 * whole, while targeted information and the coin pack history are filtered by the user uid in the
 * path. No handler here changes the store.
 */
import type { FastifyInstance } from 'fastify';
import { Context, param, signedIn } from '../context';
import { envelope } from '../http';
import { params } from '../schemas';

/** Configuration, information lists, coin packs, payment modes and published versions. */
export function catalogueRoutes(app: FastifyInstance, ctx: Context): void {
  const data = () => ctx.store.data;

  app.get('/api/configuration-app/active', async () => envelope(data().configuration));
  app.get('/api/information-banniere/active', async () => envelope(data().informationBanniere));
  app.get('/api/information-generale/active', async () => envelope(data().informationGenerale));

  app.get(
    '/api/information-cible/active/:uid',
    { schema: { params: params('uid') }, ...signedIn(ctx, 'uid') },
    async (request) => {
      const uid = param(request, 'uid');
      // A row without uidUser is addressed to everyone, one with uidUser only to that user. For
      // user 'a', rows with no uidUser, 'a' and 'b' yield the first two.
      return envelope(data().informationCible.filter((i) => i['uidUser'] === undefined || i['uidUser'] === uid));
    },
  );

  app.get('/api/pack-piece', async () => envelope(data().packsPiece));

  const history = { schema: { params: params('uidUser') }, ...signedIn(ctx, 'uidUser') };
  app.get('/api/historique-pack-piece/user/:uidUser', history, async (request) => {
    const uidUser = param(request, 'uidUser');
    return envelope(data().historiquePackPieces.filter((h) => h['uidUser'] === uidUser));
  });

  app.get('/api/mode-paiement/active', async () => envelope(data().modesPaiement));
  app.get('/api/versioning-app', async () => envelope(data().versions));
}
