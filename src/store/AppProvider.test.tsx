/*
 * Mounts the provider around a small probe component and checks what its two hooks hand to a
 * screen and when that screen draws again. The provider, React Native and the rendering library
 * come from the harness's module loader, and the mounted store is built over the harness's own
 * core. A test can therefore change that core directly and watch the effect arrive as rendered
 * text or as an entry in an array of past renders. Texts that start with ready: or picky: also
 * serve as the sign that start-up has finished.
 */
import type { AppContext } from './AppProvider';
import { startStoreHarness, type StoreHarness } from './testing/storeHarness';

let harness: Awaited<ReturnType<typeof startStoreHarness>>;
let provider: typeof import('./AppProvider');
// Rendering runs on the React the harness loaded the store with.
let rntl: typeof import('@testing-library/react-native/pure');
let Text: typeof import('react-native').Text;

// The harness has to be started first, because the three loads go through it. Its paths are
// relative to the testing folder, which is why the module imported above as ./AppProvider is
// loaded here as ../AppProvider.
beforeAll(async () => {
  harness = await startStoreHarness();
  provider = harness.load('../AppProvider');
  rntl = harness.load('@testing-library/react-native/pure');
  Text = harness.load<typeof import('react-native')>('react-native').Text;
});

afterAll(() => harness.close());

/**
 * Both sides are sorted before they are compared, so the order and grouping here are free. A
 * member added to or removed from the provider's record needs the same change here and in the
 * expected count of 75.
 */
const MEMBERS = [
  // records
  'user',
  'wallet',
  'transactions',
  'tournaments',
  'notifications',
  'banners',
  'gameModes',
  'settings',
  'announcements',
  'supportTickets',
  'adTasks',
  'adLevels',
  'leaderboard',
  'leaderboardMyRank',
  'activeHeadsUp',
  // derived
  'myJoinedTournaments',
  'unreadCount',
  // shared filters
  'searchQuery',
  'setSearchQuery',
  'selectedCategory',
  'setSelectedCategory',
  // flags
  'isAuthenticated',
  'loading',
  'bootstrapped',
  'authLoading',
  'lastSyncAt',
  // account
  'sendOtp',
  'verifyOtp',
  'completeRegistration',
  'googleCompleteRegistration',
  'register',
  'login',
  'googleAuth',
  'logout',
  'updateUserProfile',
  'changePassword',
  // tournaments
  'joinTournament',
  'updateParticipantInGameName',
  'updateSoloInGameName',
  'cancelTournamentBooking',
  'fetchTournamentHistory',
  // wallet
  'initiateDeposit',
  'verifyDeposit',
  'depositMoney',
  'withdrawMoney',
  'lookupRecipient',
  'sendBonus',
  'claimAdReward',
  'spendWalletBalance',
  'creditWalletBalance',
  // inbox, heads-up, support, leaderboard, banners
  'markAllNotificationsRead',
  'clearNotification',
  'clearAllNotifications',
  'markNotificationRead',
  'showHeadsUpNotification',
  'triggerHeadsUpNotification',
  'dismissHeadsUp',
  'createSupportTicket',
  'fetchLeaderboard',
  'addBanner',
  'deleteBanner',
  // board games
  'loadBoardStats',
  'recordBoardMatch',
  'debitStake',
  'refundStake',
  'creditPrize',
  'syncWallet',
  'reportBoardMatch',
  'resendPendingBoardReports',
  // syncs
  'fetchPublicData',
  'fetchWalletData',
  'fetchNotificationsData',
  'refreshUserData',
  // wallet setters
  'setWallet',
  'persistWallet',
];

/**
 * Pushes the record of each render, so seen.at(-1) is what the screen holds now. The text stays at
 * "starting" until bootstrapped is true, which lets a test wait for start-up by looking for
 * ready:.
 */
function Probe({ seen }: { seen: AppContext[] }) {
  const app = provider.useApp();
  seen.push(app);
  return <Text>{app.bootstrapped ? `ready:${app.unreadCount}` : 'starting'}</Text>;
}

/**
 * Building the store over the harness's core is what lets a test call setState on that core and
 * reach the mounted provider. The provider module is read inside the function because it is
 * assigned in beforeAll.
 */
