/*
 * Posts Carrom match reports over HTTP and checks both the reply and what the report store holds
 * afterwards. Each case starts from one valid stake report and overrides a few fields. Accepted
 * reports must be kept once per player and challenge, while refused ones must leave the store as
 * it was.
 */
import { matchReportsOf } from '../../domain/boardMatchReports';
import { call, localApiForTests, sessionFor } from '../../testing/testing';

const api = localApiForTests();
const PATH = '/api/data/carrom/game/finish';

// Rahim (uid 482913) reports a Carrom match against Karim (uid 715604).
const report = (changes: Record<string, unknown> = {}) => ({
  challengeId: 'carrom-ch-1',
  winnerUid: '482913',
  isAiMode: false,
  gameMode: 'freestyle',
  amount: 50,
  challengerUid: '482913',
  challengerName: 'Rahim',
  challengerAvatar: '',
  opponentUid: '715604',
  opponentName: 'Karim',
  opponentAvatar: '',
  ...changes,
});

const wallets = () => JSON.stringify(api.state.db.wallets);

describe('POST /api/data/carrom/game/finish', () => {
  it('records a stake report for a challenge it does not know once, and moves no money', async () => {
    const rahim = sessionFor(api.state, 'rahim');
    const before = wallets();
    const first = await call(api.url, 'POST', PATH, { token: rahim, body: report() });
    expect(first).toMatchObject({ status: 200, body: { success: true, duplicate: false } });
    // The same player and challengeId give the same store key, so the route answers from its
    // duplicate branch and adds nothing.
    const again = await call(api.url, 'POST', PATH, { token: rahim, body: report() });
    expect(again.body).toMatchObject({ success: true, duplicate: true });
    // A practice report without a room or mode is taken too.
    const practice = report({
      challengeId: 'carrom-1700000000000',
      amount: 0,
      isAiMode: true,
      gameMode: undefined,
      opponentUid: 'BOT-CARROM-01',
    });
    const third = await call(api.url, 'POST', PATH, { token: rahim, body: practice });
    expect(third.body).toMatchObject({ success: true, duplicate: false });
    expect(wallets()).toBe(before);
    const kept = [...matchReportsOf(api.state.db).values()].map((r) => [
      r.challengeId,
      r.amountPaisa,
    ]);
    // Three posts leave two entries, in the order first recorded. The stake of 50 taka is kept as
    // 5000 paisa.
    expect(kept).toEqual([
      ['carrom-ch-1', 5000],
      ['carrom-1700000000000', 0],
    ]);
  });

  // Swapping the two uids leaves winnerUid 482913 among the sides, so that report parses and gets
  // as far as the 403 check on the caller's own id.
  it.each([
    ['an unknown mode', { gameMode: 'blitz' }, 400, 'gameMode must be "classic" or "freestyle"'],
    ['a stake in practice', { isAiMode: true }, 400, 'A practice match has no stake'],
    [
      'a winner who played neither side',
      { winnerUid: '999' },
      400,
      'winnerUid must be one of the two sides',
    ],
    ['a fraction of a paisa', { amount: 1.234 }, 400, 'amount must be whole paisa'],
    [
      'another player’s match',
      { challengerUid: '715604', opponentUid: '482913' },
      403,
      'You can only report your own match',
    ],
  ])('refuses %s and keeps nothing', async (_name, changes, status, message) => {
    const rahim = sessionFor(api.state, 'rahim');
    const before = matchReportsOf(api.state.db).size;
    // The challengeId is one no other test uses: under an id already recorded, a wrongly accepted
    // report could count as a duplicate and leave the size unchanged.
    const answer = await call(api.url, 'POST', PATH, {
      token: rahim,
      body: report({ challengeId: 'carrom-bad', ...changes }),
    });
    expect(answer).toMatchObject({ status, body: { success: false, message } });
    expect(matchReportsOf(api.state.db).size).toBe(before);
  });

  it('needs a signed-in player', async () => {
    const answer = await call(api.url, 'POST', PATH, { body: report() });
    expect(answer.status).toBe(401);
  });
});
