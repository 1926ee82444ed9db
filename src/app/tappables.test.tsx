// Every route of the stack, drawn by the app's own navigator over a real
// store and the local API, and every sheet and dialog, offers screen readers
// a role and a label for each control a player can tap.
import type { RootRouteName, RootStackParamList } from '../navigation/routes';
import { DIALOG_NAMES } from '../testing/dialogNames';
import type { HostNode } from '../testing/tappables';
import { startStoreHarness } from '../store/testing/storeHarness';

// Alerts are drawn by the web version, whose AlertHost sits in the mounted tree, so their buttons
// can be audited like any other control.
jest.mock('../ui/alert', () => jest.requireActual('../ui/alert.web'));

type Harness = Awaited<ReturnType<typeof startStoreHarness>>;

/**
 * Filled in by beforeAll through the harness. At the top of the file these modules appear as types
 * alone, so nothing of the app loads before the harness has started.
 */
let harness: Harness;
let rntl: typeof import('@testing-library/react-native');
let kit: typeof import('../testing/signedInStack');
let audit: typeof import('../testing/tappables');
let dialogs: typeof import('../testing/dialogTable');
let AppNavigator: typeof import('./AppNavigator').AppNavigator;
let navigationRef: typeof import('./navigationRef').navigationRef;

beforeAll(async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  harness = await startStoreHarness();
  // The paths given to load start from the harness's own folder, src/store/testing, while the type
  // imports start from this one. Both name the same module, so a moved file needs both changed.
  kit = harness.load<typeof import('../testing/signedInStack')>('../../testing/signedInStack');
  rntl = kit.rntl as unknown as typeof import('@testing-library/react-native');
  audit = harness.load<typeof import('../testing/tappables')>('../../testing/tappables');
  dialogs = harness.load<typeof import('../testing/dialogTable')>('../../testing/dialogTable');
  ({ AppNavigator } = harness.load<typeof import('./AppNavigator')>('../../app/AppNavigator'));
  ({ navigationRef } = harness.load<typeof import('./navigationRef')>('../../app/navigationRef'));
  warn.mockRestore();
});
afterAll(() => harness.close());
beforeEach(() => harness.startFresh());
// Alerts are closed while the tree is still mounted, as cleanup then takes it down.
afterEach(async () => {
  await kit.closeAlerts();
  await rntl.cleanup();
});

/**
 * One challenge serves both boards; the Carrom route adds a gameMode to a copy of it.
 */
const BOARD_GAME = {
  challenge: {
    id: 'ch-local-1',
    amount: 2,
    challengerUid: '482913',
    challengerName: 'Rahim',
    opponentUid: '715604',
    opponentName: 'Karim',
  },
  roomId: 'ROOM-123456',
  isHost: true,
};

// Every route with what it is opened with; `Main` stands for its tabs below.
const ROUTES: { [Name in RootRouteName]: RootStackParamList[Name] } = {
  Login: undefined,
  Register: { refCode: 'RAHIM1' },
  Main: undefined,
  Earn: undefined,
  MyWallet: undefined,
  Deposit: { initialAmount: 100 },
  Withdraw: undefined,
  Statements: undefined,
  ReferAndEarn: undefined,
  Leaderboard: undefined,
  Terms: undefined,
  DeveloperProfile: undefined,
  Notifications: undefined,
  EditProfile: undefined,
  Support: undefined,
  Tournaments: undefined,
  LudoArena: undefined,
  LudoGame: BOARD_GAME,
  CarromArena: undefined,
  CarromGame: { ...BOARD_GAME, challenge: { ...BOARD_GAME.challenge, gameMode: 'freestyle' } },
  Shop: undefined,
  Spin: undefined,
  Promotion: undefined,
};
/**
 * These are opened without a signed-in player, in a group of their own.
 */
const SIGNED_OUT: RootRouteName[] = ['Login', 'Register'];
// Draws the board page alone until the page asks for a dialog (below).
const ONLY_A_PAGE: RootRouteName[] = ['CarromGame'];
const TABS = ['HomeTab', 'EarnTab', 'TournamentsTab', 'WalletTab', 'ProfileTab'] as const;

/**
 * Of the 23 routes, Main and the two signed-out ones drop out, leaving 20. ROUTES must have a key
 * for each RootRouteName, so a new route fails the type check until it is listed, and is then
 * tested without further work.
 */
const signedInRoutes = (Object.keys(ROUTES) as RootRouteName[]).filter(
  (name) => name !== 'Main' && !SIGNED_OUT.includes(name),
);

/**
 * Builds a new store on the harness's deps and core, so a test that needs a player calls
 * kit.signedIn first. It returns once the navigator is ready, because open() resets the stack
 * through navigationRef.
 */
async function mountShell(): Promise<void> {
  const { AppProvider } = harness.load<typeof import('../store/AppProvider')>('../AppProvider');
  const { createAppStore } =
    harness.load<typeof import('../store/createAppStore')>('../createAppStore');
  const { AlertHost } = harness.load<typeof import('../ui/alert.web')>('../../ui/alert.web');
  const store = createAppStore(harness.deps, harness.core);
  await rntl.render(
    <AppProvider store={store}>
      <AppNavigator />
      <AlertHost />
    </AppProvider>,
  );
  await kit.until(() => navigationRef.isReady(), 'the navigator');
}

