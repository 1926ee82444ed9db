import type { FastifyInstance } from 'fastify';

import type { ApiContext } from '../context';
import { registerPendingRoutes } from '../notAvailable';

export function registerAdRoutes(app: FastifyInstance, { requirePlayer }: ApiContext): void {
  registerPendingRoutes(app, requirePlayer, [
    { method: 'POST', url: '/api/data/ads/claim', what: 'Ad reward claim', forPlayer: true },
  ]);
}
