/*
 * Exercises the read routes around players and tournaments, together with the storing of push
 * tokens, against a seeded server. The leaderboard tests first move the server's clock, because
 * the ranking depends on how long ago a prize was won. The push token tests send requests and then
 * look into the server's state, while the others judge the replies alone. Several cases compare
 * two routes that have to give the same data.
 */
import { call, localApiForTests, sessionFor, type Json } from '../../testing/testing';

const api = localApiForTests();
let rahim: string;
let karim: string;

beforeEach(() => {
  rahim = sessionFor(api.state, 'rahim');
  karim = sessionFor(api.state, 'karim');
});

/**
 * Sets the time the server works with, so a period is counted back from a fixed moment instead of
 * the real date.
 */
const setClock = (now: string) => call(api.url, 'POST', '/__test__/clock', { body: { now } });
/**
 * Keeps the order of the list, so comparisons built on it check the sorting as well as the
 * contents.
 */
const ids = (list: Json[]) => list.map((entry) => entry.id);

describe('leaderboard', () => {
  // Seeded: Rahim 1,850 taka over 9 wins in all, one 500 taka prize on 22 Dec; Karim 300 over 2.
  it.each([
    [
      'allTime',
      '2026-12-28T08:00:00.000Z',
      [
        ['Rahim Uddin', 1850, 9],
        ['Karim Hasan', 300, 2],
        ['Nadia Islam', 0, 0],
      ],
    ],
    [
      'weekly',
      '2026-12-28T08:00:00.000Z',
      [
        ['Rahim Uddin', 500, 1],
        ['Karim Hasan', 0, 0],
        ['Nadia Islam', 0, 0],
      ],
    ],
    [
      'monthly',
      '2027-01-15T08:00:00.000Z',
      [
        ['Rahim Uddin', 500, 1],
        ['Karim Hasan', 0, 0],
        ['Nadia Islam', 0, 0],
      ],
    ],
    // Nobody won in the week, so the tie falls back to name order.
    [
      'weekly',
      '2027-01-15T08:00:00.000Z',
      [
        ['Karim Hasan', 0, 0],
        ['Nadia Islam', 0, 0],
        ['Rahim Uddin', 0, 0],
      ],
    ],
  ])('ranks %s at %s', async (period, now, expected) => {
    // The prize of 22 December is 6 days old on 28 December and counts for the week. On 15 January
    // it is 24 days old: out of the week but still in the month, although the calendar month has
    // changed.
    await setClock(now);
    const { body } = await call(api.url, 'GET', `/api/users/leaderboard?period=${period}`, {
      token: karim,
    });
    expect(body.success).toBe(true);
    expect(body.leaderboard.map((row: Json) => [row.name, row.prize, row.wins])).toEqual(expected);
    // Players with equal prizes still get ranks of their own: the two at 0 taka are 2 and 3, not
    // both 2.
    expect(body.leaderboard.map((row: Json) => row.rank)).toEqual([1, 2, 3]);
    // The player's own rank has to be the very row shown on the board, so the two cannot disagree.
    expect(body.myRank).toEqual(body.leaderboard.find((row: Json) => row.userId === 'u-karim'));
    // An exact match, so any additional field in the row fails the test; the board is shown to
    // other players and to guests.
    expect(body.myRank).toEqual({
      rank: expect.any(Number),
      userId: 'u-karim',
      name: 'Karim Hasan',
      username: 'karim',
      avatar: expect.any(String),
      prize: expect.any(Number),
      wins: expect.any(Number),
      change: 0,
    });
    // Searches the whole reply as text, so an e-mail address or phone number of any seeded player
    // is caught wherever it might be nested.
    expect(JSON.stringify(body)).not.toMatch(/@duvuzo\.test|017110|018110/);
  });

  it('takes the weekly board when no period is given and refuses an unknown one', async () => {
    await setClock('2026-12-28T08:00:00.000Z');
    const plain = await call(api.url, 'GET', '/api/users/leaderboard', { token: rahim });
    // With no period given, Rahim's prize is 500, the weekly figure, and not his 1850 of all time.
    expect(plain.body).toMatchObject({ period: 'weekly', myRank: { rank: 1, prize: 500 } });
    const odd = await call(api.url, 'GET', '/api/users/leaderboard?period=daily', { token: rahim });
    expect(odd.status).toBe(400);
    expect(odd.body.success).toBe(false);
  });

  it('answers a guest with the board and no rank, and refuses a bad token', async () => {
    const guest = await call(api.url, 'GET', '/api/users/leaderboard?period=allTime');
    expect(guest.status).toBe(200);
    expect(guest.body.leaderboard).toHaveLength(3);
    expect(guest.body.myRank).toBeNull();
    // A missing token means a guest, but a token that is sent has to be valid: an unknown one is
    // refused and not quietly treated as a guest.
    const stale = await call(api.url, 'GET', '/api/users/leaderboard', { token: 'gone' });
    expect(stale.status).toBe(401);
  });
});

