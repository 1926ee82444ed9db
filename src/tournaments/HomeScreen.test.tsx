/*
 * Drives the home screen through a real fixture store and a navigator with stand-alone target
 * routes, then checks what is shown or opened. The fixture data is built so that single records
 * exercise single rules: two joined matches, an open cup, a finished match and a finished special
 * arena, with banners pointing at them. Each test renders its own fixture, overriding the state it
 * cares about, and reads results from the screen, from the store's state or from the alerts the
 * fixture collects.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { AppState } from '../store/state';
import {
  defaultSettings,
  normalizeBanner,
  normalizeNotification,
  normalizeTournament,
  normalizeUser,
  normalizeWallet,
  SPECIAL_ARENA_RECORD,
} from '../store/records';
import { makeStoreFixture, renderScreen, type StoreFixture } from '../testing/storeFixture';
import { HomeScreen } from './HomeScreen';
import type { RegistrationDetails } from '../../shared/contract/records/tournaments';

// The alert module is replaced by its web variant for the whole run. Jest lifts this call above
// the imports, so the screen already receives the replacement when it loads.
jest.mock('../ui/alert', () => jest.requireActual('../ui/alert.web'));

/**
 * Names the screen may navigate to. The tests recognise an arrival by the test id "route-" plus
 * the name, so a new target has to be added here before it can be asserted.
 */
const ROUTES = ['Tournaments', 'MyWallet', 'Notifications', 'Support', 'LudoArena', 'CarromArena'];

const rahim = normalizeUser({ _id: 'u-rahim', uid: '482913', name: 'Rahim Uddin' });
/**
 * The booking's userId equals the uid of the user above, which is what makes a tournament with
 * these slots one of his joined matches.
 */
const own = [{ slotNumber: 3, userId: '482913', gamerName: 'RAHIM_FF' }];

/**
 * The title defaults to the id and is overridden when fields brings its own, because the spread
 * comes later. The user is passed along so that bookings can be matched to him.
 */
function tournament(fields: Record<string, unknown>) {
  return normalizeTournament({ title: String(fields.id), ...fields }, undefined, rahim);
}

const ffJoined = tournament({ id: 't-ff-joined', game: 'freefire', bookedSlots: own });
const ludoJoined = tournament({ id: 't-ludo-joined', game: 'ludo', bookedSlots: own });
/**
 * Names its game through gameName "Free Fire" rather than game "freefire", and is still expected
 * in the Free Fire count.
 */
const soloCup = tournament({ id: 't-solo-cup', gameName: 'Free Fire', entryNum: 10 });
/**
 * Carries two different ids. The banner refers to it by db-done, so opening it proves that the
 * lookup also accepts _id.
 */
const finished = tournament({ id: 't-done', _id: 'db-done', status: 'completed' });
const finishedArena = normalizeTournament({ ...SPECIAL_ARENA_RECORD, status: 'completed' });

const banners = [
  normalizeBanner({ id: 'to-done', type: 'tournament', tournamentId: 'db-done' }),
  normalizeBanner({ id: 'to-arena', type: 'tournament', tournamentId: finishedArena.id }),
  normalizeBanner({ id: 'to-cup', type: 'tournament', tournamentId: 't-solo-cup' }),
  normalizeBanner({ id: 'to-gone', type: 'tournament', tournamentId: 't-gone' }),
  normalizeBanner({ id: 'offer', type: 'offer', title: 'Bonus', sub: 'Ten percent more' }),
];

/**
 * The overrides are spread last, so a test replaces whole fields: passing tournaments swaps the
 * list, it does not add to it.
 */
function homeFixture(state: Partial<AppState> = {}): StoreFixture {
  return makeStoreFixture({
    user: rahim,
    wallet: normalizeWallet({ totalBalance: 12.5 }),
    tournaments: [finishedArena, ffJoined, ludoJoined, soloCup, finished],
    banners,
    ...state,
  });
}

/**
 * The default fixture is built anew at each call, so no state passes from one test to the next. It
 * is returned for tests that inspect the store afterwards.
 */
async function renderHome(fixture = homeFixture()) {
  await renderScreen(HomeScreen, fixture, { name: 'HomeTab', otherRoutes: ROUTES });
  return fixture;
}

/**
 * Gives the ids of the joined cards in display order, or an empty array when the list is not
 * drawn. The pattern depends on fixture ids starting with "t-": "tournament-card-t-ff-joined"
 * becomes "t-ff-joined".
 */
