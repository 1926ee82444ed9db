import { operation } from './operation';
import type { Untyped } from './untyped';

export const ads = {
  // The server counts a sponsor view only when it saw both its start and
  // its collection, the view's duration apart; the claim pays for those.
  startView: operation<Untyped, Untyped>('POST', '/data/ads/views/start', 'required'),
  collectView: operation<Untyped, Untyped>('POST', '/data/ads/views/collect', 'required'),
  claimReward: operation<Untyped, Untyped>('POST', '/data/ads/claim'),
};

export const spin = {
  // The token, when held, lets the server add the player's own free spins left.
  getConfig: operation<undefined, Untyped>('GET', '/data/spin/config'),
  play: operation<Untyped, Untyped>('POST', '/data/spin/play', 'required'),
};

export const promotions = {
  tasks: operation<undefined, Untyped>('GET', '/data/promotions/tasks', 'public'),
  mySubmissions: operation<undefined, Untyped>('GET', '/data/promotions/my-submissions'),
  submit: operation<Untyped, Untyped>('POST', '/data/promotions/submit'),
};

export const videoPromotion = {
  config: operation<undefined, Untyped>('GET', '/data/tiktok-promo/config', 'public'),
  mySubmissions: operation<undefined, Untyped>('GET', '/data/tiktok-promo/my-submissions'),
  submit: operation<Untyped, Untyped>('POST', '/data/tiktok-promo/submit'),
};
