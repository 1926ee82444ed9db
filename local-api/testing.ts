// Helpers for the local API's own tests: HTTP calls over loopback and a
// WebSocket client that queues frames so tests can await the next one.

import WebSocket from 'ws';

import { startSession } from './auth';
import type { LocalState } from './state';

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

/** A session for a seeded player without a login round trip, for tests that make many calls. */
export function sessionFor(state: LocalState, username: string): string {
  const player = state.db.players.find((candidate) => candidate.username === username);
  if (!player) throw new Error(`No seeded player ${username}`);
  return startSession(state, player);
}

export interface TestSocket {
  socket: WebSocket;
  /** Resolves with the next frame that passes `accept`, skipping others. */
  next(accept?: (frame: Json) => boolean, timeoutMs?: number): Promise<Json>;
  closed: Promise<{ code: number }>;
}

export function openSocket(baseUrl: string, query = ''): Promise<TestSocket> {
  const socket = new WebSocket(`${baseUrl.replace(/^http/, 'ws')}/ws/notifications${query}`);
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
