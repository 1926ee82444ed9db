/*
 * Checks over HTTP that marking notifications as read and clearing them changes the inbox of the
 * acting player and no one else's. Two seeded players share one broadcast and have notifications
 * of their own. After a change the inboxes are read back through the list and the unread count,
 * which have to agree with each other.
 */
import { call, localApiForTests, sessionFor, type Json } from '../../testing/testing';

const api = localApiForTests();
let rahim: string;
let karim: string;

beforeEach(() => {
  rahim = sessionFor(api.state, 'rahim');
  karim = sessionFor(api.state, 'karim');
});

/**
 * Reads the list and the separate unread count in one go. The count is compared with the number of
 * unread entries, so the two routes cannot drift apart unnoticed. The ids keep the order of the
 * reply, which makes the order part of each expectation.
 */
async function inbox(token: string) {
  const list = (await call(api.url, 'GET', '/api/notifications', { token })).body.notifications;
  const count = (await call(api.url, 'GET', '/api/notifications/unread-count', { token })).body
    .count;
  return {
    ids: list.map((entry: Json) => entry.id),
    unread: list.filter((entry: Json) => !entry.read).map((entry: Json) => entry.id),
    count,
  };
}

// Seeded: Rahim has n-r-withdraw and n-r-win unread and the broadcast n-welcome read;
// Karim has n-k-deposit and n-welcome, both unread.
const KARIM_UNTOUCHED = { ids: ['n-k-deposit', 'n-welcome'], unread: ['n-k-deposit', 'n-welcome'] };

describe('inbox changes', () => {
  it.each([
    [
      'PUT',
      '/api/notifications/n-r-win',
      ['n-r-withdraw', 'n-r-win', 'n-welcome'],
      ['n-r-withdraw'],
    ],
    ['PUT', '/api/notifications/mark-all-read', ['n-r-withdraw', 'n-r-win', 'n-welcome'], []],
    ['DELETE', '/api/notifications/n-r-win', ['n-r-withdraw', 'n-welcome'], ['n-r-withdraw']],
    [
      'DELETE',
      '/api/notifications/n-welcome',
      ['n-r-withdraw', 'n-r-win'],
      ['n-r-withdraw', 'n-r-win'],
    ],
    ['DELETE', '/api/notifications/clear-all', [], []],
  ])('%s %s shows in the next GET, for this player only', async (method, path, ids, unread) => {
    const reply = await call(api.url, method, path, { token: rahim });
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual({ success: true, message: expect.any(String) });

    expect(await inbox(rahim)).toEqual({ ids, unread, count: unread.length });
    // Karim's count stays 2 even after Rahim reads or clears the shared n-welcome, since those
    // marks are kept per player.
    expect(await inbox(karim)).toEqual({ ...KARIM_UNTOUCHED, count: 2 });
  });

  it.each([
    ['PUT', 'n-k-deposit', 'another player’s notification'],
    ['DELETE', 'n-k-deposit', 'another player’s notification'],
    ['PUT', 'n-none', 'an unknown id'],
    ['DELETE', 'n-none', 'an unknown id'],
  ])('%s refuses %s (%s) with 404', async (method, id) => {
    // Another player's notification gets the same 404 and text as an id that does not exist, so
    // the reply does not tell whether the id is in use.
    const reply = await call(api.url, method, `/api/notifications/${id}`, { token: rahim });
    expect(reply.status).toBe(404);
    expect(reply.body).toEqual({ success: false, message: 'Notification not found' });
    expect(await inbox(karim)).toEqual({ ...KARIM_UNTOUCHED, count: 2 });
  });

  it('keeps a cleared broadcast cleared: it cannot be read again and clear-all skips it', async () => {
    // Karim clears the broadcast alone first. Reading it then gives 404 because it has left his
    // inbox, while the record itself has to survive for Rahim.
    await call(api.url, 'DELETE', '/api/notifications/n-welcome', { token: karim });
    expect(
      (await call(api.url, 'PUT', '/api/notifications/n-welcome', { token: karim })).status,
    ).toBe(404);
    await call(api.url, 'DELETE', '/api/notifications/clear-all', { token: karim });
    expect(await inbox(karim)).toEqual({ ids: [], unread: [], count: 0 });
    // Rahim still has the broadcast; Karim's clearing removed only Karim's copy.
    expect((await inbox(rahim)).ids).toContain('n-welcome');
  });
});
