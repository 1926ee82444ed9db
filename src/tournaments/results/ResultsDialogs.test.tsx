// The history archive and the results dialog it opens, over the real store
// and the local API on loopback.
import { startStoreHarness } from '../../store/testing/storeHarness';

// Jest lifts this call above the imports, so modules loaded later get the web alert wherever they
// ask for the plain one.
jest.mock('../../ui/alert', () => jest.requireActual('../../ui/alert.web'));

/**
 * Only the type is imported here. The kit itself is loaded at run time through the harness, once
 * the harness has started.
 */
type Kit = typeof import('../testing/resultsKit');
type Harness = Awaited<ReturnType<typeof startStoreHarness>>;

let harness: Harness;
let kit: Kit;

// The harness must be up before the kit is loaded through it. Console warnings are muted for these
// two steps alone, so a warning raised during a test still prints.
beforeAll(async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  harness = await startStoreHarness();
  kit = harness.load<Kit>('../../tournaments/testing/resultsKit');
  warn.mockRestore();
});
afterAll(() => harness.close());

/**
 * Query and game of each history search in call order, emptied before every test.
 */
let asked: [string, string][];

beforeEach(async () => {
  await harness.startFresh();
  await kit.signedIn(harness);
  // Every search goes to the real server; the queries are noted on the way.
  asked = [];
  // Taken before the replacement below, so the wrapper calls the earlier function and not itself.
  const direct = harness.deps.direct;
  harness.deps.direct = {
    ...direct,
    tournamentHistory: (q: string, game: string) => {
      // Noted before the request goes out, so a delayed or failing search is listed too, and the
      // order is that of the calls, not of the replies.
      asked.push([q, game]);
      return direct.tournamentHistory(q, game);
    },
  };
});
afterEach(async () => {
  await kit.rntl.cleanup();
});

const screen = () => kit.rntl.screen;
/**
 * The uid and the name match different rows in the podium test. The empty in-game name matches no
 * row, because an empty value is dropped before names are compared.
 */
const RAHIM = { uid: '482913', name: 'Rahim Uddin', inGameName: '' };
/**
 * Holds back one history reply only: with `times: 1` the searches after it are answered at normal
 * speed.
 */
const slowly = (delayMs: number) =>
  harness.control('faults', 'POST', {
    method: 'GET',
    path: '/api/data/tournaments/history',
    delayMs,
    times: 1,
  });

describe('TournamentResultsModal', () => {
  it('shows nothing without a record, and the empty state without rows', async () => {
    await kit.mountResults(harness, null, RAHIM);
    expect(kit.has('tournament-results')).toBe(false);
    // The first tree has to go before the second mount, or queries could find both.
    await kit.rntl.cleanup();
    // A text where the list should be counts as no rows. The record also lacks a publishing date
    // and game fields, so the dialog shows "Official" and its default game line.
    await kit.mountResults(harness, { title: 'Cup', results: 'none' }, RAHIM);
    expect(screen().getByText('🏆 TOURNAMENT CHAMPIONS')).toBeTruthy();
    expect(kit.has('tournament-results-empty')).toBe(true);
    expect(kit.has('podium-1')).toBe(false);
    expect(kit.shown('tournament-results-published')).toBe('Official');
    expect(screen().getByText('Free Fire · Squad · Bermuda')).toBeTruthy();
  });

  it('puts ranks 3, 1, 2 on the podium by rank and in the table by position, marking the own row', async () => {
    // The list order (3, 1, 2) differs from the ranks on purpose: the podium finds rank 1 in the
    // second row, while the table numbers the rank 3 row first. The first row is the player's own
    // by name in another letter case, the third by uid. The two empty rows read "Team #4" and
    // "Team #5".
    await kit.mountResults(
      harness,
      {
        title: 'Cup',
        resultsPublishedAt: '2026-12-22T15:00:00.000Z',
        results: [
          { rank: 3, playerName: 'rahim uddin', kills: 2, prize: '৳ 0' },
          { rank: 1, userId: '715604', playerName: 'KARIM_X', teamName: 'Karim X', prize: '৳ 500' },
          { rank: 2, userId: '482913', teamName: 'Dhaka' },
          {},
          {},
        ],
      },
      RAHIM,
    );
    expect(kit.shown('podium-1-name')).toBe('Karim X');
    expect(kit.shown('podium-2-name')).toBe('Dhaka');
    expect(kit.shown('podium-3-name')).toBe('rahim uddin');
    expect(kit.shown('tournament-results-published')).toBe('22 Dec 2026');
    const names = [1, 2, 3, 4, 5].map((n) => kit.shown(`tournament-result-${n}-name`));
    expect(names).toEqual(['rahim uddin (You)', 'Karim X', 'Dhaka (You)', 'Team #4', 'Team #5']);
    expect(screen().getByText('IGN: KARIM_X')).toBeTruthy();
    expect(kit.shown('tournament-result-1-prize')).toBe('-');
    expect(kit.shown('tournament-result-2-prize')).toBe('৳ 500');
    expect(screen().getByText('🏆 ৳ 500')).toBeTruthy();
  });
});

