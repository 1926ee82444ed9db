// Keeping the session and the shared data live while the store lives: the
// start-up session check, the reaction to an expired session, the
// foreground sync loop and the realtime channel.

import type { contract } from '../../shared/contract';
import type { Arriving, ReplyOf } from '../../shared/contract/operation';
import { STORAGE_KEYS } from '../services/storage';
import { advanceSession, type StoreCore } from './core';
import type { StoreDeps } from './deps';
import type { Persistence } from './persist';
import { defaultUser, isRecord, normalizeNotification, type Notification } from './records';
import { asRecord, readText } from './records/fields';
import { signedOutRecords } from './signedOutRecords';
import { putNotificationFirst } from './syncRules';

export const FOREGROUND_SYNC_INTERVAL_MS = 30000;

/** The syncs the start-up session check runs once the server confirmed the player. */
export interface SessionSyncs {
  fetchWalletData(): Promise<void>;
  fetchNotificationsData(): Promise<void>;
}

export interface UpkeepOperations extends SessionSyncs {
  fetchPublicData(): Promise<void>;
  showHeadsUpNotification(record: Notification): void;
}

/** The platform's foreground/background state (React Native's AppState in the app). */
export interface AppStateSource {
  addEventListener(type: 'change', listener: (state: string) => void): { remove(): void };
}

/**
 * Signs the player out on this phone only: nothing is sent and nothing
 * navigates. Running it again changes nothing more.
 */
export function endSessionLocally(core: StoreCore, deps: StoreDeps): void {
  advanceSession(core);
  core.refs.currentPlayer = defaultUser;
  // The lists go too: whoever signs in next must never see the last player's.
  const before = core.getState().tournaments;
  core.setState(signedOutRecords);
  deps.realtime.disconnect();
  // The cached list loses the marks too, so a restart cannot bring them back.
  const { tournaments } = core.getState();
  if (tournaments !== before) {
    // Storage reports nothing: a list it could not write stays as it was.
    void deps.storage.set(STORAGE_KEYS.tournaments, tournaments).catch(() => undefined);
  }
}

/** A 2xx reply that still says the session is over. */
export function isSessionExpiredReply(reply: unknown): boolean {
  if (!isRecord(reply)) return false;
  const message = typeof reply.message === 'string' ? reply.message.toLowerCase() : '';
  return reply.status === 401 || reply.status === '401' || message.includes('token expired');
}

function statusOf(error: unknown): unknown {
  return asRecord(error).status;
}

async function expireSession(core: StoreCore, deps: StoreDeps): Promise<void> {
  await deps.token.clear().catch(() => undefined);
  endSessionLocally(core, deps);
}

/**
 * Confirms a restored session with the server in the background. Only an
 * expired session signs the player out; an unreachable or confused server
 * leaves the cached records in place. Never rejects.
 */
export async function confirmSession(
  core: StoreCore,
  deps: StoreDeps,
  persistence: Persistence,
  syncs: SessionSyncs,
  token: string,
): Promise<void> {
  try {
    await deps.token.set(token).catch(() => undefined);
    let reply: Arriving<ReplyOf<typeof contract.auth.me>>;
    try {
      reply = await deps.api.auth.me();
    } catch (error) {
      if (statusOf(error) === 401) await expireSession(core, deps);
      return;
    }
    // A sign-out or another sign-in while the check was under way owns the
    // session now: this answer is about a token that is no longer in use.
    if ((await deps.token.get()) !== token) return;
    if (reply.success && isRecord(reply.user)) {
      await persistence.persistUser(reply.user);
      if (isRecord(reply.wallet)) await persistence.persistWallet(reply.wallet);
      await Promise.allSettled([syncs.fetchNotificationsData(), syncs.fetchWalletData()]);
      return;
    }
    if (isSessionExpiredReply(reply)) await expireSession(core, deps);
  } catch {
    // Storing the confirmed player failed; the cached one stays until the next refresh.
  }
}

