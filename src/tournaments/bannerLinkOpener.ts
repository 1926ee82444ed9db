import { Linking } from 'react-native';

import { showAlert } from '../ui/alert';
import { isOpenableLink, linkSchemeOf } from './bannerModel';

export interface LinkOpenerDeps {
  openURL(url: string): Promise<unknown>;
  showAlert(title: string, message?: string): void;
  warn(...parts: unknown[]): void;
}

const defaultDeps: LinkOpenerDeps = {
  openURL: (url) => Linking.openURL(url),
  showAlert: (title, message) => showAlert(title, message),
  warn: (...parts) => console.warn(...parts),
};

/**
 * Opens a banner's link with the phone's URL opener. A link of any other
 * scheme is refused without a word to the player; it is logged the first
 * time only, so a player tapping it again does not fill the log.
 */
export function createBannerLinkOpener(deps: LinkOpenerDeps = defaultDeps) {
  const refused = new Set<string>();
  return async function openBannerLink(url: string): Promise<void> {
    const address = url.trim();
    if (!isOpenableLink(address)) {
      if (!refused.has(address)) {
        refused.add(address);
        deps.warn('[Banner] Link not opened: scheme not allowed', linkSchemeOf(address));
      }
      return;
    }
    try {
      await deps.openURL(address);
    } catch {
      deps.showAlert('Video Link', `Could not open video stream: ${address}`);
    }
  };
}

export const openBannerLink = createBannerLinkOpener();
