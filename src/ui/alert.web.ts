import { createElement } from 'react';

import { AlertDialogHost } from './AlertDialogHost';
import { createAlertStore } from './alertQueue';
import type { AlertButton } from '../services/alertPort';

export type { AlertButton, AlertButtonStyle } from '../services/alertPort';

// react-native-web's Alert.alert does nothing, so the browser build draws its
// own dialog. One queue for the whole page: alerts raised while one shows wait
// their turn, as the phone's dialogs do.
//
// This file is .ts like its native sibling on purpose: the bundler picks a
// platform file only when its extension matches, so an alert.web.tsx would
// lose to alert.ts and the web build would silently get the do-nothing Alert.
const store = createAlertStore();

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  store.show(title, message, buttons);
}

/** Mounted once by the root, outside the navigator, as its last child. */
export function AlertHost() {
  return createElement(AlertDialogHost, { store });
}
