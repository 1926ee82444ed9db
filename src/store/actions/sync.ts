// The four operations that bring the server's view into the store. None of
// them ever rejects: each catches its own failures and reports them only in
// the log, so the loop, the screens and the actions can fire them freely.

import { STORAGE_KEYS } from '../../services/storage';
import type { ConditionalReply, ReplyRecord } from '../../services/api/client';
import { holdSession, type PolledRead, type StoreCore } from '../core';
import type { StoreDeps } from '../deps';
import { keepUnchanged } from '../keepUnchanged';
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
  type Wallet,
} from '../records';
import { asRecord } from '../records/fields';
import {
  joinedTournamentIds,
  newUnreadNotifications,
  ownListBalance,
  reconcileWalletBalance,
} from '../syncRules';
import { normalizeTournamentListFrom, rememberHeld } from '../tournamentSources';
import type { AppState } from '../state';

type PublicDataReply = ReplyRecord;

export interface SyncNeighbours {
  showHeadsUpNotification(record: Notification): void;
  /** After each wallet sync the server answered with its wallet. */
  onWalletSynced?(): void;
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
  { showHeadsUpNotification, onWalletSynced }: SyncNeighbours,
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

  /**
   * One polled read naming the version last applied. Gives the reply to
   * apply, or null when the server still has that version and every record
   * it set is as it left them: then nothing moves and nothing redraws. When
   * the server's version is unchanged but something else changed those
   * records since (a booking made on the phone), the held reply is applied
   * again, exactly as a full reply would have been.
   */
  async function polledReply(
    read: PolledRead,
    request: (tag: string | null) => Promise<ConditionalReply>,
    alsoUnchanged: () => boolean = () => true,
  ): Promise<{ reply: ReplyRecord; tag: string | null } | null> {
    const held = core.refs.polledVersions.get(read);
    const answer = await request(held?.tag ?? null);
    if (answer.changed) return { reply: answer.reply, tag: answer.tag };
    if (!held) throw new Error('Unchanged reply without a version held');
    const state = core.getState() as unknown as Record<string, unknown>;
    const untouched = Object.entries(held.applied).every(([key, value]) =>
      Object.is(state[key], value),
    );
    return untouched && alsoUnchanged() ? null : { reply: held.reply, tag: held.tag };
  }

  function rememberVersion(
    read: PolledRead,
    tag: string | null,
    reply: ReplyRecord,
    applied: Partial<AppState>,
  ): void {
    if (tag) core.refs.polledVersions.set(read, { tag, reply, applied });
    else core.refs.polledVersions.delete(read);
  }

  /** The wallet after the player's own usersList balance, when the list has one. */
  function listWallet(state: AppState, usersList: unknown[]): Wallet | undefined {
    const player = core.refs.currentPlayer;
    if (!state.isAuthenticated || !player) return undefined;
    const balance = ownListBalance(player, usersList);
    return balance === undefined ? undefined : reconcileWalletBalance(state.wallet, balance);
  }

  /**
   * What one public reply changes, read against the newest state: the state
   * patch and the records to store, in the order they are stored.
   */
  function publicDataChanges(
    reply: PublicDataReply,
    walletStale: boolean,
  ): {
    patch: Partial<AppState>;
    stored: [string, unknown][];
  } {
    const state = core.getState();
    const patch: Partial<AppState> = {};
    const stored: [string, unknown][] = [];
    const { banners, tournaments, settings, announcements, gameModes, usersList } = reply;

    if (Array.isArray(banners)) {
      const list = banners.map((banner) => normalizeBanner(banner, env));
      patch.banners = keepUnchanged(state.banners, list);
      stored.push([STORAGE_KEYS.banners, patch.banners]);
    }
    if (Array.isArray(tournaments)) {
      const joinedIds = joinedTournamentIds(tournaments, state.isAuthenticated);
      // The reply replaces the whole list, local booking changes included.
      const { list, sources } = normalizeTournamentListFrom(
        tournaments,
        joinedIds,
        state.user,
        env,
        core.refs.tournamentSources,
      );
      patch.tournaments = keepUnchanged(state.tournaments, list);
      rememberHeld(sources, patch.tournaments);
      core.refs.tournamentSources = sources;
      stored.push([STORAGE_KEYS.tournaments, patch.tournaments]);
    }
    if (isRecord(settings)) {
      patch.settings = keepUnchanged(state.settings, mergeSettings(state.settings, settings));
      stored.push([STORAGE_KEYS.settings, patch.settings]);
    }
    if (Array.isArray(announcements)) {
      patch.announcements = keepUnchanged(state.announcements, announcements as Announcement[]);
    }
    if (Array.isArray(gameModes)) {
      patch.gameModes = keepUnchanged(state.gameModes, gameModes as GameMode[]);
      stored.push([STORAGE_KEYS.gameModes, patch.gameModes]);
    }
    if (Array.isArray(usersList) && !walletStale) {
      const wallet = listWallet(state, usersList);
      if (wallet) {
        patch.wallet = wallet;
        stored.push([STORAGE_KEYS.wallet, wallet]);
      }
    }
    if (Array.isArray(reply.adTasks)) {
      patch.adTasks = keepUnchanged(state.adTasks, reply.adTasks as AdTask[]);
    }
    if (Array.isArray(reply.adLevels)) {
      patch.adLevels = keepUnchanged(state.adLevels, reply.adLevels as AdLevel[]);
    }
    if (Array.isArray(reply.supportTickets)) {
      const tickets = reply.supportTickets.map((ticket) => normalizeTicket(ticket, env));
      patch.supportTickets = keepUnchanged(state.supportTickets, tickets);
    }
    return { patch, stored };
  }