/** Lets the screen's code load and its first requests answer before it is read. */
async function settle(): Promise<void> {
  // Waits first for the loading marker to go, then a further 250 ms for replies, as a screen may
  // redraw with new controls once its data is in.
  await kit.until(() => rntl.screen.queryByTestId('screen-loading') === null, 'the screen');
  const quietUntil = performance.now() + 250;
  await kit.until(() => performance.now() > quietUntil, 'the first replies');
}

/**
 * Resets the stack to this one route, so no earlier screen lies beneath it and adds its controls
 * to the count. The cast to never is needed because name and params are not tied together in the
 * type.
 */
async function open(name: RootRouteName, params?: object): Promise<HostNode> {
  await rntl.act(() => navigationRef.reset({ index: 0, routes: [{ name, params } as never] }));
  await settle();
  return rntl.screen.container as unknown as HostNode;
}

/**
 * A screen that drew nothing would pass the label check with an empty list, so at least one
 * control is demanded unless the caller says there may be none. Comparing with an empty array
 * makes a failure print the offenders.
 */
function expectEveryTappableNamed(root: HostNode, mayHaveNone = false) {
  if (!mayHaveNone) expect(audit.tappableCount(root)).toBeGreaterThan(0);
  expect(audit.unlabelledTappables(root)).toEqual([]);
}

/**
 * Either a press on a test ID, or a message sent as if by the board page with that test ID.
 */
type Step = { press: string } | { page: string; message: object };

// Dialogs a screen draws itself, with the steps that open each.
const SCREEN_DIALOGS: [string, RootRouteName, object | undefined, Step[]][] = [
  ['the prize list', 'Main', { screen: 'HomeTab' }, [{ press: 'tournament-card-prizes' }]],
  ['a notification', 'Notifications', undefined, [{ press: 'notification-n-welcome' }]],
  ['the Ludo player card', 'LudoGame', ROUTES.LudoGame, [{ press: 'ludo-chip-red' }]],
  [
    'the Carrom leave dialog',
    'CarromGame',
    ROUTES.CarromGame,
    [{ page: 'carrom-page', message: { type: 'OPEN_MENU' } }],
  ],
  [
    'the Carrom player card',
    'CarromGame',
    ROUTES.CarromGame,
    [{ page: 'carrom-page', message: { type: 'SHOW_PLAYER_STATS', player: 'player1' } }],
  ],
  [
    'the Carrom result',
    'CarromGame',
    ROUTES.CarromGame,
    [{ page: 'carrom-page', message: { type: 'GAME_OVER', winnerColor: 'player1' } }],
  ],
];

async function take(step: Step): Promise<void> {
  if ('press' in step) {
    // Lists may repeat a test ID, one for each card, so the first match is pressed. With no match
    // getAllByTestId throws, which fails the test at the step.
    const [first] = rntl.screen.getAllByTestId(step.press);
    await rntl.fireEvent.press(first!);
  } else {
    // Has the shape of a web view's message event: the data is a JSON string, such as
    // {"type":"OPEN_MENU"}, not an object.
    await rntl.fireEvent(rntl.screen.getByTestId(step.page), 'message', {
      nativeEvent: { data: JSON.stringify(step.message) },
    });
  }
  await settle();
}

describe('every tappable has a role and a label', () => {
  it.each(SIGNED_OUT)('on %s', async (name) => {
    await mountShell();
    expectEveryTappableNamed(await open(name, ROUTES[name]));
  });

  it.each(TABS)('on the Main tab %s, dock included', async (tab) => {
    await kit.signedIn(harness);
    await mountShell();
    expectEveryTappableNamed(await open('Main', { screen: tab }));
  });

  it.each(signedInRoutes)('on %s', async (name) => {
    await kit.signedIn(harness);
    await mountShell();
    expectEveryTappableNamed(await open(name, ROUTES[name]), ONLY_A_PAGE.includes(name));
  });

  it.each(SCREEN_DIALOGS)('in %s', async (_what, name, params, steps) => {
    await kit.signedIn(harness);
    await mountShell();
    // The count before the steps is the baseline. Without it, a dialog that failed to open would
    // go unnoticed, since the screen behind it passes the label check by itself.
    const before = audit.tappableCount(await open(name, params));
    for (const step of steps) await take(step);
    const root = rntl.screen.container as unknown as HostNode;
    // The dialog is open: it brought controls of its own.
    expect(audit.tappableCount(root)).toBeGreaterThan(before);
    expectEveryTappableNamed(root);
  });

  it('in an alert with buttons', async () => {
    await kit.signedIn(harness);
    await mountShell();
    await open('Main', { screen: 'HomeTab' });
    const { showAlert } = harness.load<typeof import('../ui/alert.web')>('../../ui/alert.web');
    await rntl.act(() =>
      showAlert('Sign Out', 'Are you sure?', [{ text: 'Cancel', style: 'cancel' }, { text: 'OK' }]),
    );
    expect(kit.alertNow()?.buttons).toEqual(['Cancel', 'OK']);
    expectEveryTappableNamed(rntl.screen.container as unknown as HostNode);
  });

  it.each(DIALOG_NAMES)('in the dialog %s', async (name) => {
    await kit.signedIn(harness);
    // Here the dialog's own screen takes the place of Main in a small stack, without AppNavigator.
    // The mount waits for ad tasks in the state before the dialog is read.
    await kit.mountSignedIn(
      harness,
      kit.stackOf({ Main: dialogs.dialogScreen(name) }, [{ name: 'Main' }]),
      (state) => state.adTasks.length > 0,
    );
    await settle();
    expectEveryTappableNamed(rntl.screen.container as unknown as HostNode);
  });
});
