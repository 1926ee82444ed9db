/*
 * Checks how a tournament's free start text becomes an instant, and how that instant, the status
 * and the completed flag become one countdown state. Fake timers hold the clock at one fixed
 * moment, so the expected instants are exact and the default `now` argument is covered too. The
 * parser is checked on its own first; the state cases then build on its readings. Expected
 * instants are built from UTC, so they do not shift with the zone the tests run in.
 */
import { getCountdownState, parseTournamentTargetTime, type CountdownState } from './countdown';

// Monday 28 December 2026, 10:00:00 in Dhaka (UTC+6).
const NOW = Date.UTC(2026, 11, 28, 4, 0, 0);

/** A Dhaka wall-clock instant (UTC+6 all year), whatever zone the test runs in. */
function local(day: number, hour: number, minute = 0, second = 0, month = 12): number {
  // An hour below 6 goes negative and Date.UTC carries it into the day before: local(29, 0, 30) is
  // 18:30 UTC on the 28th.
  return Date.UTC(2026, month - 1, day, hour - 6, minute, second, 0);
}

beforeEach(() => {
  // Set again before each test, so time advanced inside one test does not leak into the next.
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('parseTournamentTargetTime', () => {
  // With the clock at 10:00 in Dhaka, the 45-minute grace ends at 09:15: that time stays today and
  // 09:14 moves to tomorrow. Relative texts are tried before clock times, and only the first
  // letter of the unit counts, so "seconds" reads as minutes. A text holding the word "tomorrow"
  // skips the grace rule, which is why "Tomorrow 09:00" moves one day and not two.
  it.each<[string, string | undefined, number | null]>([
    ['absent', undefined, null],
    ['empty', '', null],
    ['blank', '   ', null],
    ['a phrase', 'Starts Soon', null],
    ['"tomorrow" alone', 'Tomorrow', null],

    ['a UTC date-time', '2026-12-30T15:00:00.000Z', Date.UTC(2026, 11, 30, 15)],
    ['an offset date-time', '2026-12-30T21:00:00+06:00', Date.UTC(2026, 11, 30, 15)],
    ['a date-time with a blank and no zone, as Dhaka time', '2026-12-30 21:00', local(30, 21)],
    ['a bare date, as Dhaka midnight', '2026-12-31', local(31, 0)],
    ['a full date in the past, unchanged', '2026-12-01T10:00:00Z', Date.UTC(2026, 11, 1, 10)],
    ['a full date trimmed', '  2026-12-30T15:00:00Z  ', Date.UTC(2026, 11, 30, 15)],

    // The engine's lenient parser reads these as dates (the first one in 2001):
    // refused by the calendar step, they fall through to their clock time.
    ['a comma phrase with a clock', 'Round 2, 9:00 PM', local(28, 21)],
    ['a slashed date loses its date', '12/30/2026 9:00 PM', local(28, 21)],
    ['an impossible ISO date loses its date', '2026-02-30T11:00', local(28, 11)],

    ['"starts in" minutes', 'Starts in 10 minutes', NOW + 10 * 60_000],
    ['"start in" with hours written hrs', 'start in 2 hrs', NOW + 2 * 3_600_000],
    ['capitals and no blanks', 'STARTSIN3h', NOW + 3 * 3_600_000],
    ['no unit is minutes', 'Starts in 15', NOW + 15 * 60_000],
    ['"seconds" is no unit: minutes', 'Starts in 5 seconds', NOW + 5 * 60_000],
    ['inside a longer word', 'Restarts in 7 min', NOW + 7 * 60_000],
    ['zero minutes is now', 'Starts in 0 mins', NOW],
    ['"starting in" does not match', 'Starting in 10 minutes', null],

    ['a PM clock later today', '08:00 PM', local(28, 20)],
    ['small letters', '9:00 pm', local(28, 21)],
    ['no marker is a 24-hour clock', '21:15:30', local(28, 21, 15, 30)],
    ['12:00 PM is noon', '12:00 PM', local(28, 12)],
    ['0:30 PM is half past noon', '0:30 PM', local(28, 12, 30)],
    ['a minute beyond its range carries', '10:75', local(28, 11, 15)],
    ['30 minutes ago stays today', '09:30 AM', local(28, 9, 30)],
    ['exactly 45 minutes ago stays today', '09:15 AM', local(28, 9, 15)],
    ['46 minutes ago is tomorrow', '09:14 AM', local(29, 9, 14)],
    ['9:00 with no marker is 09:00, an hour ago: tomorrow', '9:00', local(29, 9)],
    ['12:30 AM is 00:30, long past: tomorrow', '12:30 AM', local(29, 0, 30)],
    ['a list reads its first time', '08:00 AM • 02:00 PM • 08:00 PM', local(29, 8)],
    ['"tomorrow" moves a later time', 'Tomorrow 08:30 PM', local(29, 20, 30)],
    ['"tomorrow" 12:00 AM is the coming midnight', 'tomorrow 12:00 AM', local(29, 0)],
    ['"tomorrow" and the 45-minute rule add one day only', 'Tomorrow 09:00', local(29, 9)],
  ])('%s: %j', (_name, text, expected) => {
    expect(parseTournamentTargetTime(text)).toBe(expected);
  });

  it('runs in the zone the test run names', () => {
    // The same tables run under several zones (jest.config.js); this proves each took.
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(process.env.TZ);
  });

  it('reads a list of times as the first one today until 45 minutes after it', () => {
    const text = '08:00 AM • 02:00 PM • 08:00 PM';
    // At 08:45:00 the first time is exactly 45 minutes old and the comparison is strict, so it
    // still counts as today.
    expect(parseTournamentTargetTime(text, local(28, 8, 45))).toBe(local(28, 8));
    // One second later it moves to tomorrow's 08:00; the 02:00 PM in the list is not considered.
    expect(parseTournamentTargetTime(text, local(28, 8, 45, 1))).toBe(local(29, 8));
  });
});

/**
 * `state` names the one flag that must be true; the other fields are optional, so a row lists only
 * the figures it cares about.
 */
type Expected = Partial<CountdownState> & { state: keyof CountdownState };

/**
 * Every flag of the state, so that a second one set by mistake shows up in the comparison.
 */
const FLAGS = ['isCompleted', 'isLive', 'isUnknown', 'isStarting', 'isCounting'] as const;

/**
 * 11:00 in Dhaka, one hour after the fixed clock. The completed rows use it because it would count
 * down if the status or the flag did not decide first.
 */
const HOUR_AHEAD = '2026-12-28T05:00:00Z';

describe('getCountdownState', () => {
  // Each row gives the time text, the status, the completed flag and the expected state. Fractions
  // of a second are cut, so 0.9 seconds ahead is already "Starting Now". From 10:00 to 09:14 the
  // next day is 23 h 14 min, or 83,640 seconds. Hours do not roll over into days: 28 December
  // 04:00 UTC to 1 January 08:00 UTC is four days and four hours, shown as 100h.
  it.each<[string, string | undefined, string | undefined, boolean | undefined, Expected]>([
    // The states' order: completed over live over the time.
    [
      'completed status',
      HOUR_AHEAD,
      'completed',
      undefined,
      { state: 'isCompleted', text: 'Completed' },
    ],
    [
      'finished status',
      HOUR_AHEAD,
      'finished',
      undefined,
      { state: 'isCompleted', text: 'Completed' },
    ],
    [
      'the flag over a live status',
      HOUR_AHEAD,
      'live',
      true,
      { state: 'isCompleted', text: 'Completed' },
    ],
    ['live whatever the time', 'Starts Soon', 'live', false, { state: 'isLive', text: 'LIVE NOW' }],
    [
      '"Live" is not live',
      'Starts Soon',
      'Live',
      false,
      { state: 'isUnknown', text: 'Starts Soon' },
    ],
    [
      '"Completed" is not completed',
      HOUR_AHEAD,
      'Completed',
      false,
      { state: 'isCounting', text: '1h 00m 00s' },
    ],

    [
      'an unreadable text is shown as given',
      '  Soon  ',
      'upcoming',
      false,
      { state: 'isUnknown', text: '  Soon  ' },
    ],
    ['an absent time', undefined, 'upcoming', false, { state: 'isUnknown', text: 'Upcoming' }],
    ['an empty time', '', undefined, undefined, { state: 'isUnknown', text: 'Upcoming' }],

    [
      'a clock time 30 minutes ago',
      '09:30 AM',
      'upcoming',
      false,
      { state: 'isStarting', text: 'Starting Now' },
    ],
    [
      'a full date in the past',
      '2026-12-01T10:00:00Z',
      'upcoming',
      false,
      { state: 'isStarting', text: 'Starting Now' },
    ],
    [
      'zero minutes',
      'Starts in 0 minutes',
      'upcoming',
      false,
      { state: 'isStarting', text: 'Starting Now' },
    ],
    [
      'under one whole second',
      '2026-12-28T04:00:00.900Z',
      'upcoming',
      false,
      { state: 'isStarting', text: 'Starting Now' },
    ],

    [
      '3,725 seconds',
      '2026-12-28T05:02:05Z',
      'upcoming',
      false,
      {
        state: 'isCounting',
        text: '1h 02m 05s',
        hours: 1,
        minutes: 2,
        seconds: 5,
        totalSeconds: 3725,
      },
    ],
    [
      '59 seconds',
      '2026-12-28T04:00:59Z',
      'upcoming',
      false,
      { state: 'isCounting', text: '00m 59s', hours: 0, minutes: 0, seconds: 59, totalSeconds: 59 },
    ],
    [
      'a clock time 46 minutes ago counts to tomorrow',
      '09:14 AM',
      'upcoming',
      false,
      { state: 'isCounting', text: '23h 14m 00s', hours: 23, minutes: 14, totalSeconds: 83_640 },
    ],
    [
      'the lenient-date trap counts to tonight',
      'Round 2, 9:00 PM',
      'upcoming',
      false,
      { state: 'isCounting', text: '11h 00m 00s', totalSeconds: 39_600 },
    ],
    [
      '100 hours and more',
      '2027-01-01T08:00:00Z',
      'upcoming',
      false,
      { state: 'isCounting', text: '100h 00m 00s', hours: 100 },
    ],
  ])('%s', (_name, time, status, completed, expected) => {
    // `state` is split off because the result has no such field, and matching against it would
    // fail.
    const { state, ...fields } = expected;
    const result = getCountdownState(time, status, completed);
    // Comparing the whole list proves that exactly one flag is set, not just that the expected one
    // is.
    expect(FLAGS.filter((flag) => result[flag])).toEqual([state]);
    expect(result).toMatchObject(fields);
    // Counting rows state their own figures, so the checks for zeros below would be wrong for
    // them.
    if (state === 'isCounting') return;
    // Outside counting the figures are 0 and the seconds left are absent, not 0.
    expect(result).toMatchObject({ hours: 0, minutes: 0, seconds: 0 });
    // Tests for the key itself, since a `totalSeconds` present but undefined would also break the
    // rule.
    expect('totalSeconds' in result).toBe(false);
  });

  // The server's clock texts are Dhaka time: a phone abroad counts the same,
  // including around midnight, where the phone's own date differs from Dhaka's.
  it.each<[string, number, string, string]>([
    ['8 PM asked at 6 PM in June', Date.UTC(2026, 5, 15, 12), '08:00 PM', '2h 00m 00s'],
    ['"Today" in June', Date.UTC(2026, 5, 15, 12), 'Today 09:00 PM', '3h 00m 00s'],
    ['8 PM asked at 6 PM in December', Date.UTC(2026, 11, 28, 12), '08:00 PM', '2h 00m 00s'],
    // 05:30 in Dhaka on the 29th, still the 28th in New York and London.
    ['early morning in Dhaka', Date.UTC(2026, 11, 28, 23, 30), '08:00 AM', '2h 30m 00s'],
    // 01:00 in Dhaka on the 29th: 11:30 PM is that evening's, not the phone's tonight.
    ['past midnight in Dhaka', Date.UTC(2026, 11, 28, 19), '11:30 PM', '22h 30m 00s'],
    [
      '"Tomorrow" from Dhaka\'s date',
      Date.UTC(2026, 11, 28, 19),
      'Tomorrow 12:30 AM',
      '23h 30m 00s',
    ],
  ])('counts a Dhaka clock text in any zone: %s', (_case, now, time, text) => {
    // `now` is passed in, so these rows ignore the fixed clock. For the last one, 19:00 UTC on the
    // 28th is 01:00 on the 29th in Dhaka; tomorrow's 00:30 falls on the 30th, 23 h 30 min away.
    expect(getCountdownState(time, 'upcoming', false, now).text).toBe(text);
  });

  // The target is `now` plus the stated span, so the difference is the same at every reading and
  // the text never reaches "Starting Now" by itself.
  it('never counts down a relative text: each reading measures from its own moment', () => {
    expect(getCountdownState('Starts in 10 minutes', 'upcoming').text).toBe('10m 00s');
    // Long enough to show a difference: a target fixed at the first reading would now give "09m
    // 58s".
    jest.advanceTimersByTime(1500);
    expect(getCountdownState('Starts in 10 minutes', 'upcoming').text).toBe('10m 00s');
  });
});
