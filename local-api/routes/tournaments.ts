/*
 * Serves tournament lists, single tournaments and a searchable history of completed ones from
 * state.db.tournaments, and hands the booking actions to registerPendingRoutes. Query values are
 * first reduced to lower-case text or null, and null switches the matching filter off. The list
 * and single reads look up the caller with currentPlayer, and isBookedBy then decides the flag
 * given to tournamentView. History does not look at the caller and goes out through historyView.
 */
import type { FastifyInstance } from 'fastify';

import { currentPlayer } from '../auth';
import { isBookedBy } from '../bookings';
import type { ApiContext } from '../context';
import { registerPendingRoutes } from '../notAvailable';
import type { TournamentRecord } from '../types';
import { historyView, tournamentView } from '../views';

interface ListQuery {
  game?: unknown;
  status?: unknown;
}

interface HistoryQuery {
  q?: unknown;
  game?: unknown;
}

/** Query text, trimmed and lower-cased; null when absent, empty or not a single text. */
function queryText(value: unknown): string | null {
  // A repeated key such as ?game=a&game=b is parsed into an array, so it counts as no value and
  // filters nothing.
  if (typeof value !== 'string') return null;
  const text = value.trim().toLowerCase();
  return text === '' ? null : text;
}

/** A filter value from the query, where "all" means no filter. */
function filterText(value: unknown): string | null {
  // queryText has already trimmed and lower-cased the value, so ' ALL ' also means no filter.
  const text = queryText(value);
  return text === 'all' ? null : text;
}

/**
 * Only the fields are lower-cased here, so search must arrive lower-cased, as queryText delivers
 * it. One field containing it anywhere is enough.
 */
function matchesSearch(tournament: TournamentRecord, search: string): boolean {
  return [tournament.id, tournament.title, tournament.gameName, tournament.modeName, tournament.map]
    .map((field) => field.toLowerCase())
    .some((field) => field.includes(search));
}

export function registerTournamentRoutes(
  app: FastifyInstance,
  { state, requirePlayer }: ApiContext,
): void {
  // Like GET /api/data, a bearer is optional and only marks the caller's own bookings.
  app.get<{ Querystring: ListQuery }>('/api/tournaments', async (request) => {
    const player = currentPlayer(state, request);
    // The filter is lower-cased but the stored value is compared as it stands: ?game=CS looks for
    // exactly 'cs', so stored games and statuses need lower-case values to be found.
    const game = filterText(request.query.game);
    const status = filterText(request.query.status);
    const tournaments = state.db.tournaments
      .filter((tournament) => game === null || tournament.game === game)
      .filter((tournament) => status === null || tournament.status === status)
      .map((tournament) =>
        tournamentView(tournament, player !== null && isBookedBy(tournament, player.uid)),
      );
    return { success: true, message: 'OK', tournaments };
  });

  app.get<{ Params: { id: string } }>('/api/tournaments/:id', async (request, reply) => {
    const { id } = request.params;
    // Either identifier of a record is accepted, so callers may hold id or _id.
    const tournament = state.db.tournaments.find(
      (candidate) => candidate.id === id || candidate._id === id,
    );
    if (!tournament)
      return reply.code(404).send({ success: false, message: 'Tournament not found' });
    const player = currentPlayer(state, request);
    return {
      success: true,
      message: 'OK',
      tournament: tournamentView(tournament, player !== null && isBookedBy(tournament, player.uid)),
    };
  });

  // Finished tournaments with published results, newest first.
  app.get<{ Querystring: HistoryQuery }>('/api/data/tournaments/history', async (request) => {
    const search = queryText(request.query.q);
    const game = filterText(request.query.game);
    // Sorting comes after the mapping because it reads archivedAt from the view. The filters and
    // map have produced new arrays by then, so the stored order is untouched.
    const history = state.db.tournaments
      .filter((tournament) => tournament.status === 'completed' && tournament.resultsPublished)
      .filter((tournament) => game === null || tournament.game === game)
      .filter((tournament) => search === null || matchesSearch(tournament, search))
      .map(historyView)
      .sort((a, b) => b.archivedAt.localeCompare(a.archivedAt));
    return { success: true, message: 'OK', history };
  });

  // Named once so that each entry below can set the flag by shorthand.
  const forPlayer = true;
  registerPendingRoutes(app, requirePlayer, [
    { method: 'POST', url: '/api/tournaments/:id/join', what: 'Tournament booking', forPlayer },
    {
      method: 'POST',
      url: '/api/tournaments/:id/cancel-booking',
      what: 'Booking cancellation',
      forPlayer,
    },
    {
      method: 'POST',
      url: '/api/data/tournaments/:id/update-ign',
      what: 'In-game name change',
      forPlayer,
    },
  ]);
}
