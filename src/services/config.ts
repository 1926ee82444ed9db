import { resolveApiEndpoints, type ApiEndpoints } from './endpoints';
import { resolveGoogleClientIds } from './googleClientIds';
import { resolveLinkHosts, type LinkHosts } from './linkHosts';
import { readPageOrigin } from './pageOrigin';
import { parsePushProjectId } from './pushProjectId';

// Read once, when first used, and kept: importing a module never reads it,
// so a test may set the address before its first request. The app's entry
// reads it at start, so a misbuilt app still fails at once with the reason
// (a bad or missing address throws) instead of on every request.
// The variable must be read as written: the bundler inlines it by name.
let endpoints: ApiEndpoints | undefined;

function apiEndpoints(): ApiEndpoints {
  endpoints ??= resolveApiEndpoints(process.env.EXPO_PUBLIC_API_URL, readPageOrigin());
  return endpoints;
}

/** The API's base address (`…/api`). Throws the configuration's fault if it has none usable. */
export function apiBaseUrl(): string {
  return apiEndpoints().apiBaseUrl;
}

/** The realtime channel's base address, beside the API's. */
export function wsBaseUrl(): string {
  return apiEndpoints().wsBaseUrl;
}

let linkHostsRead: LinkHosts | undefined;

// The hosts whose https (and for most, http) links open the app; unset ones
// fall back to .example stand-ins. Read as written, for the same reason, and
// with the API's host, so also when first used.
export function linkHosts(): LinkHosts {
  linkHostsRead ??= resolveLinkHosts(
    {
      appLink: process.env.EXPO_PUBLIC_APP_LINK_HOST,
      site: process.env.EXPO_PUBLIC_WEB_HOST,
      secondSite: process.env.EXPO_PUBLIC_SECOND_WEB_HOST,
    },
    apiBaseUrl(),
  );
  return linkHostsRead;
}

// Google sign-in's public client ids; unset ones leave it off. Read as written.
export const GOOGLE_CLIENT_IDS = resolveGoogleClientIds({
  web: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
  ios: process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID,
});

// The push relay's project id, for builds whose app configuration names
// none; unset, push registration uses the device token only. Read as written.
export const PUSH_PROJECT_ID = parsePushProjectId(process.env.EXPO_PUBLIC_PUSH_PROJECT_ID);
