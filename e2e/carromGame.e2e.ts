/*
 * Drives the carrom screens from a signed-in session and checks them against the requests the
 * local API recorded. The first test shows that looking around the arena sends no writes. The
 * second enters a practice match by route, lets the test and the computer player take turns until
 * the result shows, then checks the single finish report. Its outcome rests on the seeded random
 * source, the installed clock and the fixed shot together, so changing one of them can change who
 * wins.
 */
import type { FrameLocator, Page } from '@playwright/test';
import path from 'node:path';

import { findChromium } from '../scripts/chromium';
import { e2eOutputDir } from '../scripts/paths';
import { expect, test } from './fixtures';
import { CLOCK_START, SANDBOXED_FRAMES_IN_PROCESS, seedRandom } from './ludoHarness';
import { seedSession } from './session';

// The board page runs in a sandboxed frame; the seeded random source and the clock must reach it.
test.use({
  launchOptions: {
    executablePath: findChromium() ?? undefined,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', SANDBOXED_FRAMES_IN_PROCESS],
  },
});

// Rahim (uid 482913) holds ৳1632.
const FINISH = '/api/data/carrom/game/finish';

const snapshot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(e2eOutputDir, 'screenshots', `carrom-${name}.png`) });

/**
 * Reads the log the local API keeps of the requests it received, so a test can check what was
 * really sent.
 */
async function sentRequests(base: string) {
  const reply = await fetch(`${base}/__test__/requests`);
  const { requests } = (await reply.json()) as {
    requests: { method: string; path: string; body?: unknown }[];
  };
  return requests;
}

const requestsTo = async (base: string, wanted: string) =>
  (await sentRequests(base)).filter(({ path: p }) => p === wanted);

/** Everything but reads: what could change something stored. */
const writesOf = async (base: string) =>
  (await sentRequests(base)).filter(({ method }) => method !== 'GET');

async function openArena(page: Page) {
  await page.goto('/');
  await page.getByTestId('home-carrom-card').click();
  await expect(page.getByTestId('carrom-arena')).toBeVisible();
}

/**
 * No screen opens the game, so the test navigates as a screen would: it
 * finds the navigation object the navigator hands the screen that shows
 * `testID`, through the element's React fiber, and opens the route with its
 * parameters there.
 */
async function navigateFrom(page: Page, testID: string, route: string, params: object) {
  await page.getByTestId(testID).evaluate(
    (element, [name, routeParams]) => {
      type Fiber = { return: Fiber | null; memoizedProps?: Record<string, unknown> };
      // React stores an element's fiber under a key with a random suffix, hence the search by
      // prefix.
      const key = Object.keys(element).find((own) => own.startsWith('__reactFiber$'));
      let fiber = key ? ((element as unknown as Record<string, Fiber>)[key] ?? null) : null;
      // Climbs from the element through its parents and stops at the nearest navigation prop that
      // can navigate.
      for (; fiber; fiber = fiber.return) {
        const navigation = fiber.memoizedProps?.navigation as
          { navigate?: (to: string, with_: object) => void } | undefined;
        if (typeof navigation?.navigate === 'function') {
          navigation.navigate(name as string, routeParams as object);
          return;
        }
      }
      throw new Error('no navigator above the element');
    },
    [route, params] as const,
  );
}

/** A short pull straight down from side 1's striker: a soft shot up the board. */
async function softShot(page: Page, board: FrameLocator) {
  // The board counts as 800 units wide at whatever size it is drawn. Drawn 400 pixels wide, scale
  // is 0.5, so the press lands 200 across and 350 down, and the 20-unit pull ends 10 pixels lower.
  const box = (await board.locator('#board').boundingBox())!;
  const scale = box.width / 800;
  const x = box.x + 400 * scale;
  const y = box.y + 700 * scale;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The pull is made in stages so that the page sees moves between press and release, as in a real
  // drag.
  await page.mouse.move(x, y + 10 * scale, { steps: 2 });
  await page.mouse.move(x, y + 20 * scale, { steps: 2 });
  await page.mouse.up();
}

