import { APP_SCHEME, type LinkHosts } from '../services/linkHosts';

/** The beginnings of every link that belongs to the app, in the order they are tried. */
export function linkPrefixes(hosts: LinkHosts): string[] {
  return [
    APP_SCHEME,
    `https://${hosts.appLink}`,
    `http://${hosts.appLink}`,
    `https://${hosts.site}`,
    `http://${hosts.site}`,
    `https://${hosts.api}`,
    `http://${hosts.api}`,
    `https://${hosts.secondSite}`,
  ];
}
