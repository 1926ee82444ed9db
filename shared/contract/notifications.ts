/*
 * Describes the requests that read, mark and delete notifications, singly or all at once.
 */
import type { Done } from './done';
import { operation, type NoBody } from './operation';
import type { NotificationView } from './records/inbox';

/**
 * Without a stored token the app refuses both reads and sends nothing; the changes fall back to
 * `optional` and still go out.
 */
export const notifications = {
  get: operation<NoBody, Done & { notifications: NotificationView[] }>(
    'GET',
    '/notifications',
    'required',
  ),
  unreadCount: operation<NoBody, Done & { count: number }>(
    'GET',
    '/notifications/unread-count',
    'required',
  ),
  markAllRead: operation<NoBody, Done>('PUT', '/notifications/mark-all-read'),
  markRead: operation<NoBody, Done>('PUT', '/notifications/:id'),
  remove: operation<NoBody, Done>('DELETE', '/notifications/:id'),
  clearAll: operation<NoBody, Done>('DELETE', '/notifications/clear-all'),
};
