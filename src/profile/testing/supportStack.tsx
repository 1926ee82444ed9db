// The support and creator screens in the signed-in stack of the screen
// tests. Load this module through the store harness (harness.load).
import type { AppStore } from '../../store/createAppStore';
import type { StoreHarness } from '../../store/testing/storeHarness';
import {
  mountSignedIn,
  stackOf,
  standIn,
  type StackRoute,
  type StackScreens,
} from '../../testing/signedInStack';
import { DeveloperProfileScreen } from '../DeveloperProfileScreen';
import { SupportScreen } from '../SupportScreen';

export * from '../../testing/signedInStack';

const SCREENS: StackScreens = {
  Support: SupportScreen,
  DeveloperProfile: DeveloperProfileScreen,
  Main: standIn('Main'),
};

/** The stack with its last route showing, once the start-up sync brought the tickets. */
export function mountSupportStack(harness: StoreHarness, routes: StackRoute[]): Promise<AppStore> {
  return mountSignedIn(harness, stackOf(SCREENS, routes));
}
