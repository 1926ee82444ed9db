/*
 * Runs the board game actions of a real store against the harness's server: the local wallet
 * moves, the statistics and history kept in phone storage, and the match report with its
 * kept-and-resent path. Before each test the harness is started fresh and Rahim is signed in, so
 * `store` and the harness core are shared by the helpers below. Trouble on the way to the server
 * is arranged through the `faults` control before the action runs. Results are then read from
 * three places: the wallet in the core's state, the stored records, and the list of requests the
 * server received.
 */
import { matchReportsOf } from '../../../local-api/domain/boardMatchReports';
import type {
  BoardMatchRecord,
  BoardMatchResult,
} from '../../../shared/contract/records/boardGames';
import { startStoreHarness } from '../testing/storeHarness';

type Harness = Awaited<ReturnType<typeof startStoreHarness>>;
type Store = ReturnType<typeof import('../createAppStore').createAppStore>;

let harness: Harness;
let createAppStore: typeof import('../createAppStore').createAppStore;
let storage: typeof import('../../services/storage');

beforeAll(async () => {
  // The harness has to be up before `load` can be asked for the store and storage modules; at the
  // top of the file they appear only as types.
  harness = await startStoreHarness();
  ({ createAppStore } = harness.load<typeof import('../createAppStore')>('../createAppStore'));
  storage = harness.load<typeof import('../../services/storage')>('../../services/storage');
});

afterAll(() => harness.close());

let store: Store;
const RAHIM = '482913';
/**
 * Written out rather than built with `pendingReportsKey`, so a change to the stored key's form
 * makes these tests fail.
 */
const PENDING_KEY = `BOARD_PENDING_REPORTS_${RAHIM}`;

/**
 * Signs in at the server, then sets the session state by hand, because the store's own `login`
 * action is not run here. `isAuthenticated` matters: without it `resendOnce` returns before it
 * reads any kept report.
 */
async function signedInStore(identifier = 'rahim', password = `${identifier}1234`) {
  const login = await harness.signIn(identifier, password);
  const made = createAppStore(harness.deps, harness.core);
  harness.core.setState({ isAuthenticated: true });
  harness.core.refs.currentPlayer = null;
  harness.core.setState({ user: login.user as never });
  await made.actions.persistWallet(login.wallet);
  return made;
}

beforeEach(async () => {
  await harness.startFresh();
  store = await signedInStore();
});

const wallet = () => harness.core.getState().wallet;
/**
 * Without `times` in `given`, the fault goes on until the faults are deleted; the tests that need
 * one failure followed by a good request pass `times: 1`.
 */
const fault = (path: string, given: object) =>
  harness.control('faults', 'POST', { method: 'POST', path, ...given });
const sent = async (path: string) =>
  (await harness.sentRequests()).filter((request) => request.path === path);
const FINISH = '/api/data/ludo/game/finish';

/**
 * Reads at most 51 times with 20 ms between, about one second. When time runs out it returns the
 * last value instead of throwing, so the caller's own assertion fails and shows what was found.
 */
