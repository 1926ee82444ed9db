// The Ludo screens in a real navigation stack over a real store, signed in
// against the local API, for the screen tests. Load this module through the
// store harness (harness.load), so the screens, the store and the renderer
// share the harness's modules. Alerts show in the browser build's dialog host.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import * as kit from '../../../auth/testing/authStack';
import type { RootStackParamList } from '../../../app/routes';
import { setStorageItem } from '../../../services/storage';
import { AppProvider } from '../../../store/AppProvider';
import { createAppStore, type AppStore } from '../../../store/createAppStore';
import type { StoreHarness } from '../../../store/testing/storeHarness';
import { AlertHost } from '../../../ui/alert.web';
import { LudoArenaScreen } from '../arena/LudoArenaScreen';
import { LudoGameScreen } from '../game/LudoGameScreen';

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

function standIn(name: string) {
  return function StandIn() {
    return <Text testID={`route-${name}`}>{name}</Text>;
  };
}

export async function signedIn(harness: StoreHarness, identifier: string, password: string) {
  const reply = await harness.signIn(identifier, password);
  await setStorageItem('user_data', reply.user);
}

/**
 * The stack with its last route showing. The game screen is a stand-in
 * unless `realGame`, so arena tests read the parameters it was opened with.
 */
export async function mountLudoStack(
  harness: StoreHarness,
  routes: StackRoute[],
  { realGame = false }: { realGame?: boolean } = {},
): Promise<AppStore> {
  const screens: Partial<Record<RouteName, ComponentType>> = {
    Main: standIn('Main'),
    LudoArena: LudoArenaScreen,
    LudoGame: realGame ? LudoGameScreen : standIn('LudoGame'),
    MyWallet: standIn('MyWallet'),
  };
  const store = createAppStore(harness.deps, harness.core);
  await rntl.render(
    <AppProvider store={store}>
      <NavigationContainer ref={navigationRef} initialState={{ index: routes.length - 1, routes }}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {(Object.keys(screens) as RouteName[]).map((name) => (
            <Stack.Screen key={name} name={name} component={screens[name]!} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <AlertHost />
    </AppProvider>,
  );
  await until(() => {
    const { bootstrapped, isAuthenticated, lastSyncAt } = harness.core.getState();
    return bootstrapped && isAuthenticated && lastSyncAt !== null;
  }, 'the start-up sync');
  return store;
}

export function stack(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

export function current() {
  return navigationRef.getCurrentRoute();
}

export function shown(testID: string): string {
  return textOf(rntl.screen.getByTestId(testID));
}

export function has(testID: string): boolean {
  return rntl.screen.queryByTestId(testID) !== null;
}
