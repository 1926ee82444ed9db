/*
 * Runs the API client against a local HTTP stub and checks both what goes over the wire and what
 * the caller gets back. A test sets the stub's reply, calls the client, then looks at the result
 * and at the requests recorded in `stub.seen`. The groups follow a request's life: building it,
 * reading the reply, losing the connection, ending the session and polling with a held tag. The
 * stub and the stored token are shared, so both are reset before each test.
 */
import type http from 'node:http';

import { json, startHttpStub } from '../../testing/httpStub';
import * as token from '../token';
import * as client from './client';

type Client = typeof client;

let stub: Awaited<ReturnType<typeof startHttpStub>>;

beforeAll(async () => {
  stub = await startHttpStub();
  // The base address is read on the first request, once the stub is up.
  process.env.EXPO_PUBLIC_API_URL = `${stub.url}/api`;
});

afterAll(() => stub.close());

// Without this reset a token or a recorded request would carry over, and the `requireAuth` test,
// which expects no token and nothing sent, would fail.
beforeEach(async () => {
  stub.seen.length = 0;
  stub.reply(json(200, { success: true }));
  await token.clearAuthToken();
});

const lastRequest = () => stub.seen[stub.seen.length - 1]!;

/**
 * Turns an expected rejection into a value the test can inspect. The cast checks nothing, so tests
 * that care about the class assert it themselves.
 */
async function failure(promise: Promise<unknown>) {
  try {
    await promise;
  } catch (error) {
    return error as InstanceType<Client['ApiError']>;
  }
  // Sits after the try block, so its own catch cannot return it as if it were the client's error.
  throw new Error('the request did not fail');
}

describe('request building', () => {
  // Empty strings, null and undefined are dropped from the query, while 0 and false are real
  // values and stay. Names and values are both percent-encoded, so `x&y=z` remains one value.
  it.each([
    [{ q: '', game: 'all' }, '/api/tournaments/history?game=all'],
    [{ q: '', game: null, page: undefined }, '/api/tournaments/history'],
    [{ page: 0, open: false }, '/api/tournaments/history?page=0&open=false'],
    [{ 'a b': 'x&y=z', n: 'ৃ' }, '/api/tournaments/history?a%20b=x%26y%3Dz&n=%E0%A7%83'],
  ])('query %j reaches the server as %s', async (queryParams, url) => {
    await client.apiRequest('/tournaments/history', { queryParams });
    expect(lastRequest().url).toBe(url);
  });

  it('sends JSON without unset fields and with nulls, and the token only when asked', async () => {
    await token.setAuthToken('secret-token');
    await client.apiRequest('/users/profile', {
      method: 'PUT',
      body: { name: 'Rahim', bio: null, phone: undefined },
    });
    expect(lastRequest()).toMatchObject({
      method: 'PUT',
      body: '{"name":"Rahim","bio":null}',
      headers: { 'content-type': 'application/json', authorization: 'Bearer secret-token' },
    });

    // The token is still stored here; `withAuth: false` alone keeps it out of the headers.
    await client.apiRequest('/auth/login', { method: 'POST', withAuth: false, body: {} });
    expect(lastRequest().headers.authorization).toBeUndefined();
  });

  it('sends no body and no content type when told so', async () => {
    // An empty string is needed to drop the header, because leaving `contentType` out would bring
    // back the JSON default.
    await client.apiRequest('/data', { contentType: '' });
    expect(lastRequest().body).toBe('');
    expect(lastRequest().headers['content-type']).toBeUndefined();
  });
});

