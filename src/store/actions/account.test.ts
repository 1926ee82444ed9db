/*
 * Runs the account actions against the harness's local server and checks what they leave in the
 * store, in the device storage, in the token store and on the realtime channel. Each test builds
 * its actions over the harness's core and dependencies, with the neighbouring data syncs replaced
 * by recorders that log their start and end. Server failures are arranged through the harness's
 * control calls before the action runs. Alerts and realtime calls collect in arrays on the
 * harness, which some tests empty after signing in so that just the action under test is compared.
 */
import type { Transaction } from '../records';
import type { AppState } from '../state';
import { startStoreHarness } from '../testing/storeHarness';
import type { AccountSyncs } from './account';

type Harness = Awaited<ReturnType<typeof startStoreHarness>>;

let harness: Harness;
let createAccountActions: typeof import('./account').createAccountActions;
let createPersistence: typeof import('../persist').createPersistence;
/**
 * Storage and token are loaded through the harness, as the actions are, so a test reads back
 * through the same modules that the actions write with.
 */
let storage: typeof import('../../services/storage');
let token: typeof import('../../services/token');

beforeAll(async () => {
  harness = await startStoreHarness();
  ({ createAccountActions } = harness.load<typeof import('./account')>('../actions/account'));
  ({ createPersistence } = harness.load<typeof import('../persist')>('../persist'));
  storage = harness.load<typeof import('../../services/storage')>('../../services/storage');
  token = harness.load<typeof import('../../services/token')>('../../services/token');
});
afterAll(() => harness.close());
beforeEach(() => harness.startFresh());

/**
 * A function, so that each call reads the store as it is at that moment. A state object kept in a
 * variable would still show the old values after an update.
 */
const state = () => harness.core.getState();
const storedUser = () => storage.getStorageItem(storage.STORAGE_KEYS.user);

interface SyncEvent {
  name: string;
  /** The store as the sync found it when it started. */
  seen?: Pick<AppState, 'isAuthenticated' | 'authLoading' | 'transactions'>;
}

/**
 * The neighbouring syncs, recording when each starts and ends and what the
 * store looked like then; each takes a few milliseconds so an overlap shows.
 */
function recordingSyncs(): { syncs: AccountSyncs; events: SyncEvent[] } {
  const events: SyncEvent[] = [];
  const sync = (name: string) => async () => {
    // Read before the first wait, so the entry shows the store at the moment the sync was called
    // and not what it became while the sync ran.
    const { isAuthenticated, authLoading, transactions } = state();
    events.push({ name: `${name}:start`, seen: { isAuthenticated, authLoading, transactions } });
    // Two syncs run side by side log start, start, end, end; run one after the other they log
    // start, end, start, end. Without the wait the two cases would be harder to tell apart.
    await new Promise((resolve) => setTimeout(resolve, 5));
    events.push({ name: `${name}:end` });
  };
  return {
    events,
    syncs: {
      fetchPublicData: sync('public'),
      fetchNotificationsData: sync('notifications'),
      fetchWalletData: sync('wallet'),
    },
  };
}

/**
 * Tests that swap a part of harness.deps do it before calling this, so their replacement counts
 * whether the actions read it when they are created or when they run.
 */
function makeAccount() {
  const { syncs, events } = recordingSyncs();
  const persistence = createPersistence(harness.core, harness.deps);
  return { account: createAccountActions(harness.core, harness.deps, persistence, syncs), events };
}

/**
 * Kept as a constant because the login test checks by identity that this very array is still in
 * the store. The cast is needed since the entry has just an id and a title.
 */
const OLD_TRANSACTIONS = [{ id: 'tx-old', title: 'The previous player’s entry' }] as Transaction[];

/** A store that a previous session left behind: transactions and notification bookkeeping. */
function leftFromEarlierSession() {
  // Each value differs from what a fresh sign-in leaves, so a test can tell which of them an
  // action cleared and which it kept.
  harness.core.setState({ transactions: OLD_TRANSACTIONS });
  harness.core.refs.knownNotificationIds.add('n-old');
  harness.core.refs.firstNotificationFetchDone = true;
}

/**
 * Checks first and waits afterwards, up to 100 times with 10 ms between, so it gives up after
 * roughly one second. The thrown text names what was missing, which a plain test time-out would
 * not.
 */
async function until(check: () => boolean | Promise<boolean>, what: string): Promise<void> {
  for (let tries = 0; tries < 100; tries += 1) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error(`Timed out waiting for ${what}`);
}

