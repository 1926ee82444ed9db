import type { Browser, Page } from '@playwright/test';
import path from 'node:path';

import { e2eOutputDir } from '../scripts/paths';

import { findChromium } from '../scripts/chromium';
import { anotherPhone, expect, test } from './fixtures';
import { SANDBOXED_FRAMES_IN_PROCESS, seedRandom } from './ludoHarness';
import { seedSession } from './session';

// The board page runs in a sandboxed frame; the seeded random source must reach it.
test.use({
  launchOptions: {
    executablePath: findChromium() ?? undefined,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-component-update',
      SANDBOXED_FRAMES_IN_PROCESS,
    ],
  },
});

/** The idle player's automatic rolls of this seed hold no six, so the page forfeits in time. */
const IDLE_SEED = 1;

// Rahim holds ৳1632, Karim ৳106.
// Each phone plays its own page: an untouched page forfeits after about 36 s.

const snapshot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(e2eOutputDir, 'screenshots', `ludo-${name}.png`) });

/** A second phone: its own context, the same server, errors collected like the first. */
async function secondPhone(browser: Browser, baseURL: string, errors: string[]): Promise<Page> {
  const { page } = await anotherPhone(browser, baseURL, errors);
  await seedRandom(page, IDLE_SEED);
  return page;
}

async function openArena(page: Page) {
  await page.goto('/');
  await page.getByTestId('home-ludo-card').click();
  await expect(page.getByTestId('ludo-arena-balance')).toBeVisible();
}

async function serverWallet(base: string, token: string): Promise<number> {
  const reply = await fetch(`${base}/api/wallet`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const { wallet } = (await reply.json()) as { wallet: { totalBalance: number } };
  return wallet.totalBalance;
}

test('two phones play one ৳5 match; the money moves once', async ({
  page,
  browser,
  localApi,
  pageErrors,
}) => {
  test.setTimeout(150_000);
  const base = localApi.url;
  await seedRandom(page, IDLE_SEED);
  const rahimToken = await seedSession(page, base);
  const karimPage = await secondPhone(browser, base, pageErrors);
  const karimToken = await seedSession(karimPage, base, 'karim', 'karim1234');

  await openArena(page);
  await expect(page.getByTestId('ludo-arena-balance')).toHaveText('1632');
  await page.getByTestId('ludo-chip-5').click();
  await page.getByTestId('ludo-start').click();
  await expect(page.getByTestId('ludo-radar')).toBeVisible();
  await expect(page.getByTestId('ludo-arena-balance')).toHaveText('1627');
  await snapshot(page, 'radar');

  await openArena(karimPage);
  const row = karimPage.getByTestId('ludo-open-row').filter({ hasText: 'Rahim' });
  await expect(row).toHaveCount(1);
  await row.getByText('FIGHT ৳5').click();
  await expect(karimPage.getByTestId('ludo-confirm')).toContainText(
    'You are entering a 1v1 match against Rahim Uddin.',
  );
  await karimPage.getByTestId('ludo-confirm-duel').click();
  await expect(karimPage.getByTestId('ludo-game-badge')).toHaveText('Prize: ৳9.5');

  // The creator's arena sees the match within one poll.
  await expect(page.getByTestId('ludo-game-badge')).toHaveText('Prize: ৳9.5');
  await expect(page.getByTestId('ludo-loading')).toBeHidden();
  await snapshot(page, 'game');

  // The second player leaves through the leave dialog: no report.
  await karimPage.getByTestId('ludo-game-back').click();
  await expect(karimPage.getByTestId('ludo-leave')).toContainText('Leave Match?');
  await karimPage.getByTestId('ludo-leave-exit').click();
  await expect(karimPage.getByTestId('ludo-arena-balance')).toBeVisible();

  // The first player's untouched page forfeits: its report names the second player.
  await expect(page.getByTestId('ludo-result')).toContainText('Karim Hasan took the win!', {
    timeout: 70_000,
  });
  await snapshot(page, 'result');
  const requests = (await (await fetch(`${base}/__test__/requests`)).json()) as {
    requests: { path: string }[];
  };
  const finishes = requests.requests.filter(({ path: p }) => p === '/api/data/ludo/game/finish');
  expect(finishes).toHaveLength(1);

  const ended = await fetch(`${base}/__test__/board/end-grace`, { method: 'POST' });
  expect(await ended.json()).toMatchObject({ settled: 1 });
  expect(await serverWallet(base, rahimToken)).toBe(1627);
  expect(await serverWallet(base, karimToken)).toBe(110.5);

  await page.getByTestId('ludo-result-return').click();
  await expect(page.getByTestId('ludo-arena-balance')).toHaveText('1627');
  // The wallet screen reads the server's wallet when it opens.
  await karimPage.getByTestId('ludo-arena-wallet').click();
  await expect(karimPage.getByTestId('wallet-balance').filter({ visible: true })).toHaveText(
    '৳110.50',
  );
  await karimPage.goBack();
  await expect(karimPage.getByTestId('ludo-arena-balance')).toHaveText('111');

  for (const [phone, line] of [
    [page, 'vs Karim Hasan'],
    [karimPage, 'vs Rahim Uddin'],
  ] as const) {
    await phone.getByTestId('ludo-arena-logs').click();
    await expect(phone.getByTestId('logs-row')).toHaveCount(1);
    await expect(phone.getByTestId('logs-row')).toContainText(line);
  }
  await expect(page.getByTestId('logs-row')).toContainText('-৳5');
  await expect(karimPage.getByTestId('logs-row')).toContainText('+৳9.5');
  await snapshot(karimPage, 'logs');
  await karimPage.context().close();
});

test('a practice match at balance 0 opens and reports a stake of 0', async ({ page, localApi }) => {
  test.setTimeout(120_000);
  await seedRandom(page, IDLE_SEED);
  const token = await seedSession(page, localApi.url, 'karim', 'karim1234');
  // Karim's whole ৳106 goes into an open challenge first.
  const held = await fetch(`${localApi.url}/api/data/ludo/challenges/create`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ amount: 106 }),
  });
  expect(held.status).toBe(200);
  await openArena(page);
  await expect(page.getByTestId('ludo-arena-balance')).toHaveText('0');
  await page.getByTestId('ludo-arena-practice').click();
  await expect(page.getByTestId('ludo-game-badge')).toHaveText('Solo Practice');
  await expect(page.getByTestId('ludo-result')).toBeVisible({ timeout: 70_000 });
  const requests = (await (await fetch(`${localApi.url}/__test__/requests`)).json()) as {
    requests: { path: string; body?: unknown }[];
  };
  const finishes = requests.requests.filter(({ path: p }) => p === '/api/data/ludo/game/finish');
  expect(finishes).toHaveLength(1);
  expect(finishes[0]!.body).toMatchObject({
    amount: 0,
    isAiMode: true,
    opponentUid: 'BOT-AI-01',
    challengerUid: '715604',
  });
});

