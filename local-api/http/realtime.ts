// Keeps the open notification sockets and which player each belongs to, so
// server-side events can reach every device a player has open. A socket
// belongs to a player only through a live session token sent in IDENTIFY:
// the ids in the address or the frame are public (a UID is printed on the
// profile) and prove nothing.

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { RawData, WebSocket } from 'ws';

import { isLoopbackOrigin } from './cors';

export interface SocketIdentity {
  userId: string | null;
  uid: string | null;
}

/** Ids naming one player; a socket matches when its `userId` or `uid` equals any of them. */
export type PlayerIds = readonly string[];

/** The player of a live session token, or null. */
export type ResolveSession = (token: string) => { _id: string; uid: string } | null;

export interface RealtimeHub {
  sendToPlayer(ids: PlayerIds, frame: object): number;
  closePlayerSockets(ids: PlayerIds | null): number;
  identities(): SocketIdentity[];
}

// Frames from the app are tiny; a cap keeps a runaway client from buffering megabytes.
export const MAX_FRAME_BYTES = 64 * 1024;
// Session tokens are 64 hex characters; anything far longer is not one.
const MAX_TOKEN_LENGTH = 256;

const NOBODY: SocketIdentity = { userId: null, uid: null };

function tokenFrom(value: unknown): string | null {
  return typeof value === 'string' && value !== '' && value.length <= MAX_TOKEN_LENGTH
    ? value
    : null;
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

/**
 * A page on another site may open a socket to this machine as easily as the
 * app can; browsers always name the page's origin, phones send none. The
 * same rule as CORS lets only loopback pages through.
 */
async function refuseForeignPages(request: FastifyRequest, reply: FastifyReply) {
  const { origin } = request.headers;
  if (origin !== undefined && !isLoopbackOrigin(origin)) {
    return reply.code(403).send({ success: false, message: 'Origin not allowed' });
  }
}

export function createRealtimeHub(resolveSession: ResolveSession): RealtimeHub & {
  register(app: FastifyInstance, path: string): void;
} {
  // The token a socket identified with, or null while it belongs to nobody.
  const sockets = new Map<WebSocket, string | null>();

  /** Whose the socket is now: a session that has ended since IDENTIFY binds it to nobody. */
  const identityOf = (socket: WebSocket): SocketIdentity => {
    const token = sockets.get(socket);
    const player = token ? resolveSession(token) : null;
    if (!player) {
      if (token) sockets.set(socket, null);
      return NOBODY;
    }
    return { userId: player._id, uid: player.uid };
  };

  const matching = (ids: PlayerIds | null): WebSocket[] =>
    [...sockets.keys()].filter((socket) => {
      if (socket.readyState !== socket.OPEN) return false;
      if (ids === null) return true;
      const { userId, uid } = identityOf(socket);
      return (userId !== null && ids.includes(userId)) || (uid !== null && ids.includes(uid));
    });

  return {
    register(app, path) {
      app.get(path, { websocket: true, preValidation: refuseForeignPages }, (socket) => {
        sockets.set(socket, null);

        socket.on('message', (data, isBinary) => {
          const frame = parseFrame(data, isBinary);
          if (frame?.type === 'IDENTIFY') {
            // Each IDENTIFY decides afresh: one without a live token unbinds the socket.
            const token = tokenFrom(frame.token);
            sockets.set(socket, token !== null && resolveSession(token) ? token : null);
            socket.send(JSON.stringify({ type: 'IDENTIFIED', ...identityOf(socket) }));
          } else if (frame?.type === 'PING') {
            socket.send(JSON.stringify({ type: 'PONG' }));
          }
          // Anything else is ignored: old app builds may send kinds this server does not know.
        });
        socket.on('close', () => sockets.delete(socket));
        // Without a listener, a socket error would surface as an uncaught exception.
        socket.on('error', () => sockets.delete(socket));
      });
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
      return [...sockets.keys()].map(identityOf);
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