describe('registration with the e-mail code', () => {
  const email = 'nusrat@duvuzo.test';

  it('sends the code, verifies it and signs the new player in', async () => {
    // Gives the device a push token, so the last step of this test has a known value to look for
    // on the server.
    harness.deps.push.registerForPushNotificationsAsync = async () => 'ExponentPushToken[new]';
    const { account, events } = makeAccount();
    leftFromEarlierSession();

    expect(await account.sendOtp(email)).toEqual({
      success: true,
      message: `Verification code sent to ${email}`,
    });
    // The code is asked from the test server by address, standing in for the player who reads it
    // in the mail.
    const { code } = await harness.control(`otp?email=${email}`, 'GET');
    const verified = await account.verifyOtp(email, String(code));
    expect(verified).toMatchObject({ success: true, verified: true });

    const result = await account.completeRegistration({
      verificationToken: String(verified.verificationToken),
      email,
      password: 'nusrat-pass',
      name: 'Nusrat Jahan',
      inGameName: 'NUSRAT_FF',
      paymentMethod: 'bkash',
      paymentNumber: '01911000003',
    });

    // No user name is sent with the registration, yet the new player has one: nusrat, the same as
    // the part of the address before the @.
    expect(result).toMatchObject({
      success: true,
      message: 'Registration successful! Welcome to Duvuzo.',
      user: { email, username: 'nusrat', name: 'Nusrat Jahan' },
    });
    const user = state().user;
    expect(user.uid).toMatch(/^\d{6}$/);
    expect(state()).toMatchObject({ isAuthenticated: true, authLoading: false, transactions: [] });
    expect(await storedUser()).toMatchObject({ uid: user.uid, _id: user._id });
    expect(harness.core.refs.currentPlayer).toEqual(user);
    // The realtime channel is given the database id first and the six-digit uid second. toEqual on
    // the whole array also rules out a second connection.
    expect(harness.realtimeCalls).toEqual([{ method: 'connect', args: [user._id, user.uid] }]);
    // The leftover id n-old is gone and the first-fetch flag is down again, so the new player's
    // first notification fetch does not start from the previous player's bookkeeping.
    expect(harness.core.refs.knownNotificationIds.size).toBe(0);
    expect(harness.core.refs.firstNotificationFetchDone).toBe(false);

    // The new session's token works on the server.
    const me = await harness.deps.api.auth.me();
    expect(me).toMatchObject({ success: true, user: { uid: user.uid } });

    // The public sync first, then the other two side by side, all before the result.
    expect(events.map((event) => event.name)).toEqual([
      'public:start',
      'public:end',
      'notifications:start',
      'wallet:start',
      'notifications:end',
      'wallet:end',
    ]);
    // Fixes the order inside the action: the store is signed in and the old transactions are gone
    // before the first sync starts, while authLoading stays up until the syncs are done. The check
    // above on the final state sees it back at false.
    expect(events[0]?.seen).toEqual({ isAuthenticated: true, authLoading: true, transactions: [] });

    // The push token goes to the server on its own time, under the new session.
    await until(
      () =>
        harness.server.state.db.pushTokens.get(String(user._id))?.has('ExponentPushToken[new]') ??
        false,
      'the push token',
    );
  });

  // The set-up steps are functions because the table is built while the tests are being collected,
  // before beforeAll has assigned the harness.
  it.each([
    [
      'an address that is already registered',
      () => harness.control('reset'),
      'rahim@duvuzo.test',
      { success: false, alreadyRegistered: true, message: expect.stringMatching(/already exists/) },
    ],
    [
      'an address the server refuses',
      () => harness.control('reset'),
      'not-an-email',
      { success: false, message: 'Please enter a valid email address' },
    ],
    [
      'a lost connection',
      () => harness.control('faults', 'POST', { path: '/api/auth/send-otp', drop: true }),
      email,
      { success: false, message: expect.stringMatching(/\S/) },
    ],
  ])('sendOtp reports %s without throwing', async (_label, setup, address, expected) => {
    await setup();
    const { account } = makeAccount();
    // toEqual refuses extra defined keys, so alreadyRegistered may appear just in the row that
    // expects it.
    expect(await account.sendOtp(address)).toEqual(expected);
  });

  it('verifyOtp gives the server’s refusal text for a wrong code', async () => {
    const { account } = makeAccount();
    await account.sendOtp(email);
    const { code } = await harness.control(`otp?email=${email}`, 'GET');
    // Picks a code that cannot be right by chance: 000000 normally, and 111111 when the server
    // happened to issue 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    expect(await account.verifyOtp(email, wrong)).toEqual({
      success: false,
      message: 'Incorrect verification code. 4 tries left.',
    });
  });
});