function mount(h: StoreHarness, seen: AppContext[]) {
  const { AppProvider } = provider;
  const { createAppStore } = harness.load<typeof import('./createAppStore')>('../createAppStore');
  return rntl.render(
    <AppProvider store={createAppStore(h.deps, h.core)}>
      <Probe seen={seen} />
    </AppProvider>,
  );
}

describe('AppProvider', () => {
  beforeEach(async () => {
    await harness.control('reset');
    harness.renew();
  });

  // The pure entry of the testing library registers no clean-up of its own, so without this a
  // mounted tree would stay up into the next test.
  afterEach(() => rntl.cleanup());

  it('supplies exactly the members screens use', async () => {
    const seen: AppContext[] = [];
    const view = await mount(harness, seen);
    expect(await rntl.screen.findByText(/^ready:/)).toBeTruthy();
    const latest = seen.at(-1)!;
    expect(Object.keys(latest).sort()).toEqual([...MEMBERS].sort());
    expect(MEMBERS).toHaveLength(75);
    // toBe compares identity: the two names must lead to one and the same function, not to two
    // that behave alike.
    expect(latest.triggerHeadsUpNotification).toBe(latest.showHeadsUpNotification);
    expect(latest.updateSoloInGameName).toBe(latest.updateParticipantInGameName);
    view.unmount();
  });

  it('redraws with the newest records: the unread count follows a local change at once', async () => {
    // Signed in, so marking an entry read is not answered with a 401.
    await harness.signIn();
    const seen: AppContext[] = [];
    await mount(harness, seen);
    await rntl.screen.findByText(/^ready:/);
    // Taken before the notifications are put in, so the later call also shows that an action from
    // an older record works on the current store.
    const app = seen.at(-1)!;
    const { normalizeNotification } = harness.load<typeof import('./records')>('../records');
    harness.core.setState({
      notifications: [
        normalizeNotification({ id: 'n-a', title: 'A', read: false }),
        normalizeNotification({ id: 'n-b', title: 'B', read: false }),
      ],
    });
    expect(await rntl.screen.findByText('ready:2')).toBeTruthy();
    app.markNotificationRead('n-a');
    expect(await rntl.screen.findByText('ready:1')).toBeTruthy();
  });

  it('redraws a screen that names its members only when one of them changes', async () => {
    // Gets one entry per render of Picky, so its length is the draw count that the steps below
    // compare.
    const draws: { wallet: unknown; unreadCount: number }[] = [];
    function Picky() {
      const picked = provider.useAppFields('wallet', 'unreadCount', 'bootstrapped');
      draws.push(picked);
      return <Text>{picked.bootstrapped ? `picky:${picked.unreadCount}` : 'picky'}</Text>;
    }
    const { AppProvider } = provider;
    const { createAppStore } = harness.load<typeof import('./createAppStore')>('../createAppStore');
    await rntl.render(
      <AppProvider store={createAppStore(harness.deps, harness.core)}>
        <Picky />
      </AppProvider>,
    );
    await rntl.screen.findByText('picky:0');
    // Let the start-up syncs settle before counting.
    await rntl.act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    const { normalizeNotification } = harness.load<typeof import('./records')>('../records');
    // The baseline for the counts below: the first change must leave it as it is, and the
    // notification change must raise it by exactly one.
    const before = draws.length;

    // Members it did not name: no draw.
    await rntl.act(() =>
      harness.core.setState({ lastSyncAt: 1, searchQuery: 'cup', tournaments: [] }),
    );
    expect(draws.length).toBe(before);

    // A derived member it named: one draw, with the new value.
    await rntl.act(() =>
      harness.core.setState({ notifications: [normalizeNotification({ id: 'n-a', read: false })] }),
    );
    expect(await rntl.screen.findByText('picky:1')).toBeTruthy();
    expect(draws.length).toBe(before + 1);
    // The same members again draw nothing, even from a new state.
    await rntl.act(() => harness.core.setState({ lastSyncAt: 2 }));
    // The hook compares the named members with Object.is and returns the record it held before, so
    // React sees an unchanged snapshot.
    expect(draws.length).toBe(before + 1);
    // The spread makes a new object, so the identity comparison sees a change. The toBe check then
    // shows that the screen receives this very object and not a copy.
    const wallet = { ...harness.core.getState().wallet, totalBalance: 77 };
    await rntl.act(() => harness.core.setState({ wallet }));
    expect(draws.at(-1)?.wallet).toBe(wallet);
  });
});
