/*
 * Drives the tournaments screen through a store fixture and checks both what is drawn and what
 * reaches the store. Most tests render with the same four tournaments, press or type by test ID,
 * then read the listed cards or the fixture's state. Others change the store directly to see
 * whether the screen follows and which cards redraw. Fake timers and spies are set up and undone
 * around each test, so the order of the tests does not matter.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  normalizeTournament,
  normalizeUser,
  normalizeWallet,
  SPECIAL_ARENA_RECORD,
} from '../store/records';
import { makeStoreFixture, renderScreen, type StoreFixture } from '../testing/storeFixture';
import * as cardModel from './tournamentCardModel';
import { TournamentsScreen } from './TournamentsScreen';

// Jest hoists this call above the imports, so the screen and the store load the web variant of the
// alert module from the start.
jest.mock('../ui/alert', () => jest.requireActual('../ui/alert.web'));

// Fake timers keep the list's deferred batch renders from landing after a test's act scope.
beforeEach(() => {
  // Jest's fake timers also replace the clock, which lets the booking test set the time of day.
  jest.useFakeTimers();
});

afterEach(() => {
  // Puts back the spied functions. The card model is a module shared by all the tests here, so a
  // spy left on it would carry over into the next one.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const rahim = normalizeUser({
  _id: 'u-rahim',
  uid: '482913',
  name: 'Rahim',
  inGameName: 'RAHIM_FF',
});

/**
 * Each record has a part: the arena is completed yet must still open its details, the rush is open
 * for booking, the cup has published results, and the ludo entry must stay out of the list. That
 * is why the full list has three cards, not four.
 */
const tournaments = [
  normalizeTournament({ ...SPECIAL_ARENA_RECORD, status: 'completed' }),
  normalizeTournament({
    id: 't-rush',
    title: 'Bermuda Solo Rush',
    gameName: 'Free Fire',
    matchFormat: 'SOLO',
    entryNum: 20,
    slotsMax: 48,
    time: '08:00 PM',
  }),
  normalizeTournament({
    id: 't-cup',
    title: 'Bermuda Solo Cup',
    status: 'completed',
    resultsPublished: true,
  }),
  normalizeTournament({ id: 't-ludo', game: 'ludo', title: 'Ludo Night' }),
];

/**
 * The given state is spread last, so it overrides the defaults key by key: passing only a search
 * text keeps the four tournaments, the user and the wallet of 100. The fixture is returned so that
 * a test can read or change the store after rendering.
 */
async function showList(state: Parameters<typeof makeStoreFixture>[0] = {}) {
  const fixture = makeStoreFixture({
    tournaments,
    user: rahim,
    wallet: normalizeWallet({ totalBalance: 100 }),
    isAuthenticated: true,
    ...state,
  });
  await renderScreen(TournamentsScreen, fixture, { name: 'Tournaments' });
  return fixture;
}

const card = (id: string) => screen.getByTestId(`tournament-card-${id}`);
/**
 * The pattern needs "t-" right after "tournament-card-", so it matches cards by their record ID
 * and leaves out the inner "tournament-card-action" buttons. The result keeps the drawn order, so
 * comparing it with `toEqual` checks the sorting too; no cards gives an empty array.
 */
const listedCards = () =>
  screen.queryAllByTestId(/^tournament-card-t-/).map((node) => node.props.testID as string);

