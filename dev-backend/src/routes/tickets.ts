/*
 * Registers the same three ticket routes for each of two families, football and lottery: all of
 * today's tickets, today's finished ones, and the finished ones within a date range. Each request
 * filters the family's list in the store afresh, and nothing is written.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../context';
import { envelope } from '../http';
import type { Row } from '../models';
import { DAY_RANGE } from '../schemas';
import { dayOfRow, inRange, newestFirst, rangeOf } from './ranges';

/**
 * Strict comparison: a ticket whose flag is missing, null or the text "true" counts as unfinished.
 */
const finished = (t: Row) => t['vue_historique'] === true;

/** The day's football and lottery tickets, and the finished ones by day or date range. */
export function ticketRoutes(app: FastifyInstance, ctx: Context): void {
  // The lists are wrapped in functions so that each request reads the store's current data, even
  // after a reset has replaced it.
  const families = { football: () => ctx.store.data.ticketsFootball, loterie: () => ctx.store.data.ticketsLoterie };
  for (const [name, list] of Object.entries(families)) {
    // "Today" is the store's day, which may be pinned, not the clock's.
    const ofToday = () => list().filter((t) => dayOfRow(t, 'date') === ctx.store.today);
    app.get(`/api/game-pari/${name}/date-now/all`, async () => envelope(ofToday()));
    app.get(`/api/game-pari/${name}/date-now/finish`, async () => envelope(ofToday().filter(finished)));
    app.post(`/api/game-pari/${name}/date-interval/finish`, { schema: { body: DAY_RANGE } }, async (request) => {
      // Both bounds are optional; a missing or null one leaves that side of the range open.
      const range = rangeOf(request.body);
      return envelope(
        newestFirst(
          list().filter((t) => finished(t) && inRange(dayOfRow(t, 'date'), range)),
          'date',
        ),
      );
    });
  }
}
