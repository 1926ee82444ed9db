import {
  DEFAULT_TICKET_CATEGORY,
  type SupportTicketView,
} from '../../../shared/contract/records/inbox';
import { nowIso, randomFractionText, resolveEnv, type RecordEnv } from './env';
import { asRecord, readList, readText } from './fields';

/**
 * One support request: the server's, or one filed on this phone and shown
 * until the next sync, whose status and priority are the phone's own texts.
 */
export type SupportTicket = Omit<SupportTicketView, 'status' | 'priority' | 'replies'> & {
  status: string;
  priority: string;
  replies: unknown[];
};

export function normalizeTicket(raw: unknown, env?: RecordEnv): SupportTicket {
  const resolved = resolveEnv(env);
  const given = asRecord(raw);
  return {
    id: readText(given.id) ?? readText(given._id) ?? `tk-${randomFractionText(resolved)}`,
    subject: readText(given.subject) ?? '',
    message: readText(given.message) ?? '',
    reply: readText(given.reply) ?? '',
    status: readText(given.status) ?? 'Open',
    category: readText(given.category) ?? DEFAULT_TICKET_CATEGORY,
    replies: readList(given.replies) ?? [],
    date: readText(given.date) ?? 'Just now',
    createdAt: readText(given.createdAt) ?? nowIso(resolved),
    priority: readText(given.priority) ?? 'Medium',
  };
}