function shownCards(): string[] {
  const list = screen.queryByTestId('home-joined-list');
  if (!list) return [];
  return within(list)
    .queryAllByTestId(/^tournament-card-t-/)
    .map((card) => String(card.props.testID).replace('tournament-card-', ''));
}

describe('the header', () => {
  it('shows the name, the balance rounded half up and the full unread count', async () => {
    // 150 is large enough to show that the badge is not cut off at a figure such as 99.
    const notifications = Array.from({ length: 150 }, (_, i) =>
      normalizeNotification({ id: `n-${i}`, read: false }),
    );
    await renderHome(homeFixture({ notifications }));
    expect(screen.getByTestId('home-player-name')).toHaveTextContent('Rahim Uddin');
    expect(screen.getByTestId('home-wallet-balance')).toHaveTextContent('৳13');
    expect(screen.getByTestId('home-unread-badge')).toHaveTextContent('150');
  });

  it('shows no badge without unread notifications, and the Free Fire count', async () => {
    await renderHome();
    expect(screen.queryByTestId('home-unread-badge')).toBeNull();
    // The arena and the finished match do not count; the joined one and the cup do.
    expect(screen.getByTestId('home-freefire-count')).toHaveTextContent('2 Active Matches');
  });

  // The setting need not be a boolean: the text "on" switches the notice on and the number 0
  // leaves it off.
  it.each([
    [true, true],
    ['on', true],
    [0, false],
    [false, false],
  ])('maintenanceMode %p shows the notice: %p', async (maintenanceMode, shown) => {
    await renderHome(homeFixture({ settings: { ...defaultSettings, maintenanceMode } }));
    if (shown) {
      expect(screen.getByTestId('home-maintenance')).toHaveTextContent(
        '⚠️ System is currently undergoing scheduled maintenance. Matchmaking and payouts may experience brief delay.',
      );
    } else {
      expect(screen.queryByTestId('home-maintenance')).toBeNull();
    }
  });
});

describe('the joined matches', () => {
  // The third column is the pill that should be highlighted. With "all" it is null, so none of the
  // three pills checked may be selected.
  it.each([
    ['all', ['t-ff-joined', 't-ludo-joined'], null],
    ['freefire', ['t-ff-joined'], 'freefire'],
    ['carrom', [], 'carrom'],
  ])('with "%s" selected lists %j', async (selectedCategory, ids, highlighted) => {
    await renderHome(homeFixture({ selectedCategory }));
    expect(shownCards()).toEqual(ids);
    for (const key of ['freefire', 'ludo', 'carrom']) {
      expect(screen.getByTestId(`category-pill-${key}`)).toHaveProp(
        'accessibilityState',
        expect.objectContaining({ selected: key === highlighted }),
      );
    }
    if (ids.length === 0) {
      expect(screen.getByTestId('home-joined-empty')).toHaveTextContent(/No Joined Matches/);
    }
  });
});

