// The app's build configuration. Settings come from the same EXPO_PUBLIC_*
// variables the app reads at run time, so a phone build and its bundle never
// disagree about which Google project they belong to.
// Lets this file import the app's own TypeScript modules.
import 'tsx/cjs';
import type { ExpoConfig } from 'expo/config';

import { googleIosUrlScheme, parseGoogleClientId } from './src/services/googleClientIds';

const BACKGROUND = '#060913';
const ACCENT = '#00f0ff';

const iosClientId = parseGoogleClientId(
  process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID,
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

const config: ExpoConfig = {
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
  },
  ios: {
    bundleIdentifier: 'com.duvuzo.app',
    supportsTablet: false,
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

export default config;
