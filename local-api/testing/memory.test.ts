// A long run under load must leave the server's memory flat: whatever it
// keeps per request (the request log, uploads) is bounded. The server runs
// in a process of its own with --expose-gc, so each reading follows a full
// collection and holds nothing of the client's.

import { startChildLocalApi, type ChildLocalApi } from './childServer';
import { runLoad, serverMemory, type ServerMemory } from './load';

const ROUNDS = 3;
const REQUESTS_PER_ROUND = 1200;
const MB = 1024 * 1024;
// Growth allowed from the first reading to the last. The first round fills the upload
// store (50 MB of pictures) and most of the request log; an unbounded store would add
// 10 MB (the log) to 50 MB (the pictures) with every round after it.
const GROWTH_BOUND = 5 * MB;

let server: ChildLocalApi;
let token: string;

beforeAll(async () => {
  server = await startChildLocalApi({ exposeGc: true });
  const reply = await fetch(`${server.url}/api/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ emailOrUsername: 'rahim', password: 'rahim1234' }),
  });
  token = ((await reply.json()) as { token: string }).token;
}, 30_000);
afterAll(() => server?.stop());

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);
const picture = `data:image/png;base64,${Buffer.concat([PNG, Buffer.alloc(300 * 1024)]).toString('base64')}`;
const longText = 'x'.repeat(60 * 1024);
const deep = `${'['.repeat(10_000)}${']'.repeat(10_000)}`;
const values = JSON.stringify({ items: Array.from({ length: 12_000 }, (_, index) => index % 10) });

/** Large bodies of every kind: taken, refused by a reader, too deep, too large. */
const REQUESTS: [method: string, path: string, body: string, withToken: boolean][] = [
  ['POST', '/api/upload/base64', JSON.stringify({ base64: picture, folder: 'proofs' }), false],
  ['POST', '/api/auth/login', JSON.stringify({ emailOrUsername: longText, password: 'x' }), false],
  ['POST', '/api/wallet/send-bonus', JSON.stringify({ recipientUid: longText, amount: 1 }), true],
  ['POST', '/api/tournaments/t-solo-bermuda/join', values, true],
  ['PUT', '/api/users/profile', deep, true],
  ['POST', '/api/wallet/withdraw', JSON.stringify({ note: longText.repeat(2) }), true],
  ['GET', '/api/data', '', true],
];

async function round(): Promise<ServerMemory> {
  const result = await runLoad({
    concurrency: 16,
    maxTasks: REQUESTS_PER_ROUND,
    task: async (_worker, index) => {
      const [method, path, body, withToken] = REQUESTS[index % REQUESTS.length]!;
      const response = await fetch(`${server.url}${path}`, {
        method,
        headers: {
          ...(body ? { 'content-type': 'application/json' } : {}),
          ...(withToken ? { authorization: `Bearer ${token}` } : {}),
        },
        body: body || undefined,
      });
      await response.arrayBuffer();
      return response.status < 500;
    },
  });
  expect(result).toMatchObject({ done: REQUESTS_PER_ROUND, failed: 0 });
  return serverMemory(server.url);
}

it('keeps the heap flat over thousands of large requests', async () => {
  const readings: ServerMemory[] = [];
  for (let index = 0; index < ROUNDS; index += 1) readings.push(await round());
  const held = ({ heapUsed, arrayBuffers }: ServerMemory) => heapUsed + arrayBuffers;
  const [first, , last] = readings.map(held);
  expect(readings.every((reading) => reading.collected)).toBe(true);
  expect(last! - first!).toBeLessThan(GROWTH_BOUND);
}, 30_000);
