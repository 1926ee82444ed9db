/*
 * Wraps the container reference in three plain calls, so its users need no route names. The
 * reference is asked at each call, so callers check isReady before they open a screen.
 */
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { RootStackParamList } from '../navigation/routes';

/** What the link and notification handling needs of the navigation container. */
export interface ShellNavigator {
  isReady(): boolean;
  openRegister(refCode: string): void;
  openNotifications(): void;
}

export function shellNavigatorFor(
  ref: NavigationContainerRefWithCurrent<RootStackParamList>,
): ShellNavigator {
  return {
    isReady: () => ref.isReady(),
    openRegister: (refCode) => ref.navigate('Register', { refCode }),
    openNotifications: () => ref.navigate('Notifications'),
  };
}
