/*
 * Checks that every route in one table is answered by the local server with the right access rule.
 * Each row gives a method, a path, who may call it and whether it is built yet, and the whole
 * table is run twice: once without a token and once signed in as Rahim. The checks look at status
 * and reply shape, not at what an operation does. One server is shared by the whole file, and its
 * state is reset before each of the two runs but not between routes, so the order of the rows
 * matters.
 */
import { startLocalApi, type LocalApi } from '../server';
import { call, sessionFor } from '../../testing/testing';

let api: LocalApi;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the suite cannot clash with a server already
  // running; api.url carries the result. The test controls are needed for the /__test__/reset
  // calls below.
  api = await startLocalApi({ port: 0, testControls: true, quiet: true });
});
afterAll(() => api.close());

/**
 * A 'player' route must answer 401 without a session, and a 'public' one must not.
 */
type Access = 'player' | 'public';
/** real: answered from the state; later: refused until the operation is built. */
type Kind = 'real' | 'later';

// Every operation the app knows, with the paths it calls outside its table.
const ROUTES: [string, string, Access, Kind][] = [
  ['POST', '/api/auth/send-otp', 'public', 'real'],
  ['POST', '/api/auth/verify-otp', 'public', 'real'],
  ['POST', '/api/auth/complete-registration', 'public', 'real'],
  ['POST', '/api/auth/register', 'public', 'real'],
  ['POST', '/api/auth/google', 'public', 'real'],
  ['POST', '/api/auth/google-complete', 'public', 'real'],
  ['POST', '/api/auth/login', 'public', 'real'],
  ['POST', '/api/auth/send-login-otp', 'public', 'real'],
  ['POST', '/api/auth/verify-login-otp', 'public', 'real'],
  ['GET', '/api/auth/me', 'player', 'real'],
  ['POST', '/api/auth/logout', 'public', 'real'],

  ['PUT', '/api/users/profile', 'player', 'real'],
  ['PUT', '/api/users/change-password', 'player', 'real'],
  ['GET', '/api/users/joined-tournaments', 'player', 'real'],
  ['GET', '/api/users/leaderboard?period=monthly', 'public', 'real'],
  ['POST', '/api/users/push-token', 'player', 'real'],
  ['DELETE', '/api/users/push-token', 'player', 'real'],

  ['GET', '/api/tournaments', 'public', 'real'],
  ['GET', '/api/tournaments/t-solo-bermuda', 'public', 'real'],
  ['POST', '/api/tournaments/t-solo-bermuda/join', 'player', 'real'],
  ['POST', '/api/tournaments/t-solo-bermuda/cancel-booking', 'player', 'real'],

  ['GET', '/api/wallet', 'player', 'real'],
  ['GET', '/api/wallet/statements', 'player', 'real'],
  ['POST', '/api/wallet/deposit', 'player', 'real'],
  ['POST', '/api/wallet/initiate-deposit', 'player', 'real'],
  ['POST', '/api/wallet/verify-deposit', 'player', 'real'],
  ['POST', '/api/wallet/withdraw', 'player', 'real'],
  ['GET', '/api/wallet/lookup-recipient/715604', 'player', 'real'],
  ['POST', '/api/wallet/send-bonus', 'player', 'real'],

  ['GET', '/api/notifications', 'player', 'real'],
  ['GET', '/api/notifications/unread-count', 'player', 'real'],
  ['PUT', '/api/notifications/mark-all-read', 'player', 'real'],
  ['PUT', '/api/notifications/n-welcome', 'player', 'real'],
  ['DELETE', '/api/notifications/n-welcome', 'player', 'real'],
  ['DELETE', '/api/notifications/clear-all', 'player', 'real'],

  ['GET', '/api/banners', 'public', 'real'],

  ['POST', '/api/support', 'player', 'real'],
  ['GET', '/api/support/my', 'player', 'real'],
  ['GET', '/api/support/st-r1', 'player', 'real'],
  ['POST', '/api/support/st-r1/reply/user', 'player', 'real'],

  ['GET', '/api/data', 'public', 'real'],
  ['POST', '/api/data', 'public', 'later'],

  ...(['ludo', 'carrom'] as const).flatMap((game): [string, string, Access, Kind][] => [
    ['GET', `/api/data/${game}/challenges`, 'public', 'real'],
    ['POST', `/api/data/${game}/challenges/create`, 'player', 'real'],
    ['POST', `/api/data/${game}/challenges/accept`, 'player', 'real'],
    ['POST', `/api/data/${game}/challenges/cancel`, 'player', 'real'],
    ['POST', `/api/data/${game}/game/finish`, 'player', 'real'],
    ['GET', `/api/data/${game}/room/room-1`, 'public', 'later'],
    ['POST', `/api/data/${game}/room/room-1/action`, 'public', 'later'],
    ['GET', `/api/data/${game}/history`, 'player', 'real'],
  ]),

  ['GET', '/api/data/boardgames/stats', 'public', 'real'],
  ['POST', '/api/data/boardgames/challenge/cancel', 'player', 'real'],
  ['POST', '/api/data/boardgames/config', 'player', 'later'],

  ['POST', '/api/data/ads/views/start', 'player', 'real'],
  ['POST', '/api/data/ads/views/collect', 'player', 'real'],

  ['GET', '/api/data/spin/config', 'public', 'real'],
  ['POST', '/api/data/spin/play', 'player', 'real'],

  ['POST', '/api/data/tournaments/t-solo-bermuda/update-ign', 'player', 'real'],
  ['GET', '/api/data/tournaments/history?q=&game=all', 'public', 'real'],
  ['POST', '/api/data/ads/claim', 'player', 'real'],
  ['POST', '/api/upload/base64', 'public', 'real'],
  ['POST', '/api/upload/image', 'player', 'real'],
];