describe('login', () => {
  it('signs in, keeps the transaction list for the wallet sync to replace, and connects', async () => {
    const { account, events } = makeAccount();
    leftFromEarlierSession();

    const result = await account.login('rahim', 'rahim1234');

    expect(result).toMatchObject({
      success: true,
      message: 'Login successful',
      user: { uid: '482913' },
    });
    expect(state()).toMatchObject({
      isAuthenticated: true,
      authLoading: false,
      user: { uid: '482913', username: 'rahim' },
      wallet: { totalBalance: 1632 },
    });
    // Unlike registration, which empties the list before its first sync, login leaves the same
    // array in place. toBe would fail even for an equal copy.
    expect(events[0]?.seen?.transactions).toBe(OLD_TRANSACTIONS);
    expect(await token.getAuthToken()).toMatch(/^[0-9a-f]{64}$/);
    expect(await storage.getStorageItem(storage.STORAGE_KEYS.wallet)).toMatchObject({
      totalBalance: 1632,
    });
    expect(harness.realtimeCalls).toEqual([{ method: 'connect', args: ['u-rahim', '482913'] }]);
    // The transactions stay but the notification bookkeeping is cleared, so the two leftovers are
    // treated differently by a login.
    expect(harness.core.refs.knownNotificationIds.size).toBe(0);
    expect(harness.pushTokenRequests).toBe(1);
  });

  // A null fault leaves the answer to the server's own checks. The other rows make the login route
  // reply with the given status or body even though the password is right.
  it.each([
    ['a wrong password', 'rahim', 'wrong-pass', null, 'Incorrect password. Please try again.'],
    [
      'an unknown account',
      'nobody@duvuzo.test',
      'rahim1234',
      null,
      'No account found with this email or username',
    ],
    [
      'a server error',
      'rahim',
      'rahim1234',
      { status: 500, message: 'Database down' },
      'Database down',
    ],
    [
      'a 2xx refusal',
      'rahim',
      'rahim1234',
      { success: false, message: 'Account locked' },
      'Account locked',
    ],
  ])(
    'fails on %s with the server’s text and stays signed out',
    async (_label, name, password, fault, message) => {
      if (fault) await harness.control('faults', 'POST', { path: '/api/auth/login', ...fault });
      const { account, events } = makeAccount();

      const result = await account.login(name, password);

      expect(result).toEqual({
        success: false,
        message: typeof message === 'string' ? message : expect.stringMatching(message),
      });
      expect(state()).toMatchObject({ isAuthenticated: false, authLoading: false });
      expect(await token.getAuthToken()).toBeNull();
      expect(await storedUser()).toBeNull();
      // An empty log means that not one sync was started, so a refused login fetches nothing under
      // a session it does not have.
      expect(events).toEqual([]);
      expect(harness.realtimeCalls).toEqual([]);
    },
  );

  it('holds authLoading while it runs', async () => {
    // The delay keeps the request open long enough to look at the store while the login is still
    // running.
    await harness.control('faults', 'POST', { path: '/api/auth/login', delayMs: 50 });
    const { account } = makeAccount();
    const running = account.login('rahim', 'rahim1234');
    // Nothing is awaited between the call and this check, so the flag has to be raised in the
    // synchronous part of login, before its first await.
    expect(state().authLoading).toBe(true);
    await running;
    expect(state().authLoading).toBe(false);
  });
});

