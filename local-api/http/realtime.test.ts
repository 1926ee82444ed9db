/*
 * Exercises the notification sockets end to end: real clients connect to a local API, identify
 * with session tokens from real logins, and receive what is pushed to them. The cases act on the
 * server through its /__test__ routes, which push a frame, list the sockets or close them, and
 * then check both the reply's count and what the client saw. All cases share one API handle and
 * one list of open clients, which is emptied after each test so that exact socket lists stay
 * predictable.
 */
import {
  call,
  identifySocket,
  localApiForTests,
  login,
  openSocket,
  type Json,
  type TestSocket,
} from '../testing/testing';

const api = localApiForTests();
const open: TestSocket[] = [];

afterEach(() => {
  // Calling splice(0) empties the shared list while handing over its clients, so the next test
  // starts with none. Terminating drops the connection without waiting for a close handshake.
  for (const { socket } of open.splice(0)) socket.terminate();
});

async function connect(query = '', headers: Record<string, string> = {}): Promise<TestSocket> {
  const client = await openSocket(api.url, query, headers);
  open.push(client);
  return client;
}

/** A socket bound to the player through a session of their own. */
async function socketOf(username: string, password = `${username}1234`) {
  // Each call logs in again, so two sockets of one player hold separately issued tokens. The
  // default password follows the username: rahim gives rahim1234.
  const token = await login(api.url, username, password);
  const client = await connect();
  const identified = await identifySocket(client, { token });
  return { client, token, identified };
}

const push = (target: object, frame: object) =>
  call(api.url, 'POST', '/__test__/push', { body: { ...target, frame } });
const sockets = async (): Promise<Json[]> =>
  (await call(api.url, 'GET', '/__test__/sockets')).body.sockets;
/**
 * Passes when next rejects because no matching frame came. IDENTIFIED replies are skipped, as they
 * answer the client itself and aren't pushed. The result is a promise, so a caller must await it
 * or a failure goes unnoticed.
 */
const nothingArrives = (client: TestSocket) =>
  expect(client.next((frame) => frame.type !== 'IDENTIFIED', 200)).rejects.toThrow();

const RAHIM = { userId: 'u-rahim', uid: '482913' };
const roomUpdate = {
  type: 'ROOM_UPDATED',
  title: 'Room is ready',
  message: 'CS 4v4 Clash Night room is open',
  tournamentId: 't-cs-clash-night',
  roomId: '5512309',
  roomPass: 'dz77',
  timestamp: '2026-12-28T14:45:00.000Z',
};

// The look-alike host begins with the loopback address but belongs to another domain, so a mere
// prefix comparison would admit it. A sandboxed page sends the text null as its origin, which is
// not the same as sending no Origin.
describe('who may open the socket', () => {
  it.each([
    ['a page on another site', 'https://evil.example'],
    ['a page on a look-alike host', 'http://127.0.0.1.evil.example'],
    ['a sandboxed page', 'null'],
  ])('refuses %s', async (_label, origin) => {
    await expect(connect('', { origin })).rejects.toThrow(/403/);
    // The origin check runs before the socket handler, so a refused connection never enters the
    // hub's list.
    expect(await sockets()).toEqual([]);
  });

  it.each([
    ['the phone app, which sends no Origin', {}],
    ['the web build on loopback', { origin: 'http://127.0.0.1:8081' }],
    ['the Expo dev server', { origin: 'http://localhost:19006' }],
  ])('lets in %s', async (_label, headers) => {
    const client = await connect('', headers);
    client.socket.send(JSON.stringify({ type: 'PING' }));
    expect(await client.next()).toEqual({ type: 'PONG' });
  });
});

