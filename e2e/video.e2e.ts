/*
 * Takes one video promotion from the form to an approved entry, as Karim. The form is filled with
 * an untidy view count and an in-memory picture, submitted, and then found as pending in the list
 * of submissions. A test route of the server then approves it, and the screen is left and opened
 * again to show the new status. Screenshots are kept at the form, pending and approved stages.
 */
import type { Page } from '@playwright/test';
import path from 'node:path';

import { e2eOutputDir } from '../scripts/paths';

import { expect, test } from './fixtures';
import { seedSession } from './session';

// A 1×1 PNG, as the player's screenshot of the view count.
const SCREENSHOT = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);
const VIDEO = 'https://vt.tiktok.com/ZSkarim01/';

const snapshot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(e2eOutputDir, 'screenshots', `video-${name}.png`) });

/**
 * Returns only once the view count field is visible, so callers can start on the form at once.
 */
async function openPromotion(page: Page) {
  await page.getByTestId('tab-earn').click();
  await page.getByTestId('earn-promotion').click();
  await expect(page.getByTestId('promo-views')).toBeVisible();
}

test('a player submits a video promotion, sees it pending, and approved once reviewed', async ({
  page,
  localApi,
}) => {
  test.setTimeout(60_000);
  await seedSession(page, localApi.url, 'karim', 'karim1234');
  await page.goto('/');
  await openPromotion(page);
  await expect(page.getByTestId('promo-rate')).toHaveText('৳10');

  // The comma and the letter must be dropped, leaving 2550. The estimate fits ৳10 per thousand
  // views: 2550 / 1000 × 10 = 25.5.
  await page.getByTestId('promo-views').fill('2,5x50');
  await expect(page.getByTestId('promo-views')).toHaveValue('2550');
  await expect(page.getByTestId('promo-estimate')).toHaveText('৳25.5');
  await page.getByTestId('promo-url').fill(VIDEO);
  await page.getByTestId('promo-username').fill('@karim_ff');
  // Listening starts before the click, because the file chooser event may come as soon as the
  // button is pressed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('promo-pick').click();
  await (await chooser).setFiles({ name: 'views.png', mimeType: 'image/png', buffer: SCREENSHOT });
  await expect(page.getByText('Screenshot Attached')).toBeVisible();
  await snapshot(page, 'form');

  // Pressed twice in quick succession on purpose: the count of one submission below shows that the
  // second press added nothing.
  await page.getByTestId('promo-submit').dblclick();
  await expect(page.getByTestId('promo-success-text')).toContainText(
    'Once verified, ৳25.5 will be automatically credited to your wallet.',
  );
  await page.getByTestId('promo-success-view').click();
  // The middle part of the test id varies by submission, so the selector fixes only its start and
  // end. It matches every submission's status, which lets the count find a duplicate.
  const card = page.locator('[data-testid^="promo-submission-"][data-testid$="-status"]');
  await expect(card).toHaveCount(1);
  await expect(card).toHaveText('Pending Review');
  await expect(page.getByText('@karim_ff')).toBeVisible();
  await snapshot(page, 'pending');

  const reviewed = await fetch(`${localApi.url}/__test__/video-promo/review`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ status: 'Approved' }),
  });
  expect(reviewed.status).toBe(200);

  // Opening the screen again loads the list afresh.
  await page.getByTestId('screen-header-back').click();
  // The back button returns to the earn tab, so the promotion is opened from there without
  // choosing the tab again.
  await page.getByTestId('earn-promotion').click();
  await page.getByTestId('promo-segment-submissions').click();
  await expect(card).toHaveText('Approved');
  await expect(
    page.getByText('🎉 Verified successfully! ৳25.5 has been credited to your wallet balance.'),
  ).toBeVisible();
  await snapshot(page, 'approved');
});
