// How a page is put into a browser frame. The frame runs the page's scripts
// and forms but, for a page the app wrote itself or one served from the
// app's own origin, never with that origin: such a page would otherwise read
// the stored session. Only a page of another origin keeps its own (its
// cookies and storage), which gives it nothing of the app's.

import type { WebPageSource } from './webPageTypes';

const BASE_SANDBOX = ['allow-scripts', 'allow-forms'];

export interface FramePlan {
  /** The address to load; about:blank for an address that is no web page. */
  src?: string;
  srcDoc?: string;
  sandbox: string;
  /** Where messages to the page may go: the page's origin when it has one of its own. */
  targetOrigin: string;
}

const WEB_ADDRESS = /^(https?):\/\/(?:[^/?#@\s]*@)?([^/?#\s]+)/i;
const DEFAULT_PORTS: Record<string, string> = { http: ':80', https: ':443' };

/**
 * The origin of an http(s) address, else null. Read by pattern: the phones'
 * URL class does not know every part of an address.
 */
export function webOriginOf(address: string): string | null {
  const match = WEB_ADDRESS.exec(address.trim());
  if (!match?.[1] || !match[2]) return null;
  const scheme = match[1].toLowerCase();
  let host = match[2].toLowerCase();
  const defaultPort = DEFAULT_PORTS[scheme];
  if (defaultPort && host.endsWith(defaultPort)) host = host.slice(0, -defaultPort.length);
  return `${scheme}://${host}`;
}

/** One key per distinct source, so a new source gets a fresh frame. */
export function sourceKey(source: WebPageSource): string {
  return 'html' in source ? `html:${source.html}` : `uri:${source.uri}`;
}

export function planFrame(source: WebPageSource, appOrigin: string | null): FramePlan {
  const sandbox = BASE_SANDBOX.join(' ');
  if ('html' in source) return { srcDoc: source.html, sandbox, targetOrigin: '*' };
  const origin = webOriginOf(source.uri);
  // javascript:, data: and the like are not pages to show.
  if (origin === null) return { src: 'about:blank', sandbox, targetOrigin: '*' };
  const src = source.uri.trim();
  // Without a known own origin every page counts as one of the app's.
  if (appOrigin === null || origin === appOrigin) return { src, sandbox, targetOrigin: '*' };
  return { src, sandbox: `${sandbox} allow-same-origin`, targetOrigin: origin };
}

/** A message is the page's only when it comes from the frame's own window, and is text. */
export function pageMessageText(
  event: { source: unknown; data: unknown },
  frameWindow: unknown,
): string | null {
  if (frameWindow === null || frameWindow === undefined || event.source !== frameWindow) {
    return null;
  }
  return typeof event.data === 'string' ? event.data : null;
}

/**
 * The script a page the app writes includes to talk to the app on either
 * platform: `appBridge.post(text)` sends a text, `appBridge.listen(fn)` hears
 * the app's texts. In a phone web view the native bridge carries them; in a
 * browser frame the parent window does, and only its messages are heard.
 */
export const PAGE_BRIDGE_SCRIPT = `(function () {
  var nativeBridge = function () { return window.ReactNativeWebView; };
  window.appBridge = {
    post: function (text) {
      var bridge = nativeBridge();
      if (bridge) bridge.postMessage(String(text));
      else if (window.parent && window.parent !== window) window.parent.postMessage(String(text), '*');
    },
    listen: function (handler) {
      var hear = function (event) {
        if (!nativeBridge() && event.source !== window.parent) return;
        if (typeof event.data === 'string') handler(event.data);
      };
      window.addEventListener('message', hear);
      document.addEventListener('message', hear);
    }
  };
})();`;
