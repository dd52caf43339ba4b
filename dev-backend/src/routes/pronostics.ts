import type { FastifyInstance } from 'fastify';
import { Context, authenticate, authenticateAs, bodyOf, ensureOwner, param } from '../context';
import { envelope, notFound } from '../http';
import type { DayRecord, Row } from '../models';
import { Shape, USER_SUMMARY, checkBody } from '../validate';
import { dayOfRow, inRange, newestFirst, rangeOf } from './ranges';

type DayList = 'likes' | 'enregistrements' | 'achatsPronostic' | 'achatsTicket';

interface DayResource {
  path: string;
  list: DayList;
  /** The member that names what the record is about. */
  item: 'pronostic' | 'ticket';
  itemShape: Shape;
  uidPrefix: string;
  /** The path of DELETE /{record}/{item}, when the resource has one. */
  deletable?: { notFound: string };
  /** Moves the tip's like count with the records. */
  counts?: boolean;
}

const PRONOSTIC: Shape = { uid: 'text' };
const TICKET: Shape = {
  uid: 'text',
  nombrePronostic: 'count',
  coteTotal: { kind: 'number', optional: true, nullable: true },
  type: { kind: 'text', optional: true, nullable: true },
  nombrePiece: { kind: 'count', optional: true, nullable: true },
};

const RESOURCES: DayResource[] = [
  {
    path: 'pronostic-football-like',
    list: 'likes',
    item: 'pronostic',
    itemShape: PRONOSTIC,
    uidPrefix: 'like',
    deletable: { notFound: "Mention « j'aime » introuvable." },
    counts: true,
  },
  {
    path: 'pronostic-football-enregistrer',
    list: 'enregistrements',
    item: 'pronostic',
    itemShape: PRONOSTIC,
    uidPrefix: 'save',
    deletable: { notFound: 'Pronostic enregistré introuvable.' },
  },
  { path: 'pronostic-football-acheter', list: 'achatsPronostic', item: 'pronostic', itemShape: PRONOSTIC, uidPrefix: 'achat' },
  { path: 'ticket-football-acheter', list: 'achatsTicket', item: 'ticket', itemShape: TICKET, uidPrefix: 'achat-ticket' },
];

const itemUid = (record: DayRecord, item: 'pronostic' | 'ticket') => (record[item] as Row | undefined)?.['uid'];

/** The day's tips, the finished ones by date range, and the user's likes, saves and purchases of the day. */
export function pronosticRoutes(app: FastifyInstance, ctx: Context): void {
  const data = () => ctx.store.data;
  const tip = (uid: unknown) => data().pronostics.find((t) => t['uid'] === uid);

  app.get('/api/combinaison-pari/football/date-now/all', async () =>
    envelope(data().pronostics.filter((t) => dayOfRow(t, 'date_match') === ctx.store.today)),
  );

  app.post('/api/combinaison-pari/football/date-interval', async (request) => {
    const range = rangeOf(bodyOf(request));
    const done = data().pronostics.filter((t) => t['affichageScore'] === true && inRange(dayOfRow(t, 'date_match'), range));
    return envelope(newestFirst(done, 'date_match'));
  });

  for (const resource of RESOURCES) {
    const records = () => data()[resource.list];

    app.get(`/api/${resource.path}/date-now/user/:uidUser`, async (request) => {
      const uidUser = param(request, 'uidUser');
      authenticateAs(ctx, request, uidUser);
      return envelope(records().filter((r) => r.uidUser === uidUser && r.date === ctx.store.today));
    });

    app.post(`/api/${resource.path}`, async (request) => {
      const claims = authenticate(ctx, request);
      const body = checkBody<{ user: Row } & Record<string, Row>>(bodyOf(request), {
        [resource.item]: { kind: 'object', fields: resource.itemShape },
        user: USER_SUMMARY,
      });
      const uidUser = String(body.user['uid']);
      ensureOwner(claims, uidUser);
      const item = body[resource.item]!;
      // One record per user, item and day: a repeated post answers the record already kept.
      const existing = records().find((r) => r.uidUser === uidUser && r.date === ctx.store.today && itemUid(r, resource.item) === item['uid']);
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
        if (stored) stored['countLike'] = Number(stored['countLike'] ?? 0) + 1;
      }
      return envelope(record);
    });

    if (!resource.deletable) continue;
    const { notFound: missing } = resource.deletable;
    app.delete(`/api/${resource.path}/:uidRecord/:uidPronostic`, async (request) => {
      const uidRecord = param(request, 'uidRecord');
      const uidPronostic = param(request, 'uidPronostic');
      const claims = authenticate(ctx, request);
      const record = records().find((r) => r.uid === uidRecord);
      if (!record || itemUid(record, resource.item) !== uidPronostic) throw notFound(missing);
      ensureOwner(claims, record.uidUser);
      data()[resource.list] = records().filter((r) => r !== record);
      if (resource.counts) {
        const stored = tip(uidPronostic);
        if (stored) stored['countLike'] = Math.max(0, Number(stored['countLike'] ?? 0) - 1);
      }
      return envelope({ uid: uidRecord });
    });
  }
}
