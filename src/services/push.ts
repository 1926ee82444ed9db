// Push and system notifications. Until they land the app asks for no
// permission and posts nothing; callers already use the final names.
export async function setupNotificationChannelsAsync(): Promise<void> {}

export async function registerForPushNotificationsAsync(): Promise<string | null> {
  return null;
}

export async function sendSystemNotification(
  _title: string,
  _body: string,
  _unused?: unknown,
  _data?: Record<string, unknown>,
): Promise<void> {}
