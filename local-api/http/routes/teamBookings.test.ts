// A duo or squad booking holds a slot for every player named in it: the
// booker and each teammate by his UID. Rahim (482913) books; Karim (715604)
// and Nadia (630275) are his teammates; Sabbir (the seed's fourth player)
// stands outside.

import { call, localApiForTests, sessionFor, type Json } from '../../testing/testing';

const api = localApiForTests();
let rahim: string;
let karim: string;
let nadia: string;

/**
 * Noon in Dhaka, the day before the squad match created below is played.
 */
const NOW = '2026-12-28T06:00:00.000Z';
const DUO = 't-duo-kalahari';
// Made for these tests: the seed's squad match already holds a booking of Rahim's.
const SQUAD = 't-squad';

beforeEach(async () => {
  await call(api.url, 'POST', '/__test__/clock', { body: { now: NOW } });
  rahim = sessionFor(api.state, 'rahim');
  karim = sessionFor(api.state, 'karim');
  nadia = sessionFor(api.state, 'nadia');
});

/**
 * Returns the whole reply, refused or not, so each case can check the status and the body itself.
 */
const join = (token: string, id: string, body: Json) =>
  call(api.url, 'POST', `/api/tournaments/${id}/join`, { token, body });
const cancel = (token: string, id: string) =>
  call(api.url, 'POST', `/api/tournaments/${id}/cancel-booking`, { token, body: {} });
const rename = (token: string, id: string, body: Json) =>
  call(api.url, 'POST', `/api/data/tournaments/${id}/update-ign`, { token, body });
/**
 * Without a token this shows the match as a signed-out visitor sees it.
 */
const viewOf = async (id: string, token?: string) =>
  (await call(api.url, 'GET', `/api/tournaments/${id}`, { token })).body.tournament as Json;
const balanceOf = async (token: string) =>
  (await call(api.url, 'GET', '/api/wallet', { token })).body.wallet.totalBalance as number;
/**
 * Reads the server's own record, bypassing the views, so a case can check what was really kept.
 */
const stored = (id: string) => api.state.db.tournaments.find((each) => each.id === id)!;

/**
 * Place 1 is the leader's, so entry(2, ...) always describes a teammate.
 */
const entry = (playerIndex: number, gamerUid: string, gamerName: string) => ({
  playerIndex,
  isLeader: playerIndex === 1,
  gamerUid,
  gamerName,
});

/**
 * The fee covers both named players: 2 × 30 = 60.
 */
const duoWithKarim = {
  slotNumber: 3,
  teamName: 'Team Rahim',
  leaderName: 'RAHIM_FF',
  totalEntryFee: 60,
  players: [entry(1, '482913', 'RAHIM_FF'), entry(2, '715604', 'KARIM_X')],
};

describe('a teammate of a booking', () => {
  // The expectation sits in the set-up so that a failed booking shows here, not as a puzzling
  // failure in a later step.
  beforeEach(async () => {
    expect((await join(rahim, DUO, duoWithKarim)).body.success).toBe(true);
  });

  it('is joined, sees the room once published, and cannot book the match again', async () => {
    expect(await viewOf(DUO, karim)).toMatchObject({ joined: true, roomId: '', roomPass: '' });
    await call(api.url, 'POST', '/__test__/publish-room', {
      body: { tournamentId: DUO, roomId: '8812345', roomPass: 'duo77' },
    });
    expect(await viewOf(DUO, karim)).toMatchObject({ roomId: '8812345', roomPass: 'duo77' });
    // Nobody outside the booking reads them.
    expect(await viewOf(DUO, nadia)).toMatchObject({ joined: false, roomId: '', roomPass: '' });
    expect(await viewOf(DUO)).toMatchObject({ roomId: '', roomPass: '' });

    // Taken after Rahim's booking and just before the refused attempt, so only that attempt could
    // change it.
    const before = await balanceOf(karim);
    // A different slot and the right fee for one player, which leaves Karim's place in Rahim's
    // booking as the reason for the refusal.
    const again = await join(karim, DUO, {
      slotNumber: 5,
      totalEntryFee: 30,
      players: [entry(1, '715604', 'KARIM_X')],
    });
    expect(again.status).toBe(409);
    expect(again.body.message).toBe('You are already registered for this tournament.');
    expect(await balanceOf(karim)).toBe(before);
  });

  it('renames his own entry only, whatever index he sends', async () => {
    // Index 1 is the leader's place. The request succeeds, but the change lands on Karim's own
    // entry at place 2, because his UID and not the index decides.
    const reply = await rename(karim, DUO, { newIgn: 'KARIM_PRO', slotNumber: 3, playerIndex: 1 });
    expect(reply.body).toMatchObject({ success: true });
    const booking = stored(DUO).bookedSlots[0]!;
    expect(booking.gamerName).toBe('RAHIM_FF');
    expect(booking.players.map((player) => [player.playerIndex, player.gamerName])).toEqual([
      [1, 'RAHIM_FF'],
      [2, 'KARIM_PRO'],
    ]);
    // The new name also goes to the profile of the player who sent it, and the leader's profile
    // keeps its own.
    expect(api.state.db.players.find((p) => p.uid === '715604')!.inGameName).toBe('KARIM_PRO');
    expect(api.state.db.players.find((p) => p.uid === '482913')!.inGameName).toBe('RAHIM_FF');
  });

  it('cannot cancel the slot; its booker can, and gets the refund', async () => {
    // The fee has already left the balance at this point, so the refund must bring it to before +
    // 60.
    const before = await balanceOf(rahim);
    const refused = await cancel(karim, DUO);
    expect(refused.status).toBe(403);
    expect(refused.body).toEqual({
      success: false,
      message: 'Only the player who booked can cancel this slot.',
    });
    expect(stored(DUO).bookedSlots).toHaveLength(1);

    const done = await cancel(rahim, DUO);
    expect(done.body).toMatchObject({ success: true, refundAmount: 60 });
    expect(await balanceOf(rahim)).toBe(before + 60);
    // The slot is gone for the teammate as well, since he had no booking of his own.
    expect(await viewOf(DUO, karim)).toMatchObject({ joined: false });
  });
});

