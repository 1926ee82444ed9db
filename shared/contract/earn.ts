import { operation, type NoBody } from './operation';
import type {
  PromoBanner,
  PromoSubmission,
  PromoTask,
  SpinConfig,
  SpinSlice,
  VideoPromoCampaign,
  VideoSubmission,
} from './records/earn';
import type { PublicPlayer } from './records/player';
import type { WalletBalances } from './records/wallet';
import type { Ok } from './done';

/** One ad of a task: its number from 1 to the task's count. */
export interface AdViewBody {
  taskId: string;
  adIndex: number;
}

/**
 * Only the task is read. The rest tells the server what the screen showed
 * and who asked; the reward is the task's own.
 */
export interface ClaimRewardBody {
  taskId: string;
  clientReward?: number;
  userId?: string | null;
  uid?: string;
  username?: string;
  name?: string;
}

export interface ProofBody {
  taskId: string;
  /** A picture in the server's store, or one inline as a data URL. */
  screenshot: string;
  userNote: string;
}

export interface VideoSubmitBody {
  videoUrl: string;
  screenshot: string;
  viewsCount: number;
  tiktokUsername: string;
  userNote: string;
}

export type SpinPlayReply = Ok<{
  targetSliceIndex: number;
  reward: SpinSlice;
  slice: SpinSlice;
  isFreeSpin: boolean;
  freeSpinsLeft: number;
  wallet: WalletBalances;
  newBalance: number;
}>;

export const ads = {
  // The server counts a sponsor view only when it saw both its start and
  // its collection, the view's duration apart; the claim pays for those.
  startView: operation<AdViewBody, Ok<{ durationSeconds: number }>>(
    'POST',
    '/data/ads/views/start',
    'required',
  ),
  collectView: operation<AdViewBody, Ok<{ watched: number; required: number }>>(
    'POST',
    '/data/ads/views/collect',
    'required',
  ),
  claimReward: operation<
    ClaimRewardBody,
    Ok<{ reward: number; wallet: WalletBalances; user: PublicPlayer }>
  >('POST', '/data/ads/claim'),
};

export const spin = {
  // The token, when held, lets the server add the player's own free spins left.
  getConfig: operation<NoBody, Ok<{ config: SpinConfig; freeSpinsLeft?: number }>>(
    'GET',
    '/data/spin/config',
  ),
  // A refusal of a free spin may carry `freeSpinsLeft` too.
  play: operation<{ isFreeSpin?: boolean }, SpinPlayReply>('POST', '/data/spin/play', 'required'),
};

export const promotions = {
  tasks: operation<NoBody, { success: true; tasks: PromoTask[]; banner: PromoBanner }>(
    'GET',
    '/data/promotions/tasks',
    'public',
  ),
  mySubmissions: operation<NoBody, { success: true; submissions: PromoSubmission[] }>(
    'GET',
    '/data/promotions/my-submissions',
  ),
  submit: operation<ProofBody, Ok<object>>('POST', '/data/promotions/submit'),
};

export const videoPromotion = {
  config: operation<NoBody, { success: true; config: VideoPromoCampaign }>(
    'GET',
    '/data/tiktok-promo/config',
    'public',
  ),
  mySubmissions: operation<NoBody, { success: true; submissions: VideoSubmission[] }>(
    'GET',
    '/data/tiktok-promo/my-submissions',
  ),
  submit: operation<VideoSubmitBody, Ok<object>>('POST', '/data/tiktok-promo/submit'),
};
