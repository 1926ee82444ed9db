/*
 * Answers the banner list route by running the stored banners through activeBanners on each
 * request; the handler asks for no signed-in player.
 */
import type { FastifyInstance } from 'fastify';

import { contract } from '../../../shared/contract';
import type { ApiContext } from '../context';
import { serve } from '../serve';
import { activeBanners } from '../views';

export function registerBannerRoutes(app: FastifyInstance, { state }: ApiContext): void {
  serve(app, contract.banners.getAll, async () => ({
    success: true,
    message: 'OK',
    banners: activeBanners(state.db.banners),
  }));
}
