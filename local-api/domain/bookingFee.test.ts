/*
 * Checks the entry fee of a booking at two levels. The shared case tables go straight into
 * entryFeePaisa, in paisa, so the server is held to the figures those tables give. The later tests
 * create a tournament through a control route, join it over HTTP as rahim and read the wallet in
 * the reply, in taka. Those sums start from a balance of 1632, so they hold only while no earlier
 * test has spent from it.
 */
import { ARENA_FEE_CASES, TEAM_FEE_CASES } from '../../shared/testing/bookingFeeCases';
import { call, localApiForTests, sessionFor, type Json } from '../testing/testing';
import { entryFeePaisa, isSpecialArena, type JoinRequest } from './tournamentBooking';
import type { TournamentRecord } from './types';

const api = localApiForTests();
let rahim: string;

beforeEach(async () => {
  rahim = sessionFor(api.state, 'rahim');
});

const control = (path: string, body: Json) => call(api.url, 'POST', `/__test__/${path}`, { body });
const join = (id: string, body: Json) =>
  call(api.url, 'POST', `/api/tournaments/${id}/join`, { token: rahim, body });

const leader = { playerIndex: 1, isLeader: true, gamerUid: '482913', gamerName: 'RAHIM_FF' };
const mate = (playerIndex: number, gamerUid: string) => ({
  playerIndex,
  isLeader: false,
  gamerUid,
  gamerName: `P${playerIndex}`,
});

describe('the fee rules the app shares', () => {
  const seeded = (arena: boolean): TournamentRecord => {
    const found = api.state.db.tournaments.find((each) => isSpecialArena(each) === arena);
    if (!found) throw new Error('The seed has no such tournament');
    return found;
  };
  // The leader is the first player and carries a UID, so teammateUids alone varies how many
  // players have one. UIDs are trimmed, so one made of spaces becomes empty. statedFeePaisa stays
  // null, so no stated figure takes part in the result.
  const request = (teammateUids: string[]): JoinRequest => ({
    slotNumber: null,
    teamName: '',
    leaderName: '',
    players: ['482913', ...teammateUids].map((gamerUid, index) => ({
      playerIndex: index + 1,
      isLeader: index === 0,
      gamerName: `P${index + 1}`,
      gamerUid: gamerUid.trim(),
      inGameName: `P${index + 1}`,
    })),
    statedFeePaisa: null,
    session: null,
  });

  it.each(TEAM_FEE_CASES)(
    'charges $name $feePaisa paisa',
    ({ entryPaisa, teammateUids, feePaisa }) => {
      // The spread makes a copy; setting entryPaisa on the found record would change the
      // tournament held in api.state.
      const tournament = { ...seeded(false), entryPaisa };
      expect(entryFeePaisa(tournament, request(teammateUids), 1_000_000)).toBe(feePaisa);
    },
  );

  // Cases with a null fee have no amount to compare and are left out.
  it.each(ARENA_FEE_CASES.filter((each) => each.feePaisa !== null))(
    'charges the arena $feePaisa paisa of a balance of $balancePaisa',
    ({ balancePaisa, feePaisa }) => {
      expect(entryFeePaisa(seeded(true), request([]), balancePaisa)).toBe(feePaisa);
    },
  );
});

describe('the fee of a booking', () => {
  it.each([
    ['the leader and two teammates', [leader, mate(2, '715604'), mate(3, '630275')], 60],
    ['the leader alone', [leader], 20],
    ['a teammate without a UID', [leader, mate(2, '715604'), mate(3, '')], 40],
    ['a leader who cleared their UID', [{ ...leader, gamerUid: '' }, mate(2, '715604')], 40],
  ])('of a squad is the entry for %s', async (_case, players, fee) => {
    await control('tournaments', { id: 't-squad', matchFormat: 'SQUAD', entryNum: 20 });
    // Overstating by 20 must be refused with the right fee named: for three players at 20 each, 80
    // is sent and the message says 60. The second join states 60 and ends at 1632 - 60 = 1572,
    // which also shows that the refusal took no money.
    const refused = await join('t-squad', { slotNumber: 1, totalEntryFee: fee + 20, players });
    expect(refused.status).toBe(409);
    expect(refused.body.message).toMatch(`The entry fee is ৳${fee}.`);

    const reply = await join('t-squad', { slotNumber: 1, totalEntryFee: fee, players });
    expect(reply.body).toMatchObject({ success: true, wallet: { totalBalance: 1632 - fee } });
  });

  // The app's records draw a match flagged either way as the arena, so it is booked as one.
  it.each([
    ['isSpecial', { isSpecial: true }],
    ['isPermanent', { isPermanent: true }],
  ])(
    'of a match flagged %s alone is the arena fee, for an arena day and group',
    async (_f, flags) => {
      // The entry of 25 differs from the arena's 10, so a join stating 10 can succeed only if the
      // single flag is enough to pick the arena fee.
      await control('tournaments', { id: 't-flag', entryNum: 25, ...flags });
      const refused = await join('t-flag', { slotNumber: 2, totalEntryFee: 10, players: [leader] });
      expect(refused.status).toBe(400);
      expect(refused.body.message).toMatch(/match date/);
      // Adding six hours before cutting the UTC text gives the Dhaka calendar day. At 19:00 UTC on
      // the 27th it is already 01:00 on the 28th in Dhaka, so tomorrow is the 29th; without the
      // shift this would yield the 28th.
      const tomorrow = new Date(Date.now() + 86_400_000 + 6 * 3_600_000).toISOString().slice(0, 10);
      const reply = await join('t-flag', {
        slotNumber: 2,
        matchDate: tomorrow,
        groupCode: 'B',
        totalEntryFee: 10,
        players: [leader],
      });
      expect(reply.body).toMatchObject({ success: true, wallet: { totalBalance: 1622 } });
      expect(reply.body.booking).toMatchObject({ matchDate: tomorrow, groupCode: 'B' });
    },
  );

  it('of a match flagged both ways is the arena fee, whatever its id', async () => {
    await control('tournaments', { id: 't-arena-2', isSpecial: true, isPermanent: true });
    const tomorrow = new Date(Date.now() + 86_400_000 + 6 * 3_600_000).toISOString().slice(0, 10);
    const reply = await join('t-arena-2', {
      slotNumber: 1,
      matchDate: tomorrow,
      groupCode: 'A',
      totalEntryFee: 10,
      players: [leader],
    });
    expect(reply.body).toMatchObject({ success: true, wallet: { totalBalance: 1622 } });
  });
});
