/*
 * Checks that the arena counts its days by the Bangladesh calendar, in the date functions, in the
 * registration lock applied per date, and in the useArenaState hook. Instants are fixed UTC
 * strings handed in as arguments, so the expected days hold whenever the tests run. The hook test
 * closes and reopens the dialog, because reopening is when the hook looks for a new day.
 */
import { renderHook } from '@testing-library/react-native';

import type { BookedSlot } from '../../../store/records';
import { getCountdownState } from '../../countdown';
import { arenaRegistrationClosed } from '../timeWindows';
import { arenaDates, arenaToday, keptDate } from './dates';
import { arenaGroupViewsOf } from './groups';
import { useArenaState } from './useArenaState';

// These tables run in Dhaka and in zones west and east of UTC: the five days
// are Bangladesh days wherever the phone is.
describe('arena dates', () => {
  // Dhaka is six hours ahead of UTC, so 20:00Z on 15 June is already 02:00 on the 16th there. The
  // first row also carries the five days over a year's end.
  it.each<[string, string, string[][]]>([
    [
      '23:30 in Dhaka on 31 December',
      '2026-12-31T17:30:00.000Z',
      [
        ['2026-12-31', 'TODAY', '31 Dec', 'Thu'],
        ['2027-01-01', 'TOMORROW', '01 Jan', 'Fri'],
        ['2027-01-02', 'DAY 3', '02 Jan', 'Sat'],
        ['2027-01-03', 'DAY 4', '03 Jan', 'Sun'],
        ['2027-01-04', 'DAY 5', '04 Jan', 'Mon'],
      ],
    ],
    [
      '09:30 in Dhaka, late the evening before in New York',
      '2026-12-28T03:30:00.000Z',
      [
        ['2026-12-28', 'TODAY', '28 Dec', 'Mon'],
        ['2026-12-29', 'TOMORROW', '29 Dec', 'Tue'],
        ['2026-12-30', 'DAY 3', '30 Dec', 'Wed'],
        ['2026-12-31', 'DAY 4', '31 Dec', 'Thu'],
        ['2027-01-01', 'DAY 5', '01 Jan', 'Fri'],
      ],
    ],
    [
      '02:00 in Dhaka in June, the evening before in London',
      '2026-06-15T20:00:00.000Z',
      [
        ['2026-06-16', 'TODAY', '16 Jun', 'Tue'],
        ['2026-06-17', 'TOMORROW', '17 Jun', 'Wed'],
        ['2026-06-18', 'DAY 3', '18 Jun', 'Thu'],
        ['2026-06-19', 'DAY 4', '19 Jun', 'Fri'],
        ['2026-06-20', 'DAY 5', '20 Jun', 'Sat'],
      ],
    ],
  ])('at %s, today and the next four Dhaka days', (_case, instant, expected) => {
    const now = new Date(instant);
    const dates = arenaDates(now);
    expect(dates.map((d) => [d.key, d.label, d.dayMonth, d.weekday])).toEqual(expected);
    // The hook takes today from the first date and compares it with arenaToday to notice a new
    // day, so the two must agree.
    expect(arenaToday(now)).toBe(expected[0]![0]);
  });

  it.each([
    ['a date still in range stays', '2026-12-30', '2026-12-30'],
    ['a date that fell out of range moves to today', '2026-12-28', '2026-12-29'],
  ])('after Dhaka midnight %s', (_case, chosen, kept) => {
    // 18:30Z is 00:30 on the 29th in Dhaka, so the list runs from 29 December to 2 January and the
    // 28th has dropped out.
    const nextDay = arenaDates(new Date('2026-12-28T18:30:00.000Z'));
    expect(keptDate(chosen, nextDay)).toBe(kept);
  });
});

describe('the arena’s time-of-day lock', () => {
  // Group A at 08:00 AM Dhaka, asked at 08:20 Dhaka: 21:20 the evening before
  // in New York, 02:20 in London, 06:20 in Dubai.
  it('closes booking for the Dhaka today alone', () => {
    const now = new Date('2026-12-28T02:20:00.000Z');
    const state = getCountdownState('08:00 AM', 'upcoming', false, now.getTime());
    const today = arenaToday(now);
    // One countdown state serves all five dates and only the today flag differs, so a session
    // begun 20 minutes ago must not lock tomorrow's.
    expect(
      arenaDates(now).map((date) => [date.key, arenaRegistrationClosed(state, date.key === today)]),
    ).toEqual([
      ['2026-12-28', true],
      ['2026-12-29', false],
      ['2026-12-30', false],
      ['2026-12-31', false],
      ['2027-01-01', false],
    ]);
  });
});

describe('the arena dialog’s today', () => {
  it('moves on when the Dhaka day turns, though the phone’s own day has not', async () => {
    let now = new Date('2026-12-28T17:50:00.000Z'); // 23:50 in Dhaka
    const groups = arenaGroupViewsOf({});
    // Created once, outside the render callback: the hook compares bookings by identity, and a new
    // array on each render would look like a change every time and never settle.
    const bookings: BookedSlot[] = [];
    const { result, rerender } = await renderHook(
      ({ shown }: { shown: boolean }) =>
        useArenaState({
          shown,
          groups,
          bookings,
          uid: '482913',
          selectedSlot: null,
          setSelectedSlot: () => undefined,
          // Reads the variable at each call, so reassigning now moves the hook's clock.
          now: () => now,
        }),
      { initialProps: { shown: true } },
    );
    expect(result.current.today).toBe('2026-12-28');
    // The day is checked only when shown goes from false to true, so the dialog has to be hidden
    // first.
    await rerender({ shown: false });
    now = new Date('2026-12-28T18:10:00.000Z'); // 00:10 in Dhaka
    await rerender({ shown: true });
    expect([result.current.today, result.current.chosenDate]).toEqual(['2026-12-29', '2026-12-29']);
    expect(result.current.dates[4]!.key).toBe('2027-01-02');
  });
});
