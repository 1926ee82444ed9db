/*
 * Sends every operation of the API table through the client to a local server and checks the
 * requests that the server logged. TABLE pairs each operation with its method, path and token
 * rule, and two parametrised tests run it with and without a stored token. Later groups cover ids
 * in paths, requests outside the table, the bodies that operations shape, and time-outs. The
 * server's log, its faults and the token store are shared, so tests that count requests clear the
 * log just before the call they measure.
 */
import { startLocalApi, type LocalApi } from '../../../local-api/http/server';
import type { BoardMatchResult } from '../../../shared/contract/records/boardGames';
import * as token from '../token';
import * as ops from './operations';

type Operations = typeof ops;
/**
 * With `public` no bearer goes out even when a token is stored. With `sent` it goes along if there
 * is one, and the request leaves without it otherwise. With `required` the client refuses on its
 * own when no token is stored.
 */
type Rule = 'public' | 'sent' | 'required';
/**
 * A row holds a function and not a started request, so nothing is sent until the test has set the
 * token and cleared the log.
 */
type Call = (api: Operations['api']) => Promise<unknown>;

let server: LocalApi;
let sessionToken: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only from `server.url` once
  // the server is up.
  server = await startLocalApi({ port: 0, testControls: true, quiet: true });
  // Read on the first request, so the modules load as any others do.
  process.env.EXPO_PUBLIC_API_URL = `${server.url}/api`;
  // One session serves nearly all tests. A test that ends it on the server would break those that
  // follow.
  sessionToken = await signIn();
});

/**
 * Uses plain `fetch`, so signing in neither depends on the client under test nor touches its token
 * store.
 */
