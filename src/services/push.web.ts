// Push and system notifications in the browser: there is no push token, and a
// system notification shows only where the page already has permission.
// Browsers refuse a permission request made without a tap, so none is made.

import { describeError, systemNotificationText } from './pushContent';

interface BrowserNotificationClass {
  readonly permission: string;
  new (title: string, options?: { body?: string; data?: unknown }): unknown;
}

function browserNotification(): BrowserNotificationClass | null {
  const found = (globalThis as { Notification?: unknown }).Notification;
  return typeof found === 'function' ? (found as BrowserNotificationClass) : null;
}

export async function setupNotificationChannelsAsync(): Promise<void> {
  // Browsers have no notification channels.
}

export async function registerForPushNotificationsAsync(): Promise<string | null> {
  return null;
}

export async function sendSystemNotification(
  title: string,
  body: string,
  _unused?: unknown,
  data?: Record<string, unknown>,
): Promise<void> {
  try {
    const BrowserNotification = browserNotification();
    if (BrowserNotification?.permission !== 'granted') return;
    const text = systemNotificationText(title, body, data);
    new BrowserNotification(text.title, { body: text.body, data: text.data });
  } catch (error) {
    // Some browsers (Android Chrome) refuse page notifications outside a service worker.
    console.log('[System Notification Delivery Error]', describeError(error));
  }
}