test('the arena: the wallet chip opens the wallet, "notify me" goes back, nothing is sent', async ({
  page,
  localApi,
}) => {
  await seedSession(page, localApi.url);
  await openArena(page);
  const chip = page.getByTestId('carrom-wallet-chip');
  await expect(chip).toContainText('1632');
  await expect(page.getByTestId('carrom-arena')).toContainText('আসছে খুব শীঘ্রই');
  await snapshot(page, 'arena');
  // Taken once the arena is open, so writes made while signing in or loading are in both lists and
  // do not count.
  const writesBefore = await writesOf(localApi.url);

  await chip.click();
  await expect(page.getByTestId('wallet-balance').filter({ visible: true })).toHaveText('৳1632.00');
  await page.goBack();
  await page.getByText('আমাকে জানিয়ে দিন').click();
  await expect(page.getByTestId('home-carrom-card')).toBeVisible();
  await expect(page.getByTestId('carrom-arena')).toBeHidden();
  expect(await writesOf(localApi.url)).toEqual(writesBefore);
});

test('a freestyle practice match opened by its route plays to the result; the stat card shows the bot', async ({
  page,
  localApi,
}) => {
  test.setTimeout(120_000);
  // Seed and clock are set before openArena loads the page, so its scripts start with them.
  await seedRandom(page, 3);
  await page.clock.install({ time: CLOCK_START });
  await seedSession(page, localApi.url);
  await openArena(page);
  await navigateFrom(page, 'carrom-arena', 'CarromGame', { isAiMode: true, gameMode: 'freestyle' });
  await expect(page.getByTestId('carrom-loading')).toBeHidden({ timeout: 20_000 });
  const board = page.frameLocator('[data-testid="carrom-page-frame"]');
  await expect(board.locator('#name2')).toHaveText('Cyber Carrom Bot 🤖');
  await expect(board.locator('#pot-text')).toHaveText('FREE');

  await board.locator('#card2').click();
  const card = page.getByTestId('carrom-stat-card');
  await expect(card).toContainText('LEVEL 8');
  await expect(card).toContainText('Cyber Carrom Bot 🤖');
  await expect(card).toContainText('66%');
  await snapshot(page, 'stat-card');
  await page.getByTestId('carrom-stat-close').click();
  await expect(card).toBeHidden();

  // Freestyle ends at 160 points, so a few of the computer player's turns decide it.
  const result = page.getByTestId('carrom-result');
  // The cap stops the loop after 400 × 4 s = 1,600 s of page time; a visible result ends it
  // sooner.
  for (let round = 0; round < 400 && !(await result.isVisible()); round += 1) {
    // The first card is marked active on side 1's turn. Otherwise no shot is made and only the
    // clock runs, which gives the computer player time to move.
    const yours = /active/.test((await board.locator('#card1').getAttribute('class')) ?? '');
    if (yours) await softShot(page, board);
    await page.clock.runFor(4_000);
  }
  await expect(result).toBeVisible();
  await snapshot(page, 'result');
  await expect(result).toContainText('MATCH DEFEAT');
  await expect(result).toContainText(
    'Cyber Carrom Bot 🤖 pocketed the board and clinched this 1v1 match.',
  );

  const reports = await requestsTo(localApi.url, FINISH);
  // A second report would mean the same match was finished twice.
  expect(reports).toHaveLength(1);
  // toMatchObject checks only the fields named, so others may be present. Opponent and winner are
  // the same bot, in line with the defeat shown.
  expect(reports[0]!.body).toMatchObject({
    isAiMode: true,
    amount: 0,
    gameMode: 'freestyle',
    challengerUid: '482913',
    opponentUid: 'BOT-CARROM-01',
    winnerUid: 'BOT-CARROM-01',
  });
  await page.getByTestId('carrom-result-return').click();
  await expect(page.getByTestId('carrom-arena')).toBeVisible();
});
