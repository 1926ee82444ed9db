// The Google OAuth client ids the app is built with. They are public
// identifiers, not secrets; a client secret never belongs in the app. Pure:
// the config module feeds it the build settings.

import { ConfigError } from './endpoints';

export interface GoogleClientIds {
  /** The web client id: Google issues the sign-in's id token for it. */
  web: string | null;
  /** The iOS client id, needed by the phone's sign-in on iOS. */
  ios: string | null;
}

// A project number, a hyphen, the client's key and Google's fixed suffix.
const CLIENT_ID = /^\d{6,}-[a-z0-9]{16,}\.apps\.googleusercontent\.com$/;
const FORM = '<project number>-<key>.apps.googleusercontent.com';

/** A configured id; null when unset; throws ConfigError when it is not a Google client id. */
export function parseGoogleClientId(value: string | undefined, source: string): string | null {
  const text = value?.trim();
  if (!text) return null;
  if (!CLIENT_ID.test(text)) {
    // The value itself stays out of the message: a secret pasted here by mistake must not spread.
    throw new ConfigError(`${source} is not a Google OAuth client id (of the form ${FORM})`);
  }
  return text;
}

export function resolveGoogleClientIds(settings: {
  web: string | undefined;
  ios: string | undefined;
}): GoogleClientIds {
  return {
    web: parseGoogleClientId(settings.web, 'EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID'),
    ios: parseGoogleClientId(settings.ios, 'EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID'),
  };
}

/** The URL scheme iOS needs to hand Google's sign-in reply back: the client id reversed. */
export function googleIosUrlScheme(iosClientId: string): string {
  return `com.googleusercontent.apps.${iosClientId.replace(/\.apps\.googleusercontent\.com$/, '')}`;
}
