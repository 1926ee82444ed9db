// The leaderboard and the inbox in the signed-in stack of the screen tests,
// above a stand-in home route. Load this module through the store harness
// (harness.load).
import type { AppStore } from '../../store/createAppStore';
import type { StoreHarness } from '../../store/testing/storeHarness';
import { mountSignedIn, stackOf, type RouteName } from '../../testing/signedInStack';
import { LeaderboardScreen } from '../LeaderboardScreen';
import { NotificationsScreen } from '../NotificationsScreen';

export * from '../../testing/signedInStack';

/** `screen` showing over `Main`, once the start-up reads and the inbox have arrived. */
export function mountCommunity(
  harness: StoreHarness,
  screen: Extract<RouteName, 'Leaderboard' | 'Notifications'>,
): Promise<AppStore> {
  return mountSignedIn(
    harness,
    stackOf({ Leaderboard: LeaderboardScreen, Notifications: NotificationsScreen }, [
      { name: 'Main' },
      { name: screen },
    ]),
    ({ notifications }) => notifications.length > 0,
  );
}
