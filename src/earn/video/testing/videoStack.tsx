// The video promotion screen in the signed-in stack of the screen tests, over
// stand-ins for the routes it opens. Load this module through the store
// harness (harness.load).
import type { AppStore } from '../../../store/createAppStore';
import type { StoreHarness } from '../../../store/testing/storeHarness';
import {
  mountSignedIn,
  rntl,
  stackOf,
  standIn,
  type StackRoute,
} from '../../../testing/signedInStack';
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

/** Pulls the scroll view down as a player does: its refresh control's handler. */
export async function pullToRefresh(testID: string): Promise<void> {
  const control = rntl.screen.getByTestId(testID).props.refreshControl as {
    props: { onRefresh(): void };
  };
  await rntl.act(() => control.props.onRefresh());
}
