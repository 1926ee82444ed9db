// The tournaments list in the signed-in stack of the screen tests, over the
// real store and the local API. Load this module through the store harness
// (harness.load).
import type { AppStore } from '../../store/createAppStore';
import type { StoreHarness } from '../../store/testing/storeHarness';
import { mountSignedIn, stackOf, type StackScreens } from '../../testing/signedInStack';
import { TournamentsScreen } from '../TournamentsScreen';

export * from '../../testing/signedInStack';

const SCREENS: StackScreens = { Tournaments: TournamentsScreen };

/** The tournaments list on show, once the start-up reads are in. */
export function mountTournaments(harness: StoreHarness): Promise<AppStore> {
  return mountSignedIn(harness, stackOf(SCREENS, [{ name: 'Tournaments' }]));
}
