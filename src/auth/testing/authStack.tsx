// The sign-in screens in a real navigation stack over a real store, for the
// screen tests. Load this module through the store harness (harness.load),
// so the screens, the store and the renderer share the harness's modules.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
// The pure entry: the harness loads modules after the tests started, when
// the auto-cleanup could no longer be registered.
import * as rntl from '@testing-library/react-native/pure';
import { Text } from 'react-native';

import type { RootStackParamList } from '../../navigation/routes';
import { AppProvider } from '../../store/AppProvider';
import { createAppStore, type AppStore } from '../../store/createAppStore';
import type { StoreHarness } from '../../store/testing/storeHarness';
import { AlertHost } from '../../ui/alert.web';
import type { GoogleSignInService } from '../googleOutcome';
import { GoogleSignInProvider } from '../GoogleSignInContext';
import { LoginScreen } from '../LoginScreen';
import { RegisterScreen } from '../RegisterScreen';

export { rntl };

type RouteName = keyof RootStackParamList;
export type StackRoute = { name: RouteName; params?: object };

const Stack = createNativeStackNavigator<RootStackParamList>();
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

function MainStandIn() {
  return <Text testID="route-Main">Main</Text>;
}

function TermsStandIn() {
  return <Text testID="route-Terms">Terms</Text>;
}

const NO_GOOGLE: GoogleSignInService = () => Promise.reject(new Error('No Google in this test'));

export interface MountOptions {
  /** The stack at the start, bottom first; the last route shows. */
  routes?: StackRoute[];
  google?: GoogleSignInService;
  /** Changes the store before it is drawn (such as stubbing one action). */
  adjustStore?: (store: AppStore) => AppStore;
}

export async function mountAuthScreens(
  harness: StoreHarness,
  {
    routes = [{ name: 'Login' }],
    google = NO_GOOGLE,
    adjustStore = (store) => store,
  }: MountOptions = {},
): Promise<AppStore> {
  const store = adjustStore(createAppStore(harness.deps, harness.core));
  await rntl.render(
    <GoogleSignInProvider signIn={google}>
      <AppProvider store={store}>
        <NavigationContainer
          ref={navigationRef}
          initialState={{ index: routes.length - 1, routes }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Login" component={LoginScreen} />
            <Stack.Screen name="Register" component={RegisterScreen} />
            <Stack.Screen name="Main" component={MainStandIn} />
            <Stack.Screen name="Terms" component={TermsStandIn} />
          </Stack.Navigator>
        </NavigationContainer>
        <AlertHost />
      </AppProvider>
    </GoogleSignInProvider>,
  );
  // The start-up reads finish first, so no late update lands in a test's steps.
  await until(() => {
    const { bootstrapped, lastSyncAt } = harness.core.getState();
    const syncFailed = harness.logs.some(([tag]) => tag === '[Public data sync failed]');
    return bootstrapped && (lastSyncAt !== null || syncFailed);
  }, 'the start-up sync');
  return store;
}

/** The stack's route names, bottom first. */
export function stack(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

export function currentParams(): unknown {
  return navigationRef.getCurrentRoute()?.params;
}

const WAIT_MS = 5000;

/**
 * Lets real work (requests to the local API) run until `probe` holds. Waits
 * on the event loop, never on timers, so a test with fake timers can use it
 * without moving its clock (keep `setImmediate` and `performance` real).
 */
export async function until<T>(
  probe: () => T,
  what = 'the awaited state',
): Promise<NonNullable<T>> {
  const deadline = performance.now() + WAIT_MS;
  for (;;) {
    const value = probe();
    if (value) return value as NonNullable<T>;
    if (performance.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await rntl.act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}

export interface ShownAlert {
  title: string;
  message: string | undefined;
  buttons: string[];
}

type Node = ReturnType<typeof rntl.screen.getByTestId>;

/** The text a host element shows, its nested texts included. */
export function textOf(node: Node): string {
  return node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
}

function readAlert(): ShownAlert | null {
  const { screen } = rntl;
  if (!screen.queryByTestId('alert-dialog')) return null;
  const message = screen.queryByTestId('alert-message');
  const buttons: string[] = [];
  for (let index = 0; screen.queryByTestId(`alert-button-${index}`); index += 1) {
    buttons.push(textOf(screen.getByTestId(`alert-button-${index}`)));
  }
  return {
    title: textOf(screen.getByTestId('alert-title')),
    message: message ? textOf(message) : undefined,
    buttons,
  };
}

/** The alert that shows once the screen's work has settled. */
export function nextAlert(): Promise<ShownAlert> {
  return until(readAlert, 'an alert');
}

export function alertNow(): ShownAlert | null {
  return readAlert();
}

/** Presses the button of the alert on show that reads `label`. */
export async function pressAlertButton(label: string): Promise<void> {
  const shown = await nextAlert();
  const index = shown.buttons.indexOf(label);
  if (index === -1) throw new Error(`The alert "${shown.title}" has no button "${label}"`);
  await rntl.fireEvent.press(rntl.screen.getByTestId(`alert-button-${index}`));
}

/** Closes every alert left open, so none carries over to the next test. */
export async function closeAlerts(): Promise<void> {
  while (rntl.screen.queryByTestId('alert-button-0')) {
    await rntl.fireEvent.press(rntl.screen.getByTestId('alert-button-0'));
  }
}

export async function type(testID: string, text: string): Promise<void> {
  await rntl.fireEvent.changeText(rntl.screen.getByTestId(testID), text);
}

export async function press(testID: string): Promise<void> {
  await rntl.fireEvent.press(rntl.screen.getByTestId(testID));
}
