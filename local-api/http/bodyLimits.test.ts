/*
 * Checks how the local API answers JSON bodies that nest too deeply or are too large, and tests
 * `nestsDeeperThan` directly. `send` posts raw text, either with a known length or as a stream,
 * and the refusal tests run it over the shared `ROUTES` list. Copies from `ledger` taken before
 * and after show that a refusal changed no records. Bodies that a limit must let through are tried
 * too, so a check that is too strict also fails.
 */
import { PICTURE_BODY_LIMIT, SMALL_BODY_LIMIT } from './bodyLimits';
import { MAX_JSON_DEPTH, nestsDeeperThan, TOO_DEEP } from './jsonBody';
import { localApiForTests, sessionFor } from '../testing/testing';

const api = localApiForTests();

/** Posts the text as it is, so bodies no JSON.stringify would make can be sent. */
async function send(
  method: string,
  path: string,
  text: string,
  { token, chunked = false }: { token?: string; chunked?: boolean } = {},
) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token) headers.authorization = `Bearer ${token}`;
  const bytes = new TextEncoder().encode(text);
  // A stream has no length to declare, so the server only sees the size as it reads.
  const body = chunked
    ? new ReadableStream<Uint8Array>({
        // Hands over 16 KB pieces and then closes, which marks the end of the body. A body of
        // 65,547 bytes goes out as four full pieces and a fifth of 11 bytes.
        start(controller) {
          for (let at = 0; at < bytes.length; at += 16 * 1024)
            controller.enqueue(bytes.slice(at, at + 16 * 1024));
          controller.close();
        },
      })
    : bytes;
  // fetch throws on a stream body unless duplex is 'half', so the option is added for chunked
  // sends.
  const response = await fetch(`${api.url}${path}`, {
    method,
    headers,
    body,
    ...(chunked ? { duplex: 'half' } : {}),
  } as RequestInit);
  return { status: response.status, body: await response.json() };
}

/** `{"a":{"a":…1…}}`, `levels` objects deep. */
const nested = (levels: number) => `${'{"a":'.repeat(levels)}1${'}'.repeat(levels)}`;
/**
 * The innermost list is empty: nestedArrays(3) is [[[]]], three levels deep.
 */
const nestedArrays = (levels: number) => `${'['.repeat(levels)}${']'.repeat(levels)}`;

/** Everything a refused request must leave as it was. */
function ledger() {
  // The deep copy is needed because a record changed in place would otherwise change in the
  // earlier snapshot too, and the comparison would miss it.
  const { wallets, transactions, tournaments, supportTickets, players } = api.state.db;
  return structuredClone({
    wallets,
    transactions,
    bookings: tournaments.map((tournament) => tournament.bookedSlots),
    supportTickets,
    players,
  });
}

// Public and signed-in routes of every family that reads a body.
const ROUTES: [string, string, boolean][] = [
  ['POST', '/api/auth/login', false],
  ['POST', '/api/auth/register', false],
  ['POST', '/api/upload/base64', false],
  ['POST', '/api/tournaments/t-solo-bermuda/join', true],
  ['POST', '/api/wallet/withdraw', true],
  ['POST', '/api/wallet/send-bonus', true],
  ['PUT', '/api/users/profile', true],
  ['POST', '/api/support', true],
  ['POST', '/api/data/ads/claim', true],
];

