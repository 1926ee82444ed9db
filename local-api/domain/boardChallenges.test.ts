/*
 * Drives the stake-challenge routes as two players and judges them mainly by how their wallets
 * move. A test usually goes through matched, which creates and accepts a challenge under a set
 * clock, then sends finish reports built by reportBy, and may end the grace period through a test
 * route. Requests give amounts such as 5, while balances are read straight from the server's state
 * in paisa, where that is 500. The tests share one api, so the state and clock are put back before
 * each.
 */
import { challengesOf } from './boardChallenges';
import { call, localApiForTests, sessionFor } from '../testing/testing';

const api = localApiForTests();
const BASE = '/api/data/ludo';
/**
 * These are the public uids that request bodies carry. Wallets are keyed by the player ids
 * instead, such as u-rahim.
 */
const RAHIM = '482913';
const KARIM = '715604';

const balances = () => ({
  rahim: paisaOf('u-rahim'),
  karim: paisaOf('u-karim'),
});
/**
 * Adds up all four parts of the wallet, so a test holds whichever part a stake is taken from or a
 * prize is paid into.
 */
function paisaOf(id: string): number {
  const wallet = api.state.db.wallets[id]!;
  return wallet.bonusPaisa + wallet.depositPaisa + wallet.winningsPaisa + wallet.adIncomePaisa;
}

/**
 * A function and not a constant, so that each test gets its sessions after the reset in
 * beforeEach.
 */
const tokens = () => ({
  rahim: sessionFor(api.state, 'rahim'),
  karim: sessionFor(api.state, 'karim'),
});

const setClock = (now: string | null) =>
  call(api.url, 'POST', '/__test__/clock', { body: { now } });

/** Rahim creates a stake challenge and Karim accepts it; the match has been played two minutes on. */
async function matched(amount = 5) {
  const { rahim, karim } = tokens();
  // The clock is set before the challenge is made, so its times don't depend on when the tests
  // run.
  await setClock('2026-12-28T09:00:00Z');
  const made = await call(api.url, 'POST', `${BASE}/challenges/create`, {
    token: rahim,
    body: { amount, challengerUid: RAHIM, challengerName: 'Rahim' },
  });
  expect(made.body).toMatchObject({ success: true, challenge: { status: 'waiting', amount } });
  const challengeId = made.body.challenge.id as string;
  const accepted = await call(api.url, 'POST', `${BASE}/challenges/accept`, {
    token: karim,
    body: { challengeId, opponentUid: KARIM, opponentName: 'Karim' },
  });
  // The room id comes beside the challenge in the reply. reportBy sends a fixed room id instead of
  // this one.
  expect(accepted.body).toMatchObject({
    success: true,
    challenge: { id: challengeId, status: 'matched', opponentUid: KARIM },
    roomId: expect.stringMatching(/^LUDO-\d{6}$/),
  });
  await setClock('2026-12-28T09:02:00Z');
  return { challengeId, rahim, karim, amount };
}

/** One side's report: that side is always the challenger of its own report. */
function reportBy(side: 'rahim' | 'karim', challengeId: string, winnerUid: string, amount = 5) {
  // For karim the pair is swapped, so his report names him as challenger although Rahim created
  // the challenge. winnerUid is passed through as it is, which lets two reports agree on one
  // winner from opposite sides.
  const [me, other] = side === 'rahim' ? [RAHIM, KARIM] : [KARIM, RAHIM];
  return {
    challengeId,
    winnerUid,
    roomId: 'LUDO-123456',
    isAiMode: false,
    amount,
    challengerUid: me,
    challengerName: side,
    challengerAvatar: '',
    opponentUid: other,
    opponentName: 'other',
    opponentAvatar: '',
  };
}

beforeEach(async () => {
  await call(api.url, 'POST', '/__test__/reset');
  // matched leaves the clock at 09:02, and this keeps that time from reaching the next test.
  await setClock(null);
});