// The local server answers these reply shapes nowhere (the login-code and
// Google routes come later, and no route signs in without the player), so
// here alone the one operation is replaced by a stand-in reply.
describe('sign-in replies the local server cannot give yet', () => {
  // Copies the api and its auth group and replaces login alone, so the other operations still
  // reach the local server. The original objects are not changed.
  const withLoginReply = (reply: Record<string, unknown>) => {
    harness.deps.api = {
      ...harness.deps.api,
      auth: { ...harness.deps.api.auth, login: async () => reply },
    };
  };

  // The first reply has no success field and the second has neither address nor message. Both must
  // come out as success false with requireOtp, and the absent texts as empty strings.
  it.each([
    [
      { requireOtp: true, email: 'rahim@duvuzo.test', message: 'Verify it is you' },
      'rahim@duvuzo.test',
      'Verify it is you',
    ],
    [{ success: false, requireOtp: true }, '', ''],
  ])(
    'a login code request %j returns requireOtp and stores nothing',
    async (reply, email, message) => {
      withLoginReply(reply);
      const { account, events } = makeAccount();
      expect(await account.login('rahim', 'rahim1234')).toEqual({
        success: false,
        requireOtp: true,
        email,
        message,
      });
      expect(await token.getAuthToken()).toBeNull();
      expect(state()).toMatchObject({ isAuthenticated: false, authLoading: false });
      expect(events).toEqual([]);
    },
  );

  it('a success without the player keeps the previous token and cached player', async () => {
    // Signing in as another player first gives the test a real token and, two lines on, a cached
    // player that a careless sign-in would overwrite.
    await harness.signIn('karim', 'karim1234');
    const previousToken = await token.getAuthToken();
    const persistence = createPersistence(harness.core, harness.deps);
    await persistence.persistUser({ _id: 'u-karim', uid: '715604', name: 'Karim Hasan' });
    // The reply claims success and carries a token but no player. Its token differs from Karim's,
    // so the check below would notice if it had been stored before the player was looked for.
    withLoginReply({ success: true, message: 'Login successful', token: 'f'.repeat(64) });
    const { account, events } = makeAccount();

    expect(await account.login('rahim', 'rahim1234')).toEqual({
      success: false,
      message: 'The server did not send the account. Please try again.',
    });
    expect(await token.getAuthToken()).toBe(previousToken);
    expect(await storedUser()).toMatchObject({ uid: '715604' });
    expect(state()).toMatchObject({ isAuthenticated: false, authLoading: false });
    expect(events).toEqual([]);
  });

  it('googleAuth hands a Google account without a player to registration and stores nothing', async () => {
    harness.deps.api = {
      ...harness.deps.api,
      auth: {
        ...harness.deps.api.auth,
        google: async () => ({
          success: true,
          isNewUser: true,
          message: 'Complete your profile',
          googleUser: { name: 'Nusrat Jahan', email: 'nusrat@gmail.test', idToken: 'g-token' },
        }),
      },
    };
    const { account, events } = makeAccount();
    // success is true here although nobody is signed in, so a caller has to look at isNewUser
    // before it treats the result as a session.
    expect(await account.googleAuth('g-token', 'register')).toEqual({
      success: true,
      isNewUser: true,
      message: 'Complete your profile',
      googleUser: { name: 'Nusrat Jahan', email: 'nusrat@gmail.test', idToken: 'g-token' },
    });
    expect(await token.getAuthToken()).toBeNull();
    expect(state().isAuthenticated).toBe(false);
    expect(events).toEqual([]);
  });
  it('googleAuth for an existing player signs in with “Welcome back!”, also from registration', async () => {
    // The session and the player come from a real login; only the Google reply is made up.
    const { token: sessionToken, user } = await harness.signIn();
    // With the token removed, the one found at the end can have come just from the Google reply.
    await token.clearAuthToken();
    harness.deps.api = {
      ...harness.deps.api,
      auth: {
        ...harness.deps.api.auth,
        // The reply has no message, so the “Welcome back!” expected below is the action's own
        // text. The mode passed is register, which shows that the player in the reply decides the
        // outcome and not the screen it came from.
        google: async () => ({ success: true, token: sessionToken, user }),
      },
    };
    const { account } = makeAccount();
    expect(await account.googleAuth('g-token', 'register', 'RAHIM00')).toMatchObject({
      success: true,
      message: 'Welcome back!',
      user: { uid: '482913' },
    });
    expect(await token.getAuthToken()).toBe(sessionToken);
    expect(state().isAuthenticated).toBe(true);
    expect(harness.realtimeCalls).toEqual([{ method: 'connect', args: ['u-rahim', '482913'] }]);
  });
});

