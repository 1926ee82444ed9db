/*
 * Runs the sync actions against a local server and checks three things together: the store, the
 * copies in storage and the requests sent. Tests change the server's records directly or inject
 * faults, sync again and compare. Many compare references with `toBe`, since an unchanged record
 * has to stay the same object for the sync to skip redrawing and writing. Wallet and inbox syncs
 * need `isAuthenticated` in the store, not just a token, so tests that use them start from
 * `signedInSync`. Replacing `harness.deps` as a whole has to happen before the actions are built,
 * because they receive the object that is there at that moment.
 */
import type { NotificationRecord } from '../../../local-api/domain/types';
import type { Notification, UserProfile, Wallet } from '../records';
import { startStoreHarness } from '../testing/storeHarness';

type Harness = Awaited<ReturnType<typeof startStoreHarness>>;

let harness: Harness;
let createSyncActions: typeof import('./sync').createSyncActions;
let createPersistence: typeof import('../persist').createPersistence;
let records: typeof import('../records');
/**
 * Used to read the stored copies back, so that the checks see what was really kept and not only
 * that a write was asked for.
 */
let storage: typeof import('../../services/storage');

beforeAll(async () => {
  harness = await startStoreHarness();
  ({ createSyncActions } = harness.load<typeof import('./sync')>('../actions/sync'));
  ({ createPersistence } = harness.load<typeof import('../persist')>('../persist'));
  records = harness.load<typeof import('../records')>('../records');
  storage = harness.load<typeof import('../../services/storage')>('../../services/storage');
});

afterAll(() => harness.close());

beforeEach(() => harness.startFresh());

/**
 * Builds the actions on the current core and `deps`. The heads-up callback only collects the
 * records it is given, so announcements can be counted without a chime or a banner.
 */
function makeSync() {
  const headsUps: Notification[] = [];
  const persistence = createPersistence(harness.core, harness.deps);
  const sync = createSyncActions(harness.core, harness.deps, persistence, {
    showHeadsUpNotification: (record) => headsUps.push(record),
  });
  return { sync, persistence, headsUps };
}

/** Signed in as Rahim over HTTP, with the player stored as a sign-in would. */
async function signedInSync() {
  const made = makeSync();
  const reply = await harness.signIn();
  // The player is stored before `isAuthenticated` is set, so a sync never sees a signed-in store
  // without knowing who the player is.
  await made.persistence.persistUser(reply.user);
  harness.core.setState({ isAuthenticated: true });
  return made;
}

const state = () => harness.core.getState();
const ids = (list: { id: string }[]) => list.map((entry) => entry.id);

