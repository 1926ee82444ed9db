// The push relay's project id the app is built with, for builds whose app
// configuration and build service name none. A public identifier in UUID
// form, not a secret. Pure: the config module feeds it the build setting.

import { ConfigError } from './endpoints';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** The configured id; null when unset; throws ConfigError when it is not a UUID. */
export function parsePushProjectId(value: string | undefined): string | null {
  const text = value?.trim();
  if (!text) return null;
  if (!UUID.test(text)) {
    throw new ConfigError(
      'EXPO_PUBLIC_PUSH_PROJECT_ID is not a push project id (a UUID of 36 characters, such as 00000000-0000-4000-8000-000000000000)',
    );
  }
  return text.toLowerCase();
}
