/*
 * Drives RealtimeNotificationService in two set-ups. In the first block a fake socket and fake
 * timers let a test step by hand through handshake, frames, drops and waits: connect makes a
 * FakeSocket, its open, receive and drop fire the client's handlers, and sent holds what the
 * client wrote. The list of sockets made and the stored token are module state, reset before each
 * of those tests. IDENTIFY goes out after an asynchronous token read, so a test calls flush before
 * it looks for that frame. The second block uses real sockets and timers against the local API
 * server and polls for the outcome.
 */
import WebSocket from 'ws';

import { startLocalApi, type LocalApi } from '../../local-api/http/server';
import {
  RealtimeNotificationService,
  type RealtimeEvent,
  type WebSocketConstructor,
  type WebSocketLike,
} from './realtime';

/**
 * Just text for the fake-socket tests: nothing dials it, and the expected addresses are built from
 * it.
 */
const BASE = 'ws://127.0.0.1:9';

// A socket whose life the test drives: the handshake, frames and the drop.
class FakeSocket implements WebSocketLike {
  /**
   * Sockets in the order they were constructed, so the length counts connection attempts and the
   * last entry is the current one.
   */
  static made: FakeSocket[] = [];
  /**
   * Uses the standard WebSocket values: 0 connecting, 1 open, 2 closing, 3 closed.
   */
  readyState = 0;
  sent: unknown[] = [];
  closeCalls = 0;
  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  onclose: ((event: unknown) => void) | null = null;

  constructor(readonly url: string) {
    FakeSocket.made.push(this);
  }

  send(data: string): void {
    // Refuses outside the open state, so a frame sent too early or too late never lands in sent.
    if (this.readyState !== 1) throw new Error('not open');
    this.sent.push(JSON.parse(data));
  }

  /**
   * Changes the state without firing onclose; a test that wants the close event delivered calls
   * drop afterwards.
   */
  close(): void {
    this.closeCalls += 1;
    this.readyState = 3;
  }

  open(): void {
    this.readyState = 1;
    this.onopen?.({});
  }

  receive(data: unknown): void {
    this.onmessage?.({ data });
  }

  /** The server or the network ends the connection (or refuses it). */
  drop(): void {
    // The state changes before the handlers run, so a handler that looks at it sees a closed
    // socket. The error event comes first and then the close, the order a failed WebSocket
    // connection gives.
    this.readyState = 3;
    this.onerror?.({});
    this.onclose?.({});
  }
}

const latest = (): FakeSocket => {
  const socket = FakeSocket.made.at(-1);
  if (!socket) throw new Error('no socket was made');
  return socket;
};

const TOKEN = 'session-token';
let storedToken: string | null = TOKEN;

function makeClient() {
  return new RealtimeNotificationService({
    WebSocket: FakeSocket,
    wsBaseUrl: BASE,
    // Reads the variable at call time, so a test that changes storedToken midway changes what the
    // next IDENTIFY carries.
    readToken: async () => storedToken,
  });
}

/** IDENTIFY waits for the token to be read: lets those reads finish. */
async function flush(): Promise<void> {
  // Each await gives pending promise callbacks one turn. Fake timers don't hold promises back, so
  // no clock time passes here and no heartbeat or reconnection can fire.
  for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
}

/**
 * The expected frame. An id that isn't known appears as an explicit null, not as a missing key.
 */
const identify = (userId: string | null, uid: string | null, token: string | null = TOKEN) => ({
  type: 'IDENTIFY',
  userId,
  uid,
  token,
});

let logs: jest.SpyInstance;
let warnings: jest.SpyInstance;

