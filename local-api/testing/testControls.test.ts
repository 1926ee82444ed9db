/*
 * Drives the test controls over HTTP against a running local API: fault injection, the request log
 * and the pinned clock. Most tests set something through a /__test__ route, call an ordinary /api
 * route and compare the answer. The last two groups start servers of their own, one to show that
 * the controls are absent by default and one to read what the server prints.
 */
import { startLocalApi } from '../http/server';
import { call, localApiForTests, login } from './testing';

const api = localApiForTests();

const setFault = (fault: object) => call(api.url, 'POST', '/__test__/faults', { body: fault });

describe('injected faults', () => {
  // A status sets the HTTP code, while success: false without a status answers 200 with a refusal
  // in the body. A fault without a message gets a default text.
  it.each([
    [
      'an error status',
      { status: 503, message: 'Wallet service down' },
      503,
      { success: false, message: 'Wallet service down' },
    ],
    [
      'a 200 refusal',
      { success: false, message: 'Try again later' },
      200,
      { success: false, message: 'Try again later' },
    ],
    ['a default message', { status: 500 }, 500, { success: false, message: expect.any(String) }],
  ])('answer with %s until a reset', async (_label, fault, status, body) => {
    const token = await login(api.url, 'rahim', 'rahim1234');
    // The fault names the bare path, yet the calls below add ?refresh=1 and still hit it, because
    // the query is cut off before matching.
    expect((await setFault({ path: '/api/wallet', ...fault })).status).toBe(200);

    // Two attempts show that a fault without times is not used up by its first hit.
    for (let attempt = 0; attempt < 2; attempt += 1) {
      const faulted = await call(api.url, 'GET', '/api/wallet?refresh=1', { token });
      expect(faulted.status).toBe(status);
      expect(faulted.body).toEqual(body);
    }
    // Other routes are untouched.
    expect((await call(api.url, 'GET', '/api/data')).body.success).toBe(true);

    await call(api.url, 'POST', '/__test__/reset');
    const fresh = await login(api.url, 'rahim', 'rahim1234');
    expect((await call(api.url, 'GET', '/api/wallet', { token: fresh })).body.success).toBe(true);
  });

  // The server destroys the socket instead of answering, so fetch itself rejects and there is no
  // status to check.
  it('drops the connection without a reply', async () => {
    await setFault({ path: '/api/data', drop: true });
    await expect(fetch(`${api.url}/api/data`)).rejects.toThrow();
    await call(api.url, 'DELETE', '/__test__/faults');
    expect((await call(api.url, 'GET', '/api/data')).status).toBe(200);
  });

  // The method is sent in lower case and stored in upper case, which is what request.method is
  // compared with. The GET does not match, so it leaves the count at 1; the first POST takes it to
  // 0 and removes the fault, and the second POST reaches the real login.
  it('hits only the given method and only as many times as asked', async () => {
    await setFault({
      method: 'post',
      path: '/api/auth/login',
      status: 429,
      message: 'Slow down',
      times: 1,
    });
    const body = { emailOrUsername: 'karim', password: 'karim1234' };

    expect((await call(api.url, 'GET', '/api/auth/login')).status).toBe(404);
    expect((await call(api.url, 'POST', '/api/auth/login', { body })).status).toBe(429);
    expect((await call(api.url, 'POST', '/api/auth/login', { body })).status).toBe(200);
  });

  it('delays the real answer', async () => {
    await setFault({ path: '/api/data', delayMs: 300 });
    const started = Date.now();
    const reply = await call(api.url, 'GET', '/api/data');
    // The bound sits 10 ms under the delay because timers and Date.now() need not agree to the
    // millisecond.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(reply.body.success).toBe(true);
  });

  // Each case breaks one rule of the fault parser. A path alone is refused too, since such a fault
  // would change nothing.
  it.each([
    ['no path', { status: 500 }],
    ['a path outside /api', { path: '/__test__/reset', status: 500 }],
    ['no effect', { path: '/api/data' }],
    ['a status that is not HTTP', { path: '/api/data', status: 42 }],
    ['success: true', { path: '/api/data', success: true }],
  ])('refuses a fault with %s', async (_label, fault) => {
    const reply = await setFault(fault);
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual({ success: false, message: expect.any(String) });
  });
});

