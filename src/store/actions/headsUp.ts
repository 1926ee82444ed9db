// The heads-up banner's record, built from whatever notification-like record
// arrives (a synced inbox entry, a realtime frame, the screen's test button).

import { asRecord, readText } from '../records/fields';
import type { HeadsUpRecord } from '../state';

/** A notification-like record; every field may be missing or of the wrong kind. */
export interface HeadsUpSource {
  id?: unknown;
  _id?: unknown;
  title?: unknown;
  message?: unknown;
  type?: unknown;
  icon?: unknown;
  isBroadcast?: unknown;
  time?: unknown;
}

export const HEADS_UP_DEFAULT_TITLE = 'Duvuzo';
export const SYSTEM_NOTIFICATION_DEFAULT_TITLE = 'Duvuzo Notification';

/** `nowMs` names a record that carries no id of its own. */
export function buildHeadsUpRecord(source: HeadsUpSource, nowMs: number): HeadsUpRecord {
  const given = asRecord(source);
  return {
    id: readText(given.id) ?? readText(given._id) ?? String(nowMs),
    title: readText(given.title) ?? HEADS_UP_DEFAULT_TITLE,
    message: readText(given.message) ?? '',
    type: readText(given.type) ?? 'info',
    icon: readText(given.icon) ?? 'notifications',
    isBroadcast: given.isBroadcast === true,
    time: readText(given.time) ?? 'Just now',
  };
}

/** Title and body of the system notification that goes with a heads-up. */
export function systemNotificationFor(source: HeadsUpSource): { title: string; body: string } {
  const given = asRecord(source);
  return {
    title: readText(given.title) ?? SYSTEM_NOTIFICATION_DEFAULT_TITLE,
    body: readText(given.message) ?? '',
  };
}
