// The video promotion screen in the signed-in stack of the screen tests, over
// stand-ins for the routes it opens. Load this module through the store
// harness (harness.load).
import type { AppStore } from '../../../store/createAppStore';
import type { StoreHarness } from '../../../store/testing/storeHarness';
import { mountSignedIn, stackOf, standIn, type StackRoute } from '../../../testing/signedInStack';
import { PromotionScreen } from '../../PromotionScreen';

export * from '../../../testing/signedInStack';

export function mountPromotion(
  harness: StoreHarness,
  routes: StackRoute[] = [{ name: 'Main' }, { name: 'Promotion' }],
): Promise<AppStore> {
  const screens = {
    Promotion: PromotionScreen,
    Earn: standIn('Earn'),
    MyWallet: standIn('MyWallet'),
  };
  return mountSignedIn(harness, stackOf(screens, routes));
}
