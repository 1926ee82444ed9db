/*
 * Drives stake matches through the HTTP routes under a clock the tests set, and checks when money
 * moves and that it moves once. The usual path is matched, which creates and accepts a challenge
 * at START, then a jump of the clock, one or more reports, and a wallet read, at which due matches
 * are expected to be settled and old challenges cleared away. Results are judged by balance totals
 * and by the challenge records in the server's db. The later groups cover requests sent at the
 * same moment, stake amounts, the names shown, and how long finished challenges are kept.
 */
import { boardPrizePaisa } from '../../shared/boardPrize';
import { BOARD_PRIZE_CASES } from '../../shared/testing/bookingFeeCases';
import { challengesOf } from './boardChallenges';
import { MATCH_WINDOW_MS, SHORTEST_WIN_MS } from './boardMatchWindows';
import { call, localApiForTests, sessionFor } from '../testing/testing';
import { walletOf } from './wallets';

const api = localApiForTests();
const RAHIM = '482913';
const KARIM = '715604';
const START = Date.parse('2026-12-28T10:00:00Z');
/** How long a matched challenge stays listed after its accept. */
const LISTED = 30 * 60 * 1000;

/**
 * Adds up all four balances because a stake may be drawn from several of them while a prize goes
 * to winnings; the sum gives one net figure in paisa. The db is looked up on each call, since a
 * reset replaces it.
 */
const paisaOf = (id: string) => {
  const wallet = walletOf(api.state.db, id);
  return wallet.bonusPaisa + wallet.depositPaisa + wallet.winningsPaisa + wallet.adIncomePaisa;
};
const balances = () => ({ rahim: paisaOf('u-rahim'), karim: paisaOf('u-karim') });
const tokens = () => ({
  rahim: sessionFor(api.state, 'rahim'),
  karim: sessionFor(api.state, 'karim'),
});

/** The server clock this long after the accept (which happens at START). */
const at = (ms: number) =>
  call(api.url, 'POST', '/__test__/clock', { body: { now: new Date(START + ms).toISOString() } });

type Game = 'ludo' | 'carrom';

/** Rahim creates a ৳5 challenge and Karim accepts it at START. */
async function matched(game: Game, amount = 5) {
  const { rahim, karim } = tokens();
  // The clock must stand at START before the accept, because matchedAtMs is taken from it. Later
  // calls of at are offsets from START, not steps added to the previous one, so they measure time
  // since the accept.
  await at(0);
  const made = await call(api.url, 'POST', `/api/data/${game}/challenges/create`, {
    token: rahim,
    body: { amount },
  });
  // The id ends in random bytes, so it can only be learned from the reply.
  const challengeId = made.body.challenge.id as string;
  const accepted = await call(api.url, 'POST', `/api/data/${game}/challenges/accept`, {
    token: karim,
    body: { challengeId },
  });
  expect(accepted.body).toMatchObject({ success: true, challenge: { status: 'matched' } });
  return challengeId;
}

function report(
  game: Game,
  side: 'rahim' | 'karim',
  challengeId: string,
  winner: 'rahim' | 'karim',
) {
  // Each side writes itself as the challenger, whoever created the match. The amount of 5 in the
  // body has to equal the stake, or reportOnChallenge refuses it, so this helper fits only matches
  // made with the default amount.
  const [me, other] = side === 'rahim' ? [RAHIM, KARIM] : [KARIM, RAHIM];
  return call(api.url, 'POST', `/api/data/${game}/game/finish`, {
    token: tokens()[side],
    body: {
      challengeId,
      winnerUid: winner === 'rahim' ? RAHIM : KARIM,
      isAiMode: false,
      amount: 5,
      challengerUid: me,
      challengerName: side,
      challengerAvatar: '',
      opponentUid: other,
      opponentName: 'other',
      opponentAvatar: '',
    },
  });
}

/**
 * Called after a clock jump for its effect as much as its reply: the tests expect a match whose
 * window has ended to be settled by the time this returns.
 */
const wallet = () => call(api.url, 'GET', '/api/wallet', { token: tokens().rahim });

// Every test starts from a new db, and with it empty maps of challenges and reports, because those
// are keyed by the db object.
beforeEach(() => call(api.url, 'POST', '/__test__/reset'));

