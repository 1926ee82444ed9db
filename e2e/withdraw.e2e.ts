/*
 * Drives the app in a browser against a local API whose database the tests can read and change
 * directly. Each test puts its data in place first, then seeds a session and loads the page, so
 * the app's first fetch already sees it. From there it works through the tabs by test id and
 * checks what is drawn. The withdrawal tests also look behind the screen, at the stored wallet or
 * the log of requests received.
 */
import type { Page } from '@playwright/test';
import path from 'node:path';

import { e2eOutputDir } from '../scripts/paths';

import { expect, test } from './fixtures';
import { seedSession } from './session';

// Rahim holds ৳1632 in all: winnings 1250, deposit 300, ad income 32, bonus 50; UID 482913.

const snapshot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(e2eOutputDir, 'screenshots', `withdraw-${name}.png`) });

/**
 * Checks the title before pressing anything, so when alerts follow one another the button pressed
 * belongs to the expected one.
 */
async function closeAlert(page: Page, title: string, button = 'OK') {
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog.getByTestId('alert-title')).toHaveText(title);
  await dialog.getByText(button, { exact: true }).click();
}

/**
 * Playwright refuses to act on a locator that matches several elements, so copies of the same test
 * id that are not on display are dropped.
 */
const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

test('a withdrawal of ৳200 to bKash lowers the winnings and shows as Pending in the statements', async ({
  page,
  localApi,
}) => {
  await seedSession(page, localApi.url);
  await page.goto('/');
  await page.getByTestId('tab-wallet').click();
  await expect(visible(page, 'wallet-balance')).toHaveText('৳1632.00');
  await visible(page, 'wallet-withdraw').click();

  await expect(page.getByTestId('withdraw-available')).toHaveText('৳1250.00');
  await page.getByTestId('withdraw-account').fill('01712345678');
  // Half a taka more than the ৳1250.00 available, so submit has to stay disabled.
  await page.getByTestId('withdraw-amount').fill('1250.5');
  await expect(page.getByTestId('withdraw-submit')).toBeDisabled();
  // The chip replaces the refused amount; the label checked next proves that 200, not 1250.5, will
  // be sent.
  await page.getByTestId('withdraw-chip-200').click();
  await expect(page.getByTestId('withdraw-submit')).toHaveAttribute(
    'aria-label',
    'Request Withdrawal (৳200)',
  );
  await snapshot(page, 'screen');
  await page.getByTestId('withdraw-submit').click();

  await closeAlert(page, '⏳ Request Submitted');
  // Closing the first alert brings up a second, and this message is read while that one is still
  // open.
  await expect(page.getByTestId('alert-message')).toHaveText(
    '৳200 withdrawal to bKash (01712345678) has been recorded. Your funds will be disbursed within 1-2 hours!',
  );
  // 1250 - 200 = 1050, already shown before the second alert is dismissed.
  await expect(page.getByTestId('withdraw-available')).toHaveText('৳1050.00');
  await closeAlert(page, '✅ Withdrawal Request Submitted', 'View Statements');

  await expect(page.getByText('Account Statements')).toBeVisible();
  const list = page.getByTestId('statements-list');
  await expect(list.getByText('bKash Cash Withdrawal')).toBeVisible();
  // The test does not know the new statement's id, so it matches the id's prefix and takes the top
  // row.
  const first = list.locator('[data-testid^="statement-status-"]').first();
  // The server's own record replaces the phone's once the wallet syncs; it writes the word in lower case.
  await expect(first).toHaveText(/^pending$/i);
  await expect(page.getByTestId('statements-Total Debited')).toContainText('-৳');
  // The whole holding less the withdrawal: 1632 - 200 = 1432.
  await expect(page.getByTestId('statements-Net Balance')).toHaveText('৳1432');
  await snapshot(page, 'statements');
  // The server counts in paisa, 100 to the taka, so ৳1050 is stored as 105000.
  expect(localApi.state.db.wallets['u-rahim']!.winningsPaisa).toBe(105000);
});