describe('fetchPublicData', () => {
  it('brings the lists and settings, arena first, and stores them', async () => {
    const { sync } = makeSync();
    await sync.fetchPublicData();

    const { tournaments, banners, settings, gameModes, adTasks, lastSyncAt } = state();
    expect(tournaments[0]?.id).toBe(records.SPECIAL_ARENA_ID);
    // Placing the arena first must not add an entry: the list stays as long as the server's.
    expect(tournaments.length).toBe(harness.server.state.db.tournaments.length);
    expect(banners.length).toBeGreaterThan(0);
    expect(gameModes.length).toBeGreaterThan(0);
    expect(adTasks.length).toBeGreaterThan(0);
    // The server's value wins; keys it leaves out keep the built-in default.
    expect(settings).toMatchObject({
      appVersion: '1.0.0',
      defaultMap: 'Bermuda',
      appName: 'Duvuzo',
    });
    expect(lastSyncAt).toEqual(expect.any(Number));
    expect(await storage.getStorageItem('tournaments_data')).toEqual(tournaments);
    expect(await storage.getStorageItem('banners_data')).toEqual(banners);
    expect(await storage.getStorageItem('settings_data')).toEqual(settings);
    expect(await storage.getStorageItem('game_modes_data')).toEqual(gameModes);
  });

  it('changes the state once per reply and keeps every record that did not change', async () => {
    const { sync } = makeSync();
    await sync.fetchPublicData();
    const before = state();
    // An ordinary tournament is picked because the special one gets its own treatment in the list.
    // The record belongs to the running server, so changing its title changes the next reply.
    const renamed = harness.server.state.db.tournaments.find((t) => !t.isSpecial && !t.isPermanent);
    if (!renamed) throw new Error('the seed has a regular tournament');
    renamed.title = 'Renamed Cup';
    let changes = 0;
    const unsubscribe = harness.core.subscribe(() => (changes += 1));
    await sync.fetchPublicData();
    unsubscribe();

    // One reply carries several lists and the settings, yet subscribers must be called once, or
    // the screens would draw half-applied data in between.
    expect(changes).toBe(1);
    // `toBe` is deliberate: an equal copy would pass `toEqual` but still make subscribers treat
    // the banners as changed.
    expect(state().banners).toBe(before.banners);
    expect(state().settings).toBe(before.settings);
    expect(state().gameModes).toBe(before.gameModes);
    // Compares by position and reference. Only the renamed tournament may be a new object; its
    // neighbours keep theirs although the whole reply was read again.
    const fresh = state().tournaments.filter((t, index) => t !== before.tournaments[index]);
    expect(fresh.map((t) => [t.id, t.title])).toEqual([[renamed.id, 'Renamed Cup']]);
    expect(await storage.getStorageItem('tournaments_data')).toEqual(state().tournaments);
  });

  it.each([
    ['signed in', true, ['t-cs-clash-night']],
    // The token still goes out, so the server marks the booking; the store ignores it.
    ['signed out', false, []],
  ])('marks the joined tournaments only when %s', async (_label, signedIn, joined) => {
    const { sync } = makeSync();
    await harness.signIn();
    // Set apart from the sign-in, so the second row has a valid token but a store that counts as
    // signed out.
    harness.core.setState({ isAuthenticated: signedIn });
    await sync.fetchPublicData();
    expect(ids(state().tournaments.filter((t) => t.joined))).toEqual(joined);
  });

  it('keeps the list when a reply carries no tournaments', async () => {
    const { sync } = makeSync();
    await sync.fetchPublicData();
    const before = state();
    // With `success: false` the reply has no list at all, which must not be read as an empty one;
    // otherwise a refusal would wipe the tournaments.
    await harness.control('faults', 'POST', { path: '/api/data', success: false });
    await sync.fetchPublicData();
    expect(state().tournaments).toBe(before.tournaments);
    expect(state().banners).toBe(before.banners);
    expect(state().settings).toBe(before.settings);
  });

  it('leaves only the arena when the server has no tournaments', async () => {
    // Here the server does send a list, and it is empty. That is a real answer, so the old
    // tournaments go and the arena alone remains.
    harness.server.state.db.tournaments.length = 0;
    const { sync } = makeSync();
    await sync.fetchPublicData();
    expect(ids(state().tournaments)).toEqual([records.SPECIAL_ARENA_ID]);
  });

  it('keeps every record and logs one line when the request fails', async () => {
    const { sync } = makeSync();
    await sync.fetchPublicData();
    const before = state();
    await harness.control('faults', 'POST', { path: '/api/data', status: 500 });
    await sync.fetchPublicData();
    // The comparison covers the whole state, `lastSyncAt` included, so a failed request does not
    // count as a sync.
    expect(state()).toEqual({ ...before });
    expect(harness.logs).toEqual([['[Public data sync failed]', 'Injected fault']]);
  });

  it('merges settings over the newest settings, not the ones it started with', async () => {
    const { sync } = makeSync();
    // The delay leaves 150 ms in which the store can change while the request is under way.
    await harness.control('faults', 'POST', { path: '/api/data', delayMs: 150 });
    const running = sync.fetchPublicData();
    // The key is added after the sync began and is unknown to the server. It survives only if the
    // reply is merged over the settings as they are on arrival, not over a copy taken at the
    // start.
    harness.core.setState((s) => ({ settings: { ...s.settings, changedMeanwhile: 'kept' } }));
    await running;
    expect(state().settings).toMatchObject({ changedMeanwhile: 'kept', appVersion: '1.0.0' });
  });

  describe('balance reconciliation', () => {
    // Rahim's total on the server is ৳ 1632.
    const wallet: Wallet = {
      totalBalance: 1600,
      winningsBalance: 1250,
      depositBalance: 300,
      bonusBalance: 50,
      adIncomeBalance: 0,
      pendingDeposits: 50,
      pendingWithdrawals: 0,
      totalDeposited: 0,
      totalWithdrawn: 0,
    };
    // The profile has default values apart from the user name, so the row's name decides whether
    // the player is found in the list.
    const nameOnly = (username: string): UserProfile => ({ ...records.defaultUser, username });

    // In the first row the server's total is 1632 against 1600 on the phone, a rise of 32. The
    // deposit balance takes it, 300 + 32 = 332, and the pending deposits fall by the same amount,
    // 50 - 32 = 18. An empty change object means that the wallet stays as it was.
    it.each([
      [
        'matches the "@" user name in any case',
        '@RAHIM',
        true,
        { totalBalance: 1632, depositBalance: 332, pendingDeposits: 18 },
      ],
      ['ignores another player', 'karim', true, {}],
      ['ignores the list while signed out', '@RAHIM', false, {}],
    ])('%s', async (_label, username, signedIn, changes) => {
      const { sync } = makeSync();
      await harness.signIn();
      // The player is set in `refs`, not in the state's `user`, because the reconciliation looks
      // there for the name.
      harness.core.refs.currentPlayer = nameOnly(username);
      harness.core.setState({ isAuthenticated: signedIn, wallet });
      await sync.fetchPublicData();
      expect(state().wallet).toEqual({ ...wallet, ...changes });
    });

    it('reconciles the newest wallet and stores it', async () => {
      const { sync } = await signedInSync();
      harness.core.setState({ wallet });
      await harness.control('faults', 'POST', { path: '/api/data', delayMs: 150 });
      const running = sync.fetchPublicData();
      // Changes the wallet while the reply is on its way. Working from the older wallet of 1600
      // would give a deposit of 332, so the expected 0 proves that the newest one was used.
      harness.core.setState({ wallet: { ...wallet, totalBalance: 1700, depositBalance: 10 } });
      await running;
      // The newest wallet (1700, deposit 10) fell by 68: the deposit stops at 0.
      const expected = { ...wallet, totalBalance: 1632, depositBalance: 0 };
      // The pending deposits stay at 50: a fall in the total confirms no deposit, unlike the rise
      // in the table above.
      expect(state().wallet).toEqual(expected);
      expect(await storage.getStorageItem('wallet_data')).toEqual(expected);
    });
  });
});

