/*
 * Follows one promotion task from start to approval: the player picks a screenshot, adds a note
 * and submits, the task turns to pending, and a review sent over HTTP approves it. The page and
 * the test's control route meet only in the local API, so the page has to read the tasks again
 * before the approval shows.
 */
import type { Page } from '@playwright/test';
import path from 'node:path';

import { e2eOutputDir } from '../scripts/paths';

import { expect, test } from './fixtures';
import { seedSession } from './session';

// A 1×1 PNG, as a player's screenshot.
const SCREENSHOT = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The prefix keeps these pictures apart from others in the same folder; a later run overwrites
 * them.
 */
const snapshot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(e2eOutputDir, 'screenshots', `proofs-${name}.png`) });

test('a proof with a picked screenshot shows pending, then approved once the tasks are chosen again', async ({
  page,
  localApi,
}) => {
  await seedSession(page, localApi.url, 'karim', 'karim1234');
  await page.goto('/');
  await page.getByTestId('tab-earn').click();
  await page.getByTestId('earn-segment-tasks').click();
  const card = page.getByTestId('promo-task-promo-telegram');
  // A locator looks its element up anew for each check, so this one constant serves the not
  // started, pending and approved states.
  const pill = page.getByTestId('promo-task-promo-telegram-status');
  await expect(pill).toHaveText(/টাস্ক শুরু করুন ও প্রুফ দিন/);
  await snapshot(page, 'tasks');

  await card.click();
  const sheet = page.getByTestId('proof-sheet');
  await expect(sheet).toBeVisible();
  // The wait begins before the click so that the chooser event cannot slip past.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('proof-pick').click();
  await (await chooser).setFiles({ name: 'joined.png', mimeType: 'image/png', buffer: SCREENSHOT });
  await expect(page.getByTestId('proof-preview')).toBeVisible();
  await page.getByTestId('proof-note').fill('Joined as karim');
  await snapshot(page, 'sheet');
  await page.getByTestId('proof-submit').click();

  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog.getByTestId('alert-title')).toHaveText('🎉 Proof Submitted Successfully!');
  await dialog.getByTestId('alert-button-0').click();
  await expect(sheet).toBeHidden();
  await expect(pill).toHaveText(/পেন্ডিং আছে • যাচাই চলছে/);
  await expect(page.getByTestId('promo-in-review')).toHaveText('1 In Review');

  const review = await fetch(`${localApi.url}/__test__/promotions/review`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ status: 'Approved' }),
  });
  expect(review.ok).toBe(true);
  // Leaving the tasks segment and coming back is what brings the approved status onto the page.
  await page.getByTestId('earn-segment-ads').click();
  await page.getByTestId('earn-segment-tasks').click();
  await expect(pill).toHaveText(/সম্পন্ন হয়েছে \(\+৳5\.00\)/);

  await page.getByTestId('promo-tab-history').click();
  // An exact match, so longer text that merely contains the word does not count.
  await expect(page.getByText('Approved', { exact: true })).toBeVisible();
  await expect(page.getByText('💬 Note: Joined as karim')).toBeVisible();
  await snapshot(page, 'submissions');
});
