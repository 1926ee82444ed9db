import type { Page } from '@playwright/test';

/**
 * Signs a demo player in over HTTP and leaves the session where the web build
 * looks for it, on every load of the page. Gives the session token.
 */
export async function seedSession(
  page: Page,
  base: string,
  identifier = 'rahim',
  password = 'rahim1234',
): Promise<string> {
  const reply = await fetch(`${base}/api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ emailOrUsername: identifier, password }),
  });
  const { token, user } = (await reply.json()) as { token: string; user: unknown };
  await page.addInitScript(
    ([sessionToken, player]) => {
      // Init scripts run in every frame too; framed pages have no storage of the app's.
      if (window.top !== window) return;
      localStorage.setItem('duvuzo_auth_token', sessionToken);
      localStorage.setItem('VI_DEDUVIZ_V1_user_data', player);
    },
    [token, JSON.stringify(user)] as const,
  );
  return token;
}

/** Fills the login form and sends it, as a player would. */
export async function signIn(page: Page, identifier: string, password: string): Promise<void> {
  await page.getByTestId('login-identifier').fill(identifier);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

/** Signs out from the profile tab, confirming the question, and waits for the sign-in screen. */
export async function signOut(page: Page): Promise<void> {
  await page.getByTestId('tab-profile').click();
  await page.getByTestId('profile-sign-out').click();
  const dialog = page.getByTestId('alert-dialog');
  await dialog.getByRole('button', { name: 'Yes, Sign Out', exact: true }).click();
  await page.getByText('Welcome Back Gamer').waitFor();
}