describe('stake challenges', () => {
  it('holds the stake on create and on accept, lists the challenge, and refuses a second accept', async () => {
    const before = balances();
    const { challengeId, rahim } = await matched(5);
    // A stake of 5 takes 500 paisa from each side before anything is played.
    expect(balances()).toEqual({ rahim: before.rahim - 500, karim: before.karim - 500 });
    const list = await call(api.url, 'GET', `${BASE}/challenges`);
    expect(list.body.challenges).toEqual([
      expect.objectContaining({ id: challengeId, status: 'matched', challengerUid: RAHIM }),
    ]);
    const again = await call(api.url, 'POST', `${BASE}/challenges/accept`, {
      token: rahim,
      body: { challengeId },
    });
    // Rahim is the creator, yet the answer is 409 and not the 400 he gets for accepting his own
    // waiting challenge: that it is already matched counts first.
    expect(again.status).toBe(409);
    expect(balances()).toEqual({ rahim: before.rahim - 500, karim: before.karim - 500 });
  });

  // The first row fails because 2.005 would be 200.5 paisa, and money is kept in whole paisa. The
  // row with a number for a name asks only for some text as the message.
  it.each<[string, Record<string, unknown>, number, string]>([
    ['an amount as a fraction of a paisa', { amount: 2.005 }, 400, 'Invalid amount'],
    ['a zero stake', { amount: 0 }, 400, 'Invalid amount'],
    ['a negative stake', { amount: -5 }, 400, 'Invalid amount'],
    ['an amount beyond the balance', { amount: 99_999 }, 400, 'Insufficient balance'],
    ['a name that is no text', { amount: 5, challengerName: 7 }, 400, expect.any(String) as never],
    [
      'another player as challenger',
      { amount: 5, challengerUid: KARIM },
      403,
      'You can only play as yourself',
    ],
  ])('refuses to create with %s, moving nothing', async (_what, body, status, message) => {
    const before = balances();
    const reply = await call(api.url, 'POST', `${BASE}/challenges/create`, {
      token: tokens().rahim,
      body,
    });
    expect(reply).toMatchObject({ status, body: { success: false, message } });
    expect(balances()).toEqual(before);
    // Looks at the store itself, so a refused challenge that was kept but left out of the list
    // would still be found.
    expect(challengesOf(api.state.db).size).toBe(0);
  });

  it("refuses to accept one's own challenge, and cancels only a waiting one of one's own", async () => {
    const { rahim, karim } = tokens();
    const before = balances();
    const made = await call(api.url, 'POST', `${BASE}/challenges/create`, {
      token: rahim,
      body: { amount: 2 },
    });
    const challengeId = made.body.challenge.id;
    const own = await call(api.url, 'POST', `${BASE}/challenges/accept`, {
      token: rahim,
      body: { challengeId },
    });
    expect(own.status).toBe(400);
    const theirs = await call(api.url, 'POST', `${BASE}/challenges/cancel`, {
      token: karim,
      body: { challengeId },
    });
    expect(theirs.status).toBe(403);
    const cancelled = await call(api.url, 'POST', `${BASE}/challenges/cancel`, {
      token: rahim,
      body: { challengeId, uid: RAHIM },
    });
    expect(cancelled.body).toMatchObject({ success: true, challenge: { status: 'cancelled' } });
    // A repeat refunds nothing more.
    await call(api.url, 'POST', `${BASE}/challenges/cancel`, {
      token: rahim,
      body: { challengeId },
    });
    // Creating held 200 paisa and the first cancel gave them back. A second refund would leave
    // Rahim 200 above his start.
    expect(balances()).toEqual(before);
    expect((await call(api.url, 'GET', `${BASE}/challenges`)).body.challenges).toEqual([]);
  });
});

