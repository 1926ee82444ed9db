import type { ShellNavigator } from './shellNavigator';

/** From the platform's answer about a launching tap to opening the inbox. */
export const LAUNCH_TAP_DELAY_MS = 600;

/** The platform's notification responses, as far as the shell needs them. */
export interface NotificationTapSource {
  /** Whether a tap on a notification started the app. */
  getLaunchTap(): Promise<boolean>;
  onTap(listener: () => void): () => void;
  onForegroundNotification(listener: (title: string | null) => void): () => void;
}

type Log = (...parts: unknown[]) => void;

const defaultLog: Log = (...parts) => console.log(...parts);

function subscribeQuietly(subscribe: () => () => void): () => void {
  try {
    return subscribe();
  } catch {
    return () => undefined;
  }
}

/**
 * Every tap opens the inbox, whatever the notification says. Failures of the
 * platform are ignored: a tap that cannot be routed leaves the app where it is.
 */
export function installNotificationRouting(
  source: NotificationTapSource,
  navigator: ShellNavigator,
  log: Log = defaultLog,
): () => void {
  let active = true;
  let launchTimer: ReturnType<typeof setTimeout> | null = null;

  const openInbox = () => {
    try {
      if (navigator.isReady()) navigator.openNotifications();
    } catch {
      // dropped, like a tap before the container exists
    }
  };

  try {
    source
      .getLaunchTap()
      .then((tapped) => {
        if (!active || !tapped) return;
        launchTimer = setTimeout(() => {
          launchTimer = null;
          openInbox();
        }, LAUNCH_TAP_DELAY_MS);
      })
      .catch(() => undefined);
  } catch {
    // no launch response on this platform
  }

  const removeTap = subscribeQuietly(() => source.onTap(openInbox));
  const removeForeground = subscribeQuietly(() =>
    source.onForegroundNotification((title) => log('[Push] Foreground notification:', title)),
  );

  return () => {
    active = false;
    if (launchTimer) clearTimeout(launchTimer);
    removeTap();
    removeForeground();
  };
}
