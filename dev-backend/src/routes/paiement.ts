/*
 * Covers the payment side of the app: platforms and gateway parameters by country prefix, currency
 * conversion, pending payments and bonus codes. The small factories gateway, waitingFor and bonus
 * each register one route per call, so variants differ only in their arguments. A pending payment
 * is written twice, as a waiting record and as an entry in the user's history. Redeeming a bonus
 * code changes the same subscription rows that the subscription routes serve.
 */
import type { FastifyInstance } from 'fastify';
import { round2 } from '../../fixtures/random';
import { Context, param, signedIn, signedInClaims } from '../context';
import { addDays } from '../dates';
import { HttpError, badRequest, envelope, forbidden, isPlainObject } from '../http';
import type { AbonnementUserRow, Row } from '../models';
import { asList } from '../store';
import { Schema, nonBlank, nullableText, number, object, params, text } from '../schemas';

const PART = object({ uid: text, libelle: text });

/** A pending payment; `type` names the resource and the item it pays for must have a uid. */
function waitingForPayment(type: string, item: 'abonnement' | 'packPiece'): Schema {
  // Built anew on each call, so tightening one part below does not leak into the schema of the
  // other payment type.
  const parts = { abonnement: PART, packPiece: PART };
  // Both parts are required in every body, but only the one being paid for needs a non-empty uid;
  // the other may carry an empty one.
  parts[item] = object({ uid: { ...nonBlank, description: 'un texte non vide' }, libelle: text });
  return object({
    orderNumber: text,
    agencyCode: nullableText,
    amount: number,
    devise: text,
    user: object(
      { uid: text },
      {
        optional: {
          email: nullableText,
          nom: nullableText,
          prenoms: nullableText,
          indicatif: nullableText,
          contact: nullableText,
        },
      },
    ),
    ...parts,
    type: { type: 'string', const: type, description: `« ${type} » sur cette ressource` },
    plateformeTransaction: text,
  });
}

/**
 * The amount arrives as query text: digits with an optional decimal part, spaces allowed around
 * it. ' 12.5 ' passes and Number later turns it into 12.5, while '-3', '1e3' and '12,5' are
 * refused.
 */
const EXCHANGE = object({
  from: nonBlank,
  to: nonBlank,
  amount: { type: 'string', pattern: '^\\s*\\d+(\\.\\d+)?\\s*$', description: 'un montant positif' },
});
const BONUS = object({ code: nonBlank, user: nonBlank });
const BY_COUNTRY = { schema: { params: params('indicatif') } };