describe('a JSON body nested too deeply', () => {
  it.each(ROUTES)(
    '%s %s is refused with 400, with or without a token, and changes nothing',
    async (method, path, signedIn) => {
      const before = ledger();
      const token = signedIn ? sessionFor(api.state, 'rahim') : undefined;
      // The first two texts are 9,001 and 20,000 levels deep, yet at 54,012 and 40,000 bytes they
      // stay under the 64 KB limit, so depth alone is the reason for refusal. The third is barely
      // too deep: the outer object and the list add two levels to MAX_JSON_DEPTH.
      for (const text of [
        `{"amount":${nested(9000)}}`,
        nestedArrays(20_000),
        `{"players":[${nested(MAX_JSON_DEPTH)}]}`,
      ]) {
        // On a public route both rounds go without a token. On the others, the same 400 for both
        // callers shows that depth is judged before the token.
        for (const caller of [undefined, token]) {
          const reply = await send(method, path, text, { token: caller });
          expect(reply).toEqual({ status: 400, body: { success: false, message: TOO_DEEP } });
        }
      }
      expect(ledger()).toEqual(before);
    },
  );

  it('reads a body exactly at the depth limit as usual', async () => {
    // The outer object is a level itself, so `extra` may hold only MAX_JSON_DEPTH - 1 more.
    const text = `{"emailOrUsername":"rahim","password":"rahim1234","extra":${nested(MAX_JSON_DEPTH - 1)}}`;
    const reply = await send('POST', '/api/auth/login', text);
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ success: true, token: expect.any(String) });
  });

  it('does not count brackets inside texts', async () => {
    // 120 brackets, past the depth limit, within the password's length limit.
    const password = `${'[{'.repeat(60)}"\\`;
    // The password ends in a quote and a backslash, which JSON.stringify escapes, so the depth
    // scan must also step over escapes to find where the text ends.
    const text = JSON.stringify({ emailOrUsername: 'rahim', password });
    const reply = await send('POST', '/api/auth/login', text);
    // A 401 shows that the body was read and got as far as the login check.
    expect(reply.status).toBe(401);
    expect(reply.body.message).not.toBe(TOO_DEEP);
  });
});

describe('nestsDeeperThan', () => {
  // Depth is the number of brackets open at once, of either kind. [[[]]] reaches 3, while
  // {"a":[1,2],"b":[3]} stays at 2 because the first list closes before the second opens.
  it.each([
    ['[[]]', 2, false],
    ['[[[]]]', 2, true],
    ['{"a":[{"b":1}]}', 2, true],
    ['{"a":[1,2],"b":[3]}', 2, false],
    ['["[[[["]', 2, false],
    // An escaped quote does not end the text; an escaped backslash before a quote does.
    ['["\\"[[[["]', 2, false],
    ['["\\\\",[[]]]', 2, true],
    ['"unterminated [[[[', 2, false],
  ])('%s deeper than %i: %s', (text, depth, expected) => {
    expect(nestsDeeperThan(text, depth)).toBe(expected);
  });
});

describe('a body over its route limit', () => {
  // The key, quotes and braces add 11 bytes to the `limit` letters, so the small limit of 65,536
  // gives a body of 65,547.
  const over = (limit: number) => JSON.stringify({ note: 'x'.repeat(limit) });
  const SMALL = /^The request body is too large \(at most 64 KB here\)$/;

  // The upload route is filtered out because it has the larger picture limit.
  it.each(ROUTES.filter(([, path]) => !path.startsWith('/api/upload/')))(
    '%s %s takes at most 64 KB and answers 413 with JSON',
    async (method, path, signedIn) => {
      const before = ledger();
      const token = signedIn ? sessionFor(api.state, 'rahim') : undefined;
      const reply = await send(method, path, over(SMALL_BODY_LIMIT), { token });
      expect(reply).toEqual({
        status: 413,
        body: { success: false, message: expect.stringMatching(SMALL) },
      });
      expect(ledger()).toEqual(before);
    },
  );

  it('is refused when it comes without a declared length too', async () => {
    // Without a content-length header the declared size is NaN, and NaN > limit is false, so the
    // hook in `limitBodies` lets the request pass. Fastify then stops it while reading, in its own
    // words, so only "too large" is matched.
    const reply = await send('POST', '/api/auth/login', over(SMALL_BODY_LIMIT), { chunked: true });
    expect(reply).toEqual({
      status: 413,
      body: { success: false, message: expect.stringMatching(/too large/i) },
    });
  });

  it('lets a picture route take megabytes, up to its own limit', async () => {
    const big = await send('POST', '/api/upload/base64', over(2 * 1024 * 1024));
    // Past the size check, the route's own reader refuses a body without a picture.
    expect(big.status).toBe(400);
    expect(big.body.message).toMatch(/^base64 must be a data URL/);

    // The 6.7 MB is PICTURE_BODY_LIMIT rounded to one decimal, so this text depends on
    // MAX_UPLOAD_BYTES.
    const tooBig = await send('POST', '/api/upload/base64', over(PICTURE_BODY_LIMIT));
    expect(tooBig).toEqual({
      status: 413,
      body: { success: false, message: 'The request body is too large (at most 6.7 MB here)' },
    });
  });
});
