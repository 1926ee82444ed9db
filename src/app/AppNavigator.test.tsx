import type { AppStore } from '../store/createAppStore';
import { startStoreHarness } from '../store/testing/storeHarness';

// The shell over a real store talking to the local API on loopback; only
// the store's platform edges (alerts, realtime, push) are recorders.
type Harness = Awaited<ReturnType<typeof startStoreHarness>>;

let harness: Harness;
// Loaded with the app's modules: the harness loads them afresh, and the
// renderer must drive the same React they use.
let rntl: typeof import('@testing-library/react-native');
let AppProvider: typeof import('../store/AppProvider').AppProvider;
let createAppStore: typeof import('../store/createAppStore').createAppStore;
let AppNavigator: typeof import('./AppNavigator').AppNavigator;
let navigationRef: typeof import('./navigationRef').navigationRef;
let storage: typeof import('../services/storage');

beforeAll(async () => {
  harness = await startStoreHarness();
  // The pure entry: its auto-cleanup could only be registered at the top level.
  rntl = harness.load<typeof import('@testing-library/react-native')>(
    '@testing-library/react-native/pure',
  );
  ({ AppProvider } = harness.load<typeof import('../store/AppProvider')>('../AppProvider'));
  ({ createAppStore } =
    harness.load<typeof import('../store/createAppStore')>('../createAppStore'));
  ({ AppNavigator } = harness.load<typeof import('./AppNavigator')>('../../app/AppNavigator'));
  ({ navigationRef } = harness.load<typeof import('./navigationRef')>('../../app/navigationRef'));
  storage = harness.load<typeof import('../services/storage')>('../../services/storage');
});

afterAll(() => harness.close());

afterEach(async () => {
  // The harness's renderer registers no cleanup of its own.
  await rntl.cleanup();
});

beforeEach(() => harness.startFresh());

async function signedInBefore() {
  const reply = await harness.signIn();
  await storage.setStorageItem('user_data', reply.user);
}

async function mount(): Promise<AppStore> {
  const store = createAppStore(harness.deps, harness.core);
  const { render, waitFor } = rntl;
  await render(
    <AppProvider store={store}>
      <AppNavigator />
    </AppProvider>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return store;
}

function stack() {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

describe('the navigation shell', () => {
  it('opens Main on HomeTab with a stored token and cached player', async () => {
    await signedInBefore();
    await mount();
    expect(stack()).toEqual(['Main']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('HomeTab');
    expect(rntl.screen.getByTestId('floating-dock')).toBeTruthy();
  });

  it.each([
    ['floating-spin', 'Spin'],
    ['floating-shop', 'Shop'],
  ])('the dock tab %s opens %s over the tabs', async (testID, route) => {
    await signedInBefore();
    await mount();
    await rntl.fireEvent.press(rntl.screen.getByTestId(testID));
    expect(stack()).toEqual(['Main', route]);
  });

  it('switches tabs from the bar, marks the chosen tab and slides the bar away under the keyboard', async () => {
    const { Keyboard } = harness.load<typeof import('react-native')>('react-native');
    const keyboard = new Map<string, () => void>();
    const listen = jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
      keyboard.set(event, listener as () => void);
      // The bar only ever removes its subscriptions.
      return { remove: () => keyboard.delete(event) } as unknown as ReturnType<
        typeof Keyboard.addListener
      >;
    });
    try {
      await signedInBefore();
      await mount();
      const { screen, fireEvent, act, waitFor } = rntl;
      const tabs = screen.getAllByRole('tab');
      expect(tabs.map((tab) => tab.props.testID)).toEqual([
        'tab-home',
        'tab-earn',
        'tab-arena',
        'tab-wallet',
        'tab-profile',
      ]);
      expect(screen.getByLabelText('Arena')).toBe(screen.getByTestId('tab-arena'));
      await fireEvent.press(screen.getByTestId('tab-wallet'));
      expect(navigationRef.getCurrentRoute()?.name).toBe('WalletTab');
      expect(screen.getByTestId('tab-wallet').props.accessibilityState?.selected).toBe(true);
      expect(screen.getByTestId('tab-home').props.accessibilityState?.selected).toBe(false);

      const bar = () => screen.getByTestId('tab-bar');
      expect(bar().props.pointerEvents).toBe('auto');
      const [show, hide] = [...keyboard.keys()].filter((name) => name.startsWith('keyboard'));
      await act(() => keyboard.get(show!)!());
      expect(bar().props.pointerEvents).toBe('none');
      await act(() => keyboard.get(hide!)!());
      await waitFor(() => expect(bar().props.pointerEvents).toBe('auto'));
    } finally {
      listen.mockRestore();
    }
  });

  it('opens Login without a session', async () => {
    await mount();
    expect(stack()).toEqual(['Login']);
    expect(rntl.screen.getByText('Welcome Back Gamer')).toBeTruthy();
  });

  it.each(['Login', 'Register'] as const)(
    'signing in while %s shows leaves Main alone on the stack',
    async (shown) => {
      const store = await mount();
      if (shown === 'Register') await rntl.act(() => navigationRef.navigate('Register'));
      expect(stack().at(-1)).toBe(shown);
      await rntl.act(async () => {
        await store.actions.login('rahim', 'rahim1234');
      });
      await rntl.waitFor(() => expect(stack()).toEqual(['Main']));
      expect(navigationRef.getCurrentRoute()?.name).toBe('HomeTab');
    },
  );

  it('after a sign-out, the signed-in state the browser history holds does not come back', async () => {
    await signedInBefore();
    const store = await mount();
    // What a history entry of the signed-in player holds; Back resets the root to it.
    const signedInState = navigationRef.getRootState();
    await rntl.act(async () => {
      await store.actions.logout();
    });
    await rntl.act(() => navigationRef.reset({ index: 0, routes: [{ name: 'Login' }] }));
    expect(stack()).toEqual(['Login']);

    await rntl.act(() => navigationRef.resetRoot(signedInState));
    expect(stack()).toEqual(['Login']);
    expect(rntl.screen.getByText('Welcome Back Gamer')).toBeTruthy();

    // Signing in again is the way back to the tabs.
    await rntl.act(async () => {
      await store.actions.login('rahim', 'rahim1234');
    });
    await rntl.waitFor(() => expect(stack()).toEqual(['Main']));
  });

  it('leaves Main in place when the session ends', async () => {
    await signedInBefore();
    const store = await mount();
    await rntl.act(async () => {
      await store.actions.logout();
    });
    expect(harness.core.getState().isAuthenticated).toBe(false);
    expect(stack()).toEqual(['Main']);
  });
});
