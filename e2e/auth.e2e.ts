/*
 * Walks through registration, sign-in and the login code in a browser, with the local API playing
 * both server and mailbox. To get a code, a test triggers the mail in the app, waits for the alert
 * that confirms it, then reads the code from the API and types it in. Checking an alert and
 * pressing it away are separate steps, and the second is needed wherever the test goes on behind
 * the dialog. Tests whose page provokes refusals finish by naming the expected statuses to
 * expectRefusals.
 */
import type { Page } from '@playwright/test';

import { callFrom } from '../local-api/testing/callFrom';
import { expect, expectRefusals, test } from './fixtures';
import { signIn } from './session';

/**
 * The first test registers this address and the second expects no code for it at first, so neither
 * may run on data the other left behind.
 */
const NEW_EMAIL = 'nusrat@duvuzo.test';
const NEW_PASSWORD = 'nusrat-pass';

/** The last code the local API "mailed" to the address. */
async function mailedCode(base: string, email: string): Promise<string> {
  const reply = await fetch(`${base}/__test__/otp?email=${encodeURIComponent(email)}`);
  const { code } = (await reply.json()) as { code?: string };
  // Throws instead of returning undefined: the unknown-referral test relies on this message to
  // prove that nothing was mailed.
  if (!code) throw new Error(`No code was sent to ${email}`);
  return code;
}

/**
 * Leaves the alert open for pressAlert. The message is compared only when given; otherwise the
 * title alone decides.
 */
async function expectAlert(page: Page, title: string, message?: string) {
  await expect(page.getByTestId('alert-title')).toHaveText(title);
  if (message !== undefined) await expect(page.getByTestId('alert-message')).toHaveText(message);
}

/**
 * Waits until the dialog is gone, since the next tap could otherwise meet it.
 */
async function pressAlert(page: Page, label: string) {
  await page.getByTestId('alert-dialog').getByRole('button', { name: label, exact: true }).click();
  await expect(page.getByTestId('alert-dialog')).toBeHidden();
}

test('a new player registers from a referral link, signs out and signs in again by user name', async ({
  page,
  localApi,
}) => {
  // The code is lower case in the link and must appear as RAHIM00 in the notice and later in the
  // profile form.
  await page.goto('/ref/rahim00');
  await expect(page.getByTestId('register-referral-notice')).toHaveText(
    'Referred with code: RAHIM00 (৳50 Bonus on Signup)',
  );

  // The address is typed with spaces and capitals: the alert must name the plain lower-case one,
  // and the code is then looked up under that.
  await page.getByTestId('register-email').fill(`  ${NEW_EMAIL.toUpperCase()} `);
  await page.getByTestId('register-send-code').click();
  await expectAlert(
    page,
    '📧 Verification Code Sent!',
    `A 6-digit code has been sent to ${NEW_EMAIL}. Check your inbox or spam folder.`,
  );
  await pressAlert(page, 'OK');
  await expect(page.getByTestId('register-resend-countdown')).toContainText('Resend code in');

  await page.getByTestId('register-code').fill(await mailedCode(localApi.url, NEW_EMAIL));
  await page.getByTestId('register-verify').click();

  await expect(page.getByText('Complete Your Profile')).toBeVisible();
  await expect(page.getByTestId('register-referral-code')).toHaveValue('RAHIM00');
  await page.getByTestId('register-full-name').fill('Nusrat Jahan');
  await page.getByTestId('register-in-game-name').fill('NUSRAT_FF');
  await page.getByTestId('register-payment-nagad').click();
  await page.getByTestId('register-mobile-number').fill('01911000003');
  await page.getByTestId('register-password').fill(NEW_PASSWORD);
  await page.screenshot({ path: test.info().outputPath('registration-profile.png') });
  await page.getByTestId('register-complete').click();

  await expectAlert(
    page,
    '🎉 Welcome to Duvuzo!',
    'Registration successful! ৳50 referral bonus added to your wallet.',
  );
  // The tabs are there already: the shell left registration once signed in.
  await expect(page.getByTestId('tab-home')).toBeVisible();
  await pressAlert(page, 'Enter Arena');
  await expect(page.getByTestId('tab-home')).toHaveAttribute('aria-selected', 'true');

  await page.getByTestId('tab-profile').click();
  await expect(page.getByTestId('profile-name')).toHaveText('Nusrat Jahan');
  await page.getByTestId('profile-sign-out').click();
  await pressAlert(page, 'Yes, Sign Out');
  await expect(page.getByText('Welcome Back Gamer')).toBeVisible();

  // This name was never entered as such during registration; the account must have received it as
  // its user name.
  await signIn(page, 'Nusrat', NEW_PASSWORD);
  await expect(page.getByTestId('tab-home')).toBeVisible();
  await page.getByTestId('tab-profile').click();
  await expect(page.getByTestId('profile-name')).toHaveText('Nusrat Jahan');
});

