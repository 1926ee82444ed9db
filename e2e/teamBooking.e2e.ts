/*
 * Follows one squad booking through two players' browsers. The match is created through the test
 * server's control routes, Rahim books a slot and names Karim by UID, and Karim then has to find
 * the match in his own joined list. The room is published while Karim's room window is open, so
 * the change from pending to released must reach a page that is already showing.
 */
import type { Page } from '@playwright/test';

import { anotherPhone, expect, test } from './fixtures';
import { seedSession } from './session';

const SQUAD_ID = 't-e2e-team';
const KARIM_UID = '715604';
/**
 * Reads the reply as text before parsing it, so a refused call fails with the path and the
 * server's own words in the message. A reply that is not JSON makes the parse throw.
 */
async function control(base: string, path: string, body: unknown): Promise<unknown> {
  const reply = await fetch(`${base}/__test__/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const text = await reply.text();
  expect(reply.ok, `${path} ${text}`).toBe(true);
  return JSON.parse(text) as unknown;
}

/**
 * Checks the alert, presses its first button and waits until it is gone, so the dialog cannot
 * cover whatever the test does next.
 */
async function expectAlert(page: Page, title: string, message: RegExp): Promise<void> {
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog.getByTestId('alert-title')).toHaveText(title);
  await expect(dialog.getByTestId('alert-message')).toContainText(message);
  await dialog.getByTestId('alert-button-0').click();
  await expect(dialog).toBeHidden();
}

test('the teammate of a squad booking sees the match joined and its room once published', async ({
  page,
  browser,
  localApi,
}) => {
  await control(localApi.url, 'tournaments', {
    id: SQUAD_ID,
    title: 'Team Night',
    matchFormat: 'SQUAD',
    entryNum: 20,
    slotsMax: 12,
  });

  // Rahim books slot 4 for himself and Karim, found by his UID.
  await seedSession(page, localApi.url);
  await page.goto('/');
  await page.getByTestId('tab-arena').click();
  // Narrows the locator to one element should more than one arena screen be mounted; an action on
  // several matches would fail.
  const list = page.getByTestId('tournaments-screen').last();
  await list.getByTestId('tournaments-search').fill('Team Night');
  await list
    .getByTestId(`tournament-card-${SQUAD_ID}`)
    .getByTestId('tournament-card-title')
    .click();
  const dialog = page.getByTestId('tournament-details');
  await dialog.getByTestId('slot-chip-4').click();
  await dialog.getByTestId('player-uid-2').fill(KARIM_UID);
  // Waiting for the name shows that the UID lookup has finished before the booking is confirmed.
  await expect(dialog.getByTestId('player-profile-2')).toContainText('Karim Hasan');
  await dialog.getByTestId('registration-team-name').fill('Rahim & Karim');
  await dialog.getByTestId('tournament-details-confirm').click();
  await expectAlert(page, '✅ Squad Slot Reserved', /Rahim & Karim.*Slot #4/);

  // Karim, on his own phone, finds the match among his own.
  const karim = await anotherPhone(browser, localApi.url);
  // The finally block closes Karim's phone even when an expectation in between fails.
  try {
    await seedSession(karim.page, localApi.url, 'karim', 'karim1234');
    await karim.page.goto('/');
    const joined = karim.page
      .getByTestId('home-joined-list')
      .getByTestId(`tournament-card-${SQUAD_ID}`);
    await expect(joined).toContainText('Team Night');
    await joined.getByTestId('tournament-card-action').click();

    const room = karim.page.getByTestId('room-modal');
    await expect(room.getByTestId('room-status')).toHaveText('Room ID & Password Pending Release');
    await expect(room.getByTestId('room-slot')).toHaveText('#4');
    const published = await control(localApi.url, 'publish-room', {
      tournamentId: SQUAD_ID,
      roomId: '4455667',
      roomPass: 'squad9',
    });
    // Both players of the booking hear of it: the booker and his teammate.
    expect(published).toMatchObject({ success: true, delivered: 2 });
    // Nothing is reopened or reloaded here: the expectation retries on the same window until the
    // published room appears.
    await expect(room.getByTestId('room-status')).toHaveText('Official Room Credentials Released');
    await expect(room.getByTestId('room-id')).toHaveText('4455667');
    await expect(room.getByTestId('room-pass')).toHaveText('squad9');
    await karim.page.screenshot({ path: test.info().outputPath('teammate-room.png') });
    // Read last, so errors from the whole visit count, including those during the room's release.
    expect(karim.errors, 'the teammate’s page reported errors').toEqual([]);
  } finally {
    await karim.close();
  }
});
