// The notification channel's wire format and timings, apart from any socket,
// so each rule is checked as a plain function.

import { REALTIME_PATH } from '../../shared/contract/realtime';

export { REALTIME_PATH };
export const HEARTBEAT_INTERVAL_MS = 30000;
export const RECONNECT_BASE_MS = 1000;
export const RECONNECT_FACTOR = 1.5;
export const RECONNECT_CAP_MS = 30000;
/** After this many scheduled reconnections the client stays closed until `connect`. */
export const MAX_RECONNECT_ATTEMPTS = 10;
export const DEFAULT_ROOM_UPDATE_TITLE = 'Room Credentials Published';

export type RealtimeEvent = Record<string, unknown>;

export interface RoomUpdateEvent extends RealtimeEvent {
  id: string;
  type: 'ROOM_UPDATED';
  title: string;
  message: string;
  tournamentId?: unknown;
  roomId?: unknown;
  roomPass?: unknown;
  timestamp: unknown;
}

/** The ids the client keeps; null until the store has given one. */
export interface RealtimeIds {
  userId: string | null;
  uid: string | null;
}

/**
 * The wait before reconnection number `attempt` (0 for the first), in whole
 * milliseconds: timers drop the fraction anyway, and a whole number keeps the
 * schedule the same on every platform.
 */
export function reconnectDelay(attempt: number): number {
  return Math.floor(Math.min(RECONNECT_BASE_MS * RECONNECT_FACTOR ** attempt, RECONNECT_CAP_MS));
}

/** The channel's address: only the player's ids go in it, never a credential. */
export function buildRealtimeUrl(wsBaseUrl: string, ids: RealtimeIds): string {
  const query: string[] = [];
  if (ids.userId !== null) query.push(`userId=${encodeURIComponent(ids.userId)}`);
  if (ids.uid !== null) query.push(`uid=${encodeURIComponent(ids.uid)}`);
  return `${wsBaseUrl}${REALTIME_PATH}${query.length > 0 ? `?${query.join('&')}` : ''}`;
}

/**
 * The frame that binds the socket to the player. The ids are public; the
 * session token is what proves the socket is the player's, so it travels
 * only here, inside the open connection, never in the address.
 */
export function identifyFrame(ids: RealtimeIds, token: string | null): string {
  // A player known only by UID is still identified by it as userId, so the
  // server can route to sockets opened before the database id was known.
  return JSON.stringify({ type: 'IDENTIFY', userId: ids.userId ?? ids.uid, uid: ids.uid, token });
}

export const PING_FRAME = JSON.stringify({ type: 'PING' });

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function isAbsent(value: unknown): boolean {
  return value === undefined || value === null;
}

/** A `ROOM_UPDATED` message as listeners receive it; `receivedAt` in ms since 1970. */
export function roomUpdateEvent(
  message: Record<string, unknown>,
  receivedAt: number,
): RoomUpdateEvent {
  const { title, tournamentId, roomId, roomPass, timestamp } = message;
  const event: RoomUpdateEvent = {
    id: `room-upd-${receivedAt}`,
    type: 'ROOM_UPDATED',
    title: typeof title === 'string' && title !== '' ? title : DEFAULT_ROOM_UPDATE_TITLE,
    message: typeof message.message === 'string' ? message.message : '',
    timestamp: isAbsent(timestamp) || timestamp === '' || timestamp === 0 ? receivedAt : timestamp,
  };
  if (!isAbsent(tournamentId)) event.tournamentId = tournamentId;
  if (!isAbsent(roomId)) event.roomId = roomId;
  if (!isAbsent(roomPass)) event.roomPass = roomPass;
  return event;
}

/**
 * Turns one incoming frame into the event for the listeners, or null for a
 * frame to drop: not JSON text, not an object, a kind the app does not act
 * on, or a notification without a record.
 */
export function parseServerFrame(data: unknown, receivedAt: number): RealtimeEvent | null {
  if (typeof data !== 'string') return null;
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return null;
  }
  if (!isRecord(message)) return null;
  if (message.type === 'NOTIFICATION') {
    const { notification } = message;
    return isRecord(notification) && Object.keys(notification).length > 0 ? notification : null;
  }
  if (message.type === 'ROOM_UPDATED') return roomUpdateEvent(message, receivedAt);
  return null;
}
