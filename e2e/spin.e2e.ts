import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';

import { seedSession, signIn, signOut } from './session';

// Rahim holds ৳1632; the wheel gives one free spin a UTC day and costs ৳10 after it.

test('a free spin, then a paid one: balance, history and the free-spin count follow', async ({
  page,
  localApi,
}) => {
  test.setTimeout(60_000);
  const forceSlice = (index: number) =>
    fetch(`${localApi.url}/__test__/spin/next`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ index }),
    });
  await seedSession(page, localApi.url);
  await page.goto('/');
  await expect(page.getByTestId('home-wallet-balance')).toHaveText('৳1632');
  // The SPIN button pulses without end, so it is never still enough for a plain click.
  await page.getByTestId('floating-spin').click({ force: true });

  const balance = page.getByTestId('spin-balance-text');
  const pill = page.getByTestId('spin-free-pill');
  const button = page.getByTestId('spin-button');
  const buttonLabel = page.getByTestId('spin-button-label');
  const historyLabels = page.getByTestId('spin-history-label');
  await expect(pill).toHaveText('1 Daily Free Spin Available!');
  await expect(buttonLabel).toHaveText('FREE SPIN NOW (1 LEFT)');
  await expect(page.getByText('No spins today yet. Be the first to win!')).toBeVisible();

  await forceSlice(0);
  await button.click();
  await expect(buttonLabel).toHaveText('Good Luck! Spinning...');
  const result = page.getByTestId('spin-result');
  await expect(result).toBeVisible({ timeout: 10_000 });
  await expect(result.getByText('🎉 CONGRATULATIONS!')).toBeVisible();
  await expect(page.getByTestId('spin-result-label')).toHaveText('৳50');
  // The result is drawn only after a whole turn, so the route walk of the unit tests never sees it.
  await expect(page.getByRole('button', { name: 'Claim & Continue' })).toBeVisible();
  await page.getByTestId('spin-result-close').click();
  await expect(result).toBeHidden();
  await expect(balance).toHaveText('৳1682');
  await expect(pill).toHaveText('Daily Free Spins Used (৳10 / Spin)');
  await expect(buttonLabel).toHaveText('SPIN (৳10 COST)');
  await expect(historyLabels).toHaveText(['Won ৳50']);

  await forceSlice(1);
  await button.click();
  await expect(result.getByText('BETTER LUCK NEXT TIME!')).toBeVisible({ timeout: 10_000 });
  await result.getByRole('button', { name: 'Try Again' }).click();
  await expect(balance).toHaveText('৳1672');
  await expect(historyLabels).toHaveText(['Won ৳0', 'Won ৳50']);

  // The history and the day's count stay on the device across a reload.
  await page.reload();
  await page.getByTestId('floating-spin').click({ force: true });
  await expect(page.getByTestId('spin-free-pill')).toHaveText('Daily Free Spins Used (৳10 / Spin)');
  await expect(page.getByTestId('spin-history-row')).toHaveCount(2);
});

const control = (base: string, path: string, body: object) =>
  fetch(`${base}/__test__/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

/** One free spin, to a loss, from the spin screen; back on the home tab afterwards. */
async function spinOnceAndLeave(page: Page) {
  await page.getByTestId('spin-button').click();
  const result = page.getByTestId('spin-result');
  await expect(result).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('spin-result-close').click();
  await page.getByTestId('spin-back').click();
}

test('the free-spin count is the signed-in player’s own, after a sign-out and for another player', async ({
  page,
  localApi,
}) => {
  test.setTimeout(60_000);
  await control(localApi.url, 'spin/next', { index: 1 });
  await page.goto('/');
  await signIn(page, 'rahim', 'rahim1234');
  const openSpin = () => page.getByTestId('floating-spin').click({ force: true });
  const pill = page.getByTestId('spin-free-pill');
  await openSpin();
  await expect(pill).toHaveText('1 Daily Free Spin Available!');
  await spinOnceAndLeave(page);

  // Signing out clears the phone's own count: the server's word stands.
  await signOut(page);
  await signIn(page, 'rahim', 'rahim1234');
  await openSpin();
  await expect(pill).toHaveText('Daily Free Spins Used (৳10 / Spin)');
  await expect(page.getByTestId('spin-button-label')).toHaveText('SPIN (৳10 COST)');
  await page.getByTestId('spin-back').click();

  await signOut(page);
  await signIn(page, 'karim', 'karim1234');
  await openSpin();
  await expect(pill).toHaveText('1 Daily Free Spin Available!');
});

test('a spin takes the free spins left from the server’s reply', async ({ page, localApi }) => {
  test.setTimeout(60_000);
  await control(localApi.url, 'spin/config', { dailyFreeSpinsCount: 2 });
  const token = await seedSession(page, localApi.url);
  await page.goto('/');
  await page.getByTestId('floating-spin').click({ force: true });
  const pill = page.getByTestId('spin-free-pill');
  await expect(pill).toHaveText('2 Daily Free Spins Available!');

  // One of the two goes on another phone while this screen shows.
  const elsewhere = await fetch(`${localApi.url}/api/data/spin/play`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ isFreeSpin: true }),
  });
  expect(elsewhere.status).toBe(200);

  await control(localApi.url, 'spin/next', { index: 1 });
  await page.getByTestId('spin-button').click();
  await expect(page.getByTestId('spin-result')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('spin-result-close').click();
  await expect(pill).toHaveText('Daily Free Spins Used (৳10 / Spin)');
});

test('a phone on the built-in wheel shows the prize the server credited, then loads the server’s wheel', async ({
  page,
  localApi,
}) => {
  test.setTimeout(60_000);
  // The server's wheel has four slices; the phone misses it on its first load.
  await control(localApi.url, 'spin/config', {
    slices: [
      { label: '৳2', value: 2, weight: 1 },
      { label: '৳0', value: 0, weight: 1 },
      { label: '৳1', value: 1, weight: 1 },
      { label: '৳0', value: 0, weight: 1 },
    ],
  });
  await control(localApi.url, 'faults', {
    method: 'GET',
    path: '/api/data/spin/config',
    success: false,
    times: 1,
  });
  await seedSession(page, localApi.url);
  await page.goto('/');
  await page.getByTestId('floating-spin').click({ force: true });
  await expect(page.getByText('Jackpot')).toBeVisible();

  // Slice 0 of the phone's wheel is ৳50; the server's is ৳2, and ৳2 is what it pays.
  await control(localApi.url, 'spin/next', { index: 0 });
  await page.getByTestId('spin-button').click();
  const result = page.getByTestId('spin-result');
  await expect(result).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('spin-result-label')).toHaveText('৳2');
  await page.getByTestId('spin-result-close').click();
  await expect(page.getByTestId('spin-balance-text')).toHaveText('৳1634');
  await expect(page.getByTestId('spin-history-label')).toHaveText(['Won ৳2']);
  // The wheel is the server's now.
  await expect(page.getByText('Jackpot')).toBeHidden();
  await expect(page.getByTestId('spin-prize-label')).toHaveCount(4);
});
