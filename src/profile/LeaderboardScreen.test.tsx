// The leaderboard over the real store and the local API's boards.
import { signedInSuite, type SuiteHarness } from '../testing/signedInSuite';

jest.mock('../ui/alert', () => jest.requireActual('../ui/alert.web'));

type Kit = typeof import('./testing/communityStack');

let harness: SuiteHarness;
let kit: Kit;

signedInSuite<Kit>('../../profile/testing/communityStack', (started) => {
  ({ harness, kit } = started);
});

// Seeded, at this hour: Rahim won one 500 taka prize this week and 1,850 in all;
// Karim 300 in all; Nadia nothing.
const NOW = '2026-12-28T08:00:00.000Z';
const BOARD = '/api/users/leaderboard';

beforeEach(async () => {
  await harness.control('clock', 'POST', { now: NOW });
});

/** Each podium column's text, left to right, without the icon font's glyphs. */
function podium(): string[] {
  return [2, 1, 3].map((place) =>
    kit.shown(`leaderboard-podium-${place}`).replace(/[\uE000-\uF8FF]/g, ''),
  );
}

function podiumText(): string {
  return kit.shown('leaderboard-podium');
}

async function boardRequests(): Promise<unknown[]> {
  const requests = await kit.rntl.act(() => harness.sentRequests());
  return requests.filter((request) => request.path === BOARD).map((request) => request.query);
}

/** Waits until the server has logged `count` board requests and their replies have landed. */
async function asked(count: number) {
  const deadline = Date.now() + 5000;
  while ((await boardRequests()).length < count) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for board request ${count}`);
  }
  // The reply leaves the server right after it logs the request.
  await kit.rntl.act(() => new Promise((resolve) => setTimeout(resolve, 100)));
}

async function choose(period: string, shows: string) {
  await kit.press(`leaderboard-period-${period}`);
  await kit.until(() => podiumText().includes(shows), `the ${period} board`);
}

describe('LeaderboardScreen', () => {
  it('opens on the weekly board and asks once per period change, never for the chosen one', async () => {
    await kit.mountCommunity(harness, 'Leaderboard');
    await kit.until(() => podiumText().includes('Rahim Uddin'), 'the weekly board');
    // The middle column holds the weekly winner with this week's prize only; the
    // seeded avatars are picture addresses, so each circle shows the name's letter.
    expect(podium()).toEqual(['KKarim Hasan৳0#2', 'RRahim Uddin৳500#1 WINNER', 'NNadia Islam৳0#3']);
    expect(kit.has('leaderboard-row')).toBe(false);

    await kit.press('leaderboard-period-weekly');
    await choose('allTime', '৳1850');
    expect(kit.shown('leaderboard-podium-2')).toContain('Karim Hasan৳300');
    await choose('monthly', '৳500');
    expect(await boardRequests()).toEqual([
      { period: 'weekly' },
      { period: 'allTime' },
      { period: 'monthly' },
    ]);
  });

  it('shows the sample rows until a reply lands, then keeps the last board when one is refused', async () => {
    await harness.control('faults', 'POST', { path: BOARD, status: 500, times: 1 });
    await kit.mountCommunity(harness, 'Leaderboard');
    await asked(1);

    expect(podium()).toEqual([
      'NNightHawk৳3000#2',
      'PProGamer_X৳5000#1 WINNER',
      'SShadowKill৳2000#3',
    ]);
    // The player's own sample row carries their own figures, highlighted at the end.
    const rows = kit.rntl.screen.getAllByTestId(/^leaderboard-row/);
    expect(rows.map((row) => kit.textOf(row))).toEqual([
      '#4DDragonFire85 Wins৳1500',
      '#5BBeastMode82 Wins৳1200',
      '#6RRahim Uddin (You)9 Wins৳1850',
    ]);
    expect(rows[2]!.props.testID).toBe('leaderboard-row-me');

    await choose('monthly', 'Rahim Uddin');
    await harness.control('faults', 'POST', { path: BOARD, success: false });
    await kit.press('leaderboard-period-allTime');
    await asked(3);
    expect(kit.shown('leaderboard-podium-1')).toContain('Rahim Uddin৳500');
  });
});