describe('with a fake socket', () => {
  beforeEach(() => {
    // The clock then moves only when a test advances it, which makes limits such as 999 ms against
    // 1000 ms exact.
    jest.useFakeTimers();
    FakeSocket.made = [];
    storedToken = TOKEN;
    logs = jest.spyOn(console, 'log').mockImplementation(() => {});
    warnings = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  describe('opening and identifying', () => {
    it('opens one socket for the player, logs its address and identifies at the open', async () => {
      const client = makeClient();
      client.connect('u-rahim', '482913');
      expect(FakeSocket.made).toHaveLength(1);
      expect(latest().url).toBe(`${BASE}/ws/notifications?userId=u-rahim&uid=482913`);
      expect(logs).toHaveBeenCalledWith('[RealtimeNotif] Connecting to:', latest().url);
      expect(client.isConnecting).toBe(true);

      latest().open();
      expect(client.isConnected).toBe(true);
      expect(client.isConnecting).toBe(false);
      await flush();
      expect(latest().sent).toEqual([identify('u-rahim', '482913')]);
      // The token goes in the frame only, never in the address or the log.
      expect(latest().url).not.toContain(TOKEN);
      expect(JSON.stringify(logs.mock.calls)).not.toContain(TOKEN);
    });

    // In the first case the frame's userId borrows the UID while the address still names the uid
    // alone. In the last, null and an empty string both count as no id, and the address gets no
    // question mark.
    it.each([
      ['a UID alone', [undefined, '482913'], '?uid=482913', { userId: '482913', uid: '482913' }],
      ['a database id alone', ['u-rahim'], '?userId=u-rahim', { userId: 'u-rahim', uid: null }],
      ['no ids', [null, ''], '', { userId: null, uid: null }],
    ] as const)('with %s', async (_, args, query, ids) => {
      const client = makeClient();
      client.connect(...args);
      latest().open();
      await flush();
      expect(latest().url).toBe(`${BASE}/ws/notifications${query}`);
      expect(latest().sent).toEqual([{ type: 'IDENTIFY', ...ids, token: TOKEN }]);
    });

    it('keeps an earlier id that a later call leaves out or gives empty', () => {
      const client = makeClient();
      client.connect('u-rahim', '482913');
      // The drop leaves the client waiting to reconnect, so the next connect has to make a new
      // socket, whose address shows which ids were kept.
      latest().drop();
      client.connect('', null);
      expect(latest().url).toBe(`${BASE}/ws/notifications?userId=u-rahim&uid=482913`);
    });

    it('while connecting only takes over the ids, which the open then carries', async () => {
      const client = makeClient();
      client.connect('u-old');
      client.connect('u-rahim', '482913');
      expect(FakeSocket.made).toHaveLength(1);
      latest().open();
      await flush();
      expect(latest().sent).toEqual([identify('u-rahim', '482913')]);
    });

    it('while open identifies again over the same socket without a new address', async () => {
      const client = makeClient();
      client.connect(undefined, '111111');
      latest().open();
      client.connect(undefined, '482913');
      client.connect('u-rahim');
      // The open and both later calls happen before any token read finishes, yet the three frames
      // differ. The ids are therefore fixed when each IDENTIFY starts, not when its token arrives.
      // The UID borrowed as userId isn't kept either: the second frame has 482913 in both places,
      // not 111111.
      await flush();
      expect(FakeSocket.made).toHaveLength(1);
      expect(latest().url).toBe(`${BASE}/ws/notifications?uid=111111`);
      expect(latest().sent).toEqual([
        identify('111111', '111111'),
        identify('482913', '482913'),
        identify('u-rahim', '482913'),
      ]);
    });

    it('reads the token at each IDENTIFY, and sends null when none can be read', async () => {
      const client = makeClient();
      client.connect('u-rahim', '482913');
      latest().open();
      await flush();
      storedToken = 'after-sign-in-again';
      client.connect('u-rahim', '482913');
      await flush();
      storedToken = null;
      client.connect('u-rahim', '482913');
      await flush();
      expect(latest().sent).toEqual([
        identify('u-rahim', '482913'),
        identify('u-rahim', '482913', 'after-sign-in-again'),
        identify('u-rahim', '482913', null),
      ]);

      const failing = new RealtimeNotificationService({
        WebSocket: FakeSocket,
        wsBaseUrl: BASE,
        // A failing read must not stop the IDENTIFY: the frame still goes out, with a null token.
        readToken: () => Promise.reject(new Error('keychain locked')),
      });
      failing.connect('u-karim');
      latest().open();
      await flush();
      expect(latest().sent).toEqual([identify('u-karim', null, null)]);
    });

    it('sends nothing over a socket that was let go while the token was read', async () => {
      const client = makeClient();
      client.connect('u-rahim');
      const first = latest();
      first.open();
      // Falls between the open, which starts the token read, and the flush that lets it finish.
      client.disconnect();
      await flush();
      expect(first.sent).toEqual([]);
    });

    it('retries when the socket cannot even be made', () => {
      let failures = 1;
      class Refusing extends FakeSocket {
        constructor(url: string) {
          // The first construction throws before the base constructor runs, so it isn't counted in
          // made. The second finds the counter at 0 and succeeds, which is why one socket is
          // expected after the 1000 ms wait.
          if (failures-- > 0) throw new Error('bad address');
          super(url);
        }
      }
      const client = new RealtimeNotificationService({ WebSocket: Refusing, wsBaseUrl: BASE });
      client.connect('u-rahim');
      expect(warnings).toHaveBeenCalledWith(
        '[RealtimeNotif] Connection initiation error:',
        expect.any(Error),
      );
      expect(client.isConnecting).toBe(false);
      jest.advanceTimersByTime(1000);
      expect(FakeSocket.made).toHaveLength(1);
    });
  });

  describe('heartbeat', () => {
    it('pings every 30 s while open and stops at the drop', async () => {
      const client = makeClient();
      client.connect('u-rahim');
      latest().open();
      await flush();
      const socket = latest();
      jest.advanceTimersByTime(29999);
      // The one frame so far is the IDENTIFY; the first PING is due a millisecond later, at 30000.
      expect(socket.sent).toHaveLength(1);
      jest.advanceTimersByTime(1);
      jest.advanceTimersByTime(30000);
      expect(socket.sent.slice(1)).toEqual([{ type: 'PING' }, { type: 'PING' }]);

      socket.drop();
      jest.advanceTimersByTime(90000);
      expect(socket.sent).toHaveLength(3);
      // The drop also started a reconnection, which fired after a second and made a socket that
      // never opens. No timer left therefore means the heartbeat was cleared as well.
      expect(jest.getTimerCount()).toBe(0);
    });
  });

  describe('reconnecting', () => {
    // Drops each new socket before it opens and notes how long each reconnection waited.
    function refuseEverything(client: RealtimeNotificationService): number[] {
      const waits: number[] = [];
      client.connect('u-rahim', '482913');
      latest().drop();
      for (;;) {
        const before = FakeSocket.made.length;
        let waited = 0;
        // Steps of one millisecond measure the wait exactly. The 120 s bound is four times the
        // longest wait expected, so reaching it means the client has given up.
        while (FakeSocket.made.length === before && waited < 120000) {
          jest.advanceTimersByTime(1);
          waited += 1;
        }
        if (FakeSocket.made.length === before) return waits;
        waits.push(waited);
        latest().drop();
      }
    }

    it('tries ten times with the growing waits, then stays closed', () => {
      const client = makeClient();
      // Each wait is 1.5 times the one before, with fractions cut off and a cap of 30 s: 1000 ×
      // 1.5^4 is 5062.5 and gives 5062, and the tenth would be about 38443 but gives 30000.
      expect(refuseEverything(client)).toEqual([
        1000, 1500, 2250, 3375, 5062, 7593, 11390, 17085, 25628, 30000,
      ]);
      // The first connection plus ten retries.
      expect(FakeSocket.made).toHaveLength(11);
      expect(client.reconnectAttempts).toBe(10);
      expect(jest.getTimerCount()).toBe(0);

      // Only connect starts it again; the count stays, so a refusal now gives up at once.
      client.connect();
      expect(FakeSocket.made).toHaveLength(12);
      expect(latest().url).toBe(`${BASE}/ws/notifications?userId=u-rahim&uid=482913`);
    });

    it('starts again from one second after a successful open', () => {
      const client = makeClient();
      client.connect('u-rahim');
      latest().drop();
      jest.advanceTimersByTime(1000);
      latest().drop();
      jest.advanceTimersByTime(1500);
      expect(FakeSocket.made).toHaveLength(3);
      latest().open();
      expect(client.reconnectAttempts).toBe(0);

      // Two failures came before the open, so without the reset this wait would be 2250 ms instead
      // of 1000.
      latest().drop();
      jest.advanceTimersByTime(999);
      expect(FakeSocket.made).toHaveLength(3);
      jest.advanceTimersByTime(1);
      expect(FakeSocket.made).toHaveLength(4);
    });

    it('connects at once when asked while waiting, and the old timer is gone', async () => {
      const client = makeClient();
      client.connect('u-rahim');
      latest().drop();
      client.connect();
      expect(FakeSocket.made).toHaveLength(2);
      latest().open();
      await flush();
      // Long enough for the abandoned 1000 ms timer to have made a third socket, yet one
      // millisecond short of the first PING, so the IDENTIFY stays the sole frame.
      jest.advanceTimersByTime(29999);
      expect(FakeSocket.made).toHaveLength(2);
      expect(latest().sent).toEqual([identify('u-rahim', null)]);
    });

    it('ignores a late close of a socket that was replaced', () => {
      const client = makeClient();
      client.connect('u-rahim');
      const first = latest();
      first.readyState = 2; // closing, its close event not yet delivered
      client.connect();
      const second = latest();
      second.open();
      first.drop();
      expect(client.isConnected).toBe(true);
      // Covers any reconnection the late close might have scheduled, and also two heartbeats of
      // the second socket, which a late close must not stop.
      jest.advanceTimersByTime(60000);
      expect(FakeSocket.made).toHaveLength(2);
      expect(second.sent).toContainEqual({ type: 'PING' });
    });
  });

  describe('disconnect', () => {
    const states: [string, () => void][] = [
      ['connecting', () => {}],
      ['open', () => latest().open()],
      ['waiting', () => latest().drop()],
      [
        'given up',
        () => {
          // Eleven drops: the first connection and ten retries. Advancing 30 s after each covers
          // even the longest wait, so the next socket exists before the following drop.
          for (let i = 0; i <= 10; i += 1) {
            latest().drop();
            jest.advanceTimersByTime(30000);
          }
        },
      ],
    ];

    it.each(states)('from %s leaves no reconnection and no PING', (_, reach) => {
      const client = makeClient();
      client.connect('u-rahim', '482913');
      reach();
      // Taken after the state is reached, since giving up alone makes eleven sockets; what matters
      // is that disconnect adds none.
      const socketsBefore = FakeSocket.made.length;
      const socket = latest();
      const sentBefore = socket.sent.length;

      client.disconnect();
      expect(client.isConnected).toBe(false);
      expect(client.isConnecting).toBe(false);
      expect(client.socket).toBeNull();
      // A socket still shaking hands is closed as soon as it opens, and then says nothing.
      if (socket.readyState === 0) socket.open();
      socket.drop();
      // Ten minutes is far beyond both the longest reconnection wait and the heartbeat interval,
      // so a surviving timer of either kind would show.
      jest.advanceTimersByTime(10 * 60000);

      expect(FakeSocket.made).toHaveLength(socketsBefore);
      expect(socket.sent).toHaveLength(sentBefore);
      expect(socket.readyState).toBe(3);
      expect(jest.getTimerCount()).toBe(0);
    });

    it('lets a socket still shaking hands finish, then closes it without a word', () => {
      const client = makeClient();
      client.connect('u-rahim');
      const socket = latest();
      client.disconnect();
      // Closing mid-handshake would make a browser print a console error.
      expect(socket.closeCalls).toBe(0);
      socket.open();
      expect(socket.closeCalls).toBe(1);
      expect(socket.sent).toEqual([]);
      expect(client.isConnected).toBe(false);
    });

    it('keeps the ids and the listeners for the next connect', async () => {
      const client = makeClient();
      const heard: RealtimeEvent[] = [];
      client.addListener((event) => heard.push(event));
      client.connect('u-rahim', '482913');
      client.disconnect();
      // Passes no ids, so those in the IDENTIFY below can only be the ones kept from before the
      // disconnect.
      client.connect();
      latest().open();
      latest().receive('{"type":"ROOM_UPDATED"}');
      await flush();
      expect(latest().sent).toEqual([identify('u-rahim', '482913')]);
      expect(heard).toHaveLength(1);
    });
  });

  describe('incoming frames', () => {
    function openClient() {
      const client = makeClient();
      const heard: RealtimeEvent[] = [];
      client.addListener((event) => heard.push(event));
      client.connect('u-rahim', '482913');
      latest().open();
      return { client, heard };
    }

    it('hands notifications and room updates to the listeners, and drops the rest silently', () => {
      // Fixes the clock, because a room update gets its id and timestamp from the current time.
      jest.setSystemTime(1_717_000_000_123);
      const { heard } = openClient();
      const notification = { _id: 'n-9', title: 'Withdrawal paid', type: 'wallet' };
      for (const frame of [
        'not json',
        '{"type":"PONG"}',
        '{"type":"IDENTIFIED","userId":"u-rahim"}',
        '{"type":"NOTIFICATION","notification":{}}',
        JSON.stringify({ type: 'NOTIFICATION', notification }),
        '{"type":"ROOM_UPDATED","title":""}',
      ]) {
        latest().receive(frame);
      }
      // Of six frames two get through. The notification arrives unwrapped and unchanged, while the
      // room update is built by the client: its empty title falls back to the default and its
      // missing message becomes an empty string.
      expect(heard).toEqual([
        notification,
        {
          id: 'room-upd-1717000000123',
          type: 'ROOM_UPDATED',
          title: 'Room Credentials Published',
          message: '',
          timestamp: 1_717_000_000_123,
        },
      ]);
      expect(logs).toHaveBeenCalledTimes(1); // the connecting line only
      expect(warnings).not.toHaveBeenCalled();
    });

    it('keeps calling the other listeners when one throws', () => {
      const { client, heard } = openClient();
      const failure = new Error('listener broke');
      // Registered between two working listeners, so the call to the later one shows that the
      // round goes on after the throw.
      client.addListener(() => {
        throw failure;
      });
      const after = jest.fn();
      client.addListener(after);
      latest().receive('{"type":"ROOM_UPDATED"}');
      expect(heard).toHaveLength(1);
      expect(after).toHaveBeenCalledTimes(1);
      expect(warnings).toHaveBeenCalledWith('[RealtimeNotif] Listener callback error:', failure);
    });

    it('holds a listener once and unsubscribes exactly that one', () => {
      const { client, heard } = openClient();
      const twice = jest.fn();
      const unsubscribe = client.addListener(twice);
      // Adding the same function again has no effect: one frame calls it once, and a single
      // unsubscribe removes it entirely.
      client.addListener(twice);
      latest().receive('{"type":"ROOM_UPDATED"}');
      expect(twice).toHaveBeenCalledTimes(1);
      unsubscribe();
      latest().receive('{"type":"ROOM_UPDATED"}');
      expect(twice).toHaveBeenCalledTimes(1);
      expect(heard).toHaveLength(2);
    });
  });
});

describe('against the local API', () => {
  let server: LocalApi;
  let client: RealtimeNotificationService;

  beforeAll(async () => {
    // Port 0 asks the system for a free port, so the test reads the actual one back from
    // server.port.
    server = await startLocalApi({ port: 0, testControls: true, quiet: true });
  });

  afterAll(async () => {
    // Either variable may still be unset if the start-up or the test failed early, hence the
    // optional calls.
    client?.disconnect();
    await server?.close();
  });

  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });

  afterEach(() => jest.restoreAllMocks());

  async function control(method: string, path: string, body?: unknown) {
    const reply = await fetch(`${server.url}${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await reply.json()) as Record<string, unknown>;
  }

  async function waitFor<T>(read: () => Promise<T> | T, done: (value: T) => boolean) {
    // Relies on the real clock, which the fake-socket tests restore after themselves. The value is
    // read before the deadline is checked, so a condition that already holds passes at once;
    // otherwise it is read again about every 25 ms.
    const deadline = Date.now() + 5000;
    for (;;) {
      const value = await read();
      if (done(value)) return value;
      if (Date.now() > deadline) throw new Error(`gave up waiting; last seen ${String(value)}`);
      await new Promise((resolve) => setTimeout(resolve, 25));
    }
  }

  const identified = async () => (await control('GET', '/__test__/sockets')).sockets;

  it('is identified, receives a pushed notification and comes back after the server closes it', async () => {
    const heard: RealtimeEvent[] = [];
    const signedIn = await fetch(`${server.url}/api/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ emailOrUsername: 'rahim', password: 'rahim1234' }),
    });
    const { token } = (await signedIn.json()) as { token: string };
    client = new RealtimeNotificationService({
      // ws's classes carry Node's richer event types; the client reads only what WebSocketLike names.
      WebSocket: WebSocket as unknown as WebSocketConstructor,
      wsBaseUrl: `ws://127.0.0.1:${server.port}`,
      readToken: async () => token,
    });
    client.addListener((event) => heard.push(event));
    client.connect('u-rahim', '482913');

    // The push below picks its socket by uid, so it has to wait until the server lists this one
    // with both ids.
    await waitFor(identified, (sockets) =>
      JSON.stringify(sockets).includes('{"userId":"u-rahim","uid":"482913"}'),
    );

    const notification = { _id: 'n-live', title: 'Room is open', message: 'Join now' };
    const pushed = await control('POST', '/__test__/push', {
      uid: '482913',
      frame: { type: 'NOTIFICATION', notification },
    });
    expect(pushed.delivered).toBe(1);
    // The server's count says the frame was sent, not that it has arrived, so the listener is
    // polled separately.
    await waitFor(
      () => heard.length,
      (count) => count > 0,
    );
    expect(heard).toEqual([notification]);

    const closed = await control('POST', '/__test__/close-sockets', { uid: '482913' });
    expect(closed.closed).toBe(1);
    // The drop has to be seen first; otherwise the next wait could be satisfied by the old
    // connection before its close arrives.
    await waitFor(
      () => client.isConnected,
      (connected) => !connected,
    );
    // The first reconnection waits a second.
    await waitFor(
      () => client.isConnected,
      (connected) => connected,
    );
    // Exactly one entry: a leftover from the closed socket would fail the match, and the ids are
    // the same although connect wasn't called again.
    expect(await identified()).toEqual([{ userId: 'u-rahim', uid: '482913' }]);

    client.disconnect();
    // Checks the disconnect from the server's side, where the close takes a moment to arrive.
    await waitFor(identified, (sockets) => Array.isArray(sockets) && sockets.length === 0);
  });
});
