/*
 * Checks the wording and state of the joined card's name and cancellation rows, and the texts of
 * the cancel question and the name editor. The regular rows are fed real windows: `windowsBefore`
 * turns a distance to the start into a countdown, and `timeWindowsOf` applies the settings to it.
 * The arena rows take no windows, so their cases vary only the booking, the profile and the fee.
 */
import { getCountdownState } from '../countdown';
import {
  arenaCancelRow,
  arenaNameRow,
  cancelQuestion,
  editorNote,
  editorStartText,
  regularCancelRow,
  regularNameRow,
} from './joinedRows';
import { timeWindowsOf, type WindowSettings } from './timeWindows';

const NOW = new Date('2026-12-28T12:00:00Z').getTime();
/**
 * 20:00 at +06:00 is 14:00 UTC, exactly 7200 seconds after `NOW`. The helper below relies on this
 * gap, so the two constants have to move together.
 */
const START = '2026-12-28T20:00:00+06:00';

/** The windows `seconds` before the start (2 h ahead at NOW). */
function windowsBefore(seconds: number, settings: WindowSettings = {}, status = 'upcoming') {
  // The start stays fixed and the clock moves: 600 seconds before gives `NOW` + 6600 s, which is
  // 13:50 UTC. Values above 7200 put the clock before `NOW`.
  const now = NOW + (7200 - seconds) * 1000;
  return timeWindowsOf(getCountdownState(START, status, false, now), settings);
}

/**
 * The empty `inGameName` makes the fallback visible: the regular texts should move on to the game
 * tag, not stop at the empty text.
 */
const player = { inGameName: '', gameTag: 'TAG', name: 'Rahim' };

describe('the regular name row', () => {
  // The first case is 7507 seconds ahead; less the cut-off of 20 minutes, 6307 remain, shown as
  // 105m 07s because minutes are not turned into hours. A name cut-off of 0 counts as not set and
  // becomes 20, so 10 minutes before the start is locked. A live match is locked even with the
  // start three hours away.
  it.each<[string, number, WindowSettings, string, boolean, string]>([
    [
      '2 h 05 m 07 s before, cut-off 20',
      2 * 3600 + 5 * 60 + 7,
      { nameChangeCutoffMinutes: 20 },
      'upcoming',
      false,
      '⏳ Time remaining to edit IGN: 105m 07s (Locks 20m before match)',
    ],
    [
      'inside the default cut-off',
      10 * 60,
      { nameChangeCutoffMinutes: 0 },
      'upcoming',
      true,
      '🔒 IGN editing locked (20m before match start).',
    ],
    ['live', 3 * 3600, {}, 'live', true, '🔒 IGN editing locked (20m before match start).'],
  ])('%s', (_case, seconds, settings, status, locked, hint) => {
    const row = regularNameRow(windowsBefore(seconds, settings, status), undefined, player);
    expect([row.locked, row.hint, row.name]).toEqual([locked, hint, '🎮 TAG']);
  });

  // "soon" cannot be read as a time, so there is no start to count down to; both rows stay open
  // with nothing left on the clock.
  it('an unreadable time locks nothing and shows 0m 00s', () => {
    const windows = timeWindowsOf(getCountdownState('soon', 'upcoming', false, NOW), {});
    expect(regularNameRow(windows, undefined, {}).hint).toBe(
      '⏳ Time remaining to edit IGN: 0m 00s (Locks 20m before match)',
    );
    expect(regularCancelRow(windows, undefined, 0).hint).toBe(
      '⏳ Time left to cancel: 0m 00s (Locks 30m before match)',
    );
  });
});

