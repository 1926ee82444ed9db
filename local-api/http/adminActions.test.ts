import {
  call,
  identifySocket,
  localApiForTests,
  openSocket,
  sessionFor,
  type Json,
  type TestSocket,
} from '../testing/testing';

const api = localApiForTests();
const open: TestSocket[] = [];

afterEach(() => {
  for (const { socket } of open.splice(0)) socket.terminate();
});

async function socketOf(username: string): Promise<TestSocket> {
  const client = await openSocket(api.url);
  open.push(client);
  await identifySocket(client, { token: sessionFor(api.state, username) });
  return client;
}

describe('a message to one player', () => {
  it('lands in their inbox first and reaches their open socket', async () => {
    const rahim = await socketOf('rahim');
    const sent = await call(api.url, 'POST', '/__test__/notify', {
      body: { uid: '482913', title: 'Prize credited', message: '৳500 added', type: 'success' },
    });
    expect(sent.body).toMatchObject({ success: true, delivered: 1 });

    const frame = await rahim.next((each) => each.type === 'NOTIFICATION');
    const inbox = await call(api.url, 'GET', '/api/notifications', {
      token: sessionFor(api.state, 'rahim'),
    });
    expect(inbox.body.notifications[0]).toEqual(frame.notification);
    expect(frame.notification).toMatchObject({
      title: 'Prize credited',
      read: false,
      type: 'success',
    });

    const karim = await call(api.url, 'GET', '/api/notifications', {
      token: sessionFor(api.state, 'karim'),
    });
    expect(karim.body.notifications.map((n: Json) => n.id)).not.toContain(frame.notification.id);
  });

  it.each([
    [{ uid: 'nobody', title: 'T', message: 'M' }, 'uid must name a player'],
    [{ uid: '482913', title: '', message: 'M' }, 'title and message are required'],
  ])('refuses %j', async (body, message) => {
    const reply = await call(api.url, 'POST', '/__test__/notify', { body });
    expect(reply).toMatchObject({ status: 400, body: { success: false, message } });
  });
});

describe('published room credentials', () => {
  it('are stored for the next sync and announced to booked players only', async () => {
    const rahim = await socketOf('rahim'); // booked in t-cs-clash-night
    const karim = await socketOf('karim'); // not booked there
    const sent = await call(api.url, 'POST', '/__test__/publish-room', {
      body: { tournamentId: 't-cs-clash-night', roomId: '5551234', roomPass: 'ff99' },
    });
    expect(sent.body).toMatchObject({ success: true, delivered: 1 });
    expect(await rahim.next((frame) => frame.type === 'ROOM_UPDATED')).toMatchObject({
      tournamentId: 't-cs-clash-night',
      roomId: '5551234',
      roomPass: 'ff99',
    });
    await expect(karim.next((frame) => frame.type === 'ROOM_UPDATED', 300)).rejects.toThrow();

    const data = await call(api.url, 'GET', '/api/data', { token: sessionFor(api.state, 'rahim') });
    const match = data.body.tournaments.find((t: Json) => t.id === 't-cs-clash-night');
    expect(match).toMatchObject({ roomId: '5551234', roomPass: 'ff99' });
  });

  it('refuses an unknown tournament', async () => {
    const reply = await call(api.url, 'POST', '/__test__/publish-room', {
      body: { tournamentId: 't-none', roomId: '1', roomPass: '2' },
    });
    expect(reply.status).toBe(404);
  });
});
