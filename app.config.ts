// The app's build configuration. Settings come from the same EXPO_PUBLIC_*
// variables the app reads at run time, so a phone build and its bundle never
// disagree about which server, link hosts or Google project they belong to.
// Lets this file import the app's own TypeScript modules.
import 'tsx/cjs';
import { existsSync } from 'node:fs';
import path from 'node:path';
import type { ExpoConfig } from 'expo/config';

import { buildApiBaseUrl, type BuildEnv } from './src/services/buildProfile';
import { ConfigError } from './src/services/endpoints';
import { googleIosUrlScheme, parseGoogleClientId } from './src/services/googleClientIds';
import { parsePushProjectId } from './src/services/pushProjectId';
import {
  hostOfBaseUrl,
  REFERRAL_LINK_PATH,
  resolveWebHosts,
  verifiedLinkHosts,
} from './src/services/linkHosts';

const BACKGROUND = '#060913';
const ACCENT = '#00f0ff';

// Permissions that libraries add by default and nothing in the app uses: no
// drawing over other apps, and pictures come from the system's picker.
export const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

// The required-reason APIs that the app's native libraries call (React Native
// and its bundled C++ libraries, async-storage, expo-constants, expo-file-system,
// expo-notifications, expo-system-ui, expo-application), with the reasons their
// own manifests give: a static build links them into the app, whose manifest
// must then name them all.
// The data the app collects is declared in App Store Connect's privacy answers.
const PRIVACY_MANIFEST: NonNullable<NonNullable<ExpoConfig['ios']>['privacyManifests']> = {
  NSPrivacyTracking: false,
  NSPrivacyAccessedAPITypes: [
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
      NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
      NSPrivacyAccessedAPITypeReasons: ['C617.1', '0A2A.1', '3B52.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime',
      NSPrivacyAccessedAPITypeReasons: ['35F9.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace',
      NSPrivacyAccessedAPITypeReasons: ['E174.1', '85F4.1'],
    },
  ],
};

/**
 * Android push needs the Firebase project file of the app (google-services.json),
 * named by GOOGLE_SERVICES_FILE (a path, relative to the project; on the build
 * service a file variable). Unset: push stays off on Android, and the app says so.
 */
function googleServicesFile(env: BuildEnv): string | undefined {
  const file = env.GOOGLE_SERVICES_FILE?.trim();
  if (!file) return undefined;
  if (!existsSync(path.resolve(__dirname, file))) {
    throw new ConfigError(`GOOGLE_SERVICES_FILE names ${file}, which does not exist`);
  }
  return file;
}

export function appConfig(env: BuildEnv): ExpoConfig {
  const apiBaseUrl = buildApiBaseUrl(env);
  const webHosts = resolveWebHosts({
    appLink: env.EXPO_PUBLIC_APP_LINK_HOST,
    site: env.EXPO_PUBLIC_WEB_HOST,
    secondSite: env.EXPO_PUBLIC_SECOND_WEB_HOST,
  });
  // The same hosts, in the same order, as the links the app itself accepts.
  const linkHosts = verifiedLinkHosts([
    webHosts.appLink,
    webHosts.site,
    ...(apiBaseUrl ? [hostOfBaseUrl(apiBaseUrl)] : []),
    webHosts.secondSite,
  ]);
  const pushFile = googleServicesFile(env);
  // The build service's project is the push relay's: one id, one setting.
  const projectId = parsePushProjectId(env.EXPO_PUBLIC_PUSH_PROJECT_ID);

  const iosClientId = parseGoogleClientId(
    env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID,
    'EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID',
  );

  // Without an iOS client id Google sign-in stays off, so its plugin (which
  // requires the URL scheme) is left out rather than given a made-up one.
  const googleSignIn: NonNullable<ExpoConfig['plugins']> = iosClientId
    ? [
        [
          '@react-native-google-signin/google-signin',
          { iosUrlScheme: googleIosUrlScheme(iosClientId) },
        ],
      ]
    : [];

  return {
    name: 'Duvuzo',
    slug: 'duvuzo',
    scheme: 'duvuzo',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'dark',
    backgroundColor: BACKGROUND,
    icon: './src/assets/icon.png',
    android: {
      package: 'com.duvuzo.app',
      adaptiveIcon: {
        foregroundImage: './src/assets/adaptive-icon.png',
        backgroundColor: BACKGROUND,
      },
      blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
      // Referral links open the app once the hosts' assetlinks.json names its key.
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: linkHosts.map((host) => ({
            scheme: 'https',
            host,
            pathPrefix: REFERRAL_LINK_PATH,
          })),
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
      ...(pushFile ? { googleServicesFile: pushFile } : {}),
    },
    ios: {
      bundleIdentifier: 'com.duvuzo.app',
      supportsTablet: false,
      // Only the system's standard TLS: exempt from export registration.
      config: { usesNonExemptEncryption: false },
      associatedDomains: linkHosts.map((host) => `applinks:${host}`),
      privacyManifests: PRIVACY_MANIFEST,
    },
    extra: {
      // Read by push registration: without the Firebase file no Android token can be had.
      androidPush: pushFile !== undefined,
      ...(projectId ? { eas: { projectId } } : {}),
    },
    web: {
      bundler: 'metro',
      output: 'single',
      name: 'Duvuzo',
      backgroundColor: BACKGROUND,
      themeColor: BACKGROUND,
      favicon: './src/assets/favicon.png',
    },
    plugins: [
      // Applies userInterfaceStyle and the background colour on the phones.
      'expo-system-ui',
      [
        'expo-splash-screen',
        {
          image: './src/assets/splash-icon.png',
          imageWidth: 180,
          resizeMode: 'contain',
          backgroundColor: BACKGROUND,
        },
      ],
      [
        'expo-image-picker',
        {
          photosPermission:
            'Duvuzo uses your photos so you can choose a profile picture and attach screenshots as proof for tasks.',
          cameraPermission:
            'Duvuzo uses the camera so you can take a profile picture or a screenshot proof for a task.',
          // The app never records sound; without this the Android build asks for it.
          microphonePermission: false,
        },
      ],
      [
        'expo-secure-store',
        {
          // The sign-in token is kept in the protected store; nothing uses biometrics.
          faceIDPermission: false,
          configureAndroidBackup: true,
        },
      ],
      [
        'expo-notifications',
        {
          icon: './src/assets/notification-icon.png',
          color: ACCENT,
        },
      ],
      ...googleSignIn,
    ],
  };
}

export default appConfig(process.env);
