/*
 * Wires the store's dependency record to the running app's services, the console, the clock and
 * the random source. Each call builds a new record, but the functions in it are the same
 * module-level ones, so two stores built from it share storage, token and realtime service.
 */
import { raiseAlert } from '../services/alertPort';
import { onAuthExpired } from '../services/api/client';
import { api, directRequests } from '../services/api/operations';
import { prefetchRemoteImage } from '../services/imagePrefetch';
import { registerForPushNotificationsAsync, sendSystemNotification } from '../services/push';
import { realtimeNotificationService } from '../services/realtime';
import { playNotificationChime } from '../services/sounds';
import {
  clearStorage,
  getStorageItem,
  removeStorageItem,
  setStorageItem,
} from '../services/storage';
import { clearAuthToken, getAuthToken, setAuthToken } from '../services/token';
import type { StoreDeps } from './deps';

export function defaultStoreDeps(): StoreDeps {
  return {
    api,
    direct: directRequests,
    storage: {
      get: getStorageItem,
      set: setStorageItem,
      remove: removeStorageItem,
      clear: clearStorage,
    },
    token: { get: getAuthToken, set: setAuthToken, clear: clearAuthToken },
    realtime: {
      // The realtime methods are called through arrows so that `this` stays the service; a bare
      // method reference would lose it.
      connect: (userId, uid) => realtimeNotificationService.connect(userId, uid),
      disconnect: () => realtimeNotificationService.disconnect(),
      addListener: (listener) => realtimeNotificationService.addListener(listener),
    },
    push: { registerForPushNotificationsAsync, sendSystemNotification },
    onAuthExpired,
    showAlert: raiseAlert,
    playNotificationChime,
    prefetchRemoteImage,
    now: Date.now,
    random: Math.random,
    log: {
      // Looks up console.warn at each call, so a console method replaced later still gets the
      // lines.
      warn: (...parts) => console.warn(...parts),
      error: (...parts) => console.error(...parts),
    },
  };
}
