import type { FastifyInstance } from 'fastify';

import type { ApiContext } from '../context';
import { activeBanners } from '../views';

export function registerBannerRoutes(app: FastifyInstance, { state }: ApiContext): void {
  app.get('/api/banners', async () => ({
    success: true,
    message: 'OK',
    banners: activeBanners(state.db.banners),
  }));
}
