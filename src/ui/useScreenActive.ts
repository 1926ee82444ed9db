import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

function isForeground(status: AppStateStatus | null | undefined): boolean {
  // Unknown at start on some platforms: counted as shown until told otherwise.
  return status !== 'background' && status !== 'inactive';
}

function subscribeToAppState(onChange: () => void): () => void {
  const subscription = AppState.addEventListener('change', onChange);
  return () => subscription.remove();
}

/** True while the app is in the foreground. */
export function useAppForeground(): boolean {
  return useSyncExternalStore(subscribeToAppState, () => isForeground(AppState.currentState));
}

/**
 * True while the screen that holds the caller is focused and the app is in
 * the foreground: timers and looping animations run only then. Outside a
 * navigator (a test of one widget) only the app's state counts.
 */
export function useScreenActive(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribeToFocus = useCallback(
    (onChange: () => void) => {
      if (!navigation) return () => undefined;
      const offFocus = navigation.addListener('focus', onChange);
      const offBlur = navigation.addListener('blur', onChange);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const focused = useSyncExternalStore(subscribeToFocus, () => navigation?.isFocused() ?? true);
  return useAppForeground() && focused;
}
