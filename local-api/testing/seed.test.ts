/*
 * Checks the Dhaka date helpers against fixed UTC instants, then checks that the seeded demo
 * tournaments agree with the app's own countdown parser. Dhaka is six hours ahead of UTC, so the
 * expected instants lie six hours before the clock text.
 */
import { parseTournamentTargetTime } from '../../src/tournaments/countdown';
import { dhakaInstantAt, dhakaStartText } from '../domain/dates';
import { createSeed } from './seed';

describe('dhakaInstantAt', () => {
  // 12:05 AM on 28 December is 18:05 UTC on the 27th, so the UTC date steps back a day. Text that
  // is no real day or 12-hour time gives no instant.
  it.each<[string, string, string | null]>([
    ['2026-12-28', '08:00 AM', '2026-12-28T02:00:00.000Z'],
    ['2026-12-28', '12:30 PM', '2026-12-28T06:30:00.000Z'],
    ['2026-12-28', '12:05 AM', '2026-12-27T18:05:00.000Z'],
    ['2026-12-28', '8:00 pm', '2026-12-28T14:00:00.000Z'],
    ['2026-12-28', '13:00 PM', null],
    ['2026-12-28', '08:60 AM', null],
    ['2026-12-28', '20:00', null],
    ['2026-02-30', '08:00 AM', null],
    ['28-12-2026', '08:00 AM', null],
  ])('reads %s %s', (day, clock, instant) => {
    expect(dhakaInstantAt(day, clock)?.toISOString() ?? null).toBe(instant);
  });
});

describe('dhakaStartText', () => {
  const now = new Date('2026-12-28T17:30:00.000Z'); // 11:30 PM in Dhaka
  // The day word follows the Dhaka calendar: 18:30 UTC is only an hour after now, yet past
  // midnight there, hence "Tomorrow".
  it.each([
    ['2026-12-28T17:45:00.000Z', 'Today 11:45 PM'],
    ['2026-12-28T18:30:00.000Z', 'Tomorrow 12:30 AM'],
    ['2026-12-30T02:00:00.000Z', '30 Dec 2026, 08:00 AM'],
  ])('writes %s as "%s"', (start, text) => {
    expect(dhakaStartText(new Date(start), now)).toBe(text);
  });
});

describe('the demo tournaments', () => {
  // Morning, just before the night match, after it and before midnight, in Dhaka.
  it.each(['2026-12-28T02:00:00.000Z', '2026-12-28T14:30:00.000Z', '2026-12-28T17:50:00.000Z'])(
    'seeded at %s start ahead, at the instant the app counts down to',
    (at) => {
      const now = new Date(at);
      const upcoming = createSeed(now).tournaments.filter(
        (tournament) => tournament.status === 'upcoming' && !tournament.isPermanent,
      );
      // Without this an empty list would skip the loop and pass.
      expect(upcoming.length).toBeGreaterThan(0);
      for (const { time, startsAt } of upcoming) {
        expect(time).toMatch(/^(Today|Tomorrow) \d{2}:\d{2} (AM|PM)$/);
        expect(Date.parse(startsAt!)).toBeGreaterThan(now.getTime());
        // Jest runs in Dhaka time, as a player's phone does.
        expect(parseTournamentTargetTime(time, now.getTime())).toBe(Date.parse(startsAt!));
      }
    },
  );
});
