// Bearer-token sessions. Tokens are opaque random strings held only in
// memory, so restarting or resetting the server signs everyone out. A
// session left unused for SESSION_IDLE_DAYS ends; each use starts the
// count again, so a player who opens the app now and then stays signed in.

import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';

import { bearerToken } from './bearerToken';
import { bodyRefusal } from './bodySchema';
import type { LocalState } from '../domain/state';
import type { PlayerRecord } from '../domain/types';

// The header reading sits below the sessions so the request log can use it
// without the session store; the routes keep reading it from here.
export { bearerToken };

export const SESSION_IDLE_DAYS = 30;
const SESSION_IDLE_MS = SESSION_IDLE_DAYS * 24 * 60 * 60 * 1000;

export function startSession(state: LocalState, player: PlayerRecord): string {
  const token = randomBytes(32).toString('hex');
  const now = state.now();
  state.sessions.set(token, {
    userId: player._id,
    createdAt: now.toISOString(),
    lastUsedMs: now.getTime(),
  });
  return token;
}

export function endSession(state: LocalState, token: string): void {
  state.sessions.delete(token);
}

/** Ends every session of the player except `kept` (the one that asked). */
export function endOtherSessions(state: LocalState, playerId: string, kept: string | null): void {
  for (const [token, session] of state.sessions) {
    if (session.userId === playerId && token !== kept) state.sessions.delete(token);
  }
}

/**
 * The player a session token belongs to, or null when it names no live
 * session; a session found idle too long is ended, a live one marked used.
 */
export function sessionPlayer(state: LocalState, token: string): PlayerRecord | null {
  const session = state.sessions.get(token);
  if (!session) return null;
  const nowMs = state.now().getTime();
  if (nowMs - session.lastUsedMs >= SESSION_IDLE_MS) {
    state.sessions.delete(token);
    return null;
  }
  session.lastUsedMs = Math.max(session.lastUsedMs, nowMs);
  return state.db.players.find((player) => player._id === session.userId) ?? null;
}

/** The signed-in player, or null when no valid bearer came with the request. */
export function currentPlayer(state: LocalState, request: FastifyRequest): PlayerRecord | null {
  const token = bearerToken(request);
  return token ? sessionPlayer(state, token) : null;
}

export type RequirePlayer = (request: FastifyRequest, reply: FastifyReply) => PlayerRecord | null;

/**
 * For protected routes: returns the player, or answers 401 and returns null,
 * in which case the handler must return `reply` without sending anything.
 */
export function createRequirePlayer(state: LocalState): RequirePlayer {
  return (request, reply) => {
    if (!bearerToken(request)) {
      void reply.code(401).send({ success: false, message: 'Authentication required' });
      return null;
    }
    const player = currentPlayer(state, request);
    if (!player) {
      void reply.code(401).send({ success: false, message: 'Invalid or expired token' });
      return null;
    }
    return player;
  };
}

/**
 * requirePlayer, then the body's schema: the token is checked first, so a
 * caller without a session learns nothing of the rules. Null once the 401 or
 * the 400 naming the field is sent.
 */
export function withCheckedBody(requirePlayer: RequirePlayer): RequirePlayer {
  return (request, reply) => {
    const player = requirePlayer(request, reply);
    if (!player) return null;
    const badBody = bodyRefusal(request);
    if (badBody === null) return player;
    void reply.code(400).send({ success: false, message: badBody });
    return null;
  };
}
