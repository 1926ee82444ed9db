// The Ludo game screen over the real store and the local API: the page's
// game-over handled once, what it credits and reports, and leaving.
import { signedInSuite, type SuiteHarness } from '../../../testing/signedInSuite';

// Jest hoists this call above the imports, so the screen already gets the web alert when it loads.
// The factory calls requireActual itself because it runs before this module's own variables exist.
jest.mock('../../../ui/alert', () => jest.requireActual('../../../ui/alert.web'));

/**
 * A type-only import, erased at build time: it gives the kit its types without loading the module
 * here.
 */
type Kit = typeof import('../testing/ludoStack');

/**
 * Both are filled by the suite's callback below, so they may be read only inside tests and
 * helpers, not while the file is being loaded.
 */
let harness: SuiteHarness;
let kit: Kit;

signedInSuite<Kit>('../../games/ludo/testing/ludoStack', (started) => {
  ({ harness, kit } = started);
});

const FINISH = '/api/data/ludo/game/finish';
/**
 * A function rather than a constant, because kit is still unset when this line runs.
 */
const screen = () => kit.rntl.screen;
/**
 * Runs the work inside act, so React updates it causes are applied before the next assertion.
 */
const settled = <T,>(work: () => Promise<T>): Promise<T> => kit.rntl.act(work);
/**
 * The challenger plays red and the opponent yellow in these matches: a red win is reported for
 * 482913, a yellow one for 715604.
 */
const stakeParams = (amount: number) => ({
  challenge: {
    id: 'ch-local-1',
    amount,
    challengerUid: '482913',
    challengerName: 'Rahim',
    opponentUid: '715604',
    opponentName: 'Karim',
  },
  roomId: 'LUDO-123456',
  isHost: true,
});

async function sent(path: string) {
  const requests = await settled(() => harness.sentRequests());
  return requests.filter((request) => request.path === path);
}

