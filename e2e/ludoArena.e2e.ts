import type { Browser, Page } from '@playwright/test';
import path from 'node:path';

import { e2eOutputDir } from '../scripts/paths';

import { findChromium } from '../scripts/chromium';
import { expect, test } from './fixtures';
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

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/** A second phone: its own context, the same server, errors collected like the first. */
async function secondPhone(browser: Browser, baseURL: string, errors: string[]): Promise<Page> {
  const context = await browser.newContext({ baseURL, viewport: { width: 412, height: 915 } });
  await context.route(
    (url) => !LOOPBACK.has(url.hostname),
    (route) => route.abort(),
  );
  const page = await context.newPage();
  await seedRandom(page, IDLE_SEED);
  page.on('pageerror', (error) => errors.push(`second phone page error: ${error.message}`));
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
