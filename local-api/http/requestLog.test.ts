/*
 * Checks the request log at three levels: the bounded list that holds entries, the redact function
 * that trims and blanks bodies before they are kept, and a running server. The first two are
 * called directly with made-up data. The last starts its own server and reads the log from its
 * state after real calls.
 */
import { REQUEST_LOG_SIZE, RequestLog, type RequestLogEntry } from '../domain/requestMemory';
import { redact } from './requestLog';
import { startLocalApi } from './server';
import { call, login } from '../testing/testing';

const entry = (path: string): RequestLogEntry => ({
  method: 'GET',
  path,
  query: {},
  hasBearer: false,
  body: null,
});

describe('RequestLog', () => {
  it('keeps the newest entries, oldest first, once it is full', () => {
    const log = new RequestLog();
    // Pushes five entries more than fit, so /api/1 to /api/5 drop out and /api/6 is the oldest
    // left.
    for (let index = 1; index <= REQUEST_LOG_SIZE + 5; index += 1) log.push(entry(`/api/${index}`));
    const kept = log.list();
    expect(kept).toHaveLength(REQUEST_LOG_SIZE);
    expect(kept[0]?.path).toBe('/api/6');
    expect(kept.at(-1)?.path).toBe(`/api/${REQUEST_LOG_SIZE + 5}`);

    log.clear();
    log.push(entry('/api/after'));
    expect(log.list().map(({ path }) => path)).toEqual(['/api/after']);
  });
});

describe('redact', () => {
  it('walks a structure of any depth without overflowing, cutting it off', () => {
    let deep: unknown = 'bottom';
    // Built in a loop, since nesting this deep would overflow a recursive builder. Stringifying is
    // possible only because redact has cut the copy short.
    for (let level = 0; level < 100_000; level += 1) deep = { inner: deep };
    const text = JSON.stringify(redact(deep));
    expect(text).toContain('[left out]');
    expect(text).not.toContain('bottom');
    expect(text.length).toBeLessThan(1000);
  });

  it('keeps a bounded number of values of a large body', () => {
    const body = {
      password: 'hunter22',
      note: 'n'.repeat(5000),
      items: Array.from({ length: 30_000 }, (_, index) => index),
      after: 'spent',
    };
    const logged = redact(body) as Record<string, unknown> & { items: unknown[] };
    expect(logged.password).toBe('[redacted]');
    expect(logged.note).toBe('[text of 5000 characters]');
    // The budget is 500 values. The body, the note and the array itself take one each, and the
    // blanked password takes none, leaving 497 numbers and then one marker. Nothing remains for
    // the key that follows.
    expect(logged.items.length).toBeLessThan(1000);
    expect(logged.items.at(-1)).toBe('[left out]');
    expect(logged.items.slice(0, 3)).toEqual([0, 1, 2]);
    expect(logged.after).toBe('[left out]');
  });

  it('leaves a small body whole', () => {
    const body = { name: 'Nusrat', verify: { otp: '482211' }, players: [{ gamerUid: '1' }] };
    expect(redact(body)).toEqual({
      name: 'Nusrat',
      verify: { otp: '[redacted]' },
      players: [{ gamerUid: '1' }],
    });
  });
});

it('keeps nothing per request when the server runs without test controls', async () => {
  // Port 0 lets the system pick a free port. The calls below go to /api paths, which would be
  // logged if recording were on.
  const plain = await startLocalApi({ port: 0, quiet: true });
  try {
    const token = await login(plain.url, 'rahim', 'rahim1234');
    await call(plain.url, 'GET', '/api/data', { token });
    await call(plain.url, 'POST', '/api/support', { token, body: { subject: 'x', message: 'y' } });
    expect(plain.state.requestLog.list()).toEqual([]);
  } finally {
    await plain.close();
  }
});
