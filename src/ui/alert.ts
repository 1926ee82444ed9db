import { Alert } from 'react-native';

import type { AlertButton } from '../services/alertPort';

export type { AlertButton, AlertButtonStyle } from '../services/alertPort';

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}

// The phone's own dialog needs no host; the root mounts this on every
// platform so the browser build can put its dialog there.
export function AlertHost(): null {
  return null;
}