describe('TournamentsScreen', () => {
  it('lists the Free Fire tournaments under "Esports Arena"', async () => {
    await showList();
    expect(screen.getByText('Esports Arena')).toBeOnTheScreen();
    expect(listedCards()).toEqual([
      'tournament-card-t-special-permanent-arena',
      'tournament-card-t-rush',
      'tournament-card-t-cup',
    ]);
  });

  it('opens the results of a finished match, and the details of the arena whatever its status', async () => {
    await showList();
    await fireEvent.press(card('t-cup'));
    expect(screen.getByTestId('tournament-results')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('tournament-results-close'));
    // `queryByTestId` returns null for a missing node, where `getByTestId` would throw before the
    // expectation ran.
    expect(screen.queryByTestId('tournament-results')).toBeNull();

    await fireEvent.press(card('t-special-permanent-arena'));
    expect(screen.getByTestId('tournament-details')).toBeOnTheScreen();
    expect(screen.queryByTestId('tournament-results')).toBeNull();
  });

  it('hides the details dialog before the server answers and books through the store', async () => {
    // Built by hand instead of through `showList`, because the spy has to be in place before the
    // screen reads the action from the store.
    const fixture: StoreFixture = makeStoreFixture({
      tournaments,
      user: rahim,
      wallet: normalizeWallet({ totalBalance: 100 }),
      isAuthenticated: true,
    });
    // Kept before the spy takes its place; calling the action by name inside the mock would call
    // the mock again without end.
    const original = fixture.store.actions.joinTournament;
    let dialogAtCall: boolean | undefined;
    const join = jest
      .spyOn(fixture.store.actions, 'joinTournament')
      .mockImplementation((id, details) => {
        // Taken at the moment of the call. A look after the test's presses would show that the
        // dialog has gone, but not that it went before the booking began.
        dialogAtCall = screen.queryByTestId('tournament-details') !== null;
        return original(id, details);
      });
    await renderScreen(TournamentsScreen, fixture, { name: 'Tournaments' });

    // Noon, well before the match's 08:00 PM start, so registration is open.
    jest.setSystemTime(new Date('2026-12-28T06:00:00Z'));
    // The action button has the same test ID on different cards, so the search is limited to the
    // rush card. The order of the presses follows the dialog: open it, pick slot 1, confirm.
    await fireEvent.press(within(card('t-rush')).getByTestId('tournament-card-action'));
    await fireEvent.press(screen.getByTestId('slot-chip-1'));
    await fireEvent.press(screen.getByTestId('tournament-details-confirm'));

    expect(screen.queryByTestId('tournament-details')).toBeNull();
    // The booking runs some time after the dialog is hidden, so the test has to wait for the call.
    await waitFor(() => expect(join).toHaveBeenCalledTimes(1));
    // The store's own checks and alerts come after the dialog has gone.
    expect(dialogAtCall).toBe(false);
    expect(join.mock.calls[0]![0]).toBe('t-rush');
    expect(join.mock.calls[0]![1]).toMatchObject({ tournamentId: 't-rush', slotNumber: 1 });
    // No server listens here: the store reports the refusal itself.
    await waitFor(() => expect(fixture.alerts.map((a) => a.title)).toContain('❌ Booking Failed'));
  });

  it('writes the search into the shared filter and clears it from the field', async () => {
    const fixture = await showList();
    await fireEvent.changeText(screen.getByTestId('tournaments-search'), '  RUSH ');
    // The text is stored exactly as typed, spaces and capitals included; the matching ignores
    // both, since "  RUSH " still finds "Bermuda Solo Rush".
    expect(fixture.core.getState().searchQuery).toBe('  RUSH ');
    expect(listedCards()).toEqual(['tournament-card-t-rush']);

    await fireEvent.press(screen.getByTestId('tournaments-search-clear'));
    expect(fixture.core.getState().searchQuery).toBe('');
    expect(listedCards()).toHaveLength(3);
  });

  it('narrows by segment, and "Reset All Filters" brings every filter back', async () => {
    // The search text and category are seeded through the store, whereas the segment lives in the
    // screen and can only be changed by a press.
    const fixture = await showList({ searchQuery: 'cup', selectedCategory: 'freefire' });
    await fireEvent.press(screen.getByTestId('tournaments-segment-LIVE'));
    expect(screen.getByText('No Matches Found')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('tournaments-reset'));
    expect(fixture.core.getState()).toMatchObject({ searchQuery: '', selectedCategory: 'all' });
    expect(screen.getByTestId('tournaments-segment-ALL').props.accessibilityState?.selected).toBe(
      true,
    );
    // Three again: category "all" without a route game still leaves the ludo entry out.
    expect(listedCards()).toHaveLength(3);
  });

  it('follows the store: a sync that replaces the tournaments redraws the list', async () => {
    const fixture = await showList();
    await act(async () => {
      fixture.core.setState({ tournaments: tournaments.slice(0, 2) });
    });
    expect(listedCards()).toHaveLength(2);
  });

  it('redraws only the card whose record changed when the store changes', async () => {
    const fixture = await showList();
    // Each card calls `actionButton` when it draws, so the spy counts redraws. It is set after the
    // first render, which therefore does not count.
    const drawn = jest.spyOn(cardModel, 'actionButton');
    await act(async () => {
      fixture.core.setState({ notifications: [] });
    });
    expect(drawn).not.toHaveBeenCalled();

    const [arena, rush, ...rest] = fixture.core.getState().tournaments;
    await act(async () => {
      // Only the rush record is a new object; the others keep their identity, which is what lets
      // their cards skip the redraw. The expected list holds one ID, so a second draw of the same
      // card would fail too.
      fixture.core.setState({ tournaments: [arena!, { ...rush!, slotsJoined: 5 }, ...rest] });
    });
    expect(drawn.mock.calls.map(([item]) => item.id)).toEqual(['t-rush']);
  });

  it('changes the order with the header button', async () => {
    await showList({
      tournaments: [
        normalizeTournament({ id: 't-a', prizeNum: 100 }),
        normalizeTournament({ id: 't-b', prizeNum: 900 }),
      ],
    });
    // The starting order leaves these two as given; one press moves on to an order that puts the
    // prize of 900 before that of 100.
    expect(listedCards()).toEqual(['tournament-card-t-a', 'tournament-card-t-b']);
    await fireEvent.press(screen.getByTestId('screen-header-right'));
    expect(listedCards()).toEqual(['tournament-card-t-b', 'tournament-card-t-a']);
  });

  // Each row holds the words for the test title, the route name to render under, and the test ID
  // of the screen expected after pressing back.
  it.each([
    ['the stack route goes back one step', 'Tournaments', 'route-Below'],
    ['the Arena tab goes to the home tab', 'TournamentsTab', 'route-Main'],
  ])('back: %s', async (_name, name, shown) => {
    const fixture = makeStoreFixture({ tournaments });
    await renderScreen(TournamentsScreen, fixture, { name, otherRoutes: ['Main'] });
    await fireEvent.press(screen.getByTestId('screen-header-back'));
    expect(screen.getByTestId(shown)).toBeOnTheScreen();
  });
});
