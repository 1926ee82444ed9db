// The four operations that bring the server's view into the store. None of
// them ever rejects: each catches its own failures and reports them only in
// the log, so the loop, the screens and the actions can fire them freely.

import { STORAGE_KEYS } from '../../services/storage';
import type { StoreCore } from '../core';
import type { StoreDeps } from '../deps';
import type { Persistence } from '../persist';
import {
  isRecord,
  mergeSettings,
  normalizeBanner,
  normalizeNotification,
  normalizeTicket,
  normalizeTransaction,
  normalizeWallet,
  recordId,
  type AdLevel,
  type AdTask,
  type Announcement,
  type GameMode,
  type Notification,
} from '../records';
import { asRecord } from '../records/fields';
import {
  joinedTournamentIds,
  newUnreadNotifications,
  normalizeTournamentList,
  ownListBalance,
  reconcileWalletBalance,
} from '../syncRules';

export interface SyncNeighbours {
  showHeadsUpNotification(record: Notification): void;
}

export interface SyncActions {
  fetchPublicData(): Promise<void>;
  fetchWalletData(): Promise<void>;
  fetchNotificationsData(): Promise<void>;
  refreshUserData(): Promise<void>;
}

function statusOf(error: unknown): unknown {
  return asRecord(error).status;
}

function messageOf(error: unknown): unknown {
  return error instanceof Error && error.message ? error.message : error;
}

export function createSyncActions(
  core: StoreCore,
  deps: StoreDeps,
  persistence: Persistence,
  { showHeadsUpNotification }: SyncNeighbours,
): SyncActions {
  const env = { now: deps.now, random: deps.random };

  // Read at the moment each sync runs, never as it was when a caller started.
  async function hasSession(): Promise<boolean> {
    if (!core.getState().isAuthenticated) return false;
    return Boolean(await deps.token.get());
  }

  function prefetchPictures(records: unknown[]): void {
    for (const record of records) deps.prefetchRemoteImage(asRecord(record).image);
  }

  async function applyBalance(usersList: unknown[]): Promise<void> {
    const player = core.refs.currentPlayer;
    if (!core.getState().isAuthenticated || !player) return;
    const balance = ownListBalance(player, usersList);
    if (balance === undefined) return;
    let reconciled = core.getState().wallet;
    core.setState((state) => {
      reconciled = reconcileWalletBalance(state.wallet, balance);
      return { wallet: reconciled };
    });
    await deps.storage.set(STORAGE_KEYS.wallet, reconciled);
  }

  async function fetchPublicData(): Promise<void> {
    try {
      const reply = await deps.api.data.getSync();
      const { banners, tournaments, settings, announcements, gameModes, usersList } = reply;
      const joinedIds = Array.isArray(tournaments)
        ? joinedTournamentIds(tournaments, core.getState().isAuthenticated)
        : new Set<string>();

      if (Array.isArray(banners)) {
        const list = banners.map((banner) => normalizeBanner(banner, env));
        core.setState({ banners: list });
        await deps.storage.set(STORAGE_KEYS.banners, list);
        prefetchPictures(list);
      }
      if (Array.isArray(tournaments)) {
        // The reply replaces the whole list, local booking changes included.
        const list = normalizeTournamentList(tournaments, joinedIds, core.getState().user, env);
        core.setState({ tournaments: list });
        await deps.storage.set(STORAGE_KEYS.tournaments, list);
      }
      if (isRecord(settings)) {
        let merged = core.getState().settings;
        core.setState((state) => {
          merged = mergeSettings(state.settings, settings);
          return { settings: merged };
        });
        await deps.storage.set(STORAGE_KEYS.settings, merged);
      }
      if (Array.isArray(announcements)) {
        core.setState({ announcements: announcements as Announcement[] });
      }
      if (Array.isArray(gameModes)) {
        core.setState({ gameModes: gameModes as GameMode[] });
        await deps.storage.set(STORAGE_KEYS.gameModes, gameModes);
        prefetchPictures(gameModes);
      }
      if (Array.isArray(usersList)) await applyBalance(usersList);
      if (Array.isArray(reply.adTasks)) core.setState({ adTasks: reply.adTasks as AdTask[] });
      if (Array.isArray(reply.adLevels)) core.setState({ adLevels: reply.adLevels as AdLevel[] });
      if (Array.isArray(reply.supportTickets)) {
        core.setState({
          supportTickets: reply.supportTickets.map((ticket) => normalizeTicket(ticket, env)),
        });
      }
      core.setState({ lastSyncAt: deps.now() });
    } catch (error) {
      deps.log.warn('[Public data sync failed]', messageOf(error));
    }
  }

  async function fetchWalletData(): Promise<void> {
    try {
      if (!(await hasSession())) return;
      const reply = await deps.api.wallet.get();
      if (!reply.success) return;
      const wallet = normalizeWallet(reply.wallet);
      core.setState({ wallet });
      await deps.storage.set(STORAGE_KEYS.wallet, wallet);
      if (Array.isArray(reply.transactions)) {
        core.setState({
          transactions: reply.transactions.map((entry) => normalizeTransaction(entry, env)),
        });
      }
    } catch (error) {
      // The session-expiry listener deals with a 401.
      if (statusOf(error) === 401) return;
      deps.log.warn('[Wallet Sync]', messageOf(error));
    }
  }

  function rememberNotifications(raw: unknown[], list: Notification[]): void {
    const { refs } = core;
    if (!refs.firstNotificationFetchDone) {
      // The inbox as it stands at start-up or sign-in is not news.
      for (const entry of raw) addKnownId(recordId(entry));
      refs.firstNotificationFetchDone = true;
      return;
    }
    const fresh = newUnreadNotifications(raw, list, refs.knownNotificationIds);
    for (const entry of raw) addKnownId(recordId(entry));
    // One heads-up per sync, however many arrived.
    const first = fresh[0];
    if (first) showHeadsUpNotification(first);
  }

  function addKnownId(id: string): void {
    if (id !== '') core.refs.knownNotificationIds.add(id);
  }

  async function fetchNotificationsData(): Promise<void> {
    try {
      if (!(await hasSession())) return;
      const reply = await deps.api.notifications.get();
      if (!reply.success || !Array.isArray(reply.notifications)) return;
      const raw: unknown[] = reply.notifications;
      const list = raw.map((entry) => normalizeNotification(entry, env));
      core.setState({ notifications: list });
      rememberNotifications(raw, list);
    } catch (error) {
      if (statusOf(error) === 401) return;
      deps.log.warn('[Notifications Sync]', messageOf(error));
    }
  }

  async function refreshUserData(): Promise<void> {
    await fetchPublicData();
    try {
      if (!(await hasSession())) return;
      const [me] = await Promise.all([
        deps.api.auth.me().catch(() => null),
        fetchWalletData(),
        fetchNotificationsData(),
      ]);
      if (!me?.success || !isRecord(me.user)) return;
      await persistence.persistUser(me.user);
      // The player's own reply is newer than what the wallet sync brought.
      if (isRecord(me.wallet)) await persistence.persistWallet(me.wallet);
    } catch {
      // Storing the player failed; the next refresh or sign-in stores it again.
    }
  }

  return { fetchPublicData, fetchWalletData, fetchNotificationsData, refreshUserData };
}
