// The wallet screens in the signed-in stack of the screen tests, and the
// wallet's sheets under owners a test drives. Load this module through the
// store harness (harness.load).
import { useState, type ReactElement } from 'react';
import { Pressable, Text } from 'react-native';

import { useApp } from '../../store/AppProvider';
import type { AppStore } from '../../store/createAppStore';
import type { StoreHarness } from '../../store/testing/storeHarness';
import {
  mountSignedIn,
  rntl,
  stackOf,
  standIn,
  type StackRoute,
  type StackScreens,
} from '../../testing/signedInStack';
import type { OutsideLinkOpener } from '../../ui/links';
import { DepositModal } from '../deposit/DepositModal';
import { DepositScreen } from '../deposit/DepositScreen';
import { MyWalletScreen } from '../MyWalletScreen';
import { ShopScreen } from '../shop/ShopScreen';
import { StatementsScreen } from '../statements/StatementsScreen';
import { WithdrawModal } from '../withdraw/WithdrawModal';
import { WithdrawScreen } from '../withdraw/WithdrawScreen';

export * from '../../testing/signedInStack';

const SCREENS: StackScreens = {
  MyWallet: MyWalletScreen,
  Deposit: DepositScreen,
  Withdraw: WithdrawScreen,
  Statements: StatementsScreen,
  Shop: ShopScreen,
  Main: standIn('Main'),
  Login: standIn('Login'),
  Tournaments: standIn('Tournaments'),
};

// The wallet's figures arrive apart from the rest of the start-up reads.
function mount(harness: StoreHarness, ui: ReactElement): Promise<AppStore> {
  return mountSignedIn(harness, ui, ({ wallet }) => wallet.totalBalance > 0);
}

/** The stack with its last route showing, over stand-ins for the routes it opens. */
export function mountWalletStack(harness: StoreHarness, routes: StackRoute[]): Promise<AppStore> {
  return mount(harness, stackOf(SCREENS, routes));
}

/** A sheet or dialog on its own, inside the store. */
export function mountInStore(harness: StoreHarness, ui: ReactElement): Promise<AppStore> {
  return mount(harness, ui);
}

/** The label a button of the form kit reads. */
export function label(testID: string): string {
  return String(rntl.screen.getByTestId(testID).props.accessibilityLabel);
}

/**
 * The deposit sheet under an owner with controls a test presses:
 * "sheet-show", "sheet-show-2000" (with that amount), "sheet-hide" (the owner
 * hides it without the sheet's own close); "sheet-closes" counts onClose.
 */
function DepositSheetOwner({ openLink }: { openLink: OutsideLinkOpener }) {
  const [visible, setVisible] = useState(false);
  const [amount, setAmount] = useState<number | null>(null);
  const [closes, setCloses] = useState(0);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Show"
        testID="sheet-show"
        onPress={() => setVisible(true)}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Show with ৳2000"
        testID="sheet-show-2000"
        onPress={() => {
          setAmount(2000);
          setVisible(true);
        }}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Hide"
        testID="sheet-hide"
        onPress={() => setVisible(false)}
      />
      <Text testID="sheet-closes">{String(closes)}</Text>
      <DepositModal
        visible={visible}
        initialAmount={amount}
        openLink={openLink}
        onClose={() => {
          setCloses((count) => count + 1);
          setVisible(false);
        }}
      />
    </>
  );
}

export function mountDepositSheet(
  harness: StoreHarness,
  openLink: OutsideLinkOpener,
): Promise<AppStore> {
  return mount(harness, <DepositSheetOwner openLink={openLink} />);
}

/**
 * The withdrawal sheet, shown, under an owner that passes the store's
 * withdrawMoney (or, with `fails`, an action that throws): "sheet-show"
 * shows it again, "sheet-closes" counts onClose.
 */
function WithdrawSheetOwner({ balance, fails }: { balance?: number; fails?: boolean }) {
  const { withdrawMoney } = useApp();
  const [visible, setVisible] = useState(true);
  const [closes, setCloses] = useState(0);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Show"
        testID="sheet-show"
        onPress={() => setVisible(true)}
      />
      <Text testID="sheet-closes">{String(closes)}</Text>
      <WithdrawModal
        visible={visible}
        balance={balance}
        onWithdraw={fails ? () => Promise.reject(new Error('Sheet broke')) : withdrawMoney}
        onClose={() => {
          setCloses((count) => count + 1);
          setVisible(false);
        }}
      />
    </>
  );
}

export function mountWithdrawSheet(
  harness: StoreHarness,
  props: { balance?: number; fails?: boolean } = {},
): Promise<AppStore> {
  return mount(harness, <WithdrawSheetOwner {...props} />);
}
