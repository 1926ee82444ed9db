/*
 * Moves money into and between wallets and checks the balance on every side. The deposit test pays
 * on a gateway page framed inside the app, checks the status before and after paying, and makes
 * sure that the confirmation comes once. The bonus test sends ৳50 from Rahim to Karim, then opens
 * a second browser context to read Karim's wallet. Balances build on the seeded amounts, so each
 * expected figure follows from the steps before it.
 */
import type { Page } from '@playwright/test';
import path from 'node:path';

import { e2eOutputDir } from '../scripts/paths';

import { expect, test } from './fixtures';
import { seedSession } from './session';

// Rahim holds ৳1632 in all (৳50 of it bonus); Karim ৳106 (৳20 bonus) and UID 715604.

async function closeAlert(page: Page, title: string, message: string, button: string) {
  // Texts are matched in full, and the missing second button shows that the alert offers one way
  // out. The final wait keeps the closing dialog from blocking the next step.
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog.getByTestId('alert-title')).toHaveText(title);
  await expect(dialog.getByTestId('alert-message')).toHaveText(message);
  await expect(dialog.getByTestId('alert-button-0')).toHaveText(button);
  await expect(dialog.getByTestId('alert-button-1')).toHaveCount(0);
  await dialog.getByTestId('alert-button-0').click();
  await expect(dialog).toBeHidden();
}

/** Keeps a picture of a screen on the way for a person to look at. */
const snapshot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(e2eOutputDir, 'screenshots', `wallet-${name}.png`) });

/**
 * Leaves out balances on wallet screens that are mounted but hidden, since an expectation on a
 * single element fails when several match.
 */
const shownWalletBalance = (page: Page) =>
  page.getByTestId('wallet-balance').filter({ visible: true });

test('a deposit is paid on the gateway page framed inside the app and confirmed once', async ({
  page,
  localApi,
}) => {
  test.setTimeout(60_000);
  await seedSession(page, localApi.url);
  await page.goto('/');
  await expect(page.getByTestId('home-wallet-balance')).toHaveText('৳1632');

  await page.getByTestId('tab-wallet').click();
  await expect(shownWalletBalance(page)).toHaveText('৳1632.00');
  await snapshot(page, 'screen');
  await page.getByTestId('wallet-deposit').click();
  await expect(page.getByTestId('deposit-amount')).toHaveValue('500');
  // The demo's 10% deposit bonus, as its banner announces.
  await expect(
    page.getByText('Get +10% extra cash credited on all wallet deposits!'),
  ).toBeVisible();
  await snapshot(page, 'deposit-form');
  await page.getByTestId('deposit-submit').click();

  // The gateway's page, in a frame that cannot reach the app's stored session.
  const frameElement = page.getByTestId('deposit-page-view-frame');
  await expect(frameElement).toBeVisible();
  // Without allow-same-origin the browser gives the frame an opaque origin of its own, and this
  // keeps the app's storage out of its reach.
  await expect(frameElement).toHaveAttribute('sandbox', 'allow-scripts allow-forms');
  const gateway = page.frameLocator('[data-testid="deposit-page-view-frame"]');
  await expect(gateway.getByText('৳500')).toBeVisible();
  // A bounding box is a momentary reading, so it is polled until the payment page rests at the top
  // edge. While there is no box the value is undefined and the polling goes on.
  await expect.poll(async () => (await page.getByTestId('deposit-page').boundingBox())?.y).toBe(0);
  await snapshot(page, 'payment-page');
  // Running a script needs the Frame object itself, which a frame locator does not give. If no
  // frame matches, the result is undefined and the expectation below fails.
  const frame = page.frames().find((candidate) => candidate.url().includes('/pay/INV-'));
  expect(
    await frame?.evaluate(() => {
      try {
        // Reading storage from an opaque origin throws, which leads to "no storage". A readable
        // storage would return the token or null, and either would fail the test.
        return localStorage.getItem('duvuzo_auth_token');
      } catch {
        return 'no storage';
      }
    }),
  ).toBe('no storage');

  // Not paid yet: the player's check says so.
  await page.getByTestId('deposit-page-close').click();
  await expect(page.getByTestId('deposit-page')).toBeHidden();
  await expect(page.getByTestId('deposit-checkout-amount')).toHaveText('৳500');
  await snapshot(page, 'checkout-card');
  await page.getByTestId('deposit-check').click();
  await closeAlert(
    page,
    '⏳ Payment Processing',
    'Your payment is still pending. Please complete the transaction in your browser, then tap "Check Status" again.',
    'OK',
  );

  // The gateway locator made earlier is resolved again here, so it also works on the reopened
  // frame.
  await page.getByTestId('deposit-reopen').click();
  await gateway.getByTestId('pay-button').click();
  await expect(gateway.getByText('Payment complete')).toBeVisible();
  await page.getByTestId('deposit-page-close').click();

  // The player checks too; a silent check may find the payment first, and
  // either way it is confirmed once.
  const confirmed = page.getByTestId('alert-title').filter({ hasText: '✅ Deposit Confirmed!' });
  const check = page.getByTestId('deposit-check');
  // Waits for whichever comes first, the check button or the confirmation, before deciding whether
  // there is still something to press.
  await expect(check.or(confirmed)).toBeVisible();
  // The button can vanish between the look and the click if a silent check wins. The short timeout
  // and the swallowed error let the test go on to the confirmation, which is the real check.
  if (await check.isVisible()) await check.click({ timeout: 2000 }).catch(() => undefined);
  await closeAlert(
    page,
    '✅ Deposit Confirmed!',
    '৳500 has been successfully added to your wallet!',
    'View Wallet',
  );
  // ৳500 and its ৳50 bonus.
  await expect(shownWalletBalance(page)).toHaveText('৳2182.00');
  // Longer than the 6 s between silent checks: no second confirmation comes.
  await page.waitForTimeout(7000);
  // The first confirmation was closed above, so a dialog visible now would be a second one.
  await expect(page.getByTestId('alert-dialog')).toBeHidden();

  // Back past the deposit screen, which stands ready for a new deposit.
  await page.getByTestId('screen-header-back').filter({ visible: true }).click();
  await expect(page.getByTestId('deposit-submit')).toBeVisible();
  await page.getByTestId('screen-header-back').filter({ visible: true }).click();
  await page.getByTestId('tab-home').click();
  // The same total as in the wallet, 1632 + 500 + 50, shown here without decimals.
  await expect(page.getByTestId('home-wallet-balance')).toHaveText('৳2182');
});

