/*
 * Asks the running local API for tournaments as different callers and compares the room ids and
 * passwords that come back. Before each test known rooms are written straight into the server's
 * state; a case then adds its bookings there and reads the result over HTTP. Each case goes
 * through the full data, the tournament list and the single-tournament route, and `seen` reduces
 * the replies to one shape, so a single expected value covers all three.
 */
import { call, localApiForTests, sessionFor, type Json } from '../testing/testing';
import type { BookingRecord, TournamentRecord } from './types';

const api = localApiForTests();

// Noon in Dhaka on 28 December 2026.
const TODAY = '2026-12-28';
const ARENA = 't-special-permanent-arena';
const SQUAD = 't-cs-clash-night'; // Rahim holds slot 3; Karim has no booking there.

/**
 * Looked up on each call, not held in a constant, so writes reach the record of the current db
 * even after a reset has replaced it.
 */
const record = (id: string): TournamentRecord =>
  api.state.db.tournaments.find((tournament) => tournament.id === id)!;

function bookArena(uid: string, matchDate: string, groupCode: string): void {
  const arena = record(ARENA);
  // The copy needs at least one booking in the arena; cloning keeps nested values apart from that
  // booking. The group number comes from the letter's char code: "A" is 65, giving 1, and "B"
  // gives 2.
  const booking: BookingRecord = {
    ...structuredClone(arena.bookedSlots[0]!),
    slotNumber: arena.bookedSlots.length + 1,
    userId: uid,
    leaderUid: uid,
    gamerUid: uid,
    matchDate,
    groupCode,
    groupNumber: groupCode.charCodeAt(0) - 64,
  };
  arena.bookedSlots.push(booking);
}

beforeEach(() => {
  // 06:00 UTC is six hours behind Dhaka, so the date equals TODAY in both zones.
  api.state.setClock(new Date('2026-12-28T06:00:00.000Z'));
  Object.assign(record(SQUAD), { roomId: '5551234', roomPass: 'ff99' });
  const arena = record(ARENA);
  Object.assign(arena, { roomId: '9000', roomPass: 'arena' });
  // Each group gets its own text, so a room shown for the wrong group fails the comparison.
  for (const group of arena.specialGroups!) {
    Object.assign(group, {
      roomId: `room-${group.groupCode}`,
      roomPass: `pass-${group.groupCode}`,
    });
  }
});

interface Seen {
  squad: string;
  arena: string;
  groups: Record<string, string>;
}

/** Room id and password of each place as one text, "" for a blank pair. */
function seen(tournaments: Json[]): Seen {
  // A half-blanked pair stays visible, such as "9000/", and so does not pass as blank.
  const pair = (entry: Json) =>
    entry.roomId === '' && entry.roomPass === '' ? '' : `${entry.roomId}/${entry.roomPass}`;
  const squad = tournaments.find((t) => t.id === SQUAD);
  const arena = tournaments.find((t) => t.id === ARENA);
  return {
    squad: pair(squad),
    arena: pair(arena),
    groups: Object.fromEntries(arena.specialGroups.map((g: Json) => [g.groupCode, pair(g)])),
  };
}

const NONE = { A: '', B: '', C: '' };

describe('room credentials', () => {
  // Token and set-up are functions because the table is built before `beforeEach` has run.
  it.each<[string, () => string | undefined, () => void, Seen]>([
    [
      'an anonymous caller',
      () => undefined,
      () => undefined,
      { squad: '', arena: '', groups: NONE },
    ],
    [
      'a player without a booking',
      () => sessionFor(api.state, 'karim'),
      () => undefined,
      { squad: '', arena: '', groups: NONE },
    ],
    [
      'a booked player',
      () => sessionFor(api.state, 'rahim'),
      () => bookArena('482913', TODAY, 'A'),
      { squad: '5551234/ff99', arena: '9000/arena', groups: { ...NONE, A: 'room-A/pass-A' } },
    ],
    [
      'a player booked in another arena session of the day',
      () => sessionFor(api.state, 'karim'),
      () => bookArena('715604', TODAY, 'B'),
      { squad: '', arena: '9000/arena', groups: { ...NONE, B: 'room-B/pass-B' } },
    ],
    [
      'a player booked in the group on other days only',
      () => sessionFor(api.state, 'karim'),
      () => {
        // The days on either side of TODAY: neither matches, so even the arena's own room stays
        // blank.
        bookArena('715604', '2026-12-27', 'A');
        bookArena('715604', '2026-12-29', 'A');
      },
      { squad: '', arena: '', groups: NONE },
    ],
  ])('go to %s as booked', async (_case, token, setUp, expected) => {
    setUp();
    const caller = token();
    const get = (path: string) => call(api.url, 'GET', path, { token: caller });

    expect(seen((await get('/api/data')).body.tournaments)).toEqual(expected);
    expect(seen((await get('/api/tournaments')).body.tournaments)).toEqual(expected);
    const one = await Promise.all([
      get(`/api/tournaments/${SQUAD}`),
      get(`/api/tournaments/${ARENA}`),
    ]);
    expect(seen(one.map((reply) => reply.body.tournament))).toEqual(expected);
  });

  it('never sends the start instant kept beside the display time', async () => {
    const { body } = await call(api.url, 'GET', '/api/data');
    for (const tournament of body.tournaments) expect(tournament).not.toHaveProperty('startsAt');
  });
});