describe('the stored copies of the public data', () => {
  // The four keys a public sync writes, in sorted order for the comparisons below. The ad tasks
  // come in the same reply but are not among them.
  const CACHES = ['banners_data', 'game_modes_data', 'settings_data', 'tournaments_data'];

  /** The storage keys written from here on. */
  function recordWrites(): string[] {
    const writes: string[] = [];
    const { storage: kept } = harness.deps;
    // Wraps `set` on the existing `deps` object and still passes the value on, so writes are
    // logged and really stored. Because `deps` itself is not replaced, this also works for actions
    // built earlier.
    harness.deps.storage = {
      ...kept,
      set: (key, value) => {
        writes.push(key);
        return kept.set(key, value);
      },
    };
    return writes;
  }

  it('are written only for the records that changed', async () => {
    const writes = recordWrites();
    const { sync } = makeSync();
    await sync.fetchPublicData();
    // Sorted as a copy: the order of the writes does not matter, and the log itself must stay as
    // it was recorded.
    expect([...writes].sort()).toEqual(CACHES);

    // Empties the array in place, because the wrapper keeps pushing to this same one; a new array
    // would stay empty.
    writes.length = 0;
    await sync.fetchPublicData();
    // The server's answer is the same, so writing it again would be work for nothing.
    expect(writes).toEqual([]);

    harness.server.state.db.tournaments[1]!.title = 'Renamed Cup';
    await sync.fetchPublicData();
    expect(writes).toEqual(['tournaments_data']);
    expect(await storage.getStorageItem('tournaments_data')).toEqual(state().tournaments);
  });

  it('are written again after a local change, and after a sign-out cleared them', async () => {
    const { sync, persistence } = await signedInSync();
    const { createAccountActions } = harness.load<typeof import('./account')>('../actions/account');
    const account = createAccountActions(harness.core, harness.deps, persistence, sync);
    await sync.fetchPublicData();
    // Starts after the first sync, so its four writes are not in the log.
    const writes = recordWrites();

    // A booking made on the phone changes the list in the store only; the
    // next sync stores it even when the server says the same.
    harness.core.setState((s) => ({ tournaments: [...s.tournaments] }));
    await sync.fetchPublicData();
    expect(writes).toEqual(['tournaments_data']);

    await account.logout();
    // The sign-out has to remove the copies as well, not only reset the store.
    for (const key of CACHES) expect(await storage.getStorageItem(key)).toBeNull();
    writes.length = 0;
    await sync.fetchPublicData();
    // The server's data did not change, yet all four keys are written again. A sync that
    // remembered only its last write would skip them and leave storage empty after the sign-out.
    expect([...writes].sort()).toEqual(CACHES);
    expect(await storage.getStorageItem('tournaments_data')).toEqual(state().tournaments);
  });
});

