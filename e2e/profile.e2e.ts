/*
 * Takes the profile screens through two journeys, a new picture with an in-game name and a
 * password change, and checks the results both on the page and by direct HTTP calls to the local
 * API. The page starts from a seeded session, while the direct calls run in the test process and
 * carry their own tokens. That lets one test compare what the page shows with what the server
 * holds, or act as a second device.
 */
import type { Page } from '@playwright/test';

import { expect, expectRefusals, test } from './fixtures';
import { seedSession, signIn, signOut } from './session';

// A one-pixel PNG, as a picked photo.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Gives back the raw response without checking its status. The user is fixed, so the password is
 * the only thing a caller varies.
 */
async function logIn(base: string, password: string): Promise<Response> {
  return fetch(`${base}/api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ emailOrUsername: 'rahim', password }),
  });
}
/**
 * Anchored at both ends, so a `blob:` or `data:` address from the browser's own preview does not
 * match; the port may be any number.
 */
const UPLOADED = /^http:\/\/127\.0\.0\.1:\d+\/uploads\/avatars\/avatar_[0-9a-f]+\.\w+$/;

/**
 * Without a `message` the text of the dialog is left unchecked.
 */
async function expectAlert(page: Page, title: string, message?: string) {
  await expect(page.getByTestId('alert-title')).toHaveText(title);
  if (message !== undefined) await expect(page.getByTestId('alert-message')).toHaveText(message);
}

/**
 * Waiting for the dialog to go keeps it from covering whatever the test presses next.
 */
async function pressAlert(page: Page, label: string) {
  await page.getByTestId('alert-dialog').getByRole('button', { name: label, exact: true }).click();
  await expect(page.getByTestId('alert-dialog')).toBeHidden();
}

/** The address a react-native-web picture draws. */
const pictureOf = (page: Page, testID: string) => page.getByTestId(testID).locator('img').first();

test('a new picture and in-game name saved on the edit screen show on the profile and the home header after a reload', async ({
  page,
  localApi,
}) => {
  const token = await seedSession(page, localApi.url);
  await page.goto('/');
  await page.getByTestId('tab-profile').click();
  await page.getByTestId('profile-edit').click();
  // Waits for the form to hold the player's data before anything is changed.
  await expect(page.getByTestId('edit-profile-name')).toHaveValue('Rahim Uddin');

  // Started before the click and awaited after it: the chooser event could be missed if the wait
  // began later, and awaiting it here would block the click.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('edit-profile-gallery').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PHOTO });
  await expect(pictureOf(page, 'edit-profile-avatar')).toHaveAttribute('src', UPLOADED);
  // Safe to read once, because the check above has already waited for the uploaded address.
  const uploaded = await pictureOf(page, 'edit-profile-avatar').getAttribute('src');
  await page.screenshot({ path: test.info().outputPath('edit-profile.png'), fullPage: true });

  await page.getByTestId('edit-profile-inGameName').fill('RH_Sniper');
  await page.getByTestId('edit-profile-save').click();
  await expectAlert(page, '✅ Profile Updated');
  await pressAlert(page, 'OK');
  await expect(page.getByTestId('profile-screen')).toBeVisible();

  // `seedSession` writes the user record from sign-in back into local storage on each load, so
  // after the reload that record still has the old picture and name. The new ones must come from
  // somewhere else.
  await page.reload();
  await page.getByTestId('tab-profile').click();
  await expect(pictureOf(page, 'profile-avatar')).toHaveAttribute('src', uploaded!);
  await expect(page.getByTestId('profile-ign')).toHaveText('IGN: RH_Sniper');
  await page.screenshot({ path: test.info().outputPath('profile.png'), fullPage: true });
  await page.getByTestId('tab-home').click();
  await expect(pictureOf(page, 'home-player')).toHaveAttribute('src', uploaded!);

  // The server holds the hosted picture, not the browser's own address of the file.
  const me = await fetch(`${localApi.url}/api/auth/me`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const { user } = (await me.json()) as { user: { avatar: string; gameTag: string } };
  expect(user).toMatchObject({ avatar: uploaded, gameTag: 'RH_Sniper' });
  // Fetches the picture itself, so a saved address that leads nowhere would fail.
  expect((await fetch(uploaded!)).headers.get('content-type')).toBe('image/png');
});

test('a changed password signs in; the old one is refused and other sessions end', async ({
  page,
  localApi,
  pageErrors,
}) => {
  await seedSession(page, localApi.url);
  // Another phone signed in with the old password.
  const { token: otherPhone } = (await (await logIn(localApi.url, 'rahim1234')).json()) as {
    token: string;
  };
  await page.goto('/');
  await page.getByTestId('tab-profile').click();
  await page.getByTestId('profile-menu-password').click();
  const fields = ['current', 'new', 'confirm'].map((id) =>
    page.getByTestId(`profile-password-${id}`),
  );
  for (const field of fields) await expect(field).toHaveAttribute('type', 'password');
  await fields[0]!.fill('rahim1234');
  await fields[1]!.fill('fresh-pass-9');
  await fields[2]!.fill('fresh-pass-9');
  // The new password is typed twice to match; the current one is the password the session was
  // seeded with.
  await page.getByTestId('profile-password-submit').click();
  await expectAlert(page, '✅ Password Changed', 'Password changed successfully');
  await pressAlert(page, 'OK');
  await expect(page.getByTestId('profile-password-current')).toBeHidden();

  const other = await fetch(`${localApi.url}/api/auth/me`, {
    headers: { Authorization: `Bearer ${otherPhone}` },
  });
  // The token was issued before the change, so a 401 here shows that the other session was ended,
  // not merely that the old password stopped working.
  expect(other.status).toBe(401);
  // This page's own session goes on.
  await page.getByTestId('tab-home').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();

  // The remaining steps need the login form, first for the refusal and then for the successful
  // sign-in.
  await signOut(page);
  await signIn(page, 'rahim', 'rahim1234');
  await expectAlert(page, 'Wrong Credentials', 'Incorrect password. Please try again.');
  await pressAlert(page, 'OK');
  await page.getByTestId('login-password').fill('');
  await signIn(page, 'rahim', 'fresh-pass-9');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // The other phone's 401 came from a fetch in the test process, so the refusal accounted for here
  // is the page's sign-in with the old password.
  expectRefusals(pageErrors, [401]);
});
