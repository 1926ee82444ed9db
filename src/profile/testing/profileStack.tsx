// The profile screens in the signed-in stack of the screen tests: the
// profile tab stands as `Main`, the screens it opens beside it. Load this
// module through the store harness (harness.load).
import type { AppStore } from '../../store/createAppStore';
import type { StoreHarness } from '../../store/testing/storeHarness';
import {
  mountSignedIn,
  stackOf,
  type StackRoute,
  type StackScreens,
} from '../../testing/signedInStack';
import { EditProfileScreen } from '../EditProfileScreen';
import { ProfileScreen } from '../ProfileScreen';

export * from '../../testing/signedInStack';

const SCREENS: StackScreens = { Main: ProfileScreen, EditProfile: EditProfileScreen };

/** The stack with its last route showing, over stand-ins for the routes it opens. */
export function mountProfileStack(harness: StoreHarness, routes: StackRoute[]): Promise<AppStore> {
  return mountSignedIn(harness, stackOf(SCREENS, routes), ({ wallet }) => wallet.totalBalance > 0);
}
