/*
 * Checks what the wallet screen makes of given figures, with a fixture store in place of a server.
 * Each test puts a normalized wallet and a list of movements into the store, renders the screen,
 * and marks the player as signed in, without which the balance card is not drawn. The expectations
 * cover rounding, signs, the length of the list and the bonus bucket.
 */
import { act, screen, within } from '@testing-library/react-native';

import { normalizeTransaction, normalizeWallet } from '../store/records';
import { makeStoreFixture, renderScreen } from '../testing/storeFixture';
import { MyWalletScreen } from './MyWalletScreen';

/**
 * One credit, one debit, one type that is neither, and a title with a garbled currency sign that
 * must read "(+৳50)" on its row.
 */
const transactions = [
  { id: 'tx-win', type: 'credit', amount: 12.5, title: 'Match Prize' },
  { id: 'tx-entry', type: 'debit', amount: 100, title: 'Slot Entry' },
  { id: 'tx-odd', type: 'adjustment', amount: 20, title: 'Server Adjustment' },
  { id: 'tx-mangled', type: 'credit', amount: 50, title: 'Spin Reward (+\u00e0\u00a7\u00b350)' },
].map((record) => normalizeTransaction(record));

/**
 * The signed-in mark must follow the render, since start-up would otherwise leave the player
 * signed out. The fixture is returned for tests that need the store.
 */
async function showWallet(wallet: Record<string, number>, list = transactions) {
  const fixture = makeStoreFixture({ wallet: normalizeWallet(wallet), transactions: list });
  await renderScreen(MyWalletScreen, fixture, { name: 'MyWallet' });
  // The start-up finds no stored session; these figures are a signed-in player's.
  await act(() => fixture.core.setState({ isAuthenticated: true }));
  return fixture;
}

describe('MyWalletScreen', () => {
  // The figure is rounded to two places: 1234.567 becomes 1234.57, and 0.1 + 0.2, slightly above
  // 0.3 in floating point, reads 0.30.
  it.each([
    [12.5, '৳12.50'],
    [0, '৳0.00'],
    [1234.567, '৳1234.57'],
    [0.1 + 0.2, '৳0.30'],
  ])('shows a balance of %p as %s', async (totalBalance, shown) => {
    await showWallet({ totalBalance });
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent(shown);
  });

  it('signs credits with "+" and every other type with "-", amounts as they came', async () => {
    await showWallet({ totalBalance: 50 });
    const amount = (id: string) => screen.getByTestId(`transaction-amount-${id}`);
    // Row amounts are not padded like the balance, so 12.5 stays 12.5.
    expect(amount('tx-win')).toHaveTextContent('+৳12.5');
    expect(amount('tx-entry')).toHaveTextContent('-৳100');
    expect(amount('tx-odd')).toHaveTextContent('-৳20');
    expect(
      within(screen.getByTestId('transaction-tx-mangled')).getByText('Spin Reward (+৳50)'),
    ).toBeTruthy();
  });

  it('lists only the six newest movements', async () => {
    // Eight movements, tx-0 to tx-7, in the order the store holds them. The first six end at tx-5,
    // so tx-6 is the first one left out.
    const many = Array.from({ length: 8 }, (_, i) =>
      normalizeTransaction({ id: `tx-${i}`, type: 'credit', amount: i, title: `Move ${i}` }),
    );
    await showWallet({ totalBalance: 1 }, many);
    expect(screen.queryByTestId('transaction-tx-5')).not.toBeNull();
    expect(screen.queryByTestId('transaction-tx-6')).toBeNull();
  });

  it('keeps the list header without movements, with nothing under it', async () => {
    await showWallet({ totalBalance: 1 }, []);
    expect(screen.getByText('Recent Transactions')).toBeTruthy();
    expect(screen.getByText('Full Statement')).toBeTruthy();
    // The pattern matches rows and their amounts alike.
    expect(screen.queryByTestId(/^transaction-/)).toBeNull();
  });

  // The bucket depends on the raw number being above 0, not on the rounded text, so 0.004 shows
  // it.
  it.each([
    [0, false],
    [0.004, true],
  ])('with a bonus balance of %p shows the bonus bucket: %p', async (bonusBalance, shown) => {
    await showWallet({ totalBalance: 10, bonusBalance });
    expect(screen.queryByText('🎁 Bonus') !== null).toBe(shown);
    // Every bucket holds nothing but the bonus, which reads as ৳0.00 too.
    expect(screen.getAllByText('৳0.00')).toHaveLength(shown ? 4 : 3);
  });
});
