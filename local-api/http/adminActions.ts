// What administrators do on the real server and the app only sees the
// effect of: a new inbox entry for a player and published room credentials.
// Each is stored first, then announced over the realtime channel, as a real
// server would; test runs reach them through the test controls.

import { randomBytes } from 'node:crypto';

import { isBookedBy } from '../domain/bookings';
import type { ApiContext } from './context';
import { dhakaDateTime } from '../domain/dates';
import { playerIdsFor } from './realtime';
import type { NotificationRecord } from '../domain/types';
import { notificationView } from './views';

const KINDS = ['info', 'success', 'warning', 'error'] as const;

export interface NewNotification {
  title: string;
  message: string;
  type?: string;
  icon?: string;
}

/** Stores an inbox entry for one player and pushes it to their open sockets. */
export function deliverNotification(
  { state, hub }: Pick<ApiContext, 'state' | 'hub'>,
  playerId: string,
  fields: NewNotification,
): { notification: ReturnType<typeof notificationView>; delivered: number } {
  const now = state.now();
  const record: NotificationRecord = {
    id: `n-${randomBytes(6).toString('hex')}`,
    userId: playerId,
    title: fields.title,
    message: fields.message,
    time: dhakaDateTime(now),
    readBy: [],
    clearedBy: [],
    icon: fields.icon ?? 'notifications',
    type: KINDS.find((kind) => kind === fields.type) ?? 'info',
    data: {},
    targetType: 'user',
    createdAt: now.toISOString(),
  };
  state.db.notifications.unshift(record);
  const notification = notificationView(record, playerId);
  const ids = playerIdsFor(state.db.players, [playerId]);
  return { notification, delivered: hub.sendToPlayer(ids, { type: 'NOTIFICATION', notification }) };
}

/**
 * Sets a tournament's room credentials and tells every booked player that
 * they are out; the app then re-reads the public data that carries them.
 */
export function publishRoomCredentials(
  { state, hub }: Pick<ApiContext, 'state' | 'hub'>,
  tournamentId: string,
  roomId: string,
  roomPass: string,
): { delivered: number } | null {
  const tournament = state.db.tournaments.find((each) => each.id === tournamentId);
  if (!tournament) return null;
  tournament.roomId = roomId;
  tournament.roomPass = roomPass;
  const frame = {
    type: 'ROOM_UPDATED',
    title: 'Room Credentials Published',
    message: `Room details for ${tournament.title} are ready.`,
    tournamentId,
    roomId,
    roomPass,
    timestamp: state.now().getTime(),
  };
  let delivered = 0;
  for (const player of state.db.players) {
    if (isBookedBy(tournament, player.uid)) {
      delivered += hub.sendToPlayer(playerIdsFor(state.db.players, [player._id]), frame);
    }
  }
  return { delivered };
}
