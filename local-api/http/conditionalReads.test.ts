/*
 * Checks two ways in which reads save bytes: a 304 without a body when the client already holds
 * the reply, and compressed bodies. `rawGet` measures replies as they travel, while tests that
 * need only the parsed content use `call`. A tag is derived from the reply text, so a test first
 * reads a route to get its tag and then sends that tag back. `tagMatches` and `chosenEncoding` are
 * also tried directly on header values.
 */
import http from 'node:http';

import { tagMatches } from './conditionalReads';
import { chosenEncoding } from './replyCompression';
import { call, localApiForTests, sessionFor } from '../testing/testing';

const api = localApiForTests();
let rahim: string;

beforeEach(() => {
  rahim = sessionFor(api.state, 'rahim');
});

/** One GET as it travels: status, headers and the bytes of the body as sent. */
function rawGet(
  path: string,
  headers: Record<string, string>,
): Promise<{ status: number; headers: http.IncomingHttpHeaders; bytes: number; wire: number }> {
  // node:http is used because it neither asks for compression by itself nor unpacks a reply, as
  // fetch does, so the counted bytes are those sent.
  return new Promise((resolve, reject) => {
    http
      .get(`${api.url}${path}`, { headers }, (response) => {
        let bytes = 0;
        response.on('data', (chunk: Buffer) => (bytes += chunk.length));
        response.on('end', () => {
          // rawHeaders is a flat list of names and values in turn. Each part adds 2, for the ": "
          // after a name or the CRLF after a value: ETag with the value abc counts 4 + 2 + 3 + 2 =
          // 11.
          const head = response.rawHeaders.reduce((sum, part) => sum + part.length + 2, 0);
          // Status line, each header line (name, ": ", value, CRLF), the blank line, the body.
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            bytes,
            wire: 'HTTP/1.1 200 OK\r\n'.length + head + 2 + bytes,
          });
        });
      })
      .on('error', reject);
  });
}

describe('the polled reads', () => {
  it.each(['/api/data', '/api/wallet', '/api/notifications'])(
    '%s answers with a tag, then 304 with no body while nothing changed',
    async (path) => {
      const auth = { authorization: `Bearer ${rahim}` };
      const first = await rawGet(path, auth);
      expect(first.status).toBe(200);
      const tag = String(first.headers.etag);
      // The W/ prefix marks a weak tag, and the quoted part may hold only base64url characters.
      expect(tag).toMatch(/^W\/"[\w-]+"$/);

      const again = await rawGet(path, { ...auth, 'if-none-match': tag });
      expect(again.status).toBe(304);
      expect(again.bytes).toBe(0);
      expect(again.headers.etag).toBe(tag);
      // An unchanged sync costs less than a kilobyte on the wire, headers included.
      expect(again.wire).toBeLessThan(1024);
    },
  );

  it('gives a new tag and the whole reply once the records change', async () => {
    const before = await call(api.url, 'GET', '/api/notifications', { token: rahim });
    const tag = before.headers.get('etag') ?? '';
    await call(api.url, 'POST', '/__test__/notify', {
      body: { uid: '482913', title: 'Prize credited', message: 'In your wallet.', type: 'success' },
    });
    // The old tag goes back after the notification was added. The reply text now differs and so
    // does its hash, so the tag no longer matches and the body is sent.
    const after = await call(api.url, 'GET', '/api/notifications', {
      token: rahim,
      headers: { 'if-none-match': tag },
    });
    expect(after.status).toBe(200);
    expect(after.headers.get('etag')).not.toBe(tag);
    expect(after.body.notifications[0].title).toBe('Prize credited');
  });

  it("never answers 304 to another player's tag", async () => {
    const own = await call(api.url, 'GET', '/api/wallet', { token: rahim });
    const karim = sessionFor(api.state, 'karim');
    const other = await call(api.url, 'GET', '/api/wallet', {
      token: karim,
      headers: { 'if-none-match': own.headers.get('etag') ?? '' },
    });
    expect(other.status).toBe(200);
    // The tag is a hash of the reply text alone, so two players with equal replies would share it.
    // This confirms that the two wallets really differ.
    expect(other.body.wallet).not.toEqual(own.body.wallet);
  });

  // The W/ prefix is dropped on both sides before comparing, so "abc" matches W/"abc". One
  // matching entry in a comma-separated list is enough, and an empty header matches nothing.
  it.each([
    ['W/"abc"', 'W/"abc"', true],
    ['"abc"', 'W/"abc"', true],
    ['W/"x", W/"abc"', 'W/"abc"', true],
    ['*', 'W/"abc"', true],
    ['W/"abd"', 'W/"abc"', false],
    ['', 'W/"abc"', false],
  ])('If-None-Match %j against %s matches: %s', (header, tag, expected) => {
    expect(tagMatches(header, tag)).toBe(expected);
  });
});

describe('compressed replies', () => {
  // A quality of 0 rules an encoding out, so the last row must fall back to gzip although br is
  // named first.
  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
  ])('Accept-Encoding %j gets %s, a fraction of the plain size', async (accept, encoding) => {
    const plain = await rawGet('/api/data', { authorization: `Bearer ${rahim}` });
    const packed = await rawGet('/api/data', {
      authorization: `Bearer ${rahim}`,
      'accept-encoding': accept,
    });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(packed.headers['content-encoding']).toBe(encoding);
    // Vary tells caches that the reply depends on Accept-Encoding, so a packed copy is not handed
    // to a client that cannot read it.
    expect(packed.headers.vary).toContain('Accept-Encoding');
    expect(packed.bytes).toBeLessThan(plain.bytes / 3);
    // The tag names the document, whatever its encoding.
    expect(packed.headers.etag).toBe(plain.headers.etag);
  });

  it('reads back as the same JSON through a client that decodes it', async () => {
    // Asking for identity gives an unpacked reply to compare with.
    const plain = await call(api.url, 'GET', '/api/data', {
      token: rahim,
      headers: { 'accept-encoding': 'identity' },
    });
    const packed = await call(api.url, 'GET', '/api/data', {
      token: rahim,
      headers: { 'accept-encoding': 'br' },
    });
    expect(packed.body).toEqual(plain.body);
  });

  // A client that accepts only deflate gets a plain reply. In the last row gzip wins at 0.5
  // because br is ruled out.
  it.each([
    [undefined, null],
    ['identity', null],
    ['deflate', null],
    ['gzip;q=0.5, br;q=0', 'gzip'],
  ])('Accept-Encoding %j chooses %s', (header, expected) => {
    expect(chosenEncoding(header)).toBe(expected);
  });
});
