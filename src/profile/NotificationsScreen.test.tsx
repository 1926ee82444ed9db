// The inbox over the real store and the local API's notification routes.
import { signedInSuite, type SuiteHarness } from '../testing/signedInSuite';

// Jest hoists this call above the imports, so the screen gets the web implementation whenever it
// loads the alert module.
jest.mock('../ui/alert', () => jest.requireActual('../ui/alert.web'));

/**
 * A type-only import: it describes the kit without loading it here. The loaded module arrives
 * through the callback below.
 */
type Kit = typeof import('./testing/communityStack');

/**
 * Both stay unassigned until the suite's callback runs, so they may be read only inside tests and
 * helper functions, not while this module loads.
 */
let harness: SuiteHarness;
let kit: Kit;

signedInSuite<Kit>('../../profile/testing/communityStack', (started) => {
  ({ harness, kit } = started);
});

/**
 * A function rather than a constant, because kit has no value yet when this line is evaluated.
 */
const screen = () => kit.rntl.screen;

// Seeded for Rahim, newest first: a withdrawal warning and a prize (success),
// both unread, and the welcome broadcast, read.
const SEEDED = ['n-r-withdraw', 'n-r-win', 'n-welcome'];
/**
 * The uid given to the notify control, so that a new entry lands in the inbox this screen shows.
 */
const PLAYER_UID = '482913';

/** The ids of the rows shown, in order. */
function rows(): string[] {
  // The n- in the pattern matters: it matches rows such as notification-n-r-win but skips
  // notification-unread-…, notification-clear-… and notification-badge-…, which sit inside each
  // row. Entry ids must therefore start with n-. An empty list gives an empty array instead of an
  // error.
  return screen()
    .queryAllByTestId(/^notification-n-/)
    .map((row) => String(row.props.testID).replace('notification-', ''));
}

function chips(): string[] {
  return ['all', 'unread', 'reward', 'system'].map((key) =>
    kit.shown(`notifications-filter-${key}`),
  );
}

/**
 * Only the ids now on screen remain, since the mark-all and clear-all buttons come and go with the
 * inbox's state.
 */
function headerButtons(): string[] {
  return ['notifications-test-alert', 'notifications-mark-all', 'notifications-clear-all'].filter(
    kit.has,
  );
}

/** The inbox changes the server has seen, as "METHOD path", once there are `count` of them. */
async function inboxCalls(count: number): Promise<string[]> {
  // After five seconds the helper returns whatever it has instead of throwing, so the caller's
  // toEqual reports which calls are absent.
  const deadline = Date.now() + 5000;
  for (;;) {
    const requests = await kit.rntl.act(() => harness.sentRequests());
    const calls = requests
      .filter(
        (request) => request.path.startsWith('/api/notifications') && request.method !== 'GET',
      )
      .map((request) => `${request.method} ${request.path}`);
    // All calls seen are returned, not just the first ones, so a surplus request also fails the
    // comparison. With a count of 0 the first reading is returned at once.
    if (calls.length >= count || Date.now() > deadline) return calls;
  }
}

const refreshing = (): boolean =>
  screen().getByTestId('notifications-list').props.refreshControl.props.refreshing;

/** Pulls the list down and waits for the spinner to end. */
async function pullToRefresh() {
  const list = screen().getByTestId('notifications-list');
  // The screen's onRefresh prop returns nothing, so act does not wait for the fetch itself. That
  // leaves the spinner observable as on before the wait for its end begins.
  await kit.rntl.act(() => list.props.refreshControl.props.onRefresh());
  expect(refreshing()).toBe(true);
  await kit.until(() => !refreshing(), 'the end of the refresh');
}

async function openInbox() {
  await kit.mountCommunity(harness, 'Notifications');
  // The inbox is fetched after mounting, so the tests may start only when all three seeded rows
  // are there.
  await kit.until(() => rows().length === SEEDED.length, 'the inbox');
}