test('a bonus sent by UID reaches the other player’s wallet', async ({
  page,
  localApi,
  browser,
}) => {
  await seedSession(page, localApi.url);
  await page.goto('/');
  await page.getByTestId('tab-wallet').click();
  await expect(shownWalletBalance(page)).toHaveText('৳1632.00');

  await page.getByTestId('wallet-send-bonus').click();
  await page.getByTestId('send-bonus-uid').fill('715604');
  // The name appears once the UID is resolved, so the amount is entered for a known recipient.
  await expect(page.getByTestId('send-bonus-recipient-name')).toHaveText('Karim Hasan');
  await page.getByTestId('send-bonus-amount').fill('50');
  // The total equals the amount entered, so sending adds no charge.
  await expect(page.getByTestId('send-bonus-total')).toHaveText('৳50.00');
  await snapshot(page, 'bonus-sheet');
  await page.getByTestId('send-bonus-send').click();
  await closeAlert(
    page,
    '🎉 Bonus Sent Successfully!',
    "৳50 tournament bonus has been credited to Karim Hasan's account! They can now use it to enter matches.",
    'OK',
  );
  await expect(page.getByTestId('send-bonus')).toBeHidden();
  // The sender pays the full amount: 1632 - 50 = 1582.
  await expect(shownWalletBalance(page)).toHaveText('৳1582.00');

  // A separate context has its own storage, so Karim's session does not replace Rahim's. It needs
  // the base URL for the relative address opened below.
  const karimContext = await browser.newContext({ baseURL: localApi.url });
  try {
    const karim = await karimContext.newPage();
    // Requests to any host but the local one are aborted, so this page does not depend on the
    // network.
    await karim.route(
      (url) => url.hostname !== '127.0.0.1',
      (route) => route.abort(),
    );
    await seedSession(karim, localApi.url, 'karim', 'karim1234');
    await karim.goto('/');
    await karim.getByTestId('tab-wallet').click();
    // Karim's 106 plus the 50 received.
    await expect(shownWalletBalance(karim)).toHaveText('৳156.00');
    await expect(karim.getByText('🎁 Bonus')).toBeVisible();
    await expect(karim.getByText('Bonus received from Rahim Uddin')).toBeVisible();
    // The exact match keeps a longer text that merely contains this amount from passing.
    await expect(karim.getByText('+৳50', { exact: true })).toBeVisible();
  } finally {
    // Runs on failure too, so the extra context does not outlive the test.
    await karimContext.close();
  }
});
