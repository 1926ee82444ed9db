// The Ludo arena over the real store and the local API on loopback: the
// stake, matchmaking with its polling and countdown, accepting, and the
// failures that must not leave a stake behind.
import { challengesOf } from '../../../../local-api/domain/boardChallenges';
import { call } from '../../../../local-api/testing/testing';
import { signedInSuite, type SuiteHarness } from '../../../testing/signedInSuite';

// The factory needs requireActual for the web variant, which then serves as the alert module for
// everything the tests load.
jest.mock('../../../ui/alert', () => jest.requireActual('../../../ui/alert.web'));

/**
 * A type only: the module itself is loaded by signedInSuite, so that the screens share the store
 * of the running harness.
 */
type Kit = typeof import('../testing/ludoStack');

/**
 * Both are assigned by the callback below, after this module has been evaluated. The helpers
 * therefore reach them through functions at call time; a constant taken from kit here would read
 * undefined.
 */
let harness: SuiteHarness;
let kit: Kit;

// The path is not relative to this folder, unlike the one in the type above; both name the same
// module.
signedInSuite<Kit>('../../games/ludo/testing/ludoStack', (started) => {
  ({ harness, kit } = started);
});
afterEach(() => {
  // Some tests switch to fake timers, and a clock left frozen would stall real waits in the next
  // test.
  jest.useRealTimers();
});

/**
 * Rahim's starting balance in taka. Stakes, holds and refunds are all measured against it, so it
 * has to match what the local API gives him.
 */
const RAHIM_TAKA = 1632;
const screen = () => kit.rntl.screen;
/**
 * Runs work inside act, so React updates set off by it are applied before the test goes on.
 */
const settled = <T,>(work: () => Promise<T>): Promise<T> => kit.rntl.act(work);
const openArena = () => kit.mountLudoStack(harness, [{ name: 'Main' }, { name: 'LudoArena' }]);
/**
 * The functions left real keep the loopback requests moving and let eventually() yield and measure
 * its deadline while the screen's own timers stand still.
 */
const fakeTimers = () =>
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance', 'hrtime'],
  });

async function sent(path: string) {
  const requests = await settled(() => harness.sentRequests());
  // An exact match, so a count of list requests does not include the create, accept or cancel
  // paths beneath it.
  return requests.filter((request) => request.path === path);
}
const fault = (body: Record<string, unknown>) =>
  settled(() => harness.control('faults', 'POST', body));

/**
 * Reads the server's state directly, not the screen, so a test can tell a stake really held or
 * refunded from one only displayed. The wallet's four parts are in paisa, hence the division by
 * 100.
 */
function serverBalance(username: string): number {
  const id = `u-${username}`;
  const wallet = harness.server.state.db.wallets[id]!;
  return (
    (wallet.winningsPaisa + wallet.depositPaisa + wallet.bonusPaisa + wallet.adIncomePaisa) / 100
  );
}

async function tick(ms: number) {
  await kit.rntl.act(() => jest.advanceTimersByTime(ms));
}
async function seconds(count: number) {
  // One act per second lets the screen render and set its next timer between steps, as a countdown
  // needs; a single long jump would not give it that chance.
  for (let second = 0; second < count; second += 1) await tick(1000);
}

/** Karim's session on the same server, as his own phone would hold it. */
async function karim(): Promise<string> {
  const reply = await call(harness.server.url, 'POST', '/api/auth/login', {
    body: { emailOrUsername: 'karim', password: 'karim1234' },
  });
  return reply.body.token as string;
}

