// The local API under load for npm run bench: requests per second at 50
// connections for 10 s, for GET /api/data and for a booking made and
// cancelled, with the server's resident memory before and after. The server
// runs in a process of its own, on loopback; nothing here is asserted.

import { startChildLocalApi } from '../local-api/testing/childServer';
import { dhakaDay } from '../local-api/domain/dates';
import { runLoad, serverMemory, type LoadResult } from '../local-api/testing/load';

const CONNECTIONS = 50;
const DURATION_MS = Number(process.env.BENCH_LOAD_MS ?? 10_000);
// A bound on the count as well as the time, should the server be very fast.
const MAX_TASKS = 2_000_000;
const ARENA = 't-special-permanent-arena';
const DAY_MS = 24 * 60 * 60 * 1000;

async function post(url: string, token: string, body: unknown): Promise<boolean> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  await response.arrayBuffer();
  return response.ok;
}

async function signIn(url: string): Promise<string> {
  const reply = await fetch(`${url}/api/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ emailOrUsername: 'rahim', password: 'rahim1234' }),
  });
  const { token } = (await reply.json()) as { token?: string };
  if (!token) throw new Error(`The bench sign-in failed with ${reply.status}`);
  return token;
}

/**
 * Each connection books and cancels a session of the daily arena (a day from
 * tomorrow to the last bookable one, and a group). A player may hold one
 * booking per day and group, and only so many are offered, so connections
 * that share a session take turns on it instead of refusing each other.
 */
const ARENA_DAYS = 4;
const ARENA_GROUPS = ['A', 'B', 'C'];

function arenaSession(worker: number): { matchDate: string; groupCode: string } {
  const slot = worker % (ARENA_DAYS * ARENA_GROUPS.length);
  const days = 1 + Math.floor(slot / ARENA_GROUPS.length);
  return {
    matchDate: dhakaDay(new Date(Date.now() + days * DAY_MS)),
    groupCode: ARENA_GROUPS[slot % ARENA_GROUPS.length] ?? 'A',
  };
}

const sessionTurns = new Map<string, Promise<unknown>>();

/** Runs work after the previous work on the same session has finished. */
function inTurn<T>(key: string, work: () => Promise<T>): Promise<T> {
  const next = (sessionTurns.get(key) ?? Promise.resolve()).then(work, work);
  sessionTurns.set(key, next);
  return next;
}

const perSecond = (result: LoadResult, requestsPerTask: number) =>
  ((result.done * requestsPerTask) / (result.elapsedMs / 1000)).toFixed(0).padStart(7);
const failures = (result: LoadResult) =>
  result.failed === 0 ? '' : `   (${result.failed} of ${result.done} failed)`;
const megabytes = (bytes: number) => `${(bytes / (1024 * 1024)).toFixed(0)} MB`;

export async function printLoadFigures(): Promise<void> {
  const server = await startChildLocalApi({ exposeGc: true });
  try {
    const token = await signIn(server.url);
    const before = await serverMemory(server.url);
    const data = await runLoad({
      concurrency: CONNECTIONS,
      maxTasks: MAX_TASKS,
      maxMs: DURATION_MS,
      task: async () => {
        const response = await fetch(`${server.url}/api/data`, {
          headers: { authorization: `Bearer ${token}` },
        });
        await response.arrayBuffer();
        return response.ok;
      },
    });
    const bookings = await runLoad({
      concurrency: CONNECTIONS,
      maxTasks: MAX_TASKS,
      maxMs: DURATION_MS,
      task: (worker) => {
        const session = arenaSession(worker);
        return inTurn(`${session.matchDate}/${session.groupCode}`, async () => {
          const joined = await post(`${server.url}/api/tournaments/${ARENA}/join`, token, {
            ...session,
            players: [{ gamerName: 'RAHIM_FF', gamerUid: '482913' }],
          });
          const cancelled = await post(
            `${server.url}/api/tournaments/${ARENA}/cancel-booking`,
            token,
            session,
          );
          return joined && cancelled;
        });
      },
    });
    const after = await serverMemory(server.url);

    const seconds = (DURATION_MS / 1000).toFixed(0);
    console.log(
      `\nLocal API, ${CONNECTIONS} connections for ${seconds} s      requests per second`,
    );
    console.log(`  GET /api/data                       ${perSecond(data, 1)}${failures(data)}`);
    console.log(
      `  join + cancel (2 requests a cycle)  ${perSecond(bookings, 2)}   ${(bookings.done / (bookings.elapsedMs / 1000)).toFixed(0)} cycles/s${failures(bookings)}`,
    );
    console.log(
      `  server resident memory              ${megabytes(before.rss)} before, ${megabytes(after.rss)} after`,
    );
  } finally {
    await server.stop();
  }
}
