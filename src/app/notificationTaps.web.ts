import type { NotificationTapSource } from './notificationRouting';

// A browser delivers no notification responses to the page: nothing launched
// it from a tap, and nothing arrives to listen for.
export const notificationTapSource: NotificationTapSource = {
  getLaunchTap: async () => false,
  onTap: () => () => undefined,
  onForegroundNotification: () => () => undefined,
};