/** Payment platforms, currency conversion, gateway parameters, pending payments and bonus codes. */
export function paiementRoutes(app: FastifyInstance, ctx: Context): void {
  const data = () => ctx.store.data;
  // Compares the prefix as an exact string, so '+33' and '33' would be different countries.
  const byIndicatif = (rows: Row[], indicatif: string) => rows.filter((r) => r['indicatif'] === indicatif);

  app.get(
    '/api/plateforme-transaction/indicatif-pays/:indicatif',
    { ...BY_COUNTRY, ...signedIn(ctx) },
    async (request) => {
      return envelope(byIndicatif(data().plateformes, param(request, 'indicatif')));
    },
  );

  app.get('/api/currency-converter/indicatif-pays/:indicatif', { ...BY_COUNTRY, ...signedIn(ctx) }, async (request) => {
    // The first matching row wins, so the order of the list matters if a prefix appears twice. No
    // match answers null rather than an error.
    const record = byIndicatif(data().convertisseurs, param(request, 'indicatif'))[0];
    return envelope(record ? { label: record['label'], value: record['value'] } : null);
  });

  // Answered without the envelope, as the exchange service does.
  app.get(
    '/api/currency-converter/money/exchange',
    { schema: { querystring: EXCHANGE }, ...signedIn(ctx) },
    async (request) => {
      const { from, to } = request.query as { from: string; to: string; amount: string };
      const amount = Number((request.query as { amount: string }).amount);
      const rates = data().tauxChange;
      const fromRate = rates[from];
      const toRate = rates[to];
      if (fromRate === undefined || toRate === undefined) {
        // When both currencies are unknown, the message names the source one.
        throw badRequest(`Conversion impossible : devise inconnue « ${fromRate === undefined ? from : to} ».`);
      }
      // Rates are all relative to one common base, so dividing them gives the direct rate. With
      // from at 2 and to at 10 the rate is 5, and an amount of 3 gives 15. Only the result is
      // rounded; the rate is returned unrounded.
      const rate = toRate / fromRate;
      return { success: true, query: { from, to, amount }, info: { rate }, result: round2(amount * rate) };
    },
  );

  // The list is passed as a function so that it is read at request time, not when the route is
  // registered. Only the named members are copied from the row, so a new one must be added to the
  // call to reach the app.
  const gateway = (path: string, list: () => Row[], members: string[]) =>
    app.get(`/api/${path}/indicatif-pays/:indicatif`, { ...BY_COUNTRY, ...signedIn(ctx) }, async (request) => {
      const record = byIndicatif(list(), param(request, 'indicatif'))[0];
      return envelope(record ? Object.fromEntries(members.map((m) => [m, record[m]])) : null);
    });
  gateway('parametre-paiement-touchpay', () => data().parametresTouchpay, ['agencyCode', 'secureCode', 'domainName']);
  gateway('parametre-paiement-cinetpay', () => data().parametresCinetpay, ['apikey', 'siteId']);

  // The item selects both the schema part and the shape of the history entry, so it must agree
  // with the history list given beside it: abonnement entries belong in historiqueAbonnements,
  // packPiece entries in historiquePackPieces.
  const waitingFor = (
    path: string,
    type: string,
    item: 'abonnement' | 'packPiece',
    history: 'historiqueAbonnements' | 'historiquePackPieces',
  ) =>
    app.post(
      `/api/waiting-for-payment/${path}`,
      { schema: { body: waitingForPayment(type, item) }, ...signedIn(ctx) },
      async (request) => {
        const claims = signedInClaims(request);
        const body = request.body as Record<string, unknown>;
        const user = body['user'] as Row;
        if (user['uid'] !== claims.sub) throw forbidden('Accès refusé : ce paiement concerne un autre utilisateur.');
        const chosen = body[item] as Row;
        // The status and date come after the spread, so a payment starts as 'attente' on the
        // store's day whatever the body holds.
        const record = { uid: ctx.store.newUid('attente'), ...body, statut: 'attente', date: ctx.store.today };
        data().attentesPaiement.push(record);
        // The pending payment shows in the user's payment history until the backend processes it.
        const transaction = {
          modePaiement: body['plateformeTransaction'],
          montant: body['amount'],
          devise: body['devise'],
        };
        const owner = ctx.store.user(claims.sub)!;
        // The uid is derived from the waiting record's, which ties the two together: 'h-' followed
        // by that uid.
        const entry: Row = {
          uid: `h-${record.uid}`,
          uidUser: claims.sub,
          statut: 'attente',
          transaction,
          user: { prefixeContact: owner.prefixe_contact, contact: owner.contact },
          date: ctx.store.today,
        };
        if (item === 'abonnement') {
          // The catalogue supplies the price, validity and description; an unknown uid falls back
          // to the paid amount, null and ''. With a catalogue price of 1000 and a body amount of
          // 950, the entry's montant is 1000 while transaction.montant stays 950.
          const type = asList(data().typesAbonnement).find((t) => t['uid'] === chosen['uid']);
          entry['abonnement'] = {
            libelle: chosen['libelle'],
            montant: type?.['montant'] ?? body['amount'],
            validite: type?.['validite'] ?? null,
            dateDebut: null,
            dateExpiration: null,
            description: type?.['description'] ?? '',
          };
        } else {
          // Same fallback as for subscriptions: a pack absent from the catalogue keeps the body's
          // amount and has a null piece count.
          const pack = asList(data().packsPiece).find((p) => p['uid'] === chosen['uid']);
          entry['packPiece'] = {
            libelle: chosen['libelle'],
            montant: pack?.['montant'] ?? body['amount'],
            nombrePiece: pack?.['nombrePiece'] ?? null,
            description: pack?.['description'] ?? '',
          };
        }
        data()[history].push(entry);
        return envelope(record);
      },
    );
  waitingFor('abonnement', 'activation-abonnement', 'abonnement', 'historiqueAbonnements');
  waitingFor('pack-piece', 'achat-pack-piece', 'packPiece', 'historiquePackPieces');

  // The flag restricts each path to its own kind of code: a flash code sent to the ordinary path
  // is reported as nonexistent.
  const bonus = (path: string, flash: boolean) =>
    app.get(`/api/${path}/active-bonus`, { schema: { querystring: BONUS }, ...signedIn(ctx) }, async (request) => {
      const claims = signedInClaims(request);
      const { code, user: uidUser } = request.query as { code: string; user: string };
      if (uidUser !== claims.sub) throw forbidden('Accès refusé : ce code doit être utilisé par son propre compte.');
      return envelope(redeem(ctx, code, uidUser, flash));
    });
  bonus('use-code-bonus', false);
  bonus('use-code-bonus-flash', true);

  // The CinetPay notification target given in the configuration; the app never calls it.
  // Whatever the gateway sends is kept, JSON or not: no schema.
  app.post('/api/cinetpay/notify', async (request) => {
    const body = request.body;
    // Stamped with the full time of receipt, unlike the other records here, which carry only the
    // store's day. A missing body is kept as an empty string.
    data().notificationsCinetpay.push({
      recu: new Date().toISOString(),
      body: isPlainObject(body) ? body : String(body ?? ''),
    });
    return envelope({ statut: 'recu' });
  });
}

