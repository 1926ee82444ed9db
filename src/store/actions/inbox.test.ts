/*
 * Runs the inbox, heads-up, support, leaderboard and banner actions against a local server and
 * checks the store beside what the server holds or was sent. One harness serves the whole run and
 * is reset before each test; the tests compare whole lists of alerts and logs, so they depend on
 * that reset. A test usually signs in, prepares the store or a fault, builds its actions with
 * `makeInbox` and then calls them. Where an action changes the store before its request, the check
 * comes between the call and the `await`.
 */
import type { Notification } from '../records';
import { startStoreHarness } from '../testing/storeHarness';

type Harness = Awaited<ReturnType<typeof startStoreHarness>>;

/**
 * These are filled in `beforeAll`, so they may be used inside hooks, tests and helpers but not in
 * a `describe` body or an `it.each` table, which run earlier while the values are still undefined.
 */
let harness: Harness;
let createInboxActions: typeof import('./inbox').createInboxActions;
let createPersistence: typeof import('../persist').createPersistence;
let records: typeof import('../records');

beforeAll(async () => {
  harness = await startStoreHarness();
  ({ createInboxActions } = harness.load<typeof import('./inbox')>('../actions/inbox'));
  ({ createPersistence } = harness.load<typeof import('../persist')>('../persist'));
  records = harness.load<typeof import('../records')>('../records');
});
afterAll(() => harness.close());
beforeEach(() => harness.startFresh());

/**
 * A function rather than a stored value: the state has to be read again after an action, because a
 * snapshot taken earlier would still show the old lists.
 */
const state = () => harness.core.getState();
const unreadCount = () => state().notifications.filter((entry) => !entry.read).length;
/**
 * Each call gives a new set of actions with its own count of leaderboard requests, so requests
 * that are to compete must go through the same inbox.
 */
const makeInbox = () =>
  createInboxActions(harness.core, harness.deps, createPersistence(harness.core, harness.deps));

/** Rahim signed in, with his inbox as the server has it (n-welcome read, two unread). */
async function signedInWithInbox() {
  await harness.signIn();
  const reply = await harness.deps.api.notifications.get();
  const notifications = (reply.notifications as unknown[]).map((entry) =>
    records.normalizeNotification(entry),
  );
  harness.core.setState({ notifications, isAuthenticated: true });
  // Empties the server's request log, so that `sentRequests` later shows what the test caused and
  // not the sign-in or the inbox read above.
  await fetch(`${harness.server.url}/__test__/requests`, { method: 'DELETE' });
  return makeInbox();
}

async function serverInbox(): Promise<{ id: string; read: boolean }[]> {
  return (await harness.deps.api.notifications.get()).notifications as {
    id: string;
    read: boolean;
  }[];
}

/**
 * Polls for server effects that the test has no promise for. It checks first and then waits 10 ms,
 * up to 100 times, so it gives up after roughly one second plus the time the checks take.
 */
async function until(check: () => Promise<boolean>, what: string): Promise<void> {
  for (let tries = 0; tries < 100; tries += 1) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error(`Timed out waiting for ${what}`);
}

