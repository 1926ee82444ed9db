// The inbox, support and carousel records as the server sends them.

import type { JsonValue } from './json';

export type NotificationType = 'info' | 'success' | 'warning' | 'error';

/** One inbox entry, as the asking player sees it. */
export type NotificationView = {
  id: string;
  title: string;
  message: string;
  time: string;
  icon: string;
  type: NotificationType;
  data: Record<string, JsonValue>;
  /** "all" for an announcement to every player. */
  targetType: 'all' | 'user';
  createdAt: string;
  /** Read by the asking player. */
  read: boolean;
  /** Sent to every player. */
  isBroadcast: boolean;
};

/** The category of a ticket filed without one. */
export const DEFAULT_TICKET_CATEGORY = 'General Inquiry';

export type TicketStatus = 'open' | 'answered' | 'closed';
export type TicketPriority = 'low' | 'normal' | 'high';

export type TicketReply = {
  from: 'admin' | 'player';
  message: string;
  date: string;
  createdAt: string;
};

/** One support request of the asking player. */
export type SupportTicketView = {
  id: string;
  subject: string;
  message: string;
  reply: string;
  status: TicketStatus;
  category: string;
  replies: TicketReply[];
  date: string;
  createdAt: string;
  priority: TicketPriority;
};

export type BannerKind = 'tournament' | 'offer' | 'video';

/** One slide of the home carousel. */
export type BannerView = {
  id: string;
  title: string;
  sub: string;
  amount: string;
  tag: string;
  icon: string;
  btn: string;
  actionType: string;
  type: BannerKind;
  targetUrl: string;
  videoUrl: string;
  tournamentId: string;
  tournamentTitle: string;
  description: string;
  image: string;
  active: boolean;
  order: number;
};
