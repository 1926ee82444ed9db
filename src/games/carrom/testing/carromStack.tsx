// The Carrom screens in the signed-in stack of the screen tests. Load this
// module through the store harness (harness.load).
import type { ReactNode } from 'react';

import { useAppFields } from '../../../store/AppProvider';
import type { AppStore } from '../../../store/createAppStore';
import type { StoreHarness } from '../../../store/testing/storeHarness';
import { mountSignedIn, stackOf, standIn, type StackRoute } from '../../../testing/signedInStack';
import { CarromArenaScreen } from '../CarromArenaScreen';
import { CarromGameScreen } from '../CarromGameScreen';

export * from '../../../testing/signedInStack';
export { getStorageItem } from '../../../services/storage';

/**
 * Draws the stack once the store has restored the session, as the app's
 * navigator does: the game screen fixes its sides from the player when it opens.
 */
function AfterStartUp({ children }: { children: ReactNode }) {
  const { bootstrapped, isAuthenticated } = useAppFields('bootstrapped', 'isAuthenticated');
  return bootstrapped && isAuthenticated ? children : null;
}

/** The stack with its last route showing; the routes the screens lead to are stand-ins. */
export function mountCarromStack(harness: StoreHarness, routes: StackRoute[]): Promise<AppStore> {
  const screens = {
    Main: standIn('Main'),
    CarromArena: CarromArenaScreen,
    CarromGame: CarromGameScreen,
    MyWallet: standIn('MyWallet'),
  };
  return mountSignedIn(harness, <AfterStartUp>{stackOf(screens, routes)}</AfterStartUp>);
}
