/*
 * Checks that a sponsor view pays once, and only when the server itself has seen enough time pass.
 * Each test drives two clocks: the page's installed one, which runs the countdown, and the local
 * API's, moved by `advanceServerClock`. Moving them by equal amounts gives an honest view, and by
 * different amounts one that the server must refuse. Balances are read on the Earn tab and, after
 * the double claim, from the wallet endpoint too.
 */
import type { Page } from '@playwright/test';
import path from 'node:path';

import { e2eOutputDir } from '../scripts/paths';

import { advanceServerClock, expect, expectRefusals, test } from './fixtures';
import { seedSession } from './session';

// Karim holds ৳6 of ad income (৳106 in all); the seed's "ad-single" task
// needs one 10 s view and pays ৳1.50. The server counts a view by its own
// clock, which moves on with the page's.

const snapshot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(e2eOutputDir, 'screenshots', `earn-${name}.png`) });

/**
 * Waits for the task's card, so the tests start once the ad tasks have been drawn.
 */
async function openEarn(page: Page) {
  await page.goto('/');
  await page.getByTestId('tab-earn').click();
  await expect(page.getByTestId('ad-task-ad-single')).toBeVisible();
}

test('a 10 s sponsor view is watched and claimed once; a second claim from another tab is refused', async ({
  page,
  browser,
  localApi,
}) => {
  test.setTimeout(60_000);
  // Installed before the app loads, so that the app's timers are the ones `runFor` moves.
  await page.clock.install();
  await seedSession(page, localApi.url, 'karim', 'karim1234');
  await openEarn(page);
  await expect(page.getByTestId('earn-ad-income')).toHaveText('৳6.00');
  await snapshot(page, 'screen');

  // Holds the server's clock before the view opens. From here its time moves only by the amounts
  // the test adds, however long the browser takes.
  await advanceServerClock(localApi.url, 0);
  await page.getByTestId('ad-task-ad-single-open').click();
  await page.getByTestId('ad-sheet-view-1').click();
  const frame = page.getByTestId('sponsor-page-frame');
  // Without `allow-same-origin` the framed page gets an origin of its own, so its scripts cannot
  // read the app's storage.
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms');
  await expect(
    page
      .frameLocator('[data-testid="sponsor-page-frame"]')
      .getByText('Sponsored by Duvuzo Partners'),
  ).toBeVisible();
  await expect(page.getByTestId('sponsor-seconds')).toHaveText('10s');
  await snapshot(page, 'sponsor-view');
  // Both clocks must move before the collect button is pressed: the page's to finish the
  // countdown, the server's so that the view counts as 10 s long.
  await page.clock.runFor(10_000);
  await advanceServerClock(localApi.url, 10_000);
  await page.getByTestId('sponsor-collect').click();
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog.getByTestId('alert-title')).toHaveText('🎉 All Ads Completed!');
  await dialog.getByTestId('alert-button-0').click();
  await page.getByTestId('ad-sheet-claim').click();
  await expect(page.getByTestId('claim-success-amount')).toHaveText('+৳1.50');
  await page.getByTestId('claim-success-close').click();
  // ৳6.00 and the ৳1.50 reward make ৳7.50.
  await expect(page.getByTestId('earn-ad-income')).toHaveText('৳7.50');

  // The same player on a second phone (a fresh context: no progress stored there).
  const other = await browser.newContext({ baseURL: localApi.url });
  const second = await other.newPage();
  // The fixture listens to its own page only, so this second page needs its own list of errors.
  const secondErrors: string[] = [];
  second.on('console', (message) => {
    if (message.type() === 'error') secondErrors.push(`console.error: ${message.text()}`);
  });
  await second.clock.install();
  await seedSession(second, localApi.url, 'karim', 'karim1234');
  await openEarn(second);
  await second.getByTestId('ad-task-ad-single-open').click();
  await second.getByTestId('ad-sheet-view-1').click();
  await expect(second.getByTestId('sponsor-seconds')).toHaveText('10s');
  await second.clock.runFor(10_000);
  await advanceServerClock(localApi.url, 10_000);
  await second.getByTestId('sponsor-collect').click();
  await second.getByTestId('alert-dialog').getByTestId('alert-button-0').click();
  await second.getByTestId('ad-sheet-claim').click();
  const notice = second.getByTestId('alert-dialog');
  await expect(notice.getByTestId('alert-title')).toHaveText('Claim Notice');
  await expect(notice.getByTestId('alert-message')).toHaveText(
    'You have already claimed this reward today. Come back tomorrow!',
  );
  await notice.getByTestId('alert-button-0').click();
  await expect(second.getByTestId('earn-ad-income')).toHaveText('৳7.50');
  // The server took neither end of this view (the task is claimed today), nor the claim.
  expectRefusals(secondErrors, [409, 409, 409]);
  // Each 409 expected above removed one entry, so three separate refusals were needed, and
  // anything still in the list is an error nobody expected.
  expect(secondErrors).toEqual([]);
  await other.close();

  // The server's own figure settles it: a second payment would have made ৳9.00.
  const wallet = await fetch(`${localApi.url}/api/wallet`, {
    headers: { Authorization: `Bearer ${await loginToken(localApi.url)}` },
  });
  expect(
    ((await wallet.json()) as { wallet: { adIncomeBalance: number } }).wallet.adIncomeBalance,
  ).toBe(7.5);
});

/**
 * Signs in directly at the API, so the wallet can be read without taking a token from either page.
 */
async function loginToken(base: string): Promise<string> {
  const reply = await fetch(`${base}/api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ emailOrUsername: 'karim', password: 'karim1234' }),
  });
  return ((await reply.json()) as { token: string }).token;
}

test('a view the server saw for less than its length pays nothing, though the phone counted it', async ({
  page,
  localApi,
  pageErrors,
}) => {
  test.setTimeout(60_000);
  await page.clock.install();
  await seedSession(page, localApi.url, 'karim', 'karim1234');
  await openEarn(page);
  await advanceServerClock(localApi.url, 0);
  await page.getByTestId('ad-task-ad-single-open').click();
  await page.getByTestId('ad-sheet-view-1').click();
  await expect(page.getByTestId('sponsor-seconds')).toHaveText('10s');
  await page.clock.runFor(10_000);
  // A script that skips the wait: only 5 s pass for the server.
  await advanceServerClock(localApi.url, 5_000);
  await page.getByTestId('sponsor-collect').click();
  const dialog = page.getByTestId('alert-dialog');
  // The phone still reports success, because its own countdown ran the full 10 s. The server's
  // view of it shows only at the claim.
  await expect(dialog.getByTestId('alert-title')).toHaveText('🎉 All Ads Completed!');
  await dialog.getByTestId('alert-button-0').click();
  await page.getByTestId('ad-sheet-claim').click();
  await expect(dialog.getByTestId('alert-title')).toHaveText('Claim Notice');
  // The count is 0 of 1: with 5 s of the needed 10 s gone by on its clock, the server did not
  // count the view.
  await expect(dialog.getByTestId('alert-message')).toHaveText(
    'Please watch all 1 ads before claiming. (0/1 watched)',
  );
  await dialog.getByTestId('alert-button-0').click();
  // The balance is still the ৳6.00 the player began with.
  await expect(page.getByTestId('earn-ad-income')).toHaveText('৳6.00');
  // The collection and the claim were refused.
  expectRefusals(pageErrors, [409, 409]);
});
