// Outside links come from the server (banners, settings, tasks): only web
// pages and the app's own scheme are ever opened, never a script, file,
// intent or another app's scheme.
import { Linking } from 'react-native';

import { APP_SCHEME } from '../services/linkHosts';

const WEB_LINK = /^https?:\/\//i;
const SECURE_WEB_LINK = /^https:\/\//i;

/** Whether the link may be handed to the phone's URL opener. */
export function isOpenableLink(url: string): boolean {
  const address = url.trim();
  return WEB_LINK.test(address) || address.toLowerCase().startsWith(APP_SCHEME);
}

/** Whether the link is a web page reached over https only. */
export function isSecureWebLink(url: string): boolean {
  return SECURE_WEB_LINK.test(url.trim());
}

/** The scheme of a refused link, for the log: never the address, which may carry a token. */
export function linkSchemeOf(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  return match?.[1] ? `${match[1].toLowerCase()}:` : '(none)';
}

export interface LinkOpenerOptions {
  /** The bracketed tag of the log line for a refused link, e.g. "[Banner]". */
  tag: string;
  /** Tells the player that an allowed link could not be opened. */
  onOpenFailed(address: string): void;
  /**
   * Only https web pages pass: for addresses the player takes for the app's
   * own channels, where a plain-http page could be swapped on the way.
   */
  httpsOnly?: boolean;
  /** Tells the player a link was refused; without it the refusal is silent. */
  onRefused?(address: string): void;
}

export interface LinkOpenerDeps {
  openURL(url: string): Promise<unknown>;
  warn(...parts: unknown[]): void;
}

const defaultDeps: LinkOpenerDeps = {
  openURL: (url) => Linking.openURL(url),
  warn: (...parts) => console.warn(...parts),
};

/**
 * Opens links with the phone's URL opener. A link of any other scheme is
 * refused (silently unless `onRefused` is given); it is logged the first
 * time only, so a player tapping it again does not fill the log.
 */
export function createLinkOpener(options: LinkOpenerOptions, deps: LinkOpenerDeps = defaultDeps) {
  const refused = new Set<string>();
  return async function openLink(url: string): Promise<void> {
    const address = url.trim();
    const allowed = options.httpsOnly ? isSecureWebLink(address) : isOpenableLink(address);
    if (!allowed) {
      if (!refused.has(address)) {
        refused.add(address);
        deps.warn(`${options.tag} Link not opened: scheme not allowed`, linkSchemeOf(address));
      }
      options.onRefused?.(address);
      return;
    }
    try {
      await deps.openURL(address);
    } catch {
      options.onOpenFailed(address);
    }
  };
}

/** Opens an address outside the app (browser, video app); rejects with the reason it did not. */
export type OutsideLinkOpener = (url: string) => Promise<void>;

export const openOutsideLink: OutsideLinkOpener = async (url) => {
  const address = url.trim();
  if (!isOpenableLink(address)) throw new Error('This link cannot be opened.');
  await Linking.openURL(address);
};