describe('the players of a squad booking', () => {
  beforeEach(async () => {
    // Creates an empty four-place match at 20 a player, so three named players owe 60.
    await call(api.url, 'POST', '/__test__/tournaments', {
      body: { id: SQUAD, matchFormat: 'SQUAD', entryNum: 20, time: '2026-12-29T14:00:00.000Z' },
    });
  });

  it('keep the places the form gave them', async () => {
    // Place 3 is left open on purpose. The booking must keep 1, 2 and 4 and not close the gap to
    // 1, 2 and 3.
    const reply = await join(rahim, SQUAD, {
      slotNumber: 2,
      teamName: 'Team Rahim',
      totalEntryFee: 60,
      players: [entry(1, '482913', 'RAHIM_FF'), entry(2, '715604', 'K'), entry(4, '630275', 'N')],
    });
    expect(reply.body.booking.players.map((player: Json) => player.playerIndex)).toEqual([1, 2, 4]);
    // The teammate at place 4 renames place 4, not the leader's.
    await rename(nadia, SQUAD, { newIgn: 'NADIA_X' });
    // The last booking in the list is the one just made. Nadia sent neither a slot nor an index,
    // so her UID alone found place 4.
    expect(
      stored(SQUAD)
        .bookedSlots.at(-1)!
        .players.map((p) => p.gamerName),
    ).toEqual(['RAHIM_FF', 'K', 'NADIA_X']);
  });

  // A squad has places 1 to 4, each usable once, and the booker must hold place 1. The rows break
  // one of these rules each.
  it.each([
    [
      'a place taken twice',
      [entry(1, '482913', 'R'), entry(2, '715604', 'K'), entry(2, '630275', 'N')],
    ],
    ['a place beyond the squad', [entry(1, '482913', 'R'), entry(5, '715604', 'K')]],
    ['a teammate in the leader’s place', [entry(2, '482913', 'R'), entry(1, '715604', 'K')]],
  ])('refuse %s and change nothing', async (_case, players) => {
    // Counted before the attempt, so the comparison holds whatever earlier bookings the match has.
    const before = stored(SQUAD).bookedSlots.length;
    const reply = await join(rahim, SQUAD, { slotNumber: 2, players });
    expect(reply.status).toBe(400);
    expect(reply.body.message).toMatch(/The leader is player 1/);
    expect(stored(SQUAD).bookedSlots).toHaveLength(before);
  });
});

describe('the cancellation switch', () => {
  // Only the boolean false switches cancelling off. The text "false" leaves it on, so the
  // cancellation goes through with 200.
  it.each([
    ['the boolean false', false, 403],
    ['the text "false"', 'false', 200],
  ])('set to %s answers %d', async (_case, setting, status) => {
    await call(api.url, 'POST', '/__test__/settings', {
      body: { bookingCancellationEnabled: setting },
    });
    await join(rahim, DUO, duoWithKarim);
    expect((await cancel(rahim, DUO)).status).toBe(status);
  });
});