/**
 * Every method but GET, DELETE included, sends an empty object. Many routes will refuse that, and
 * such a refusal still counts as an answer here.
 */
const bodyFor = (method: string) => (method === 'GET' ? undefined : {});

describe('every route the app calls', () => {
  it('covers the 65 operations and the 5 extra paths', () => {
    // The ludo and carrom block gives 8 rows for each game, 16 of the 70. Adding a route means
    // raising both numbers and the test's title.
    expect(ROUTES).toHaveLength(70);
    // The length alone would miss a row pasted twice; the set of method and path pairs would then
    // be smaller than 70.
    expect(new Set(ROUTES.map(([method, path]) => `${method} ${path}`)).size).toBe(70);
  });

  describe('without a token', () => {
    // Runs once for the group, so the routes below share one state.
    beforeAll(() => call(api.url, 'POST', '/__test__/reset'));

    it.each(ROUTES)('%s %s (%s)', async (method, path, access) => {
      const reply = await call(api.url, method, path, { body: bodyFor(method) });
      if (access === 'player') {
        // The exact body is compared, so every protected route must refuse in the same words.
        expect(reply.status).toBe(401);
        expect(reply.body).toEqual({ success: false, message: 'Authentication required' });
      } else {
        // A public route may still refuse the empty body, or answer 501 when it is not built, as
        // long as the reply carries a boolean success.
        expect(reply.status).not.toBe(401);
        expect(reply.body).toMatchObject({ success: expect.any(Boolean) });
      }
    });
  });

  describe('with a token', () => {
    let token: string;
    beforeAll(async () => {
      // Clears whatever the run without a token changed, so the seeded records named in the paths
      // are there again.
      await call(api.url, 'POST', '/__test__/reset');
    });
    // A fresh session per route: logout ends the one it is sent with.
    beforeEach(() => {
      token = sessionFor(api.state, 'rahim');
    });

    it.each(ROUTES)('%s %s answers (%s, %s)', async (method, path, _access, kind) => {
      const reply = await call(api.url, method, path, { body: bodyFor(method), token });
      // Only the start is matched, so a charset after the type is accepted.
      expect(reply.headers.get('content-type')).toMatch(/^application\/json/);
      if (kind === 'later') {
        expect(reply.status).toBe(501);
        // The message must begin with a visible character before the fixed words, so a reply that
        // leaves out the operation's name fails.
        expect(reply.body).toEqual({
          success: false,
          message: expect.stringMatching(/^\S.* is not available on the local server yet$/),
        });
      } else {
        // 400 and 409 are accepted, since the empty body is often invalid. 404 is not, so the ids
        // in the paths must exist when their row runs: the row that updates n-welcome has to stay
        // ahead of the one that deletes it.
        expect([401, 404, 501]).not.toContain(reply.status);
        expect(reply.body).toMatchObject({ success: expect.any(Boolean) });
      }
    });
  });
});
