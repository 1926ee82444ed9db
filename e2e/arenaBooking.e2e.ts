/*
 * Plays two bookings through the browser against a local API and follows the money: the home
 * balance must fall by the fee and, after an allowed cancel, come back. The second test also
 * steers two clocks, the page's and the API's, because the app's lock and the server's refusal are
 * checked separately. Each step builds on what the one before it left, so the order within a test
 * matters.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { seedSession, signIn } from './session';

const ARENA_ID = 't-special-permanent-arena';
const ARENA_TITLE = 'Duvuzo Special Solo Tournament';
const SOLO_ID = 't-e2e-solo';

/**
 * Sends a command to the API's __test__ routes and fails the test at once on a refusal. The
 * reply's text goes into the failure message, so a rejected set-up shows its cause instead of
 * surfacing later as a missing card.
 */
async function control(base: string, path: string, body: unknown): Promise<void> {
  const reply = await fetch(`${base}/__test__/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(reply.ok, `${path} ${await reply.text()}`).toBe(true);
}

/**
 * Ends with the details dialog open on the wanted match. The search narrows the list by title, but
 * the card is picked by id, so another match with a similar title is not opened by mistake.
 */
async function openMatch(page: Page, id: string, title: string): Promise<void> {
  await page.getByTestId('tab-arena').click();
  const list = page.getByTestId('tournaments-screen').last();
  await list.getByTestId('tournaments-search').fill(title);
  const card = list.getByTestId(`tournament-card-${id}`).getByTestId('tournament-card-title');
  const details = page.getByTestId('tournament-details-title');
  // Under a loaded machine a tap on a list that is still settling after the
  // search can be lost; tap again until the dialog shows.
  await expect(async () => {
    // A retry clicks only while the dialog is hidden. The inner 2 s limit leaves room for several
    // tries within the 20 s.
    if (!(await details.isVisible())) await card.click();
    await expect(details).toHaveText(title, { timeout: 2_000 });
  }).toPass({ timeout: 20_000 });
}

/**
 * Checks the title before pressing, so a different alert fails here instead of being dismissed.
 * Buttons count from 0.
 */
async function expectAlert(page: Page, title: string, button = 0): Promise<void> {
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog.getByTestId('alert-title')).toHaveText(title);
  await dialog.getByTestId(`alert-button-${button}`).click();
}

const closeDetails = (page: Page) => page.getByTestId('tournament-details-close').click();

test('a player books tomorrow’s group B in the arena, renames, and cancels for a refund', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await page.goto('/');
  await signIn(page, 'rahim', 'rahim1234');
  const pill = page.getByTestId('home-wallet-balance');
  // Starting point for the sums below: 1632 − 10 = 1622 after booking, and 1632 again after the
  // refund.
  await expect(pill).toHaveText('৳1632');

  await openMatch(page, ARENA_ID, ARENA_TITLE);
  const dialog = page.getByTestId('tournament-details');
  await dialog.getByTestId('arena-date-TOMORROW').click();
  await dialog.getByTestId('arena-group-B').click();
  await dialog.getByTestId('arena-slot-B-5').click();
  const confirm = dialog.getByTestId('tournament-details-confirm');
  await expect(confirm).toContainText('Confirm Slot #5 (Group B · 02:00 PM) · Pay ৳10.00');
  await confirm.click();
  await expect(dialog).toBeHidden();
  await page.getByTestId('alert-dialog').getByTestId('alert-button-0').click();
  await page.getByTestId('tab-home').click();
  await expect(pill).toHaveText('৳1622');

  // The dialog kept tomorrow and group B; the booking is there now.
  await openMatch(page, ARENA_ID, ARENA_TITLE);
  await expect(dialog.getByTestId('arena-date-TOMORROW')).toContainText('👑 Booked');
  await expect(dialog.getByTestId('arena-group-B-pill')).toHaveText('👑 Joined');
  // The day in the app's date format, not as the booking's key.
  await expect(dialog.getByTestId('tournament-details-joined-slot')).toHaveText(
    /^Slot #5 · \d{2} [A-Z][a-z]{2} \d{4} · 02:00 PM · Fee Paid: ৳10$/,
  );

  await dialog.getByTestId('tournament-details-edit-ign').click();
  await page.getByTestId('ign-editor-input').fill('ARENA_ACE');
  await page.getByTestId('ign-editor-save').click();
  await expectAlert(page, '✅ In-Game Name Updated');
  await expect(page.getByTestId('ign-editor')).toBeHidden();
  // Closing and reopening shows that the new name outlives the dialog it was edited in.
  await closeDetails(page);
  await openMatch(page, ARENA_ID, ARENA_TITLE);
  await expect(dialog.getByTestId('tournament-details-ign-name')).toHaveText('🎮 ARENA_ACE');
  await expect(dialog.getByTestId('arena-slot-B-5')).toContainText('YOU');

  await dialog.getByTestId('tournament-details-cancel').click();
  const alert = page.getByTestId('alert-dialog');
  await expect(alert.getByTestId('alert-message')).toContainText('Cancel Slot #5 in Group B?');
  // Button 1 confirms the cancel, so its label is checked before it is pressed.
  await expect(alert.getByTestId('alert-button-1')).toHaveText('Yes, Cancel & Refund');
  await alert.getByTestId('alert-button-1').click();
  await expect(dialog).toBeHidden();
  await expectAlert(page, '✅ Booking Cancelled');
  await page.getByTestId('tab-home').click();
  await expect(pill).toHaveText('৳1632');
  await page.getByTestId('tab-wallet').click();
  await expect(page.getByTestId('wallet-balance').filter({ visible: true })).toHaveText('৳1632.00');
});

test('inside the cancellation cut-off the button is locked, and a cancel sent anyway is refused', async ({
  page,
  localApi,
}) => {
  test.setTimeout(60_000);
  // Three hours ahead keeps the booking outside the 30-minute cut-off. Ten minutes before the
  // start, used below, is 2 h 50 min from now and inside it.
  const start = Date.now() + 3 * 60 * 60_000;
  await control(localApi.url, 'tournaments', {
    id: SOLO_ID,
    title: 'Solo Sprint',
    matchFormat: 'SOLO',
    entryNum: 20,
    slotsMax: 12,
    time: new Date(start).toISOString(),
  });
  // Installed before the app loads, so that setSystemTime can later move the time the app sees.
  await page.clock.install({ time: new Date() });
  const token = await seedSession(page, localApi.url);
  await page.goto('/');
  const pill = page.getByTestId('home-wallet-balance');
  await expect(pill).toHaveText('৳1632');

  await openMatch(page, SOLO_ID, 'Solo Sprint');
  const dialog = page.getByTestId('tournament-details');
  await dialog.getByTestId('slot-chip-1').click();
  await dialog.getByTestId('tournament-details-confirm').click();
  await expect(dialog).toBeHidden();
  await page.getByTestId('alert-dialog').getByTestId('alert-button-0').click();
  await page.getByTestId('tab-home').click();
  await expect(pill).toHaveText('৳1612');

  // The phone's clock 10 minutes before the start: the lock follows it.
  await page.clock.setSystemTime(new Date(start - 10 * 60_000));
  await openMatch(page, SOLO_ID, 'Solo Sprint');
  await expect(dialog.getByTestId('tournament-details-cancel-lock')).toContainText('Locked');
  await expect(dialog.getByTestId('tournament-details-cancel-hint')).toHaveText(
    '🔒 Refund deadline has passed (locked 30m before match).',
  );
  await closeDetails(page);

  // The server's clock there too: a cancel sent anyway is refused.
  await control(localApi.url, 'clock', { now: new Date(start - 10 * 60_000).toISOString() });
  // This request leaves from the test process, not the page, so the locked button has no part in
  // the answer.
  const reply = await fetch(`${localApi.url}/api/tournaments/${SOLO_ID}/cancel-booking`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: '{}',
  });
  expect(reply.status).toBe(409);
  // After a reload the balance is still 1632 − 20 = 1612 and the slot still booked: the refused
  // cancel changed neither.
  await page.reload();
  await expect(pill).toHaveText('৳1612');
  await openMatch(page, SOLO_ID, 'Solo Sprint');
  await expect(dialog.getByTestId('tournament-details-joined-slot')).toContainText('Slot #1');
});
