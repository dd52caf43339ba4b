/*
 * Serves the football tips and what users do with them. The tips have two read routes, one for
 * today and one for a date range of finished matches. Likes, saves and purchases share one set of
 * handlers, registered in a loop over RESOURCES, so a change in the loop affects all four
 * resources. Likes also move the countLike of the stored tip, which the tip routes then return.
 */
import type { FastifyInstance } from 'fastify';
import { Context, ensureOwner, param, signedIn, signedInClaims } from '../context';
import { envelope, notFound } from '../http';
import type { DayRecord, Row } from '../models';
import {
  DAY_RANGE,
  Schema,
  USER_SUMMARY,
  count,
  nullableCount,
  nullableNumber,
  nullableText,
  object,
  params,
  text,
} from '../schemas';
import { dayOfRow, inRange, newestFirst, rangeOf } from './ranges';

/**
 * These names are used as keys of the store's data, so each must match a list there.
 */
type DayList = 'likes' | 'enregistrements' | 'achatsPronostic' | 'achatsTicket';

interface DayResource {
  path: string;
  list: DayList;
  /** The member that names what the record is about. */
  item: 'pronostic' | 'ticket';
  itemSchema: Schema;
  uidPrefix: string;
  /** The path of DELETE /{record}/{item}, when the resource has one. */
  deletable?: { notFound: string };
  /** Moves the tip's like count with the records. */
  counts?: boolean;
}

/** The app sends the whole tip it shows: only its uid is read. */
const PRONOSTIC = object({ uid: text }, { open: true });
const TICKET = object(
  { uid: text, nombrePronostic: count },
  { optional: { coteTotal: nullableNumber, type: nullableText, nombrePiece: nullableCount } },
);

/**
 * Adding an entry creates its routes: a listing and a creation, plus a removal if deletable is
 * set. Purchases leave deletable out and so cannot be removed through these routes.
 */
const RESOURCES: DayResource[] = [
  {
    path: 'pronostic-football-like',
    list: 'likes',
    item: 'pronostic',
    itemSchema: PRONOSTIC,
    uidPrefix: 'like',
    deletable: { notFound: "Mention « j'aime » introuvable." },
    counts: true,
  },
  {
    path: 'pronostic-football-enregistrer',
    list: 'enregistrements',
    item: 'pronostic',
    itemSchema: PRONOSTIC,
    uidPrefix: 'save',
    deletable: { notFound: 'Pronostic enregistré introuvable.' },
  },
  {
    path: 'pronostic-football-acheter',
    list: 'achatsPronostic',
    item: 'pronostic',
    itemSchema: PRONOSTIC,
    uidPrefix: 'achat',
  },
  {
    path: 'ticket-football-acheter',
    list: 'achatsTicket',
    item: 'ticket',
    itemSchema: TICKET,
    uidPrefix: 'achat-ticket',
  },
];

const itemUid = (record: DayRecord, item: 'pronostic' | 'ticket') => (record[item] as Row | undefined)?.['uid'];

/** The day's tips, the finished ones by date range, and the user's likes, saves and purchases of the day. */
export function pronosticRoutes(app: FastifyInstance, ctx: Context): void {
  const data = () => ctx.store.data;
  // Returns the stored row itself, not a copy, which is why changing countLike on the result
  // updates the tip.
  const tip = (uid: unknown) => data().pronostics.find((t) => t['uid'] === uid);

  app.get('/api/combinaison-pari/football/date-now/all', async () =>
    envelope(data().pronostics.filter((t) => dayOfRow(t, 'date_match') === ctx.store.today)),
  );

  app.post('/api/combinaison-pari/football/date-interval', { schema: { body: DAY_RANGE } }, async (request) => {
    const range = rangeOf(request.body);
    // A tip counts as finished only when affichageScore is exactly true. Both bounds are
    // inclusive, and a tip without a usable match day is left out even when the range is open.
    const done = data().pronostics.filter(
      (t) => t['affichageScore'] === true && inRange(dayOfRow(t, 'date_match'), range),
    );
    return envelope(newestFirst(done, 'date_match'));
  });

  for (const resource of RESOURCES) {
    // Must stay a function: the removal below replaces the list with a new array, and a reference
    // captured once would keep pointing at the old one.
    const records = () => data()[resource.list];

    const ofUser = { schema: { params: params('uidUser') }, ...signedIn(ctx, 'uidUser') };
    app.get(`/api/${resource.path}/date-now/user/:uidUser`, ofUser, async (request) => {
      const uidUser = param(request, 'uidUser');
      return envelope(records().filter((r) => r.uidUser === uidUser && r.date === ctx.store.today));
    });

    // The body member is named after the resource's item, so tips are posted under 'pronostic' and
    // tickets under 'ticket'.
    const creation = object({ [resource.item]: resource.itemSchema, user: USER_SUMMARY });
    app.post(`/api/${resource.path}`, { schema: { body: creation }, ...signedIn(ctx) }, async (request) => {
      const claims = signedInClaims(request);
      const body = request.body as { user: Row } & Record<string, Row>;
      const uidUser = String(body.user['uid']);
      ensureOwner(claims, uidUser);
      const item = body[resource.item]!;
      // One record per user, item and day: a repeated post answers the record already kept.
      const existing = records().find(
        (r) => r.uidUser === uidUser && r.date === ctx.store.today && itemUid(r, resource.item) === item['uid'],
      );
      // Returning here also skips the counter below, so liking the same tip twice in a day adds 1,
      // not 2.
      if (existing) return envelope(existing);
      const record: DayRecord = {
        uid: ctx.store.newUid(resource.uidPrefix),
        date: ctx.store.today,
        uidUser,
        user: body.user,
        [resource.item]: item,
      };
      records().push(record);
      if (resource.counts) {
        const stored = tip(item['uid']);
        // A missing or null count is taken as 0, so the first like gives 1. If the tip is no
        // longer stored, the like is still kept and nothing is counted.
        if (stored) stored['countLike'] = Number(stored['countLike'] ?? 0) + 1;
      }
      return envelope(record);
    });

    // Everything after this line in the loop body applies to deletable resources only, so routes
    // meant for all four must be registered above it.
    if (!resource.deletable) continue;
    const { notFound: missing } = resource.deletable;
    const removal = { schema: { params: params('uidRecord', 'uidPronostic') }, ...signedIn(ctx) };
    app.delete(`/api/${resource.path}/:uidRecord/:uidPronostic`, removal, async (request) => {
      const uidRecord = param(request, 'uidRecord');
      const uidPronostic = param(request, 'uidPronostic');
      const claims = signedInClaims(request);
      const record = records().find((r) => r.uid === uidRecord);
      // The tip in the path must be the one the record is about; a mismatch answers like a missing
      // record. This also guarantees that the count lowered below belongs to the right tip.
      if (!record || itemUid(record, resource.item) !== uidPronostic) throw notFound(missing);
      ensureOwner(claims, record.uidUser);
      // Compares by reference, so exactly the record found above is dropped.
      data()[resource.list] = records().filter((r) => r !== record);
      if (resource.counts) {
        const stored = tip(uidPronostic);
        // The floor keeps the count from going negative: a stored 0 stays 0, while 5 becomes 4.
        if (stored) stored['countLike'] = Math.max(0, Number(stored['countLike'] ?? 0) - 1);
      }
      return envelope({ uid: uidRecord });
    });
  }
}
