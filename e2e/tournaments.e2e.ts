/*
 * Books a solo match twice, once with success and once with a refusal from the server. The first
 * test signs in through the form and follows the fee and the slot through the card, the home
 * balance, the room window and the server's wallet. The second plants a fault on the join route
 * before opening the app and checks that the card and balance stay as they were. Both reach the
 * match through openSoloRush, whose returned card locator they use again after the booking
 * attempt.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { seedSession, signIn } from './session';

const TOURNAMENT_ID = 't-solo-bermuda';
/**
 * Must equal the fee of the seeded match: the confirm button's text and the balances after booking
 * are worked out from it.
 */
const ENTRY_FEE = 20;

/** The wallet screen's balance, "৳1234.50", as a number. */
async function walletBalance(page: Page): Promise<number> {
  await page.getByTestId('tab-wallet').click();
  // A single reading that the caller keeps for a later comparison, unlike expectWalletBalance,
  // which retries until the text matches.
  const text = (await page.getByTestId('wallet-balance').textContent()) ?? '';
  // Drops everything but digits and points, so "৳1632.00" becomes "1632.00" and then 1632. Missing
  // text would become 0.
  return Number(text.replace(/[^\d.]/g, ''));
}

async function expectWalletBalance(page: Page, expected: number): Promise<void> {
  await page.getByTestId('tab-wallet').click();
  // The screen shows two decimals, so 1612 is expected as "৳1612.00".
  await expect(page.getByTestId('wallet-balance')).toHaveText(`৳${expected.toFixed(2)}`);
}

/** Opens the Arena tab, finds the solo match by search and segment, and opens its details. */
async function openSoloRush(page: Page): Promise<Locator> {
  await page.getByTestId('tab-arena').click();
  const screen = page.getByTestId('tournaments-screen').last();
  await expect(screen.getByText('Esports Arena')).toBeVisible();
  // A locator is looked up anew at each use, so the caller can read the card's changed button and
  // slot count through this same one later.
  const card = screen.getByTestId(`tournament-card-${TOURNAMENT_ID}`);
  await expect(card).toBeVisible();
  // Seeing the other match first gives its disappearance below a meaning: the search removed it.
  await expect(screen.getByTestId('tournament-card-t-cs-clash-night')).toBeVisible();

  // The outer spaces and mixed case are deliberate: the text has to match "Bermuda Solo Rush" all
  // the same.
  await screen.getByTestId('tournaments-search').fill('  solo RUSH ');
  await expect(screen.getByTestId('tournament-card-t-cs-clash-night')).toHaveCount(0);
  await expect(card).toBeVisible();

  // The search text is still in place, so the empty list shows that segment and search apply
  // together. Going back to upcoming matches brings the card back without typing again.
  await screen.getByTestId('tournaments-segment-COMPLETED').click();
  await expect(screen.getByText('No Matches Found')).toBeVisible();
  await screen.getByTestId('tournaments-segment-UPCOMING').click();
  await expect(card).toBeVisible();

  await expect(card.getByTestId('tournament-card-action')).toContainText('Join Match');
  await card.getByTestId('tournament-card-action').click();
  await expect(page.getByTestId('tournament-details-title')).toHaveText('Bermuda Solo Rush');
  return card;
}

/**
 * A string must appear somewhere in the message, while a RegExp also lets the caller accept
 * alternatives. The wait for the dialog to close keeps it from covering the next click.
 */
async function expectAlert(page: Page, title: string, message: string | RegExp): Promise<void> {
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByTestId('alert-title')).toHaveText(title);
  await expect(dialog.getByTestId('alert-message')).toContainText(message);
  await dialog.getByTestId('alert-button-0').click();
  await expect(dialog).toBeHidden();
}

