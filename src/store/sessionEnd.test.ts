import type { AppStore } from './createAppStore';
import type { Tournament } from './records';
import type { AppStateSource } from './session';
import { startStoreHarness, until } from './testing/storeHarness';

// A whole store (its real actions, syncs and session upkeep) against the
// local API over loopback: the player books, the session ends, and the
// tournament records must no longer say anything about that player.
type Harness = Awaited<ReturnType<typeof startStoreHarness>>;

let harness: Harness;
let createAppStore: typeof import('./createAppStore').createAppStore;
let storage: typeof import('../services/storage');
let token: typeof import('../services/token');

// Noon in Dhaka on 28 December 2026, on the phone and on the server.
const NOW = '2026-12-28T06:00:00.000Z';
const BOOKED_NOW = 't-solo-bermuda';
const BOOKED_BEFORE = 't-cs-clash-night';

beforeAll(async () => {
  harness = await startStoreHarness();
  ({ createAppStore } = harness.load<typeof import('./createAppStore')>('../createAppStore'));
  storage = harness.load<typeof import('../services/storage')>('../../services/storage');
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

const state = () => harness.core.getState();
const joinedIds = (list: Tournament[]) => list.filter((t) => t.joined).map((t) => t.id);
const bookingsOf = (list: Tournament[]) =>
  Object.fromEntries(list.map((t) => [t.id, { slotsJoined: t.slotsJoined, slots: t.bookedSlots }]));
const credentialsOf = (list: Tournament[]) =>
  list.flatMap((t) => [
    t.roomId,
    t.roomPass,
    ...(t.specialGroups ?? []).flatMap((group) => [group.roomId, group.roomPass]),
  ]);

const foreground: AppStateSource = {
  addEventListener: () => ({ remove: () => undefined }),
};

/** Rahim signed in through the store, with a match booked now and room credentials out. */
async function signedInWithBookings(): Promise<AppStore> {
  const store = createAppStore(harness.deps, harness.core);
  stop = store.start(foreground);
  await until(() => state().bootstrapped, 'the bootstrap');
  expect((await store.actions.login('rahim', 'rahim1234')).success).toBe(true);
  expect(
    await store.actions.joinTournament(BOOKED_NOW, {
      tournamentId: BOOKED_NOW,
      slotNumber: 3,
      teamName: 'RAHIM_FF',
      leaderUid: '482913',
      leaderName: 'RAHIM_FF',
      isSolo: true,
      teamSize: 1,
      totalEntryFee: 20,
      players: [{ playerIndex: 1, isLeader: true, gamerUid: '482913', gamerName: 'RAHIM_FF' }],
    }),
  ).toBe(true);
  await harness.control('publish-room', 'POST', {
    tournamentId: BOOKED_BEFORE,
    roomId: '5551234',
    roomPass: 'ff99',
  });
  await store.actions.fetchPublicData();
  return store;
}

type SessionEnd = (store: AppStore) => Promise<void>;

const signOut: SessionEnd = async (store) => {
  await store.actions.logout();
};

// The server ends the session (as a sign-out elsewhere would); the next
// request the store makes is refused with a 401.
const expire: SessionEnd = async (store) => {
  const ended = await fetch(`${harness.server.url}/api/auth/logout`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${String(await token.getAuthToken())}` },
  });
  expect(ended.ok).toBe(true);
  await store.actions.fetchWalletData();
  await until(() => !state().isAuthenticated, 'the session to end');
};

describe('the end of a session', () => {
  it.each([
    ['signing out', signOut, null],
    ['a session the server ended', expire, 'the stripped list'],
  ] as const)(
    '%s takes the player’s marks out of the tournaments and keeps every booking',
    async (_way, endSession, cached) => {
      const store = await signedInWithBookings();
      const before = state().tournaments;
      expect(joinedIds(before)).toEqual(expect.arrayContaining([BOOKED_NOW, BOOKED_BEFORE]));
      expect(credentialsOf(before)).toContain('ff99');
      expect(state().supportTickets.length).toBeGreaterThan(0);

      await endSession(store);

      const after = state().tournaments;
      expect(state()).toMatchObject({
        isAuthenticated: false,
        user: { uid: '' },
        supportTickets: [],
        leaderboardMyRank: null,
      });
      // My Matches is the joined list: empty.
      expect(joinedIds(after)).toEqual([]);
      expect(credentialsOf(after).filter((text) => text !== '')).toEqual([]);
      // Other players' bookings and the player's own stay: every taken slot is still taken.
      expect(bookingsOf(after)).toEqual(bookingsOf(before));
      expect(after.find((t) => t.id === BOOKED_NOW)?.bookedSlots.map((b) => b.slotNumber)).toEqual([
        1, 2, 3,
      ]);
      const stored = (await storage.getStorageItem(storage.STORAGE_KEYS.tournaments)) as
        Tournament[] | null;
      expect(stored === null ? null : 'the stripped list').toBe(cached);
      if (stored) expect(stored).toEqual(after);

      // The next sync, without a session, marks nothing joined either.
      await store.actions.fetchPublicData();
      expect(joinedIds(state().tournaments)).toEqual([]);
      expect(bookingsOf(state().tournaments)[BOOKED_NOW]?.slotsJoined).toBe(3);
    },
  );
});
