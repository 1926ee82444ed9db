// The Carrom game screen over the real store and the local API: the page's
// messages as the web view hands them over, the result with its cards, the
// stake's prize on the phone and on the server, and leaving.
import { call, sessionFor } from '../../../local-api/testing/testing';
import { signedInSuite, type SuiteHarness } from '../../testing/signedInSuite';

// Jest lifts this call above the imports, so modules that import the alert helper get its web
// version during these tests.
jest.mock('../../ui/alert', () => jest.requireActual('../../ui/alert.web'));

/**
 * A type-only import leaves no code behind, so this line does not load the kit; the running module
 * arrives through the callback below.
 */
type Kit = typeof import('./testing/carromStack');

/**
 * Both are filled in by the suite's callback and are unset while this file is first read. That is
 * why the helpers below are functions: they look up harness and kit when a test calls them.
 */
let harness: SuiteHarness;
let kit: Kit;

signedInSuite<Kit>('../../games/carrom/testing/carromStack', (started) => {
  ({ harness, kit } = started);
});

// Rahim (uid 482913, 42 matches, 9 wins) plays; Karim is uid 715604.
const RAHIM = '482913';
const KARIM = '715604';
/**
 * Used three ways: to pick reports out of the request log, to send Karim's report directly, and to
 * make the endpoint fail.
 */
const FINISH = '/api/data/carrom/game/finish';
const screen = () => kit.rntl.screen;
/**
 * Runs the work inside act, so React state updates it sets off are applied before the test goes
 * on.
 */
const settled = <T,>(work: () => Promise<T>): Promise<T> => kit.rntl.act(work);
const tokenOf = (username: string) => sessionFor(harness.server.state, username);

/**
 * The changes are spread last, so a test can replace a field or blank it, as { amount: undefined }
 * does. The challenge id is made up here and was never created on the server.
 */
const stakeParams = (amount: number, changes: object = {}) => ({
  challenge: {
    id: 'carrom-ch-unknown',
    amount,
    gameMode: 'freestyle',
    challengerUid: RAHIM,
    challengerName: 'Rahim',
    opponentUid: KARIM,
    opponentName: 'Karim',
    ...changes,
  },
  roomId: 'CARROM-ROOM-9',
  isHost: true,
});

async function sent(path: string) {
  const requests = await settled(() => harness.sentRequests());
  return requests.filter((request) => request.path === path);
}

