// The page's only link to its host: JSON text messages. Outgoing text goes
// to the web view's bridge, or to the enclosing window when the page is
// shown inside another window's frame. Incoming messages are read from
// every route a web view uses; only "SET_SOUND" means anything.

import type { LudoPageMessage } from '../ludoPageConfig';

type BridgeWindow = Window & {
  ReactNativeWebView?: { postMessage(text: string): void };
};

export function sendAppMessage(win: BridgeWindow, message: LudoPageMessage | string): void {
  try {
    const text = typeof message === 'string' ? message : JSON.stringify(message);
    if (win.ReactNativeWebView && typeof win.ReactNativeWebView.postMessage === 'function') {
      win.ReactNativeWebView.postMessage(text);
    } else if (win.parent && win.parent !== win) {
      // A srcdoc frame has no origin of its own to name, and the text carries no secret.
      win.parent.postMessage(text, '*');
    }
  } catch {
    // A host that cannot be reached changes nothing in the match.
  }
}

/** The sound switch a host message asks for, or undefined when it asks for nothing. */
export function readHostMessage(data: unknown): { sound: boolean } | undefined {
  if (typeof data !== 'string' || (data[0] !== '{' && data[0] !== '[')) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined;
  const record = parsed as { type?: unknown; enabled?: unknown };
  return record.type === 'SET_SOUND' ? { sound: Boolean(record.enabled) } : undefined;
}

export function listenToHost(win: Window, onSound: (enabled: boolean) => void): void {
  const receive = (event: Event) => {
    const asked = readHostMessage((event as MessageEvent).data);
    if (asked) onSound(asked.sound);
  };
  win.addEventListener('message', receive);
  // Android web views deliver the host's messages to the document.
  win.document.addEventListener('message', receive);
}