describe('inbox actions', () => {
  it('markNotificationRead changes the entry and the unread count at once, then tells the server', async () => {
    const inbox = await signedInWithInbox();
    expect(unreadCount()).toBe(2);

    inbox.markNotificationRead('n-r-win');

    expect(unreadCount()).toBe(1);
    expect(state().notifications.find((entry) => entry.id === 'n-r-win')?.read).toBe(true);
    // `markNotificationRead` returns nothing and sends its request in the background, so the
    // server's side has to be polled.
    await until(
      async () => (await serverInbox()).find((entry) => entry.id === 'n-r-win')?.read === true,
      'the server to mark it read',
    );
  });

  it('markAllNotificationsRead reads every entry before the server answers', async () => {
    const inbox = await signedInWithInbox();
    // The promise is held, not awaited: the store changes before the action reaches its first
    // `await`, and the next line has to see that before any reply can arrive.
    const pending = inbox.markAllNotificationsRead();
    expect(unreadCount()).toBe(0);
    await pending;
    expect((await serverInbox()).every((entry) => entry.read)).toBe(true);
  });

  it('clearAllNotifications empties the list at once and on the server', async () => {
    const inbox = await signedInWithInbox();
    const pending = inbox.clearAllNotifications();
    expect(state().notifications).toEqual([]);
    await pending;
    expect(await serverInbox()).toEqual([]);
  });

  it('clearNotification removes by id or _id; markNotificationRead matches the id only', async () => {
    const inbox = await signedInWithInbox();
    // An entry known to the phone under another id, carrying the server's _id.
    const twin = {
      ...state().notifications.find((entry) => entry.id === 'n-r-win'),
      id: 'local-1',
      _id: 'n-r-withdraw',
      read: false,
    } as Notification;
    // The list now holds local-1, whose `_id` is n-r-withdraw, ahead of the real n-r-withdraw,
    // n-r-win and n-welcome. One id therefore points at two entries, depending on the field
    // compared.
    harness.core.setState((current) => ({ notifications: [twin, ...current.notifications] }));

    // This compares `id` alone, so the real n-r-withdraw is marked and the twin stays unread.
    inbox.markNotificationRead('n-r-withdraw');
    expect(state().notifications.find((entry) => entry.id === 'local-1')?.read).toBe(false);

    // Removal goes through `hasRecordId`, which also looks at `_id`, so both the twin and the real
    // entry leave the list and two of the four remain.
    await inbox.clearNotification('n-r-withdraw');
    expect(
      state()
        .notifications.map((entry) => entry.id)
        .sort(),
    ).toEqual(['n-r-win', 'n-welcome']);
    expect((await serverInbox()).map((entry) => entry.id)).not.toContain('n-r-withdraw');
  });

  it('keeps an id from the server inside its path segment', async () => {
    const inbox = await signedInWithInbox();
    // Put into the path as it stands, this id would climb to another route and add a query.
    // Encoding turns "/" into %2F, "?" into %3F and "=" into %3D, which keeps it one segment below
    // /api/notifications/.
    await inbox.clearNotification('../wallet?x=1');
    const paths = (await harness.sentRequests()).map((entry) => entry.path);
    expect(paths).toContain('/api/notifications/..%2Fwallet%3Fx%3D1');
  });

  it.each([
    ['markAllNotificationsRead', '/api/notifications/mark-all-read'],
    ['clearAllNotifications', '/api/notifications/clear-all'],
  ] as const)('%s keeps its local change without a connection', async (action, path) => {
    const inbox = await signedInWithInbox();
    await harness.control('faults', 'POST', { path, drop: true });
    // The action swallows the failed request, so a caller that awaits it gets no rejection and
    // needs no `catch`.
    await expect(inbox[action]()).resolves.toBeUndefined();
    // Zero fits both rows: after the first the entries are still there but read, after the second
    // the list is empty.
    expect(unreadCount()).toBe(0);
  });
});