test('a referral link with a code the server does not know is refused before any code is mailed', async ({
  page,
  localApi,
  pageErrors,
}) => {
  // The notice already promises the bonus here; that the server does not know the referral code
  // comes out only on sending.
  await page.goto('/ref/abc12');
  await expect(page.getByTestId('register-referral-notice')).toHaveText(
    'Referred with code: ABC12 (৳50 Bonus on Signup)',
  );
  await page.getByTestId('register-email').fill(NEW_EMAIL);
  await page.getByTestId('register-send-code').click();
  await expectAlert(
    page,
    'Cannot Send Code',
    'Referral code ABC12 was not found. Check the code, or remove it to sign up without a referral bonus.',
  );
  await pressAlert(page, 'OK');
  await page.screenshot({ path: test.info().outputPath('registration-unknown-referral.png') });
  // Checked before the second send, which does mail a code to this address.
  await expect(mailedCode(localApi.url, NEW_EMAIL)).rejects.toThrow(/No code was sent/);

  // Without the code the sign-up goes on, and no bonus is promised any more.
  await page.getByTestId('register-referral-remove').click();
  await expect(page.getByTestId('register-referral-notice')).toBeHidden();
  await page.getByTestId('register-send-code').click();
  await expectAlert(page, '📧 Verification Code Sent!');
  // The 400 belongs to the first send; the second, without the referral code, goes through.
  expectRefusals(pageErrors, [400]);
});

test('a wrong password and an unknown account get their own titles', async ({
  page,
  pageErrors,
}) => {
  await page.goto('/');
  await signIn(page, 'rahim', 'not-the-password');
  await expectAlert(page, 'Wrong Credentials', 'Incorrect password. Please try again.');
  await pressAlert(page, 'OK');
  // The identifier stays in the form after a failure, so the player need only correct the
  // password.
  await expect(page.getByTestId('login-identifier')).toHaveValue('rahim');

  await signIn(page, 'nobody', 'not-the-password');
  await expectAlert(page, 'Account Not Registered');
  await pressAlert(page, 'Register Now');
  await expect(page.getByText('Enter Your Email')).toBeVisible();
  // 401 is the wrong password, 404 the unknown account, in the order they occurred.
  expectRefusals(pageErrors, [401, 404]);
});

test('a player the server asks for a login code gets in with the mailed code', async ({
  page,
  localApi,
}) => {
  await page.goto('/');
  await signIn(page, 'nadia', 'nadia1234');
  await expectAlert(
    page,
    'New Location Detected',
    'A 6-digit security code has been sent to your email. Please verify to complete login.',
  );
  await pressAlert(page, 'OK');
  await expect(page.getByText('Security Check')).toBeVisible();
  await expect(page.getByTestId('login-code-email')).toHaveText('nadia@duvuzo.test');
  await page.screenshot({ path: test.info().outputPath('login-code.png') });

  await page.getByTestId('login-code').fill(await mailedCode(localApi.url, 'nadia@duvuzo.test'));
  await page.getByTestId('login-code-submit').click();
  await expect(page.getByTestId('tab-home')).toBeVisible();
  await page.getByTestId('tab-profile').click();
  await expect(page.getByTestId('profile-name')).toHaveText('Nadia Islam');
});

test('a stranger’s wrong guesses from elsewhere cannot keep the owner out: the mailed code lets him in', async ({
  page,
  localApi,
}) => {
  for (let guess = 0; guess < 10; guess += 1) {
    const reply = await callFrom('127.0.0.2', localApi.url, 'POST', '/api/auth/login', {
      body: { emailOrUsername: 'rahim', password: `guess-${guess}` },
    });
    expect(reply.status).toBe(401);
  }

  await page.goto('/');
  // After the guesses the right password alone no longer signs in. It leads to a mailed code,
  // whereas a plain lock-out would stop the owner too.
  await signIn(page, 'rahim', 'rahim1234');
  await expectAlert(
    page,
    'New Location Detected',
    'A 6-digit security code has been sent to your email. Please verify to complete login.',
  );
  await pressAlert(page, 'OK');
  await expect(page.getByTestId('login-code-email')).toHaveText('rahim@duvuzo.test');
  await page.getByTestId('login-code').fill(await mailedCode(localApi.url, 'rahim@duvuzo.test'));
  await page.getByTestId('login-code-submit').click();
  await expect(page.getByTestId('tab-home')).toBeVisible();
});

// The button is offered on the web too, so pressing it must end in a clear message.
test('Google sign-in in the browser says it needs the phone app', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('google-sign-in').click();
  await expectAlert(
    page,
    'Google Sign-In Error',
    'Native Google Sign-In is only available on iOS/Android devices.',
  );
});
