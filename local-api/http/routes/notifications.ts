/*
 * Serves a player's notifications and lets them be marked as read or cleared, one at a time or all
 * together. Each route first resolves the player and then works only on that player's inbox, a
 * filtered view of the one list shared by all players. Read marks, and the clearing of broadcasts,
 * are stored on the record as player ids, because a single broadcast record serves everyone. The
 * handlers change the records in place in the shared state.
 */
import type { FastifyInstance } from 'fastify';

import { contract } from '../../../shared/contract';
import type { ApiContext } from '../context';
import { serve } from '../serve';
import type { NotificationRecord } from '../../domain/types';
import { notificationView } from '../views';

/** A player's inbox holds their own notifications and the broadcasts they have not cleared. */
function isInInbox(notification: NotificationRecord, playerId: string): boolean {
  // A null userId marks a broadcast. With userId null and clearedBy holding only "u-karim", the
  // notification is in Rahim's inbox and not in Karim's.
  return (
    (notification.userId === null || notification.userId === playerId) &&
    !notification.clearedBy.includes(playerId)
  );
}

/**
 * Marking twice is harmless: the id is added only when absent, so readBy holds no duplicates
 * through this function.
 */
function markRead(notification: NotificationRecord, playerId: string): void {
  if (!notification.readBy.includes(playerId)) notification.readBy.push(playerId);
}

/** Own notifications go for good; a broadcast is only hidden from this player. */
function clear(notifications: NotificationRecord[], target: NotificationRecord, playerId: string) {
  // The target must come from the player's current inbox. That keeps an id from being pushed into
  // clearedBy twice, and it guarantees that indexOf finds the record; for a record not in the list
  // it would give -1, and splice would then remove the last notification.
  if (target.userId === null) target.clearedBy.push(playerId);
  else notifications.splice(notifications.indexOf(target), 1);
}

const NOT_FOUND = { success: false, message: 'Notification not found' };

// The fixed paths (unread-count, mark-all-read, clear-all) win over /:id in
// the router whatever the order of registration, so no id can shadow them.
export function registerNotificationRoutes(
  app: FastifyInstance,
  { state, requirePlayer }: ApiContext,
): void {
  // Returns a new array holding the same record objects. Callers may sort it or loop over it while
  // the shared list shrinks, yet changes to a record reach the stored one.
  const inboxOf = (playerId: string) =>
    state.db.notifications.filter((notification) => isInInbox(notification, playerId));

  serve(app, contract.notifications.get, async (request, reply) => {
    const player = requirePlayer(request, reply);
    if (!player) return reply;
    // Newest first. The comparison is textual, so it relies on createdAt strings whose
    // alphabetical order is also their order in time. The sort works on the filtered copy and
    // leaves the stored order alone.
    const notifications = inboxOf(player._id)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
      .map((notification) => notificationView(notification, player._id));
    return { success: true, message: 'OK', notifications };
  });

  serve(app, contract.notifications.unreadCount, async (request, reply) => {
    const player = requirePlayer(request, reply);
    if (!player) return reply;
    const count = inboxOf(player._id).filter(
      (notification) => !notification.readBy.includes(player._id),
    ).length;
    return { success: true, message: 'OK', count };
  });

  serve(app, contract.notifications.markAllRead, async (request, reply) => {
    const player = requirePlayer(request, reply);
    if (!player) return reply;
    for (const notification of inboxOf(player._id)) markRead(notification, player._id);
    return { success: true, message: 'All notifications marked as read' };
  });

  serve(app, contract.notifications.clearAll, async (request, reply) => {
    const player = requirePlayer(request, reply);
    if (!player) return reply;
    // The loop walks the filtered copy, so removing records from the shared list on the way skips
    // none of them.
    for (const notification of inboxOf(player._id))
      clear(state.db.notifications, notification, player._id);
    return { success: true, message: 'All notifications cleared' };
  });

  serve(app, contract.notifications.markRead, async (request, reply) => {
    const player = requirePlayer(request, reply);
    if (!player) return reply;
    // Searching the inbox and not the whole list is what makes another player's notification, or a
    // cleared broadcast, answer 404 like an unknown id.
    const notification = inboxOf(player._id).find((entry) => entry.id === request.params.id);
    if (!notification) return reply.code(404).send(NOT_FOUND);
    markRead(notification, player._id);
    return { success: true, message: 'Notification marked as read' };
  });

  serve(app, contract.notifications.remove, async (request, reply) => {
    const player = requirePlayer(request, reply);
    if (!player) return reply;
    // Clearing the same notification a second time ends in the 404 below, since it is no longer in
    // the inbox.
    const notification = inboxOf(player._id).find((entry) => entry.id === request.params.id);
    if (!notification) return reply.code(404).send(NOT_FOUND);
    clear(state.db.notifications, notification, player._id);
    return { success: true, message: 'Notification cleared' };
  });
}