describe('heads-up', () => {
  // Both platform calls write to one list, so a test can check their order as well as their
  // arguments. The functions are replaced on the existing `deps` object, which the actions read at
  // the time of the call.
  function recordingPlatform() {
    const calls: unknown[][] = [];
    harness.deps.playNotificationChime = () => calls.push(['chime']);
    harness.deps.push.sendSystemNotification = async (...args) => {
      calls.push(['system', ...args]);
    };
    return calls;
  }

  it('chimes, posts the system notification and shows the banner with the defaults', () => {
    const calls = recordingPlatform();
    // A fixed clock makes the banner's id predictable: a record without an id gets the time in
    // milliseconds as text.
    harness.deps.now = () => 1767225600123;
    const inbox = makeInbox();

    inbox.showHeadsUpNotification({ message: 'Room is open' });

    // Without a title the two outputs differ: the system notification says "Duvuzo Notification",
    // while the banner below says "Duvuzo".
    expect(calls).toEqual([['chime'], ['system', 'Duvuzo Notification', 'Room is open']]);
    expect(state().activeHeadsUp).toEqual({
      id: '1767225600123',
      title: 'Duvuzo',
      message: 'Room is open',
      type: 'info',
      icon: 'notifications',
      isBroadcast: false,
      time: 'Just now',
    });
  });

  it('replaces a banner that shows, ignores a missing record and hides on dismiss', () => {
    recordingPlatform();
    const inbox = makeInbox();
    inbox.showHeadsUpNotification({ id: 'n-1', title: 'First' });
    inbox.triggerHeadsUpNotification({ id: 'n-2', title: 'Second' });
    expect(state().activeHeadsUp).toMatchObject({ id: 'n-2', title: 'Second' });

    // A missing record returns before anything is changed, so it does not act as a dismissal;
    // `dismissHeadsUp` is what clears the banner.
    inbox.showHeadsUpNotification(null);
    expect(state().activeHeadsUp?.id).toBe('n-2');

    inbox.dismissHeadsUp();
    expect(state().activeHeadsUp).toBeNull();
    // Both names must give the same function, so that code holding either one behaves alike.
    expect(inbox.triggerHeadsUpNotification).toBe(inbox.showHeadsUpNotification);
  });

  it('still shows the banner when the platform fails, and logs it', async () => {
    // The two failures take different ways: the chime throws during the call, while the system
    // notification returns a promise that rejects later.
    harness.deps.playNotificationChime = () => {
      throw new Error('no audio');
    };
    harness.deps.push.sendSystemNotification = async () => {
      throw new Error('no permission');
    };
    makeInbox().showHeadsUpNotification({ id: 'n-1', title: 'Hi' });
    expect(state().activeHeadsUp?.id).toBe('n-1');
    // The rejection is handled after the action has returned. One timer turn lets that handler
    // run, so its line comes second in the log, after the chime's.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(harness.logs.map((parts) => parts[0])).toEqual([
      '[Notification] Chime failed:',
      '[Notification] System notification failed:',
    ]);
  });
});

describe('createSupportTicket', () => {
  it('keeps the new ticket first, says so and returns the server’s id', async () => {
    await harness.signIn();
    harness.core.setState({ supportTickets: [records.normalizeTicket({ id: 'st-old' })] });
    const inbox = makeInbox();

    const id = await inbox.createSupportTicket('Refund', 'Payment Issue', 'My deposit is missing');

    // The pattern tells the server's id from the local fallback, which would be "TK-" and six
    // digits.
    expect(id).toMatch(/^st-[0-9a-f]{12}$/);
    expect(state().supportTickets.map((ticket) => ticket.id)[1]).toBe('st-old');
    expect(state().supportTickets[0]).toMatchObject({
      // The row reads "Ticket #<the server's id>" at once, not a random fraction.
      id,
      subject: 'Refund',
      category: 'Payment Issue',
      message: 'My deposit is missing',
      status: 'Open',
    });
    // The text is the reply's own message; the longer built-in text is used when a reply has none.
    expect(harness.alerts).toEqual([
      { title: '✅ Ticket Created', message: 'Ticket created', buttons: undefined },
    ]);
    const mine = await harness.deps.api.support.getMy();
    expect(mine.tickets).toContainEqual(expect.objectContaining({ id, subject: 'Refund' }));
  });

  // The rows reach the alert by different ways: an error thrown by the client, or a reply that
  // arrives with `success: false`. The first row needs no fault because the server itself refuses
  // the empty subject. A lost connection has no fixed wording, so any visible text will do.
  it.each([
    ['a refusal by the server', null, '', 'Subject and message are required'],
    [
      'an error status',
      { status: 503, message: 'Support is offline' },
      'Refund',
      'Support is offline',
    ],
    [
      'a 2xx refusal',
      { success: false, message: 'Too many tickets' },
      'Refund',
      'Too many tickets',
    ],
    ['a lost connection', { drop: true }, 'Refund', /\S/],
  ])(
    'on %s alerts it, keeps no ticket and returns nothing',
    async (_label, fault, subject, message) => {
      await harness.signIn();
      if (fault) await harness.control('faults', 'POST', { path: '/api/support', ...fault });
      const inbox = makeInbox();

      expect(await inbox.createSupportTicket(subject, 'General Inquiry', 'Help')).toBeUndefined();

      expect(state().supportTickets).toEqual([]);
      expect(harness.alerts).toEqual([
        {
          title: '❌ Ticket Not Sent',
          message: typeof message === 'string' ? message : expect.stringMatching(message),
          buttons: undefined,
        },
      ]);
    },
  );
});

