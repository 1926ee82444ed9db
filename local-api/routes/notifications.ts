/*
 * Lists the signed-in player's notifications, newest first, together with those whose `userId` is
 * null, which go to everyone.
 */
import type { FastifyInstance } from 'fastify';

import type { ApiContext } from '../context';
import { notificationView } from '../views';

export function registerNotificationRoutes(
  app: FastifyInstance,
  { state, requirePlayer }: ApiContext,
): void {
  app.get('/api/notifications', async (request, reply) => {
    const player = requirePlayer(request, reply);
    if (!player) return reply;
    // `filter` makes a new array, so the in-place `sort` leaves the stored order alone.
    const notifications = state.db.notifications
      .filter((notification) => notification.userId === null || notification.userId === player._id)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
      .map((notification) => notificationView(notification, player._id));
    return { success: true, message: 'OK', notifications };
  });
}