async function signIn(): Promise<string> {
  const reply = await fetch(`${server.url}/api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ emailOrUsername: 'rahim', password: 'rahim1234' }),
  });
  return ((await reply.json()) as { token: string }).token;
}

afterAll(() => server.close());

/**
 * `path` keeps its percent-encoding and leaves the query out, which is logged apart: the
 * leaderboard row expects a bare `/api/users/leaderboard` although it sends a period.
 */
interface Logged {
  method: string;
  path: string;
  query: Record<string, unknown>;
  hasBearer: boolean;
  body: unknown;
}

/**
 * Talks to the server's `/__test__/` routes directly, past the client. It does not check the
 * status, so a refused control call shows up only in the assertions that come after it.
 */
async function control(path: string, method = 'POST', body?: unknown): Promise<unknown> {
  const reply = await fetch(`${server.url}/__test__/${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return reply.json();
}

async function sentRequests(): Promise<Logged[]> {
  return ((await control('requests', 'GET')) as { requests: Logged[] }).requests;
}

// Refusals of operations the local server does not carry out yet still
// prove the request's shape, so a rejected call is as good as an answer.
const settle = (promise: Promise<unknown>) => promise.catch((error: unknown) => error);

const tournament = 't-cs-clash-night';
/**
 * Rows cast this with `as never` where the operation wants typed fields. The table tests compare
 * method, path and bearer only, so the content does not matter there.
 */
const body = { any: 'field' };
/**
 * Leaves out `gameMode` on purpose for the body tests below: Carrom must add one, and Ludo must
 * send the record as it is.
 */
const matchResult: BoardMatchResult = {
  challengeId: 'c1',
  winnerUid: 'u1',
  isAiMode: false,
  amount: 20,
  challengerUid: 'u1',
  challengerName: 'Rahim',
  challengerAvatar: '',
  opponentUid: 'u2',
  opponentName: 'Karim',
  opponentAvatar: '',
};

// operation, call, method, path as the server sees it, token rule
const TABLE: [string, Call, string, string, Rule][] = [
  [
    'auth.sendOtp',
    (a) => a.auth.sendOtp('new@duvuzo.test'),
    'POST',
    '/api/auth/send-otp',
    'public',
  ],
  [
    'auth.verifyOtp',
    (a) => a.auth.verifyOtp('new@duvuzo.test', '123456'),
    'POST',
    '/api/auth/verify-otp',
    'public',
  ],
  [
    'auth.completeRegistration',
    (a) => a.auth.completeRegistration(body as never),
    'POST',
    '/api/auth/complete-registration',
    'public',
  ],
  ['auth.register', (a) => a.auth.register(body as never), 'POST', '/api/auth/register', 'public'],
  ['auth.google', (a) => a.auth.google(body as never), 'POST', '/api/auth/google', 'public'],
  [
    'auth.googleComplete',
    (a) => a.auth.googleComplete(body as never),
    'POST',
    '/api/auth/google-complete',
    'public',
  ],
  [
    'auth.login',
    (a) => a.auth.login({ emailOrUsername: 'nobody', password: 'x' }),
    'POST',
    '/api/auth/login',
    'public',
  ],
  [
    'auth.sendLoginOtp',
    (a) => a.auth.sendLoginOtp('rahim@duvuzo.test'),
    'POST',
    '/api/auth/send-login-otp',
    'public',
  ],
  [
    'auth.verifyLoginOtp',
    (a) => a.auth.verifyLoginOtp({ email: 'rahim@duvuzo.test', otp: '1', password: 'x' }),
    'POST',
    '/api/auth/verify-login-otp',
    'public',
  ],
  ['auth.me', (a) => a.auth.me(), 'GET', '/api/auth/me', 'required'],
  ['auth.logout', (a) => a.auth.logout(), 'POST', '/api/auth/logout', 'sent'],
  [
    'user.updateProfile',
    (a) => a.user.updateProfile({ bio: 'gg' }),
    'PUT',
    '/api/users/profile',
    'sent',
  ],
  [
    'user.changePassword',
    (a) => a.user.changePassword({ currentPassword: 'a', newPassword: 'b' }),
    'PUT',
    '/api/users/change-password',
    'sent',
  ],
  [
    'user.joinedTournaments',
    (a) => a.user.joinedTournaments(),
    'GET',
    '/api/users/joined-tournaments',
    'sent',
  ],
  [
    'user.leaderboard',
    (a) => a.user.leaderboard({ period: 'weekly' }),
    'GET',
    '/api/users/leaderboard',
    'sent',
  ],
  [
    'user.registerPushToken',
    (a) => a.user.registerPushToken('push-1'),
    'POST',
    '/api/users/push-token',
    'sent',
  ],
  [
    'user.removePushToken',
    (a) => a.user.removePushToken('push-1'),
    'DELETE',
    '/api/users/push-token',
    'sent',
  ],
  [
    'tournaments.getAll',
    (a) => a.tournaments.getAll({ game: 'freefire' }),
    'GET',
    '/api/tournaments',
    'sent',
  ],
  [
    'tournaments.getById',
    (a) => a.tournaments.getById(tournament),
    'GET',
    `/api/tournaments/${tournament}`,
    'sent',
  ],
  [
    'tournaments.join',
    (a) => a.tournaments.join(tournament, { slotNumber: 1 }),
    'POST',
    `/api/tournaments/${tournament}/join`,
    'sent',
  ],
  [
    'tournaments.cancelBooking',
    (a) => a.tournaments.cancelBooking(tournament),
    'POST',
    `/api/tournaments/${tournament}/cancel-booking`,
    'sent',
  ],
  ['wallet.get', (a) => a.wallet.get(), 'GET', '/api/wallet', 'required'],
  [
    'wallet.getStatements',
    (a) => a.wallet.getStatements({ page: 1 }),
    'GET',
    '/api/wallet/statements',
    'required',
  ],
  [
    'wallet.deposit',
    (a) => a.wallet.deposit({ amount: 100, method: 'bKash', txId: 'TX-1' }),
    'POST',
    '/api/wallet/deposit',
    'sent',
  ],
  [
    'wallet.initiateDeposit',
    (a) => a.wallet.initiateDeposit({ amount: 100 }),
    'POST',
    '/api/wallet/initiate-deposit',
    'sent',
  ],
  [
    'wallet.verifyDeposit',
    (a) => a.wallet.verifyDeposit({ invoiceId: 'INV-1' }),
    'POST',
    '/api/wallet/verify-deposit',
    'sent',
  ],
  [
    'wallet.withdraw',
    (a) => a.wallet.withdraw({ amount: 100, method: 'bKash', accountNo: '01712345678' }),
    'POST',
    '/api/wallet/withdraw',
    'sent',
  ],
  [
    'wallet.lookupRecipient',
    (a) => a.wallet.lookupRecipient('71 56/04'),
    'GET',
    '/api/wallet/lookup-recipient/71%2056%2F04',
    'required',
  ],
  [
    'wallet.sendBonus',
    (a) => a.wallet.sendBonus({ recipientUid: '715604', amount: 5 }),
    'POST',
    '/api/wallet/send-bonus',
    'required',
  ],
  ['notifications.get', (a) => a.notifications.get(), 'GET', '/api/notifications', 'required'],
  [
    'notifications.unreadCount',
    (a) => a.notifications.unreadCount(),
    'GET',
    '/api/notifications/unread-count',
    'required',
  ],
  [
    'notifications.markAllRead',
    (a) => a.notifications.markAllRead(),
    'PUT',
    '/api/notifications/mark-all-read',
    'sent',
  ],
  [
    'notifications.markRead',
    (a) => a.notifications.markRead('n-1'),
    'PUT',
    '/api/notifications/n-1',
    'sent',
  ],
  [
    'notifications.remove',
    (a) => a.notifications.remove('n-1'),
    'DELETE',
    '/api/notifications/n-1',
    'sent',
  ],
  [
    'notifications.clearAll',
    (a) => a.notifications.clearAll(),
    'DELETE',
    '/api/notifications/clear-all',
    'sent',
  ],
  ['banners.getAll', (a) => a.banners.getAll({ active: true }), 'GET', '/api/banners', 'public'],
  [
    'support.create',
    (a) => a.support.create({ subject: 'S', category: 'General Inquiry', message: 'M' }),
    'POST',
    '/api/support',
    'sent',
  ],
  ['support.getMy', (a) => a.support.getMy(), 'GET', '/api/support/my', 'sent'],
  ['support.getById', (a) => a.support.getById('tk-1'), 'GET', '/api/support/tk-1', 'sent'],
  [
    'support.reply',
    (a) => a.support.reply('tk-1', { message: 'hi' }),
    'POST',
    '/api/support/tk-1/reply/user',
    'sent',
  ],
  ['data.getSync', (a) => a.data.getSync(), 'GET', '/api/data', 'sent'],
  ['data.pushSync', (a) => a.data.pushSync(body), 'POST', '/api/data', 'public'],
  ...(['ludo', 'carrom'] as const).flatMap((game): [string, Call, string, string, Rule][] => [
    [
      `${game}.getChallenges`,
      (a) => a[game].getChallenges(),
      'GET',
      `/api/data/${game}/challenges`,
      'public',
    ],
    [
      `${game}.createChallenge`,
      (a) => a[game].createChallenge({ amount: 20, challengerUid: 'u1', challengerName: 'Rahim' }),
      'POST',
      `/api/data/${game}/challenges/create`,
      'sent',
    ],
    [
      `${game}.acceptChallenge`,
      (a) =>
        a[game].acceptChallenge({
          challengeId: 'c1',
          opponentUid: 'u2',
          opponentName: 'Karim',
          opponentAvatar: '',
        }),
      'POST',
      `/api/data/${game}/challenges/accept`,
      'sent',
    ],
    [
      `${game}.cancelChallenge`,
      (a) => a[game].cancelChallenge({ challengeId: 'c1' }),
      'POST',
      `/api/data/${game}/challenges/cancel`,
      'sent',
    ],
    [
      `${game}.finishGame`,
      (a) => a[game].finishGame(matchResult),
      'POST',
      `/api/data/${game}/game/finish`,
      'sent',
    ],
    [
      `${game}.getRoomState`,
      (a) => a[game].getRoomState('r1'),
      'GET',
      `/api/data/${game}/room/r1`,
      'public',
    ],
    [
      `${game}.sendRoomAction`,
      (a) => a[game].sendRoomAction('r1', { move: 1 }),
      'POST',
      `/api/data/${game}/room/r1/action`,
      'public',
    ],
    [`${game}.getHistory`, (a) => a[game].getHistory(), 'GET', `/api/data/${game}/history`, 'sent'],
  ]),
  [
    'boardgames.getStats',
    (a) => a.boardgames.getStats(),
    'GET',
    '/api/data/boardgames/stats',
    'public',
  ],
  [
    'boardgames.cancelChallenge',
    (a) => a.boardgames.cancelChallenge({ challengeId: 'c1' }),
    'POST',
    '/api/data/boardgames/challenge/cancel',
    'sent',
  ],
  [
    'boardgames.updateConfig',
    (a) => a.boardgames.updateConfig(body),
    'POST',
    '/api/data/boardgames/config',
    'sent',
  ],
  [
    'ads.startView',
    (a) => a.ads.startView({ taskId: 'ad-quick', adIndex: 1 }),
    'POST',
    '/api/data/ads/views/start',
    'required',
  ],
  [
    'ads.collectView',
    (a) => a.ads.collectView({ taskId: 'ad-quick', adIndex: 1 }),
    'POST',
    '/api/data/ads/views/collect',
    'required',
  ],
  ['spin.getConfig', (a) => a.spin.getConfig(), 'GET', '/api/data/spin/config', 'sent'],
  ['spin.play', (a) => a.spin.play(), 'POST', '/api/data/spin/play', 'required'],
];

describe('the operation table', () => {
  it('names every operation once, as the server knows them', () => {
    // Flattens the two levels of the API object into names such as `wallet.get`, the form used in
    // the first column of TABLE.
    const names = Object.entries(ops.api).flatMap(([group, operations]) =>
      Object.keys(operations).map((name) => `${group}.${name}`),
    );
    // A new operation needs both a row in TABLE and a higher count here. Ludo and Carrom share one
    // block of eight rows, which makes 16 of the 65.
    expect(names).toHaveLength(65);
    // Comparing sets catches an operation without a row as well as a row without an operation. A
    // repeated row would go unnoticed, as a set holds it once.
    expect(new Set(TABLE.map(([name]) => name))).toEqual(new Set(names));
  });

  it.each(TABLE)('%s with a stored token', async (name, call, method, path, rule) => {
    // Signing out ends the session it is sent with, so it gets one of its own.
    await token.setAuthToken(name === 'auth.logout' ? await signIn() : sessionToken);
    // Has to come after the sign-in above: the logout row sends a login request of its own, which
    // would otherwise be counted.
    await control('requests', 'DELETE');
    await settle(call(ops.api));
    // With an empty log `request` is undefined and the match below fails, so both a missing
    // request and a second one are caught.
    const [request, ...more] = await sentRequests();
    expect(more).toHaveLength(0);
    expect(request).toMatchObject({ method, path, hasBearer: rule !== 'public' });
  });

  it.each(TABLE)('%s without a token', async (_name, call, method, path, rule) => {
    // Earlier rows leave a token in the store, so each row removes it for itself.
    await token.clearAuthToken();
    await control('requests', 'DELETE');
    const outcome = await settle(call(ops.api));
    const requests = await sentRequests();
    if (rule === 'required') {
      // The refusal comes from the client itself, before any request. `settle` has turned the
      // rejection into a value, so its fields can be matched here.
      expect(outcome).toMatchObject({ message: 'Authentication required', isAuthMissing: true });
      expect(requests).toHaveLength(0);
    } else {
      // The one-element array demands exactly one request. The outcome is not checked, because the
      // server may well refuse a call without a token.
      expect(requests).toEqual([expect.objectContaining({ method, path, hasBearer: false })]);
    }
  });
});

describe('ids in paths', () => {
  beforeEach(async () => {
    await token.setAuthToken(sessionToken);
    await control('requests', 'DELETE');
  });

  // Ids are encoded as a whole, so their slashes, question marks and hashes lose their meaning in
  // a URL. Left as it is, `n/../../wallet?x` under `/api/notifications/` would resolve to
  // `/api/wallet`, and the text after `#` in the tournament id, `/join` included, would not be
  // sent at all.
  it.each([
    [
      'a notification id',
      () => ops.api.notifications.markRead('n/../../wallet?x'),
      '/api/notifications/n%2F..%2F..%2Fwallet%3Fx',
    ],
    [
      'a tournament id',
      () => ops.api.tournaments.join('t 1#frag', {}),
      '/api/tournaments/t%201%23frag/join',
    ],
    ['a room id', () => ops.api.ludo.getRoomState('r/1'), '/api/data/ludo/room/r%2F1'],
  ])('%s fills exactly one path segment', async (_name, call, path) => {
    await settle(call());
    expect((await sentRequests()).map((request) => request.path)).toEqual([path]);
  });
});

// These calls live in `directRequests` and not in `api`, so the name check and the two table tests
// do not reach them.
describe('requests outside the table', () => {
  beforeEach(async () => {
    await token.setAuthToken(sessionToken);
    await control('requests', 'DELETE');
  });

  // A token is stored for every row, so `hasBearer: false` shows that the call leaves it out by
  // itself. The look-up reads the same `/api/data` as `data.getSync`, which does send the token.
  it.each([
    [
      'the in-game name change',
      () => ops.directRequests.updateInGameName(tournament, { newIgn: 'NEW_IGN' }),
      { method: 'POST', path: `/api/data/tournaments/${tournament}/update-ign`, hasBearer: true },
    ],
    [
      'the ad reward claim',
      () => ops.directRequests.claimAdReward({ taskId: 'ad-1' }),
      { method: 'POST', path: '/api/data/ads/claim', hasBearer: true },
    ],
    [
      'the tournament archive, never with the token',
      () => ops.directRequests.tournamentHistory('clash night & co', 'freefire'),
      {
        method: 'GET',
        path: '/api/data/tournaments/history',
        query: { q: 'clash night & co', game: 'freefire' },
        hasBearer: false,
      },
    ],
    [
      'the teammate look-up, never with the token',
      () => ops.directRequests.teammateLookup(),
      { method: 'GET', path: '/api/data', hasBearer: false },
    ],
  ])('%s', async (_name, call, expected) => {
    await settle(call());
    expect(await sentRequests()).toEqual([expect.objectContaining(expected)]);
  });
});

describe('the teammate look-up', () => {
  // A fault stays on the server until it is removed, and one on `/api/data` would also hit later
  // tests that read that path.
  afterEach(() => control('faults', 'DELETE'));

  it('gives the public document with every player’s public face', async () => {
    const document = (await ops.directRequests.teammateLookup()) as { usersList: unknown[] };
    // The entry must equal this record in full, so a further field, such as an email address,
    // would fail the test just as a missing one would.
    expect(document.usersList).toContainEqual({
      uid: '715604',
      username: 'karim',
      name: 'Karim Hasan',
      inGameName: 'KARIM_X',
      gameTag: '#KARIM',
    });
  });

  it('fails on an error status rather than reading its reply as an empty list', async () => {
    // Makes the server answer this path with 503. The look-up must reject with the status in its
    // text, since an empty list would look like a search that found nobody.
    await control('faults', 'POST', { path: '/api/data', status: 503 });
    await expect(ops.directRequests.teammateLookup()).rejects.toThrow(/503/);
  });
});

describe('bodies the table shapes', () => {
  beforeEach(async () => {
    await control('requests', 'DELETE');
    await token.setAuthToken(sessionToken);
  });

  // Takes the newest logged request. With an empty log it gives undefined, which matches none of
  // the expected records.
  const lastBody = async () => (await sentRequests()).at(-1)?.body;

  // JSON drops an undefined `referCode` by itself but would keep an empty string, so the first row
  // depends on the operation removing it. The Carrom row expects `gameMode: 'classic'` on top of
  // the given result, and the spin row expects `{}` where the caller passes nothing.
  it.each([
    [
      'an empty referral code is left out',
      (a: Operations['api']) => a.auth.completeRegistration({ email: 'e', referCode: '' } as never),
      { email: 'e' },
    ],
    [
      'a given referral code goes out',
      (a: Operations['api']) => a.auth.googleComplete({ name: 'n', referCode: 'RAHIM00' } as never),
      { name: 'n', referCode: 'RAHIM00' },
    ],
    [
      'no referral code for a Google sign-in',
      (a: Operations['api']) => a.auth.google({ action: 'login', referCode: undefined } as never),
      { action: 'login' },
    ],
    [
      'a Carrom result without a mode plays classic',
      (a: Operations['api']) => a.carrom.finishGame(matchResult),
      { ...matchResult, gameMode: 'classic' },
    ],
    [
      'a Ludo result has no mode',
      (a: Operations['api']) => a.ludo.finishGame(matchResult),
      matchResult,
    ],
    ['a spin without a body sends an empty record', (a: Operations['api']) => a.spin.play(), {}],
  ])('%s', async (_case, call, expected) => {
    await settle(call(ops.api));
    expect(await lastBody()).toEqual(expected);
  });

  // The operation is a GET, so the period has to be looked for in the logged query and not in a
  // body.
  it('the leaderboard period travels in the query', async () => {
    await settle(ops.api.user.leaderboard({ period: 'allTime' }));
    expect((await sentRequests()).at(-1)?.query).toEqual({ period: 'allTime' });
  });
});

describe('time-outs', () => {
  afterEach(async () => {
    // The real clock comes back before the reset, so that request does not run under timers that
    // nobody advances.
    jest.useRealTimers();
    await control('reset');
  });

  // The first two rows have the client's default of 15000 ms. The profile update is allowed twice
  // that, so changing the default alone should leave its row as it is.
  it.each([
    ['data.getSync', (a: Operations['api']) => a.data.getSync(), '/api/data', 15000],
    ['wallet.get', (a: Operations['api']) => a.wallet.get(), '/api/wallet', 15000],
    [
      'user.updateProfile',
      (a: Operations['api']) => a.user.updateProfile({ bio: 'x' }),
      '/api/users/profile',
      30000,
    ],
  ])('%s gives up after %#', async (_name, call, path, limit) => {
    await token.setAuthToken(sessionToken);
    // The delay is four times the longest limit, so the client gives up well before a reply could
    // come. It is set while the timers are still real, as it is a network call itself.
    await control('faults', 'POST', { path, delayMs: 120000 });
    // Must precede the call, so that the timer `send` starts is a fake one. The functions left
    // real let promises and network work move on while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    let outcome: unknown = 'pending';
    // The call is not awaited, since it would not settle until the clock is moved below. `outcome`
    // keeps its first value until then.
    void settle(call(ops.api)).then((result) => (outcome = result));

    // Stops one millisecond short, at 14999 for a limit of 15000, to show that the client does not
    // give up early.
    await jest.advanceTimersByTimeAsync(limit - 1);
    expect(outcome).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    // Moves no time, but gives the abort another turn to travel through `fetch` and `settle` into
    // `outcome`.
    await jest.advanceTimersByTimeAsync(0);
    expect(outcome).toMatchObject({ message: 'Request timed out. Please try again.' });
  });
});
