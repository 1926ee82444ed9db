/*
 * Checks the wire-format functions against exact expected values, with no socket, timer or real
 * clock involved. The time of receipt is an argument of the functions under test, so ids and
 * fallback timestamps can be compared as fixed numbers. The cases follow a connection's life: the
 * waits between attempts, the address, the identifying frame, then incoming messages. Room updates
 * are tested first as plain objects and then once through the parser that delegates to the same
 * builder.
 */
import {
  buildRealtimeUrl,
  identifyFrame,
  parseServerFrame,
  reconnectDelay,
  roomUpdateEvent,
} from './realtimeProtocol';

const BASE = 'wss://api.example.com';
/**
 * Differs from the timestamp sent in the "keeps" case below, so a result shows which of the two
 * was used.
 */
const RECEIVED = 1_717_000_000_123;

describe('reconnectDelay', () => {
  it('grows by half each time from one second and stops at thirty', () => {
    // Attempt 4 gives 1000 × 1.5^4 = 5062.5, floored to 5062; attempt 9 would give 38443 and is
    // capped at 30000. Attempts 10 and 11 lie beyond the reconnection limit and show that the cap
    // holds.
    const waits = Array.from({ length: 12 }, (_, attempt) => reconnectDelay(attempt));
    expect(waits).toEqual([
      1000, 1500, 2250, 3375, 5062, 7593, 11390, 17085, 25628, 30000, 30000, 30000,
    ]);
    // The ten waits a dropped channel gets take about 105 s in all.
    expect(waits.slice(0, 10).reduce((sum, wait) => sum + wait, 0)).toBe(104883);
  });
});

describe('buildRealtimeUrl', () => {
  it.each([
    [{ userId: null, uid: null }, `${BASE}/ws/notifications`],
    [{ userId: 'u-1', uid: null }, `${BASE}/ws/notifications?userId=u-1`],
    [{ userId: null, uid: '482913' }, `${BASE}/ws/notifications?uid=482913`],
    [{ userId: 'u-1', uid: '482913' }, `${BASE}/ws/notifications?userId=u-1&uid=482913`],
    [
      { userId: 'a b&c=d', uid: '#/?ক' },
      `${BASE}/ws/notifications?userId=a%20b%26c%3Dd&uid=%23%2F%3F%E0%A6%95`,
    ],
  ])('%j → %s', (ids, url) => {
    // Escaping keeps an id such as "a b&c=d" from adding a parameter of its own, and with both ids
    // null not even the question mark remains.
    expect(buildRealtimeUrl(BASE, ids)).toBe(url);
  });
});

describe('identifyFrame', () => {
  it.each([
    [
      { userId: 'u-1', uid: '482913' },
      { userId: 'u-1', uid: '482913' },
    ],
    [
      { userId: null, uid: '482913' },
      { userId: '482913', uid: '482913' },
    ],
    [
      { userId: 'u-1', uid: null },
      { userId: 'u-1', uid: null },
    ],
    [
      { userId: null, uid: null },
      { userId: null, uid: null },
    ],
  ])('%j identifies as %j', (ids, expected) => {
    // The fallback runs one way: a lone uid fills both fields, while a lone userId leaves uid
    // null.
    const text = identifyFrame(ids, 'session-token');
    expect(JSON.parse(text)).toEqual({ type: 'IDENTIFY', ...expected, token: 'session-token' });
    // The ids keep their order; the token comes last.
    expect(Object.keys(JSON.parse(text))).toEqual(['type', 'userId', 'uid', 'token']);
  });

  it('says so when no token is stored, rather than leaving the field out', () => {
    // JSON.stringify keeps null but omits undefined, so the token has to be passed as null for the
    // field to appear.
    expect(JSON.parse(identifyFrame({ userId: 'u-1', uid: null }, null))).toEqual({
      type: 'IDENTIFY',
      userId: 'u-1',
      uid: null,
      token: null,
    });
  });
});

describe('roomUpdateEvent', () => {
  it('fills the title and the time of receipt and leaves out what the message lacks', () => {
    expect(roomUpdateEvent({ type: 'ROOM_UPDATED', title: '' }, RECEIVED)).toEqual({
      id: `room-upd-${RECEIVED}`,
      type: 'ROOM_UPDATED',
      title: 'Room Credentials Published',
      message: '',
      timestamp: RECEIVED,
    });
  });

  it('keeps what the server sent', () => {
    const event = roomUpdateEvent(
      {
        type: 'ROOM_UPDATED',
        title: 'Room ready',
        message: 'Join now',
        tournamentId: 't-solo-bermuda',
        roomId: '123456',
        roomPass: '0000',
        timestamp: 1_716_999_999_000,
      },
      RECEIVED,
    );
    // The id comes from the time of receipt even when the server sends its own timestamp.
    expect(event).toEqual({
      id: `room-upd-${RECEIVED}`,
      type: 'ROOM_UPDATED',
      title: 'Room ready',
      message: 'Join now',
      tournamentId: 't-solo-bermuda',
      roomId: '123456',
      roomPass: '0000',
      timestamp: 1_716_999_999_000,
    });
  });

  // A missing field reads as undefined, which is why undefined is tested although JSON cannot
  // carry it.
  it.each([[undefined], [null], [''], [0]])('a timestamp of %j means the time of receipt', (ts) => {
    expect(roomUpdateEvent({ timestamp: ts }, RECEIVED).timestamp).toBe(RECEIVED);
  });

  it('gives two updates of the same millisecond the same id', () => {
    // Only the time of receipt enters the id, so it does not tell apart messages that arrive
    // within one millisecond.
    expect(roomUpdateEvent({ title: 'A' }, RECEIVED).id).toBe(
      roomUpdateEvent({ title: 'B' }, RECEIVED).id,
    );
  });
});

describe('parseServerFrame', () => {
  const notification = { _id: 'n-1', title: 'Result published', message: 'You won' };

  it('hands on the notification record exactly as sent', () => {
    // The envelope with its type is removed; listeners get the inner record alone.
    const frame = JSON.stringify({ type: 'NOTIFICATION', notification });
    expect(parseServerFrame(frame, RECEIVED)).toEqual(notification);
  });

  it('builds the room update event', () => {
    expect(parseServerFrame('{"type":"ROOM_UPDATED"}', RECEIVED)).toMatchObject({
      id: `room-upd-${RECEIVED}`,
      title: 'Room Credentials Published',
    });
  });

  it.each([
    ['not JSON', '{"type":"NOTIFICATION",'],
    ['JSON that is not an object', '"NOTIFICATION"'],
    ['an array', '[{"type":"NOTIFICATION"}]'],
    ['null', 'null'],
    ['binary data', new Uint8Array([123, 125])],
    ['an unknown type', '{"type":"IDENTIFIED","userId":"u-1"}'],
    ['a reply to the heartbeat', '{"type":"PONG"}'],
    ['no type', '{"notification":{"_id":"n-1"}}'],
    ['a notification without a record', '{"type":"NOTIFICATION"}'],
    ['an empty notification', '{"type":"NOTIFICATION","notification":{}}'],
    ['a notification that is text', '{"type":"NOTIFICATION","notification":"hello"}'],
  ])('drops %s', (_, frame) => {
    // The rows stop at different guards: cut-off text in the parse, null and the array in the
    // record check, and PONG at the final return.
    expect(parseServerFrame(frame, RECEIVED)).toBeNull();
  });
});
