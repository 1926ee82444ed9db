// Keeps the open notification sockets and which player each belongs to, so
// server-side events can reach every device a player has open.

import type { FastifyInstance } from 'fastify';
import type { RawData, WebSocket } from 'ws';

export interface SocketIdentity {
  userId: string | null;
  uid: string | null;
}

/** Ids naming one player; a socket matches when its `userId` or `uid` equals any of them. */
export type PlayerIds = readonly string[];

export interface RealtimeHub {
  sendToPlayer(ids: PlayerIds, frame: object): number;
  closePlayerSockets(ids: PlayerIds | null): number;
  identities(): SocketIdentity[];
}

// Frames from the app are tiny; a cap keeps a runaway client from buffering megabytes.
export const MAX_FRAME_BYTES = 64 * 1024;

function idFrom(value: unknown): string | null {
  if (typeof value === 'string' && value.trim() !== '') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

function parseFrame(data: RawData, isBinary: boolean): Record<string, unknown> | null {
  if (isBinary) return null;
  try {
    const parsed: unknown = JSON.parse(data.toString());
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

export function createRealtimeHub(): RealtimeHub & {
  register(app: FastifyInstance, path: string): void;
} {
  const sockets = new Map<WebSocket, SocketIdentity>();

  const matching = (ids: PlayerIds | null): WebSocket[] =>
    [...sockets.entries()]
      .filter(
        ([socket, identity]) =>
          socket.readyState === socket.OPEN &&
          (ids === null ||
            (identity.userId !== null && ids.includes(identity.userId)) ||
            (identity.uid !== null && ids.includes(identity.uid))),
      )
      .map(([socket]) => socket);

  return {
    register(app, path) {
      app.get<{ Querystring: Record<string, unknown> }>(
        path,
        { websocket: true },
        (socket, request) => {
          const identity: SocketIdentity = {
            userId: idFrom(request.query.userId),
            uid: idFrom(request.query.uid),
          };
          sockets.set(socket, identity);

          socket.on('message', (data, isBinary) => {
            const frame = parseFrame(data, isBinary);
            if (frame?.type === 'IDENTIFY') {
              identity.userId = idFrom(frame.userId) ?? identity.userId;
              identity.uid = idFrom(frame.uid) ?? identity.uid;
              socket.send(
                JSON.stringify({ type: 'IDENTIFIED', userId: identity.userId, uid: identity.uid }),
              );
            } else if (frame?.type === 'PING') {
              socket.send(JSON.stringify({ type: 'PONG' }));
            }
            // Anything else is ignored: old app builds may send kinds this server does not know.
          });
          socket.on('close', () => sockets.delete(socket));
          // Without a listener, a socket error would surface as an uncaught exception.
          socket.on('error', () => sockets.delete(socket));
        },
      );
    },

    sendToPlayer(ids, frame) {
      const text = JSON.stringify(frame);
      const targets = matching(ids);
      for (const socket of targets) socket.send(text);
      return targets.length;
    },

    closePlayerSockets(ids) {
      const targets = matching(ids);
      // 1001 "going away" is what a restarting production server sends, so the app's reconnect path is exercised.
      for (const socket of targets) socket.close(1001, 'Server closed the connection');
      return targets.length;
    },

    identities() {
      return [...sockets.values()].map((identity) => ({ ...identity }));
    },
  };
}

/**
 * Widens the ids a caller gave (a uid or an _id) to both ids of the matching
 * player, because the app may have identified its socket with either one.
 */
export function playerIdsFor(
  players: readonly { _id: string; uid: string }[],
  given: readonly (string | null | undefined)[],
): string[] {
  const wanted = given.filter((id): id is string => typeof id === 'string' && id !== '');
  const ids = new Set(wanted);
  for (const player of players) {
    if (wanted.includes(player._id) || wanted.includes(player.uid)) {
      ids.add(player._id);
      ids.add(player.uid);
    }
  }
  return [...ids];
}
