/*
 * Serves the spin wheel's settings to callers without asking for a player, while playing is
 * registered as a pending route that is marked as needing one.
 */
import type { FastifyInstance } from 'fastify';

import type { ApiContext } from '../context';
import { registerPendingRoutes } from '../notAvailable';
import { spinConfigView } from '../views';

export function registerSpinRoutes(
  app: FastifyInstance,
  { state, requirePlayer }: ApiContext,
): void {
  app.get('/api/data/spin/config', async () => ({
    success: true,
    message: 'OK',
    config: spinConfigView(state.db.spinConfig),
  }));

  registerPendingRoutes(app, requirePlayer, [
    { method: 'POST', url: '/api/data/spin/play', what: 'The spin wheel', forPlayer: true },
  ]);
}
