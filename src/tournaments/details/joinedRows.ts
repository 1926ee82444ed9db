// What the joined card's in-game-name and cancellation rows say, in the
// regular body (bound by the time windows) and in the arena (unbound).

import type { BookedSlot, UserProfile } from '../../store/records';
import { readLeadingNumber } from '../../store/numbers';
import { readNumber } from '../../store/records/fields';
import { plainTaka } from '../../store/takaText';
import type { TimeWindows } from './timeWindows';

/**
 * Partial and nullable, so the name chains below can run before a profile is loaded or filled in.
 */
type Player = Partial<Pick<UserProfile, 'inGameName' | 'gameTag' | 'name'>> | null | undefined;

/** Whole minutes (not limited to 59) and seconds in two digits: "105m 07s". */
export function minutesSecondsOf(totalSeconds: number): string {
  // A negative rest is raised to 0, so a deadline that has passed reads "0m 00s" and not a
  // negative time; fractions are dropped.
  const seconds = Math.max(0, Math.floor(totalSeconds));
  // 6307 seconds give 105 whole minutes and 7 left over, padded to "07".
  return `${Math.floor(seconds / 60)}m ${String(seconds % 60).padStart(2, '0')}s`;
}

export interface NameRow {
  label: string;
  name: string;
  locked: boolean;
  hint?: string;
}

/**
 * Lock, cut-off and seconds left are all taken from the same `windows`, so the hint cannot
 * disagree with `locked`.
 */
export function regularNameRow(
  windows: TimeWindows,
  own: BookedSlot | undefined,
  player: Player,
): NameRow {
  const cutoff = windows.nameChangeCutoff;
  // The name chain uses `||`, not `??`, so that an empty text is passed over as well as a missing
  // one: with an empty in-game name and the tag "TAG" the row shows "🎮 TAG".
  return {
    label: 'Verified In-Game Name (IGN):',
    name: `🎮 ${own?.gamerName || player?.inGameName || player?.gameTag || player?.name || 'Not Set'}`,
    locked: windows.nameChangeLocked,
    hint: windows.nameChangeLocked
      ? `🔒 IGN editing locked (${cutoff}m before match start).`
      : `⏳ Time remaining to edit IGN: ${minutesSecondsOf(windows.nameChangeSecondsLeft)} (Locks ${cutoff}m before match)`,
  };
}

/**
 * Takes no windows: the arena's name is never locked by time, and without `hint` there is no
 * countdown to show.
 */
export function arenaNameRow(own: BookedSlot | undefined, player: Player): NameRow {
  return {
    label: 'Your Verified In-Game Name (IGN):',
    name: `🎮 ${own?.gamerName || player?.inGameName || player?.gameTag || player?.name || 'Player'}`,
    locked: false,
  };
}

/** The editor's text when it opens; the arena's chain leaves out the game tag. */
export function editorStartText(own: BookedSlot | undefined, player: Player, arena: boolean) {
  if (arena) return own?.gamerName || player?.inGameName || player?.name || '';
  // Ends in an empty text where the row says "Not Set", so the placeholder does not land in the
  // field as if it were a name.
  return own?.gamerName || player?.inGameName || player?.gameTag || player?.name || '';
}

/** The editor's note names the setting as stored, or 20. */
export function editorNote(setting: unknown): string {
  const stored = readLeadingNumber(setting);
  // The leading number only decides whether the setting counts; the text then shows the setting
  // itself. Null and 0 give 20, which matches the cut-off the regular name row shows for a setting
  // of 0.
  const minutes = stored === null || stored === 0 ? 20 : setting;
  return `Enter your exact Free Fire / Ludo / PUBG in-game character name. IGN changes lock ${String(minutes)} minutes before match start.`;
}

export function nameLockedNotice(windows: TimeWindows) {
  return {
    title: '🔒 Name Changes Locked',
    message: `IGN change is locked because the match starts in less than ${windows.nameChangeCutoff} minutes.`,
  };
}

/**
 * "disabled" means switched off by the tournament's settings, "locked" that the deadline has
 * passed or the match is live; each has its own hint.
 */
export type CancelState = 'disabled' | 'locked' | 'open';

export interface CancelRow {
  title: string;
  refundLine: string;
  state: CancelState;
  hint?: string;
}

/**
 * The refund line is worked out first and shown in all three states, so a player still sees the
 * amount when cancelling is no longer possible.
 */
export function regularCancelRow(
  windows: TimeWindows,
  own: BookedSlot | undefined,
  entryNum: unknown,
): CancelRow {
  const fee = readNumber(own?.totalEntryFee);
  const entry = readNumber(entryNum) ?? 0;
  // Tested for truth, so a stored fee of 0 falls through to the entry like a missing one: fee 0
  // with entry 25 shows ৳25. Only when both are missing or 0 does the row say "Free Tournament".
  const refundLine = fee
    ? `Refund to Wallet: ৳${plainTaka(fee)}`
    : entry > 0
      ? `Refund to Wallet: ৳${plainTaka(entry)}`
      : 'Free Tournament';
  const cutoff = windows.cancellationCutoff;
  const base = { title: 'Cancel Registration & Refund:', refundLine };
  // Comes before the lock check, so a tournament with cancelling switched off gives that reason
  // even after the deadline; in the other order the hint would blame the time.
  if (!windows.cancellationEnabled) {
    return {
      ...base,
      state: 'disabled',
      hint: '🔒 Cancellation is currently disabled by tournament admin.',
    };
  }
  if (windows.cancellationLocked) {
    return {
      ...base,
      state: 'locked',
      hint: `🔒 Refund deadline has passed (locked ${cutoff}m before match).`,
    };
  }
  return {
    ...base,
    state: 'open',
    hint: `⏳ Time left to cancel: ${minutesSecondsOf(windows.cancellationSecondsLeft)} (Locks ${cutoff}m before match)`,
  };
}

/** The arena's refund: what the booking paid, else the fee it would cost now. */
export function arenaRefundOf(own: BookedSlot | undefined, feeNow: number): number {
  // `??` keeps a stored 0: a booking that paid nothing is refunded 0 and not the present fee. The
  // regular row differs, as a 0 there moves on to the entry.
  return readNumber(own?.entryFeePaid) ?? readNumber(own?.totalEntryFee) ?? feeNow;
}

/**
 * The state is fixed to "open", since no time window binds the arena.
 */
export function arenaCancelRow(own: BookedSlot | undefined, feeNow: number): CancelRow {
  return {
    title: 'Cancel Booking & Instant Refund:',
    refundLine: `Refund to Wallet: ৳${plainTaka(arenaRefundOf(own, feeNow))}`,
    state: 'open',
  };
}

/** The confirmation's message, slot and refund named. */
export function cancelQuestion(
  arena: boolean,
  own: BookedSlot | undefined,
  fallback: { entryNum: unknown; feeNow: number; group: string },
): string {
  const slot = readNumber(own?.slotNumber) ?? 1;
  // In the arena a paid amount of 6 wins over the present fee of 10, and a stored 0 stays 0. A
  // regular booking uses `||`, so a fee of 0 or none moves on to the entry, just as in its
  // cancellation row; the question and the row thus name the same sum.
  const refund = arena
    ? (readNumber(own?.entryFeePaid) ?? fallback.feeNow)
    : readNumber(own?.totalEntryFee) || readNumber(fallback.entryNum) || 0;
  const question = arena
    ? `Cancel Slot #${slot} in Group ${fallback.group}?`
    : `Are you sure you want to cancel booking for Slot #${slot}?`;
  return `${question}\n\n৳${plainTaka(refund)} will be instantly refunded to your Duvuzo Wallet.`;
}