describe('TournamentHistoryModal', () => {
  it('loads at opening, then once per keystroke, showing only the newest reply', async () => {
    // Set before mounting, because the mount itself sends the first search, which is the one to be
    // delayed.
    await slowly(400);
    await kit.mountHistory(harness);
    expect(screen().getByText('Searching official archives...')).toBeTruthy();
    // The opening's reply is held back; the keystrokes' replies come first.
    await kit.type('tournament-history-search', 'z');
    await kit.type('tournament-history-search', 'zz');
    await kit.until(() => kit.has('tournament-history-empty'), 'the newest reply');
    expect(
      screen().getByText('No matches found matching "zz". Check the Tournament ID and try again.'),
    ).toBeTruthy();
    // Waits past the 400 ms delay, so the reply to the opening search has arrived by now. It must
    // not replace the empty state that belongs to "zz".
    await kit.rntl.act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(kit.has('tournament-history-empty')).toBe(true);
    expect(asked).toEqual([
      ['', 'all'],
      ['z', 'all'],
      ['zz', 'all'],
    ]);
  });

  it('filters by game once per change, keeps its state over a closing, and opens the results', async () => {
    await kit.mountHistory(harness);
    await kit.until(() => kit.has('tournament-history-record-h-t-bermuda-solo-cup'), 'the archive');
    expect(screen().getByText('CHAMPION 🥇')).toBeTruthy();
    expect(screen().getByText('JISAN_PRO (20 PTS)')).toBeTruthy();
    await kit.press('tournament-history-filter-ludo');
    // A second press on the chosen filter must send nothing: the list at the end holds a single
    // "ludo" search.
    await kit.press('tournament-history-filter-ludo');
    await kit.until(() => kit.has('tournament-history-empty'), 'no Ludo records');
    // With no search text the empty state explains the archive instead of quoting a query.
    expect(
      screen().getByText('Completed and reset matches will automatically appear in this archive.'),
    ).toBeTruthy();
    await kit.press('tournament-history-filter-all');
    await kit.until(
      () => kit.has('tournament-history-record-h-t-bermuda-solo-cup'),
      'the archive again',
    );

    await kit.press('tournament-history-view-h-t-bermuda-solo-cup');
    // Opening the results closes the archive exactly once.
    expect(kit.shown('history-closes')).toBe('1');
    await kit.until(() => kit.has('tournament-results'), 'the results');
    expect(kit.shown('podium-1-name')).toBe('JISAN_PRO');
    expect(kit.shown('tournament-result-1-prize')).toBe('৳ 500');

    await kit.press('history-show');
    await kit.until(
      () => kit.has('tournament-history-record-h-t-bermuda-solo-cup'),
      'the reopened archive',
    );
    // In order: the opening, Ludo, back to all, and the load at reopening.
    expect(asked).toEqual([
      ['', 'all'],
      ['', 'ludo'],
      ['', 'all'],
      ['', 'all'],
    ]);
  });

  it('shows the empty state when the server fails', async () => {
    // A failed search ends in the same empty state as a search without matches.
    await harness.control('faults', 'POST', {
      method: 'GET',
      path: '/api/data/tournaments/history',
      status: 500,
    });
    await kit.mountHistory(harness);
    await kit.until(() => kit.has('tournament-history-empty'), 'the empty state');
    expect(screen().getByText('No Match Records Found')).toBeTruthy();
  });
});