/** The app's board page frame on a phone: the one generated page it shows. */
function boardFrame(phone: Page) {
  const frame = phone.frames().find((each) => each.url().startsWith('about:srcdoc'));
  if (!frame) throw new Error('no board page on this phone');
  return frame;
}

/** The board page announces a winner to its host, as it does when a match is decided. */
async function pageAnnounces(phone: Page, winnerColor: 'red' | 'yellow') {
  await boardFrame(phone).evaluate((color) => {
    window.parent.postMessage(JSON.stringify({ type: 'GAME_OVER', winnerColor: color }), '*');
  }, winnerColor);
}

/** The server's clock, pinned this long after now: the match has been played. */
async function serverClockAhead(base: string, ms: number) {
  const reply = await fetch(`${base}/__test__/clock`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ now: new Date(Date.now() + ms).toISOString() }),
  });
  expect(reply.status).toBe(200);
}

/**
 * The next call to `path` is handled by the server, but its answer is held
 * past the phone's 15 s time-out and never reaches it.
 */
async function loseNextAnswer(base: string, apiPath: string) {
  const reply = await fetch(`${base}/__test__/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path: apiPath, dropReply: true, delayMs: 20_000, times: 1 }),
  });
  expect(reply.status).toBe(200);
}

/** A lost answer may show in the browser's console as a failed load; that one is expected here. */
function expectLostAnswer(pageErrors: string[]) {
  const index = pageErrors.findIndex((line) => line.includes('Failed to load resource'));
  if (index !== -1) pageErrors.splice(index, 1);
}

const TWO_MINUTES = 2 * 60 * 1000;

test('a create whose answer was lost still leads into the match; an unconfirmed win credits nothing', async ({
  page,
  browser,
  localApi,
  pageErrors,
}) => {
  test.setTimeout(120_000);
  const base = localApi.url;
  await seedRandom(page, IDLE_SEED);
  const rahimToken = await seedSession(page, base);
  const karimPage = await secondPhone(browser, base, pageErrors);
  await seedSession(karimPage, base, 'karim', 'karim1234');

  await openArena(page);
  await page.getByTestId('ludo-chip-5').click();
  await loseNextAnswer(base, '/api/data/ludo/challenges/create');
  await page.getByTestId('ludo-start').click();
  await page.getByTestId('alert-button-0').click();
  expectLostAnswer(pageErrors);
  // The server holds the stake all the same.
  await expect.poll(() => serverWallet(base, rahimToken)).toBe(1627);

  await openArena(karimPage);
  const row = karimPage.getByTestId('ludo-open-row').filter({ hasText: 'Rahim' });
  await row.getByText('FIGHT ৳5').click();
  await karimPage.getByTestId('ludo-confirm-duel').click();
  await expect(karimPage.getByTestId('ludo-game-badge')).toHaveText('Prize: ৳9.5');

  // Rahim's arena finds the match it never heard of and opens it.
  await expect(page.getByTestId('ludo-game-badge')).toHaveText('Prize: ৳9.5', { timeout: 10_000 });
  await expect(page.getByTestId('ludo-loading')).toBeHidden();

  await serverClockAhead(base, TWO_MINUTES);
  await pageAnnounces(page, 'red');
  await expect(page.getByTestId('ludo-result')).toContainText('Victory!');
  await expect(page.getByTestId('ludo-result-prize')).toHaveText('৳9.5');
  // Only Rahim has reported: the server has paid nothing, and neither has the phone.
  await expect(page.getByTestId('ludo-result-credit')).toHaveText(
    'Added to your wallet once the result is confirmed',
  );
  await snapshot(page, 'result-pending');
  await page.getByTestId('ludo-result-return').click();
  await expect(page.getByTestId('ludo-arena-balance')).toHaveText('1627');

  // Karim leaves by "Exit & Forfeit": no report; the window's end lets Rahim's stand.
  await karimPage.getByTestId('ludo-game-back').click();
  await karimPage.getByTestId('ludo-leave-exit').click();
  await expect(karimPage.getByTestId('ludo-arena-balance')).toBeVisible();
  const ended = await fetch(`${base}/__test__/board/end-grace`, { method: 'POST' });
  expect(await ended.json()).toMatchObject({ settled: 1 });
  expect(await serverWallet(base, rahimToken)).toBe(1636.5);
  await karimPage.context().close();
});

test('an accept whose answer was lost still leads into the match; a paid win says it was credited', async ({
  page,
  browser,
  localApi,
  pageErrors,
}) => {
  test.setTimeout(120_000);
  const base = localApi.url;
  await seedRandom(page, IDLE_SEED);
  const rahimToken = await seedSession(page, base);
  const karimPage = await secondPhone(browser, base, pageErrors);
  await seedSession(karimPage, base, 'karim', 'karim1234');

  await openArena(karimPage);
  await karimPage.getByTestId('ludo-chip-5').click();
  await karimPage.getByTestId('ludo-start').click();
  await expect(karimPage.getByTestId('ludo-radar')).toBeVisible();

  await openArena(page);
  const row = page.getByTestId('ludo-open-row').filter({ hasText: 'Karim' });
  await row.getByText('FIGHT ৳5').click();
  await loseNextAnswer(base, '/api/data/ludo/challenges/accept');
  await page.getByTestId('ludo-confirm-duel').click();
  await page.getByTestId('alert-button-0').click();
  expectLostAnswer(pageErrors);
  // Rahim's arena finds his accepted match in the list and opens it as the guest.
  await expect(page.getByTestId('ludo-game-badge')).toHaveText('Prize: ৳9.5', { timeout: 10_000 });
  await expect(karimPage.getByTestId('ludo-game-badge')).toHaveText('Prize: ৳9.5');
  await expect(page.getByTestId('ludo-loading')).toBeHidden();
  await expect(karimPage.getByTestId('ludo-loading')).toBeHidden();

  await serverClockAhead(base, TWO_MINUTES);
  // Karim's page has Rahim win first; Rahim's report then settles the match.
  await pageAnnounces(karimPage, 'yellow');
  await expect(karimPage.getByTestId('ludo-result')).toContainText('Rahim Uddin took the win!');
  await pageAnnounces(page, 'red');
  await expect(page.getByTestId('ludo-result-credit')).toHaveText(
    'Credited directly to your wallet',
  );
  await snapshot(page, 'result-paid');
  expect(await serverWallet(base, rahimToken)).toBe(1636.5);
  await page.getByTestId('ludo-result-return').click();
  await expect(page.getByTestId('ludo-arena-balance')).toHaveText('1637');
  await karimPage.context().close();
});
