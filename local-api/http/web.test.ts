/*
 * Runs the local API against a throwaway web build in a temporary folder and checks over HTTP what
 * it serves and to which origins. One server is started for the whole run and shared by the tests,
 * which send it just reads and preflights, so their order does not matter. The first group
 * separates app routes, real files and server paths; the second checks which origins receive CORS
 * headers. The case without a web build starts a second server of its own.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startLocalApi, type LocalApi } from './server';
import { call } from '../testing/testing';

const SHELL = '<!doctype html><html><body><div id="root">duvuzo shell</div></body></html>';

let webRoot: string;
let api: LocalApi;

beforeAll(async () => {
  webRoot = mkdtempSync(path.join(tmpdir(), 'duvuzo-web-'));
  writeFileSync(path.join(webRoot, 'index.html'), SHELL);
  writeFileSync(path.join(webRoot, 'bundle.js'), 'console.log("bundle")');
  // Port 0 lets the system pick a free port, so the tests must build their requests from
  // `api.url`. The files are written before the start because the folder is checked when the
  // server registers the build.
  api = await startLocalApi({ port: 0, webRoot, quiet: true });
});
// The server is closed before the folder it serves from is deleted.
afterAll(async () => {
  await api.close();
  rmSync(webRoot, { recursive: true, force: true });
});

describe('web build', () => {
  it.each(['/', '/ref/ABC12', '/register', '/tournaments/t-cs-clash-night'])(
    'answers the app route %s with index.html',
    async (route) => {
      const reply = await call(api.url, 'GET', route);
      expect(reply.status).toBe(200);
      expect(reply.headers.get('content-type')).toMatch(/^text\/html/);
      expect(reply.body).toBe(SHELL);
    },
  );

  it('serves files as they are and does not hide missing ones behind the shell', async () => {
    const bundle = await call(api.url, 'GET', '/bundle.js');
    expect(bundle.status).toBe(200);
    expect(bundle.body).toBe('console.log("bundle")');
    // The dot in the last segment marks this as a file, so it gets a 404. Answering with the shell
    // would hand the browser HTML where it expects a script.
    expect((await call(api.url, 'GET', '/missing-chunk.js')).status).toBe(404);
  });

  // `/api` is listed beside `/api/nothing-here` because a prefix has to match both on its own and
  // when followed by a slash.
  it.each(['/api/nothing-here', '/api', '/__test__/reset', '/ws/other'])(
    'answers the server path %s with a JSON 404, not the shell',
    async (route) => {
      const reply = await call(api.url, 'GET', route);
      expect(reply.status).toBe(404);
      expect(reply.body).toEqual({ success: false, message: 'Not found' });
    },
  );

  it('says the web build is missing when there is none', async () => {
    const bare = await startLocalApi({
      port: 0,
      webRoot: path.join(webRoot, 'does-not-exist'),
      quiet: true,
    });
    // The `finally` closes the second server even when an expectation fails; otherwise it would
    // keep listening after the test.
    try {
      const reply = await call(bare.url, 'GET', '/');
      expect(reply.status).toBe(200);
      expect(reply.body).toMatch(/web build is missing/i);
      // Without a build just `/` has a route, so a link that would normally get the shell is a 404
      // here.
      expect((await call(bare.url, 'GET', '/ref/ABC12')).status).toBe(404);
    } finally {
      await bare.close();
    }
  });
});

describe('CORS', () => {
  it.each([
    'http://localhost:8081',
    'http://127.0.0.1:19006',
    'https://localhost',
    'http://[::1]:8090',
  ])('allows the loopback origin %s', async (origin) => {
    const preflight = await call(api.url, 'OPTIONS', '/api/wallet', {
      headers: {
        origin,
        'access-control-request-method': 'DELETE',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBe(origin);
    // Header names are case-insensitive, so the list is lowercased before the comparison.
    expect(preflight.headers.get('access-control-allow-headers')?.toLowerCase()).toEqual(
      expect.stringContaining('authorization'),
    );
    expect(preflight.headers.get('access-control-allow-methods')).toEqual(
      expect.stringContaining('DELETE'),
    );

    // The preflight and the actual request are separate replies, and a browser needs the
    // allow-origin header on both.
    const data = await call(api.url, 'GET', '/api/data', { headers: { origin } });
    expect(data.headers.get('access-control-allow-origin')).toBe(origin);
  });

  // Two of these start with a loopback host but belong to another domain, which a plain prefix
  // check would let through. The text `null` is what browsers send for opaque origins such as
  // sandboxed frames.
  it.each([
    'https://evil.example',
    'http://localhost.evil.example',
    'http://127.0.0.1.evil.example:8081',
    'null',
  ])('gives no CORS headers to %s', async (origin) => {
    const preflight = await call(api.url, 'OPTIONS', '/api/wallet', {
      headers: { origin, 'access-control-request-method': 'GET' },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
    const data = await call(api.url, 'GET', '/api/data', { headers: { origin } });
    expect(data.headers.get('access-control-allow-origin')).toBeNull();
  });
});
