/*
 * Posts match reports over HTTP to the finish route of a local API and checks both the reply and
 * what the server keeps. A test takes a player's token from sessionFor, sends a variant built by
 * the report helper, then reads the stored reports straight from the db, since a reply alone
 * cannot show that a refusal left nothing behind. No challenge is created here, so the keeping of
 * reports is seen apart from the settling of stakes.
 */
import { matchReportsOf } from './boardMatchReports';
import { call, localApiForTests, sessionFor } from '../testing/testing';

const api = localApiForTests();
const PATH = '/api/data/ludo/game/finish';

// Rahim (uid 482913) reports his stake match against Karim (uid 715604).
const report = (changes: Record<string, unknown> = {}) => ({
  challengeId: 'ch-1',
  winnerUid: '482913',
  roomId: 'ROOM-1',
  isAiMode: false,
  amount: 2,
  challengerUid: '482913',
  challengerName: 'Rahim',
  challengerAvatar: '',
  opponentUid: '715604',
  opponentName: 'Karim',
  opponentAvatar: 'https://pics.example/karim.png',
  ...changes,
});

/**
 * Text is a fixed copy, so comparing two of these catches a change in any wallet; a kept reference
 * to the wallets would change along with them.
 */
const wallets = () => JSON.stringify(api.state.db.wallets);

describe('POST /api/data/ludo/game/finish', () => {
  it('records a report once per challenge and side; a resend is accepted and changes nothing', async () => {
    const rahim = sessionFor(api.state, 'rahim');
    const before = wallets();
    const first = await call(api.url, 'POST', PATH, { token: rahim, body: report() });
    expect(first).toMatchObject({ status: 200, body: { success: true, duplicate: false } });
    // The resend names the other winner, so the stored rows can show which of the two reports
    // counted: the first must stand.
    const again = await call(api.url, 'POST', PATH, {
      token: rahim,
      body: report({ winnerUid: '715604' }),
    });
    expect(again).toMatchObject({
      status: 200,
      body: { success: true, message: 'Match result already recorded', duplicate: true },
    });
    // The other side reports the same challenge from its own phone.
    const karim = sessionFor(api.state, 'karim');
    // Karim's phone lists him as the challenger, because a report's challengerUid is the reporting
    // player. The winner is still 482913, who now stands on the opponent side.
    const other = await call(api.url, 'POST', PATH, {
      token: karim,
      body: report({
        challengerUid: '715604',
        challengerName: 'Karim',
        opponentUid: '482913',
        opponentName: 'Rahim',
      }),
    });
    expect(other.body).toMatchObject({ success: true, duplicate: false });

    const kept = [...matchReportsOf(api.state.db).values()];
    // Three posts leave two rows, in order of arrival because a Map iterates by insertion. The
    // stake of 2 taka is kept as 200 paisa.
    expect(
      kept.map(({ reporterUid, winnerUid, amountPaisa }) => [reporterUid, winnerUid, amountPaisa]),
    ).toEqual([
      ['482913', '482913', 200],
      ['715604', '482913', 200],
    ]);
    expect(wallets()).toBe(before);
  });

  // The object rows each spoil one thing in a good report, because parseMatchReport answers with
  // the first fault it meets and a second one could hide the message under test. For 2.005 taka,
  // 100 times the amount is about 200.5, half a paisa from a whole number and far beyond the 1e-6
  // allowed for float error.
  it.each<[string, unknown, string]>([
    ['no body', undefined, 'The match report must be a JSON object'],
    ['a list', [report()], 'The match report must be a JSON object'],
    ['a missing challenge id', report({ challengeId: undefined }), 'challengeId must be text'],
    ['an empty challenge id', report({ challengeId: '  ' }), 'challengeId is required'],
    ['a numeric winner', report({ winnerUid: 482913 }), 'winnerUid must be text'],
    [
      'a winner of neither side',
      report({ winnerUid: '999' }),
      'winnerUid must be one of the two sides',
    ],
    ['a flag as text', report({ isAiMode: 'false' }), 'isAiMode must be true or false'],
    ['an amount as text', report({ amount: '2' }), 'amount must be a number of taka, 0 or more'],
    ['a negative amount', report({ amount: -2 }), 'amount must be a number of taka, 0 or more'],
    ['a fraction of a paisa', report({ amount: 2.005 }), 'amount must be whole paisa'],
    ['a practice match with a stake', report({ isAiMode: true }), 'A practice match has no stake'],
    ['a room id that is no text', report({ roomId: 7 }), 'roomId must be text'],
    [
      'a very long name',
      report({ opponentName: 'x'.repeat(101) }),
      'opponentName must be at most 100 characters long',
    ],
  ])('refuses %s with 400 and keeps nothing', async (_what, body, message) => {
    const token = sessionFor(api.state, 'rahim');
    const reply = await call(api.url, 'POST', PATH, { token, body });
    expect(reply).toMatchObject({ status: 400, body: { success: false, message } });
    expect(matchReportsOf(api.state.db).size).toBe(0);
  });

  it("refuses a report made out in another player's name", async () => {
    const karim = sessionFor(api.state, 'karim');
    // The body is well formed, so the 403 comes from whose token it is: Karim's session sends a
    // report whose challengerUid is 482913.
    const reply = await call(api.url, 'POST', PATH, { token: karim, body: report() });
    expect(reply).toMatchObject({ status: 403, body: { success: false } });
    expect(matchReportsOf(api.state.db).size).toBe(0);
  });

  it('takes a practice report with stake 0', async () => {
    const token = sessionFor(api.state, 'rahim');
    // An undefined roomId is skipped by the parser and stored as null, and 0 is the only amount it
    // takes together with isAiMode.
    const reply = await call(api.url, 'POST', PATH, {
      token,
      body: report({ isAiMode: true, amount: 0, opponentUid: 'BOT-AI-01', roomId: undefined }),
    });
    expect(reply.body).toMatchObject({ success: true });
    expect([...matchReportsOf(api.state.db).values()][0]).toMatchObject({
      roomId: null,
      amountPaisa: 0,
    });
  });
});
