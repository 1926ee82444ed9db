// How the wheel reads its configuration, counts the day's free spins and
// chooses the prize a reply names. Pure.

import {
  BUILT_IN_SLICES,
  type SpinConfig,
  type SpinPlayResult,
  type SpinSlice,
} from './spinRecords';
import { plainTaka } from '../../store/takaText';

const MIN_SLICES = 4;

/** The configured slices when there are at least four, else the built-in wheel. */
export function wheelOf(config: SpinConfig): readonly SpinSlice[] {
  const { slices } = config;
  return Array.isArray(slices) && slices.length >= MIN_SLICES ? slices : BUILT_IN_SLICES;
}

export function spinCostOf(config: SpinConfig): number {
  return config.spinCost ?? 10;
}

export function freeSpinCountOf(config: SpinConfig): number {
  return config.dailyFreeSpinsCount ?? 1;
}

export function spinEnabled(config: SpinConfig): boolean {
  return config.enabled !== false;
}

/** The player's key in the stored free-spin counts. */
export function spinPlayerId(user: { uid?: string; _id?: string | null }): string {
  return user.uid || user._id || 'guest';
}

/** The UTC date as YYYY-MM-DD: the free-spin day. */
export function utcDate(now: Date): string {
  return now.toISOString().slice(0, 10);
}

/** Free spins left today from what the device stored. */
export function freeSpinsLeft(
  count: number,
  storedDate: unknown,
  storedUsed: unknown,
  today: string,
): number {
  if (storedDate !== today) return count;
  const used = typeof storedUsed === 'number' && Number.isFinite(storedUsed) ? storedUsed : 0;
  return Math.max(0, count - used);
}

/**
 * The player's free spins left today as the server counts them, from a
 * config or spin reply; null when the reply does not say.
 */
export function serverFreeSpinsLeft(reply: unknown): number | null {
  if (!reply || typeof reply !== 'object') return null;
  const left: unknown = (reply as { freeSpinsLeft?: unknown }).freeSpinsLeft;
  return typeof left === 'number' && Number.isInteger(left) && left >= 0 ? left : null;
}

export function freeSpinPillText(left: number, cost: number): string {
  return left > 0
    ? `${left} Daily Free Spin${left > 1 ? 's' : ''} Available!`
    : `Daily Free Spins Used (৳${plainTaka(cost)} / Spin)`;
}

export function spinButtonText(spinning: boolean, left: number, cost: number): string {
  if (spinning) return 'Good Luck! Spinning...';
  return left > 0 ? `FREE SPIN NOW (${left} LEFT)` : `SPIN (৳${plainTaka(cost)} COST)`;
}

/** The index a reply names; anything but a number counts as 0. */
export function targetIndexOf(reply: SpinPlayResult): number {
  const index: unknown = reply.targetSliceIndex;
  return typeof index === 'number' && Number.isFinite(index) ? index : 0;
}

/** A slice-shaped record: a label and a taka value. */
function isSlice(value: unknown): value is SpinSlice {
  if (!value || typeof value !== 'object') return false;
  const { label, value: taka } = value as Record<string, unknown>;
  return typeof label === 'string' && typeof taka === 'number' && Number.isFinite(taka);
}

const sameSlice = (a: SpinSlice, b: SpinSlice) =>
  a.id === b.id && a.label === b.label && a.value === b.value;

/**
 * Whether the reply's `reward` is another slice than the wheel's at the
 * index: the phone's wheel is not the server's (it fell back to the
 * built-in one), and the reward is what the server credited.
 */
export function rewardDiffersFromWheel(
  reply: SpinPlayResult,
  wheel: readonly SpinSlice[],
  index: number,
): boolean {
  const shown = wheel[index];
  return shown !== undefined && isSlice(reply.reward) && !sameSlice(shown, reply.reward);
}

export function prizeOf(
  reply: SpinPlayResult,
  wheel: readonly SpinSlice[],
  index: number,
): SpinSlice {
  if (rewardDiffersFromWheel(reply, wheel, index)) return reply.reward as SpinSlice;
  return wheel[index] ?? reply.reward ?? reply.slice ?? (wheel[0] as SpinSlice);
}

export function isWin(prize: SpinSlice): boolean {
  return (prize.value ?? 0) > 0;
}

/** The caption under a slice in the prize list. */
export function prizeCaption(slice: SpinSlice): string {
  if (slice.sub) return slice.sub;
  return isWin(slice) ? 'Prize' : 'Better Luck';
}