describe('replies', () => {
  // Success is judged by the HTTP status alone: a 200 with `success: false` resolves, and the
  // caller must look at the flag. Text that is not JSON arrives under `message`.
  it.each([
    ['an empty 2xx body', json(200, ''), {}],
    ['a 2xx body that is not JSON', json(200, 'OK then'), { message: 'OK then' }],
    ['a 2xx refusal, left to the caller', json(200, { success: false }), { success: false }],
    ['a 201 record', json(201, { success: true, id: 7 }), { success: true, id: 7 }],
  ])('%s is returned as a record', async (_name, handler, expected) => {
    stub.reply(handler);
    await expect(client.apiRequest('/x')).resolves.toEqual(expected);
  });

  // The error text is the reply's `message`, then its `error`, then a sentence with the status. In
  // the first row both fields are present and `Slot taken` wins over `E1`.
  it.each([
    [json(400, { message: 'Slot taken', error: 'E1' }), 'Slot taken'],
    [json(403, { error: 'Forbidden here' }), 'Forbidden here'],
    [json(500, ''), 'Request failed with status 500'],
    [json(502, '<html>Bad gateway</html>'), '<html>Bad gateway</html>'],
  ])('an error status becomes an ApiError with the reply text (%#)', async (handler, message) => {
    stub.reply(handler);
    const error = await failure(client.apiRequest('/x'));
    expect(error).toBeInstanceOf(client.ApiError);
    expect(error.message).toBe(message);
    expect(error.status).toBeGreaterThanOrEqual(400);
    expect(error.isAuthMissing).toBe(false);
  });
});

describe('connection failures', () => {
  it('times out when the headers are late, with the time-out text and no status', async () => {
    stub.reply((_request, response) => {
      setTimeout(() => json(200, {})(_request, response), 500);
    });
    // The stub answers after 500 ms and the limit is 50 ms, so the abort comes first. No status
    // line was seen, hence no status on the error.
    const error = await failure(client.apiRequest('/slow', { timeout: 50 }));
    expect(error.message).toBe('Request timed out. Please try again.');
    expect(error.status).toBeUndefined();
  });

  it('reads a slow body to the end once the headers came in time', async () => {
    stub.reply((_request, response: http.ServerResponse) => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.write('{"success":');
      // The body ends 200 ms after the headers, four times the 50 ms limit. It still arrives whole
      // because `send` clears its timer as soon as `fetch` resolves.
      setTimeout(() => response.end('true}'), 200);
    });
    await expect(client.apiRequest('/slow-body', { timeout: 50 })).resolves.toEqual({
      success: true,
    });
  });

  it('passes the platform text of a refused connection, without a status', async () => {
    process.env.EXPO_PUBLIC_API_URL = 'http://127.0.0.1:1/api';
    jest.resetModules();
    // A client loaded after the reset reads the changed address on its own first request. It also
    // has its own ApiError class, so the instance check must use `offline.ApiError`.
    const offline: Client = require('./client');
    const error = await failure(offline.apiRequest('/data'));
    expect(error).toBeInstanceOf(offline.ApiError);
    expect(error.message).not.toBe('');
    expect(error.status).toBeUndefined();
  });
});

