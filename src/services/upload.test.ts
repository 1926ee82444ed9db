/*
 * Runs picture uploads end to end against a local API server started for these tests. Setup signs
 * in and stores the token; the tests then upload data URLs and blob addresses, and check the
 * returned address, the server's request log and the hosted bytes. The server's test controls also
 * arm failures, which show when an upload throws and when the fallback sends the picture itself.
 * Server, token and request log are shared by the tests, so setup must finish first and a test
 * compares against the latest request only.
 */
import { startLocalApi, type LocalApi } from '../../local-api/http/server';
import * as token from './token';
import * as upload from './upload';
import * as uploadFallback from './uploadFallback';

// The web layer reads picked files into real bytes; Node's fetch can do the
// same with blob: addresses, so the whole road runs here for real.
jest.mock('./uploadFilePart', () => jest.requireActual('./uploadFilePart.web'));

let server: LocalApi;

const PNG = Uint8Array.from([137, 80, 78, 71, 13, 10, 26, 10, 0, 0, 0, 13]);
const pngDataUrl = `data:image/png;base64,${Buffer.from(PNG).toString('base64')}`;
/**
 * A function, so that each case registers its own blob address when it runs.
 */
const blobUrl = () => URL.createObjectURL(new Blob([PNG], { type: 'image/png' }));

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the server is up
  // and must be taken from its url.
  server = await startLocalApi({ port: 0, testControls: true, quiet: true });
  // Read on the first request, so the modules load as any others do.
  process.env.EXPO_PUBLIC_API_URL = `${server.url}/api`;
  const reply = await fetch(`${server.url}/api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ emailOrUsername: 'rahim', password: 'rahim1234' }),
  });
  // Stored through the real token module, because the file upload reads the token from there to
  // build its Authorization header.
  await token.setAuthToken(((await reply.json()) as { token: string }).token);
});

afterAll(() => server.close());

/**
 * The newest entry in the server's request log, or undefined while the log is empty. The checks
 * below rely on this query not showing up as an entry itself.
 */
async function lastRequest() {
  const reply = await fetch(`${server.url}/__test__/requests`);
  const { requests } = (await reply.json()) as { requests: { path: string; hasBearer: boolean }[] };
  return requests.at(-1);
}

async function bytesAt(url: string) {
  const reply = await fetch(url);
  return {
    type: reply.headers.get('content-type'),
    bytes: new Uint8Array(await reply.arrayBuffer()),
  };
}

// The name is what follows the last slash and the type comes from its extension, case kept:
// 'IMG_01.PNG' gives 'image/PNG'. Without an extension the type is 'image/jpeg', but an address
// ending in a slash takes the name 'upload.jpg' first and so gets 'image/jpg'.
describe('describeLocalFile', () => {
  it.each([
    ['file:///data/picks/IMG_01.PNG', 'IMG_01.PNG', 'image/PNG'],
    ['file:///data/picks/photo.jpeg', 'photo.jpeg', 'image/jpeg'],
    ['file:///data/picks/photo', 'photo', 'image/jpeg'],
    ['file:///data/picks/', 'upload.jpg', 'image/jpg'],
    ['blob:http://127.0.0.1:8090/0f1e-22', '0f1e-22', 'image/jpeg'],
  ])('%s goes up as %s (%s)', (address, name, type) => {
    expect(upload.describeLocalFile(address)).toEqual({ name, type });
  });
});

describe('uploadMedia', () => {
  it('posts a data URL without the token and returns a hosted copy', async () => {
    const url = await upload.uploadMedia(pngDataUrl, 'avatars', 'avatar');
    expect(await lastRequest()).toMatchObject({ path: '/api/upload/base64', hasBearer: false });
    expect(await bytesAt(url)).toEqual({ type: 'image/png', bytes: PNG });
  });

  it('sends a local file as a form with the token and returns a hosted copy', async () => {
    const picked = URL.createObjectURL(new Blob([PNG], { type: 'image/png' }));
    const url = await upload.uploadMedia(picked, 'proofs', 'task_proof');
    expect(await lastRequest()).toMatchObject({ path: '/api/upload/image', hasBearer: true });
    expect(url).toContain('/proofs/');
    expect((await bytesAt(url)).bytes).toEqual(PNG);
  });

  // An equal last request before and after shows that nothing was sent; the address comes back
  // before a form is built or the token is read.
  it('keeps an address that is already hosted, sending nothing', async () => {
    const before = await lastRequest();
    await expect(upload.uploadMedia('https://cdn.duvuzo.test/a.png')).resolves.toBe(
      'https://cdn.duvuzo.test/a.png',
    );
    expect(await lastRequest()).toEqual(before);
  });

  it.each([
    ['nothing', undefined, 'No file provided for upload'],
    ['an empty text', '', 'No file provided for upload'],
  ])('refuses %s', async (_case, input, message) => {
    await expect(upload.uploadMedia(input)).rejects.toThrow(message);
  });

  it('passes the server refusal of a data URL on', async () => {
    // The pattern accepts any message that is not empty, so the test does not depend on the
    // server's wording.
    await expect(upload.uploadMedia('data:text/plain;base64,aGk=')).rejects.toThrow(/./);
  });

  // The file goes up with a plain fetch instead of the shared call helper, so a 401 becomes an
  // ordinary error carrying the server's message and the stored token must stay the same.
  it('does not end the session when the file upload is refused with 401', async () => {
    const stored = await token.getAuthToken();
    await fetch(`${server.url}/__test__/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        path: '/api/upload/image',
        status: 401,
        message: 'Session expired',
        times: 1,
      }),
    });
    const picked = URL.createObjectURL(new Blob([PNG], { type: 'image/png' }));
    await expect(upload.uploadMedia(picked)).rejects.toThrow('Session expired');
    expect(await token.getAuthToken()).toBe(stored);
  });
});

