/*
 * Serves subscription types, transaction numbers by service, each user's subscription and the
 * subscription history, all read from ctx.store.data. Creating a subscription fills missing
 * identity members from the account, so the account has to exist first. Later updates edit the
 * stored record in place, and the other routes then read the changed row.
 */
import type { FastifyInstance } from 'fastify';
import { Context, allowCreateOrOwner, param, signedIn } from '../context';
import { badRequest, envelope, notFound } from '../http';
import type { AbonnementUserRow } from '../models';
import { day, nonBlank, nullableText, object, params, text } from '../schemas';

/** Members of the subscription record that an update may change. */
const UPDATABLE = ['date_expiration', 'nom', 'prenoms', 'email', 'pays', 'prefixe_contact', 'contact'] as const;

export function abonnementRoutes(app: FastifyInstance, ctx: Context): void {
  // A function rather than a captured value, so each request sees the object and arrays the store
  // holds at that moment, including the array that creation reassigns below.
  const data = () => ctx.store.data;

  app.get('/api/abonnement/type', async () => envelope(data().typesAbonnement));

  const transactionNumbers = { querystring: object({ service: nonBlank }) };
  app.get('/api/abonnement/numero-transaction', { schema: transactionNumbers, ...signedIn(ctx) }, async (request) => {
    const { service } = request.query as { service: string };
    return envelope(
      data()
        .numerosTransaction.filter((n) => n['service'] === service)
        .map((n) => ({ numero: n['numero'] })),
    );
  });

  app.get(
    '/api/abonnement/user/:uid',
    { schema: { params: params('uid') }, ...signedIn(ctx, 'uid') },
    async (request) => {
      const uid = param(request, 'uid');
      return envelope(data().abonnements.find((a) => a.uid === uid) ?? null);
    },
  );

  // Sent by the registration before the new user signs in: no token yet, so it only creates.
  const newSubscription = object(
    { uid: text, abonnement: text, uidAbonnement: text, date_debut: day, date_expiration: day },
    {
      optional: {
        nom: nullableText,
        prenoms: nullableText,
        email: nullableText,
        prefixeContact: nullableText,
        contact: nullableText,
      },
    },
  );
  app.post('/api/abonnement/user', { schema: { body: newSubscription } }, async (request) => {
    const body = request.body as AbonnementUserRow;
    const user = ctx.store.user(body.uid);
    if (!user) throw notFound('Utilisateur introuvable.');
    // Computed before anything is written, because the access decision on the next line depends on
    // whether this user already has a subscription.
    const exists = data().abonnements.some((a) => a.uid === body.uid);
    allowCreateOrOwner(ctx, request, body.uid, exists, 'Cet utilisateur a déjà un abonnement.');
    // An identity member that is omitted or null falls back to the account's value, while an empty
    // string is kept as sent. With prefixeContact null in both places the result is ''. The
    // country and prefixe_contact come from the account alone.
    const record: AbonnementUserRow = {
      uid: body.uid,
      abonnement: body.abonnement,
      uidAbonnement: body.uidAbonnement,
      date_debut: body.date_debut,
      date_expiration: body.date_expiration,
      nom: body.nom ?? user.nom,
      prenoms: body.prenoms ?? user.prenoms,
      email: body.email ?? user.email,
      prefixeContact: body.prefixeContact ?? user.prefixe_contact ?? '',
      contact: body.contact ?? user.contact,
      pays: user.pays,
      prefixe_contact: user.prefixe_contact,
    };
    // Drops any earlier row of this user before appending the new one, which leaves one
    // subscription per uid for the find calls to rely on.
    data().abonnements = [...data().abonnements.filter((a) => a.uid !== body.uid), record];
    return envelope(record);
  });

  // Two callers: the days wheel sends the expiry alone, the profile edit the six identity members.
  const subscriptionUpdate = object(
    {},
    {
      optional: {
        date_expiration: day,
        nom: nullableText,
        prenoms: nullableText,
        email: nullableText,
        pays: nullableText,
        prefixe_contact: nullableText,
        contact: nullableText,
      },
    },
  );
  const update = { params: params('uid'), body: subscriptionUpdate };
  app.put('/api/abonnement/user/:uid', { schema: update, ...signedIn(ctx, 'uid') }, async (request) => {
    const uid = param(request, 'uid');
    const body = request.body as Record<string, unknown>;
    // Null counts as a change and overwrites the stored value; only omitted members are skipped. A
    // body of { email: null } gives one change, an empty body gives none and is refused.
    const changes = UPDATABLE.filter((k) => body[k] !== undefined);
    if (changes.length === 0) throw badRequest('Aucun champ à mettre à jour.');
    const record = data().abonnements.find((a) => a.uid === uid);
    if (!record) {
      // Without a subscription, a new expiry has nothing to apply to and answers not found,
      // whereas an identity-only update is accepted as a no-op with null. A body carrying both
      // follows the expiry rule.
      if (body['date_expiration'] !== undefined) throw notFound('Aucun abonnement pour cet utilisateur.');
      return envelope(null);
    }
    for (const key of changes) (record as unknown as Record<string, unknown>)[key] = body[key];
    return envelope(record);
  });

  const history = { schema: { params: params('uidUser') }, ...signedIn(ctx, 'uidUser') };
  app.get('/api/historique-abonnement/user/:uidUser', history, async (request) => {
    const uidUser = param(request, 'uidUser');
    return envelope(data().historiqueAbonnements.filter((h) => h['uidUser'] === uidUser));
  });
}