describe('fetchWalletData', () => {
  it('replaces the wallet and the transactions, local entries included', async () => {
    const { sync } = await signedInSync();
    harness.core.setState({ transactions: [records.normalizeTransaction({ id: 'local-1' })] });
    await sync.fetchWalletData();
    expect(state().wallet.totalBalance).toBe(1632);
    // The local entry is gone because the server's list replaces the one on the phone and is not
    // merged with it.
    expect(ids(state().transactions)).not.toContain('local-1');
    expect(state().transactions.length).toBeGreaterThan(0);
    expect(await storage.getStorageItem('wallet_data')).toEqual(state().wallet);
  });

  it('zeroes the wallet when a successful reply carries none', async () => {
    // The local API always sends a wallet; a server that leaves it out is stood in for.
    const { direct } = harness.deps;
    const reply = { changed: true as const, reply: { success: true }, tag: null };
    // This swaps in a new `deps` object, so it has to come before `signedInSync`, which builds the
    // actions from it. The other polled reads are carried over unchanged.
    harness.deps = {
      ...harness.deps,
      direct: { ...direct, polledReads: { ...direct.polledReads, wallet: async () => reply } },
    };
    const { sync } = await signedInSync();
    // A balance other than zero makes the reset visible; the default wallet would look the same
    // before and after.
    harness.core.setState({ wallet: { ...records.defaultWallet, totalBalance: 99 } });
    await sync.fetchWalletData();
    expect(state().wallet).toEqual(records.defaultWallet);
  });

  it.each([
    ['an error status is logged', 500, [['[Wallet Sync]', 'Injected fault']]],
    ['a 401 stays silent', 401, []],
  ])('%s and keeps the wallet', async (_label, status, logs) => {
    const { sync } = await signedInSync();
    const before = state().wallet;
    await harness.control('faults', 'POST', { path: '/api/wallet', status });
    await sync.fetchWalletData();
    // Checked by reference: a failed request must leave the wallet object alone, not store an
    // equal one.
    expect(state().wallet).toBe(before);
    expect(harness.logs).toEqual(logs);
  });

  it('asks nothing while signed out', async () => {
    const { sync } = makeSync();
    // The token is there, but `isAuthenticated` was not set. The store's flag decides, so neither
    // request may go out.
    await harness.signIn();
    await sync.fetchWalletData();
    await sync.fetchNotificationsData();
    const paths = (await harness.sentRequests()).map((r) => r.path);
    expect(paths).not.toContain('/api/wallet');
    expect(paths).not.toContain('/api/notifications');
  });
});