  /**
   * Writes the records that differ from the ones last stored. The sync keeps
   * every unchanged record the same object, so one comparison per key tells;
   * writing a 500-match list that did not change would cost a third of a sync.
   */
  async function storeChanged(stored: [string, unknown][]): Promise<void> {
    const { storedCaches } = core.refs;
    for (const [key, value] of stored) {
      if (storedCaches.has(key) && Object.is(storedCaches.get(key), value)) continue;
      await deps.storage.set(key, value);
      storedCaches.set(key, value);
    }
  }

  async function fetchPublicData(): Promise<void> {
    // Asked with the session's token: its rooms and joined marks are that player's.
    const session = holdSession(core, deps.log, 'fetchPublicData');
    const walletMoves = core.refs.localWalletMoves;
    try {
      const read = await polledReply('data', deps.direct.polledReads.data);
      if (!session.current() || !read) return;
      const walletStale = core.refs.localWalletMoves !== walletMoves;
      const { patch, stored } = publicDataChanges(read.reply, walletStale);
      // One change for the whole reply, so the screens draw once per sync.
      core.setState({ ...patch, lastSyncAt: deps.now() });
      // The wallet is left out: the wallet sync owns it, and a balance
      // reconciled once needs no second pass from the same list.
      const applied = { ...patch };
      delete applied.wallet;
      rememberVersion('data', read.tag, read.reply, applied);
      if (patch.banners) prefetchPictures(patch.banners);
      if (patch.gameModes) prefetchPictures(patch.gameModes);
      await storeChanged(stored);
    } catch (error) {
      deps.log.warn('[Public data sync failed]', messageOf(error));
    }
  }

  async function fetchWalletData(): Promise<void> {
    try {
      const session = holdSession(core, deps.log, 'fetchWalletData');
      const walletMoves = core.refs.localWalletMoves;
      if (!(await hasSession())) return;
      const read = await polledReply('wallet', deps.direct.polledReads.wallet);
      if (!session.current()) return;
      // Asked before a stake move on the phone: applying it would undo the
      // move (or count a refund twice); the sync that follows the move brings
      // the server's wallet after it.
      if (core.refs.localWalletMoves !== walletMoves) return;
      if (read) await applyWalletReply(read.reply, read.tag);
      onWalletSynced?.();
    } catch (error) {
      // The session-expiry listener deals with a 401.
      if (statusOf(error) === 401) return;
      deps.log.warn('[Wallet Sync]', messageOf(error));
    }
  }

  async function applyWalletReply(reply: ReplyRecord, tag: string | null): Promise<void> {
    if (!reply.success) return;
    const wallet = normalizeWallet(reply.wallet);
    const transactions = Array.isArray(reply.transactions)
      ? reply.transactions.map((entry) => normalizeTransaction(entry, env))
      : undefined;
    core.setState((state) => ({
      wallet: keepUnchanged(state.wallet, wallet),
      ...(transactions && { transactions: keepUnchanged(state.transactions, transactions) }),
    }));
    const state = core.getState();
    rememberVersion('wallet', tag, reply, {
      wallet: state.wallet,
      ...(transactions && { transactions: state.transactions }),
    });
    await deps.storage.set(STORAGE_KEYS.wallet, wallet);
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
      const session = holdSession(core, deps.log, 'fetchNotificationsData');
      if (!(await hasSession())) return;
      // After a sign-in the held inbox is news to this session's bookkeeping.
      const read = await polledReply(
        'notifications',
        deps.direct.polledReads.notifications,
        () => core.refs.firstNotificationFetchDone,
      );
      if (!session.current() || !read) return;
      const { reply } = read;
      if (!reply.success || !Array.isArray(reply.notifications)) return;
      const raw: unknown[] = reply.notifications;
      const list = raw.map((entry) => normalizeNotification(entry, env));
      core.setState((state) => ({ notifications: keepUnchanged(state.notifications, list) }));
      rememberVersion('notifications', read.tag, reply, {
        notifications: core.getState().notifications,
      });
      rememberNotifications(raw, list);
    } catch (error) {
      if (statusOf(error) === 401) return;
      deps.log.warn('[Notifications Sync]', messageOf(error));
    }
  }

  async function refreshUserData(): Promise<void> {
    await fetchPublicData();
    try {
      const session = holdSession(core, deps.log, 'refreshUserData');
      if (!(await hasSession())) return;
      const [me] = await Promise.all([
        deps.api.auth.me().catch(() => null),
        fetchWalletData(),
        fetchNotificationsData(),
      ]);
      if (!session.current() || !me?.success || !isRecord(me.user)) return;
      await persistence.persistUser(me.user);
      // The player's own reply is newer than what the wallet sync brought.
      if (isRecord(me.wallet)) await persistence.persistWallet(me.wallet);
    } catch {
      // Storing the player failed; the next refresh or sign-in stores it again.
    }
  }

  return { fetchPublicData, fetchWalletData, fetchNotificationsData, refreshUserData };
}
