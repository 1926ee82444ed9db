// The stake figures of every board-game screen: the pot is both stakes, the
// winner takes 95 % of it, shown with one decimal. Worked in whole paisa so
// a figure is never a hair off (3 × 2 × 0.95 is 5.699… in floating point).

import { toPaisa } from '../store/money';

/** Both stakes, in taka; 0 for practice. */
export function boardPot(stake: number): number {
  return stake > 0 ? (2 * toPaisa(stake)) / 100 : 0;
}

/** The reward in tenths of a taka, halves up. */
function rewardTenths(stake: number): number {
  if (!(stake > 0)) return 0;
  // paisa × 95 / 100 is the reward in paisa; a further / 10 gives tenths.
  return Math.round((2 * toPaisa(stake) * 95) / 1000);
}

/** The winner's reward as shown: one decimal ("3.8" for a stake of 2), "0" for practice. */
export function boardRewardText(stake: number): string {
  const tenths = rewardTenths(stake);
  return tenths === 0 ? '0' : (tenths / 10).toFixed(1);
}

/** The reward credited to the winner: the shown figure read back as a number. */
export function boardRewardAmount(stake: number): number {
  return rewardTenths(stake) / 10;
}

/** The prize card's line while the server has not said the pot was paid. */
export const PRIZE_PENDING_LINE = 'Added to your wallet once the result is confirmed';

/**
 * Whether a match report's reply pays the player: the pot was paid, to
 * them. Only then does the phone credit the prize and say it was credited.
 */
export function replyPaysPlayer(
  reply: { paid: boolean; winnerUid: string | null } | null,
  ownId: string,
): boolean {
  return reply !== null && reply.paid && ownId !== '' && reply.winnerUid === ownId;
}
