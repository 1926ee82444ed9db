// The wallet screens in a real navigation stack over a real store, signed in
// against the local API, for the screen tests. Load this module through the
// store harness (harness.load), so the screens, the store and the renderer
// share the harness's modules. Alerts show in the browser build's dialog host.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState, type ComponentType, type ReactElement } from 'react';
import { Pressable, Text } from 'react-native';

import * as kit from '../../auth/testing/authStack';
import type { RootStackParamList } from '../../app/routes';
import { setStorageItem } from '../../services/storage';
import { AppProvider, useApp } from '../../store/AppProvider';
import { createAppStore, type AppStore } from '../../store/createAppStore';
import type { StoreHarness } from '../../store/testing/storeHarness';
import { AlertHost } from '../../ui/alert.web';
import type { OutsideLinkOpener } from '../../ui/links';
import { DepositModal } from '../deposit/DepositModal';
import { DepositScreen } from '../deposit/DepositScreen';
import { MyWalletScreen } from '../MyWalletScreen';
import { ShopScreen } from '../shop/ShopScreen';
import { StatementsScreen } from '../statements/StatementsScreen';
import { WithdrawModal } from '../withdraw/WithdrawModal';
import { WithdrawScreen } from '../withdraw/WithdrawScreen';

export const {
  rntl,
  until,
  nextAlert,
  alertNow,
  pressAlertButton,
  closeAlerts,
  type,
  press,
  textOf,
} = kit;

type RouteName = keyof RootStackParamList;
export type StackRoute = { name: RouteName; params?: object };

const Stack = createNativeStackNavigator<RootStackParamList>();
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

const REAL: Partial<Record<RouteName, ComponentType>> = {
  MyWallet: MyWalletScreen,
  Deposit: DepositScreen,
  Withdraw: WithdrawScreen,
  Statements: StatementsScreen,
  Shop: ShopScreen,
};
const STAND_INS: RouteName[] = ['Main', 'Tournaments'];

function standIn(name: string) {
  return function StandIn() {
    return <Text testID={`route-${name}`}>{name}</Text>;
  };
}
const standIns = Object.fromEntries(STAND_INS.map((name) => [name, standIn(name)]));

/** Signs the player in beforehand, as a stored session the store restores at start. */
export async function signedIn(
  harness: StoreHarness,
  identifier = 'rahim',
  password = 'rahim1234',
): Promise<void> {
  const reply = await harness.signIn(identifier, password);
  await setStorageItem('user_data', reply.user);
}

async function mount(harness: StoreHarness, ui: ReactElement): Promise<AppStore> {
  const store = createAppStore(harness.deps, harness.core);
  await rntl.render(
    <AppProvider store={store}>
      {ui}
      <AlertHost />
    </AppProvider>,
  );
  // The start-up reads finish first, so no late update lands in a test's steps.
  await until(() => {
    const { bootstrapped, isAuthenticated, lastSyncAt, wallet } = harness.core.getState();
    return bootstrapped && isAuthenticated && lastSyncAt !== null && wallet.totalBalance > 0;
  }, 'the start-up sync');
  return store;
}

/** The stack with its last route showing, over stand-ins for the routes it opens. */
export function mountWalletStack(harness: StoreHarness, routes: StackRoute[]): Promise<AppStore> {
  const names = new Set<RouteName>([
    ...(Object.keys(REAL) as RouteName[]),
    ...STAND_INS,
    ...routes.map((route) => route.name),
  ]);
  return mount(
    harness,
    <NavigationContainer ref={navigationRef} initialState={{ index: routes.length - 1, routes }}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {[...names].map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={REAL[name] ?? standIns[name] ?? standIn(name)}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** A sheet or dialog on its own, inside the store. */
export function mountInStore(harness: StoreHarness, ui: ReactElement): Promise<AppStore> {
  return mount(harness, ui);
}

export function stack(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

/** The text a test id's element shows. */
export function shown(testID: string): string {
  return textOf(rntl.screen.getByTestId(testID));
}

/** The label a button of the form kit reads. */
export function label(testID: string): string {
  return String(rntl.screen.getByTestId(testID).props.accessibilityLabel);
}

export function has(testID: string): boolean {
  return rntl.screen.queryByTestId(testID) !== null;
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
      <Pressable testID="sheet-show" onPress={() => setVisible(true)} />
      <Pressable
        testID="sheet-show-2000"
        onPress={() => {
          setAmount(2000);
          setVisible(true);
        }}
      />
      <Pressable testID="sheet-hide" onPress={() => setVisible(false)} />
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
      <Pressable testID="sheet-show" onPress={() => setVisible(true)} />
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
