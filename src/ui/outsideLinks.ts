import { Linking } from 'react-native';

import { APP_SCHEME } from '../app/linkPrefixes';

const WEB_LINK = /^https?:\/\//i;

/**
 * Addresses from the server that the phone may open: only web pages and the
 * app's own scheme, never a script, file, intent or other app's scheme.
 */
export function isOpenableLink(url: string): boolean {
  const address = url.trim();
  return WEB_LINK.test(address) || address.toLowerCase().startsWith(APP_SCHEME);
}

/** The scheme of a refused link, for the log: never the address, which may carry a token. */
export function linkSchemeOf(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  return match?.[1] ? `${match[1].toLowerCase()}:` : '(none)';
}

/** Opens an address outside the app (browser, video app); rejects with the reason it did not. */
export type OutsideLinkOpener = (url: string) => Promise<void>;

export const openOutsideLink: OutsideLinkOpener = async (url) => {
  const address = url.trim();
  if (!isOpenableLink(address)) throw new Error('This link cannot be opened.');
  await Linking.openURL(address);
};
