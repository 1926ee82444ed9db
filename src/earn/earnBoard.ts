/** The top ad earners board: fixed sample rows, the same for every period. */
export const TOP_AD_EARNERS = [
  { rank: 1, name: 'Dovrane_Pro', badge: '🔥', ads: 180, earnings: 450 },
  { rank: 2, name: 'Rovanth_Gamer', badge: '⚡', ads: 155, earnings: 380 },
  { rank: 3, name: 'Shadow_FF', badge: '💎', ads: 130, earnings: 320 },
  { rank: 4, name: 'Alpha_Boss', badge: '', ads: 110, earnings: 275 },
  { rank: 5, name: 'Dragon_Hunter', badge: '', ads: 95, earnings: 240 },
] as const;

/**
 * `as const` keeps each key as a literal rather than a plain string, which is what lets
 * BoardPeriod be drawn from this list.
 */
export const BOARD_PERIODS = [
  { key: 'daily', label: 'Daily' },
  { key: 'weekly', label: 'Weekly' },
  { key: 'monthly', label: 'Monthly' },
  { key: 'allTime', label: 'All Time' },
] as const;

/**
 * Resolves to 'daily' | 'weekly' | 'monthly' | 'allTime'; a row added to BOARD_PERIODS widens it.
 */
export type BoardPeriod = (typeof BOARD_PERIODS)[number]['key'];
