/*
 * Checks that the app starts from its root address and from a deep path, by waiting for text it
 * renders.
 */
import { expect, test } from './fixtures';

test('the app loads with its logo', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('DUVUZO', { exact: true })).toBeVisible();
  // #060913 as the browser reports it.
  await expect(page.getByTestId('app-root')).toHaveCSS('background-color', 'rgb(6, 9, 19)');
});

test('an app path such as a referral link serves the app', async ({ page }) => {
  await page.goto('/ref/ABC12');
  await expect(page.getByText('Enter Your Email')).toBeVisible();
});
