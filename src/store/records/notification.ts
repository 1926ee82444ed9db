import type { NotificationView } from '../../../shared/contract/records/inbox';
import { nowIso, randomFractionText, resolveEnv, type RecordEnv } from './env';
import { asRecord, copyRecord, isRecord, readFlag, readText, type LooseRecord } from './fields';

/**
 * One inbox entry: the server's, or one the realtime channel delivered,
 * whose kind and target may be any text.
 */
export type Notification = Omit<NotificationView, 'type' | 'data' | 'targetType'> & {
  /** "info" unless the server says "success", "warning" or "error". */
  type: string;
  data: LooseRecord;
  /** "all" marks an announcement to everyone; absent when not given. */
  targetType?: string;
};

export function normalizeNotification(raw: unknown, env?: RecordEnv): Notification {
  const resolved = resolveEnv(env);
  const given = asRecord(raw);
  const notification: Notification = {
    id: readText(given.id) ?? readText(given._id) ?? `n-${randomFractionText(resolved)}`,
    title: readText(given.title) ?? '',
    message: readText(given.message) ?? '',
    time: readText(given.time) ?? 'Just now',
    read: readFlag(given.read),
    icon: readText(given.icon) ?? 'notifications',
    type: readText(given.type) ?? 'info',
    data: isRecord(given.data) ? copyRecord(given.data) : {},
    isBroadcast: readFlag(given.isBroadcast),
    createdAt: readText(given.createdAt) ?? nowIso(resolved),
  };
  const targetType = readText(given.targetType);
  if (targetType !== undefined) notification.targetType = targetType;
  return notification;
}
