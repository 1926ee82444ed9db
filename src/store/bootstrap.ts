// The store's start: the cached records come back at once, the signed-in
// state is decided, and the work that keeps them fresh is started without
// holding up the first screen.

import { STORAGE_KEYS } from '../services/storage';
import type { StoreCore } from './core';
import type { StoreDeps } from './deps';
import type { Persistence } from './persist';
import {
  defaultUser,
  isRecord,
  mergeSettings,
  normalizeUser,
  normalizeWallet,
  type Banner,
  type GameMode,
  type UserProfile,
} from './records';
import { confirmSession, type SessionSyncs } from './session';
import { normalizeTournamentList } from './syncRules';

export interface BootstrapSyncs extends SessionSyncs {
  fetchPublicData(): Promise<void>;
}

function isNonEmptyList(value: unknown): value is unknown[] {
  return Array.isArray(value) && value.length > 0;
}

// The storage gives back null for a missing key and '' for a stored null.
function isPresent(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

function prefetchPictures(deps: StoreDeps, records: unknown[]): void {
  for (const record of records) {
    deps.prefetchRemoteImage(isRecord(record) ? record.image : undefined);
  }
}

// Push registration asks for permission and a token; the token is sent only
// after a sign-in, so here the answer and any failure are dropped.
function startPushRegistration(deps: StoreDeps): void {
  Promise.resolve()
    .then(() => deps.push.registerForPushNotificationsAsync())
    .catch(() => undefined);
}

async function run(
  core: StoreCore,
  deps: StoreDeps,
  persistence: Persistence,
  syncs: BootstrapSyncs,
): Promise<void> {
  const env = { now: deps.now, random: deps.random };
  try {
    core.setState({ loading: true });
    const { storage } = deps;
    const [
      token,
      cachedUser,
      cachedWallet,
      cachedTournaments,
      cachedBanners,
      cachedSettings,
      cachedModes,
    ] = await Promise.all([
      deps.token.get(),
      storage.get(STORAGE_KEYS.user, null),
      storage.get(STORAGE_KEYS.wallet, null),
      storage.get(STORAGE_KEYS.tournaments, null),
      storage.get(STORAGE_KEYS.banners, null),
      storage.get(STORAGE_KEYS.settings, null),
      storage.get(STORAGE_KEYS.gameModes, null),
    ]);

    // The cached player is shown even without a token; the current-player
    // reference stays unset until the server confirms a player.
    let restoredUser: UserProfile | null = null;
    if (isPresent(cachedUser)) {
      restoredUser = normalizeUser(cachedUser, env);
      core.setState({ user: restoredUser });
    }
    if (isPresent(cachedWallet)) core.setState({ wallet: normalizeWallet(cachedWallet) });
    if (isNonEmptyList(cachedModes)) {
      core.setState({ gameModes: cachedModes as GameMode[] });
      deps.afterStart(() => prefetchPictures(deps, cachedModes));
    }
    if (isNonEmptyList(cachedTournaments)) {
      const tournaments = normalizeTournamentList(
        cachedTournaments,
        new Set(),
        restoredUser ?? defaultUser,
        env,
      );
      core.setState({ tournaments });
    }
    if (isNonEmptyList(cachedBanners)) {
      // Stored normalized by the sync.
      core.setState({ banners: cachedBanners as Banner[] });
      deps.afterStart(() => prefetchPictures(deps, cachedBanners));
    }
    if (isRecord(cachedSettings)) {
      core.setState((state) => ({ settings: mergeSettings(state.settings, cachedSettings) }));
    }

    const sessionToken = typeof token === 'string' && token !== '' ? token : null;
    const signedIn = sessionToken !== null && restoredUser !== null;
    core.setState({ isAuthenticated: signedIn });

    void syncs.fetchPublicData().catch(() => undefined);
    core.setState({ bootstrapped: true, loading: false });

    deps.afterStart(() => startPushRegistration(deps));
    if (signedIn && sessionToken !== null) {
      void confirmSession(core, deps, persistence, syncs, sessionToken);
    }
  } catch (error) {
    deps.log.error('[Bootstrap critical error]', error);
    core.setState({ loading: false, bootstrapped: true });
  }
}

/**
 * Restores the cached records and decides whether a player is signed in.
 * Runs once per store: a second call gets the first call's run.
 */
export function bootstrapStore(
  core: StoreCore,
  deps: StoreDeps,
  persistence: Persistence,
  syncs: BootstrapSyncs,
): Promise<void> {
  core.refs.bootstrapRun ??= run(core, deps, persistence, syncs);
  return core.refs.bootstrapRun;
}
