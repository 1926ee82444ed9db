// The shop over the real store and the local API's player-ID check.
import { signedInSuite, type SuiteHarness } from '../../testing/signedInSuite';

// Jest lifts this call above the imports, so the screen's showAlert resolves to the web
// implementation while the suite runs.
jest.mock('../../ui/alert', () => jest.requireActual('../../ui/alert.web'));

type Kit = typeof import('../testing/walletStack');

/**
 * Both variables are filled by the suite callback below. Read them inside tests or helpers called
 * from tests, because the describe body is collected before any test has started.
 */
let harness: SuiteHarness;
let kit: Kit;

signedInSuite<Kit>('../../wallet/testing/walletStack', (started) => {
  ({ harness, kit } = started);
});

/**
 * A function rather than a constant, since kit has no value yet when this module loads.
 */
const screen = () => kit.rntl.screen;

/** Opened from the wallet once the player is restored, as the dock opens it. */
async function openShop() {
  await kit.mountWalletStack(harness, [{ name: 'MyWallet' }]);
  await kit.rntl.act(() => kit.navigationRef.navigate('Shop'));
  await kit.until(() => kit.has('shop-screen'), 'the shop');
}

/**
 * Filtering by path leaves out whatever else the app sent, so an empty result means that no ID was
 * looked up.
 */
async function nameChecks() {
  const requests = await kit.rntl.act(() => harness.sentRequests());
  return requests.filter((request) => request.path === '/api/topup/name-check');
}

describe('ShopScreen', () => {
  it('confirms a known player ID and names the player under the field until the ID changes', async () => {
    await openShop();
    // The surrounding spaces are part of the case: the ID must still be accepted and looked up.
    await kit.type('shop-uid', ' 12345678 ');
    await kit.press('shop-verify');
    expect(await kit.nextAlert()).toEqual({
      title: 'UID Verified',
      message: 'Player Name: Survivor_5678\nRegion: Bangladesh',
      buttons: ['OK'],
    });
    expect(screen().getByText('Player: Survivor_5678')).toBeTruthy();
    const [sent] = await nameChecks();
    // The lookup must go out without the signed-in player's bearer token.
    expect(sent?.hasBearer).toBe(false);
    // One changed digit is enough to drop the confirmed name, without another press on Verify.
    await kit.type('shop-uid', '12345679');
    expect(kit.has('shop-player')).toBe(false);
  });

  it('reports an unknown player ID as a failure and names nobody', async () => {
    await openShop();
    await kit.type('shop-uid', '12340000');
    await kit.press('shop-verify');
    expect(await kit.nextAlert()).toEqual({
      title: 'Verification Failed',
      message: 'Player ID not found',
      buttons: ['OK'],
    });
    expect(kit.has('shop-player')).toBe(false);
  });

  // Seven digits, eleven digits and a letter among digits each fall just outside the 8 to 10 digit
  // rule.
  it.each(['1234567', '12345678901', '1234a678'])(
    'refuses %p without asking the server',
    async (uid) => {
      await openShop();
      await kit.type('shop-uid', uid);
      await kit.press('shop-verify');
      expect(await kit.nextAlert()).toMatchObject({ title: 'Invalid UID' });
      expect(await nameChecks()).toEqual([]);
    },
  );

  it('totals the selection, and the checkout with its quantity and shipping', async () => {
    await openShop();
    // The screen starts with dia-115 selected, which costs 85.
    expect(kit.shown('shop-topup-total')).toBe('৳85');
    await kit.press('shop-item-airdrop');
    // The new choice replaces the old one: the total becomes 95, not 85 + 95 = 180.
    expect(kit.shown('shop-topup-total')).toBe('৳95');
    expect(screen().getByTestId('shop-item-dia-115').props.accessibilityState.selected).toBe(false);
    await kit.press('shop-recharge');
    expect(await kit.nextAlert()).toMatchObject({ title: '🚀 আপকামিং সার্ভিস (Coming Soon)' });
    await kit.closeAlerts();

    await kit.press('shop-tab-products');
    await kit.type('shop-search', 'cool');
    expect(kit.has('shop-product-prod-1')).toBe(true);
    expect(kit.has('shop-product-prod-2')).toBe(false);
    // The search for "cool" hides prod-2, so it has to be cleared before that product's buy button
    // exists again.
    await kit.press('shop-search-clear');
    await kit.press('shop-buy-prod-2');
    await kit.press('shop-plus');
    // Two pieces come to 300, and the shipping fee of 60 brings the total to 360.
    expect(kit.shown('shop-subtotal')).toBe('৳300');
    expect(kit.shown('shop-total')).toBe('৳360');
    await kit.press('shop-minus');
    // The first press goes from 2 to 1 and the second must leave it at 1.
    await kit.press('shop-minus');
    expect(kit.shown('shop-quantity')).toBe('1');
    expect(screen().getByTestId('shop-full-name').props.value).toBe('Rahim Uddin');
    await kit.press('shop-place-order');
    expect(await kit.nextAlert()).toMatchObject({ title: '🚀 আপকামিং সার্ভিস (Coming Soon)' });
    // Checked last, after both the recharge and the order button were pressed, so neither may have
    // touched the balance.
    expect(harness.core.getState().wallet.totalBalance).toBe(1632);
  });

  it('shows an empty order history on a fresh installation', async () => {
    await openShop();
    await kit.press('shop-history-open');
    expect(screen().getByText('No orders placed yet.')).toBeTruthy();
  });
});
