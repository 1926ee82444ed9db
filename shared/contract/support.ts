/*
 * Binds the method and path of each support ticket endpoint to the types of its request body and
 * reply.
 */
import type { Done } from './done';
import { operation, type NoBody } from './operation';
import type { SupportTicketView } from './records/inbox';

export type TicketBody = {
  subject: string;
  /** DEFAULT_TICKET_CATEGORY when left out. */
  category?: string;
  message: string;
};

/**
 * `create` answers with the new ticket's id alone, while `reply` returns the whole ticket; `:id`
 * holds the ticket's place in the path.
 */
export const support = {
  create: operation<TicketBody, Done & { ticketId: string }>('POST', '/support'),
  getMy: operation<NoBody, Done & { tickets: SupportTicketView[] }>('GET', '/support/my'),
  getById: operation<NoBody, Done & { ticket: SupportTicketView }>('GET', '/support/:id'),
  reply: operation<{ message: string }, Done & { ticket: SupportTicketView }>(
    'POST',
    '/support/:id/reply/user',
  ),
};
