/*
 * Registers the board-game routes, a mix of working answers and placeholders. Each game in `GAMES`
 * gets an empty challenge list, and its other routes go to `registerPendingRoutes`, except for
 * match results, which have their own registrations. Statistics and two routes common to the games
 * complete the set.
 */
import type { FastifyInstance } from 'fastify';

import { registerLudoMatchReports } from '../boardMatchReports';
import { registerCarromMatchReports } from '../carromMatches';
import type { ApiContext } from '../context';
import { registerPendingRoutes, type PendingRoute } from '../notAvailable';

/**
 * `key` goes into the URLs and the stats, `name` into the texts. A game added here gets its list,
 * stats and pending routes, but its match reports need a registration of their own below.
 */
const GAMES = [
  { key: 'ludo', name: 'Ludo' },
  { key: 'carrom', name: 'Carrom' },
] as const;

// No challenges or matches are kept yet: the lists are empty and the counts
// zero until challenges can be created here.
function emptyStats() {
  return { waitingChallenges: 0, activeMatches: 0, finishedMatches: 0, totalStakes: 0 };
}

/**
 * For `ludo` the first entry becomes `/api/data/ludo/challenges/create`, described as "Ludo
 * challenge".
 */
function pendingRoutesOf(key: string, name: string): PendingRoute[] {
  const base = `/api/data/${key}`;
  return [
    {
      method: 'POST',
      url: `${base}/challenges/create`,
      what: `${name} challenge`,
      forPlayer: true,
    },
    {
      method: 'POST',
      url: `${base}/challenges/accept`,
      what: `Accepting a ${name} challenge`,
      forPlayer: true,
    },
    {
      method: 'POST',
      url: `${base}/challenges/cancel`,
      what: `Cancelling a ${name} challenge`,
      forPlayer: true,
    },
    { method: 'POST', url: `${base}/game/finish`, what: `${name} match result`, forPlayer: true },
    // The game page reads and drives its room without the player's token.
    { method: 'GET', url: `${base}/room/:id`, what: `${name} room`, forPlayer: false },
    { method: 'POST', url: `${base}/room/:id/action`, what: `${name} room`, forPlayer: false },
    { method: 'GET', url: `${base}/history`, what: `${name} match history`, forPlayer: true },
  ];
}

export function registerBoardGameRoutes(app: FastifyInstance, context: ApiContext): void {
  const { requirePlayer } = context;
  for (const { key, name } of GAMES) {
    app.get(`/api/data/${key}/challenges`, async () => ({
      success: true,
      message: 'OK',
      challenges: [],
    }));
    // The match reports are real; the rest waits until challenges are kept here.
    const pending = pendingRoutesOf(key, name).filter(({ url }) => !url.endsWith('/game/finish'));
    // Fastify throws when the same method and URL are registered twice, so a pending entry has to
    // go once its real route exists.
    registerPendingRoutes(app, requirePlayer, pending);
  }
  registerLudoMatchReports(app, context);
  registerCarromMatchReports(app, context);

  // Keyed by game, as in `{ ludo: {...}, carrom: {...} }`, with a fresh object of zeros for each.
  app.get('/api/data/boardgames/stats', async () => ({
    success: true,
    message: 'OK',
    stats: Object.fromEntries(GAMES.map(({ key }) => [key, emptyStats()])),
  }));

  registerPendingRoutes(app, requirePlayer, [
    {
      method: 'POST',
      url: '/api/data/boardgames/challenge/cancel',
      what: 'Challenge cancellation',
      forPlayer: true,
    },
    {
      method: 'POST',
      url: '/api/data/boardgames/config',
      what: 'Board-game settings',
      forPlayer: true,
    },
  ]);
}
