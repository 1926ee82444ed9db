import { expect, test } from './fixtures';
import { seedSession } from './session';

// Rahim holds ৳1632; the wheel gives one free spin a UTC day and costs ৳10 after it.

test('a free spin, then a paid one: balance, history and the free-spin count follow', async ({
  page,
  localApi,
}) => {
  test.setTimeout(60_000);
  const forceSlice = (index: number) =>
    fetch(`${localApi.url}/__test__/spin/next`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ index }),
    });
  await seedSession(page, localApi.url);
  await page.goto('/');
  await expect(page.getByTestId('home-wallet-balance')).toHaveText('৳1632');
  // The SPIN button pulses without end, so it is never still enough for a plain click.
  await page.getByTestId('floating-spin').click({ force: true });

  const balance = page.getByTestId('spin-balance-text');
  const pill = page.getByTestId('spin-free-pill');
  const button = page.getByTestId('spin-button');
  const buttonLabel = page.getByTestId('spin-button-label');
  const historyLabels = page.getByTestId('spin-history-label');
  await expect(pill).toHaveText('1 Daily Free Spin Available!');
  await expect(buttonLabel).toHaveText('FREE SPIN NOW (1 LEFT)');
  await expect(page.getByText('No spins today yet. Be the first to win!')).toBeVisible();

  await forceSlice(0);
  await button.click();
  await expect(buttonLabel).toHaveText('Good Luck! Spinning...');
  const result = page.getByTestId('spin-result');
  await expect(result).toBeVisible({ timeout: 10_000 });
  await expect(result.getByText('🎉 CONGRATULATIONS!')).toBeVisible();
  await expect(page.getByTestId('spin-result-label')).toHaveText('৳50');
  await page.getByTestId('spin-result-close').click();
  await expect(result).toBeHidden();
  await expect(balance).toHaveText('৳1682');
  await expect(pill).toHaveText('Daily Free Spins Used (৳10 / Spin)');
  await expect(buttonLabel).toHaveText('SPIN (৳10 COST)');
  await expect(historyLabels).toHaveText(['Won ৳50']);

  await forceSlice(1);
  await button.click();
  await expect(result.getByText('BETTER LUCK NEXT TIME!')).toBeVisible({ timeout: 10_000 });
  await result.getByRole('button', { name: 'Try Again' }).click();
  await expect(balance).toHaveText('৳1672');
  await expect(historyLabels).toHaveText(['Won ৳0', 'Won ৳50']);

  // The history and the day's count stay on the device across a reload.
  await page.reload();
  await page.getByTestId('floating-spin').click({ force: true });
  await expect(page.getByTestId('spin-free-pill')).toHaveText('Daily Free Spins Used (৳10 / Spin)');
  await expect(page.getByTestId('spin-history-row')).toHaveCount(2);
});
