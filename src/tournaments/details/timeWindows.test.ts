/*
 * Checks the booking windows at chosen moments by passing a fixed clock to `getCountdownState` and
 * handing the resulting state to `timeWindowsOf` or `arenaRegistrationClosed`. The first suite
 * repeats its cases for three ways of writing a start, so a cut-off must fall at the same second
 * for each. The other two use a bare clock text, whose day depends on when it is read, and follow
 * how registration closes and reopens around it.
 */
import { getCountdownState } from '../countdown';
import { arenaRegistrationClosed, timeWindowsOf, type WindowSettings } from './timeWindows';

const MINUTE = 60_000;

// 18:00 in Dhaka; the match starts at 20:00 the same evening, written as an
// instant or as the server's Dhaka clock texts, in winter and in summer (a
// phone in London is then on UTC+1).
describe.each<[string, number, string]>([
  ['an instant', Date.UTC(2026, 11, 28, 12), '2026-12-28T20:00:00+06:00'],
  ['a clock text', Date.UTC(2026, 11, 28, 12), '08:00 PM'],
  ['"Today" and a clock text in June', Date.UTC(2026, 5, 15, 12), 'Today 08:00 PM'],
])('the time windows of a start written as %s', (_form, NOW, START) => {
  function windowsAt(
    minutesBefore: number,
    settings: WindowSettings = {},
    time = START,
    status = 'upcoming',
  ) {
    // `NOW` is two hours before the start, hence the 120: `minutesBefore` 120 gives `NOW` itself,
    // and 20 gives `NOW` plus 100 minutes, which is 19:40 for the 20:00 start.
    const now = NOW + (120 - minutesBefore) * MINUTE;
    return timeWindowsOf(getCountdownState(time, status, status === 'completed', now), settings);
  }

  // Seconds left run to the lock, not to the start: at 120 minutes the name lock is 7200 - 1200 =
  // 6000 seconds away. The lock includes its own second, so 1201 seconds before the start names
  // are open with 1 left, and at 1200 they are locked with 0.
  it.each<[string, number, WindowSettings, Partial<ReturnType<typeof windowsAt>>]>([
    [
      'two hours before, default cut-offs',
      120,
      {},
      {
        registrationClosed: false,
        nameChangeCutoff: 20,
        nameChangeLocked: false,
        nameChangeSecondsLeft: 100 * 60,
        cancellationCutoff: 30,
        cancellationLocked: false,
        cancellationSecondsLeft: 90 * 60,
        cancellationEnabled: true,
      },
    ],
    [
      'one second before the name lock',
      20 + 1 / 60,
      {},
      { nameChangeLocked: false, nameChangeSecondsLeft: 1 },
    ],
    ['at the name lock', 20, {}, { nameChangeLocked: true, nameChangeSecondsLeft: 0 }],
    ['at the cancellation lock', 30, {}, { cancellationLocked: true, nameChangeLocked: false }],
    [
      'a name cut-off of 0, read as the default 20',
      20,
      { nameChangeCutoffMinutes: 0 },
      { nameChangeCutoff: 20, nameChangeLocked: true },
    ],
    [
      'a name cut-off given as text',
      10,
      { nameChangeCutoffMinutes: '5 min' },
      { nameChangeCutoff: 5, nameChangeLocked: false, nameChangeSecondsLeft: 300 },
    ],
    [
      'a cancellation cut-off of 0, open to the start',
      1 / 60,
      { bookingCancellationCutoffMinutes: 0 },
      { cancellationCutoff: 0, cancellationLocked: false, cancellationSecondsLeft: 1 },
    ],
    [
      'a cancellation cut-off that is no number',
      60,
      { bookingCancellationCutoffMinutes: 'soon', nameChangeCutoffMinutes: -5 },
      { cancellationCutoff: 30, nameChangeCutoff: 20 },
    ],
    [
      'cancelling switched off by the flag',
      120,
      { bookingCancellationEnabled: false },
      { cancellationEnabled: false },
    ],
    [
      'the text "false", which does not switch cancelling off',
      120,
      { bookingCancellationEnabled: 'false' },
      { cancellationEnabled: true },
    ],
    [
      'at the start',
      0,
      {},
      {
        registrationClosed: true,
        nameChangeLocked: true,
        cancellationLocked: true,
        nameChangeSecondsLeft: 0,
      },
    ],
  ])('%s', (_case, minutesBefore, settings, expected) => {
    expect(windowsAt(minutesBefore, settings)).toMatchObject(expected);
  });

  // The start is still two hours away, so by the clock nothing would be locked; the status alone
  // closes the windows.
  it.each([
    ['live', 'live'],
    ['completed', 'completed'],
  ])('close everything while %s, whatever the time', (_case, status) => {
    expect(windowsAt(120, {}, START, status)).toMatchObject({
      registrationClosed: true,
      nameChangeLocked: true,
      cancellationLocked: true,
      nameChangeSecondsLeft: 0,
      cancellationSecondsLeft: 0,
    });
  });

  // Zero seconds left does not mean locked here. A state that is not counting gives `locked:
  // false` with 0, so the flag has to be read beside the seconds.
  it('keep everything open, with no seconds left, for a time that cannot be read', () => {
    expect(windowsAt(120, {}, 'Soon, after the prayer')).toMatchObject({
      registrationClosed: false,
      nameChangeLocked: false,
      cancellationLocked: false,
      nameChangeSecondsLeft: 0,
      cancellationSecondsLeft: 0,
    });
  });
});

describe('the arena’s registration lock', () => {
  // Group A at 08:00 AM, asked at 08:20 (in its session) and at 08:46 (after it).
  const at = (clock: string) => new Date(`2026-12-28T${clock}:00+06:00`).getTime();
  // The two booleans are whether the chosen date is today and whether booking is closed. The same
  // 08:20 state closes today but leaves tomorrow open, as the start counts only with
  // `chosenIsToday`; live and completed close even with it false.
  it.each<[string, string, string, boolean, boolean]>([
    ['today, in the session', '08:20', 'upcoming', true, true],
    ['tomorrow, at the same hour', '08:20', 'upcoming', false, false],
    ['today, after the session', '08:46', 'upcoming', true, false],
    ['a live arena, any date', '12:00', 'live', false, true],
    ['a finished arena, any date', '12:00', 'completed', false, true],
  ])('%s: closed %s', (_case, clock, status, chosenIsToday, closed) => {
    const state = getCountdownState('08:00 AM', status, status === 'completed', at(clock));
    expect(arenaRegistrationClosed(state, chosenIsToday)).toBe(closed);
  });
});

// The arena counts to its group's session time, a clock text without a date.
describe('the registration lock of a session time', () => {
  // Months count from 0, so 11 is December, and 2:20 UTC is 08:20 in Dhaka. Minute 45 still
  // belongs to today's session; at minute 46 the text means the next day's 08:00, so registration
  // is open again.
  it.each<[string, number, boolean]>([
    ['20 minutes after it', Date.UTC(2026, 11, 28, 2, 20), true],
    ['45 minutes after it', Date.UTC(2026, 11, 28, 2, 45), true],
    ['46 minutes after it, read as tomorrow’s', Date.UTC(2026, 11, 28, 2, 46), false],
    ['an hour before it', Date.UTC(2026, 11, 28, 1), false],
  ])('08:00 AM in Dhaka, %s', (_case, now, closed) => {
    const state = getCountdownState('08:00 AM', 'upcoming', false, now);
    expect(timeWindowsOf(state, {}).registrationClosed).toBe(closed);
  });
});