describe('googleAuth and googleCompleteRegistration with an id token the server refuses', () => {
  it.each([
    ['googleAuth', 'Invalid Google token'],
    ['googleCompleteRegistration', 'Invalid Google token'],
  ] as const)('%s fails with the server’s text', async (action, message) => {
    const { account } = makeAccount();
    // The two actions take different arguments, so the row's name chooses the call. The as const
    // on the table keeps that name a literal type for the comparison.
    const result =
      action === 'googleAuth'
        ? await account.googleAuth('g-token', 'login')
        : await account.googleCompleteRegistration({
            idToken: 'g-token',
            name: 'N',
            inGameName: 'N',
            paymentMethod: 'bkash',
            paymentNumber: '',
          });
    expect(result).toEqual({ success: false, message });
    expect(state().authLoading).toBe(false);
  });
});

describe('register (no screen uses it)', () => {
  it('signs in without touching the realtime channel or the notification bookkeeping', async () => {
    const { account } = makeAccount();
    leftFromEarlierSession();
    const result = await account.register({
      name: 'Nusrat Jahan',
      username: 'nusrat',
      email: 'nusrat@duvuzo.test',
      phone: '01911000003',
      password: 'nusrat-pass',
    });
    expect(result).toMatchObject({ success: true, user: { username: 'nusrat' } });
    expect(state()).toMatchObject({ isAuthenticated: true, transactions: [] });
    expect(harness.realtimeCalls).toEqual([]);
    // The opposite of completeRegistration and login, which clear this bookkeeping. Here the old
    // id and the raised flag survive, while the transactions are still emptied.
    expect(harness.core.refs.knownNotificationIds.has('n-old')).toBe(true);
    expect(harness.core.refs.firstNotificationFetchDone).toBe(true);
  });
});

describe('logout', () => {
  // The last column is the status that the server gives the old token afterwards: 401 when the
  // logout reached it and ended the session, 200 when the request was dropped and the session
  // lives on there. The app is signed out locally in both rows.
  it.each([
    ['online, ending the server session', null, 401],
    ['without a connection', { path: '/api/auth/logout', drop: true }, 200],
  ])('%s clears the token, the app’s storage and the records', async (_label, fault, meAfter) => {
    const { account } = makeAccount();
    await account.login('rahim', 'rahim1234');
    // Kept before logging out, because the app's copy is gone afterwards and the last step still
    // needs it.
    const oldToken = String(await token.getAuthToken());
    // An entry the account actions have no part in, to show that logout clears more than the
    // player and the token.
    await storage.setStorageItem('ludo_stats', { wins: 3 });
    harness.core.setState({
      notifications: [{ id: 'n-1' }] as AppState['notifications'],
      activeHeadsUp: {
        id: 'n-1',
        title: 't',
        message: '',
        type: 'info',
        icon: 'x',
        isBroadcast: false,
        time: '',
      },
    });
    harness.core.refs.knownNotificationIds.add('n-1');
    harness.core.refs.firstNotificationFetchDone = true;
    if (fault) await harness.control('faults', 'POST', fault);
    // Drops the connect call made by the login, so the comparison below sees just what logout
    // does. Setting the length empties the array in place, and whoever holds a reference to it
    // keeps recording into the same one.
    harness.realtimeCalls.length = 0;

    expect(await account.logout()).toEqual({ success: true });

    expect(harness.realtimeCalls).toEqual([{ method: 'disconnect', args: [] }]);
    expect(await token.getAuthToken()).toBeNull();
    expect(await storedUser()).toBeNull();
    expect(await storage.getStorageItem('ludo_stats')).toBeNull();
    expect(state()).toMatchObject({
      isAuthenticated: false,
      user: { uid: '', name: '' },
      wallet: { totalBalance: 0 },
      transactions: [],
      notifications: [],
      activeHeadsUp: null,
    });
    expect(harness.core.refs.currentPlayer).toMatchObject({ uid: '' });
    expect(harness.core.refs.knownNotificationIds.size).toBe(0);
    expect(harness.core.refs.firstNotificationFetchDone).toBe(false);

    // A plain fetch with the header written by hand, since the app no longer holds the token being
    // tried.
    const me = await fetch(`${harness.server.url}/api/auth/me`, {
      headers: { authorization: `Bearer ${oldToken}` },
    });
    expect(me.status).toBe(meAfter);
  });
});

