// One turn of the prize wheel, decided here: which slice wins, whether the
// turn is one of the day's free spins, and the money it moves.

import { randomInt } from 'node:crypto';

import { ENTRY_FEE_ORDER, recordTransaction, takaText, takeFromBalances } from './ledger';
import type { LocalState } from './state';
import type { PlayerRecord, SpinSliceRecord } from './types';
import { walletOf } from './wallets';

export type SpinOutcome =
  | { ok: true; index: number; slice: SpinSliceRecord; free: boolean; freeSpinsLeft: number }
  | { ok: false; status: number; message: string; freeSpinsLeft?: number };

/** The free-spin day is the UTC date, as the app counts it. */
export function utcDay(instant: Date): string {
  return instant.toISOString().slice(0, 10);
}

function freeSpinKey(state: LocalState, player: PlayerRecord): string {
  return `${player._id} ${utcDay(state.now())}`;
}

export function freeSpinsLeft(state: LocalState, player: PlayerRecord): number {
  const used = state.db.freeSpinsUsed.get(freeSpinKey(state, player)) ?? 0;
  return Math.max(0, state.db.spinConfig.dailyFreeSpinsCount - used);
}

/**
 * The slice a draw of `ticket` (0 to the weights' total, exclusive) lands
 * on: each slice holds as many tickets as its weight, in wheel order.
 */
export function sliceForTicket(slices: readonly SpinSliceRecord[], ticket: number): number {
  let below = ticket;
  for (const [index, slice] of slices.entries()) {
    if (below < slice.weight) return index;
    below -= slice.weight;
  }
  throw new Error('The spin ticket is beyond the weights of the wheel');
}

const totalWeight = (slices: readonly SpinSliceRecord[]) =>
  slices.reduce((sum, slice) => sum + slice.weight, 0);

/** What one spin pays on average, in paisa (rounded down). */
export function spinExpectedReturnPaisa(slices: readonly SpinSliceRecord[]): number {
  const paid = slices.reduce((sum, slice) => sum + slice.weight * slice.rewardPaisa, 0);
  return Math.floor(paid / totalWeight(slices));
}

function drawSlice(state: LocalState): number {
  const { slices } = state.db.spinConfig;
  const forced = state.db.nextSpinSlice;
  state.db.nextSpinSlice = null;
  if (forced !== null && forced < slices.length) return forced;
  return sliceForTicket(slices, randomInt(totalWeight(slices)));
}

/**
 * Plays one spin for the player and settles it: a free spin counts against
 * today's allowance, a paid one takes the cost first; a prize goes to the
 * winnings. Nothing changes when the spin is refused.
 */
export function playSpin(state: LocalState, player: PlayerRecord, askedFree: boolean): SpinOutcome {
  const config = state.db.spinConfig;
  if (!config.enabled) {
    return { ok: false, status: 409, message: 'The spin wheel is paused for maintenance.' };
  }
  const left = freeSpinsLeft(state, player);
  if (askedFree && left === 0) {
    return {
      ok: false,
      status: 409,
      message: "Today's free spins are used. Spin again tomorrow.",
      freeSpinsLeft: 0,
    };
  }
  // A player without a wallet record cannot pay; asking would create one.
  const held = state.db.wallets[player._id];
  if (!askedFree) {
    const paid = held ? takeFromBalances(held, config.spinCostPaisa, ENTRY_FEE_ORDER) : null;
    if (paid === null) {
      return {
        ok: false,
        status: 400,
        message: `A spin costs ${takaText(config.spinCostPaisa)}. Add money to your wallet.`,
      };
    }
    recordTransaction(state, player._id, {
      type: 'debit',
      category: 'spin',
      title: 'Lucky Spin',
      amountPaisa: config.spinCostPaisa,
      status: 'completed',
      icon: 'sparkles',
      method: '',
      txId: '',
      accountNo: '',
    });
  } else {
    const key = freeSpinKey(state, player);
    state.db.freeSpinsUsed.set(key, (state.db.freeSpinsUsed.get(key) ?? 0) + 1);
  }
  const index = drawSlice(state);
  const slice = config.slices[index] as SpinSliceRecord;
  if (slice.rewardPaisa > 0) {
    walletOf(state.db, player._id).winningsPaisa += slice.rewardPaisa;
    recordTransaction(state, player._id, {
      type: 'credit',
      category: 'spin_reward',
      title: `Spin Prize ${slice.label}`,
      amountPaisa: slice.rewardPaisa,
      status: 'completed',
      icon: 'gift',
      method: '',
      txId: '',
      accountNo: '',
    });
  }
  return { ok: true, index, slice, free: askedFree, freeSpinsLeft: freeSpinsLeft(state, player) };
}