describe('which dialog a tournament opens', () => {
  // Both of the first two records are completed; the special arena still goes to the details. The
  // last banner names an id that no tournament has.
  it.each([
    ['a finished regular match opens its results', 'to-done', 'tournament-results'],
    ['the finished special arena opens the details', 'to-arena', 'tournament-details'],
    ['an upcoming match opens the details', 'to-cup', 'tournament-details'],
    ['an unknown tournament opens the list', 'to-gone', 'route-Tournaments'],
  ])('%s', async (_name, bannerId, shown) => {
    await renderHome();
    await fireEvent.press(screen.getByTestId(`banner-${bannerId}`));
    expect(screen.getByTestId(shown)).toBeOnTheScreen();
  });

  it('hides the details dialog before the booking reaches the store', async () => {
    const fixture = homeFixture();
    // Kept before the action is replaced, so the wrapper can still run the real booking.
    const join = fixture.store.actions.joinTournament;
    // Stays undefined until the booking is called, so the later check for false cannot pass when
    // no call took place.
    let dialogAtCall: boolean | undefined;
    const calls: [string, RegistrationDetails | undefined][] = [];
    // Swapped in before rendering, so that the screen picks up the wrapper when it reads its
    // actions.
    fixture.store.actions.joinTournament = async (id, details) => {
      dialogAtCall = screen.queryByTestId('tournament-details') !== null;
      calls.push([id, details as RegistrationDetails | undefined]);
      return join(id, details);
    };
    await renderHome(fixture);

    await fireEvent.press(screen.getByTestId('banner-to-cup'));
    await fireEvent.press(screen.getByTestId('slot-chip-1'));
    await fireEvent.press(screen.getByTestId('tournament-details-confirm'));

    // The booking may start later than the press, since the dialog has to go first.
    await waitFor(() => expect(calls).toHaveLength(1));
    expect(dialogAtCall).toBe(false);
    expect(calls[0]![0]).toBe('t-solo-cup');
    expect(calls[0]![1]).toMatchObject({ tournamentId: 't-solo-cup', slotNumber: 1 });
    // The local server is not running: the store reports the failed booking itself.
    await waitFor(() =>
      expect(fixture.alerts.map((alert) => alert.title)).toContain('❌ Booking Failed'),
    );
  });

  it('opens a history record in the results dialog after the history has closed', async () => {
    const fixture = homeFixture();
    // Just the history request is answered locally; the spread keeps the other direct calls as
    // they were.
    fixture.deps.direct = {
      ...fixture.deps.direct,
      tournamentHistory: async () => ({
        success: true,
        history: [{ _id: 'h-1', tournamentId: 't-old', title: 'Old Cup', results: [] }],
      }),
    };
    await renderHome(fixture);
    await fireEvent.press(screen.getByTestId('home-history'));
    // The history arrives through a promise, so the button has to be awaited.
    await fireEvent.press(await screen.findByTestId('tournament-history-view-h-1'));
    expect(screen.queryByTestId('tournament-history')).toBeNull();
    expect(screen.getByTestId('tournament-results')).toHaveTextContent(/Old Cup/);
  });

  it('opens an offer banner in the offer sheet, whose deposit button opens the wallet', async () => {
    await renderHome();
    await fireEvent.press(screen.getByTestId('banner-offer'));
    expect(screen.getByTestId('offer-title')).toHaveTextContent('Bonus');
    expect(screen.getByTestId('offer-body')).toHaveTextContent('Ten percent more');
    await fireEvent.press(screen.getByTestId('offer-deposit'));
    expect(screen.queryByTestId('offer-sheet')).toBeNull();
    expect(screen.getByTestId('route-MyWallet')).toBeOnTheScreen();
  });
});

describe('the Free Fire modes', () => {
  it('lists the 14 built-in modes when the server sends no Free Fire mode', async () => {
    // The one mode sent belongs to Ludo. It is filtered out, which leaves nothing to list and
    // brings in the built-in modes.
    await renderHome(
      homeFixture({ gameModes: [{ id: 'ludo-classic', name: 'Classic', game: 'ludo' }] }),
    );
    await fireEvent.press(screen.getByTestId('home-freefire-card'));
    expect(screen.getByTestId('modes-count-line')).toHaveTextContent(
      'Select any of the 14 modes below to view active matches',
    );
    expect(screen.queryByTestId('mode-ludo-classic')).toBeNull();
    expect(screen.getByTestId('mode-free_match')).toBeOnTheScreen();
  });

  it('sets the shared filters to the chosen mode and opens the tournaments list', async () => {
    const fixture = await renderHome();
    await fireEvent.press(screen.getByTestId('category-pill-freefire'));
    // The pill only opens the dialog: the filter and the list stay as they were.
    expect(fixture.core.getState().selectedCategory).toBe('all');

    await fireEvent.press(screen.getByTestId('mode-cs_4v4'));
    expect(fixture.core.getState()).toMatchObject({
      selectedCategory: 'freefire',
      searchQuery: 'CS 4V4',
    });
    // Both outcomes are needed: the selection navigates and the sheet then closes itself through
    // its parent.
    expect(screen.getByTestId('route-Tournaments')).toBeOnTheScreen();
    expect(screen.queryByTestId('modes-sheet')).toBeNull();
  });

  // These two pills leave for another route, unlike the Free Fire pill, which opens a sheet on
  // this screen.
  it.each([
    ['ludo', 'route-LudoArena'],
    ['carrom', 'route-CarromArena'],
  ])('the %s pill opens its arena', async (key, route) => {
    await renderHome();
    await fireEvent.press(screen.getByTestId(`category-pill-${key}`));
    expect(screen.getByTestId(route)).toBeOnTheScreen();
  });
});
