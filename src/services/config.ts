import { resolveApiEndpoints } from './endpoints';
import { resolveGoogleClientIds } from './googleClientIds';
import { resolveLinkHosts } from './linkHosts';
import { readPageOrigin } from './pageOrigin';
import { parsePushProjectId } from './pushProjectId';

// Read once at start. A bad or missing address throws here, at import, so a
// misbuilt app fails at once with the reason instead of on every request.
// The variable must be read as written: the bundler inlines it by name.
const endpoints = resolveApiEndpoints(process.env.EXPO_PUBLIC_API_URL, readPageOrigin());

export const API_BASE_URL = endpoints.apiBaseUrl;
export const WS_BASE_URL = endpoints.wsBaseUrl;

// The hosts whose https (and for most, http) links open the app; unset ones
// fall back to .example stand-ins. Read as written, for the same reason.
export const LINK_HOSTS = resolveLinkHosts(
  {
    appLink: process.env.EXPO_PUBLIC_APP_LINK_HOST,
    site: process.env.EXPO_PUBLIC_WEB_HOST,
    secondSite: process.env.EXPO_PUBLIC_SECOND_WEB_HOST,
  },
  API_BASE_URL,
);

// Google sign-in's public client ids; unset ones leave it off. Read as written.
export const GOOGLE_CLIENT_IDS = resolveGoogleClientIds({
  web: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
  ios: process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID,
});

// The push relay's project id, for builds whose app configuration names
// none; unset, push registration uses the device token only. Read as written.
export const PUSH_PROJECT_ID = parsePushProjectId(process.env.EXPO_PUBLIC_PUSH_PROJECT_ID);