describe.each<Game>(['ludo', 'carrom'])('%s match windows, counted from the accept', (game) => {
  const window = MATCH_WINDOW_MS[game];
  const shortest = SHORTEST_WIN_MS[game];

  // The limit is exclusive: only an own win with less than the shortest time since the accept is
  // refused, so the exact value passes. Naming the other side skips the time check, which is why
  // one second is enough there.
  it.each<[string, number, 'rahim' | 'karim', number, boolean]>([
    // [case, ms after the accept, winner named by Rahim, status, taken]
    ['an own win sooner than the shortest possible win', shortest - 100, 'rahim', 400, false],
    ['an own win at the shortest possible win', shortest, 'rahim', 200, true],
    ["the other side's win at once", 1000, 'karim', 200, true],
  ])('%s', async (_case, after, winner, status, taken) => {
    const challengeId = await matched(game);
    await at(after);
    const reply = await report(game, 'rahim', challengeId, winner);
    expect(reply.status).toBe(status);
    if (!taken) {
      expect(reply.body).toMatchObject({
        success: false,
        message: 'This match cannot have been won yet',
      });
    }
    // A refused report is not stored, so it does not use up the side's single report and the
    // player can still send one later.
    expect(challengesOf(api.state.db).get(challengeId)!.reports).toEqual(
      taken ? { [RAHIM]: winner === 'rahim' ? RAHIM : KARIM } : {},
    );
  });

  // Changes are in paisa, measured from before the challenge was created. A 5 taka stake is 500
  // from each side; the winner's +450 is a prize of 950 less the 500 staked. The window ends at
  // exactly its length, so a read at that moment settles and a read one second earlier does not.
  it.each<[string, number | null, number, { rahim: number; karim: number }]>([
    // [case, when Rahim reports his own win (null: nobody reports), when the wallet is read, change]
    [
      'a single report waits for the window',
      window - 60_000,
      window - 1000,
      { rahim: -500, karim: -500 },
    ],
    [
      'a single report stands at the end of the window',
      window - 60_000,
      window,
      { rahim: 450, karim: -500 },
    ],
    [
      'a report just before the window ends still stands at its end',
      window - 1,
      window,
      { rahim: 450, karim: -500 },
    ],
    [
      'no report: nothing before the window ends',
      null,
      window - 1000,
      { rahim: -500, karim: -500 },
    ],
    ['no report: both stakes back at its end', null, window, { rahim: 0, karim: 0 }],
  ])('%s', async (_case, reportAt, readAt, change) => {
    // Taken before the stakes are held, so a full refund shows as a change of 0.
    const before = balances();
    const challengeId = await matched(game);
    if (reportAt !== null) {
      await at(reportAt);
      expect((await report(game, 'rahim', challengeId, 'rahim')).status).toBe(200);
    }
    await at(readAt);
    expect((await wallet()).status).toBe(200);
    // A second read settles nothing more.
    await wallet();
    expect(balances()).toEqual({
      rahim: before.rahim + change.rahim,
      karim: before.karim + change.karim,
    });
  });

  // Rahim and Karim each name themselves, so the second report settles the match at once as a
  // refund. No wallet read is needed, and paid is false although the report itself is accepted.
  it('the other side reporting within the window decides, however late after the first report', async () => {
    const before = balances();
    const challengeId = await matched(game);
    await at(shortest);
    await report(game, 'rahim', challengeId, 'rahim');
    // Long after the first report, still inside the window from the accept.
    await at(window - 1000);
    const theirs = await report(game, 'karim', challengeId, 'karim');
    expect(theirs.body).toMatchObject({ success: true, duplicate: false, paid: false });
    expect(balances()).toEqual(before);
  });

  // With null nobody reports and the window's end refunds both. With 'karim' Rahim concedes after
  // one second, and that lone report pays Karim when the window ends.
  it.each<[string, 'rahim' | 'karim' | null]>([
    ['refunded', null],
    ['paid by a single report', 'karim'],
  ])(
    'a report after the match was %s moves nothing and answers as a duplicate',
    async (_case, single) => {
      const challengeId = await matched(game);
      if (single) {
        await at(1000);
        await report(game, 'rahim', challengeId, single);
      }
      await at(window);
      await wallet();
      const settled = balances();
      // The match is already settled, so the report is answered as a duplicate before its winner
      // is looked at. Karim naming himself cannot turn the refund into a payment.
      const late = await report(game, 'karim', challengeId, 'karim');
      expect(late.body).toMatchObject({
        success: true,
        duplicate: true,
        paid: single !== null,
        ...(single ? { winnerUid: KARIM } : {}),
      });
      // Another full window later, a second pass must skip the match, because its status is no
      // longer 'matched'.
      await at(2 * window);
      await wallet();
      expect(balances()).toEqual(settled);
    },
  );

  it('the same report twice at once, and both agreeing reports at once, pay once', async () => {
    const before = balances();
    const challengeId = await matched(game);
    await at(shortest);
    const replies = await Promise.all([
      report(game, 'rahim', challengeId, 'rahim'),
      report(game, 'rahim', challengeId, 'rahim'),
      report(game, 'karim', challengeId, 'rahim'),
      report(game, 'karim', challengeId, 'rahim'),
    ]);
    expect(replies.map((each) => each.status)).toEqual([200, 200, 200, 200]);
    // One counted report per side, whichever arrives first. reportOnChallenge checks and stores
    // without awaiting anything, so simultaneous requests pass through it one after another.
    expect(replies.filter((each) => each.body.duplicate === false)).toHaveLength(2);
    // The second of the two sides is told the pot was paid.
    expect(replies.some((each) => each.body.paid === true && each.body.winnerUid === RAHIM)).toBe(
      true,
    );
    // Passing the window's end gives the settling of due matches a chance to pay again; the
    // balances must still show a single prize.
    await at(window);
    await wallet();
    expect(balances()).toEqual({ rahim: before.rahim + 450, karim: before.karim - 500 });
  });
});