async function eventually<T>(read: () => Promise<T>, done: (value: T) => boolean): Promise<T> {
  for (let tries = 0; ; tries += 1) {
    const value = await read();
    if (done(value) || tries >= 50) return value;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

// Rahim won his stake-2 match against Karim; red is always the local player.
const result = (changes: Partial<BoardMatchResult> = {}): BoardMatchResult => ({
  challengeId: 'ch-77',
  winnerUid: RAHIM,
  roomId: 'ROOM-77',
  isAiMode: false,
  amount: 2,
  challengerUid: RAHIM,
  challengerName: 'Rahim',
  challengerAvatar: '',
  opponentUid: '715604',
  opponentName: 'Karim',
  opponentAvatar: '',
  ...changes,
});

describe('local wallet moves', () => {
  it('a stake above the deposit balance leaves it at 0 while the total drops by the full stake; a refund raises both', () => {
    const { actions } = store;
    // The deposit holds only 3 of the 5 staked: it stops at 0 while the total goes from 10 to 5.
    // The refund adds 5 to both, so the deposit ends at 5, not at its earlier 3. The prize of 3.8
    // goes to the winnings, 7 to 10.8, and to the total.
    actions.setWallet((w) => ({ ...w, totalBalance: 10, depositBalance: 3, winningsBalance: 7 }));
    actions.debitStake(5);
    expect(wallet()).toMatchObject({ totalBalance: 5, depositBalance: 0, winningsBalance: 7 });
    actions.refundStake(5);
    expect(wallet()).toMatchObject({ totalBalance: 10, depositBalance: 5 });
    actions.creditPrize(3.8);
    expect(wallet()).toMatchObject({
      totalBalance: 13.8,
      winningsBalance: 10.8,
      depositBalance: 5,
    });
  });

  // The server's money as it was before the hold, landing between the hold and
  // its refund, would be raised by the refund once more.
  it.each([
    ['the wallet sync', '/api/wallet', () => store.actions.fetchWalletData()],
    [
      'the public sync',
      '/api/data',
      () => {
        // The player's own list entry carries the balance it reconciles to.
        harness.core.refs.currentPlayer = harness.core.getState().user;
        return store.actions.fetchPublicData();
      },
    ],
  ])(
    '%s asked before a stake is held leaves the hold and its refund as one',
    async (_name, path, sync) => {
      // The delay keeps the reply on its way while the stake is debited, so it arrives with
      // balances from before the hold.
      await harness.control('faults', 'POST', { method: 'GET', path, delayMs: 300 });
      const before = wallet();
      const pending = sync();
      store.actions.debitStake(2);
      // Waiting here puts the old reply between the hold and the refund, the order in which a
      // stake could be given back twice.
      await pending;
      store.actions.refundStake(2);
      expect(wallet()).toMatchObject({
        totalBalance: before.totalBalance,
        depositBalance: before.depositBalance,
      });
      // The hold and the refund were local moves, so a fresh read must bring the same total as at
      // the start.
      await store.actions.fetchWalletData();
      expect(wallet()).toMatchObject({ totalBalance: before.totalBalance });
    },
  );

  it('the moves stay in memory: the stored wallet is untouched', async () => {
    const stored = await storage.getStorageItem('wallet_data');
    store.actions.debitStake(1);
    expect(await storage.getStorageItem('wallet_data')).toEqual(stored);
  });
});

describe('statistics and history on the phone', () => {
  // Even numbers are wins, and `n` serves as both id and timestamp; the cast covers the fields
  // left out.
  const record = (n: number): BoardMatchRecord =>
    ({ id: `ludo-hist-${n}`, isWinner: n % 2 === 0, timestamp: n }) as BoardMatchRecord;

  it('stores the zero record when none is stored, and reads a stored one defensively', async () => {
    expect(await store.actions.loadBoardStats('ludo', RAHIM)).toEqual({
      matches: 0,
      pvpMatches: 0,
      wins: 0,
      losses: 0,
      level: 1,
      winRate: '0%',
    });
    expect(await storage.getStorageItem(`LUDO_STATS_${RAHIM}`)).toMatchObject({ matches: 0 });
    // Each field is wrong in its own way: `wins` is not a number and reads as 0, the missing
    // `pvpMatches` takes the 25 matches, and the stored 99 losses give way to 25 - 0 = 25.
    await storage.setStorageItem(`LUDO_STATS_${RAHIM}`, { matches: 25, wins: 'x', losses: 99 });
    expect(await store.actions.loadBoardStats('ludo', RAHIM)).toEqual({
      matches: 25,
      pvpMatches: 25,
      wins: 0,
      losses: 25,
      level: 2,
      winRate: '0%',
    });
  });

  it('a practice match counts in matches, not in pvpMatches; the 51st record pushes the oldest out', async () => {
    await storage.setStorageItem(`LUDO_STATS_${RAHIM}`, { matches: 25, wins: 3 });
    // Newest first, from 50 down to 1, which is a full history.
    await storage.setStorageItem(
      `LUDO_HISTORY_${RAHIM}`,
      Array.from({ length: 50 }, (_, i) => record(50 - i)),
    );
    // Record 52 is a win, so wins go from 3 to 4 and matches to 26, leaving 22 losses; 4 / 26 is
    // 15.4%, shown as 15%. The last argument marks practice, hence `pvpMatches` stays at 25.
    await store.actions.recordBoardMatch('ludo', RAHIM, record(52), true);
    expect(await storage.getStorageItem(`LUDO_STATS_${RAHIM}`)).toEqual({
      matches: 26,
      pvpMatches: 25,
      wins: 4,
      losses: 22,
      level: 2,
      winRate: '15%',
    });
    const history = (await storage.getStorageItem(`LUDO_HISTORY_${RAHIM}`)) as { id: string }[];
    expect(history).toHaveLength(50);
    expect(history[0]?.id).toBe('ludo-hist-52');
    expect(history.at(-1)?.id).toBe('ludo-hist-2'); // ludo-hist-1 is gone
  });
});

describe('the match report', () => {
  it('is sent with the token and followed by a wallet sync', async () => {
    // Clears the requests made so far, so the counts below belong to this report alone.
    await harness.control('requests', 'DELETE');
    expect(await store.actions.reportBoardMatch('ludo', result())).toEqual({
      paid: false,
      winnerUid: null,
    });
    // `reportBoardMatch` starts the wallet sync without waiting for it; the pause lets that
    // request reach the server.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const [report] = await sent(FINISH);
    expect(report).toMatchObject({ hasBearer: true, body: result() });
    expect(await sent('/api/wallet')).toHaveLength(1);
    expect(await storage.getStorageItem(PENDING_KEY)).toBeNull();
  });

  it.each([
    ['a dropped connection', { drop: true }],
    ['a failing server', { status: 503 }],
  ])(
    'a stake report lost to %s is kept and sent again, same challenge id, after the next good wallet sync',
    async (_what, given) => {
      await fault(FINISH, { ...given, times: 1 });
      store.actions.creditPrize(3.8);
      expect(await store.actions.reportBoardMatch('ludo', result())).toBeNull();
      expect(harness.logs).toContainEqual(['Error calling finishGame API:', expect.any(String)]);
      // The game is kept beside the result because the resend picks its API by it.
      expect(await storage.getStorageItem(PENDING_KEY)).toEqual([
        { game: 'ludo', result: result() },
      ]);

      await harness.control('requests', 'DELETE');
      await store.actions.fetchWalletData(); // the sync starts the resend by itself
      // The sync does not hand back the resend it starts, so the request list is polled.
      const resent = await eventually(
        () => sent(FINISH),
        (list) => list.length > 0,
      );
      expect(resent.map(({ body }) => (body as BoardMatchResult).challengeId)).toEqual(['ch-77']);
      // A call during a run returns that run's promise. Only after it settles has the sent report
      // been taken out of the stored list.
      await store.actions.resendPendingBoardReports(); // waits for the run in flight
      expect(await storage.getStorageItem(PENDING_KEY)).toEqual([]);

      // Sending it once more changes nothing on the server: one report per challenge and side.
      await store.actions.reportBoardMatch('ludo', result());
      expect(matchReportsOf(harness.server.state.db).size).toBe(1);
    },
  );

  it('a kept report waits while the server stays away, and goes at the next arena visit', async () => {
    // No `times` here: both reports and the resend after them must fail.
    await fault(FINISH, { status: 502 });
    await store.actions.reportBoardMatch('ludo', result());
    await store.actions.reportBoardMatch('ludo', result({ challengeId: 'ch-78' }));
    // The first kept report fails again, which ends the run with nothing removed, so both are
    // still stored.
    await store.actions.resendPendingBoardReports();
    expect(await storage.getStorageItem(PENDING_KEY)).toHaveLength(2);

    await harness.control('faults', 'DELETE');
    await harness.control('requests', 'DELETE');
    await store.actions.resendPendingBoardReports();
    const resent = await sent(FINISH);
    // The order counts: kept reports go out oldest first.
    expect(resent.map(({ body }) => (body as BoardMatchResult).challengeId)).toEqual([
      'ch-77',
      'ch-78',
    ]);
    expect(await storage.getStorageItem(PENDING_KEY)).toEqual([]);
  });

  // The two rows stop at different conditions. The practice match loses its connection, which
  // would be worth a resend, but its amount is 0; the second has a stake of 2, but a 400 is an
  // answer and not a passing failure.
  it.each<[string, object, Partial<BoardMatchResult>]>([
    ['practice', { drop: true }, { isAiMode: true, amount: 0, opponentUid: 'BOT-AI-01' }],
    ['a report the server refuses', { status: 400 }, {}],
  ])('%s is logged and not kept', async (_what, given, changes) => {
    await fault(FINISH, { ...given, times: 1 });
    expect(await store.actions.reportBoardMatch('ludo', result(changes))).toBeNull();
    expect(await storage.getStorageItem(PENDING_KEY)).toBeNull();
  });

  it('kept reports belong to their player and go at sign-out', async () => {
    await fault(FINISH, { drop: true, times: 1 });
    await store.actions.reportBoardMatch('ludo', result());
    expect(await storage.getStorageItem(PENDING_KEY)).toHaveLength(1);

    // Karim signs in on the same phone: Rahim's report is not his to send.
    harness.renew();
    const karim = await signedInStore('karim');
    await harness.control('requests', 'DELETE');
    // The key is built from the signed-in player's id, so Karim's run looks under his own key and
    // finds nothing to send.
    await karim.actions.resendPendingBoardReports();
    expect(await sent(FINISH)).toEqual([]);

    // Sign-out clears the whole storage, not just the keys of the player leaving, so Rahim's
    // report goes with it.
    await karim.actions.logout();
    expect(await storage.getStorageItem(PENDING_KEY)).toBeNull();
  });
});