describe('request log', () => {
  it('records method, path, query and bearer presence, with credentials blanked', async () => {
    const token = await login(api.url, 'rahim', 'rahim1234');
    await call(api.url, 'GET', '/api/wallet?page=2', { token });
    await call(api.url, 'POST', '/api/auth/register', {
      body: {
        name: 'Nusrat',
        password: 'nusrat-secret',
        confirmPassword: 'nusrat-secret',
        refCode: 'RAHIM00',
        verify: { otp: '482211', idToken: 'google-id-token' },
      },
    });

    const { requests } = (await call(api.url, 'GET', '/__test__/requests')).body;
    // The exact match also shows that the read of /__test__/requests is not logged itself.
    // Blanking reaches into nested objects, as verify shows, while ordinary fields such as refCode
    // stay readable.
    expect(requests).toEqual([
      {
        method: 'POST',
        path: '/api/auth/login',
        query: {},
        hasBearer: false,
        body: { emailOrUsername: 'rahim', password: '[redacted]' },
      },
      { method: 'GET', path: '/api/wallet', query: { page: '2' }, hasBearer: true, body: null },
      {
        method: 'POST',
        path: '/api/auth/register',
        query: {},
        hasBearer: false,
        body: {
          name: 'Nusrat',
          password: '[redacted]',
          confirmPassword: '[redacted]',
          refCode: 'RAHIM00',
          verify: { otp: '[redacted]', idToken: '[redacted]' },
        },
      },
    ]);
    // The bearer token is reduced to hasBearer, so its text must not turn up anywhere in the log.
    expect(JSON.stringify(requests)).not.toContain(token);

    await call(api.url, 'DELETE', '/__test__/requests');
    expect((await call(api.url, 'GET', '/__test__/requests')).body.requests).toEqual([]);
  });

  // The fault answers before the login handler runs, but after the body has been parsed, so the
  // log can still hold what was sent.
  it('still records a request whose answer was faked', async () => {
    await setFault({ path: '/api/auth/login', status: 500 });
    await call(api.url, 'POST', '/api/auth/login', {
      body: { emailOrUsername: 'karim', password: 'karim1234' },
    });
    const { requests } = (await call(api.url, 'GET', '/__test__/requests')).body;
    expect(requests).toEqual([
      expect.objectContaining({
        path: '/api/auth/login',
        body: { emailOrUsername: 'karim', password: '[redacted]' },
      }),
    ]);
  });
});

describe('clock', () => {
  it('pins the server clock until set back or reset', async () => {
    await call(api.url, 'POST', '/__test__/clock', { body: { now: '2026-12-31T14:00:00.000Z' } });
    expect(api.state.now().toISOString()).toBe('2026-12-31T14:00:00.000Z');

    // Text that does not parse as a date is refused, and the clock stays pinned at the earlier
    // instant.
    expect(
      (await call(api.url, 'POST', '/__test__/clock', { body: { now: 'tomorrow' } })).status,
    ).toBe(400);
    expect(api.state.now().toISOString()).toBe('2026-12-31T14:00:00.000Z');

    await call(api.url, 'POST', '/__test__/reset');
    // After a reset the clock runs with real time again; the second of tolerance covers the time
    // between the two readings.
    expect(Math.abs(api.state.now().getTime() - Date.now())).toBeLessThan(1000);
  });
});

describe('without test controls', () => {
  it('has no /__test__ routes and applies no faults', async () => {
    // Port 0 lets the system pick a free port, so this server can run beside the shared one.
    const plain = await startLocalApi({ port: 0, quiet: true });
    try {
      for (const [method, path] of [
        ['POST', '/__test__/reset'],
        ['GET', '/__test__/requests'],
        ['POST', '/__test__/faults'],
        ['POST', '/__test__/push'],
      ] as const) {
        // The body is a valid fault, so if the faults route existed it would break the /api/data
        // call below. GET sends none because fetch refuses a body on it.
        const reply = await call(plain.url, method, path, {
          body: method === 'POST' ? { path: '/api/data', status: 500 } : undefined,
        });
        expect(reply.status).toBe(404);
        expect(reply.body).toEqual({ success: false, message: 'Not found' });
      }
      expect((await call(plain.url, 'GET', '/api/data')).status).toBe(200);
    } finally {
      await plain.close();
    }
  });
});

describe('console output', () => {
  it('never shows passwords, tokens or bodies', async () => {
    const lines: string[] = [];
    // Parts are joined as text the way a console line would be; void drops the count that push
    // returns.
    const capture = (...parts: unknown[]) => void lines.push(parts.map(String).join(' '));
    const log = jest.spyOn(console, 'log').mockImplementation(capture);
    const error = jest.spyOn(console, 'error').mockImplementation(capture);
    // Started after the spies are in place, so start-up output is captured as well.
    const loud = await startLocalApi({ port: 0, quiet: false });
    try {
      const token = await login(loud.url, 'rahim', 'rahim1234');
      // The token goes into the query as well as the header, so a log line that printed the full
      // URL would give it away.
      await call(loud.url, 'GET', `/api/auth/me?token=${token}`, { token });
      await call(loud.url, 'POST', '/api/auth/login', {
        body: { emailOrUsername: 'rahim', password: 'guess-me-not' },
      });
    } finally {
      // The server closes before the spies are restored, which keeps shutdown output in the
      // capture too.
      await loud.close();
      log.mockRestore();
      error.mockRestore();
    }
    const output = lines.join('\n');
    // Proves that requests were printed at all; with no output the check below would pass without
    // testing anything.
    expect(output).toContain('/api/auth/me');
    // Covers the password that worked, the one that failed, a field name from the login body and
    // any run of 64 hex digits.
    expect(output).not.toMatch(/rahim1234|guess-me-not|emailOrUsername|[0-9a-f]{64}/);
  });
});