describe('money routes sent twice at once', () => {
  it('two players accepting the same challenge at once: one match, one stake held', async () => {
    const { rahim, karim } = tokens();
    const nadia = sessionFor(api.state, 'nadia');
    // Gives Nadia 1000 paisa, well over the 100 paisa stake, so that a refusal can only mean Karim
    // was first and not that she lacked the money.
    walletOf(api.state.db, 'u-nadia').depositPaisa = 1000;
    const made = await call(api.url, 'POST', '/api/data/ludo/challenges/create', {
      token: rahim,
      body: { amount: 1 },
    });
    const challengeId = made.body.challenge.id as string;
    const before = { karim: paisaOf('u-karim'), nadia: paisaOf('u-nadia') };
    const replies = await Promise.all(
      [karim, nadia].map((token) =>
        call(api.url, 'POST', '/api/data/ludo/challenges/accept', { token, body: { challengeId } }),
      ),
    );
    // Either player may win the race, so the statuses are sorted before comparing. The loser gets
    // 409 because the challenge is no longer waiting.
    expect(replies.map((each) => each.status).sort()).toEqual([200, 409]);
    const spent = before.karim - paisaOf('u-karim') + (before.nadia - paisaOf('u-nadia'));
    // Adding both players' spending avoids asking who won: 100 paisa is one stake, 200 would mean
    // the loser's was held too.
    expect(spent).toBe(100);
  });

  it('the same cancel twice at once refunds once', async () => {
    const { rahim } = tokens();
    const before = paisaOf('u-rahim');
    const made = await call(api.url, 'POST', '/api/data/ludo/challenges/create', {
      token: rahim,
      body: { amount: 3 },
    });
    const challengeId = made.body.challenge.id as string;
    const replies = await Promise.all(
      [1, 2].map(() =>
        call(api.url, 'POST', '/api/data/ludo/challenges/cancel', {
          token: rahim,
          body: { challengeId },
        }),
      ),
    );
    // The second cancel finds the challenge already cancelled and returns it before reaching the
    // refund, so it succeeds without paying the 3 taka back again.
    expect(replies.map((each) => each.status)).toEqual([200, 200]);
    expect(paisaOf('u-rahim')).toBe(before);
  });
});