describe('push tokens', () => {
  const TOKEN = 'ExponentPushToken[abc123]';
  // Copies the player's set into an array for comparison. A player without an entry gives an empty
  // list, so "none stored" and "all removed" look the same here.
  const tokensOf = (playerId: string) => [...(api.state.db.pushTokens.get(playerId) ?? [])];
  // The token is typed as unknown so that the refusal cases can send numbers or nothing at all.
  const send = (method: string, session: string, token: unknown) =>
    call(api.url, method, '/api/users/push-token', { token: session, body: { token } });

  it('keeps a set per player, moves a device to whoever signs in on it, and removes on request', async () => {
    expect((await send('POST', rahim, TOKEN)).body).toEqual({
      success: true,
      message: expect.any(String),
    });
    // Registering the same device again must not add a second entry.
    await send('POST', rahim, TOKEN);
    expect(tokensOf('u-rahim')).toEqual([TOKEN]);

    // A token belongs to one device, so it has to leave Rahim's set when Karim registers it;
    // otherwise Rahim's notifications would go on reaching a device Karim now uses.
    await send('POST', karim, TOKEN);
    expect(tokensOf('u-rahim')).toEqual([]);
    expect(tokensOf('u-karim')).toEqual([TOKEN]);

    expect((await send('DELETE', karim, TOKEN)).body.success).toBe(true);
    expect(tokensOf('u-karim')).toEqual([]);
  });

  it.each([[''], ['   '], [42], [undefined]])('refuses the token %p', async (token) => {
    const reply = await send('POST', rahim, token);
    expect(reply.status).toBe(400);
    // The size of the whole map is checked, so even an empty set created for the player before the
    // refusal would fail.
    expect(api.state.db.pushTokens.size).toBe(0);
  });

  it('never writes the token into the request log', async () => {
    await send('POST', rahim, TOKEN);
    const { requests } = (await call(api.url, 'GET', '/__test__/requests')).body;
    // Looks for the inner part of the token only, so a log entry that merely dropped the
    // surrounding wrapper would still be caught.
    expect(JSON.stringify(requests)).not.toContain('abc123');
  });
});

