/*
 * Describes the one banner request, a GET that never carries the session token.
 */
import type { Done } from './done';
import { operation, type NoBody } from './operation';
import type { BannerView } from './records/inbox';

export const banners = {
  getAll: operation<NoBody, Done & { banners: BannerView[] }>('GET', '/banners', 'public'),
};