describe('stakes and the challenger shown', () => {
  // The 1.5 row matters most: it is a whole number of paisa, 150, and above one taka, yet still
  // refused because it is not whole taka.
  it.each<[string, unknown]>([
    ['eight paisa', 0.08],
    ['a taka and a half', 1.5],
    ['half a taka', 0.5],
  ])('refuses a stake of %s: stakes are whole taka of at least one', async (_case, amount) => {
    const before = balances();
    const reply = await call(api.url, 'POST', '/api/data/ludo/challenges/create', {
      token: tokens().rahim,
      body: { amount },
    });
    expect(reply).toMatchObject({
      status: 400,
      body: { success: false, message: 'Invalid amount' },
    });
    expect(balances()).toEqual(before);
  });

  it.each(BOARD_PRIZE_CASES)(
    'a stake of %p paisa pays %p, never more than the pot',
    (stake, prize) => {
      // Both figures are in paisa. The pot is two stakes, so a prize above 2 * stake would pay out
      // money nobody had put in.
      expect(boardPrizePaisa(stake)).toBe(prize);
      expect(boardPrizePaisa(stake)).toBeLessThanOrEqual(2 * stake);
    },
  );

  it("lists a challenge under the server's own name and picture of each side, never the body's", async () => {
    const { rahim, karim } = tokens();
    // Each body claims the other player's name and a script address as the picture, so a value
    // copied from the body would show up in the view.
    const made = await call(api.url, 'POST', '/api/data/ludo/challenges/create', {
      token: rahim,
      body: { amount: 2, challengerName: 'Karim', challengerAvatar: 'javascript:alert(1)' },
    });
    const accepted = await call(api.url, 'POST', '/api/data/ludo/challenges/accept', {
      token: karim,
      body: {
        challengeId: made.body.challenge.id,
        opponentName: 'Rahim',
        opponentAvatar: 'javascript:alert(2)',
      },
    });
    const players = api.state.db.players;
    const of = (id: string) => players.find((each) => each._id === id)!;
    expect(accepted.body.challenge).toMatchObject({
      challengerName: of('u-rahim').name,
      challengerAvatar: of('u-rahim').avatar,
      opponentName: of('u-karim').name,
      opponentAvatar: of('u-karim').avatar,
    });
    // Searches the whole reply, so the text is caught in whichever field it might turn up.
    expect(JSON.stringify(accepted.body)).not.toContain('javascript:');
  });

  it('forgets a cancelled challenge once it has been out of the list for the listing window', async () => {
    const { rahim } = tokens();
    await at(0);
    const made = await call(api.url, 'POST', '/api/data/ludo/challenges/create', {
      token: rahim,
      body: { amount: 2 },
    });
    const challengeId = made.body.challenge.id as string;
    await call(api.url, 'POST', '/api/data/ludo/challenges/cancel', {
      token: rahim,
      body: { challengeId },
    });
    // The cancel happened at START, and pruning drops the record once its age reaches the listing
    // time: one second short it is still there, at exactly LISTED it is gone.
    await at(LISTED - 1000);
    await wallet();
    expect(challengesOf(api.state.db).has(challengeId)).toBe(true);
    await at(LISTED);
    await wallet();
    expect(challengesOf(api.state.db).has(challengeId)).toBe(false);
  });

  it('moves a settled match out of the live challenges after the listing window, its history kept', async () => {
    const challengeId = await matched('ludo');
    await at(SHORTEST_WIN_MS.ludo);
    await report('ludo', 'rahim', challengeId, 'karim');
    // Rahim's lone report waits for the window, and settledAt is the clock when the match is
    // settled, not when its window ended. The listing time therefore starts at this late read, and
    // the match is still live after it; another LISTED must pass before it moves.
    await at(MATCH_WINDOW_MS.ludo + LISTED);
    await wallet();
    expect(challengesOf(api.state.db).has(challengeId)).toBe(true);
    await at(MATCH_WINDOW_MS.ludo + 2 * LISTED);
    await wallet();
    expect(challengesOf(api.state.db).has(challengeId)).toBe(false);
    const historyOf = async (token: string) =>
      (await call(api.url, 'GET', '/api/data/ludo/history', { token })).body.history;
    const { rahim, karim } = tokens();
    // Rahim's row is built from his own report, with the winner and settlement taken from the
    // finished challenge.
    expect(await historyOf(rahim)).toEqual([
      expect.objectContaining({ challengeId, isWinner: false, settlement: 'paid' }),
    ]);
    // Karim has sent no report yet, so his row comes from the settled challenge itself, which
    // historyRows adds for a side that never reported.
    expect(await historyOf(karim)).toEqual([
      expect.objectContaining({ challengeId, isWinner: true, settlement: 'paid' }),
    ]);
    // The moved match must still be found by its id, or this late report could not be answered
    // with the winner already paid.
    const late = await report('ludo', 'karim', challengeId, 'karim');
    expect(late.body).toMatchObject({ duplicate: true, paid: true, winnerUid: KARIM });
  });
});
