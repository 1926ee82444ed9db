// Helpers for the local API's own tests: a server per test file, HTTP calls over
// loopback and a WebSocket client that queues frames so tests can await the next one.

import WebSocket from 'ws';

import { startSession } from '../http/auth';
import { startLocalApi, type LocalApi } from '../http/server';
import type { LocalState } from '../domain/state';

// Replies are checked field by field with expect(), so a loose type keeps the tests readable.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Json = any;

export interface HttpReply {
  status: number;
  headers: Headers;
  body: Json;
}

export interface CallOptions {
  body?: unknown;
  token?: string;
  headers?: Record<string, string>;
}

export async function call(
  baseUrl: string,
  method: string,
  path: string,
  options: CallOptions = {},
): Promise<HttpReply> {
  const headers: Record<string, string> = { ...options.headers };
  if (options.body !== undefined) headers['content-type'] = 'application/json';
  if (options.token !== undefined) headers.authorization = `Bearer ${options.token}`;
  const response = await fetch(`${baseUrl}${path}`, {
    method,
    headers,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  const text = await response.text();
  let body: Json = text;
  try {
    body = JSON.parse(text);
  } catch {
    // Non-JSON replies (web files) stay as text.
  }
  return { status: response.status, headers: response.headers, body };
}

/**
 * Runs a local API with test controls for the calling test file: started once before
 * its tests, closed after them, and reset before each test. Call it at the top of the
 * file, before any beforeEach of the file's own, so the reset runs first.
 */
export function localApiForTests(): LocalApi {
  let running: LocalApi | null = null;
  const server = (): LocalApi => {
    if (running === null) {
      throw new Error('The local API is not running yet: use it inside a test or a hook');
    }
    return running;
  };

  beforeAll(async () => {
    running = await startLocalApi({ port: 0, testControls: true, quiet: true });
  });
  // When the start failed, Jest already reports that; closing nothing adds no second error.
  afterAll(() => running?.close());
  beforeEach(() => call(server().url, 'POST', '/__test__/reset'));

  return {
    get url() {
      return server().url;
    },
    get port() {
      return server().port;
    },
    get state() {
      return server().state;
    },
    get hub() {
      return server().hub;
    },
    get servesWeb() {
      return server().servesWeb;
    },
    close: () => server().close(),
  };
}

export async function login(
  baseUrl: string,
  emailOrUsername: string,
  password: string,
): Promise<string> {
  const reply = await call(baseUrl, 'POST', '/api/auth/login', {
    body: { emailOrUsername, password },
  });
  if (reply.status !== 200 || typeof reply.body.token !== 'string') {
    throw new Error(`Login as ${emailOrUsername} failed with ${reply.status}`);
  }
  return reply.body.token;
}

/** Presses "Pay" on the payment page of a gateway deposit, as the player would. */
export function payOnGatewayPage(paymentUrl: string): Promise<Response> {
  return fetch(paymentUrl, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: '',
  });
}

/** A session for a seeded player without a login round trip, for tests that make many calls. */
export function sessionFor(state: LocalState, username: string): string {
  const player = state.db.players.find((candidate) => candidate.username === username);
  if (!player) throw new Error(`No seeded player ${username}`);
  return startSession(state, player);
}

/** A real 1×1 PNG as a data URL, the way a phone sends a picked picture inline. */
export const PNG_DATA_URL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/** A JPEG of about `bytes` bytes as a data URL: the format's first bytes, then filler. */
export function jpegDataUrl(bytes: number): string {
  const picture = Buffer.alloc(bytes);
  picture.set([0xff, 0xd8, 0xff, 0xe0]);
  return `data:image/jpeg;base64,${picture.toString('base64')}`;
}

/**
 * Watches every ad of a task as the phone does: each view started, the
 * server clock moved on by the view's length, then collected. Leaves the
 * clock fixed at the end of the last view.
 */
export async function watchAllAds(
  baseUrl: string,
  token: string,
  task: { taskId: string; count: number; seconds: number },
): Promise<void> {
  for (let adIndex = 1; adIndex <= task.count; adIndex += 1) {
    const body = { taskId: task.taskId, adIndex };
    const started = await call(baseUrl, 'POST', '/api/data/ads/views/start', { token, body });
    if (started.status !== 200) throw new Error(`View ${adIndex} not started: ${started.status}`);
    await call(baseUrl, 'POST', '/__test__/clock', { body: { advanceMs: task.seconds * 1000 } });
    const collected = await call(baseUrl, 'POST', '/api/data/ads/views/collect', { token, body });
    if (collected.status !== 200) {
      throw new Error(`View ${adIndex} not collected: ${collected.status}`);
    }
  }
}

/**
 * Every wallet, transaction and booking as they stand, to compare before and
 * after a request that must change none of them.
 */
export function moneyAndBookings(state: LocalState): unknown {
  return structuredClone({
    wallets: state.db.wallets,
    transactions: state.db.transactions,
    invoices: [...state.db.gatewayInvoices.values()],
    bookings: state.db.tournaments.map((tournament) => [tournament.id, tournament.bookedSlots]),
  });
}

export interface TestSocket {
  socket: WebSocket;
  /** Resolves with the next frame that passes `accept`, skipping others. */
  next(accept?: (frame: Json) => boolean, timeoutMs?: number): Promise<Json>;
  closed: Promise<{ code: number }>;
}

/** Sends IDENTIFY and gives the server's IDENTIFIED answer. */
export async function identifySocket(client: TestSocket, fields: object): Promise<Json> {
  client.socket.send(JSON.stringify({ type: 'IDENTIFY', ...fields }));
  return client.next((frame) => frame.type === 'IDENTIFIED');
}

export function openSocket(
  baseUrl: string,
  query = '',
  headers: Record<string, string> = {},
): Promise<TestSocket> {
  const socket = new WebSocket(`${baseUrl.replace(/^http/, 'ws')}/ws/notifications${query}`, {
    headers,
  });
  const frames: Json[] = [];
  const waiters: (() => void)[] = [];
  socket.on('message', (data) => {
    frames.push(JSON.parse(data.toString()));
    waiters.splice(0).forEach((wake) => wake());
  });
  const closed = new Promise<{ code: number }>((resolve) =>
    socket.on('close', (code) => resolve({ code })),
  );

  const next: TestSocket['next'] = (accept = () => true, timeoutMs = 2000) =>
    new Promise((resolve, reject) => {
      let timedOut = false;
      const timer = setTimeout(() => {
        timedOut = true;
        reject(new Error('No matching WebSocket frame arrived'));
      }, timeoutMs);
      const check = () => {
        // A waiter that gave up must not swallow a frame meant for a later one.
        if (timedOut) return;
        const index = frames.findIndex(accept);
        if (index === -1) {
          waiters.push(check);
          return;
        }
        clearTimeout(timer);
        resolve(frames.splice(index, 1)[0]);
      };
      check();
    });

  return new Promise((resolve, reject) => {
    socket.once('open', () => resolve({ socket, next, closed }));
    socket.once('error', reject);
  });
}
