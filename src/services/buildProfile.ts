// What a phone build is made for, decided from the build's environment.
// Pure: the app configuration (and the CI build check) feed it the
// environment; the app itself never reads it.

import { ConfigError, isLoopbackHost, parseApiBaseUrl } from './endpoints';
import { hostOfBaseUrl } from './linkHosts';

/** Build profiles (eas.json) whose bundle is embedded in the app, so it must name its server. */
export const RELEASE_PROFILES: readonly string[] = ['preview', 'production'];

export type BuildEnv = Readonly<Record<string, string | undefined>>;

/**
 * A release build: one the build service makes under a release profile, or
 * one built on a developer's machine with DUVUZO_RELEASE_BUILD=1 (a local
 * release variant, or the CI check of the phone build).
 */
export function isReleaseBuild(env: BuildEnv): boolean {
  const profile = env.EAS_BUILD_PROFILE?.trim();
  if (profile && RELEASE_PROFILES.includes(profile)) return true;
  return env.DUVUZO_RELEASE_BUILD === '1' || env.DUVUZO_RELEASE_BUILD === 'true';
}

/**
 * The API base address the build is made with, checked, or null when none is
 * set. A release build without one, or with a loopback one that no phone can
 * reach, is refused here with the reason, instead of shipping a bundle that
 * stops at launch.
 */
export function buildApiBaseUrl(env: BuildEnv): string | null {
  const value = env.EXPO_PUBLIC_API_URL?.trim();
  const release = isReleaseBuild(env);
  if (!value) {
    if (!release) return null;
    throw new ConfigError(
      'A release build needs EXPO_PUBLIC_API_URL, the server address its bundle talks to (such as https://api.duvuzo.example/api): without it the app stops at launch. Set it in the build profile of eas.json or in the environment.',
    );
  }
  const { apiBaseUrl } = parseApiBaseUrl(value);
  if (release && isLoopbackHost(hostOfBaseUrl(apiBaseUrl).replace(/:\d+$/, ''))) {
    throw new ConfigError(
      `EXPO_PUBLIC_API_URL "${value}" is a loopback address, which no phone can reach: a release build needs the server's https address`,
    );
  }
  return apiBaseUrl;
}
