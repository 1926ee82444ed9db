/*
 * Sends malformed bodies to the wallet, tournament and ad reward routes over HTTP and checks that
 * they are refused with the expected status and message, without moving money or bookings. Most
 * cases are table rows that `post` turns into a `Send`, which `expectRefused` runs between two
 * snapshots of the server state. That state is reached through the shared `api`, while the clock
 * and the session of `rahim` are set again before each test. A few cases go the other way and
 * check that well-formed bodies are accepted, so a route that refused everything would fail too.
 */
import {
  call,
  localApiForTests,
  moneyAndBookings,
  sessionFor,
  type HttpReply,
  type Json,
} from '../testing/testing';

const api = localApiForTests();
let rahim: string;

// The clock is fixed at 06:00 UTC on 2026-12-28, the day the arena cases name, so results do not
// depend on when the tests run. The token is made afresh after the clock is set.
beforeEach(async () => {
  await call(api.url, 'POST', '/__test__/clock', { body: { now: '2026-12-28T06:00:00.000Z' } });
  rahim = sessionFor(api.state, 'rahim');
});

/** Posts JSON text as written, for what JSON.stringify cannot produce (1e400). */
async function postText(path: string, token: string, text: string): Promise<HttpReply> {
  // The string goes out unchanged. JSON.stringify writes a number that has overflowed to Infinity
  // as null, so the server would see an absent amount instead of an oversized one.
  const response = await fetch(`${api.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: text,
  });
  // Parsing the reply as JSON also makes the test fail here when a route answers with anything
  // else, whatever the status.
  return { status: response.status, headers: response.headers, body: await response.json() };
}

/**
 * A request that still lacks its token, so `expectRefused` can take its snapshot first and then
 * choose the player who sends it.
 */
type Send = (token: string) => Promise<HttpReply>;

/**
 * Calling this sends nothing yet. It returns a function that posts the body once it is given a
 * token.
 */
const post =
  (path: string, body: unknown): Send =>
  (token) =>
    call(api.url, 'POST', path, { token, body });

/** The request refused as stated, with every wallet, transaction and booking as it was. */
async function expectRefused(send: Send, status: number, message: string, token = rahim) {
  // Taken before the send, so a route that changes a balance first and refuses afterwards fails
  // the last comparison.
  const before = moneyAndBookings(api.state);
  const reply = await send(token);
  expect(reply.status).toBe(status);
  // The whole body is compared, so a refusal that carries an extra field with a value fails as
  // well.
  expect(reply.body).toEqual({ success: false, message });
  expect(moneyAndBookings(api.state)).toEqual(before);
}

// Each money route with the amount field it reads, otherwise a body it would take.
const MONEY_ROUTES: [string, string, (amount: unknown) => Json][] = [
  ['deposit', '/api/wallet/deposit', (amount) => ({ amount, method: 'bKash', txId: 'BK77AA11' })],
  ['gateway deposit', '/api/wallet/initiate-deposit', (amount) => ({ amount })],
  [
    'withdrawal',
    '/api/wallet/withdraw',
    (amount) => ({ amount, method: 'bKash', accountNo: '01711000001' }),
  ],
  ['bonus transfer', '/api/wallet/send-bonus', (amount) => ({ amount, recipientUid: '715604' })],
  [
    'booking fee',
    '/api/tournaments/t-solo-bermuda/join',
    (totalEntryFee) => ({ slotNumber: 3, totalEntryFee }),
  ],
];

/**
 * Several of these would pass a lenient conversion: Number() turns '0x64', '0b1100100', '1e2', '
 * 100 ' and [100] into 100, and true into 1. The fractions 100.001 and 100.005 are 10000.1 and
 * 10000.5 paisa, so neither is a whole number of paisa.
 */
const BAD_AMOUNTS: [string, unknown][] = [
  ['hex text', '0x64'],
  ['binary text', '0b1100100'],
  ['exponent text', '1e2'],
  ['padded text', ' 100 '],
  ['"Infinity"', 'Infinity'],
  ['"NaN"', 'NaN'],
  ['a negative amount', -100],
  ['a real third decimal', 100.001],
  ['half a paisa', 100.005],
  ['true', true],
  ['a list', [100]],
];

describe('money routes refuse an amount that is not whole paisa in a plain form', () => {
  // Crosses the 5 routes with the 11 bad amounts into 55 cases. Each body is built here with the
  // bad value already in the field its route reads, which is totalEntryFee for the booking and
  // amount for the others.
  const cases = MONEY_ROUTES.flatMap(([route, path, body]) =>
    BAD_AMOUNTS.map(([amount, raw]): [string, string, string, Json] => [
      route,
      amount,
      path,
      body(raw),
    ]),
  );

  it.each(cases)('%s: %s', async (_route, _amount, path, body) => {
    await expectRefused(post(path, body), 400, 'Invalid amount');
  });

  it.each(MONEY_ROUTES)('%s: a number too large for a double', async (_route, path, body) => {
    // Builds the body with a 0 and swaps that 0 in the text, so {"amount":0} becomes
    // {"amount":1e400}, which JSON.parse reads as Infinity. The pattern needs a bare 0 right after
    // the colon and before a comma or brace, so the quoted account number that starts with 0 is
    // left alone.
    const text = JSON.stringify(body(0)).replace(/:0([,}])/, ':1e400$1');
    // replace returns the text untouched when nothing matches. Without this check the body would
    // still hold 0, which the wallet routes refuse with the same message, and the case would pass
    // without trying the large number.
    expect(text).toContain('1e400');
    await expectRefused((token) => postText(path, token, text), 400, 'Invalid amount');
  });

  // The slice leaves out the booking fee, the fifth row, so this case says nothing about a join
  // with no fee or a fee of 0.
  it.each(MONEY_ROUTES.slice(0, 4))('%s: no amount at all, or 0', async (_route, path, body) => {
    await expectRefused(post(path, body(undefined)), 400, 'Invalid amount');
    await expectRefused(post(path, body(0)), 400, 'Invalid amount');
  });

  // In floating point 20.1 * 3 is 60.300000000000004, which must count as 60.30 and not as a real
  // third decimal like 100.001. In the second row a winnings balance of 1250 less 100.50 leaves
  // 1149.5.
  it.each<[string, string, Json, Json]>([
    [
      'a fee of 20.1 × 3 as ৳60.30',
      '/api/wallet/deposit',
      { amount: 20.1 * 3, method: 'bKash', txId: 'BK77AA11' },
      { transaction: { amount: 60.3 } },
    ],
    [
      'decimal text',
      '/api/wallet/withdraw',
      { amount: '100.50', method: 'bKash', accountNo: '01711000001' },
      { wallet: { winningsBalance: 1149.5 } },
    ],
  ])('take %s', async (_case, path, body, expected) => {
    const reply = await call(api.url, 'POST', path, { token: rahim, body });
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ success: true, ...expected });
  });
});

describe('wallet routes refuse a field of the wrong type, naming it', () => {
  // Where a row has an amount, it is a good one, so the refusal has to come from the field under
  // test. The long texts are one character over their bounds: 101 against 100 and 201 against 200.
  it.each<[string, string, Json, string]>([
    [
      'a method that is no text',
      '/api/wallet/deposit',
      { amount: 100, method: 5, txId: 'BK77AA11' },
      'method must be text',
    ],
    [
      'a transaction id in a list',
      '/api/wallet/deposit',
      { amount: 100, method: 'bKash', txId: ['BK77AA11'] },
      'txId must be text',
    ],
    [
      'a transaction id of 101 characters',
      '/api/wallet/deposit',
      { amount: 100, method: 'bKash', txId: 'A'.repeat(101) },
      'txId must be at most 100 characters long',
    ],
    [
      'a method of 201 characters',
      '/api/wallet/withdraw',
      { amount: 100, method: 'b'.repeat(201), accountNo: '01711000001' },
      'method must be at most 200 characters long',
    ],
    [
      'an account number as a number',
      '/api/wallet/withdraw',
      { amount: 100, method: 'bKash', accountNo: 1711000001 },
      'accountNo must be text',
    ],
    [
      'a recipient UID as a number',
      '/api/wallet/send-bonus',
      { amount: 10, recipientUid: 715604 },
      'recipientUid must be text',
    ],
    [
      'an invoice id that is an object',
      '/api/wallet/verify-deposit',
      { invoiceId: { $ne: '' } },
      'invoiceId must be text',
    ],
    [
      'a body that is a list',
      '/api/wallet/deposit',
      [100],
      'The request body must be a JSON object',
    ],
    [
      'a body that is text',
      '/api/wallet/initiate-deposit',
      '100',
      'The request body must be a JSON object',
    ],
  ])('%s', async (_case, path, body, message) => {
    await expectRefused(post(path, body), 400, message);
  });
});

describe('tournament routes refuse a field of the wrong type, naming it', () => {
  const JOIN = '/api/tournaments/t-solo-bermuda/join';
  // Rows spread this base first and then set the field under test, and the later key wins: {
  // ...solo, teamName: 7 } keeps the fee of 20 and replaces the name. `player` is used in the same
  // way.
  const solo = { totalEntryFee: 20, teamName: 'RAHIM_FF' };
  const player = { playerIndex: 1, gamerUid: '482913', gamerName: 'RAHIM_FF' };

  // Slot 0 has the right type, so it gets the message about the minimum instead of the one about
  // whole numbers. A fault inside the list is named by its zero-based position, as in
  // players[0].gamerUid.
  it.each<[string, string, Json, string]>([
    ['a slot of true', JOIN, { ...solo, slotNumber: true }, 'slotNumber must be a whole number'],
    ['a slot in a list', JOIN, { ...solo, slotNumber: [5] }, 'slotNumber must be a whole number'],
    [
      'a slot as hex text',
      JOIN,
      { ...solo, slotNumber: '0x5' },
      'slotNumber must be a whole number',
    ],
    ['a slot as text', JOIN, { ...solo, slotNumber: '5' }, 'slotNumber must be a whole number'],
    [
      'a slot with a fraction',
      JOIN,
      { ...solo, slotNumber: 3.5 },
      'slotNumber must be a whole number',
    ],
    ['slot 0', JOIN, { ...solo, slotNumber: 0 }, 'slotNumber must be at least 1'],
    ['players as text', JOIN, { ...solo, players: 'RAHIM_FF' }, 'players must be a list'],
    [
      'a player that is no object',
      JOIN,
      { ...solo, players: ['482913'] },
      'players[0] must be a JSON object',
    ],
    [
      'a player UID as a number',
      JOIN,
      { ...solo, players: [{ ...player, gamerUid: 482913 }] },
      'players[0].gamerUid must be text',
    ],
    [
      'a player name of 201 characters',
      JOIN,
      { ...solo, players: [{ ...player, gamerName: 'x'.repeat(201) }] },
      'players[0].gamerName must be at most 200 characters long',
    ],
    [
      'eleven players',
      JOIN,
      { ...solo, players: Array.from({ length: 11 }, () => player) },
      'players may hold at most 10 entries',
    ],
    ['a team name as a number', JOIN, { ...solo, teamName: 7 }, 'teamName must be text'],
    [
      'an arena day as a number',
      '/api/tournaments/t-special-permanent-arena/join',
      { matchDate: 20261228, groupCode: 'C', totalEntryFee: 10 },
      'matchDate must be text',
    ],
    ['a join body that is a list', JOIN, [solo], 'The request body must be a JSON object'],
    [
      'an arena group in a list',
      '/api/tournaments/t-special-permanent-arena/cancel-booking',
      { matchDate: '2026-12-28', groupCode: ['C'] },
      'groupCode must be text',
    ],
    [
      'a new name that is no text',
      '/api/data/tournaments/t-cs-clash-night/update-ign',
      { newIgn: ['NEW'] },
      'newIgn must be text',
    ],
    [
      'a rename slot as text',
      '/api/data/tournaments/t-cs-clash-night/update-ign',
      { newIgn: 'NEW', slotNumber: '3' },
      'slotNumber must be a whole number',
    ],
    [
      'a player index of true',
      '/api/data/tournaments/t-cs-clash-night/update-ign',
      { newIgn: 'NEW', slotNumber: 3, playerIndex: true },
      'playerIndex must be a whole number',
    ],
  ])('%s', async (_case, path, body, message) => {
    await expectRefused(post(path, body), 400, message);
    // The snapshot in `expectRefused` covers wallets, transactions and bookings but not the
    // profile, so the name is read back through the API. This matters for the rename rows, where a
    // valid newIgn of NEW must not be stored when another field is wrong.
    const me = await call(api.url, 'GET', '/api/auth/me', { token: rahim });
    expect(me.body.user.inGameName).toBe('RAHIM_FF');
  });

  it('answers a missing token before a wrong body', async () => {
    // Both the token and the slot are wrong here. `checkedBody` attaches a schema failure to the
    // request instead of answering at once, so the token check can come first with its 401.
    const reply = await call(api.url, 'POST', JOIN, { body: { slotNumber: true } });
    expect(reply).toMatchObject({
      status: 401,
      body: { success: false, message: 'Authentication required' },
    });
  });

  it('takes the body the booking screen sends', async () => {
    // Guards against a schema that grows too strict: the full body, with its flags, leader fields
    // and nested player, must still lead to a booking.
    const body = {
      tournamentId: 't-solo-bermuda',
      slotNumber: 3,
      teamName: 'RAHIM_FF',
      leaderUid: '482913',
      leaderName: 'RAHIM_FF',
      isSquad: false,
      isDuo: false,
      isSolo: true,
      teamSize: 1,
      totalEntryFee: 20,
      players: [
        {
          playerIndex: 1,
          isLeader: true,
          gamerUid: '482913',
          gamerName: 'RAHIM_FF',
          inGameName: 'RAHIM_FF',
          profileName: 'Rahim Uddin',
          lookupFound: '@rahim',
        },
      ],
    };
    const reply = await call(api.url, 'POST', JOIN, { token: rahim, body });
    expect(reply.body).toMatchObject({ success: true, booking: { slotNumber: 3 } });
  });
});

describe('the ad reward route refuses a task id of the wrong type', () => {
  // The first two rows fail on the type. The third is proper text, one character over the limit,
  // so it gets the length message.
  it.each<[string, Json, string]>([
    ['a number', { taskId: 1 }, 'taskId must be text'],
    ['a list', { taskId: ['ad-quick'] }, 'taskId must be text'],
    ['101 characters', { taskId: 'a'.repeat(101) }, 'taskId must be at most 100 characters long'],
  ])('%s', async (_case, body, message) => {
    await expectRefused(post('/api/data/ads/claim', body), 400, message);
  });
});