describe('the regular cancellation row', () => {
  // Unlike the name cut-off, a cancellation cut-off of 0 is kept, so one minute before the start
  // still shows 1m 00s. An hour before, the default of 30 minutes leaves 30m 00s. Only the boolean
  // turns cancelling off in these cases; the text "false" does not.
  it.each<[string, number, WindowSettings, string, string, string]>([
    [
      'switched off, whatever the time',
      3 * 3600,
      { bookingCancellationEnabled: false },
      'upcoming',
      'disabled',
      '🔒 Cancellation is currently disabled by tournament admin.',
    ],
    [
      'the text "false" does not switch it off',
      3600,
      { bookingCancellationEnabled: 'false' },
      'upcoming',
      'open',
      '⏳ Time left to cancel: 30m 00s (Locks 30m before match)',
    ],
    [
      'inside the default 30 minutes',
      29 * 60,
      {},
      'upcoming',
      'locked',
      '🔒 Refund deadline has passed (locked 30m before match).',
    ],
    [
      'a cut-off of 0 stays open to the start',
      60,
      { bookingCancellationCutoffMinutes: 0 },
      'upcoming',
      'open',
      '⏳ Time left to cancel: 1m 00s (Locks 0m before match)',
    ],
    [
      'live',
      3 * 3600,
      {},
      'live',
      'locked',
      '🔒 Refund deadline has passed (locked 30m before match).',
    ],
  ])('%s', (_case, seconds, settings, status, state, hint) => {
    const row = regularCancelRow(windowsBefore(seconds, settings, status), undefined, 25);
    expect([row.state, row.hint]).toEqual([state, hint]);
  });

  // A stored fee of 0 does not count as paid here, so the tournament's entry of 25 is shown
  // instead.
  it.each<[string, object | undefined, number, string]>([
    ['the booking’s fee', { totalEntryFee: 40 }, 25, 'Refund to Wallet: ৳40'],
    ['the entry when the fee is 0', { totalEntryFee: 0 }, 25, 'Refund to Wallet: ৳25'],
    ['free', undefined, 0, 'Free Tournament'],
  ])('refunds %s', (_case, own, entryNum, line) => {
    expect(regularCancelRow(windowsBefore(7200), own, entryNum).refundLine).toBe(line);
  });
});

describe('the arena rows and the confirmation', () => {
  // A fee stored on the booking wins over the present one: 7.5 was paid, so 7.5 is refunded
  // although a booking now costs 10.
  it('names and refunds from the booking, else the profile and the fee now', () => {
    expect(arenaNameRow({ gamerName: 'ARENA_ME' }, player).name).toBe('🎮 ARENA_ME');
    expect(arenaNameRow(undefined, {}).name).toBe('🎮 Player');
    expect(arenaCancelRow({ entryFeePaid: 7.5 }, 10).refundLine).toBe('Refund to Wallet: ৳7.5');
    expect(arenaCancelRow(undefined, 3).refundLine).toBe('Refund to Wallet: ৳3');
  });

  it.each<[boolean, object | undefined, string]>([
    [
      false,
      undefined,
      'Are you sure you want to cancel booking for Slot #1?\n\n৳25 will be instantly refunded to your Duvuzo Wallet.',
    ],
    [
      true,
      { slotNumber: 9, entryFeePaid: 6 },
      'Cancel Slot #9 in Group B?\n\n৳6 will be instantly refunded to your Duvuzo Wallet.',
    ],
  ])('arena %s', (arena, own, message) => {
    // The fallbacks differ, 25 and 10, so the message reveals which one was used. Without a
    // booking the slot reads as 1.
    expect(cancelQuestion(arena, own, { entryNum: 25, feeNow: 10, group: 'B' })).toBe(message);
  });

  it.each<[boolean, string]>([
    [false, 'TAG'],
    [true, 'Rahim'],
  ])('the editor starts (arena %s) without the game tag in the arena', (arena, text) => {
    expect(editorStartText(undefined, player, arena)).toBe(text);
  });

  // A missing setting and 0 both read as 20, while the text "15" is shown as stored.
  it.each<[unknown, string]>([
    [undefined, '20'],
    [0, '20'],
    ['15', '15'],
  ])('the editor note for the setting %s', (setting, minutes) => {
    expect(editorNote(setting)).toContain(`IGN changes lock ${minutes} minutes before`);
  });
});
