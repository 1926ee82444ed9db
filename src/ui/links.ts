// Outside links come from the server (banners, settings, tasks): only web
// pages and the app's own scheme are ever opened, never a script, file,
// intent or another app's scheme.
import { Linking } from 'react-native';

import { APP_SCHEME } from '../app/linkPrefixes';

const WEB_LINK = /^https?:\/\//i;

/** Whether the link may be handed to the phone's URL opener. */
export function isOpenableLink(url: string): boolean {
  const address = url.trim();
  return WEB_LINK.test(address) || address.toLowerCase().startsWith(APP_SCHEME);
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
 * refused without a word to the player; it is logged the first time only,
 * so a player tapping it again does not fill the log.
 */
export function createLinkOpener(options: LinkOpenerOptions, deps: LinkOpenerDeps = defaultDeps) {
  const refused = new Set<string>();
  return async function openLink(url: string): Promise<void> {
    const address = url.trim();
    if (!isOpenableLink(address)) {
      if (!refused.has(address)) {
        refused.add(address);
        deps.warn(`${options.tag} Link not opened: scheme not allowed`, linkSchemeOf(address));
      }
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