/** The match reports this phone has sent (Rahim's side), once there is one. */
async function reports() {
  // Polls for up to five seconds. When time runs out it returns the empty list instead of
  // throwing, so the caller's own expectation is what fails.
  const deadline = performance.now() + 5000;
  for (;;) {
    // Both phones report to the same path and each names itself as challenger, so this uid keeps
    // Karim's direct report out of the result.
    const found = (await sent(FINISH)).filter(
      ({ body }) => (body as { challengerUid?: unknown }).challengerUid === RAHIM,
    );
    if (found.length > 0 || performance.now() > deadline) return found;
    // Gives the event loop one turn inside act, so requests and state updates in flight can move
    // on between two looks.
    await settled(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}

/** The wallet reads the server has had, once there are more than `known`. */
async function walletReadsAfter(known: number) {
  // The caller takes `known` before the action. If no further read arrives in time, the unchanged
  // count comes back and a toBeGreaterThan check fails.
  const deadline = performance.now() + 5000;
  for (;;) {
    const count = (await sent('/api/wallet')).length;
    if (count > known || performance.now() > deadline) return count;
    await settled(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}

/** Rahim's own Carrom match rows as the server keeps them. */
async function serverHistory() {
  // Asks the server directly with Rahim's token, so the rows do not depend on what the app's store
  // holds.
  const reply = await settled(() =>
    call(harness.server.url, 'GET', '/api/data/carrom/history', { token: tokenOf('rahim') }),
  );
  return (reply.body as { history: Record<string, unknown>[] }).history;
}

/**
 * Gives null when no match has been saved for this uid, which the leaving tests rely on.
 */
async function localStats() {
  return settled(() => kit.getStorageItem(`CARROM_STATS_${RAHIM}`));
}

/**
 * The arena lies under the game, so going back from the game has a screen to land on and the stack
 * then reads ['CarromArena'].
 */
const openGame = (params?: object) =>
  kit.mountCarromStack(harness, [{ name: 'CarromArena' }, { name: 'CarromGame', params }]);

/**
 * A string is passed on as it is, which lets a test send text that is not JSON; anything else is
 * serialised first, as the page would do.
 */
async function fromPage(message: unknown) {
  await kit.rntl.fireEvent(screen().getByTestId('carrom-page'), 'message', {
    nativeEvent: { data: typeof message === 'string' ? message : JSON.stringify(message) },
  });
}

const pageHtml = (): string => screen().getByTestId('carrom-page').props.source.html;
const wallet = () => harness.core.getState().wallet;

describe('the game over', () => {
  it('a stake-50 win on a matched challenge shows ৳95.0, credits it once the server has paid it', async () => {
    const rahim = tokenOf('rahim');
    // The match is played two minutes after the accept, on the server's clock.
    await settled(() => harness.control('clock', 'POST', { now: '2026-12-28T09:00:00Z' }));
    // The challenge is created and accepted through the server's own endpoints, so it has a stored
    // match with this id to settle. The made-up id of stakeParams would not do here.
    const made = await call(harness.server.url, 'POST', '/api/data/carrom/challenges/create', {
      token: rahim,
      body: {
        amount: 50,
        challengerUid: RAHIM,
        challengerName: 'Rahim Uddin',
        challengerAvatar: '',
      },
    });
    const { id } = (made.body as { challenge: { id: string } }).challenge;
    const accepted = await call(harness.server.url, 'POST', '/api/data/carrom/challenges/accept', {
      token: tokenOf('karim'),
      body: {
        challengeId: id,
        opponentUid: KARIM,
        opponentName: 'Karim Hasan',
        opponentAvatar: '',
      },
    });
    const { challenge, roomId } = accepted.body as { challenge: object; roomId: string };
    await settled(() => harness.control('clock', 'POST', { now: '2026-12-28T09:02:00Z' }));
    // Karim's phone reports first that Rahim won; Rahim's report completes the settlement.
    const karimReport = await call(harness.server.url, 'POST', FINISH, {
      token: tokenOf('karim'),
      body: {
        challengeId: id,
        winnerUid: RAHIM,
        isAiMode: false,
        gameMode: 'classic',
        amount: 50,
        challengerUid: KARIM,
        challengerName: 'Karim Hasan',
        challengerAvatar: '',
        opponentUid: RAHIM,
        opponentName: 'Rahim Uddin',
        opponentAvatar: '',
      },
    });
    expect(karimReport.status).toBe(200);

    await openGame({ challenge, roomId, isHost: true });
    // Taken after the screen has opened and before the game ends, so the differences below measure
    // the prize alone.
    const before = wallet();
    const walletReads = (await sent('/api/wallet')).length;
    await fromPage({ type: 'GAME_OVER', winnerColor: 'player1' });
    // Later announcements change nothing: no second record, credit or report, no other winner.
    await fromPage({ type: 'GAME_OVER', winnerColor: 'player1' });
    await fromPage({ type: 'GAME_OVER', winnerColor: 'player2' });
    expect(kit.shown('carrom-result')).toContain('VICTORY!');
    expect(kit.shown('carrom-result')).toContain(
      'Outstanding shot mastery! You conquered the Carrom board match against Karim Hasan.',
    );
    // The prize card first shows the pending line; the paid line appears only after the report's
    // reply has come back, so the test has to wait for it.
    await kit.until(
      () => kit.shown('carrom-result-credit') === 'Credited directly to your winning wallet',
      'the paid line',
    );
    expect(kit.shown('carrom-result-prize')).toBe(
      'WINNER PRIZE PAYOUT+ ৳95.0Credited directly to your winning wallet',
    );
    // The total and the winnings part both rise by 95, so the prize is booked as winnings.
    // Closeness to six places allows for floating-point error.
    expect(wallet().totalBalance - before.totalBalance).toBeCloseTo(95, 6);
    expect(wallet().winningsBalance - before.winningsBalance).toBeCloseTo(95, 6);

    const reported = await reports();
    // Three GAME_OVER messages were sent, yet there is a single report.
    expect(reported).toHaveLength(1);
    expect(reported[0]).toMatchObject({ hasBearer: true });
    // toEqual compares the whole body, so a missing or extra field fails as well. Rahim reports
    // himself as challenger, with the ids the server gave for the challenge and the room.
    expect(reported[0]!.body).toEqual({
      challengeId: id,
      winnerUid: RAHIM,
      roomId,
      isAiMode: false,
      gameMode: 'classic',
      amount: 50,
      challengerUid: RAHIM,
      challengerName: 'Rahim Uddin',
      challengerAvatar: expect.any(String),
      opponentUid: KARIM,
      opponentName: 'Karim Hasan',
      opponentAvatar: expect.any(String),
    });
    // The wallet sync after the report brings the server's paid-out wallet.
    expect(await walletReadsAfter(walletReads)).toBeGreaterThan(walletReads);
    // The same difference once more, now after the sync: still 95 and not 190, so the phone's
    // credit and the server's payout are not added together.
    expect(wallet().totalBalance - before.totalBalance).toBeCloseTo(95, 6);
    expect(await serverHistory()).toEqual([
      expect.objectContaining({
        challengeId: id,
        isWinner: true,
        winnerReward: '95.0',
        settlement: 'paid',
      }),
    ]);
    expect(await localStats()).toMatchObject({ matches: 1, pvpMatches: 1, wins: 1 });
  });

  it('a stake win whose report fails credits nothing, says the prize waits for the result, and syncs no wallet', async () => {
    await openGame(stakeParams(50));
    // The fault is set once the screen is open and covers the finish path only, so the match
    // starts normally and just the report gets a 500.
    await settled(() => harness.control('faults', 'POST', { path: FINISH, status: 500 }));
    const before = wallet();
    const walletReads = (await sent('/api/wallet')).length;
    await fromPage({ type: 'GAME_OVER', winnerColor: 'player1' });
    // The logged line shows that the failure has been handled. Without this wait, the checks below
    // could pass before the report had even failed.
    await kit.until(
      () => harness.logs.some(([lead]) => lead === 'Error calling finishCarromGame API:'),
      'the failed report line',
    );
    expect(kit.shown('carrom-result-prize')).toBe(
      'WINNER PRIZE PAYOUT+ ৳95.0Added to your wallet once the result is confirmed',
    );
    expect(wallet().totalBalance).toBeCloseTo(before.totalBalance, 6);
    expect((await reports())[0]!.body).toMatchObject({
      challengeId: 'carrom-ch-unknown',
      gameMode: 'freestyle',
      roomId: 'CARROM-ROOM-9',
    });
    // The same number of wallet reads as before the game ended: a failed report starts no sync.
    expect(await sent('/api/wallet')).toHaveLength(walletReads);
  });

  // Only the exact text 'player1' counts as a win for that side; a missing colour and the capitals
  // of 'PLAYER1' both fall to player2.
  it.each<[string, unknown]>([
    ['player2', { type: 'GAME_OVER', winnerColor: 'player2' }],
    ['no colour', { type: 'GAME_OVER' }],
    ['any other colour', { type: 'GAME_OVER', winnerColor: 'PLAYER1' }],
  ])('%s is a loss: the defeat line, no card, no credit', async (_what, message) => {
    await openGame(stakeParams(50));
    const before = wallet().totalBalance;
    await fromPage(message);
    expect(kit.shown('carrom-result')).toContain('MATCH DEFEAT');
    expect(kit.has('carrom-result-sad')).toBe(true);
    expect(kit.shown('carrom-result')).toContain(
      'Karim pocketed the board and clinched this 1v1 match.',
    );
    expect(kit.has('carrom-result-prize')).toBe(false);
    expect(kit.has('carrom-result-practice')).toBe(false);
    const reported = await reports();
    // The report still goes out after a loss and names the opponent as winner.
    expect(reported.map(({ body }) => (body as { winnerUid: string }).winnerUid)).toEqual([KARIM]);
    expect(wallet().totalBalance).toBeLessThanOrEqual(before);
    expect(await localStats()).toMatchObject({ matches: 1, pvpMatches: 1, wins: 0 });
  });

  it('a challenge with an empty id is reported under the end time', async () => {
    // An empty string is falsy, so the screen falls back to 'carrom-' and the end time in
    // milliseconds, a number of 13 digits.
    await openGame({ challenge: { id: '', amount: 0 }, isAiMode: true });
    await fromPage({ type: 'GAME_OVER', winnerColor: 'player2' });
    const [report] = await reports();
    expect((report!.body as { challengeId: string }).challengeId).toMatch(/^carrom-\d{13}$/);
  });

  it('a practice win shows the practice card, credits nothing and still reports, without a room', async () => {
    await openGame({ isAiMode: true, gameMode: 'freestyle' });
    // The page is given a room id even in practice, while the report further down must have no
    // roomId field at all.
    expect(pageHtml()).toMatch(/"roomId":"CARROM-\d+"/);
    const before = wallet().totalBalance;
    // Empty text, text that is not JSON, an array, an unknown type and a type in the wrong case:
    // none of them may end the match.
    for (const junk of ['', 'not json', '[1]', { type: 'SOMETHING' }, { type: 'game_over' }]) {
      await fromPage(junk);
    }
    expect(kit.has('carrom-result')).toBe(false);
    await fromPage({ type: 'GAME_OVER', winnerColor: 'player1' });
    expect(kit.shown('carrom-result')).toContain('VICTORY!');
    expect(kit.shown('carrom-result-practice')).toBe(
      'PRACTICE MATCH COMPLETEDGreat Practice Shot! 🎯100% Free practice mode (No money deducted)',
    );
    const [report] = await reports();
    expect(report!.body).toMatchObject({
      winnerUid: RAHIM,
      isAiMode: true,
      gameMode: 'freestyle',
      amount: 0,
      challengerUid: RAHIM,
      challengerName: 'Rahim Uddin',
      opponentUid: 'BOT-CARROM-01',
      opponentName: 'Cyber Carrom Bot 🤖',
    });
    expect((report!.body as { challengeId: string }).challengeId).toMatch(/^carrom-\d+$/);
    expect(report!.body).not.toHaveProperty('roomId');
    // Exact equality works here because no prize was added, so there is no rounding to allow for.
    expect(wallet().totalBalance).toBe(before);
    // A practice match counts among the matches and wins but not among the pvpMatches.
    expect(await localStats()).toMatchObject({ matches: 1, pvpMatches: 0, wins: 1 });
    expect(await serverHistory()).toEqual([
      expect.objectContaining({ isAiMode: true, isWinner: true, opponentUid: 'BOT-CARROM-01' }),
    ]);
    await kit.press('carrom-result-return');
    expect(kit.stack()).toEqual(['CarromArena']);
  });

  it('a challenge without an amount is a free match: the practice card, yet a counted match', async () => {
    // The undefined overrides the 0, so the challenge has no usable amount. The stake becomes 0,
    // which selects the practice card, but the match is not an AI one and so still counts in
    // pvpMatches.
    await openGame(stakeParams(0, { amount: undefined }));
    await fromPage({ type: 'GAME_OVER', winnerColor: 'player1' });
    expect(kit.has('carrom-result-practice')).toBe(true);
    expect((await reports())[0]!.body).toMatchObject({ amount: 0, isAiMode: false });
    expect(await localStats()).toMatchObject({ pvpMatches: 1, wins: 1 });
  });
});

describe('the stat card', () => {
  // The last two figures follow from the others. For the bot, 64 - 42 gives 22 lost and 42 / 64 is
  // 65.6%, shown as 66%; for Rahim, 42 - 9 gives 33 and 9 / 42 is 21.4%, shown as 21%.
  it.each([
    ['player2', 'Cyber Carrom Bot 🤖', ['LEVEL 8', '64', '42', '22', '66%']],
    ['player1', 'Rahim Uddin', ['LEVEL 4', '42', '9', '33', '21%']],
  ])("the page's tap on %s's card opens its figures", async (player, name, figures) => {
    await openGame({ isAiMode: true });
    const page = pageHtml();
    await fromPage({ type: 'SHOW_PLAYER_STATS', player });
    const card = kit.shown('carrom-stat-card');
    expect(card).toContain(name);
    expect(card).toContain('👑 Tournament Player');
    for (const shownText of [...figures, 'PLAYED', 'WON', 'LOST', 'WIN RATE']) {
      expect(card).toContain(shownText);
    }
    // The card has two ways out, the cross and the button at the bottom, so it is opened twice and
    // closed once by each.
    await kit.press('carrom-stat-close');
    expect(kit.has('carrom-stat-card')).toBe(false);
    await fromPage({ type: 'SHOW_PLAYER_STATS', player });
    await kit.press('carrom-stat-done');
    expect(kit.has('carrom-stat-card')).toBe(false);
    // The dialogs never rebuild the page.
    expect(pageHtml()).toBe(page);
  });
});

describe('loading and leaving', () => {
  it('the cover stays until the page has loaded, then goes', async () => {
    await openGame({ isAiMode: true });
    // A board that stays under the finger, built anew each match, on the GPU.
    expect(screen().getByTestId('carrom-page').props).toMatchObject({
      scrollEnabled: false,
      bounces: false,
      overScrollMode: 'never',
      cacheEnabled: false,
      domStorageEnabled: true,
      androidLayerType: 'hardware',
    });
    expect(kit.shown('carrom-loading')).toBe('Loading Carrom Arena...Optimizing physics engine...');
    await kit.rntl.fireEvent(screen().getByTestId('carrom-page'), 'loadEnd', { nativeEvent: {} });
    // The cover is still there right after the load event because the screen waits another 300 ms
    // before removing it.
    expect(kit.has('carrom-loading')).toBe(true);
    await kit.until(() => !kit.has('carrom-loading'), 'the cover to go');
  });

  it.each([
    [
      'the leave dialog',
      async () => {
        // Staying must close the dialog without leaving, so the menu is opened a second time to
        // test the exit.
        await fromPage({ type: 'OPEN_MENU' });
        expect(kit.shown('carrom-leave')).toContain('Leave Match?');
        await kit.press('carrom-leave-keep');
        expect(kit.has('carrom-leave')).toBe(false);
        await fromPage({ type: 'OPEN_MENU' });
        await kit.press('carrom-leave-exit');
      },
    ],
    ['the page', () => fromPage({ type: 'EXIT_MATCH' })],
  ])('leaving a stake match by %s records, credits and reports nothing', async (_way, leave) => {
    await openGame(stakeParams(50));
    const before = wallet();
    await leave();
    expect(kit.stack()).toEqual(['CarromArena']);
    // Reads the log directly; reports() would wait out its full five seconds when no report is
    // expected.
    expect(await sent(FINISH)).toHaveLength(0);
    expect(await localStats()).toBeNull();
    expect(wallet()).toEqual(before);
  });
});
