import * as Notifications from 'expo-notifications';

import type { NotificationTapSource } from './notificationRouting';

// The phone's notification responses: the tap that launched the app and the
// taps and arrivals while it runs.
export const notificationTapSource: NotificationTapSource = {
  getLaunchTap: async () => (await Notifications.getLastNotificationResponseAsync()) != null,
  onTap(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener(() => listener());
    return () => subscription.remove();
  },
  onForegroundNotification(listener) {
    const subscription = Notifications.addNotificationReceivedListener((notification) =>
      listener(notification.request.content.title),
    );
    return () => subscription.remove();
  },
};
