/*
 * Signs in a seeded session against the local API and checks the home screen against what that
 * same server reports. The steps build on each other: balance and banners first, then the joined
 * match's card, then its room dialog, which stays open while the credentials are published.
 */
import { expect, test } from './fixtures';
import { seedSession } from './session';

const MATCH_ID = 't-cs-clash-night';

async function walletTotal(base: string, token: string): Promise<number> {
  const reply = await fetch(`${base}/api/wallet`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const body = (await reply.json()) as { wallet: { totalBalance: number } };
  return body.wallet.totalBalance;
}

test('the home screen shows the balance, the banners and the joined match, whose room credentials appear once published', async ({
  page,
  localApi,
}) => {
  const token = await seedSession(page, localApi.url);
  const balance = await walletTotal(localApi.url, token);
  await page.goto('/');

  const home = page.getByTestId('home-screen');
  await expect(home).toBeVisible();
  // The screen shows whole taka, so a balance of 110.5 is expected as ৳111.
  await expect(page.getByTestId('home-wallet-balance')).toHaveText(`৳${Math.round(balance)}`);
  await expect(page.getByTestId('banner-b-special')).toBeVisible();
  // Attached is enough here: these banners must exist in the page but need not be showing.
  for (const id of ['b-bonus', 'b-howto']) {
    await expect(page.getByTestId(`banner-${id}`)).toBeAttached();
  }

  const card = page.getByTestId('home-joined-list').getByTestId(`tournament-card-${MATCH_ID}`);
  await expect(card).toBeVisible();
  await expect(card).toContainText('CS 4v4 Clash Night');

  await card.getByTestId('tournament-card-action').click();
  const room = page.getByTestId('room-modal');
  await expect(room).toBeVisible();
  await expect(room.getByTestId('room-status')).toHaveText('Room ID & Password Pending Release');
  await expect(room.getByTestId('room-id')).toHaveText('Pending Admin Release');
  await expect(room.getByTestId('room-slot')).toHaveText('#3');

  const published = await fetch(`${localApi.url}/__test__/publish-room`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ tournamentId: MATCH_ID, roomId: '5551234', roomPass: 'ff99' }),
  });
  // fetch also resolves on an HTTP error status, so a refused publish fails here instead of as a
  // text time-out below.
  expect(published.ok).toBe(true);

  // Nothing reloads the page; this assertion retries until the open dialog picks up the change.
  await expect(room.getByTestId('room-status')).toHaveText('Official Room Credentials Released');
  await expect(room.getByTestId('room-id')).toHaveText('5551234');
  await expect(room.getByTestId('room-pass')).toHaveText('ff99');
  await expect(room.getByTestId('room-copy-id')).toBeVisible();
});
