import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { seedSession, signIn, signOut } from './session';

const MATCH_ID = 't-cs-clash-night';

/** Nothing of a signed-in player shows: no tabs, no joined match, no credentials button. */
async function expectSignInOnly(page: Page) {
  await expect(page.getByText('Welcome Back Gamer')).toBeVisible();
  await expect(page.getByTestId('login-identifier')).toBeVisible();
  await expect(page.getByTestId('home-screen')).toBeHidden();
  await expect(page.getByTestId('tab-home')).toBeHidden();
  await expect(page.getByTestId(`tournament-card-${MATCH_ID}`)).toHaveCount(0);
  await expect(page.getByText('View Credentials')).toHaveCount(0);
}

test('after signing out, the browser’s Back button brings back nothing of the player', async ({
  page,
}) => {
  await page.goto('/');
  await signIn(page, 'rahim', 'rahim1234');
  const card = page.getByTestId('home-joined-list').getByTestId(`tournament-card-${MATCH_ID}`);
  await expect(card).toBeVisible();
  await expect(card.getByTestId('tournament-card-action')).toHaveText(/View Credentials/);

  // A few pages of history under the sign-out: the arena tab and the profile.
  await page.getByTestId('tab-arena').click();
  await expect(page.getByTestId('tab-arena')).toHaveAttribute('aria-selected', 'true');
  await signOut(page);
  const signedOutAddress = page.url();
  await expectSignInOnly(page);

  for (let press = 1; press <= 2; press += 1) {
    await page.goBack();
    // The history moves back and the app returns it to the sign-in page.
    await expect(page).toHaveURL(signedOutAddress);
    await expectSignInOnly(page);
  }

  // The way back in is signing in, and it brings the player's match back.
  await signIn(page, 'rahim', 'rahim1234');
  await expect(card).toBeVisible();
});

test('a session the server ended leaves the tabs without the player’s matches', async ({
  page,
  localApi,
  pageErrors,
}) => {
  const token = await seedSession(page, localApi.url);
  await page.goto('/');
  const card = page.getByTestId('home-joined-list').getByTestId(`tournament-card-${MATCH_ID}`);
  await expect(card).toBeVisible();

  // Signed out elsewhere: the app's next request is refused with a 401.
  const ended = await fetch(`${localApi.url}/api/auth/logout`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(ended.ok).toBe(true);
  // Coming back to the home tab reads the wallet again.
  await page.getByTestId('tab-arena').click();
  await page.getByTestId('tab-home').click();

  await expect(page.getByTestId('home-player-name')).toHaveText('Gamer');
  await expect(page.getByTestId('home-joined-empty')).toBeVisible();
  await expect(
    page.getByTestId('home-screen').getByTestId(`tournament-card-${MATCH_ID}`),
  ).toHaveCount(0);
  await expect(page.getByText('View Credentials')).toHaveCount(0);
  // The arena tab still lists the match, as one the player has not joined.
  await page.getByTestId('tab-arena').click();
  await expect(page.getByTestId(`tournament-card-${MATCH_ID}`)).toBeVisible();
  await expect(page.getByText('View Credentials')).toHaveCount(0);
  // The wallet says the session ended and leads back to sign-in, instead of ৳0.00.
  await page.getByTestId('tab-wallet').click();
  const notice = page.getByTestId('wallet-signed-out').filter({ visible: true });
  await expect(notice).toContainText(
    'Your session has ended. Sign in again to see your balance and transactions.',
  );
  await expect(page.getByTestId('wallet-balance').filter({ visible: true })).toHaveCount(0);
  await notice.getByTestId('wallet-sign-in').click();
  await expect(page.getByText('Welcome Back Gamer')).toBeVisible();

  const refused = pageErrors.filter((error) => error.includes('status of 401'));
  expect(refused.length).toBeGreaterThan(0);
  pageErrors.splice(
    0,
    pageErrors.length,
    ...pageErrors.filter((error) => !refused.includes(error)),
  );
});