describe('fetchNotificationsData', () => {
  // Counts on through the tests of this block and is not reset, so no id is used twice. It also
  // fills the two-digit seconds of `createdAt`, which stay valid up to 59.
  let serial = 0;
  function serverNotification(read: boolean): string {
    serial += 1;
    const id = `n-new-${serial}`;
    const record: NotificationRecord = {
      id,
      userId: 'u-rahim',
      title: `News ${serial}`,
      message: '',
      time: 'Just now',
      readBy: read ? ['u-rahim'] : [],
      clearedBy: [],
      icon: 'notifications',
      type: 'info',
      data: {},
      targetType: 'user',
      // Later ones are newer, so the inbox lists them first.
      createdAt: `2027-01-01T00:00:${String(serial).padStart(2, '0')}.000Z`,
    };
    // Goes straight into the server's records, so the phone learns of it at the next sync and not
    // through a request of its own.
    harness.server.state.db.notifications.push(record);
    return id;
  }

  it('announces nothing on the first sync and one heads-up for the first new unread later', async () => {
    const { sync, headsUps } = await signedInSync();
    await sync.fetchNotificationsData();
    // The inbox already holds unread entries, but they were there before the player arrived, so
    // the first sync only notes them as known.
    expect(headsUps).toEqual([]);
    expect(state().notifications.length).toBe(3);
    expect([...harness.core.refs.knownNotificationIds].sort()).toEqual(
      ids(state().notifications).sort(),
    );

    serverNotification(false);
    serverNotification(false);
    const newest = serverNotification(false);
    // The newest entry of the four is already read. It heads the inbox but must be passed over
    // when the heads-up is chosen.
    const readOnArrival = serverNotification(true);
    await sync.fetchNotificationsData();
    expect(ids(state().notifications).slice(0, 2)).toEqual([readOnArrival, newest]);
    // Of three new unread entries only the newest is announced, so a player who was away gets one
    // banner and not a row of them.
    expect(ids(headsUps)).toEqual([newest]);

    await sync.fetchNotificationsData();
    // The two older unread entries were noted as known too, though they were not announced, so the
    // next sync does not bring them up one after another.
    expect(headsUps).toHaveLength(1);
  });

  it('never announces one that arrives already read', async () => {
    const { sync, headsUps } = await signedInSync();
    await sync.fetchNotificationsData();
    serverNotification(true);
    await sync.fetchNotificationsData();
    expect(headsUps).toEqual([]);
  });

  it.each([
    ['an error status is logged', 500, [['[Notifications Sync]', 'Injected fault']]],
    ['a 401 stays silent', 401, []],
  ])('%s and keeps the inbox', async (_label, status, logs) => {
    const { sync } = await signedInSync();
    await sync.fetchNotificationsData();
    const before = state().notifications;
    await harness.control('faults', 'POST', { path: '/api/notifications', status });
    await sync.fetchNotificationsData();
    // The same array must remain, so a failed sync neither empties the inbox nor makes the screens
    // draw it again.
    expect(state().notifications).toBe(before);
    expect(harness.logs).toEqual(logs);
  });
});

describe('refreshUserData', () => {
  it('brings the public data, then the player, the wallet and the inbox', async () => {
    const { sync } = await signedInSync();
    // A wrong name shows that the profile really is replaced: had it been right from the start,
    // the check below would prove nothing.
    harness.core.setState({ user: { ...state().user, name: 'Stale' } });
    // Clears the log so that the sign-in's own requests do not come before /api/data.
    await harness.control('requests', 'DELETE');
    await sync.refreshUserData();

    const paths = (await harness.sentRequests()).map((r) => r.path);
    expect(paths[0]).toBe('/api/data');
    // These three are sorted before comparing, since only the place of the public data is fixed
    // and not their order among themselves.
    expect([...paths.slice(1)].sort()).toEqual([
      '/api/auth/me',
      '/api/notifications',
      '/api/wallet',
    ]);
    expect(state().user.name).toBe('Rahim Uddin');
    // The player is held in two places, and the reconciliation of the balance reads this one, so
    // the refresh must update both.
    expect(harness.core.refs.currentPlayer?.name).toBe('Rahim Uddin');
    expect(state().wallet.totalBalance).toBe(1632);
    expect(state().notifications.length).toBe(3);
  });

  it('stops after the public data while signed out', async () => {
    const { sync } = makeSync();
    await sync.refreshUserData();
    expect((await harness.sentRequests()).map((r) => r.path)).toEqual(['/api/data']);
  });
});

