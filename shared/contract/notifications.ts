import { operation } from './operation';
import type { Untyped } from './untyped';

export const notifications = {
  get: operation<undefined, Untyped>('GET', '/notifications', 'required'),
  unreadCount: operation<undefined, Untyped>('GET', '/notifications/unread-count', 'required'),
  markAllRead: operation<undefined, Untyped>('PUT', '/notifications/mark-all-read'),
  markRead: operation<undefined, Untyped>('PUT', '/notifications/:id'),
  remove: operation<undefined, Untyped>('DELETE', '/notifications/:id'),
  clearAll: operation<undefined, Untyped>('DELETE', '/notifications/clear-all'),
};
