/*
 * Exercises the app's shell around the screens: sign-in, tabs, floating dock, pushed
 * notifications, referral links and the refresh after a room update. Tests that need a player seed
 * a session, and those that depend on realtime events also wait for the player's socket before
 * they trigger one. `control` speaks to the local API's test routes, which serve both to cause
 * events and to read back which sockets and requests the server has seen.
 */
import { expect, test } from './fixtures';
import { seedSession } from './session';

/**
 * Must be the uid of the player that `seedSession` signs in by default, since the socket wait
 * looks for it and the events are addressed to it.
 */
const PLAYER_UID = '482913';
interface LoggedRequest {
  method: string;
  path: string;
}

/**
 * The presence of a body picks the method: undefined gives a GET without headers, anything else a
 * JSON POST. `T` is a cast with no check at run time, so the caller has to name the shape the
 * route really returns.
 */
async function control<T>(base: string, path: string, body?: unknown): Promise<T> {
  const reply = await fetch(`${base}/__test__/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await reply.json()) as T;
}

/** Waits until the player's realtime socket has identified itself to the server. */
async function waitForSocket(base: string): Promise<void> {
  await expect
    .poll(async () => {
      // The list is searched as text, so the uid counts wherever it stands in a socket's entry.
      const { sockets } = await control<{ sockets: unknown[] }>(base, 'sockets');
      return JSON.stringify(sockets);
    })
    .toContain(PLAYER_UID);
}

/**
 * Counts over the whole request log, so a caller has to compare two readings to learn whether a
 * new read took place.
 */
async function dataReads(base: string): Promise<number> {
  const { requests } = await control<{ requests: LoggedRequest[] }>(base, 'requests');
  return requests.filter((entry) => entry.method === 'GET' && entry.path === '/api/data').length;
}

test('a fresh start shows the sign-in screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Welcome Back Gamer')).toBeVisible();
  await expect(page.getByText('DUVUZO', { exact: true })).toBeVisible();
});

test('a stored session opens the tabs with the dock', async ({ page, localApi }) => {
  await seedSession(page, localApi.url);
  await page.goto('/');
  for (const id of ['tab-home', 'tab-earn', 'tab-arena', 'tab-wallet', 'tab-profile']) {
    await expect(page.getByTestId(id)).toBeVisible();
  }
  await expect(page.getByTestId('tab-arena')).toContainText('Arena');
  await expect(page.getByTestId('tab-home')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('floating-spin')).toContainText('SPIN');
  await expect(page.getByTestId('floating-shop')).toContainText('SHOP');

  await page.getByTestId('tab-wallet').click();
  await expect(page.getByTestId('tab-wallet')).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('floating-shop').click();
  // Opening the shop takes the dock off the screen, so this comes after the checks that need it.
  await expect(page.getByTestId('floating-dock')).toBeHidden();
});

test('the dock pulses as a CSS animation, without touching the page each frame', async ({
  page,
  localApi,
}) => {
  await seedSession(page, localApi.url);
  await page.goto('/');
  const pulse = page.getByTestId('floating-spin-pulse');
  await expect(pulse).toBeVisible();
  // A function rather than a value, so each check reads the computed style afresh.
  const animation = () =>
    pulse.evaluate((element) => {
      const style = getComputedStyle(element);
      return { name: style.animationName, state: style.animationPlayState };
    });
  expect((await animation()).name).not.toBe('none');
  expect((await animation()).state).toBe('running');

  // A pulse driven from script would rewrite the tab's transform every frame.
  const mutations = await page.getByTestId('floating-dock').evaluate(
    (dock) =>
      new Promise<number>((resolve) => {
        // Adds up records, not callbacks, because one callback can deliver several. At 60 frames a
        // second the 1.5 seconds span about 90 frames, so a script that rewrote a style on each
        // frame would leave dozens of records.
        let seen = 0;
        const observer = new MutationObserver((records) => (seen += records.length));
        // `subtree` takes in the pulsing element inside the dock; a running CSS animation changes
        // no attributes and so leaves no record.
        observer.observe(dock, { attributes: true, childList: true, subtree: true });
        setTimeout(() => {
          observer.disconnect();
          resolve(seen);
        }, 1500);
      }),
  );
  expect(mutations).toBe(0);
});

test('a pushed notification shows the heads-up banner, and a tap opens the inbox', async ({
  page,
  localApi,
}) => {
  await seedSession(page, localApi.url);
  await page.goto('/');
  await expect(page.getByTestId('tab-home')).toBeVisible();
  // A message pushed before the socket is known would have no connection to arrive on, and the
  // banner would not show.
  await waitForSocket(localApi.url);

  // An administrator's message: the server stores it in the inbox, then pushes it.
  const { notification } = await control<{ notification: { id: string } }>(localApi.url, 'notify', {
    uid: PLAYER_UID,
    title: 'Prize credited',
    message: 'Your ৳ 500 prize from Clash Night is in your wallet.',
    type: 'success',
  });

  const banner = page.getByTestId('heads-up-banner');
  await expect(banner).toBeVisible();
  await expect(banner).toContainText('Prize credited');
  await expect(banner).toContainText('JUST NOW');
  await banner.click();

  const inbox = page.getByTestId('notifications-list');
  await expect(inbox).toBeVisible();
  // The id comes from the server's reply, which ties this inbox entry to the message just sent.
  await expect(page.getByTestId(`notification-${notification.id}`)).toContainText('Prize credited');
  await expect(banner).toBeHidden();
  // The tap marked the entry read on the server.
  await expect
    .poll(async () => {
      const { requests } = await control<{ requests: LoggedRequest[] }>(localApi.url, 'requests');
      // Polled through the request log because the request may reach the server after the inbox is
      // already visible.
      return requests.some(
        (entry) => entry.method === 'PUT' && entry.path === `/api/notifications/${notification.id}`,
      );
    })
    .toBe(true);
});

test("the banner's close button only hides it", async ({ page, localApi }) => {
  await seedSession(page, localApi.url);
  await page.goto('/');
  await expect(page.getByTestId('tab-home')).toBeVisible();
  await waitForSocket(localApi.url);
  // Here the test writes the realtime frame itself, with an id of its own choosing.
  await control(localApi.url, 'push', {
    uid: PLAYER_UID,
    frame: {
      type: 'NOTIFICATION',
      notification: { id: 'n-r-withdraw', title: 'Withdrawal requested' },
    },
  });
  await expect(page.getByTestId('heads-up-banner')).toBeVisible();
  await page.getByTestId('heads-up-close').click();
  await expect(page.getByTestId('heads-up-banner')).toBeHidden();
  // Together these two checks tell closing from tapping: the home tab is still selected and the
  // inbox list is not in the page at all.
  await expect(page.getByTestId('tab-home')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('notifications-list')).toHaveCount(0);
});

test('a referral link opens registration holding the code in capitals', async ({ page }) => {
  await page.goto('/ref/abc12');
  await expect(page.getByTestId('register-referral-code')).toHaveValue('ABC12');
});

test.describe('referral codes in the page query', () => {
  // Declares one test for each accepted parameter name. The code is raised to capitals while
  // digits and the underscore stay, so `k9x_1` becomes `K9X_1`.
  for (const query of ['ref', 'refCode', 'code']) {
    test(`?${query}= opens registration`, async ({ page }) => {
      await page.goto(`/?${query}=k9x_1`);
      await expect(page.getByTestId('register-referral-code')).toHaveValue('K9X_1');
    });
  }
});

test('a room update makes the app read the public data again', async ({ page, localApi }) => {
  await seedSession(page, localApi.url);
  await page.goto('/');
  await expect(page.getByTestId('tab-home')).toBeVisible();
  await waitForSocket(localApi.url);
  // The start-up reads settle first, so the count below moves only for the update.
  await expect.poll(() => dataReads(localApi.url)).toBeGreaterThan(0);
  // One read has been seen by now, but others may still be under way; the baseline is taken after
  // the network falls quiet.
  await page.waitForLoadState('networkidle');
  const before = await dataReads(localApi.url);

  await control(localApi.url, 'publish-room', {
    tournamentId: 't-cs-clash-night',
    roomId: '998877',
    roomPass: 'ff22',
  });

  // Asks for more than the baseline rather than exactly one more, so several reads for one update
  // also pass.
  await expect.poll(() => dataReads(localApi.url)).toBeGreaterThan(before);
});