/**
 * The store's one realtime listener: every event is logged, room news
 * re-reads the public data (the credentials come with it), and anything but
 * a bare room update becomes the newest inbox entry with a heads-up.
 */
function createRealtimeListener(core: StoreCore, deps: StoreDeps, ops: UpkeepOperations) {
  const env = { now: deps.now, random: deps.random };
  return (event: Record<string, unknown>): void => {
    if (!isRecord(event) || Object.keys(event).length === 0) return;
    const type = readText(event.type);
    const title = readText(event.title);
    deps.log.warn('⚡ [RealtimeNotification] Instant delivery triggered for:', title ?? type);

    const isRoomUpdate = type === 'ROOM_UPDATED';
    if (isRoomUpdate || title?.includes('Room') || readText(event.roomId) !== undefined) {
      void ops.fetchPublicData().catch(() => undefined);
    }
    if (isRoomUpdate) return;

    const arrival = normalizeNotification(event, env);
    core.setState((state) => ({
      notifications: putNotificationFirst(state.notifications, arrival),
    }));
    // Known, so the next sync does not announce it a second time.
    core.refs.knownNotificationIds.add(arrival.id);
    ops.showHeadsUpNotification(arrival);
  };
}

function realtimeKey(core: StoreCore): string {
  const { isAuthenticated, user } = core.getState();
  return JSON.stringify([isAuthenticated, user._id ?? null, user.uid]);
}

/**
 * Starts everything that lives as long as the store and returns the stop
 * that ends it. The loop and the realtime wiring wait for the bootstrap.
 */
export function startSessionUpkeep(
  core: StoreCore,
  deps: StoreDeps,
  ops: UpkeepOperations,
  appState: AppStateSource,
): () => void {
  const stops: (() => void)[] = [];
  // The API client has already removed the token when it calls this.
  stops.push(deps.onAuthExpired(() => endSessionLocally(core, deps)));

  let inForeground = true;
  const runSyncs = () => {
    void ops.fetchPublicData().catch(() => undefined);
    if (core.getState().isAuthenticated) {
      void ops.fetchWalletData().catch(() => undefined);
      void ops.fetchNotificationsData().catch(() => undefined);
    }
  };

  const startLoop = () => {
    const subscription = appState.addEventListener('change', (next) => {
      inForeground = next === 'active';
      if (inForeground) runSyncs();
    });
    // Returning to the foreground does not restart the timer.
    const timer = setInterval(() => {
      if (inForeground) runSyncs();
    }, FOREGROUND_SYNC_INTERVAL_MS);
    stops.push(
      () => subscription.remove(),
      () => clearInterval(timer),
    );
  };

  const listener = createRealtimeListener(core, deps, ops);
  let removeListener: (() => void) | null = null;
  let wiredKey: string | null = null;
  const wireRealtime = () => {
    const key = realtimeKey(core);
    if (key === wiredKey) return;
    wiredKey = key;
    const { isAuthenticated, user } = core.getState();
    const userId = readText(user._id);
    if (isAuthenticated && userId !== undefined) {
      removeListener?.();
      deps.realtime.connect(userId, user.uid);
      removeListener = deps.realtime.addListener(listener);
    } else {
      deps.realtime.disconnect();
    }
  };
  stops.push(() => removeListener?.());

  let started = false;
  // The channel is opened once the first screen is up; until then a change
  // of player only waits for the same first wiring, which reads the newest.
  let wiringDue = false;
  const onStoreChange = () => {
    if (!core.getState().bootstrapped) return;
    if (!started) {
      started = true;
      startLoop();
      stops.push(
        deps.afterStart(() => {
          wiringDue = true;
          wireRealtime();
        }),
      );
      return;
    }
    if (wiringDue) wireRealtime();
  };
  stops.push(core.subscribe(onStoreChange));
  onStoreChange();

  let stopped = false;
  return () => {
    if (stopped) return;
    stopped = true;
    for (const stop of stops.reverse()) stop();
  };
}
