/*
 * Runs `proofScreenshot` with its real uploader against a local API server started for this suite.
 * Setup starts the server, points the app's API address at it, loads the modules afresh and stores
 * a login token, in that order. Each case then picks a picture, breaks the upload routes if asked,
 * and checks both the result and what was logged.
 */
import { startLocalApi, type LocalApi } from '../../../local-api/server';

// The browser's form layer reads blob: addresses into bytes; Node's fetch does
// the same, so uploads run for real against the local API.
jest.mock('../../services/uploadFilePart', () =>
  jest.requireActual('../../services/uploadFilePart.web'),
);

/**
 * A type-only import, erased at run time, so naming the module here does not load it before the
 * address is set.
 */
type ProofUpload = typeof import('./proofUpload');

let server: LocalApi;
let proofUpload: ProofUpload;

const PNG = Uint8Array.from([137, 80, 78, 71, 13, 10, 26, 10, 0, 0, 0, 13]);
const dataUrl = `data:image/png;base64,${Buffer.from(PNG).toString('base64')}`;
const blobUrl = () => URL.createObjectURL(new Blob([PNG], { type: 'image/png' }));

beforeAll(async () => {
  server = await startLocalApi({ port: 0, testControls: true, quiet: true });
  // Set before the registry is cleared and the modules are required, so code that reads it while
  // loading gets this server's address.
  process.env.EXPO_PUBLIC_API_URL = `${server.url}/api`;
  jest.resetModules();
  proofUpload = require('./proofUpload');
  // Required after the reset as well, so it comes from the same fresh registry as `proofUpload`
  // and both work with one token module.
  const token = require('../../services/token') as typeof import('../../services/token');
  const reply = await fetch(`${server.url}/api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ emailOrUsername: 'rahim', password: 'rahim1234' }),
  });
  await token.setAuthToken(((await reply.json()) as { token: string }).token);
});

afterAll(() => server.close());

/**
 * Sets a fault on both upload routes, so the case need not know which one a given form of picture
 * uses.
 */
async function breakUploads() {
  for (const path of ['/api/upload/base64', '/api/upload/image']) {
    await fetch(`${server.url}/__test__/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path, status: 503, message: 'Store is down', times: 1 }),
    });
  }
}

describe('proofScreenshot', () => {
  // The pictures are given as functions, so a blob: address is created when its case runs and not
  // while the table is built.
  it.each<[string, 'hosted' | 'itself' | 'refused', () => string, boolean]>([
    ['a data URL', 'hosted', () => dataUrl, false],
    ['a blob: address', 'hosted', blobUrl, false],
    ['a data URL whose upload fails', 'itself', () => dataUrl, true],
    ['a blob: address whose upload fails', 'refused', blobUrl, true],
    [
      'a file: address that cannot be read',
      'refused',
      () => 'file:///data/picks/IMG_01.PNG',
      false,
    ],
  ])('%s: %s', async (_case, outcome, pick, broken) => {
    const picked = pick();
    if (broken) await breakUploads();
    const warn = jest.fn();
    const result = await proofScreenshot(picked, warn);
    if (outcome === 'hosted') {
      expect(result).toEqual({ screenshot: expect.stringContaining('/proofs/') });
      expect(warn).not.toHaveBeenCalled();
    } else if (outcome === 'itself') {
      // Only a data URL may come back as itself; a failed blob: upload has to end in `failed`.
      expect(result).toEqual({ screenshot: picked });
    } else {
      expect(result).toEqual({ failed: expect.any(String) });
    }
    if (outcome !== 'hosted') {
      expect(warn).toHaveBeenCalledTimes(1);
      expect(warn.mock.calls[0][0]).toMatch(/^\[EarnTasks\] /);
      // The log names the failure, never the picture.
      expect(JSON.stringify(warn.mock.calls)).not.toContain('base64');
    }
  });
});

/**
 * Passing undefined lets the default `uploadMedia` apply while the warning function is still
 * replaced.
 */
function proofScreenshot(picked: string, warn: jest.Mock) {
  return proofUpload.proofScreenshot(picked, undefined, warn);
}
