import * as SplashScreen from 'expo-splash-screen';

// The splash stays up until the store has read its records. Both requests
// may fail (no splash on this platform, or already hidden): nothing to do then.

export function keepSplashUp(): void {
  try {
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  } catch {
    // ignored
  }
}

export function hideSplash(): void {
  try {
    SplashScreen.hideAsync().catch(() => undefined);
  } catch {
    // ignored
  }
}
