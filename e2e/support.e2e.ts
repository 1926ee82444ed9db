/*
 * Walks the support screen from a new ticket to the outgoing channel links. The test changes the
 * server's settings before it opens the app, then checks the ticket list both straight after
 * sending and after a reload. The channel checks share one popup counter: a plain-http address
 * must leave it at 0 and show an alert, and an https one must raise it to 1.
 */
import { expect, test } from './fixtures';
import { seedSession } from './session';

const setSettings = (base: string, settings: Record<string, unknown>) =>
  fetch(`${base}/__test__/settings`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(settings),
  });

test('a support ticket is sent and listed first; only https channel links open', async ({
  page,
  localApi,
}) => {
  // Facebook's address is set to a plain-http page; WhatsApp's helpline is the seed's.
  await setSettings(localApi.url, { facebookPage: 'http://facebook.test/duvuzo' });
  // Counted on the context and from before the first click, so a tab opened at any point in the
  // test is included.
  let popups = 0;
  page.context().on('page', () => (popups += 1));
  // Answers the chat address inside the browser with a tiny page, so the popup can finish loading
  // without the network.
  await page
    .context()
    .route('https://wa.me/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>chat</title>' }),
    );
  await seedSession(page, localApi.url);
  await page.goto('/');
  await page.getByTestId('home-support').click();

  const tickets = page.getByTestId('support-ticket-subject');
  await expect(tickets).toHaveText(['Room password not shown']);
  await page.getByTestId('support-subject').fill('Deposit not added');
  await page.getByTestId('support-message').fill('bKash TX 9XK2QW, ৳500 at 10:15 pm.');
  await page.getByTestId('support-submit').click();
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog.getByTestId('alert-title')).toHaveText('✅ Ticket Created');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(tickets).toHaveText(['Deposit not added', 'Room password not shown']);
  await expect(page.getByTestId('support-ticket-status').first()).toHaveText('Open');
  // The id differs from run to run, so only its shape is checked: "st-" and twelve hex digits.
  await expect(page.getByTestId('support-ticket-line').first()).toHaveText(
    /^Ticket #st-[0-9a-f]{12} · /,
  );
  await expect(page.getByTestId('support-subject')).toHaveValue('');

  // The server has it too: it stays after a reload brings the list anew.
  await page.reload();
  await page.getByTestId('home-support').click();
  await expect(tickets).toHaveText(['Deposit not added', 'Room password not shown']);

  await page.getByTestId('support-channel-facebook').click();
  await expect(dialog.getByTestId('alert-message')).toHaveText(
    'Could not open http://facebook.test/duvuzo',
  );
  await dialog.getByRole('button', { name: 'OK' }).click();
  expect(popups).toBe(0);

  // The wait starts before the click; a popup that opened first would otherwise be missed.
  const chat = page.context().waitForEvent('page');
  await page.getByTestId('support-channel-whatsapp').click();
  const popup = await chat;
  await popup.waitForLoadState();
  expect(popup.url()).toBe('https://wa.me/8801700000000');
  expect(popups).toBe(1);
});