describe('settlement', () => {
  // A pair is a finish report: who sends it, then whom it names as winner. The two words stand for
  // a cancel by Rahim and for the end of the grace period.
  type Step = ['rahim' | 'karim', 'rahim' | 'karim'] | 'cancel' | 'grace';
  const uidOf = { rahim: RAHIM, karim: KARIM };
  // Each side stakes 500 paisa; the winner gets 950.
  it.each<[string, Step[], { rahim: number; karim: number }]>([
    [
      'both report the same winner',
      [
        ['rahim', 'karim'],
        ['karim', 'karim'],
      ],
      { rahim: -500, karim: 450 },
    ],
    [
      'reports disagree: both stakes back',
      [
        ['rahim', 'rahim'],
        ['karim', 'karim'],
      ],
      { rahim: 0, karim: 0 },
    ],
    [
      'one report, grace not over: nothing paid yet',
      [['rahim', 'karim']],
      { rahim: -500, karim: -500 },
    ],
    [
      'one report stands after the grace period',
      [['rahim', 'karim'], 'grace'],
      { rahim: -500, karim: 450 },
    ],
    [
      'duplicate reports change nothing',
      [['rahim', 'rahim'], ['rahim', 'karim'], ['karim', 'rahim'], ['karim', 'karim'], 'grace'],
      { rahim: 450, karim: -500 },
    ],
    [
      'a late report after the single one stood changes nothing',
      [['karim', 'karim'], 'grace', ['rahim', 'rahim']],
      { rahim: -500, karim: 450 },
    ],
    ['a cancel after the accept is refused', ['cancel'], { rahim: -500, karim: -500 }],
  ])('%s', async (_what, steps, change) => {
    // Taken before the stakes are held, so the changes in the table include them: a winner ends at
    // 950 - 500 = 450, a refunded player at 0, and -500 on both sides means the stakes are still
    // held.
    const before = balances();
    const { challengeId } = await matched(5);
    const t = tokens();
    for (const step of steps) {
      if (step === 'grace') {
        await call(api.url, 'POST', '/__test__/board/end-grace');
      } else if (step === 'cancel') {
        const reply = await call(api.url, 'POST', `${BASE}/challenges/cancel`, {
          token: t.rahim,
          body: { challengeId },
        });
        expect(reply.status).toBe(409);
        expect(reply.body.challenge).toMatchObject({ status: 'matched' });
      } else {
        const [side, winner] = step;
        const reply = await call(api.url, 'POST', `${BASE}/game/finish`, {
          token: t[side],
          body: reportBy(side, challengeId, uidOf[winner]),
        });
        // Repeated and late reports are answered with success as well, so only the balances below
        // tell whether they counted.
        expect(reply.body).toMatchObject({ success: true });
      }
    }
    // In the duplicates row the first report of each side decides: both name Rahim, which gives
    // 450 and -500, and the two that name Karim change nothing.
    expect(balances()).toEqual({
      rahim: before.rahim + change.rahim,
      karim: before.karim + change.karim,
    });
  });

  it.each<[string, (id: string) => Record<string, unknown>, number]>([
    ["a stake other than the challenge's", (id) => reportBy('rahim', id, RAHIM, 2), 400],
    [
      'a practice report on a stake challenge',
      (id) => ({ ...reportBy('rahim', id, RAHIM, 0), isAiMode: true }),
      400,
    ],
    [
      'a report naming someone else as opponent',
      (id) => ({ ...reportBy('rahim', id, RAHIM), opponentUid: '999' }),
      403,
    ],
  ])('refuses %s and keeps nothing', async (_what, body, status) => {
    const { challengeId, rahim } = await matched(5);
    // Taken after the stakes are held, unlike in the settlement table, so a refund shows as 500
    // more on each side.
    const before = balances();
    const reply = await call(api.url, 'POST', `${BASE}/game/finish`, {
      token: rahim,
      body: body(challengeId),
    });
    expect(reply.status).toBe(status);
    // As though nobody had reported: the window's end gives both stakes back.
    await call(api.url, 'POST', '/__test__/board/end-grace');
    // Each refused report names Rahim as winner. Had one been kept, it would have stood alone at
    // the end of the grace period and paid him 950 instead of 500.
    expect(balances()).toEqual({ rahim: before.rahim + 500, karim: before.karim + 500 });
  });

  it("practice reports move no money and show in the player's own history only", async () => {
    const { rahim, karim } = tokens();
    const before = balances();
    // The challenge id was never created through the routes and the stake is 0, so the report has
    // to be taken without a stored challenge.
    const practice = {
      ...reportBy('rahim', 'ludo-ai-1', RAHIM, 0),
      isAiMode: true,
      opponentUid: 'BOT-AI-01',
    };
    expect(
      (await call(api.url, 'POST', `${BASE}/game/finish`, { token: rahim, body: practice })).body,
    ).toMatchObject({ success: true });
    await call(api.url, 'POST', '/__test__/board/end-grace');
    expect(balances()).toEqual(before);
    const mine = await call(api.url, 'GET', `${BASE}/history`, { token: rahim });
    expect(mine.body.history).toEqual([
      expect.objectContaining({
        challengeId: 'ludo-ai-1',
        isWinner: true,
        isAiMode: true,
        betAmount: 0,
        winnerReward: '0',
      }),
    ]);
    expect((await call(api.url, 'GET', `${BASE}/history`, { token: karim })).body.history).toEqual(
      [],
    );
  });
});

describe('history', () => {
  it('shows a settled match once to each side, the one who never reported included', async () => {
    const { challengeId, rahim, karim } = await matched(5);
    // Rahim reports his own loss and Karim sends nothing, so the match is settled only when the
    // grace period ends.
    await call(api.url, 'POST', `${BASE}/game/finish`, {
      token: rahim,
      body: reportBy('rahim', challengeId, KARIM),
    });
    await call(api.url, 'POST', '/__test__/board/end-grace');
    const of = async (token: string) =>
      (await call(api.url, 'GET', `${BASE}/history`, { token })).body.history;
    expect(await of(rahim)).toEqual([
      expect.objectContaining({
        challengeId,
        isWinner: false,
        winnerUid: KARIM,
        settlement: 'paid',
      }),
    ]);
    // Karim's entry is turned to his side: Rahim is the opponent, although the only report came
    // from Rahim. The reward is a text, '9.5' for 950 paisa, while the bet is a number.
    expect(await of(karim)).toEqual([
      expect.objectContaining({
        challengeId,
        isWinner: true,
        opponentUid: RAHIM,
        betAmount: 5,
        winnerReward: '9.5',
      }),
    ]);
    // A third player took no part, so the match must not appear in her history.
    const other = sessionFor(api.state, 'nadia');
    expect(await of(other)).toEqual([]);
  });
});