describe('fetchLeaderboard', () => {
  it('sends the period as a query pair and holds the board and the player’s rank', async () => {
    await harness.signIn('karim', 'karim1234');
    const inbox = makeInbox();

    const reply = await inbox.fetchLeaderboard({ period: 'monthly' });

    expect(reply).toMatchObject({ success: true, period: 'monthly' });
    expect(state().leaderboard).toEqual(reply?.leaderboard);
    expect(state().leaderboardMyRank).toMatchObject({ userId: 'u-karim' });
    const [request] = (await harness.sentRequests()).filter((entry) =>
      entry.path.endsWith('/leaderboard'),
    );
    expect(request).toMatchObject({ query: { period: 'monthly' } });
  });

  it.each([
    ['a 2xx refusal', { path: '/api/users/leaderboard', success: false }, { period: 'weekly' }],
    ['a lost connection', { path: '/api/users/leaderboard', drop: true }, { period: 'weekly' }],
    ['a period the server refuses', null, { period: 'daily' }],
  ])('keeps the last board on %s and returns nothing', async (_label, fault, query) => {
    await harness.signIn('karim', 'karim1234');
    const inbox = makeInbox();
    await inbox.fetchLeaderboard({ period: 'allTime' });
    // The references are kept so that the `toBe` checks below can tell an untouched board from an
    // equal one that was stored again.
    const { leaderboard, leaderboardMyRank } = state();
    // Without rows here, keeping the board would look the same as emptying it.
    expect(leaderboard.length).toBeGreaterThan(0);
    if (fault) await harness.control('faults', 'POST', fault);

    expect(await inbox.fetchLeaderboard(query)).toBeUndefined();

    expect(state().leaderboard).toBe(leaderboard);
    expect(state().leaderboardMyRank).toBe(leaderboardMyRank);
  });

  it('applies only the newest reply when an older one arrives after it', async () => {
    await harness.signIn('karim', 'karim1234');
    const inbox = makeInbox();
    // The delay is meant for one request, so the first is held back for 400 ms and the second
    // overtakes it.
    await harness.control('faults', 'POST', {
      path: '/api/users/leaderboard',
      delayMs: 400,
      remaining: 1,
    });
    const slow = inbox.fetchLeaderboard({ period: 'allTime' });
    const quick = await inbox.fetchLeaderboard({ period: 'weekly' });
    // The late reply must have arrived before the store is checked. It belongs to request 1 while
    // the newest is 2, so it is dropped and its caller gets undefined.
    expect(await slow).toBeUndefined();
    expect(quick).toMatchObject({ period: 'weekly' });
    expect(state().leaderboard).toEqual(quick?.leaderboard);
  });

  it('gives a guest the board and no rank', async () => {
    const reply = await makeInbox().fetchLeaderboard({ period: 'allTime' });
    expect(reply).toMatchObject({ success: true, myRank: null });
    expect(state().leaderboard.length).toBeGreaterThan(0);
    // A `myRank` that is not a record is stored as null, so no rank of an earlier player can stay
    // behind.
    expect(state().leaderboardMyRank).toBeNull();
  });

  it('sends no query string without a query', async () => {
    await harness.signIn();
    await makeInbox().fetchLeaderboard();
    const [request] = (await harness.sentRequests()).filter((entry) =>
      entry.path.endsWith('/leaderboard'),
    );
    expect(request).toMatchObject({ query: {} });
  });
});

describe('banners kept on the phone', () => {
  it('addBanner puts the normalized banner first; deleteBanner removes by id as text', () => {
    const inbox = makeInbox();
    harness.core.setState({ banners: [records.normalizeBanner({ id: 'b-1', title: 'Old' })] });

    // The number 7 becomes the text "7", and the type "offer" gives the tag "SPECIAL OFFER"; the
    // old banner, made without a type, has "TOURNAMENT".
    inbox.addBanner({ id: 7, title: 'Cup', type: 'offer' });
    expect(state().banners.map((banner) => [banner.id, banner.tag])).toEqual([
      ['7', 'SPECIAL OFFER'],
      ['b-1', 'TOURNAMENT'],
    ]);

    // The id is turned into text before comparing, so the number 7 finds the banner stored as "7".
    inbox.deleteBanner(7);
    expect(state().banners.map((banner) => banner.id)).toEqual(['b-1']);
  });
});
