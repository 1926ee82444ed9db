// What the app's notifications carry, shared by the phone and browser layers.

export const NOTIFICATION_CHANNEL_ID = 'default';
export const NOTIFICATION_ACCENT = '#00f0ff';
/** No delay, vibrate 250 ms, pause 250 ms, vibrate 250 ms. */
export const NOTIFICATION_VIBRATION = [0, 250, 250, 250];
export const DEFAULT_NOTIFICATION_TITLE = 'Duvuzo';

export interface SystemNotificationText {
  title: string;
  body: string;
  data: Record<string, unknown>;
}

export function systemNotificationText(
  title: string | null | undefined,
  body: string | null | undefined,
  data: Record<string, unknown> | null | undefined,
): SystemNotificationText {
  return {
    title: title || DEFAULT_NOTIFICATION_TITLE,
    body: body || '',
    data: data ?? {},
  };
}

/** An error's message for a log line, else the thing that was thrown. */
export function describeError(error: unknown): unknown {
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message !== '' ? message : error;
}
