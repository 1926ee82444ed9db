// The Ludo screens in the signed-in stack of the screen tests. Load this
// module through the store harness (harness.load).
import type { AppStore } from '../../../store/createAppStore';
import type { StoreHarness } from '../../../store/testing/storeHarness';
import {
  mountSignedIn,
  navigationRef,
  stackOf,
  standIn,
  type StackRoute,
} from '../../../testing/signedInStack';
import { LudoArenaScreen } from '../arena/LudoArenaScreen';
import { LudoGameScreen } from '../game/LudoGameScreen';

export * from '../../../testing/signedInStack';

/**
 * The stack with its last route showing. The game screen is a stand-in
 * unless `realGame`, so arena tests read the parameters it was opened with.
 */
export function mountLudoStack(
  harness: StoreHarness,
  routes: StackRoute[],
  { realGame = false }: { realGame?: boolean } = {},
): Promise<AppStore> {
  const screens = {
    Main: standIn('Main'),
    LudoArena: LudoArenaScreen,
    LudoGame: realGame ? LudoGameScreen : standIn('LudoGame'),
    MyWallet: standIn('MyWallet'),
  };
  return mountSignedIn(harness, stackOf(screens, routes));
}

export function current() {
  return navigationRef.getCurrentRoute();
}