describe('NotificationsScreen', () => {
  it('filters the inbox by chip, counting the whole inbox whatever filter is active', async () => {
    await openInbox();
    expect(rows()).toEqual(SEEDED);
    expect(chips()).toEqual(['All (3)', 'Unread (2)', 'Rewards & Cash', 'Alerts']);
    expect(headerButtons()).toHaveLength(3);
    // Only the broadcast carries the announcement tag; unread rows carry a dot.
    expect(kit.shown('notification-n-welcome')).toContain('ANNOUNCEMENT');
    expect(kit.shown('notification-n-r-win')).not.toContain('ANNOUNCEMENT');
    expect(
      ['n-r-withdraw', 'n-r-win', 'n-welcome'].map((id) => kit.has(`notification-unread-${id}`)),
    ).toEqual([true, true, false]);

    // The loop ends on the all filter to show that the narrower ones hid rows without removing
    // them; the counts stay at 3 and 2 in every pass.
    for (const [filter, shown] of [
      ['unread', ['n-r-withdraw', 'n-r-win']],
      ['reward', ['n-r-win']],
      ['system', ['n-r-withdraw']],
      ['all', SEEDED],
    ] as const) {
      await kit.press(`notifications-filter-${filter}`);
      expect(rows()).toEqual(shown);
      expect(chips()).toEqual(['All (3)', 'Unread (2)', 'Rewards & Cash', 'Alerts']);
    }
  });

  it('marks an unread entry read when opened, sends nothing for a read one, and deletes from the dialog', async () => {
    await openInbox();
    await kit.press('notification-n-r-win');
    expect(kit.shown('notification-detail-category')).toBe('📩 PERSONAL ALERT');
    expect(kit.shown('notification-detail-title')).toBe('You won ৳ 500');
    expect(kit.shown('notification-detail-message')).toBe(
      'Prize for 1st place in Weekend Solo Cup has been added to your winnings.',
    );
    // The store is updated without waiting for a refresh: the dot goes, and the unread count falls
    // from 2 to 1.
    expect(kit.has('notification-unread-n-r-win')).toBe(false);
    expect(kit.shown('notifications-filter-unread')).toBe('Unread (1)');
    await kit.press('notification-detail-close');
    expect(kit.has('notification-detail')).toBe(false);

    // The broadcast is read already: opening it asks nothing of the server.
    await kit.press('notification-n-welcome');
    expect(kit.shown('notification-detail-category')).toBe('📢 OFFICIAL ANNOUNCEMENT');
    await kit.press('notification-detail-delete');
    expect(kit.has('notification-detail')).toBe(false);
    expect(rows()).toEqual(['n-r-withdraw', 'n-r-win']);
    expect(await inboxCalls(2)).toEqual([
      'PUT /api/notifications/n-r-win',
      'DELETE /api/notifications/n-welcome',
    ]);

    // The server kept both changes: a refresh brings the same inbox back.
    await pullToRefresh();
    expect(rows()).toEqual(['n-r-withdraw', 'n-r-win']);
    expect(kit.shown('notifications-filter-unread')).toBe('Unread (1)');
  });

  it('deletes a row from its trash button without opening it, and marks all read', async () => {
    await openInbox();
    // The trash button lies inside the pressable row, so this also checks that its press does not
    // reach the row's own handler.
    await kit.press('notification-clear-n-r-withdraw');
    expect(kit.has('notification-detail')).toBe(false);
    expect(rows()).toEqual(['n-r-win', 'n-welcome']);

    await kit.press('notifications-mark-all');
    expect(kit.has('notifications-mark-all')).toBe(false);
    expect(kit.has('notification-unread-n-r-win')).toBe(false);
    await kit.press('notifications-filter-unread');
    expect(rows()).toEqual([]);
    expect(kit.shown('notifications-empty')).toContain(
      'You have caught up with all your new alerts!',
    );
    // Two entries remain, but the deleted withdrawal warning was the only one this filter let
    // through. The empty text is the general one, as the caught-up text belongs to the unread
    // filter alone.
    await kit.press('notifications-filter-system');
    expect(kit.shown('notifications-empty')).toContain('No notification records in your inbox.');

    await pullToRefresh();
    expect(chips()).toEqual(['All (2)', 'Unread (0)', 'Rewards & Cash', 'Alerts']);
    expect(await inboxCalls(2)).toEqual([
      'DELETE /api/notifications/n-r-withdraw',
      'PUT /api/notifications/mark-all-read',
    ]);
  });

  it('clears the whole inbox only after its confirmation', async () => {
    await openInbox();
    await kit.press('notifications-clear-all');
    expect(await kit.nextAlert()).toEqual({
      title: 'Clear All Notifications',
      message: 'Are you sure you want to remove all notifications from your tray?',
      buttons: ['Cancel', 'Clear All'],
    });
    await kit.pressAlertButton('Cancel');
    // Cancel has no handler, so the rows stay and no request may appear in the final list of
    // calls.
    expect(rows()).toEqual(SEEDED);

    await kit.press('notifications-clear-all');
    await kit.pressAlertButton('Clear All');
    expect(rows()).toEqual([]);
    expect(chips()).toEqual(['All (0)', 'Unread (0)', 'Rewards & Cash', 'Alerts']);
    expect(headerButtons()).toEqual(['notifications-test-alert']);
    expect(kit.shown('notifications-empty')).toContain('No notification records in your inbox.');

    await pullToRefresh();
    expect(rows()).toEqual([]);
    expect(await inboxCalls(1)).toEqual(['DELETE /api/notifications/clear-all']);
  });

  it('fires a test alert through the heads-up banner without touching the inbox', async () => {
    await openInbox();
    await kit.press('notifications-test-alert');
    // The banner is checked in the store's state, and toMatchObject allows it to hold further
    // fields.
    expect(harness.core.getState().activeHeadsUp).toMatchObject({
      title: '⚡ Duvuzo Push Active',
      icon: 'flash',
      type: 'success',
    });
    expect(rows()).toEqual(SEEDED);
    expect(chips()[0]).toBe('All (3)');
    expect(await inboxCalls(0)).toEqual([]);
  });

  it('pulls new entries from the server, and keeps the list when the refresh fails', async () => {
    await openInbox();
    // Adds an entry on the server and returns the id the server gave it, which the expected row
    // order needs.
    const notify = async (title: string) =>
      (
        (await harness.control('notify', 'POST', { uid: PLAYER_UID, title, message: title })) as {
          notification: { id: string };
        }
      ).notification.id;
    const ready = await notify('Room ready');
    await pullToRefresh();
    expect(rows()).toEqual([ready, ...SEEDED]);

    await harness.control('faults', 'POST', {
      path: '/api/notifications',
      method: 'GET',
      status: 500,
    });
    // This entry exists on the server while the fetch is made to fail, so its absence from the
    // rows shows that the old list was kept.
    await notify('Match starts');
    await pullToRefresh();
    expect(rows()).toEqual([ready, ...SEEDED]);
  });
});
