import type { AppStore } from './createAppStore';
import type { AppStateSource } from './session';
import { startStoreHarness, until } from './testing/storeHarness';

// A reply that comes back after its session ended must not land in the
// store of whoever is signed in now. The whole store runs against the local
// API over loopback; the server holds each action's reply back until the
// phone has changed sessions, in the two ways a player does that.
type Harness = Awaited<ReturnType<typeof startStoreHarness>>;

let harness: Harness;
let createAppStore: typeof import('./createAppStore').createAppStore;
let token: typeof import('../services/token');

const NOW = '2026-12-28T06:00:00.000Z';
const HELD_BACK_MS = 700;

beforeAll(async () => {
  harness = await startStoreHarness();
  ({ createAppStore } = harness.load<typeof import('./createAppStore')>('../createAppStore'));
  token = harness.load<typeof import('../services/token')>('../../services/token');
});
afterAll(() => harness.close());

let stop: (() => void) | null = null;
beforeEach(async () => {
  await harness.startFresh();
  harness.deps.now = () => Date.parse(NOW);
  await harness.control('clock', 'POST', { now: NOW });
});
afterEach(() => {
  stop?.();
  stop = null;
});

const foreground: AppStateSource = { addEventListener: () => ({ remove: () => undefined }) };

const state = () => harness.core.getState();
const records = () => {
  const { wallet, transactions, tournaments, user } = state();
  return { wallet, transactions, tournaments, user };
};

type Action = [
  name: string,
  route: string,
  run: (store: AppStore) => Promise<unknown>,
  dropped: unknown,
];

const ACTIONS: Action[] = [
  [
    'a booking',
    '/api/tournaments/t-solo-bermuda/join',
    (store) =>
      store.actions.joinTournament('t-solo-bermuda', {
        tournamentId: 't-solo-bermuda',
        slotNumber: 7,
        teamName: 'RAHIM_FF',
        leaderUid: '482913',
        leaderName: 'RAHIM_FF',
        isSolo: true,
        teamSize: 1,
        totalEntryFee: 20,
        players: [{ playerIndex: 1, isLeader: true, gamerUid: '482913', gamerName: 'RAHIM_FF' }],
      }),
    false,
  ],
  [
    'a cancellation',
    '/api/tournaments/t-cs-clash-night/cancel-booking',
    (store) => store.actions.cancelTournamentBooking('t-cs-clash-night'),
    false,
  ],
  [
    'a withdrawal',
    '/api/wallet/withdraw',
    (store) => store.actions.withdrawMoney(100, 'bKash', '01711000001'),
    false,
  ],
  [
    'a bonus transfer',
    '/api/wallet/send-bonus',
    (store) => store.actions.sendBonus('715604', 5),
    { success: false, message: 'You were signed out before the server answered.' },
  ],
];

type SessionChange = [name: string, change: (store: AppStore) => Promise<void>];

const CHANGES: SessionChange[] = [
  [
    'another player signs in',
    async (store) => {
      expect((await store.actions.login('karim', 'karim1234')).success).toBe(true);
    },
  ],
  [
    // The server ends the old token first: the held request's 401 is about
    // that session and must not end the new one.
    'the player signs out and in again',
    async (store) => {
      await store.actions.logout();
      expect((await store.actions.login('rahim', 'rahim1234')).success).toBe(true);
    },
  ],
  [
    // The sign-out never reaches the server, so the held request still succeeds there.
    'the player signs out and in again on a slow network',
    async (store) => {
      await harness.control('faults', 'POST', { path: '/api/auth/logout', drop: true });
      await store.actions.logout();
      expect((await store.actions.login('rahim', 'rahim1234')).success).toBe(true);
    },
  ],
];

describe('a reply from an ended session', () => {
  describe.each(CHANGES)('when %s', (_change, changeSession) => {
    it.each(ACTIONS)('%s is dropped', async (_name, route, run, dropped) => {
      const store = createAppStore(harness.deps, harness.core);
      stop = store.start(foreground);
      await until(() => state().bootstrapped, 'the bootstrap');
      expect((await store.actions.login('rahim', 'rahim1234')).success).toBe(true);
      await harness.control('faults', 'POST', { path: route, delayMs: HELD_BACK_MS });

      const pending = run(store);
      await changeSession(store);
      const before = records();
      const alerts = harness.alerts.length;

      expect(await pending).toEqual(dropped);
      expect(records()).toEqual(before);
      expect(state().isAuthenticated).toBe(true);
      expect(await token.getAuthToken()).not.toBeNull();
      expect(harness.alerts.length).toBe(alerts);
      const lines = harness.logs.filter((parts) => parts[0] === '[Session]');
      expect(lines).toHaveLength(1);
    });
  });
});