test('with no winnings and bonus money in the total, the store refuses and sends nothing', async ({
  page,
  localApi,
}) => {
  const wallet = localApi.state.db.wallets['u-rahim']!;
  // Changes the stored wallet object in place, before the app loads it. 80000 paisa is ৳800.00,
  // all of it bonus.
  Object.assign(wallet, { winningsPaisa: 0, depositPaisa: 0, adIncomePaisa: 0, bonusPaisa: 80000 });
  await seedSession(page, localApi.url);
  await page.goto('/');
  await page.getByTestId('tab-wallet').click();
  await expect(visible(page, 'wallet-balance')).toHaveText('৳800.00');
  await visible(page, 'wallet-withdraw').click();
  await expect(page.getByTestId('withdraw-available')).toHaveText('৳800.00');
  await page.getByTestId('withdraw-account').fill('01712345678');
  // Less than the ৳800.00 shown as available, so the form lets it through and the refusal comes
  // only once submit is pressed.
  await page.getByTestId('withdraw-amount').fill('500');
  await page.getByTestId('withdraw-submit').click();
  await expect(page.getByTestId('alert-title')).toHaveText('Non-Withdrawable Balance');
  await expect(page.getByTestId('alert-message')).toHaveText(
    'Bonus balance (৳800.00) cannot be withdrawn and can only be used for matches. Your maximum withdrawable balance is ৳0.00.',
  );
  // The alert alone would not prove that nothing was sent, so the API's own log is searched for
  // the withdrawal path.
  const log = await (await fetch(`${localApi.url}/__test__/requests`)).json();
  expect(
    (log.requests as { path: string }[]).filter((entry) => entry.path === '/api/wallet/withdraw'),
  ).toEqual([]);
});

test('a finished match shows its podium and the player’s own row, from the arena and the archive', async ({
  page,
  localApi,
}) => {
  const cup = localApi.state.db.tournaments.find((t) => t.id === 't-bermuda-solo-cup')!;
  // Rank 4 falls just below the podium, so the player gets a row of his own. The entry carries his
  // UID, not the wallet key u-rahim, and its total is 4 placement points + 2 kills = 6.
  cup.results.push({
    rank: 4,
    userId: '482913',
    playerName: 'RAHIM_FF',
    kills: 2,
    placementPoints: 4,
    totalPoints: 6,
    prizePaisa: 0,
  });
  await seedSession(page, localApi.url);
  await page.goto('/');
  await page.getByTestId('tab-arena').click();
  const screen = page.getByTestId('tournaments-screen').last();
  await screen.getByTestId('tournaments-segment-COMPLETED').click();
  const card = screen.getByTestId('tournament-card-t-bermuda-solo-cup');
  await card.getByTestId('tournament-card-action').click();

  const results = page.getByTestId('tournament-results');
  await expect(results.getByTestId('podium-1-name')).toHaveText('JISAN_PRO');
  await expect(results.getByTestId('podium-2-name')).toHaveText('MAHI_GG');
  await expect(results.getByTestId('tournament-result-4-name')).toHaveText('RAHIM_FF (You)');
  await expect(results.getByTestId('tournament-result-1-prize')).toHaveText('৳ 500');
  await snapshot(page, 'results');
  await results.getByTestId('tournament-results-done').click();
  // The same results view is opened again from the history below, so it must be gone first or the
  // later checks could pass on the old one.
  await expect(results).toBeHidden();

  await screen.getByTestId('tournaments-history').click();
  const history = page.getByTestId('tournament-history');
  await history.getByTestId('tournament-history-view-h-t-bermuda-solo-cup').click();
  await expect(history).toBeHidden();
  await expect(page.getByTestId('tournament-results').getByTestId('podium-1-name')).toHaveText(
    'JISAN_PRO',
  );
  await expect(
    page.getByTestId('tournament-results').getByTestId('tournament-result-4-name'),
  ).toHaveText('RAHIM_FF (You)');
});
