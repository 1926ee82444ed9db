/*
 * Checks the Expo app config by calling appConfig with hand-made environments and inspecting the
 * object it returns or the error it throws. The last group reads the real eas.json, resolves its
 * profiles and feeds their variables through the same function, so the build settings and the
 * config are held to each other.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { appConfig } from '../app.config';

/**
 * The smallest environment used here for a release build that succeeds; tests spread it and add
 * the one setting they are about.
 */
const PRODUCTION = {
  EAS_BUILD_PROFILE: 'production',
  EXPO_PUBLIC_API_URL: 'https://api.duvuzo.example/api',
};

/**
 * Reduces both platforms' link claims to plain strings for comparison. A filter's data may be one
 * object or an array, and wrapping it in an array before flat() handles both; a filter without
 * data adds nothing.
 */
const linkHostsOf = (config: ReturnType<typeof appConfig>) => ({
  android: config.android?.intentFilters?.flatMap((filter) =>
    [filter.data ?? []].flat().map((data) => `${data.scheme}://${data.host}${data.pathPrefix}`),
  ),
  ios: config.ios?.associatedDomains,
});

describe('the app config', () => {
  it('refuses a release build without a server address, saying why', () => {
    expect(() => appConfig({ EAS_BUILD_PROFILE: 'production' })).toThrow(
      /A release build needs EXPO_PUBLIC_API_URL/,
    );
    // This flag marks a release build even when no build profile is named.
    expect(() => appConfig({ DUVUZO_RELEASE_BUILD: '1' })).toThrow(/needs EXPO_PUBLIC_API_URL/);
  });

  it('claims the configured link hosts and the API host on both phones', () => {
    // The capital letters are deliberate: the claims below must hold the host in lower case.
    const config = appConfig({ ...PRODUCTION, EXPO_PUBLIC_WEB_HOST: 'Play.Duvuzo.example' });
    expect(config.android?.intentFilters).toEqual([
      expect.objectContaining({
        action: 'VIEW',
        autoVerify: true,
        category: ['BROWSABLE', 'DEFAULT'],
      }),
    ]);
    // The order counts as well as the hosts. The configured web host takes the place that
    // duvuzo.example has when none is set, as the development build below shows.
    expect(linkHostsOf(config)).toEqual({
      android: [
        'https://links.duvuzo.example/ref/',
        'https://play.duvuzo.example/ref/',
        'https://api.duvuzo.example/ref/',
        'https://www.duvuzo.example/ref/',
      ],
      ios: [
        'applinks:links.duvuzo.example',
        'applinks:play.duvuzo.example',
        'applinks:api.duvuzo.example',
        'applinks:www.duvuzo.example',
      ],
    });
  });

  it('leaves a local API host out of a development build’s claims', () => {
    const config = appConfig({ EXPO_PUBLIC_API_URL: 'http://127.0.0.1:8090/api' });
    expect(linkHostsOf(config).ios).toEqual([
      'applinks:links.duvuzo.example',
      'applinks:duvuzo.example',
      'applinks:www.duvuzo.example',
    ]);
  });

  it('blocks the unused permissions and says the app needs no export registration', () => {
    const config = appConfig(PRODUCTION);
    expect(config.android?.blockedPermissions).toEqual([
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ]);
    expect(config.ios?.config?.usesNonExemptEncryption).toBe(false);
    // Keyed by category, so the check does not depend on the order of the manifest's entries.
    const reasons = Object.fromEntries(
      (config.ios?.privacyManifests?.NSPrivacyAccessedAPITypes ?? []).map((entry) => [
        entry.NSPrivacyAccessedAPIType,
        entry.NSPrivacyAccessedAPITypeReasons,
      ]),
    );
    // Further categories may be present. A plain array must match exactly, while arrayContaining
    // lets a category list more reasons than the one named.
    expect(reasons).toMatchObject({
      NSPrivacyAccessedAPICategoryUserDefaults: ['CA92.1'],
      NSPrivacyAccessedAPICategoryFileTimestamp: expect.arrayContaining(['C617.1']),
      NSPrivacyAccessedAPICategorySystemBootTime: ['35F9.1'],
      NSPrivacyAccessedAPICategoryDiskSpace: expect.arrayContaining(['E174.1']),
    });
  });

  describe('Android push', () => {
    let dir: string;
    // A new, empty folder for each test, so a file written by one cannot satisfy another.
    beforeEach(() => {
      dir = mkdtempSync(path.join(os.tmpdir(), 'duvuzo-config-'));
    });
    afterEach(() => rmSync(dir, { recursive: true, force: true }));

    it('is set up from GOOGLE_SERVICES_FILE, and the app is told', () => {
      const file = path.join(dir, 'google-services.json');
      // An empty JSON object is enough for appConfig to accept the file and switch push on.
      writeFileSync(file, '{}');
      const config = appConfig({ ...PRODUCTION, GOOGLE_SERVICES_FILE: file });
      expect(config.android?.googleServicesFile).toBe(file);
      expect(config.extra?.androidPush).toBe(true);
    });

    it('is off without it, and the app is told', () => {
      const config = appConfig(PRODUCTION);
      expect(config.android?.googleServicesFile).toBeUndefined();
      expect(config.extra?.androidPush).toBe(false);
    });

    it('names the push project, the build service’s own, when one is set', () => {
      const projectId = '0f3c2b1a-9d8e-4f7a-8b6c-5d4e3f2a1b0c';
      // Compares the whole of extra, so a project id alone must not turn Android push on.
      expect(appConfig({ ...PRODUCTION, EXPO_PUBLIC_PUSH_PROJECT_ID: projectId }).extra).toEqual({
        androidPush: false,
        eas: { projectId },
      });
      expect(appConfig(PRODUCTION).extra?.eas).toBeUndefined();
    });

    it('refuses a setting that names no file', () => {
      expect(() =>
        appConfig({ ...PRODUCTION, GOOGLE_SERVICES_FILE: path.join(dir, 'missing.json') }),
      ).toThrow(/GOOGLE_SERVICES_FILE names .*missing\.json, which does not exist/);
    });
  });
});

