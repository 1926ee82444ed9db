/*
 * Lets a signed-in player open support tickets, list and read their own, and add follow-up
 * messages. The handlers share the state.db.supportTickets array, and each one calls requirePlayer
 * before touching it. Reading or replying to a single ticket then goes through ownTicket, which
 * ties the id to the caller. Stored tickets leave through supportTicketView, while creation
 * answers with just the new id.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';

import type { ApiContext } from '../context';
import { dhakaDate } from '../dates';
import type { PlayerRecord, SupportTicketRecord } from '../types';
import { supportTicketView } from '../views';

interface TicketBody {
  subject?: unknown;
  category?: unknown;
  message?: unknown;
}

const DEFAULT_CATEGORY = 'General Inquiry';
const NOT_FOUND = { success: false, message: 'Ticket not found' };

/**
 * Anything that is not a string becomes '', so a missing field, a number and '   ' all fail the
 * same emptiness check, while ' hi ' is kept as 'hi'.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function bad(reply: FastifyReply, message: string) {
  return reply.code(400).send({ success: false, message });
}

export function registerSupportRoutes(
  app: FastifyInstance,
  { state, requirePlayer }: ApiContext,
): void {
  // Another player's ticket answers exactly like a missing one, so ids cannot be probed.
  const ownTicket = (player: PlayerRecord, id: string): SupportTicketRecord | undefined =>
    state.db.supportTickets.find((ticket) => ticket.id === id && ticket.userId === player._id);

  app.post<{ Body: TicketBody | undefined }>('/api/support', async (request, reply) => {
    const player = requirePlayer(request, reply);
    // Returning the reply object tells Fastify that the response goes out through it, not through
    // this handler's return value.
    if (!player) return reply;
    const subject = text(request.body?.subject);
    const message = text(request.body?.message);
    if (!subject || !message) return bad(reply, 'Subject and message are required');

    // A single clock reading feeds both date and createdAt, so the two cannot fall on different
    // days around midnight.
    const now = state.now();
    const ticket: SupportTicketRecord = {
      id: `st-${randomBytes(6).toString('hex')}`,
      userId: player._id,
      subject,
      message,
      reply: '',
      status: 'open',
      category: text(request.body?.category) || DEFAULT_CATEGORY,
      replies: [],
      date: dhakaDate(now),
      createdAt: now.toISOString(),
      priority: 'normal',
    };
    state.db.supportTickets.push(ticket);
    return { success: true, message: 'Ticket created', ticketId: ticket.id };
  });

  app.get('/api/support/my', async (request, reply) => {
    const player = requirePlayer(request, reply);
    if (!player) return reply;
    // filter builds a new array, so the in-place sort leaves the stored order alone. ISO
    // timestamps compare as text in time order, and b before a puts the newest first.
    const tickets = state.db.supportTickets
      .filter((ticket) => ticket.userId === player._id)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
      .map(supportTicketView);
    return { success: true, message: 'OK', tickets };
  });

  // Fastify matches static segments before parameters, so '/api/support/my' does not land here
  // with id 'my'.
  app.get<{ Params: { id: string } }>('/api/support/:id', async (request, reply) => {
    const player = requirePlayer(request, reply);
    if (!player) return reply;
    const ticket = ownTicket(player, request.params.id);
    if (!ticket) return reply.code(404).send(NOT_FOUND);
    return { success: true, message: 'OK', ticket: supportTicketView(ticket) };
  });

  app.post<{ Params: { id: string }; Body: { message?: unknown } | undefined }>(
    '/api/support/:id/reply/user',
    async (request, reply) => {
      const player = requirePlayer(request, reply);
      if (!player) return reply;
      const ticket = ownTicket(player, request.params.id);
      if (!ticket) return reply.code(404).send(NOT_FOUND);
      // Checked after the ticket look-up, so an empty message to an unknown ticket answers 404,
      // not 400.
      const message = text(request.body?.message);
      if (!message) return bad(reply, 'Message is required');

      const now = state.now();
      // ownTicket returns the stored record itself, so this push and the status change need no
      // write-back.
      ticket.replies.push({
        from: 'player',
        message,
        date: dhakaDate(now),
        createdAt: now.toISOString(),
      });
      // A player's follow-up puts the ticket back in the support team's queue.
      ticket.status = 'open';
      return { success: true, message: 'Reply sent', ticket: supportTicketView(ticket) };
    },
  );
}