/** Applies a bonus code: extends the user's subscription by the code's days. */
function redeem(ctx: Context, code: string, uidUser: string, flash: boolean): { statut: boolean; message: string } {
  // Refusals are returned as ordinary answers with statut false, so the app can show the message;
  // only the lack of an account or subscription type throws. All checks run before the first
  // write.
  const data = ctx.store.data;
  const row = data.codesBonus.find((c) => c.code === code && c.flash === flash);
  if (!row) return { statut: false, message: "Ce code bonus n'existe pas !" };
  if (!row.actif) return { statut: false, message: "Ce code bonus n'est plus valide !" };
  // Tested before the quota, so someone who already used an exhausted code is told about their own
  // use.
  if (data.utilisationsCodeBonus.some((u) => u['code'] === code && u['uidUser'] === uidUser)) {
    return { statut: false, message: 'Vous avez déjà utilisé ce code bonus !' };
  }
  // A null quantite means no limit. With a quantite of 2, two recorded uses by anyone make the
  // third attempt fail.
  if (row.quantite !== null) {
    const used = data.utilisationsCodeBonus.filter((u) => u['code'] === code).length;
    if (used >= row.quantite) return { statut: false, message: 'Ce code bonus flash est épuisé !' };
  }
  const today = ctx.store.today;
  const current = data.abonnements.find((a) => a.uid === uidUser);
  if (current) {
    // Days are added to whichever is later, the expiry or today, so remaining time is not lost and
    // lapsed time is not refunded. With today the 10th and 3 days offered, an expiry on the 14th
    // becomes the 17th and one on the 2nd becomes the 13th. The string comparison relies on both
    // days being written year first with padded numbers.
    const from = current.date_expiration >= today ? current.date_expiration : today;
    current.date_expiration = addDays(from, row.jours);
  } else {
    const user = ctx.store.user(uidUser);
    // A user without a subscription receives the first type of the list, so its order decides what
    // a bonus code opens.
    const type = asList(data.typesAbonnement)[0];
    if (!user || !type) throw new HttpError(409, 'Aucun abonnement ne peut être prolongé pour ce compte.');
    const record: AbonnementUserRow = {
      uid: uidUser,
      abonnement: String(type['libelle']),
      uidAbonnement: String(type['uid']),
      date_debut: today,
      date_expiration: addDays(today, row.jours),
      nom: user.nom,
      prenoms: user.prenoms,
      email: user.email,
      prefixeContact: user.prefixe_contact ?? '',
      contact: user.contact,
    };
    data.abonnements.push(record);
  }
  // Recorded last, so the exception above leaves the code unused for this user. These rows feed
  // both the single-use check and the quota.
  data.utilisationsCodeBonus.push({ code, uidUser, date: today });
  return { statut: true, message: `Félicitations ! Le code ${code} vous offre ${row.jours} jour(s) d'abonnement.` };
}
