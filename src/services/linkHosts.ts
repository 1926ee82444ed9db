// The web hosts whose links belong to the app. Pure: the config module feeds
// it the build settings and the API base address.

import { ConfigError, isLoopbackHost } from './endpoints';

/** The app's own link scheme, which the phone hands to the app and no one else. */
export const APP_SCHEME = 'duvuzo://';

export interface LinkHosts {
  /** The host of the phone's verified app links. */
  appLink: string;
  /** The public web site. */
  site: string;
  /** The API host: links to the server's own pages open the app too. */
  api: string;
  /** A second web host, reached over https only. */
  secondSite: string;
}

/**
 * Stand-ins under the reserved .example domain, so an unconfigured build
 * claims no real host. Production builds set the EXPO_PUBLIC_*_HOST settings.
 */
export const EXAMPLE_LINK_HOSTS = Object.freeze({
  appLink: 'links.duvuzo.example',
  site: 'duvuzo.example',
  secondSite: 'www.duvuzo.example',
});

// A DNS name (or the IPv6 loopback) with an optional port; nothing else, as
// a scheme or a path here would make every link prefix wrong.
const HOST =
  /^(\[::1\]|[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*)(?::\d{1,5})?$/i;

/** A configured host, lower-cased; the fallback when unset; throws ConfigError when malformed. */
export function parseLinkHost(value: string | undefined, fallback: string, source: string): string {
  const text = value?.trim();
  if (!text) return fallback;
  if (!HOST.test(text)) {
    throw new ConfigError(
      `${source} "${value}" is not usable: give a bare host name such as ${fallback}`,
    );
  }
  return text.toLowerCase();
}

/** The host (with its port) of an already checked base address. */
export function hostOfBaseUrl(baseUrl: string): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]+)/i.exec(baseUrl);
  if (!match?.[1]) throw new ConfigError(`"${baseUrl}" has no host`);
  return match[1].toLowerCase();
}

export interface LinkHostSettings {
  appLink?: string;
  site?: string;
  secondSite?: string;
}

/** The configured web hosts (every host but the API's, which comes from the base address). */
export function resolveWebHosts(settings: LinkHostSettings): Omit<LinkHosts, 'api'> {
  return {
    appLink: parseLinkHost(
      settings.appLink,
      EXAMPLE_LINK_HOSTS.appLink,
      'EXPO_PUBLIC_APP_LINK_HOST',
    ),
    site: parseLinkHost(settings.site, EXAMPLE_LINK_HOSTS.site, 'EXPO_PUBLIC_WEB_HOST'),
    secondSite: parseLinkHost(
      settings.secondSite,
      EXAMPLE_LINK_HOSTS.secondSite,
      'EXPO_PUBLIC_SECOND_WEB_HOST',
    ),
  };
}

export function resolveLinkHosts(settings: LinkHostSettings, apiBaseUrl: string): LinkHosts {
  const { appLink, site, secondSite } = resolveWebHosts(settings);
  return { appLink, site, api: hostOfBaseUrl(apiBaseUrl), secondSite };
}

/** The path under which shared referral links live, the one the phones claim. */
export const REFERRAL_LINK_PATH = '/ref/';

/**
 * The hosts a phone build claims for its verified https links (Android App
 * Links, iOS associated domains), each once, in the order given. The phone
 * checks a claim by fetching the host's well-known file over https on the
 * default port, so a loopback host or one with a port can never pass and is
 * left out.
 */
export function verifiedLinkHosts(hosts: readonly string[]): string[] {
  const claimed: string[] = [];
  for (const host of hosts) {
    if (host.includes(':') || isLoopbackHost(host) || claimed.includes(host)) continue;
    claimed.push(host);
  }
  return claimed;
}
