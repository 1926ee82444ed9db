// A real app store for screen tests, with only the platform edges replaced:
// the store's alerts and log lines are recorded, the realtime channel and
// push registration do nothing. Requests go to the API address of the test
// run (a closed loopback port unless the test starts a local API). Screens'
// own alerts show in the browser build's dialog host, drawn beside them, when
// the test maps '../ui/alert' to 'alert.web'.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { Text } from 'react-native';

import { AppProvider } from '../store/AppProvider';
import { createStoreCore, type StoreCore } from '../store/core';
import { createAppStore, type AppStore } from '../store/createAppStore';
import { defaultStoreDeps } from '../store/defaultDeps';
import type { StoreDeps } from '../store/deps';
import { initialAppState, type AppState } from '../store/state';
import { AlertHost } from '../ui/alert.web';
import type { AlertButton } from '../services/alertPort';

export interface RecordedAlert {
  title: string;
  message?: string;
  buttons?: AlertButton[];
}

export interface StoreFixture {
  core: StoreCore;
  store: AppStore;
  deps: StoreDeps;
  /** Alerts the store's actions raised. */
  alerts: RecordedAlert[];
  logs: unknown[][];
}

export function makeStoreFixture(state: Partial<AppState> = {}): StoreFixture {
  const alerts: RecordedAlert[] = [];
  const logs: unknown[][] = [];
  const deps: StoreDeps = {
    ...defaultStoreDeps(),
    showAlert: (title, message, buttons) => alerts.push({ title, message, buttons }),
    realtime: {
      connect: () => undefined,
      disconnect: () => undefined,
      addListener: () => () => {},
    },
    push: {
      registerForPushNotificationsAsync: async () => null,
      sendSystemNotification: async () => undefined,
    },
    playNotificationChime: () => undefined,
    prefetchRemoteImage: () => undefined,
    log: { warn: (...parts) => logs.push(parts), error: (...parts) => logs.push(parts) },
  };
  const core = createStoreCore({ ...initialAppState(), ...state });
  return { core, store: createAppStore(deps, core), deps, alerts, logs };
}

/** Renders `ui` under the fixture's store; a rerender keeps the store and the alert host. */
export function renderInStore(ui: ReactElement, fixture: StoreFixture) {
  function InStore({ children }: { children?: ReactNode }) {
    return (
      <AppProvider store={fixture.store}>
        {children}
        <AlertHost />
      </AppProvider>
    );
  }
  return render(ui, { wrapper: InStore });
}

const Stack = createNativeStackNavigator();

function Placeholder({ name }: { name: string }) {
  return <Text testID={`route-${name}`}>{name}</Text>;
}

/**
 * Renders a screen as the top route of a stack, above a screen named
 * "Below", so that going back has somewhere to go. Every other name in
 * `otherRoutes` is a placeholder that shows its own name.
 */
export function renderScreen(
  Screen: ComponentType,
  fixture: StoreFixture,
  {
    name = 'Screen',
    params,
    otherRoutes = [],
  }: {
    name?: string;
    params?: object;
    otherRoutes?: string[];
  } = {},
) {
  const others = ['Below', ...otherRoutes.filter((route) => route !== name)];
  return renderInStore(
    <NavigationContainer initialState={{ index: 1, routes: [{ name: 'Below' }, { name, params }] }}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {others.map((route) => (
          <Stack.Screen key={route} name={route}>
            {() => <Placeholder name={route} />}
          </Stack.Screen>
        ))}
        <Stack.Screen name={name} component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>,
    fixture,
  );
}
