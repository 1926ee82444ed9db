/*
 * Runs the store's start-up against a harness with real storage, token and sync modules, and
 * checks what it restores, what it survives and what the session check changes afterwards. A test
 * first fills the cache and perhaps signs in, then boots, then reads the state. The boot resolves
 * while the session check may still be running, so the requests of that check are tracked and
 * drained before a test ends. The public sync is replaced by a recorder, which keeps server lists
 * from covering the cached ones.
 */
import type { StoreDeps } from './deps';
import type { Notification } from './records';
import { startStoreHarness } from './testing/storeHarness';

type Harness = Awaited<ReturnType<typeof startStoreHarness>>;

let harness: Harness;
/**
 * These hold modules loaded in beforeAll. The `typeof import(...)` types load nothing by
 * themselves, so the harness can set up before any of the modules runs.
 */
let bootstrapStore: typeof import('./bootstrap').bootstrapStore;
let createSyncActions: typeof import('./actions/sync').createSyncActions;
let createPersistence: typeof import('./persist').createPersistence;
let records: typeof import('./records');
let token: typeof import('../services/token');
let storage: typeof import('../services/storage');

beforeAll(async () => {
  harness = await startStoreHarness();
  // The path handed to the harness is relative to its own folder, `testing`, which is why it
  // differs from the path in the type.
  ({ bootstrapStore } = harness.load<typeof import('./bootstrap')>('../bootstrap'));
  ({ createSyncActions } = harness.load<typeof import('./actions/sync')>('../actions/sync'));
  ({ createPersistence } = harness.load<typeof import('./persist')>('../persist'));
  records = harness.load<typeof import('./records')>('../records');
  token = harness.load<typeof import('../services/token')>('../../services/token');
  storage = harness.load<typeof import('../services/storage')>('../../services/storage');
});

afterAll(() => harness.close());

beforeEach(() => harness.startFresh());

// The arena's id as the app ships it (tables are built before the modules load).
const ARENA = 't-special-permanent-arena';
/**
 * A function rather than a constant, so each expectation reads the state as it is then.
 */
const state = () => harness.core.getState();
const ids = (list: { id: string }[]) => list.map((entry) => entry.id);
/**
 * The name differs from the server's "Rahim Uddin", so a test can tell a restored player from a
 * confirmed one.
 */
const cachedPlayer = { _id: 'u-rahim', uid: '482913', username: 'rahim', name: 'Cached Rahim' };

/**
 * Must be awaited before the boot, since the bootstrap reads these keys as it starts.
 */
function cache(values: Record<string, unknown>): Promise<unknown> {
  return Promise.all(
    Object.entries(values).map(([key, value]) => storage.setStorageItem(key, value)),
  );
}

// Background work the bootstrap started (the session check and its syncs),
// drained before each test ends so none of it reaches the next one.
let inFlight: Promise<unknown>[] = [];
function track<T>(promise: Promise<T>): Promise<T> {
  inFlight.push(promise);
  return promise;
}
/**
 * Repeats until a full pass adds no new promise, because a settled session check can start the
 * wallet and inbox syncs. The short pause gives such follow-ups time to register, and starting at
 * -1 forces one pass even when nothing is tracked yet.
 */