describe('updateUserProfile', () => {
  // Logs in through the account action, so the store and the storage both hold the player, and
  // then empties the alerts so that a test compares just those of its own action.
  async function signedIn() {
    const made = makeAccount();
    await made.account.login('rahim', 'rahim1234');
    harness.alerts.length = 0;
    return made;
  }

  it('stores the server’s player and says so', async () => {
    const { account } = await signedIn();
    const saved = await account.updateUserProfile({
      bio: 'Duo now.',
      socialLinks: { youtube: 'https://youtube.com/@rahim' },
    });
    expect(saved).toMatchObject({
      bio: 'Duo now.',
      socialLinks: { youtube: 'https://youtube.com/@rahim' },
    });
    // The returned player, the store and the storage must agree, so a restart from storage would
    // find the same profile that the screen shows.
    expect(state().user).toEqual(saved);
    expect(await storedUser()).toEqual(saved);
    expect(harness.alerts).toEqual([
      { title: '✅ Profile Updated', message: 'Profile updated successfully', buttons: undefined },
    ]);
  });

  it('says what was kept back in place of the success alert', async () => {
    const { account } = await signedIn();
    const notice = { title: '❌ Picture Not Saved', message: 'Try the picture again.' };
    expect(await account.updateUserProfile({ bio: 'Duo now.' }, notice)).toMatchObject({
      bio: 'Duo now.',
    });
    // One alert in total: the notice takes the place of the success alert and is not shown in
    // addition to it, even though the profile itself was saved.
    expect(harness.alerts).toEqual([{ ...notice, buttons: undefined }]);
  });

  it.each([
    ['a refusal by the server', null, { name: '' }, 'Name is required'],
    ['an error status', { status: 500, message: 'Database down' }, { bio: 'x' }, 'Database down'],
    [
      'a 2xx refusal',
      { success: false, message: 'Profile locked' },
      { bio: 'x' },
      'Profile locked',
    ],
    ['a lost connection', { drop: true }, { bio: 'x' }, /\S/],
  ])(
    'on %s alerts the failure, keeps the stored player and returns nothing',
    async (_label, fault, changes, message) => {
      const { account } = await signedIn();
      // Set after the login, and on the profile route alone. The first row has no fault, so there
      // the server itself refuses the empty name.
      if (fault) await harness.control('faults', 'POST', { path: '/api/users/profile', ...fault });
      const before = state().user;

      expect(await account.updateUserProfile(changes)).toBeUndefined();

      expect(harness.alerts).toEqual([
        {
          title: '❌ Update Failed',
          message: typeof message === 'string' ? message : expect.stringMatching(message),
          buttons: undefined,
        },
      ]);
      // toBe asks for the same object, so a failed save may not even replace the player with an
      // equal copy, nor leave the attempted changes in it.
      expect(state().user).toBe(before);
      expect(await storedUser()).toEqual(before);
    },
  );
  it('on a time-out alerts the time-out text after 30 seconds', async () => {
    const { account } = await signedIn();
    // Two minutes, far beyond the 30-second limit, so the time-out is what ends the request and
    // not a late reply.
    await harness.control('faults', 'POST', { path: '/api/users/profile', delayMs: 120000 });
    const before = state().user;
    // Switched on after the login, which needs real timers. The three functions left real keep
    // promises and Node's own input and output moving while the clock is held.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const saving = account.updateUserProfile({ bio: 'x' });
      // Stops 1 ms short of the limit, where no alert may have been shown. The next step brings
      // the total to 30000 ms, and the save then ends without a player.
      await jest.advanceTimersByTimeAsync(29999);
      expect(harness.alerts).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      expect(await saving).toBeUndefined();
    } finally {
      // In finally, so that a failed check does not leave later tests on a clock that stands
      // still.
      jest.useRealTimers();
    }
    expect(harness.alerts).toEqual([
      {
        title: '❌ Update Failed',
        message: 'Request timed out. Please try again.',
        buttons: undefined,
      },
    ]);
    expect(state().user).toBe(before);
  });
});

describe('changePassword', () => {
  it.each([
    ['rahim1234', { success: true }, '✅ Password Changed', 'Password changed successfully'],
    [
      'not-my-password',
      { success: false, message: 'Current password is incorrect' },
      '❌ Error',
      'Current password is incorrect',
    ],
  ])('with the current password %s', async (current, expected, title, message) => {
    const { account } = makeAccount();
    await account.login('rahim', 'rahim1234');
    harness.alerts.length = 0;

    // The result of a success has no message, as the text goes to the alert; a refusal gives the
    // server's text in both places.
    expect(await account.changePassword(current, 'new-secret')).toEqual(expected);
    expect(harness.alerts).toEqual([{ title, message, buttons: undefined }]);
    // A refused change is not a session end.
    expect(await token.getAuthToken()).not.toBeNull();
  });
});
