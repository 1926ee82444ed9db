// The inbox's filter chips and how an entry's kind colours it.

import type { Notification } from '../store/records';
import { iconOr, type IconName } from '../ui/kit/icon';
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

export interface InboxKind {
  color: string;
  icon: IconName;
}

/** The colour and fallback icon of an entry, by its type. */
export function inboxKind(type: string): InboxKind {
  if (type === 'success') return { color: colors.success, icon: 'checkmark-circle' };
  if (type === 'warning') return { color: colors.gold, icon: 'alert-circle' };
  if (type === 'error') return { color: colors.danger, icon: 'close-circle' };
  return { color: colors.primaryNeon, icon: 'notifications' };
}

const FAINT_BORDER = 'rgba(255, 255, 255, 0.08)';

export interface RowMarks {
  /** The logo square's border: the kind colour while unread. */
  logoBorder: string;
  /** The unread dot's colour, or null once read. */
  dot: string | null;
  badgeColor: string;
  badgeIcon: IconName;
}

/**
 * How a row marks its entry. The badge keeps the kind colour and shows the
 * entry's own icon (else the kind's) whether read or not; the border and the
 * dot only while unread.
 */
export function rowMarks(entry: Pick<Notification, 'read' | 'type' | 'icon'>): RowMarks {
  const kind = inboxKind(entry.type);
  return {
    logoBorder: entry.read ? FAINT_BORDER : kind.color,
    dot: entry.read ? null : kind.color,
    badgeColor: kind.color,
    badgeIcon: iconOr(entry.icon, kind.icon),
  };
}

export function isAnnouncement(entry: Pick<Notification, 'isBroadcast' | 'targetType'>): boolean {
  return entry.isBroadcast || entry.targetType === 'all';
}
