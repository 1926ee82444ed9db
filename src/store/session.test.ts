/*
 * Exercises the session upkeep on a harness store: the local sign-out, the foreground loop, the
 * realtime wiring and the realtime listener. Most cases set the store state by hand, start the
 * upkeep with operations that only record their calls, and then move fake time, the app state or
 * realtime events. The last group uses the real sync actions against the harness server instead.
 * Store changes reach the upkeep synchronously, so whether state is set before or after the start
 * decides what a case tests.
 */
import type { NotificationRecord } from '../../local-api/domain/types';
import type { Notification } from './records';
import type { AppStateSource } from './session';
import { startStoreHarness } from './testing/storeHarness';

type Harness = Awaited<ReturnType<typeof startStoreHarness>>;

let harness: Harness;
let session: typeof import('./session');
let createSyncActions: typeof import('./actions/sync').createSyncActions;
let createPersistence: typeof import('./persist').createPersistence;
let records: typeof import('./records');
let token: typeof import('../services/token');

// The modules are loaded through the harness once it runs, with paths as seen from its own folder;
// the `import type` lines above leave nothing at run time.
beforeAll(async () => {
  harness = await startStoreHarness();
  session = harness.load<typeof import('./session')>('../session');
  ({ createSyncActions } = harness.load<typeof import('./actions/sync')>('../actions/sync'));
  ({ createPersistence } = harness.load<typeof import('./persist')>('../persist'));
  records = harness.load<typeof import('./records')>('../records');
  token = harness.load<typeof import('../services/token')>('../../services/token');
});

afterAll(() => harness.close());

let stops: (() => void)[] = [];
beforeEach(() => harness.startFresh());
// The stops run before the real timers return: an interval set on the fake clock has to be cleared
// on that same clock.
afterEach(() => {
  for (const stop of stops) stop();
  stops = [];
  jest.useRealTimers();
});

const state = () => harness.core.getState();
/**
 * A new object at each call, so a case can spread or store it without touching another case's
 * player.
 */
const rahim = () => ({ ...records.defaultUser, _id: 'u-rahim', uid: '482913', username: 'rahim' });

/**
 * `change` calls the listeners synchronously, and `listening` shows whether the loop has
 * subscribed or let go.
 */