test('a player signs in, books a solo match, pays the fee and reads the room credentials once published', async ({
  page,
  localApi,
}) => {
  await page.goto('/');
  await signIn(page, 'rahim', 'rahim1234');

  // Rahim holds ৳1632 in all and has not joined the solo match yet.
  const pill = page.getByTestId('home-wallet-balance');
  await expect(pill).toHaveText('৳1632');
  const joined = page
    .getByTestId('home-joined-list')
    .getByTestId(`tournament-card-${TOURNAMENT_ID}`);
  // The list has to be on screen before the match is counted in it; a count of 0 would also hold
  // on a page that has not drawn yet.
  await expect(page.getByTestId('home-joined-list')).toBeVisible();
  await expect(joined).toHaveCount(0);

  const card = await openSoloRush(page);
  await page.getByTestId('slot-chip-3').click();
  const confirm = page.getByTestId('tournament-details-confirm');
  await expect(confirm).toContainText(`Confirm & Pay ৳${ENTRY_FEE} (Slot #3)`);
  await confirm.click();
  await expect(page.getByTestId('tournament-details')).toBeHidden();

  // Either the slot or the match title in the message is enough.
  await expectAlert(page, '✅ Squad Slot Reserved', /Slot #3|Bermuda Solo Rush/);
  await expect(card.getByTestId('tournament-card-action')).toContainText('View Credentials');
  // One more than the 2/48 that the refused booking below leaves in place.
  await expect(card.getByTestId('tournament-card-figure-SLOTS')).toHaveText('3/48');

  await page.getByTestId('tab-home').click();
  // 1632 less the fee of 20 gives ৳1612 on the home tab.
  await expect(pill).toHaveText(`৳${1632 - ENTRY_FEE}`);
  await expect(joined).toContainText('Bermuda Solo Rush');
  await joined.getByTestId('tournament-card-action').click();

  const room = page.getByTestId('room-modal');
  await expect(room.getByTestId('room-status')).toHaveText('Room ID & Password Pending Release');
  await expect(room.getByTestId('room-slot')).toHaveText('#3');
  const published = await fetch(`${localApi.url}/__test__/publish-room`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ tournamentId: TOURNAMENT_ID, roomId: '7654321', roomPass: 'solo42' }),
  });
  // One delivery, as this booking has a single player. The room window stays open and has to pick
  // up the release by itself.
  expect(await published.json()).toMatchObject({ success: true, delivered: 1 });
  await expect(room.getByTestId('room-status')).toHaveText('Official Room Credentials Released');
  await expect(room.getByTestId('room-id')).toHaveText('7654321');
  await expect(room.getByTestId('room-pass')).toHaveText('solo42');

  await room.getByTestId('room-close').click();
  await expect(room).toBeHidden();

  // The server took the fee too, and the wallet screen says so.
  const token = await page.evaluate(() => localStorage.getItem('duvuzo_auth_token'));
  // Sent from the test process and not from the page, so the token the app stored at sign-in has
  // to be passed along by hand.
  const reply = await fetch(`${localApi.url}/api/wallet`, {
    headers: { Authorization: `Bearer ${token ?? ''}` },
  });
  expect(await reply.json()).toMatchObject({ wallet: { totalBalance: 1632 - ENTRY_FEE } });
  await expectWalletBalance(page, 1632 - ENTRY_FEE);
});

test('a booking the server refuses shows the refusal and changes nothing', async ({
  page,
  localApi,
}) => {
  // The fault names only this match's join route, so the list and the wallet can still load before
  // the booking fails.
  const fault = await fetch(`${localApi.url}/__test__/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      path: `/api/tournaments/${TOURNAMENT_ID}/join`,
      success: false,
      message: 'Slot just taken',
    }),
  });
  expect(fault.ok).toBe(true);

  await seedSession(page, localApi.url);
  await page.goto('/');
  // Taken before the attempt and compared at the end, so the test needs no fixed amount to show
  // that no fee was kept.
  const before = await walletBalance(page);

  const card = await openSoloRush(page);
  await page.getByTestId('slot-auto-pick').click();
  // With 2 of 48 slots taken, 3 being the lowest free one means that slots 1 and 2 are the
  // occupied ones.
  await expectAlert(page, '⚡ Slot Auto-Selected', 'Selected lowest available Slot #3');
  await page.getByTestId('tournament-details-confirm').click();
  // The details close on a refusal as well; the outcome is told by the alert that follows.
  await expect(page.getByTestId('tournament-details')).toBeHidden();

  await expectAlert(page, '❌ Booking Failed', 'Slot just taken');
  await expect(card.getByTestId('tournament-card-action')).toContainText('Join Match');
  await expect(card.getByTestId('tournament-card-figure-SLOTS')).toHaveText('2/48');

  await expectWalletBalance(page, before);
});