describe('syncs that bring nothing new', () => {
  /** Records each polled read's answer: true when the server said unchanged. */
  function watchPolledReads(): Record<string, boolean[]> {
    const unchanged: Record<string, boolean[]> = { data: [], wallet: [], notifications: [] };
    const reads = harness.deps.direct.polledReads;
    const watched = Object.fromEntries(
      Object.entries(reads).map(([name, read]) => [
        name,
        async (tag: string | null) => {
          const answer = await read(tag);
          unchanged[name]?.push(!answer.changed);
          return answer;
        },
      ]),
    ) as typeof reads;
    // Replaces `harness.deps`, so `watchPolledReads` must be called before the actions are built,
    // or they keep using the unwatched reads.
    harness.deps = { ...harness.deps, direct: { ...harness.deps.direct, polledReads: watched } };
    return unchanged;
  }

  // The syncs run one after another, which leaves nothing under way when a test takes its
  // snapshot.
  async function syncAll(sync: ReturnType<typeof makeSync>['sync']) {
    await sync.fetchPublicData();
    await sync.fetchWalletData();
    await sync.fetchNotificationsData();
  }

  it('move no record, write nothing and draw nothing on a 304', async () => {
    const unchanged = watchPolledReads();
    const { sync } = await signedInSync();
    await syncAll(sync);
    const before = state();
    let changes = 0;
    const stop = harness.core.subscribe(() => (changes += 1));
    // Placed after the first round, which does write, so that only the repeated round is counted.
    const set = jest.spyOn(harness.deps.storage, 'set');

    await syncAll(sync);
    stop();
    expect(unchanged).toEqual({
      data: [false, true],
      wallet: [false, true],
      notifications: [false, true],
    });
    expect(changes).toBe(0);
    expect(set).not.toHaveBeenCalled();
    // Even the state object is the same one, so `lastSyncAt` does not move either when the server
    // reports no change.
    expect(state()).toBe(before);
  });

  it('still replace what the phone changed itself when the server answers 304', async () => {
    const unchanged = watchPolledReads();
    const { sync } = await signedInSync();
    await syncAll(sync);
    // What the server last sent, kept for comparison. The changes below make the phone differ from
    // it while the server's data, and so its tag, stays the same.
    const served = state();
    // A booking made on the phone while its request failed, and an emptied inbox.
    harness.core.setState({
      tournaments: served.tournaments.slice(1),
      wallet: { ...served.wallet, totalBalance: served.wallet.totalBalance - 50 },
      notifications: [],
    });

    await syncAll(sync);
    // The second round was answered with "unchanged", which carries no data. The records checked
    // below can therefore only come from what an earlier reply brought, not from a new one.
    expect(unchanged).toEqual({
      data: [false, true],
      wallet: [false, true],
      notifications: [false, true],
    });
    // Compared by value, because the list on the phone was replaced in between; the first
    // tournament, cut off above, has to be back.
    expect(state().tournaments).toEqual(served.tournaments);
    expect(state().wallet).toEqual(served.wallet);
    expect(state().notifications).toEqual(served.notifications);
  });

  it('show the inbox as known again after a sign-in, without a heads-up', async () => {
    const unchanged = watchPolledReads();
    const { sync, headsUps } = await signedInSync();
    await sync.fetchNotificationsData();
    // Puts the bookkeeping back to where a new sign-in starts, while the sync still has the tag of
    // its earlier reply.
    harness.core.refs.knownNotificationIds.clear();
    harness.core.refs.firstNotificationFetchDone = false;

    // This answer is "unchanged", yet it must count as the first sync after the sign-in: the ids
    // become known again and the flag is set.
    await sync.fetchNotificationsData();
    // Had the step before set the flag without noting the ids, the unread entries would look new
    // here and raise a heads-up.
    await sync.fetchNotificationsData();
    expect(unchanged.notifications).toEqual([false, true, true]);
    expect(harness.core.refs.firstNotificationFetchDone).toBe(true);
    expect(harness.core.refs.knownNotificationIds.size).toBeGreaterThan(0);
    expect(headsUps).toEqual([]);
  });
});