describe('binding a socket to a player', () => {
  it('binds through a session token to that session’s player, whatever ids the frame names', async () => {
    const token = await login(api.url, 'rahim', 'rahim1234');
    // The address and the frame both name Karim while the token is Rahim's; the token alone must
    // decide.
    const client = await connect('?userId=u-karim&uid=715604');
    const identified = await identifySocket(client, { userId: 'u-karim', uid: '715604', token });
    expect(identified).toEqual({ type: 'IDENTIFIED', ...RAHIM });
    expect(await sockets()).toEqual([RAHIM]);
  });

  it.each([
    ['ids in the address only', '?userId=u-rahim&uid=482913', null],
    ['IDENTIFY with ids and no token', '', RAHIM],
    ['IDENTIFY with a made-up token', '', { ...RAHIM, token: 'f'.repeat(64) }],
    ['IDENTIFY with a token that is not text', '', { ...RAHIM, token: { $ne: null } }],
  ])('gives %s no player’s frames', async (_label, query, fields) => {
    const client = await connect(query);
    if (fields) {
      expect(await identifySocket(client, fields)).toEqual({
        type: 'IDENTIFIED',
        userId: null,
        uid: null,
      });
    }
    // Both ids are tried because the hub matches on either one, and an unproven claim must fail
    // for each.
    for (const target of [{ uid: '482913' }, { userId: 'u-rahim' }]) {
      expect((await push(target, roomUpdate)).body.delivered).toBe(0);
    }
    await nothingArrives(client);
    expect(await sockets()).toEqual([{ userId: null, uid: null }]);
  });

  it('delivers a player’s frames to their own sockets only, by uid or _id', async () => {
    const phone = await socketOf('rahim');
    const browser = await socketOf('rahim');
    const karim = await socketOf('karim');
    expect(karim.identified).toEqual({ type: 'IDENTIFIED', userId: 'u-karim', uid: '715604' });

    for (const target of [{ uid: '482913' }, { userId: 'u-rahim' }]) {
      // Two logins of the same player give two live sessions, so each push counts 2, while Karim's
      // socket adds nothing.
      expect((await push(target, roomUpdate)).body.delivered).toBe(2);
      for (const { client } of [phone, browser]) expect(await client.next()).toEqual(roomUpdate);
    }
    await nothingArrives(karim.client);
  });

  it.each([
    ['sign-out', (token: string) => call(api.url, 'POST', '/api/auth/logout', { token })],
    [
      'a password change on another phone',
      async () => {
        // A second login supplies the token that changes the password, so the socket's own session
        // is ended from elsewhere.
        const other = await login(api.url, 'rahim', 'rahim1234');
        const changed = await call(api.url, 'PUT', '/api/users/change-password', {
          token: other,
          body: { currentPassword: 'rahim1234', newPassword: 'new-secret' },
        });
        expect(changed.body.success).toBe(true);
      },
    ],
  ])('stops with the session: after %s', async (_label, endSession) => {
    const { client, token } = await socketOf('rahim');
    await endSession(token);

    // The socket is still open here. The hub resolves its token again at each push, finds the
    // session gone and counts 0.
    expect((await push({ uid: '482913' }, roomUpdate)).body.delivered).toBe(0);
    await nothingArrives(client);
    expect(await identifySocket(client, { ...RAHIM, token })).toEqual({
      type: 'IDENTIFIED',
      userId: null,
      uid: null,
    });
  });

  it('unbinds a socket whose next IDENTIFY has no token', async () => {
    const { client } = await socketOf('rahim');
    // RAHIM carries both ids but no token, and every IDENTIFY replaces the earlier binding, so
    // this one clears it.
    await identifySocket(client, RAHIM);
    expect((await push({ uid: '482913' }, roomUpdate)).body.delivered).toBe(0);
  });
});

describe('notification socket', () => {
  it('answers PING with PONG and shrugs off bad frames', async () => {
    const client = await connect();
    // Most of these get no reply: the hub drops binary data, broken JSON and non-objects, and
    // ignores unknown types. The IDENTIFY frame is well formed but has no token, so it is answered
    // with null ids, which is why the wait below filters for PONG.
    const badFrames: (string | Buffer)[] = [
      'not json',
      '[1,2,3]',
      'null',
      '{"type":"SUBSCRIBE","topic":"everything"}',
      '{"type":"IDENTIFY","userId":{"$ne":null}}',
      Buffer.from([0xde, 0xad, 0xbe, 0xef]),
    ];
    for (const frame of badFrames) client.socket.send(frame);
    client.socket.send(JSON.stringify({ type: 'PING' }));

    // Still answering after the junk proves the socket survived it.
    expect(await client.next((frame) => frame.type === 'PONG')).toEqual({ type: 'PONG' });
    expect(await sockets()).toEqual([{ userId: null, uid: null }]);
  });

  it('lists identified sockets and closes those of one player or all', async () => {
    const rahim = await socketOf('rahim');
    const karim = await socketOf('karim');
    expect(await sockets()).toEqual(
      expect.arrayContaining([RAHIM, { userId: 'u-karim', uid: '715604' }]),
    );

    expect(
      (await call(api.url, 'POST', '/__test__/close-sockets', { body: { uid: '482913' } })).body
        .closed,
    ).toBe(1);
    expect((await rahim.client.closed).code).toBe(1001);
    expect(karim.client.socket.readyState).toBe(karim.client.socket.OPEN);

    // Without a body the route closes all sockets. Rahim's is no longer open, so only Karim's is
    // counted.
    expect((await call(api.url, 'POST', '/__test__/close-sockets')).body.closed).toBe(1);
    await karim.client.closed;
    expect(await sockets()).toEqual([]);
  });

  it('refuses a push without a target or frame', async () => {
    // In turn: no target, no frame, and a frame that is text rather than an object.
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
