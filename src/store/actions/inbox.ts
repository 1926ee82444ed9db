// The inbox, heads-up, support, leaderboard and banner actions. The inbox
// actions change the list first and tell the server afterwards: the player
// sees the change at once, and the next notification sync brings the
// server's list whatever became of the request.

import type { contract } from '../../../shared/contract';
import type { Arriving, ReplyOf } from '../../../shared/contract/operation';
import { holdSession, type StoreCore } from '../core';
import type { StoreDeps } from '../deps';
import type { Persistence } from '../persist';
import {
  hasRecordId,
  isRecord,
  normalizeBanner,
  normalizeTicket,
  type LeaderboardEntry,
  type MyRank,
} from '../records';
import { randomWholeNumber, resolveEnv, type ResolvedEnv } from '../records/env';
import { readText } from '../records/fields';
import { buildHeadsUpRecord, systemNotificationFor, type HeadsUpSource } from './headsUp';
import { readFailure, replyMessage } from './requestFailure';

export type RecordId = string | number;

export interface InboxActions {
  markAllNotificationsRead(): Promise<void>;
  clearNotification(id: RecordId): Promise<void>;
  clearAllNotifications(): Promise<void>;
  markNotificationRead(id: RecordId): void;
  showHeadsUpNotification(record?: HeadsUpSource | null): void;
  triggerHeadsUpNotification(record?: HeadsUpSource | null): void;
  dismissHeadsUp(): void;
  /** The ticket's id, or undefined when it could not be sent. */
  createSupportTicket(
    subject: string,
    category: string,
    message: string,
  ): Promise<string | undefined>;
  fetchLeaderboard(query?: Record<string, unknown>): Promise<Record<string, unknown> | undefined>;
  addBanner(banner: unknown): void;
  deleteBanner(id: RecordId): void;
}

const TICKET_CREATED_TITLE = '✅ Ticket Created';
const TICKET_CREATED_TEXT = 'Support ticket created. Our team will respond within 24 hours.';
const TICKET_FAILED_TITLE = '❌ Ticket Not Sent';
const TICKET_FAILED_TEXT = 'Failed to create ticket';

const ignore = () => undefined;

/** "TK-" and six digits: a ticket id a player can read out to support. */
function localTicketId(env: ResolvedEnv): string {
  return `TK-${randomWholeNumber(env, 100000, 999999)}`;
}

export function createInboxActions(
  core: StoreCore,
  deps: StoreDeps,
  _persistence: Persistence,
): InboxActions {
  const env = { now: deps.now, random: deps.random };

  async function markAllNotificationsRead(): Promise<void> {
    core.setState((state) => ({
      notifications: state.notifications.map((entry) => ({ ...entry, read: true })),
    }));
    await deps.api.notifications.markAllRead().catch(ignore);
  }

  async function clearNotification(id: RecordId): Promise<void> {
    core.setState((state) => ({
      notifications: state.notifications.filter((entry) => !hasRecordId(entry, id)),
    }));
    await deps.api.notifications.remove(String(id)).catch(ignore);
  }

  async function clearAllNotifications(): Promise<void> {
    core.setState({ notifications: [] });
    await deps.api.notifications.clearAll().catch(ignore);
  }

  function markNotificationRead(id: RecordId): void {
    const wanted = String(id);
    core.setState((state) => ({
      notifications: state.notifications.map((entry) =>
        readText(entry.id) === wanted ? { ...entry, read: true } : entry,
      ),
    }));
    void deps.api.notifications.markRead(String(id)).catch(ignore);
  }

  // Created once with the store: the sync and the realtime listener hold on to it.
  function showHeadsUpNotification(record?: HeadsUpSource | null): void {
    if (!isRecord(record)) return;
    try {
      deps.playNotificationChime();
    } catch (error) {
      deps.log.warn('[Notification] Chime failed:', readFailure(error).message);
    }
    const { title, body } = systemNotificationFor(record);
    const systemNotificationFailed = (error: unknown) =>
      deps.log.warn('[Notification] System notification failed:', readFailure(error).message);
    try {
      // Not awaited: the banner must not wait for the platform.
      deps.push.sendSystemNotification(title, body).catch(systemNotificationFailed);
    } catch (error) {
      systemNotificationFailed(error);
    }
    core.setState({ activeHeadsUp: buildHeadsUpRecord(record, deps.now()) });
  }

  function dismissHeadsUp(): void {
    core.setState({ activeHeadsUp: null });
  }

  async function createSupportTicket(
    subject: string,
    category: string,
    message: string,
  ): Promise<string | undefined> {
    const session = holdSession(core, deps.log, 'createSupportTicket');
    let reply: Arriving<ReplyOf<typeof contract.support.create>>;
    try {
      reply = await deps.api.support.create({ subject, category, message });
    } catch (error) {
      if (!session.current()) return undefined;
      deps.showAlert(TICKET_FAILED_TITLE, readFailure(error).message ?? TICKET_FAILED_TEXT);
      return undefined;
    }
    if (!session.current()) return undefined;
    // A refused ticket is not kept on the phone: nobody would ever see it,
    // and the support screen keeps the player's text for another try.
    if (reply.success !== true) {
      deps.showAlert(TICKET_FAILED_TITLE, replyMessage(reply) ?? TICKET_FAILED_TEXT);
      return undefined;
    }
    // The row shows "Ticket #<id>" until the next sync: the server's id, else
    // a readable local one rather than the normaliser's random fraction.
    const id = readText(reply.ticketId) ?? localTicketId(resolveEnv(env));
    const ticket = normalizeTicket({ id, subject, category, message, status: 'Open' }, env);
    core.setState((state) => ({ supportTickets: [ticket, ...state.supportTickets] }));
    deps.showAlert(TICKET_CREATED_TITLE, replyMessage(reply) ?? TICKET_CREATED_TEXT);
    return ticket.id;
  }

  // Only the newest request's reply is applied: a quick period switch must
  // never show the rows of the period left behind.
  let leaderboardRequests = 0;

  async function fetchLeaderboard(
    query: Record<string, unknown> = {},
  ): Promise<Record<string, unknown> | undefined> {
    const request = ++leaderboardRequests;
    try {
      const reply = await deps.api.user.leaderboard(query);
      if (reply.success !== true || request !== leaderboardRequests) return undefined;
      core.setState({
        leaderboard: Array.isArray(reply.leaderboard)
          ? (reply.leaderboard as LeaderboardEntry[])
          : [],
        leaderboardMyRank: isRecord(reply.myRank) ? (reply.myRank as MyRank) : null,
      });
      return reply;
    } catch {
      return undefined;
    }
  }

  function addBanner(banner: unknown): void {
    const normalized = normalizeBanner(banner, env);
    core.setState((state) => ({ banners: [normalized, ...state.banners] }));
  }

  function deleteBanner(id: RecordId): void {
    const wanted = String(id);
    core.setState((state) => ({
      banners: state.banners.filter((banner) => readText(banner.id) !== wanted),
    }));
  }

  return {
    markAllNotificationsRead,
    clearNotification,
    clearAllNotifications,
    markNotificationRead,
    showHeadsUpNotification,
    triggerHeadsUpNotification: showHeadsUpNotification,
    dismissHeadsUp,
    createSupportTicket,
    fetchLeaderboard,
    addBanner,
    deleteBanner,
  };
}