/** Waits for a condition on the server's side (or any awaited probe). */
async function eventually(probe: () => Promise<boolean>, what: string) {
  // Five seconds of real time, even under fake timers. The probe runs before the deadline check,
  // so a condition already true passes at once.
  const deadline = performance.now() + 5000;
  while (!(await probe())) {
    if (performance.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    // Hands control back to the event loop so the server and the sockets can progress between two
    // probes.
    await settled(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}

async function listed() {
  // Waits for the first list to be in. Tests that count polls or clear the request log call this
  // first, so that the opening request is not mistaken for a later one.
  await kit.until(() => !kit.has('ludo-loading-list') && kit.shown('ludo-open-count'), 'the list');
}

describe('the stake', () => {
  it('reads the custom field as digits, and checks the stake against the balance', async () => {
    await openArena();
    // The letter is dropped and the digits join to 123. The expected reward is 95 % of both
    // stakes: 2 × 123 × 0.95 = 233.7.
    await kit.type('ludo-custom-stake', '12a3');
    expect(screen().getByTestId('ludo-custom-stake').props.value).toBe('123');
    expect(kit.shown('ludo-entry-stake')).toBe('৳123');
    expect(kit.shown('ludo-winner-reward')).toBe('৳233.7');
    // Choosing a chip empties the custom field, so only one source of the stake is in force.
    await kit.press('ludo-chip-5');
    expect(screen().getByTestId('ludo-custom-stake').props.value).toBe('');
    expect(kit.shown('ludo-start')).toContain('START ৳5 LUDO BATTLE');

    // One taka too many. The notice must come from the phone's own check, which is why no create
    // request may have been sent.
    await kit.type('ludo-custom-stake', String(RAHIM_TAKA + 1));
    await kit.press('ludo-start');
    expect(kit.shown('ludo-balance-notice')).toContain(
      `You need ৳${RAHIM_TAKA + 1} to join this match, but your balance is ৳${RAHIM_TAKA}.`,
    );
    expect(await sent('/api/data/ludo/challenges/create')).toHaveLength(0);
    await kit.press('ludo-top-up');
    expect(kit.stack()).toEqual(['Main', 'LudoArena', 'MyWallet']);
  });

  it('a stake equal to the balance starts matchmaking and holds the whole balance', async () => {
    await openArena();
    // The boundary case: a stake equal to the balance is allowed and brings the server's figure to
    // exactly 0.
    await kit.type('ludo-custom-stake', String(RAHIM_TAKA));
    await kit.press('ludo-start');
    await kit.until(() => kit.has('ludo-radar'), 'the radar');
    await eventually(async () => serverBalance('rahim') === 0, 'the stake held');
    expect(await sent('/api/data/ludo/challenges/create')).toHaveLength(1);
  });
});

describe('matchmaking', () => {
  it('polls every 3000 ms while searching and opens the game as host once accepted', async () => {
    fakeTimers();
    await openArena();
    await listed();
    await kit.press('ludo-chip-5');
    await kit.press('ludo-start');
    await kit.until(() => kit.has('ludo-radar'), 'the radar');
    expect(kit.shown('ludo-radar-line')).toBe('Stake: ৳5 · Auto-cancels in 120s');
    expect(await sent('/api/data/ludo/challenges/create')).toHaveLength(1);
    await kit.until(
      () => kit.textOf(screen().getByTestId('ludo-arena-balance')) === String(RAHIM_TAKA - 5),
      'the debit',
    );

    // Empties the request log, so the poll awaited below can only be one made after this point.
    await settled(() => harness.control('requests', 'DELETE'));
    await tick(3000);
    await eventually(async () => (await sent('/api/data/ludo/challenges')).length >= 1, 'a poll');

    // The first entry is taken as Rahim's challenge, which holds as long as no other one is
    // waiting.
    const { challenges } = (await call(harness.server.url, 'GET', '/api/data/ludo/challenges'))
      .body as { challenges: { id: string }[] };
    // Karim accepts on the server, behind the screen's back. The screen can learn of it only
    // through its next poll, hence the further 3000 ms.
    const accepted = await call(harness.server.url, 'POST', '/api/data/ludo/challenges/accept', {
      token: await karim(),
      body: { challengeId: challenges[0]!.id },
    });
    expect(accepted.body.success).toBe(true);
    await tick(3000);
    await kit.until(() => kit.current()?.name === 'LudoGame', 'the game');
    expect(kit.current()?.params).toMatchObject({
      challenge: { id: challenges[0]!.id, status: 'matched', opponentUid: '715604' },
      roomId: expect.stringMatching(/^LUDO-\d{6}$/),
      isHost: true,
    });
  });

  it('polls every 4500 ms when idle', async () => {
    fakeTimers();
    await openArena();
    await listed();
    await settled(() => harness.control('requests', 'DELETE'));
    // No request at 4400 ms and exactly one after 100 more fix the idle interval at 4500 ms from
    // both sides.
    await tick(4400);
    expect(await sent('/api/data/ludo/challenges')).toHaveLength(0);
    await tick(100);
    await eventually(async () => (await sent('/api/data/ludo/challenges')).length === 1, 'a poll');
  });

  it('cancels itself after 120 s: the stake comes back and the server is told', async () => {
    fakeTimers();
    await openArena();
    await listed();
    await kit.press('ludo-chip-10');
    await kit.press('ludo-start');
    await kit.until(() => kit.has('ludo-radar'), 'the radar');
    await eventually(async () => serverBalance('rahim') === RAHIM_TAKA - 10, 'the hold');
    // After 119 of the 120 seconds the search must still be running with 1 s left; the next second
    // ends it. Testing both sides catches a limit that is off by one.
    await seconds(119);
    expect(kit.shown('ludo-radar-line')).toBe('Stake: ৳10 · Auto-cancels in 1s');
    await seconds(1);
    await kit.until(() => !kit.has('ludo-radar'), 'the end of the search');
    const cancels = await sent('/api/data/ludo/challenges/cancel');
    expect(cancels).toHaveLength(1);
    expect(cancels[0]!.body).toMatchObject({
      challengeId: expect.stringMatching(/^ludo-ch-[0-9a-f]+$/),
      uid: '482913',
    });
    // The radar goes away on the phone, but the refund is the server's doing and may come later,
    // so it is awaited separately. The long test timeout leaves room for the 120 separate steps.
    await eventually(async () => serverBalance('rahim') === RAHIM_TAKA, 'the refund');
  }, 30_000);

  it('a refused create shows no matchmaking: stake back, alert, still in the arena', async () => {
    await openArena();
    await listed();
    await fault({
      path: '/api/data/ludo/challenges/create',
      success: false,
      message: 'Arena closed',
    });
    // No chip is pressed, so this offers the default stake. The alert carries the server's own
    // message.
    await kit.press('ludo-start');
    expect(await kit.nextAlert()).toMatchObject({ title: '❌ Error', message: 'Arena closed' });
    expect(kit.has('ludo-radar')).toBe(false);
    expect(kit.textOf(screen().getByTestId('ludo-arena-balance'))).toBe(String(RAHIM_TAKA));
    expect(kit.stack()).toEqual(['Main', 'LudoArena']);
  });

  it('a list answer that comes in late, after a cancel, does not bring the cancelled challenge back', async () => {
    await openArena();
    await listed();
    await kit.press('ludo-start');
    await kit.until(() => kit.has('ludo-radar'), 'the radar');
    // The default stake is ৳2, so the server holds 1630 at this point.
    await eventually(async () => serverBalance('rahim') === RAHIM_TAKA - 2, 'the hold');
    // This list is made while the challenge still waits, and answered after the cancel's.
    await fault({
      method: 'GET',
      path: '/api/data/ludo/challenges',
      holdReply: true,
      delayMs: 800,
      times: 1,
    });
    await kit.press('ludo-refresh');
    // Pressed while the refresh above is still unanswered; that overlap is what the test is about.
    await kit.press('ludo-cancel');
    await kit.until(() => !kit.has('ludo-radar'), 'the end of the search');
    await eventually(async () => serverBalance('rahim') === RAHIM_TAKA, 'the refund');
    // Real timers here: 1200 ms outlasts the 800 ms delay, so the late list has arrived before the
    // checks. Checking sooner would pass without proving anything.
    await settled(() => new Promise<void>((resolve) => setTimeout(resolve, 1200)));
    expect(kit.has('ludo-radar')).toBe(false);
    expect(kit.has('ludo-cancel')).toBe(false);
    expect(kit.textOf(screen().getByTestId('ludo-arena-balance'))).toBe(String(RAHIM_TAKA));
  });

  it('leaving while searching cancels the challenge and refunds the stake', async () => {
    await openArena();
    await listed();
    await kit.press('ludo-start');
    await eventually(async () => serverBalance('rahim') === RAHIM_TAKA - 2, 'the hold');
    await kit.until(() => kit.shown('ludo-radar-line').startsWith('Stake: ৳2'), 'the radar');
    await kit.until(
      async () => (await sent('/api/data/ludo/challenges')).length > 1,
      'the server record',
    );
    // Leaves by navigation and not by the cancel button, so the screen itself has to withdraw the
    // challenge on its way out.
    await kit.rntl.act(async () => kit.navigationRef.goBack());
    await kit.until(() => kit.stack().join() === 'Main', 'the way out');
    await eventually(async () => serverBalance('rahim') === RAHIM_TAKA, 'the refund');
    // Exactly one cancel: leaving must neither forget the request nor send it twice.
    expect(await sent('/api/data/ludo/challenges/cancel')).toHaveLength(1);
  });
});

describe('a match the phone missed', () => {
  const login = async (username: string) =>
    (
      await call(harness.server.url, 'POST', '/api/auth/login', {
        body: { emailOrUsername: username, password: `${username}1234` },
      })
    ).body.token as string;
  const createAs = async (username: string, amount = 5) =>
    (
      await call(harness.server.url, 'POST', '/api/data/ludo/challenges/create', {
        token: await login(username),
        body: { amount },
      })
    ).body.challenge.id as string;
  const karimAccepts = async (challengeId: string) => {
    const reply = await call(harness.server.url, 'POST', '/api/data/ludo/challenges/accept', {
      token: await karim(),
      body: { challengeId },
    });
    expect(reply.body.success).toBe(true);
  };
  // Looks in the server's state because the phone never received the id. It goes by the
  // challenger's uid alone, whatever the challenge's status.
  const ownWaiting = () =>
    [...challengesOf(harness.server.state.db).values()].find(
      (each) => each.challenger.uid === '482913',
    )?.id;
  const gameOpened = async () => {
    // The idle interval: with the answer lost, the screen is not searching, so its next poll comes
    // after 4500 ms and not 3000.
    await tick(4500);
    await kit.until(() => kit.current()?.name === 'LudoGame', 'the game');
    return kit.current()?.params as { challenge: { id: string }; isHost: boolean };
  };

  it('a create whose answer was lost opens the game as host once the challenge is accepted', async () => {
    fakeTimers();
    await openArena();
    await listed();
    // The request reaches the server and takes effect; only its answer is dropped. The phone thus
    // reports an error while the challenge exists, and times: 1 lets every later create through.
    await fault({ path: '/api/data/ludo/challenges/create', dropReply: true, times: 1 });
    await kit.press('ludo-start');
    expect(await kit.nextAlert()).toMatchObject({ title: '❌ Error' });
    await kit.closeAlerts();
    await eventually(async () => ownWaiting() !== undefined, "Rahim's challenge on the server");
    const id = ownWaiting()!;
    await karimAccepts(id);
    expect(await gameOpened()).toMatchObject({ challenge: { id }, isHost: true });
  });

  it('an accept whose answer was lost opens the game as guest', async () => {
    fakeTimers();
    // Created before the arena opens, so the challenge is there for the opening list to show.
    const id = await createAs('karim');
    await openArena();
    await kit.until(() => kit.has(`ludo-fight-${id}`), 'the open challenge');
    await fault({ path: '/api/data/ludo/challenges/accept', dropReply: true, times: 1 });
    await kit.press(`ludo-fight-${id}`);
    await kit.press('ludo-confirm-duel');
    expect(await kit.nextAlert()).toMatchObject({ title: '❌ Error' });
    await kit.closeAlerts();
    // Rahim is the opponent here, since Karim made the challenge; the poll has to work out the
    // guest's side without the accept's answer.
    expect(await gameOpened()).toMatchObject({
      challenge: { id, status: 'matched', opponentUid: '482913' },
      isHost: false,
    });
  });

  it.each<[string, boolean]>([
    ['a challenge of an earlier visit, accepted since, opens the game as host', false],
    ['a match already recorded on the phone does not open again', true],
  ])('%s', async (_case, played) => {
    fakeTimers();
    const id = await createAs('rahim');
    await karimAccepts(id);
    if (played) {
      // Written before the arena opens, under Rahim's uid. The entry's challengeId is what ties
      // the recorded match to the one the server still lists.
      await settled(() =>
        harness.deps.storage.set('LUDO_HISTORY_482913', [{ id: 'ludo-hist-1', challengeId: id }]),
      );
    }
    await openArena();
    if (played) {
      await listed();
      await tick(4500);
      // Two lists, the opening one and a poll, have gone out by now, so the screen has had its
      // chances to open the match again before the stack is checked.
      await eventually(async () => (await sent('/api/data/ludo/challenges')).length >= 2, 'a poll');
      expect(kit.stack()).toEqual(['Main', 'LudoArena']);
    } else {
      await kit.until(() => kit.current()?.name === 'LudoGame', 'the game');
      expect(kit.current()?.params).toMatchObject({ challenge: { id }, isHost: true });
    }
  });
});

describe('accepting', () => {
  async function karimChallenges(amount: number) {
    const reply = await call(harness.server.url, 'POST', '/api/data/ludo/challenges/create', {
      token: await karim(),
      body: { amount, challengerUid: '715604', challengerName: 'Karim' },
    });
    return reply.body.challenge.id as string;
  }

  it("lists another player's challenge, confirms and opens the game as guest", async () => {
    const id = await karimChallenges(5);
    await openArena();
    await kit.until(() => kit.has(`ludo-fight-${id}`), 'the open challenge');
    expect(kit.shown('ludo-open-count')).toBe('LIVE OPEN CHALLENGES (1)');
    await kit.press(`ludo-fight-${id}`);
    // The server names each side from its own player record.
    expect(kit.shown('ludo-confirm')).toContain(
      'You are entering a 1v1 match against Karim Hasan.',
    );
    await kit.press('ludo-confirm-duel');
    await kit.until(() => kit.current()?.name === 'LudoGame', 'the game');
    expect(kit.current()?.params).toMatchObject({
      challenge: { id, status: 'matched', opponentUid: '482913' },
      isHost: false,
    });
    // Checked on the server: accepting takes the guest's stake too, 1632 - 5 = 1627.
    expect(serverBalance('rahim')).toBe(RAHIM_TAKA - 5);
  });

  // The first case is an ordinary answer that says no, the second an HTTP error. They may take
  // different paths through the client, but both must leave the player in the arena with the stake
  // back.
  it.each<[string, Record<string, unknown>, string]>([
    ['a refusal', { success: false, message: 'Challenge gone' }, 'Challenge gone'],
    ['a failing server', { status: 500, message: 'Server trouble' }, 'Server trouble'],
  ])('%s opens no match: stake back, alert, list refreshed', async (_what, given, message) => {
    const id = await karimChallenges(5);
    await openArena();
    await kit.until(() => kit.has(`ludo-fight-${id}`), 'the open challenge');
    await fault({ path: '/api/data/ludo/challenges/accept', ...given });
    await kit.press(`ludo-fight-${id}`);
    await kit.press('ludo-confirm-duel');
    expect(await kit.nextAlert()).toMatchObject({ title: '❌ Error', message });
    expect(kit.stack()).toEqual(['Main', 'LudoArena']);
    expect(kit.has('ludo-confirm')).toBe(false);
    // The balance may return only after the alert, so it is awaited and not read at once.
    await kit.until(
      () => kit.textOf(screen().getByTestId('ludo-arena-balance')) === String(RAHIM_TAKA),
      'the refund',
    );
  });

  it('practice opens the bot match without a request', async () => {
    await openArena();
    await kit.press('ludo-arena-practice');
    // The stake is 0 and the room id has a prefix of its own, which sets a practice room apart
    // from the LUDO- rooms of real matches.
    expect(kit.current()?.params).toMatchObject({
      challenge: { amount: 0, opponentUid: 'BOT-AI-01', opponentName: 'Cyber AI Bot 🤖' },
      roomId: expect.stringMatching(/^AI-ARENA-\d{4}$/),
      isHost: true,
      isAiMode: true,
    });
  });
});

describe('the battle logs', () => {
  it('slide up as a sheet of at most 82 % of the screen height', async () => {
    const { Dimensions, StyleSheet } =
      jest.requireActual<typeof import('react-native')>('react-native');
    await openArena();
    await kit.press('ludo-arena-logs');
    await kit.until(() => kit.has('ludo-logs'), 'the logs');
    // The style prop may be a nested array, so it is flattened before maxHeight is read.
    const style = StyleSheet.flatten(screen().getByTestId('ludo-logs').props.style);
    // Compared to six decimals because the product with 0.82 is a floating-point number.
    expect(style.maxHeight).toBeCloseTo(Dimensions.get('window').height * 0.82, 6);
  });
});
