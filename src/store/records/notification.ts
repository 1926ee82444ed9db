import { nowIso, randomFractionText, resolveEnv, type RecordEnv } from './env';
import { asRecord, copyRecord, isRecord, readFlag, readText, type LooseRecord } from './fields';

/** One inbox entry. */
export interface Notification {
  id: string;
  title: string;
  message: string;
  time: string;
  read: boolean;
  icon: string;
  /** "info" unless the server says "success", "warning" or "error". */
  type: string;
  data: LooseRecord;
  /** The entry went to every player. */
  isBroadcast: boolean;
  /** "all" marks an announcement to everyone; absent when not given. */
  targetType?: string;
  createdAt: string;
}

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
