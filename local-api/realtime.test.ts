/*
 * Drives the notification socket end to end: one local server runs for the whole suite, tests open
 * real WebSocket clients against it, and HTTP calls to the `/__test__/` routes push frames, list
 * sockets and close them. `connect` opens a client, `identify` ties ids to it and `push` sends a
 * frame to a player, after which the frames the client received are compared. Because the server
 * outlives each test, a socket left open would turn up in the counts and lists of the next one, so
 * clients are collected in `open` and dropped after every test.
 */
import { startLocalApi, type LocalApi } from './server';
import { call, openSocket, type Json, type TestSocket } from './testing';

let api: LocalApi;
const open: TestSocket[] = [];

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so `api.url` is known only once this has
  // resolved.
  api = await startLocalApi({ port: 0, testControls: true, quiet: true });
});
afterAll(() => api.close());
afterEach(() => {
  // `splice(0)` hands over the clients and empties the array in one go, so the next test starts
  // with an empty list.
  for (const { socket } of open.splice(0)) socket.terminate();
});

async function connect(query = ''): Promise<TestSocket> {
  const client = await openSocket(api.url, query);
  open.push(client);
  return client;
}

/**
 * The server records the ids before it answers IDENTIFIED. Without waiting for that answer, a push
 * sent over HTTP could overtake the frame and find no matching socket.
 */
async function identify(client: TestSocket, ids: object): Promise<void> {
  client.socket.send(JSON.stringify({ type: 'IDENTIFY', ...ids }));
  await client.next((frame) => frame.type === 'IDENTIFIED');
}

const push = (target: object, frame: object) =>
  call(api.url, 'POST', '/__test__/push', { body: { ...target, frame } });

const roomUpdate = {
  type: 'ROOM_UPDATED',
  title: 'Room is ready',
  message: 'CS 4v4 Clash Night room is open',
  tournamentId: 't-cs-clash-night',
  roomId: '5512309',
  roomPass: 'dz77',
  timestamp: '2026-12-28T14:45:00.000Z',
};

describe('notification socket', () => {
  it.each([
    ['IDENTIFY with uid, pushed by uid', { uid: '482913' }, '', { uid: '482913' }],
    ['IDENTIFY with uid, pushed by _id', { uid: '482913' }, '', { userId: 'u-rahim' }],
    ['query userId only, pushed by uid', null, '?userId=u-rahim', { uid: '482913' }],
  ])('reaches a socket after %s, and only that player', async (_label, ids, query, target) => {
    // In the second case the socket knows only uid 482913 while the push names `u-rahim`, and the
    // third is the reverse, so delivery depends on both ids being resolved to one player.
    const rahim = await connect(query);
    if (ids) await identify(rahim, ids);
    const karim = await connect();
    await identify(karim, { userId: 'u-karim', uid: '715604' });

    const reply = await push(target, roomUpdate);
    expect(reply.body).toMatchObject({ success: true, delivered: 1 });
    expect(await rahim.next()).toEqual(roomUpdate);
    await expect(karim.next(() => true, 200)).rejects.toThrow();
  });

  it('delivers to every open socket of the player', async () => {
    const phone = await connect('?userId=u-rahim&uid=482913');
    const browser = await connect('?uid=482913');
    const notification = {
      type: 'NOTIFICATION',
      notification: { id: 'n-1', title: 'Deposit approved', type: 'success' },
    };
    // Ids from the query are recorded as the socket opens, so no IDENTIFY round-trip is needed.
    expect((await push({ uid: '482913' }, notification)).body.delivered).toBe(2);
    for (const client of [phone, browser]) expect(await client.next()).toEqual(notification);
  });

  it('answers PING with PONG and shrugs off bad frames', async () => {
    const client = await connect();
    const badFrames: (string | Buffer)[] = [
      'not json',
      '[1,2,3]',
      'null',
      '{"type":"SUBSCRIBE","topic":"everything"}',
      '{"type":"IDENTIFY","userId":{"$ne":null}}',
      Buffer.from([0xde, 0xad, 0xbe, 0xef]),
    ];
    for (const frame of badFrames) client.socket.send(frame);
    // Frames on one socket arrive in order, so once PONG is back the bad ones have been handled
    // and the identity check below is not premature. The IDENTIFY among them is still answered
    // with IDENTIFIED, which is why the wait filters by type.
    client.socket.send(JSON.stringify({ type: 'PING' }));

    // Still answering after the junk proves the socket survived it.
    expect(await client.next((frame) => frame.type === 'PONG')).toEqual({ type: 'PONG' });
    // The object-valued id above was not taken as an identity.
    const { sockets } = (await call(api.url, 'GET', '/__test__/sockets')).body;
    expect(sockets).toEqual([{ userId: null, uid: null }]);
  });

  it('lists identified sockets and closes those of one player or all', async () => {
    const rahim = await connect();
    await identify(rahim, { userId: 'u-rahim', uid: '482913' });
    const karim = await connect('?userId=u-karim');

    const listed = (await call(api.url, 'GET', '/__test__/sockets')).body.sockets;
    expect(listed).toEqual(
      expect.arrayContaining([
        { userId: 'u-rahim', uid: '482913' },
        { userId: 'u-karim', uid: null },
      ]),
    );

    expect(
      (await call(api.url, 'POST', '/__test__/close-sockets', { body: { uid: '482913' } })).body
        .closed,
    ).toBe(1);
    expect((await rahim.closed).code).toBe(1001);
    expect(karim.socket.readyState).toBe(karim.socket.OPEN);

    // No ids are given, so the close applies to all sockets; the count is 1 because rahim's has
    // already gone.
    expect((await call(api.url, 'POST', '/__test__/close-sockets')).body.closed).toBe(1);
    // The hub forgets a socket on its close event, not when the close is requested, so the list is
    // read only after the connection has ended.
    await karim.closed;
    const remaining: Json[] = (await call(api.url, 'GET', '/__test__/sockets')).body.sockets;
    expect(remaining).toEqual([]);
  });

  it('refuses a push without a target or frame', async () => {
    for (const body of [
      { frame: roomUpdate },
      { uid: '482913' },
      { uid: '482913', frame: 'ROOM_UPDATED' },
    ]) {
      const reply = await call(api.url, 'POST', '/__test__/push', { body });
      expect(reply.status).toBe(400);
      expect(reply.body.success).toBe(false);
    }
  });
});
