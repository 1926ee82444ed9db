/*
 * Tests booking a tournament slot from the match details dialog, from picking a slot to the wallet
 * balance afterwards. `control` first creates a match on the local API, `openMatch` reaches it
 * through the Arena search, and `expectAlert` checks and closes the message that follows. The
 * request log then shows what the app really sent, which the screen alone cannot prove. Amounts
 * build on the seeded balance of ৳1632. The last test books nothing: it opens the dialog under a
 * slowed processor.
 */
import type { Page } from '@playwright/test';

import { expect, expectRefusals, test } from './fixtures';
import { seedSession, signIn } from './session';

const SQUAD_ID = 't-e2e-squad';
const KARIM_UID = '715604';
const NADIA_UID = '630275';

/**
 * The log's JSON is cast to this shape without a check at run time. There is no reply status in
 * it, so counting entries tells what was sent, not what the server accepted.
 */
interface LoggedRequest {
  method: string;
  path: string;
  hasBearer: boolean;
  body: unknown;
}

/**
 * The reply's text goes into the failure message, so a rejected control body explains itself. The
 * text is read even on success, and a body can be read once, so nothing else can be taken from
 * this reply.
 */
async function control(base: string, path: string, body: unknown): Promise<void> {
  const reply = await fetch(`${base}/__test__/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(reply.ok, `${path} ${await reply.text()}`).toBe(true);
}

async function requests(base: string): Promise<LoggedRequest[]> {
  const reply = await fetch(`${base}/__test__/requests`);
  return ((await reply.json()) as { requests: LoggedRequest[] }).requests;
}

/**
 * Matches both method and exact path, so reads of the same tournament are not counted as joins.
 */
const joins = async (base: string, id: string) =>
  (await requests(base)).filter(
    (request) => request.method === 'POST' && request.path === `/api/tournaments/${id}/join`,
  );

/** Opens a match of the Arena tab's list, found by its title. */
async function openMatch(page: Page, id: string, title: string): Promise<void> {
  await page.getByTestId('tab-arena').click();
  // Playwright refuses to act on a locator that matches several elements, so `last()` settles on
  // one screen should more than one be in the page. Filling the search replaces earlier text,
  // which lets the helper be called again in the same test.
  const list = page.getByTestId('tournaments-screen').last();
  await list.getByTestId('tournaments-search').fill(title);
  await list.getByTestId(`tournament-card-${id}`).getByTestId('tournament-card-title').click();
  await expect(page.getByTestId('tournament-details-title')).toHaveText(title);
}

/**
 * The title must match in full, the message only in part or by pattern. Closing the alert and
 * waiting until it is hidden leaves the page free for the next click and keeps a later check from
 * reading this alert.
 */
async function expectAlert(page: Page, title: string, message: string | RegExp): Promise<void> {
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog.getByTestId('alert-title')).toHaveText(title);
  await expect(dialog.getByTestId('alert-message')).toContainText(message);
  await dialog.getByTestId('alert-button-0').click();
  await expect(dialog).toBeHidden();
}

test('a player books a squad slot with two teammates found by UID and pays for all three', async ({
  page,
  context,
  localApi,
}) => {
  await control(localApi.url, 'tournaments', {
    id: SQUAD_ID,
    title: 'Squad Showdown',
    matchFormat: 'SQUAD',
    entryNum: 20,
    slotsMax: 12,
  });
  // The test writes to the clipboard from inside the page further down, so the permission has to
  // be in place for the page's own origin before then.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: localApi.url });

  await page.goto('/');
  await signIn(page, 'rahim', 'rahim1234');
  const pill = page.getByTestId('home-wallet-balance');
  await expect(pill).toHaveText('৳1632');

  await openMatch(page, SQUAD_ID, 'Squad Showdown');
  const dialog = page.getByTestId('tournament-details');
  await expect(dialog.getByTestId('slot-grid-heading')).toHaveText('Squad Slots (0/12)');
  await dialog.getByTestId('slot-chip-2').click();
  await expect(dialog.getByTestId('registration-slot-pill')).toHaveText('Slot #2');

  // The second player's UID comes from the clipboard, the third's is typed.
  await page.evaluate((uid) => navigator.clipboard.writeText(uid), KARIM_UID);
  await dialog.getByTestId('player-paste-2').click();
  await expect(dialog.getByTestId('player-uid-2')).toHaveValue(KARIM_UID);
  await expect(dialog.getByTestId('player-profile-2')).toContainText(
    'Real Profile Name: Karim Hasan',
  );
  await expect(dialog.getByTestId('player-ign-2')).toHaveValue('KARIM_X');
  await dialog.getByTestId('player-uid-3').fill(NADIA_UID);
  await expect(dialog.getByTestId('player-profile-3')).toContainText('Nadia Islam');

  await dialog.getByTestId('registration-team-name').fill('Sylhet Strikers');
  // The player and two teammates make three, so the fee is 3 × ৳20 = ৳60. The same total must
  // appear on the button and in the join request.
  await expect(dialog.getByTestId('payment-fee')).toHaveText('Total Fee: ৳60 (৳20 × 3)');
  const confirm = dialog.getByTestId('tournament-details-confirm');
  await expect(confirm).toContainText('Confirm & Pay ৳60 (Slot #2)');
  await confirm.click();
  await expect(dialog).toBeHidden();

  // The pattern wants the team name before the slot number, on one line, since a dot does not
  // match a line break.
  await expectAlert(page, '✅ Squad Slot Reserved', /Sylhet Strikers.*Slot #2/);
  await page.getByTestId('tab-home').click();
  // ৳1632 less the ৳60 fee leaves ৳1572.
  await expect(pill).toHaveText('৳1572');

  // The look-ups asked for the public document without the token.
  const lookups = (await requests(localApi.url)).filter(
    (request) => request.method === 'GET' && request.path === '/api/data' && !request.hasBearer,
  );
  // At least one look-up for each of the two teammates; repeats are allowed here, unlike for the
  // join.
  expect(lookups.length).toBeGreaterThanOrEqual(2);
  // Exactly one join may be sent, as a second could charge the team twice. With none sent, `join`
  // is undefined and the body check below fails.
  const [join, ...more] = await joins(localApi.url, SQUAD_ID);
  expect(more).toHaveLength(0);
  // Extra fields in the body are ignored, but an array must match in length, so a fourth player
  // would fail this.
  expect(join?.body).toMatchObject({
    tournamentId: SQUAD_ID,
    slotNumber: 2,
    teamName: 'Sylhet Strikers',
    teamSize: 3,
    totalEntryFee: 60,
    players: [
      { playerIndex: 1, gamerUid: '482913', gamerName: 'RAHIM_FF' },
      { playerIndex: 2, gamerUid: KARIM_UID, gamerName: 'KARIM_X' },
      { playerIndex: 3, gamerUid: NADIA_UID, gamerName: 'NADIA_FF' },
    ],
  });

  await openMatch(page, SQUAD_ID, 'Squad Showdown');
  await expect(page.getByTestId('tournament-details-joined-slot')).toHaveText(
    'Slot #2 · Sylhet Strikers',
  );
  await expect(page.getByTestId('slot-chip-2')).toContainText('YOU (Booked)');
});

test('a slot taken by someone else after it was picked is refused by the server, and nothing changes', async ({
  page,
  localApi,
  pageErrors,
}) => {
  await control(localApi.url, 'tournaments', {
    id: SQUAD_ID,
    title: 'Squad Showdown',
    matchFormat: 'SQUAD',
    entryNum: 20,
    slotsMax: 12,
  });
  await seedSession(page, localApi.url);
  await page.goto('/');
  await expect(page.getByTestId('home-wallet-balance')).toHaveText('৳1632');

  await openMatch(page, SQUAD_ID, 'Squad Showdown');
  await page.getByTestId('slot-chip-3').click();
  // The slot is taken only after the pick, while the dialog is open. Booked earlier, it could
  // already show as taken, and the server's refusal would go untested.
  await control(localApi.url, `tournaments/${SQUAD_ID}`, {
    bookedSlots: [{ slotNumber: 3, userId: '300245', teamName: 'Dhaka Kings' }],
  });
  await page.getByTestId('tournament-details-confirm').click();
  await expect(page.getByTestId('tournament-details')).toBeHidden();

  await expectAlert(
    page,
    '❌ Booking Failed',
    'Slot #3 is already booked. Please choose another slot.',
  );
  // Takes the expected 409 out of the list, which the fixture requires to be empty at the end. It
  // comes after the alert because the error must already have been logged to be found.
  expectRefusals(pageErrors, [409]);
  await page.getByTestId('tab-home').click();
  await expect(page.getByTestId('home-wallet-balance')).toHaveText('৳1632');
  // Asks the server for the balance with the player's own token, since the pill on the home tab
  // shows just the page's view of it.
  const token = await page.evaluate(() => localStorage.getItem('duvuzo_auth_token'));
  const wallet = await fetch(`${localApi.url}/api/wallet`, {
    headers: { Authorization: `Bearer ${token ?? ''}` },
  });
  expect(await wallet.json()).toMatchObject({ wallet: { totalBalance: 1632 } });
});

test('a team fee above the balance is refused on the phone and nothing is sent', async ({
  page,
  localApi,
}) => {
  // One fee of ৳1000 fits within ৳1632, but two make ৳2000, so the refusal proves that the team's
  // total is compared and not the single fee.
  await control(localApi.url, 'tournaments', {
    id: 't-e2e-duo',
    title: 'High Stakes Duo',
    matchFormat: 'DUO',
    entryNum: 1000,
    slotsMax: 24,
  });
  await seedSession(page, localApi.url);
  await page.goto('/');

  await openMatch(page, 't-e2e-duo', 'High Stakes Duo');
  const dialog = page.getByTestId('tournament-details');
  await dialog.getByTestId('slot-auto-pick').click();
  await expectAlert(page, '⚡ Slot Auto-Selected', 'Selected lowest available Slot #1');
  await dialog.getByTestId('player-uid-2').fill(KARIM_UID);
  await expect(dialog.getByTestId('player-profile-2')).toContainText('Karim Hasan');
  await expect(dialog.getByTestId('payment-balance')).toHaveText('Balance: ৳1632');
  await dialog.getByTestId('tournament-details-confirm').click();

  await expectAlert(
    page,
    'Insufficient Wallet Balance',
    'Total entry fee for registering 2 players is ৳2000.00, but your wallet balance is ৳1632.00. Please add money to register.',
  );
  // The dialog stays open after this refusal, whereas it closes when the server turns a booking
  // down.
  await expect(dialog).toBeVisible();
  expect(await joins(localApi.url, 't-e2e-duo')).toHaveLength(0);
});

test('on a phone four times slower, the details dialog opens while the cards’ countdowns tick', async ({
  page,
  localApi,
}) => {
  test.slow();
  await seedSession(page, localApi.url);
  // Throttling goes through a DevTools session, which Playwright offers for Chromium browsers
  // only. It is set before `goto`, so loading the app is slowed as well.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto('/');
  await page.getByTestId('tab-arena').click();
  const card = page
    .getByTestId('tournaments-screen')
    .last()
    .getByTestId('tournament-card-t-solo-bermuda');
  await expect(card).toBeVisible({ timeout: 20_000 });
  // The dialog's code arrives while the countdowns redraw the list every second;
  // a draw that each tick could restart never finished on a slow phone.
  await card.getByTestId('tournament-card-action').click();
  await expect(page.getByTestId('tournament-details-title')).toHaveText('Bermuda Solo Rush');
});