function fakeAppState() {
  const listeners = new Set<(next: string) => void>();
  const source: AppStateSource & { change(next: string): void; listening(): number } = {
    addEventListener: (_type, listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    change: (next) => listeners.forEach((listener) => listener(next)),
    listening: () => listeners.size,
  };
  return source;
}

/** Syncs that only say they ran. */
function recordingOps() {
  // Each fake sync pushes its name before it returns its promise, so the order can be checked
  // right after a timer tick, without awaiting.
  const calls: string[] = [];
  const headsUps: Notification[] = [];
  return {
    calls,
    headsUps,
    fetchPublicData: async () => void calls.push('public'),
    fetchWalletData: async () => void calls.push('wallet'),
    fetchNotificationsData: async () => void calls.push('notifications'),
    showHeadsUpNotification: (record: Notification) => void headsUps.push(record),
  };
}

/**
 * Registers the stop for `afterEach` and hands back the app state, so that a case can send the app
 * to the background.
 */
function start(ops: Parameters<typeof session.startSessionUpkeep>[2], appState = fakeAppState()) {
  stops.push(session.startSessionUpkeep(harness.core, harness.deps, ops, appState));
  return appState;
}

function deliver(event: Record<string, unknown>) {
  // Iterates over a copy, so a listener added or removed during delivery does not change who
  // receives this event.
  for (const listener of [...harness.realtimeListeners]) listener(event);
}

describe('endSessionLocally', () => {
  // No upkeep runs here, so both disconnects come from `endSessionLocally` itself: the second call
  // closes the channel again but leaves the state equal.
  it("drops the player, the wallet and the player's lists and closes the channel, twice as well as once", () => {
    harness.core.refs.currentPlayer = rahim();
    harness.core.setState({
      isAuthenticated: true,
      user: rahim(),
      wallet: { ...records.defaultWallet, totalBalance: 9 },
      transactions: [records.normalizeTransaction({ id: 'tx-1' })],
      notifications: [records.normalizeNotification({ id: 'n-1' })],
    });
    session.endSessionLocally(harness.core, harness.deps);
    const after = state();
    session.endSessionLocally(harness.core, harness.deps);
    expect(state()).toEqual(after);
    expect(after).toMatchObject({
      isAuthenticated: false,
      user: records.defaultUser,
      wallet: records.defaultWallet,
      transactions: [],
      notifications: [],
    });
    // The ref is reset apart from the store state, so it needs its own check.
    expect(harness.core.refs.currentPlayer).toBe(records.defaultUser);
    expect(harness.realtimeCalls.map((c) => c.method)).toEqual(['disconnect', 'disconnect']);
  });
});

describe('foreground sync loop', () => {
  // Runs after the outer `beforeEach`, so the harness starts fresh on real timers and only the
  // case itself is on the fake clock.
  beforeEach(() => jest.useFakeTimers());
  const SIGNED_IN = ['public', 'wallet', 'notifications'];

  it('waits for the bootstrap, then syncs every 30 s', () => {
    const ops = recordingOps();
    const appState = start(ops);
    // Two full intervals pass without a sync, because neither the timer nor the app-state
    // subscription exists before the bootstrap.
    jest.advanceTimersByTime(60000);
    expect(ops.calls).toEqual([]);
    expect(appState.listening()).toBe(0);

    // The 30 s count from this change, not from the start: nothing at 29999 ms, the first round 1
    // ms later.
    harness.core.setState({ bootstrapped: true });
    jest.advanceTimersByTime(29999);
    expect(ops.calls).toEqual([]);
    jest.advanceTimersByTime(1);
    // Signed out: the public data only.
    expect(ops.calls).toEqual(['public']);
    // The loop reads the sign-in at each tick, so the running timer picks up the private syncs
    // without a restart.
    harness.core.setState({ isAuthenticated: true });
    jest.advanceTimersByTime(30000);
    expect(ops.calls).toEqual(['public', ...SIGNED_IN]);
  });

  it('does nothing in the background and syncs at once on return, keeping the timer', () => {
    harness.core.setState({ bootstrapped: true, isAuthenticated: true });
    const ops = recordingOps();
    const appState = start(ops);
    jest.advanceTimersByTime(20000);
    appState.change('background');
    jest.advanceTimersByTime(25000); // the tick at 30 s
    expect(ops.calls).toEqual([]);
    appState.change('active'); // at 45 s
    expect(ops.calls).toEqual(SIGNED_IN);
    // A timer restarted on return would next fire at 75 s, leaving only one round of syncs by now.
    jest.advanceTimersByTime(15000); // the tick at 60 s, not 75 s
    expect(ops.calls).toEqual([...SIGNED_IN, ...SIGNED_IN]);
  });

  it('stops the timer and the app-state subscription', () => {
    harness.core.setState({ bootstrapped: true });
    const ops = recordingOps();
    const appState = fakeAppState();
    // Called directly rather than through `start`, because the case needs the stop in hand; 90 s
    // would otherwise bring three ticks.
    const stop = session.startSessionUpkeep(harness.core, harness.deps, ops, appState);
    stop();
    jest.advanceTimersByTime(90000);
    expect(ops.calls).toEqual([]);
    expect(appState.listening()).toBe(0);
    expect(harness.realtimeListeners.size).toBe(0);
  });
});

describe('realtime wiring', () => {
  const connects = () => harness.realtimeCalls;

  it('connects a signed-in player with an _id and follows the ids', () => {
    harness.core.setState({ user: rahim(), isAuthenticated: true });
    start(recordingOps());
    expect(connects()).toEqual([]);

    harness.core.setState({ bootstrapped: true });
    expect(connects()).toEqual([{ method: 'connect', args: ['u-rahim', '482913'] }]);
    expect(harness.realtimeListeners.size).toBe(1);

    // The wiring compares a key of sign-in, `_id` and `uid`; a wallet change leaves it equal, so
    // the channel is not reconnected.
    harness.core.setState({ wallet: { ...records.defaultWallet, totalBalance: 3 } });
    expect(connects()).toHaveLength(1);

    // A new `uid` changes the key. The old listener is removed before the new one is added, so the
    // count stays at 1 and no event is handled twice.
    harness.core.setState({ user: { ...rahim(), uid: '999999' } });
    expect(connects()[1]).toEqual({ method: 'connect', args: ['u-rahim', '999999'] });
    expect(harness.realtimeListeners.size).toBe(1);

    harness.core.setState({ isAuthenticated: false });
    expect(connects()[2]).toEqual({ method: 'disconnect', args: [] });
  });

  it('keeps a signed-in player without an _id disconnected', () => {
    harness.core.setState({
      user: { ...rahim(), _id: null },
      isAuthenticated: true,
      bootstrapped: true,
    });
    start(recordingOps());
    // The first wiring always acts, as no key is stored yet, so a player who cannot connect gets
    // one explicit disconnect.
    expect(connects()).toEqual([{ method: 'disconnect', args: [] }]);
  });

  it('opens the channel once the first screen is up, for the player signed in by then', () => {
    const waiting: (() => void)[] = [];
    let cancelled = 0;
    const deps = {
      ...harness.deps,
      // Holds the task back instead of running it, to open the gap between the bootstrap and the
      // first screen.
      afterStart: (task: () => void) => {
        waiting.push(task);
        return () => void (cancelled += 1);
      },
    };
    harness.core.setState({ user: rahim(), isAuthenticated: true, bootstrapped: true });
    const stop = session.startSessionUpkeep(harness.core, deps, recordingOps(), fakeAppState());
    // A change of player in that gap neither connects nor queues a second task; the waiting one
    // reads the store when it runs, hence "999999" below.
    harness.core.setState({ user: { ...rahim(), uid: '999999' } });
    expect(connects()).toEqual([]);
    expect(waiting).toHaveLength(1);

    waiting[0]!();
    expect(connects()).toEqual([{ method: 'connect', args: ['u-rahim', '999999'] }]);
    harness.core.setState({ isAuthenticated: false });
    expect(connects()[1]).toEqual({ method: 'disconnect', args: [] });
    stop();
    // Stopping calls the cancel function even though the task has already run, so that function
    // must tolerate a late call.
    expect(cancelled).toBe(1);
  });
});

describe('realtime listener', () => {
  function listening() {
    // Set before the start, so the listener is attached by the time `start` returns. The first
    // loop tick is 30 s away, so a recorded "public" comes from the event.
    harness.core.setState({ user: rahim(), isAuthenticated: true, bootstrapped: true });
    const ops = recordingOps();
    start(ops);
    return ops;
  }
  const LOG = '⚡ [RealtimeNotification] Instant delivery triggered for:';

  // The two flags are: re-reads the public data, and lands in the inbox with a heads-up. The title
  // test is case-sensitive, so "your room is ready" re-reads nothing, and an empty room id counts
  // as none.
  it.each([
    ['a notification titled "Room ID"', { id: 'n1', title: 'Room ID is out' }, true, true],
    [
      'a room update',
      { id: 'room-upd-1', type: 'ROOM_UPDATED', title: 'Room Credentials Published' },
      true,
      false,
    ],
    ['a notification carrying a room id', { id: 'n2', title: 'Prize', roomId: '8812' }, true, true],
    ['a lower-case "room" title', { id: 'n3', title: 'your room is ready' }, false, true],
    ['a notification with an empty room id', { id: 'n4', title: 'Hi', roomId: '' }, false, true],
  ])('%s', (_label, event, refetches, inInbox) => {
    const ops = listening();
    deliver(event);
    expect(ops.calls).toEqual(refetches ? ['public'] : []);
    expect(state().notifications.map((n) => n.id)).toEqual(inInbox ? [event.id] : []);
    expect(ops.headsUps.map((n) => n.id)).toEqual(inInbox ? [event.id] : []);
    expect(harness.logs).toEqual([[LOG, event.title]]);
  });

  it('logs the type when there is no title, and ignores an empty event', () => {
    const ops = listening();
    deliver({});
    expect(harness.logs).toEqual([]);
    deliver({ id: 'n5', type: 'success' });
    expect(harness.logs).toEqual([[LOG, 'success']]);
    expect(ops.headsUps).toHaveLength(1);
  });
});

describe('with the server', () => {
  async function signedInUpkeep() {
    const persistence = createPersistence(harness.core, harness.deps);
    const headsUps: Notification[] = [];
    // The syncs and the realtime listener report into the same list, so a notification announced
    // by both would show up twice.
    const syncs = createSyncActions(harness.core, harness.deps, persistence, {
      showHeadsUpNotification: (record) => headsUps.push(record),
    });
    const reply = await harness.signIn();
    // Player and wallet are stored before the sign-in flag and the start, so the first wiring
    // already finds the ids and connects just once.
    await persistence.persistUser(reply.user);
    await persistence.persistWallet(reply.wallet);
    harness.core.setState({ isAuthenticated: true, bootstrapped: true });
    start({ ...syncs, showHeadsUpNotification: (record) => headsUps.push(record) });
    return { syncs, headsUps };
  }

  it('puts a realtime notification on top of its inbox copy and never announces it again', async () => {
    const { syncs, headsUps } = await signedInUpkeep();
    await syncs.fetchNotificationsData();
    expect(state().notifications.map((n) => n.id)).toEqual([
      'n-r-withdraw',
      'n-r-win',
      'n-welcome',
    ]);

    const live: NotificationRecord = {
      id: 'n-live',
      userId: 'u-rahim',
      title: 'Bonus credited',
      message: '৳ 20 bonus',
      time: 'Just now',
      readBy: [],
      clearedBy: [],
      icon: 'gift',
      type: 'success',
      data: {},
      targetType: 'user',
      createdAt: '2027-01-01T00:00:00.000Z',
    };
    // Put into the server's data as well, so the second sync brings back the same notification
    // that realtime delivers first.
    harness.server.state.db.notifications.push(live);
    // Its id is already in the inbox: the entry moves to the top with the new message and is not
    // added again, which makes 3 + 1 = 4 entries in the end.
    deliver({ id: 'n-r-win', title: 'You won ৳ 500', message: 'Now in your wallet' });
    // Carries only `_id`, which has to become the same `id` the server's list uses, or the next
    // sync would take it for a new one.
    deliver({ _id: 'n-live', title: live.title, message: live.message });
    expect(
      state()
        .notifications.map((n) => [n.id, n.message])
        .slice(0, 3),
    ).toEqual([
      ['n-live', '৳ 20 bonus'],
      ['n-r-win', 'Now in your wallet'],
      ['n-r-withdraw', 'Your ৳ 500 withdrawal to Nagad is being processed.'],
    ]);
    expect(state().notifications).toHaveLength(4);
    expect(headsUps.map((n) => n.id)).toEqual(['n-r-win', 'n-live']);

    await syncs.fetchNotificationsData();
    expect(state().notifications.map((n) => n.id)[0]).toBe('n-live');
    // Still two: the listener marked "n-live" as known, so the sync that now returns it stays
    // silent.
    expect(headsUps).toHaveLength(2);
  });

  it('ends the session on a 401 from any request and keeps the channel closed', async () => {
    const { syncs } = await signedInUpkeep();
    expect(harness.realtimeCalls).toEqual([{ method: 'connect', args: ['u-rahim', '482913'] }]);
    // The refusal comes from an ordinary wallet request, so the sign-out has to travel through the
    // API client's expiry callback.
    await harness.control('faults', 'POST', { path: '/api/wallet', status: 401 });
    await syncs.fetchWalletData();

    expect(state()).toMatchObject({
      isAuthenticated: false,
      user: records.defaultUser,
      wallet: records.defaultWallet,
    });
    expect(await token.getAuthToken()).toBeNull();
    const methods = () => harness.realtimeCalls.map((c) => c.method);
    // Checked without a count, since both the local sign-out and the wiring that reacts to the
    // changed state disconnect.
    expect(methods()).toContain('disconnect');
    // Later store changes keep it closed: nobody with an _id is signed in.
    harness.core.setState({ user: { ...records.defaultUser, _id: 'u-rahim' } });
    await syncs.fetchPublicData();
    // The `_id` set above changes the wiring key, so the wiring runs again; with `isAuthenticated`
    // false it has to choose another disconnect, not a second connect.
    expect(methods().filter((m) => m === 'connect')).toHaveLength(1);
    expect(methods().at(-1)).toBe('disconnect');
  });
});