/** The match reports the server has received, once there is one. */
async function reports() {
  // Polls for up to 5 seconds, giving way to pending callbacks between tries. At the deadline it
  // returns the empty list instead of throwing, so the caller's own assertion is what fails.
  const deadline = performance.now() + 5000;
  for (;;) {
    const found = await sent(FINISH);
    if (found.length > 0 || performance.now() > deadline) return found;
    await settled(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}

/**
 * LudoArena is placed beneath the game so that going back has a screen to land on, which the
 * leaving tests check.
 */
const openGame = (params: object) =>
  kit.mountLudoStack(harness, [{ name: 'LudoArena' }, { name: 'LudoGame', params }], {
    realGame: true,
  });

/**
 * Strings go through untouched so a test can send text that is not JSON; anything else is
 * serialised as the page would send it.
 */
async function fromPage(message: unknown) {
  await kit.rntl.fireEvent(screen().getByTestId('ludo-page'), 'message', {
    nativeEvent: { data: typeof message === 'string' ? message : JSON.stringify(message) },
  });
}

describe('the game over', () => {
  it('a stake-2 win credits 3.8 once, shows the prize, and reports once', async () => {
    await openGame(stakeParams(2));
    // Two stakes of 2 make a pot of 4, and 95% of it is 3.8.
    expect(kit.shown('ludo-game-badge')).toBe('Prize: ৳3.8');
    expect(kit.shown('ludo-room-tag')).toBe('O-123456');
    // No answer: the local credit stays until a later wallet sync.
    await settled(() => harness.control('faults', 'POST', { path: FINISH, drop: true }));
    // Taken before the first message, so the difference below covers both game-over messages.
    const before = harness.core.getState().wallet;
    await fromPage({ type: 'GAME_OVER', winnerColor: 'red' });
    // The second message names the other colour on purpose: the result must remain a victory, and
    // neither the credit nor the report may happen again.
    await fromPage({ type: 'GAME_OVER', winnerColor: 'yellow' });
    expect(kit.shown('ludo-result')).toContain('Victory!');
    expect(kit.shown('ludo-result-prize')).toBe('৳3.8');
    const after = harness.core.getState().wallet;
    // Compared with a tolerance because balances are floating-point numbers and the difference may
    // not be exactly 3.8.
    expect(after.totalBalance - before.totalBalance).toBeCloseTo(3.8, 6);
    expect(after.winningsBalance - before.winningsBalance).toBeCloseTo(3.8, 6);
    // Waits until the dropped request has failed and been logged, so the count of reports is taken
    // after the call has run its course.
    await kit.until(() => harness.logs.some(([lead]) => lead === 'Error calling finishGame API:'));
    const reported = await reports();
    expect(reported).toHaveLength(1);
    expect(reported[0]!.body).toMatchObject({
      challengeId: 'ch-local-1',
      winnerUid: '482913',
      roomId: 'LUDO-123456',
      amount: 2,
      isAiMode: false,
    });
  });

  // Only red counts as a red win; green stands for any other value and must end like yellow.
  it.each<[string, unknown]>([
    ['yellow', 'yellow'],
    ['a colour that is neither', 'green'],
  ])('%s is a yellow win: nothing credited, no prize card', async (_what, winnerColor) => {
    await openGame(stakeParams(2));
    const before = harness.core.getState().wallet.totalBalance;
    await fromPage({ type: 'GAME_OVER', winnerColor });
    expect(kit.shown('ludo-result')).toContain('Karim took the win!');
    expect(kit.has('ludo-result-prize')).toBe(false);
    const reported = await reports();
    expect(reported.map(({ body }) => (body as { winnerUid: string }).winnerUid)).toEqual([
      '715604',
    ]);
    // The balance may stay or fall, but a lost match must not raise it.
    expect(harness.core.getState().wallet.totalBalance).toBeLessThanOrEqual(before);
  });

  it('unreadable page texts are ignored; a practice win reports amount 0', async () => {
    await openGame({
      challenge: { id: 'ludo-ai-1', amount: 0, challengerUid: '482913' },
      roomId: 'AI-ARENA-1234',
      isHost: true,
      isAiMode: true,
    });
    expect(kit.shown('ludo-game-badge')).toBe('Solo Practice');
    // One text fails to parse and the next parses to an unknown type; neither may open the result
    // dialog.
    await fromPage('not json');
    await fromPage({ type: 'SOMETHING' });
    expect(kit.has('ludo-result')).toBe(false);
    await fromPage({ type: 'GAME_OVER', winnerColor: 'red' });
    expect(kit.shown('ludo-result')).toContain('Practice Match Finished');
    const reported = await reports();
    // The params carry no opponentUid, so the bot's id in the report has to come from the game
    // itself.
    expect(reported[0]!.body).toMatchObject({
      amount: 0,
      isAiMode: true,
      opponentUid: 'BOT-AI-01',
    });
  });
});

describe('leaving', () => {
  it('the back button of a stake match asks first; leaving so reports nothing', async () => {
    await openGame(stakeParams(5));
    await kit.press('ludo-game-back');
    expect(kit.shown('ludo-leave')).toContain('Leave Match?');
    await kit.press('ludo-leave-exit');
    expect(kit.stack()).toEqual(['LudoArena']);
    // Uses a single look rather than reports(), which would wait out its whole deadline when
    // nothing is sent.
    expect(await sent(FINISH)).toHaveLength(0);
  });

  it('after the result, back leaves at once', async () => {
    await openGame(stakeParams(5));
    await fromPage({ type: 'GAME_OVER', winnerColor: 'yellow' });
    await kit.press('ludo-result-return');
    expect(kit.stack()).toEqual(['LudoArena']);
  });

  it('the board stays under the finger and is built anew each match', async () => {
    await openGame({ isAiMode: true });
    const props = screen().getByTestId('ludo-page').props;
    expect(props).toMatchObject({
      scrollEnabled: false,
      bounces: false,
      overScrollMode: 'never',
      showsVerticalScrollIndicator: false,
      cacheEnabled: false,
      domStorageEnabled: true,
    });
    expect(props.androidLayerType).toBeUndefined();
  });

  it("the page's EXIT_MATCH goes back", async () => {
    // Empty params must still open a playable match: no stake and no AI flag give the free badge,
    // and a missing room id gives the plain tag.
    await openGame({});
    expect(kit.shown('ludo-game-badge')).toBe('Free Match');
    expect(kit.shown('ludo-room-tag')).toBe('ARENA');
    await fromPage({ type: 'EXIT_MATCH' });
    expect(kit.stack()).toEqual(['LudoArena']);
  });
});
