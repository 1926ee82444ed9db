/*
 * Checks in a browser that the leaderboard and the notifications inbox show the right state after
 * quick or repeated actions. Each test talks to the app through test ids, while `control` changes
 * the local API behind it: its clock, or a delay on one path. The tests share no variables, and
 * the fixture resets the API before each one, so the amounts and counts below start from the seed.
 * Inbox changes are confirmed by loading the app again through `openInbox`.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { seedSession } from './session';

const BOARD = '/api/users/leaderboard';

/**
 * A refused control call fails the test here, with its path in the message, rather than later as a
 * puzzling wrong amount on screen.
 */
async function control(base: string, path: string, body: unknown): Promise<void> {
  const reply = await fetch(`${base}/__test__/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(reply.ok, `test control ${path}`).toBe(true);
}

/**
 * `goto` loads the app afresh, so calling this again after a change drops what the page held in
 * memory.
 */
async function openInbox(page: Page) {
  await page.goto('/');
  await page.getByTestId('home-bell').click();
  await expect(page.getByTestId('notifications-list')).toBeVisible();
}

test('a quick period switch keeps the rows of the last period chosen', async ({
  page,
  localApi,
}) => {
  // At this hour Rahim has won ৳500 this week and this month, ৳1,850 in all.
  await control(localApi.url, 'clock', { now: '2026-12-28T08:00:00.000Z' });
  await seedSession(page, localApi.url);
  await page.goto('/');
  await page.getByTestId('tab-profile').click();
  await page.getByText('Leaderboard & Rankings').click();

  const winner = page.getByTestId('leaderboard-podium-1');
  await expect(winner).toContainText('Rahim Uddin');
  await expect(winner).toContainText('৳500');

  // The monthly board answers late, after the all-time one.
  await control(localApi.url, 'faults', { path: BOARD, delayMs: 1500, times: 1 });
  // The wait is set up before the click so the reply cannot slip past it. It is not awaited yet:
  // that would hold back the second click until the late reply had come, and the two requests
  // would no longer overlap.
  const monthly = page.waitForResponse((response) =>
    response.url().includes(`${BOARD}?period=monthly`),
  );
  await page.getByTestId('leaderboard-period-monthly').click();
  await page.getByTestId('leaderboard-period-allTime').click();
  // The amounts tell the periods apart: the monthly winner has ৳500, so ৳1850 can come only from
  // the all-time rows.
  await expect(winner).toContainText('৳1850');
  await expect(page.getByTestId('leaderboard-podium-2')).toContainText('৳300');

  await monthly;
  // Give the late reply a moment to be drawn if it were going to be.
  await page.waitForTimeout(300);
  // This same check passed before the late reply, so it means something only after the reply and
  // the pause. Monthly rows drawn over the all-time ones would show ৳500 here.
  await expect(winner).toContainText('৳1850');
});

test('the inbox: open an alert, mark all read, delete one, clear the rest; the server keeps each change', async ({
  page,
  localApi,
}) => {
  await seedSession(page, localApi.url);
  await openInbox(page);
  // Gives a locator, which is looked up again at each use, so it still works after `openInbox`
  // reloads the page.
  const chip = (key: string) => page.getByTestId(`notifications-filter-${key}`);
  await expect(chip('all')).toHaveText('All (3)');
  await expect(chip('unread')).toHaveText('Unread (2)');

  // Opening an unread prize alert reads it whole and marks it read.
  await page.getByTestId('notification-n-r-win').click();
  const dialog = page.getByTestId('notification-detail');
  await expect(dialog).toContainText('📩 PERSONAL ALERT');
  await expect(dialog).toContainText(
    'Prize for 1st place in Weekend Solo Cup has been added to your winnings.',
  );
  await dialog.getByText('Close', { exact: true }).click();
  await expect(dialog).toBeHidden();
  await expect(chip('unread')).toHaveText('Unread (1)');
  await expect(page.getByTestId('notification-unread-n-r-win')).toHaveCount(0);

  await page.getByTestId('notifications-mark-all').click();
  await expect(chip('unread')).toHaveText('Unread (0)');
  await expect(page.getByTestId('notifications-mark-all')).toHaveCount(0);

  // The trash button deletes the row without opening it.
  await page.getByTestId('notification-clear-n-r-withdraw').click();
  await expect(page.getByTestId('notification-n-r-withdraw')).toHaveCount(0);
  await expect(dialog).toBeHidden();

  // After the reload, one deletion from three leaves 2, and the unread count must still be 0.
  await openInbox(page);
  await expect(chip('all')).toHaveText('All (2)');
  await expect(chip('unread')).toHaveText('Unread (0)');

  await page.getByTestId('notifications-clear-all').click();
  const confirm = page.getByTestId('alert-dialog');
  await expect(confirm).toContainText('Clear All Notifications');
  await confirm.getByRole('button', { name: 'Clear All', exact: true }).click();
  await expect(page.getByTestId('notifications-empty')).toContainText(
    'No notification records in your inbox.',
  );
  await expect(page.getByTestId('notifications-clear-all')).toHaveCount(0);

  // An empty list before this reload could be the page's own doing; 0 after it shows that the
  // clearing lasted.
  await openInbox(page);
  await expect(chip('all')).toHaveText('All (0)');
  await expect(page.getByTestId('notifications-empty')).toBeVisible();
});