describe('session end', () => {
  it('a 401 removes the token and calls every listener, even after one throws', async () => {
    await token.setAuthToken('old-token');
    const calls: string[] = [];
    // The last entry is not a function, so nothing is registered for it, yet it still gives back a
    // callable, which lets the clean-up loop run over all four.
    const offs = [
      client.onAuthExpired(() => calls.push('first')),
      client.onAuthExpired(() => {
        throw new Error('listener broke');
      }),
      client.onAuthExpired(() => calls.push('last')),
      client.onAuthExpired('not a function'),
    ];
    stub.reply(json(401, { success: false, message: 'Invalid or expired token' }));

    const error = await failure(client.apiRequest('/wallet'));

    expect(error).toMatchObject({ status: 401, message: 'Invalid or expired token' });
    expect(await token.getAuthToken()).toBeNull();
    expect(calls).toEqual(['first', 'last']);
    offs.forEach((off) => off());
  });

  // With `withAuth: false` the exchange holds a null token, and `readReply` treats a 401 to such a
  // request as the end of the session. Even a wrong password at login therefore removes the stored
  // token.
  it('a 401 to a request sent without a token still ends the session', async () => {
    await token.setAuthToken('kept-token');
    const listener = jest.fn();
    const off = client.onAuthExpired(listener);
    stub.reply(json(401, { success: false, message: 'Incorrect password' }));

    await failure(client.apiRequest('/auth/login', { method: 'POST', withAuth: false }));

    expect(lastRequest().headers.authorization).toBeUndefined();
    expect(await token.getAuthToken()).toBeNull();
    expect(listener).toHaveBeenCalledTimes(1);
    off();
    expect(client.onAuthExpired(listener)).toEqual(expect.any(Function));
  });

  // Holds the reply back until the token has been swapped. The 401 then belongs to `old-token`
  // while `new-token` is stored, so `readReply` throws the error but neither clears the token nor
  // notifies anyone.
  it('a 401 to a token replaced while the request was out ends nothing', async () => {
    await token.setAuthToken('old-token');
    const listener = jest.fn();
    const off = client.onAuthExpired(listener);
    let answer: () => void = () => undefined;
    let arrived: () => void = () => undefined;
    const reached = new Promise<void>((resolve) => (arrived = resolve));
    stub.reply((request, response) => {
      // `answer` is assigned before `arrived()` is called, so once `reached` resolves the test
      // holds the real reply and not the empty default.
      answer = () => json(401, { success: false, message: 'Token expired' })(request, response);
      arrived();
    });

    const pending = failure(client.apiRequest('/wallet'));
    await reached;
    await token.setAuthToken('new-token');
    answer();

    expect(await pending).toMatchObject({ status: 401 });
    expect(await token.getAuthToken()).toBe('new-token');
    expect(listener).not.toHaveBeenCalled();
    off();
  });

  // `send` throws before `fetch`, so the error never passes through `readReply`, the place where a
  // 401 would end the session.
  it('requireAuth without a token refuses at once, sending nothing and ending nothing', async () => {
    const listener = jest.fn();
    const off = client.onAuthExpired(listener);

    const error = await failure(client.apiRequest('/wallet', { requireAuth: true }));

    expect(error).toMatchObject({
      message: 'Authentication required',
      status: 401,
      isAuthMissing: true,
    });
    expect(stub.seen).toHaveLength(0);
    expect(listener).not.toHaveBeenCalled();
    off();
  });
});

describe('polled reads with a held version', () => {
  // Only a caller that holds a tag gets the `changed: false` result; the 304 has no body to parse.
  it('names the held tag and reads a 304 as unchanged', async () => {
    stub.reply((_request, response) => {
      response.writeHead(304, { ETag: 'W/"v1"' });
      response.end();
    });
    expect(await client.apiRequestIfChanged('/data', 'W/"v1"')).toEqual({ changed: false });
    expect(lastRequest().headers['if-none-match']).toBe('W/"v1"');
  });

  // With a null tag no `If-None-Match` goes out. A missing ETag header gives a null tag, which the
  // caller can hand back on its next poll to get the plain request again.
  it.each([
    ['a server that sends a tag', { ETag: 'W/"v2"' }, 'W/"v2"'],
    ['a server that sends none', {}, null],
  ])('gives the whole reply of %s, with its tag', async (_label, extra, tag) => {
    stub.reply((_request, response) => {
      response.writeHead(200, { 'Content-Type': 'application/json', ...extra });
      response.end('{"success":true,"tournaments":[]}');
    });
    expect(await client.apiRequestIfChanged('/data', null)).toEqual({
      changed: true,
      reply: { success: true, tournaments: [] },
      tag,
    });
    expect(lastRequest().headers['if-none-match']).toBeUndefined();
  });

  // A held tag changes only the handling of 304; other statuses go through `readReply` as usual.
  it('fails like any request on an error status', async () => {
    stub.reply(json(500, { message: 'Down for a moment' }));
    const error = await failure(client.apiRequestIfChanged('/wallet', 'W/"v1"'));
    expect(error).toMatchObject({ message: 'Down for a moment', status: 500 });
  });
});
