// The inbox's filter chips and how an entry's kind colours it.

import type { Notification } from '../store/records';
import { colors } from '../ui/theme';

export type InboxFilter = 'all' | 'unread' | 'reward' | 'system';

export const INBOX_FILTERS: readonly InboxFilter[] = ['all', 'unread', 'reward', 'system'];

type Entry = Pick<Notification, 'read' | 'type' | 'icon'>;

export function passesFilter(entry: Entry, filter: InboxFilter): boolean {
  switch (filter) {
    case 'unread':
      return !entry.read;
    case 'reward':
      return entry.type === 'success' || entry.icon === 'gift' || entry.icon === 'wallet';
    case 'system':
      return entry.type === 'error' || entry.type === 'warning' || entry.icon === 'shield';
    default:
      return true;
  }
}

/** The chips count the whole inbox, whatever filter is active. */
export function filterLabel(filter: InboxFilter, total: number, unread: number): string {
  switch (filter) {
    case 'all':
      return `All (${total})`;
    case 'unread':
      return `Unread (${unread})`;
    case 'reward':
      return 'Rewards & Cash';
    default:
      return 'Alerts';
  }
}

export function kindColor(type: string): string {
  if (type === 'success') return colors.success;
  if (type === 'warning') return colors.gold;
  if (type === 'error') return colors.danger;
  return colors.primaryNeon;
}

export function isAnnouncement(entry: Pick<Notification, 'isBroadcast' | 'targetType'>): boolean {
  return entry.isBroadcast || entry.targetType === 'all';
}
