/*
 * Checks what is left of stored tournaments once a session ends: the player's marks are blanked,
 * bookings stay, and a record or list without marks comes back as the same object. Fixtures pass
 * through normalizeTournament with one fixed player and environment, so stripping starts from the
 * shape the store holds. toEqual compares contents, while toBe proves identity.
 */
import { normalizeTournament, normalizeUser, type Tournament } from './records';
import { fixedEnv, NOW_MS } from './records/testEnv';
import {
  signedOutRecords,
  tournamentsWithoutPlayer,
  tournamentWithoutPlayer,
} from './signedOutRecords';

const player = normalizeUser({ uid: '482913', email: 'rahim@duvuzo.test', username: 'rahim' });
const env = fixedEnv(NOW_MS);
/**
 * The userId equals the player's uid. held passes an empty set of joined ids, so this booking is
 * what makes a fixture joined.
 */
const own = { slotNumber: 3, userId: '482913', gamerName: 'RAHIM_FF', teamName: 'Sylhet' };
const other = { slotNumber: 1, userId: '715604', gamerName: 'KARIM_X' };

/** A tournament as the store holds it for the signed-in player. */
function held(record: Record<string, unknown>): Tournament {
  return normalizeTournament({ id: 't-1', ...record }, new Set(), player, env);
}

/**
 * Group B has no room keys at all, so it must come back without blank ones added; only group A is
 * rewritten.
 */
const arenaGroups = [
  { groupCode: 'A', time: '08:00 AM', enabled: true, roomId: '8801', roomPass: 'ax1' },
  { groupCode: 'B', time: '02:00 PM', enabled: true },
];

describe('a tournament without the player', () => {
  // Each row: the record as held, and every field that changes; all else,
  // the bookings first of all, must stay exactly as it was.
  const blankRoom = { roomId: '', roomPass: '' };
  it.each([
    [
      'joined, with room credentials, beside another player’s booking',
      held({ bookedSlots: [other, own], slotsJoined: 2, roomId: '5551234', roomPass: 'ff99' }),
      { joined: false, ...blankRoom },
    ],
    ['joined without credentials', held({ bookedSlots: [own], slotsJoined: 1 }), { joined: false }],
    [
      'not joined, but holding credentials a booked player was given',
      held({ bookedSlots: [other], roomId: '5551234', roomPass: 'ff99' }),
      blankRoom,
    ],
    [
      'the arena: every group loses its room, keeping its day, time and state',
      held({ isSpecial: true, bookedSlots: [own], specialGroups: arenaGroups }),
      {
        joined: false,
        specialGroups: [{ ...arenaGroups[0], ...blankRoom }, arenaGroups[1]],
      },
    ],
  ])('%s', (_label, tournament, changes) => {
    // Each fixture does carry a mark of the player, or the row proves nothing.
    expect(tournament.joined || tournament.roomId !== '' || tournament.specialGroups).toBeTruthy();
    // Spreading the changes over the input makes a change to any other field fail. The row without
    // credentials lists only joined, although the code also writes blank room fields, because the
    // normalized record already holds them blank.
    expect(tournamentWithoutPlayer(tournament)).toEqual({ ...tournament, ...changes });
  });

  it.each([
    ['nothing of anyone', held({})],
    ['only other players’ bookings', held({ bookedSlots: [other], slotsJoined: 1 })],
    ['arena groups without rooms', held({ isSpecial: true, specialGroups: [arenaGroups[1]] })],
  ])('a tournament with %s is returned as it is', (_label, tournament) => {
    expect(tournamentWithoutPlayer(tournament)).toBe(tournament);
  });

  it('keeps the same list when no record had a mark, and a new one when any had', () => {
    const plain = [held({}), held({ id: 't-2', bookedSlots: [other] })];
    expect(tournamentsWithoutPlayer(plain)).toBe(plain);
    // Sharing plain[0] lets the test show that one marked record forces a new list while its
    // unmarked neighbour keeps its identity.
    const marked = [plain[0] as Tournament, held({ id: 't-3', bookedSlots: [own] })];
    const stripped = tournamentsWithoutPlayer(marked);
    expect(stripped).not.toBe(marked);
    expect(stripped[0]).toBe(marked[0]);
    expect(stripped.map((t) => t.joined)).toEqual([false, false]);
  });

  it('goes with the rest of the signed-out records', () => {
    const joined = held({ bookedSlots: [own] });
    // toMatchObject ignores fields not listed here, but arrays must still match in length, so the
    // empty lists really are empty.
    expect(signedOutRecords({ tournaments: [joined] })).toMatchObject({
      isAuthenticated: false,
      user: { uid: '', name: '' },
      wallet: { totalBalance: 0 },
      transactions: [],
      notifications: [],
      supportTickets: [],
      leaderboardMyRank: null,
      tournaments: [{ id: 't-1', joined: false, bookedSlots: [own] }],
    });
  });
});