describe('tournament reads', () => {
  it('lists the booked tournaments of the player', async () => {
    const { body } = await call(api.url, 'GET', '/api/users/joined-tournaments', { token: rahim });
    expect(ids(body.tournaments)).toEqual(['t-cs-clash-night']);
    expect(body.tournaments[0]).toMatchObject({ joined: true, entryNum: expect.any(Number) });
  });

  it.each([
    ['?status=completed', ['t-bermuda-solo-cup']],
    ['?game=freefire&status=live', []],
    ['?game=ludo', []],
  ])('filters GET /api/tournaments%s', async (query, expected) => {
    // Filters combine: the second row needs both the game and the status to match, and a filter
    // that matches nothing gives an empty list with success, not an error.
    const { body } = await call(api.url, 'GET', `/api/tournaments${query}`);
    expect(body.success).toBe(true);
    expect(ids(body.tournaments)).toEqual(expected);
  });

  it('lists every tournament without filters, and with game=all', async () => {
    // The list from /api/data serves as the reference. Leaving the filters out, sending "all" and
    // writing the game as "FreeFire" must each give the same five tournaments in the same order.
    const all = ids((await call(api.url, 'GET', '/api/data')).body.tournaments);
    expect(all).toHaveLength(5);
    for (const query of ['', '?game=all&status=all', '?game=FreeFire']) {
      expect(
        ids((await call(api.url, 'GET', `/api/tournaments${query}`)).body.tournaments),
      ).toEqual(all);
    }
  });

  it('gives one tournament, joined only for its booker, or 404', async () => {
    const path = '/api/tournaments/t-cs-clash-night';
    // The same path answers differently for each token: joined is worked out for the player who
    // asks and is not a property of the tournament.
    expect((await call(api.url, 'GET', path, { token: rahim })).body.tournament).toMatchObject({
      id: 't-cs-clash-night',
      joined: true,
    });
    expect((await call(api.url, 'GET', path, { token: karim })).body.tournament.joined).toBe(false);
    const missing = await call(api.url, 'GET', '/api/tournaments/t-none');
    expect(missing.status).toBe(404);
    expect(missing.body).toEqual({ success: false, message: 'Tournament not found' });
  });

  it.each([
    ['', ['h-t-bermuda-solo-cup']],
    ['?q=&game=all', ['h-t-bermuda-solo-cup']],
    ['?q=solo%20CUP&game=freefire', ['h-t-bermuda-solo-cup']],
    ['?q=kalahari', []],
    ['?game=ludo', []],
  ])('searches the history with %s', async (query, expected) => {
    // An empty q and game=all filter nothing. The query "solo%20CUP" arrives as "solo CUP" and
    // still finds the solo cup, so the search ignores case.
    const { body } = await call(api.url, 'GET', `/api/data/tournaments/history${query}`);
    expect(ids(body.history)).toEqual(expected);
    if (expected.length > 0) {
      // In the winner's row the 8 kills and 12 placement points make the total of 20. The row's
      // prize is display text, whereas prizeNum is a number; the list of results may hold further
      // rows.
      expect(body.history[0]).toMatchObject({
        tournamentId: 't-bermuda-solo-cup',
        matchDateString: '22 Dec 2026',
        prizeNum: 1000,
        slotsJoined: 3,
        results: expect.arrayContaining([
          {
            rank: 1,
            userId: '300376',
            playerName: 'JISAN_PRO',
            kills: 8,
            placementPoints: 12,
            totalPoints: 20,
            prize: '৳ 500',
          },
        ]),
      });
    }
  });
});

describe('public reads', () => {
  it('gives the active banners in order, as /api/data does', async () => {
    const banners = (await call(api.url, 'GET', '/api/banners')).body.banners;
    expect(ids(banners)).toEqual(['b-special', 'b-bonus', 'b-howto']);
    // Both routes must return identical banners, so a change to the order or the selection in one
    // has to reach the other.
    expect(banners).toEqual((await call(api.url, 'GET', '/api/data')).body.banners);
  });

  it('gives a spin configuration in taka', async () => {
    const { config } = (await call(api.url, 'GET', '/api/data/spin/config')).body;
    // Amounts are in whole taka here. The search for "Paisa" further down makes sure that no field
    // named after the smaller unit slips into the reply.
    expect(config).toMatchObject({ enabled: true, dailyFreeSpinsCount: 1, spinCost: 10 });
    expect(config.slices).toHaveLength(8);
    // Each slice is matched exactly, so a field added on the server, such as an internal one,
    // fails until it is listed here.
    config.slices.forEach((slice: Json) =>
      expect(slice).toEqual({
        id: expect.any(String),
        label: expect.any(String),
        sub: expect.any(String),
        value: expect.any(Number),
        type: expect.stringMatching(/^(cash|luck)$/),
        color: expect.any(String),
        icon: expect.any(String),
      }),
    );
    expect(JSON.stringify(config)).not.toMatch(/Paisa/);
  });

  it.each(['ludo', 'carrom'])('gives no %s challenges and zero board-game counts', async (game) => {
    expect((await call(api.url, 'GET', `/api/data/${game}/challenges`)).body.challenges).toEqual(
      [],
    );
    const { stats } = (await call(api.url, 'GET', '/api/data/boardgames/stats')).body;
    // The statistics are keyed by game and must hold explicit zeros, so a client can read the
    // numbers without handling a missing game.
    expect(stats[game]).toEqual({
      waitingChallenges: 0,
      activeMatches: 0,
      finishedMatches: 0,
      totalStakes: 0,
    });
  });
});