describe('the build profiles', () => {
  // Read while the tests are being collected, so a missing or malformed eas.json fails before any
  // of them runs.
  const eas = JSON.parse(readFileSync(path.join(__dirname, '..', 'eas.json'), 'utf8'));
  type Profile = { extends?: string; env?: Record<string, string>; [key: string]: unknown };
  // Follows extends up to the root profile, then lays each child over its base. Only env is merged
  // key by key: a base of A=1, B=2 under a child with B=3 gives A=1, B=3. Other nested objects,
  // such as android, are replaced whole by the child's.
  const profile = (name: string): Profile => {
    const own: Profile = eas.build[name];
    const base: Profile = own.extends ? profile(own.extends) : {};
    return { ...base, ...own, env: { ...base.env, ...own.env } };
  };

  it.each(['development', 'preview', 'production'])(
    '%s names its server and makes a valid config',
    (name) => {
      const { env = {} } = profile(name);
      expect(env.EXPO_PUBLIC_API_URL).toMatch(/^https:\/\/[^/]+\.example\/api$/);
      // The profile name comes last so that it wins over any value in env, and the release rules
      // apply to the profile under test.
      expect(() => appConfig({ ...env, EAS_BUILD_PROFILE: name })).not.toThrow();
    },
  );

  it('leaves build numbers and release signing to the build service', () => {
    expect(eas.cli.appVersionSource).toBe('remote');
    for (const name of ['preview', 'production']) {
      // Checked on the resolved profile, so either value may be inherited through extends.
      expect(profile(name)).toMatchObject({ autoIncrement: true, credentialsSource: 'remote' });
    }
    expect(profile('production')).toMatchObject({
      distribution: 'store',
      android: { buildType: 'app-bundle' },
    });
  });
});
