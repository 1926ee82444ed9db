// Screens in a real navigation stack over a real store, signed in against the
// local API, for the screen tests; each area's kit names its own screens.
// Load a kit through the store harness (harness.load), so the screens, the
// store and the renderer share the harness's modules. Alerts show in the
// browser build's dialog host.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';

import * as kit from '../auth/testing/authStack';
import type { RootStackParamList } from '../navigation/routes';
import { setStorageItem } from '../services/storage';
import { AppProvider } from '../store/AppProvider';
import type { AppState } from '../store/state';
import { createAppStore, type AppStore } from '../store/createAppStore';
import type { StoreHarness } from '../store/testing/storeHarness';
import { AlertHost } from '../ui/alert.web';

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

export type RouteName = keyof RootStackParamList;
export type StackRoute = { name: RouteName; params?: object };
export type StackScreens = Partial<Record<RouteName, ComponentType>>;

const Stack = createNativeStackNavigator<RootStackParamList>();
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** A route that only names itself ("route-<name>"), for screens a test does not drive. */
export function standIn(name: string): ComponentType {
  return function StandIn() {
    return <Text testID={`route-${name}`}>{name}</Text>;
  };
}

/** Signs the player in beforehand, as a stored session the store restores at start. */
export async function signedIn(
  harness: StoreHarness,
  identifier = 'rahim',
  password = 'rahim1234',
): Promise<void> {
  const reply = await harness.signIn(identifier, password);
  await setStorageItem('user_data', reply.user);
}

/**
 * Renders `ui` in the store beside the dialog host, and waits out the
 * start-up reads (and `alsoReady`, where a kit needs more of the state), so
 * no late update lands in a test's steps.
 */
export async function mountSignedIn(
  harness: StoreHarness,
  ui: ReactElement,
  alsoReady: (state: AppState) => boolean = () => true,
): Promise<AppStore> {
  const store = createAppStore(harness.deps, harness.core);
  await rntl.render(
    <AppProvider store={store}>
      {ui}
      <AlertHost />
    </AppProvider>,
  );
  await until(() => {
    const state = harness.core.getState();
    const { bootstrapped, isAuthenticated, lastSyncAt } = state;
    return bootstrapped && isAuthenticated && lastSyncAt !== null && alsoReady(state);
  }, 'the start-up sync');
  return store;
}

/** The navigator with `screens`, and a stand-in for any other route of `routes`. */
export function stackOf(screens: StackScreens, routes: StackRoute[]): ReactElement {
  const components: StackScreens = { ...screens };
  for (const route of routes) components[route.name] ??= standIn(route.name);
  return (
    <NavigationContainer ref={navigationRef} initialState={{ index: routes.length - 1, routes }}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {(Object.keys(components) as RouteName[]).map((name) => (
          <Stack.Screen key={name} name={name} component={components[name]!} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

export function stack(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

/** The text a test id's element shows. */
export function shown(testID: string): string {
  return textOf(rntl.screen.getByTestId(testID));
}

export function has(testID: string): boolean {
  return rntl.screen.queryByTestId(testID) !== null;
}

/** Pulls the scroll view down as a player does: its refresh control's handler. */
export async function pullToRefresh(testID: string): Promise<void> {
  const control = rntl.screen.getByTestId(testID).props.refreshControl as {
    props: { onRefresh(): void };
  };
  await rntl.act(() => control.props.onRefresh());
}
