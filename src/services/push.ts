// Push and system notifications on the phone: the foreground rule and the one
// Android channel, the permission, the token the server pushes to, and local
// notifications posted at once. No failure here reaches the player.

import Constants from 'expo-constants';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { PUSH_PROJECT_ID } from './config';
import {
  describeError,
  NOTIFICATION_ACCENT,
  NOTIFICATION_CHANNEL_ID,
  NOTIFICATION_VIBRATION,
  systemNotificationText,
} from './pushContent';

export const PUSH_TOKEN_TIMEOUT_MS = 10000;

// Notifications that arrive while the app is open show as if it were in the background.
try {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    }),
  });
} catch {
  // Without the rule the platform's default presentation still applies.
}
void setupNotificationChannelsAsync().catch(() => {});

export async function setupNotificationChannelsAsync(): Promise<void> {
  try {
    const channel = await Notifications.setNotificationChannelAsync(NOTIFICATION_CHANNEL_ID, {
      name: 'Duvuzo Notifications',
      description: 'Tournament announcements, room codes, wallet alerts & results',
      importance: Notifications.AndroidImportance.MAX,
      vibrationPattern: NOTIFICATION_VIBRATION,
      lightColor: NOTIFICATION_ACCENT,
      sound: 'default',
      enableVibrate: true,
      enableLights: true,
      showBadge: true,
      lockscreenVisibility: Notifications.AndroidNotificationVisibility.PUBLIC,
      bypassDnd: false,
    });
    // Only Android has channels; elsewhere the call answers null and there is nothing to report.
    if (channel)
      console.log('[Notification] Android default channel configured with MAX importance');
  } catch (error) {
    console.warn('[Notification] Channel configuration warning:', describeError(error));
  }
}

/**
 * The push relay's project id: the app config's, else the one the build
 * service recorded, else the one the build was configured with
 * (EXPO_PUBLIC_PUSH_PROJECT_ID). Without any, only the device's own token
 * can be had.
 */
function relayProjectId(): string | null {
  const configured: unknown = Constants.expoConfig?.extra?.eas?.projectId;
  if (typeof configured === 'string' && configured !== '') return configured;
  const recorded: unknown = Constants.easConfig?.projectId;
  if (typeof recorded === 'string' && recorded !== '') return recorded;
  return PUSH_PROJECT_ID;
}

// The missing id is a fact of the build, said once rather than at every sign-in.
let relaySkipLogged = false;
let androidPushOffLogged = false;

/**
 * Android tokens, of either kind, come from Firebase, which the build only
 * sets up with the app's Firebase file (GOOGLE_SERVICES_FILE, recorded by the
 * app config as extra.androidPush). Without it every token request fails.
 */
function androidPushOff(): boolean {
  if (Platform.OS !== 'android') return false;
  return Constants.expoConfig?.extra?.androidPush !== true;
}

async function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('Push token timeout')), ms);
  });
  // A late answer, or a late failure, after the time-out is dropped.
  work.catch(() => {});
  try {
    return await Promise.race([work, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

async function relayToken(projectId: string): Promise<string | null> {
  try {
    const answer = await withTimeout(
      Notifications.getExpoPushTokenAsync({ projectId }),
      PUSH_TOKEN_TIMEOUT_MS,
    );
    if (typeof answer?.data === 'string' && answer.data !== '') {
      console.log('[PushToken] Relay push token obtained');
      return answer.data;
    }
  } catch (error) {
    console.warn('[PushToken] Relay push token unavailable:', describeError(error));
  }
  return null;
}

async function deviceToken(): Promise<string | null> {
  try {
    const answer = await Notifications.getDevicePushTokenAsync();
    if (typeof answer?.data === 'string' && answer.data !== '') {
      // The kind of token, never the token.
      console.log('[PushToken] Native Device FCM Token resolved:', answer.type);
      return answer.data;
    }
  } catch (error) {
    console.warn('[PushToken] Device FCM token resolution note:', describeError(error));
  }
  return null;
}

export async function registerForPushNotificationsAsync(): Promise<string | null> {
  try {
    await setupNotificationChannelsAsync();

    let { status } = await Notifications.getPermissionsAsync();
    if (status !== 'granted') ({ status } = await Notifications.requestPermissionsAsync());
    if (status !== 'granted') {
      console.log('[Notification] Permission not granted');
      return null;
    }

    if (androidPushOff()) {
      if (!androidPushOffLogged) {
        androidPushOffLogged = true;
        console.log(
          '[PushToken] Push is off on Android: the build has no Firebase file (GOOGLE_SERVICES_FILE was unset)',
        );
      }
      return null;
    }

    const projectId = relayProjectId();
    if (projectId === null) {
      if (!relaySkipLogged) {
        relaySkipLogged = true;
        console.log(
          '[PushToken] No relay project id (EXPO_PUBLIC_PUSH_PROJECT_ID is unset); using the device token',
        );
      }
    } else {
      const relayed = await relayToken(projectId);
      if (relayed !== null) return relayed;
    }
    return await deviceToken();
  } catch (error) {
    console.log('[Notification Permission Error]', describeError(error));
    return null;
  }
}

export async function sendSystemNotification(
  title: string,
  body: string,
  _unused?: unknown,
  data?: Record<string, unknown>,
): Promise<void> {
  try {
    await Notifications.scheduleNotificationAsync({
      content: {
        ...systemNotificationText(title, body, data),
        sound: 'default',
        vibrate: NOTIFICATION_VIBRATION,
        color: NOTIFICATION_ACCENT,
      },
      trigger: null,
    });
  } catch (error) {
    console.log('[System Notification Delivery Error]', describeError(error));
  }
}
