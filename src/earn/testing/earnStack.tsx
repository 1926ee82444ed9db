// The earn screen in the signed-in stack of the screen tests, over stand-ins
// for the routes it opens. Load this module through the store harness
// (harness.load).
import type { AppStore } from '../../store/createAppStore';
import type { StoreHarness } from '../../store/testing/storeHarness';
import { mountSignedIn, stackOf, standIn, type StackScreens } from '../../testing/signedInStack';
import { EarnTasksScreen } from '../EarnTasksScreen';
import { ReferAndEarnScreen } from '../ReferAndEarnScreen';

export * from '../../testing/signedInStack';

const SCREENS: StackScreens = {
  Earn: EarnTasksScreen,
  MyWallet: standIn('MyWallet'),
  Tournaments: standIn('Tournaments'),
  Promotion: standIn('Promotion'),
};

export function mountEarn(harness: StoreHarness): Promise<AppStore> {
  return mountSignedIn(harness, stackOf(SCREENS, [{ name: 'Earn' }]));
}

export function mountReferAndEarn(harness: StoreHarness): Promise<AppStore> {
  return mountSignedIn(
    harness,
    stackOf({ ReferAndEarn: ReferAndEarnScreen }, [{ name: 'Main' }, { name: 'ReferAndEarn' }]),
  );
}
