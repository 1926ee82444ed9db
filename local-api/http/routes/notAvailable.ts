// Operations the app knows but this server does not carry out yet. They
// answer with one well-formed refusal, after the token check where the real
// operation acts for a player, so the app shows a message instead of a
// network error and a missing token is still caught first.

import type { FastifyInstance, FastifyReply, HTTPMethods } from 'fastify';

import type { RequirePlayer } from '../auth';

export function notAvailable(reply: FastifyReply, what: string): FastifyReply {
  return reply
    .code(501)
    .send({ success: false, message: `${what} is not available on the local server yet` });
}

export interface PendingRoute {
  method: HTTPMethods;
  url: string;
  /** Names the operation in the refusal, e.g. "Withdrawal". */
  what: string;
  /** Whether the real operation acts for a signed-in player. */
  forPlayer: boolean;
}

export function registerPendingRoutes(
  app: FastifyInstance,
  requirePlayer: RequirePlayer,
  routes: readonly PendingRoute[],
): void {
  for (const { method, url, what, forPlayer } of routes) {
    app.route({
      method,
      url,
      handler: async (request, reply) => {
        if (forPlayer && !requirePlayer(request, reply)) return reply;
        return notAvailable(reply, what);
      },
    });
  }
}