/**
 * Arms one 503 on both routes, since the kind of picked address decides which one is used: data
 * URLs go to base64, local files to image.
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

const PLACE = { folder: 'proofs', prefix: 'task_proof', logLead: '[EarnTasks] Upload failed:' };

describe('uploadOrInline', () => {
  // The second column is the expected outcome: 'hosted' sends the uploaded copy's address,
  // 'itself' sends the picked data URL unchanged, and 'refused' gives only a failure message. The
  // last flag arms the server faults; the unreadable file needs none, as it fails by itself.
  it.each<[string, 'hosted' | 'itself' | 'refused', () => string, boolean]>([
    ['a data URL', 'hosted', () => pngDataUrl, false],
    ['a blob: address', 'hosted', blobUrl, false],
    ['a data URL whose upload fails', 'itself', () => pngDataUrl, true],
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
    // Passing undefined keeps the default uploader, so this takes the real upload path while the
    // warning goes to the mock.
    const result = await uploadFallback.uploadOrInline(picked, PLACE, undefined, warn);
    if (outcome === 'hosted') {
      expect(result).toEqual({ sent: expect.stringMatching(/^http:.*\/proofs\/task_proof/) });
      expect(warn).not.toHaveBeenCalled();
    } else if (outcome === 'itself') {
      expect(result).toEqual({ sent: picked });
    } else {
      expect(result).toEqual({ failed: expect.any(String) });
    }
    if (outcome !== 'hosted') {
      expect(warn).toHaveBeenCalledTimes(1);
      expect(warn.mock.calls[0][0]).toBe(PLACE.logLead);
      // The log names the failure, never the picture.
      expect(JSON.stringify(warn.mock.calls)).not.toContain('base64');
    }
  });

  // The injected upload succeeds but answers with a path that has no http or https scheme. The
  // fallback throws on that inside its own try, so it ends in the same catch as a failed upload:
  // logged once, with only a data URL still sent.
  it.each<[string, string, { sent: string } | { failed: string }]>([
    ['a data URL is sent itself', pngDataUrl, { sent: pngDataUrl }],
    ['a blob: address is not sent', 'blob:http://localhost/1', { failed: expect.any(String) }],
    ['a file address is not sent', 'file:///cache/a.jpg', { failed: expect.any(String) }],
  ])('an upload answering no web address counts as failed: %s', async (_case, picked, sent) => {
    const warn = jest.fn();
    const upload = async () => '/uploads/proofs/a.png';
    expect(await uploadFallback.uploadOrInline(picked, PLACE, upload, warn)).toEqual(sent);
    expect(warn).toHaveBeenCalledWith(PLACE.logLead, 'The upload gave no web address');
  });
});