async function drain(): Promise<void> {
  let seen = -1;
  while (seen !== inFlight.length) {
    seen = inFlight.length;
    await Promise.allSettled(inFlight);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
// Tests that change the session check's answer rely on this too: a late reply would otherwise sign
// the next test's player out.
afterEach(async () => {
  await drain();
  inFlight = [];
});

/**
 * The real syncs, with the public one only recorded so the cache is what
 * shows, and the session check's requests tracked.
 */
function startingSyncs(given: StoreDeps) {
  const { api } = given;
  // Copies each level down to `me` so that only this run's request is tracked and the harness's
  // shared dependencies stay as they were.
  const deps: StoreDeps = {
    ...given,
    api: { ...api, auth: { ...api.auth, me: () => track(api.auth.me()) } },
  };
  const persistence = createPersistence(harness.core, deps);
  const headsUps: Notification[] = [];
  // Heads-up notifications are collected instead of shown, so a test can tell whether start-up
  // raised one.
  const real = createSyncActions(harness.core, deps, persistence, {
    showHeadsUpNotification: (record) => headsUps.push(record),
  });
  const publicCalls: { bootstrapped: boolean; isAuthenticated: boolean }[] = [];
  const syncs = {
    ...real,
    // These replace the real functions from the spread above, so they have to come after it.
    fetchWalletData: () => track(real.fetchWalletData()),
    fetchNotificationsData: () => track(real.fetchNotificationsData()),
    // Notes the flags at the moment of the call, which lets a test prove where in the start-up
    // order the public sync begins.
    fetchPublicData: async () => {
      const { bootstrapped, isAuthenticated } = harness.core.getState();
      publicCalls.push({ bootstrapped, isAuthenticated });
    },
  };
  return { deps, persistence, syncs, publicCalls, headsUps };
}

/**
 * Resolves with the bootstrap itself, not with the session check; use drain() when a test needs
 * the outcome of that check.
 */
async function boot(deps: StoreDeps = harness.deps) {
  const started = startingSyncs(deps);
  await bootstrapStore(harness.core, started.deps, started.persistence, started.syncs);
  return started;
}

describe('restoring the cache', () => {
  // Being signed in needs both the token and the cached player. A cached player alone is still
  // shown, but stays signed out.
  it.each([
    ['a token without a cached player starts signed out', true, false, false, ''],
    [
      'a cached player without a token starts signed out but shown',
      false,
      true,
      false,
      'Cached Rahim',
    ],
    ['a token and a cached player start signed in', true, true, true, 'Cached Rahim'],
  ])('%s', async (_label, withToken, withPlayer, signedIn, name) => {
    if (withToken) await harness.signIn();
    if (withPlayer) await cache({ user_data: cachedPlayer });
    await boot();
    expect(state()).toMatchObject({
      isAuthenticated: signedIn,
      bootstrapped: true,
      loading: false,
    });
    expect(state().user.name).toBe(name);
    // Restoring is not a confirmation: the current-player reference waits for the server.
    expect(harness.core.refs.currentPlayer).toBeNull();
  });

  // The arena is added only when the cached list has no special or permanent record. Special
  // records move to the front without changing their order among themselves.
  it.each([
    [
      'a list without a special record gets the arena in front',
      [{ id: 'a' }, { id: 'b' }],
      [ARENA, 'a', 'b'],
    ],
    [
      'two special records keep their stored order in front',
      [{ id: 'a' }, { id: 's1', isSpecial: true }, { id: 's2', isPermanent: true }],
      ['s1', 's2', 'a'],
    ],
    ['an empty list leaves the seed list', [], [ARENA]],
  ])('%s', async (_label, cached, expected) => {
    await cache({ tournaments_data: cached });
    await boot();
    expect(ids(state().tournaments)).toEqual(expected);
  });

  it('leaves the seed list itself when nothing usable is cached', async () => {
    await cache({ tournaments_data: [] });
    await boot();
    // Compares by identity: an empty cache must leave the very same seed array in the state, not
    // an equal copy.
    expect(state().tournaments).toBe(records.seedTournaments);
  });

  // Cached settings are laid over the defaults, so `maxDeposit` survives a record that holds just
  // `minDeposit`. An array or a text is dropped whole.
  it.each([
    [
      'a record missing keys keeps their defaults',
      { minDeposit: '100' },
      { minDeposit: '100', maxDeposit: '50000' },
    ],
    ['a value that is not a record is ignored', ['minDeposit', '100'], { minDeposit: '50' }],
    ['text is ignored', 'minDeposit=100', { minDeposit: '50' }],
  ])('settings: %s', async (_label, cached, expected) => {
    await cache({ settings_data: cached });
    await boot();
    expect(state().settings).toEqual({ ...records.defaultSettings, ...expected });
  });

  it('restores the wallet, banners and game modes and warms their pictures', async () => {
    const prefetched: unknown[] = [];
    const deps = {
      ...harness.deps,
      prefetchRemoteImage: (image: unknown) => prefetched.push(image),
    };
    const banners = [records.normalizeBanner({ id: 'b1', image: 'https://img.test/b1.png' })];
    const gameModes = [{ id: 'm1', image: 'https://img.test/m1.png' }];
    await cache({
      wallet_data: { totalBalance: 12.5 },
      banners_data: banners,
      game_modes_data: gameModes,
    });
    await boot(deps);
    expect(state().wallet).toEqual({ ...records.defaultWallet, totalBalance: 12.5 });
    expect(state().banners).toEqual(banners);
    expect(state().gameModes).toEqual(gameModes);
    // Sorted because the order in which the pictures are warmed is not part of what is promised.
    expect(prefetched.sort()).toEqual(['https://img.test/b1.png', 'https://img.test/m1.png']);
  });

  it('has the cached records in place before the prefetches and push registration, which wait for the first screen', async () => {
    const prefetched: unknown[] = [];
    const waiting: (() => void)[] = [];
    const deps: StoreDeps = {
      ...harness.deps,
      prefetchRemoteImage: (image: unknown) => void prefetched.push(image),
      // Holds the tasks back instead of running them, so the test decides when the first screen
      // counts as shown. The returned function stands for the cancel handle and does nothing.
      afterStart: (task) => {
        waiting.push(task);
        return () => undefined;
      },
    };
    const banners = [records.normalizeBanner({ id: 'b1', image: 'https://img.test/b1.png' })];
    await cache({
      banners_data: banners,
      game_modes_data: [{ id: 'm1', image: 'https://img.test/m1.png' }],
    });
    await boot(deps);
    expect(state()).toMatchObject({ bootstrapped: true, banners });
    // Nothing may have been fetched or registered yet, although the cached records are already in
    // the state.
    expect(prefetched).toEqual([]);
    expect(harness.pushTokenRequests).toBe(0);

    for (const task of waiting) task();
    // Gives the push registration started by the tasks a turn to run before it is counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(prefetched).toHaveLength(2);
    expect(harness.pushTokenRequests).toBe(1);
  });
});

describe('failures', () => {
  it('ends bootstrapped when a storage read throws', async () => {
    await cache({ user_data: cachedPlayer });
    const failing: StoreDeps = {
      ...harness.deps,
      storage: {
        ...harness.deps.storage,
        // Fails for one key and passes the others through, so the error strikes in the middle of
        // the restore.
        get: async (key, fallback) => {
          if (key === 'settings_data') throw new Error('disk gone');
          return harness.deps.storage.get(key, fallback);
        },
      },
    };
    await boot(failing);
    expect(state()).toMatchObject({ bootstrapped: true, loading: false, isAuthenticated: false });
    // The storage error is logged once and goes no further; the boot in the test resolves
    // normally.
    expect(harness.logs).toEqual([['[Bootstrap critical error]', new Error('disk gone')]]);
  });

  it('keeps what it restored before a failing step', async () => {
    await harness.signIn();
    await cache({
      user_data: cachedPlayer,
      wallet_data: { totalBalance: 7 },
      game_modes_data: [{ id: 'm1', image: 'https://img.test/m1.png' }],
      tournaments_data: [{ id: 'a' }],
    });
    const failing: StoreDeps = {
      ...harness.deps,
      // Breaks at the first picture, by which time the player and the wallet have been restored.
      prefetchRemoteImage: () => {
        throw new Error('cache broke');
      },
    };
    await boot(failing);
    // Signed out despite a token and a cached player, because the run stopped before the step that
    // marks the player as signed in.
    expect(state()).toMatchObject({ bootstrapped: true, loading: false, isAuthenticated: false });
    expect(state().user.name).toBe('Cached Rahim');
    expect(state().wallet.totalBalance).toBe(7);
    // The cached list is not in place either, which shows that tournaments are restored after the
    // pictures are warmed.
    expect(state().tournaments).toBe(records.seedTournaments);
    expect(harness.logs.map((parts) => parts[0])).toEqual(['[Bootstrap critical error]']);
  });

  it('ignores a failing push registration', async () => {
    const deps: StoreDeps = {
      ...harness.deps,
      push: {
        ...harness.deps.push,
        registerForPushNotificationsAsync: () => Promise.reject(new Error('no permission')),
      },
    };
    await boot(deps);
    // The registration is not awaited by the bootstrap, so this leaves time for its rejection to
    // surface before the log is checked.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(state().bootstrapped).toBe(true);
    expect(harness.logs).toEqual([]);
  });
});

describe('one run', () => {
  it('shares the run with a second call and reads the cache once', async () => {
    let tokenReads = 0;
    // The comma expression counts the read and still returns the real token.
    const deps: StoreDeps = {
      ...harness.deps,
      token: { ...harness.deps.token, get: () => ((tokenReads += 1), harness.deps.token.get()) },
    };
    const { persistence, syncs, publicCalls, deps: tracked } = startingSyncs(deps);
    const first = bootstrapStore(harness.core, tracked, persistence, syncs);
    const second = bootstrapStore(harness.core, tracked, persistence, syncs);
    // The same promise, not just an equal result: a second caller joins the run under way.
    expect(second).toBe(first);
    await first;
    expect(tokenReads).toBe(1);
    expect(publicCalls).toHaveLength(1);
  });

  it('starts the public sync after the signed-in decision and before it is bootstrapped', async () => {
    await harness.signIn();
    await cache({ user_data: cachedPlayer });
    const { publicCalls } = await boot();
    // The public sync sees the player as signed in while `bootstrapped` is still false, which
    // fixes its place between those two steps.
    expect(publicCalls).toEqual([{ bootstrapped: false, isAuthenticated: true }]);
    expect(harness.pushTokenRequests).toBe(1);
  });
});

describe('the session check at start-up', () => {
  /** Boots signed in from the cache and waits until the background check has ended. */
  async function bootAndCheck() {
    await harness.signIn();
    await cache({ user_data: cachedPlayer, wallet_data: { totalBalance: 5 } });
    // Clears the recorded requests so that the sign-in above does not appear among the paths a
    // test expects.
    await harness.control('requests', 'DELETE');
    const started = await boot();
    await drain();
    return started;
  }

  it('stores the confirmed player and wallet, then reads the inbox and the wallet', async () => {
    const { headsUps } = await bootAndCheck();
    expect(state().isAuthenticated).toBe(true);
    expect(state().user.name).toBe('Rahim Uddin');
    expect(harness.core.refs.currentPlayer?.name).toBe('Rahim Uddin');
    // The server's balance has replaced the cached 5.
    expect(state().wallet.totalBalance).toBe(1632);
    expect(state().notifications).toHaveLength(3);
    expect(state().transactions.length).toBeGreaterThan(0);
    // The three notifications read at start-up fill the inbox without popping up one after
    // another.
    expect(headsUps).toEqual([]);
    const paths = (await harness.sentRequests()).map((r) => r.path);
    expect(paths.sort()).toEqual(['/api/auth/me', '/api/notifications', '/api/wallet']);
  });

  it('ignores an answer about a token replaced while it was under way', async () => {
    await harness.signIn();
    await cache({ user_data: cachedPlayer });
    // The reply would normally sign the player out. The delay holds it back until the second
    // sign-in has replaced the token it was asked about.
    await harness.control('faults', 'POST', {
      path: '/api/auth/me',
      status: 200,
      message: 'Token expired',
      // Far longer than a sign-in takes on a loaded machine (its password hash alone is slow).
      delayMs: 1000,
    });
    await boot();
    // Another sign-in lands before the old session's answer.
    const other = await harness.signIn('karim', 'karim1234');
    await drain();
    expect(state().isAuthenticated).toBe(true);
    expect(await token.getAuthToken()).toBe(other.token);
    // A sign-out would have disconnected realtime, so an empty list confirms that the late answer
    // had no effect.
    expect(harness.realtimeCalls).toEqual([]);
  });

  // Only a 401 or a message about an expired token ends the session, whatever the letter case.
  // Other refusals, server errors and a lost connection leave the cached player signed in, so the
  // app still opens offline.
  it.each([
    [
      'a 200 reply saying "Token Expired" signs out',
      { status: 200, message: 'Your Token Expired' },
      false,
    ],
    ['a 401 signs out', { status: 401, message: 'Session over' }, false],
    [
      'another refusal keeps the player signed in',
      { status: 200, message: 'Try again later' },
      true,
    ],
    ['a server error keeps the player signed in', { status: 500 }, true],
    ['an unreachable server keeps the player signed in', { drop: true }, true],
  ])('%s', async (_label, fault, signedIn) => {
    // Set before the sign-in inside bootAndCheck, which it does not disturb because it applies to
    // the session check's path.
    await harness.control('faults', 'POST', { path: '/api/auth/me', ...fault });
    await bootAndCheck();
    expect(state().isAuthenticated).toBe(signedIn);
    expect(await token.getAuthToken()).toEqual(signedIn ? expect.any(String) : null);
    if (signedIn) {
      // Still the cached name and balance, since no confirmed record arrived to replace them.
      expect(state().user.name).toBe('Cached Rahim');
      expect(state().wallet.totalBalance).toBe(5);
      expect(harness.realtimeCalls).toEqual([]);
    } else {
      expect(state().user).toEqual(records.defaultUser);
      // After a sign-out the reference holds the default user, not the null it has before any
      // answer.
      expect(harness.core.refs.currentPlayer).toEqual(records.defaultUser);
      expect(state().wallet).toEqual(records.defaultWallet);
      expect(harness.realtimeCalls).toEqual([{ method: 'disconnect', args: [] }]);
    }
  });
});
