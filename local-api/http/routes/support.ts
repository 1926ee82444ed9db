/*
 * Lets a signed-in player open support tickets, list and read their own, and add follow-up
 * messages. Each handler settles the session first, then finds the ticket among the caller's own
 * where one is named, and only then judges the text. Tickets live in the shared state's list:
 * creating appends to it and a follow-up changes the stored record in place. Replies are built
 * from views, and the exported listing function gives the same order wherever it is used.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { bodyOf, checkedBody, text } from '../bodySchema';
import { contract } from '../../../shared/contract';
import { DEFAULT_TICKET_CATEGORY } from '../../../shared/contract/records/inbox';
import { withCheckedBody } from '../auth';
import type { ApiContext } from '../context';
import { serve } from '../serve';
import { dhakaDate } from '../../domain/dates';
import type { PlayerRecord, SupportTicketRecord } from '../../domain/types';
import { supportTicketView } from '../views';

/**
 * Applies to the opening message and to each follow-up alike, and counts the text before it is
 * trimmed.
 */
const MAX_MESSAGE_LENGTH = 5000;
// The token is checked before the body, so a caller without a session learns nothing of the rules.
const SCHEMAS = {
  ticket: checkedBody(
    bodyOf({ subject: text(200), category: text(100), message: text(MAX_MESSAGE_LENGTH) }),
  ),
  reply: checkedBody(bodyOf({ message: text(MAX_MESSAGE_LENGTH) })),
};

const NOT_FOUND = { success: false, message: 'Ticket not found' };

/**
 * Turns a missing, null or blank value into an empty string, so callers need a single falsy test:
 * '   ' becomes '' and is refused as missing.
 */
function trimmed(value: string | null | undefined): string {
  return value?.trim() ?? '';
}

function bad(reply: FastifyReply, message: string) {
  return reply.code(400).send({ success: false, message });
}

/** A player's tickets, newest first, as the app lists them. */
export function playerTickets(tickets: readonly SupportTicketRecord[], playerId: string) {
  // The filter makes a new array, so the sort leaves the stored list in its own order. ISO
  // timestamps in UTC sort as text in time order, and comparing b with a puts the latest first.
  return tickets
    .filter((ticket) => ticket.userId === playerId)
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
    .map(supportTicketView);
}

export function registerSupportRoutes(
  app: FastifyInstance,
  { state, requirePlayer }: ApiContext,
): void {
  // Joins the session check and the body check for the routes that take a body. When it yields no
  // player the handler returns reply at once.
  const playerWithBody = withCheckedBody(requirePlayer);

  // Another player's ticket answers exactly like a missing one, so ids cannot be probed.
  const ownTicket = (
    player: PlayerRecord,
    id: string | undefined,
  ): SupportTicketRecord | undefined =>
    state.db.supportTickets.find((ticket) => ticket.id === id && ticket.userId === player._id);

  serve(app, contract.support.create, SCHEMAS.ticket, async (request, reply) => {
    const player = playerWithBody(request, reply);
    if (!player) return reply;
    const subject = trimmed(request.body?.subject);
    const message = trimmed(request.body?.message);
    if (!subject || !message) return bad(reply, 'Subject and message are required');

    // The clock is read once, so date and createdAt describe the same moment. The day is Dhaka's:
    // 20:30 UTC on 28 December gives the 29th.
    const now = state.now();
    const ticket: SupportTicketRecord = {
      id: `st-${randomBytes(6).toString('hex')}`,
      userId: player._id,
      subject,
      message,
      reply: '',
      status: 'open',
      category: trimmed(request.body?.category) || DEFAULT_TICKET_CATEGORY,
      replies: [],
      date: dhakaDate(now),
      createdAt: now.toISOString(),
      priority: 'normal',
    };
    // Appended at the end; the newest-first order is made when the tickets are listed.
    state.db.supportTickets.push(ticket);
    return { success: true, message: 'Ticket created', ticketId: ticket.id };
  });

  serve(app, contract.support.getMy, async (request, reply) => {
    const player = requirePlayer(request, reply);
    if (!player) return reply;
    return {
      success: true,
      message: 'OK',
      tickets: playerTickets(state.db.supportTickets, player._id),
    };
  });

  serve(app, contract.support.getById, async (request, reply) => {
    const player = requirePlayer(request, reply);
    if (!player) return reply;
    const ticket = ownTicket(player, request.params.id);
    if (!ticket) return reply.code(404).send(NOT_FOUND);
    return { success: true, message: 'OK', ticket: supportTicketView(ticket) };
  });

  serve(app, contract.support.reply, SCHEMAS.reply, async (request, reply) => {
    const player = playerWithBody(request, reply);
    if (!player) return reply;
    const ticket = ownTicket(player, request.params.id);
    // Comes before the message test, so an empty message to another player's ticket also answers
    // 404, not 400.
    if (!ticket) return reply.code(404).send(NOT_FOUND);
    const message = trimmed(request.body?.message);
    if (!message) return bad(reply, 'Message is required');

    const now = state.now();
    // ownTicket returns the stored record itself, so this push and the status below need no
    // separate save.
    ticket.replies.push({
      from: 'player',
      message,
      date: dhakaDate(now),
      createdAt: now.toISOString(),
    });
    // A player's follow-up puts the ticket back in the support team's queue.
    ticket.status = 'open';
    return { success: true, message: 'Reply sent', ticket: supportTicketView(ticket) };
  });
}
