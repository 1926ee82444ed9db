/*
 * Tests picture uploads against a running local API, through both the data URL route and the
 * multipart route. Pictures are sent with the helpers below and fetched back from the returned
 * URL, so storing and serving are checked together. The refusal tables pair a bad input with its
 * status and message and then check that nothing was stored. The last two groups fill the store to
 * its limits in bytes and in number, and show that the oldest pictures go first while those still
 * in use stay. The tests share one API, and their counts of stored uploads rely on starting with
 * an empty store.
 */
import {
  MAX_STORED_UPLOAD_BYTES,
  MAX_STORED_UPLOADS,
  MAX_UPLOAD_BYTES,
  STORE_FULL,
  storePicture,
} from '../media';
import { promotionsOf } from '../../domain/promotions';
import { createState } from '../../domain/state';
import { seedServedAt } from '../../testing/seed';
import { call, localApiForTests, sessionFor } from '../../testing/testing';

const api = localApiForTests();
let rahim: string;

// The session is made anew in the current state before each test, so the token does not depend on
// what an earlier test left behind.
beforeEach(() => {
  rahim = sessionFor(api.state, 'rahim');
});

// A real 1×1 PNG and the leading bytes of the other accepted formats.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00]);
const GIF = Buffer.from('GIF89a\x01\x00\x01\x00\x00\x00\x00;', 'latin1');
const WEBP = Buffer.concat([
  Buffer.from('RIFF'),
  Buffer.from([26, 0, 0, 0]),
  Buffer.from('WEBPVP8 '),
]);
/**
 * A picture to a browser, but markup that can carry script. It is sent both under its own type and
 * labelled as PNG, and is refused both ways.
 */
const SVG = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>');

/**
 * The declared type and the bytes are separate arguments, so a test can label bytes as something
 * they are not.
 */
const dataUrl = (type: string, bytes: Buffer) => `data:${type};base64,${bytes.toString('base64')}`;
/**
 * Sends no token: this route takes pictures without sign-in, whereas the multipart route answers
 * 401.
 */
const uploadBase64 = (body: object) => call(api.url, 'POST', '/api/upload/base64', { body });

/**
 * Leaves out the fields that are not given, so the server's defaults and its missing-file refusal
 * can be reached. Content-Type is not set by hand, because fetch has to write it with the boundary
 * it chose for the form.
 */
function uploadForm(
  fields: { image?: [Buffer, string]; folder?: string; prefix?: string },
  token?: string,
) {
  const form = new FormData();
  if (fields.image) {
    const [bytes, type] = fields.image;
    // The file name stays photo.jpg whatever the type, so it says nothing about the bytes sent
    // with it.
    form.append('image', new Blob([new Uint8Array(bytes)], { type }), 'photo.jpg');
  }
  if (fields.folder !== undefined) form.append('folder', fields.folder);
  if (fields.prefix !== undefined) form.append('prefix', fields.prefix);
  return fetch(`${api.url}/api/upload/image`, {
    method: 'POST',
    headers: token ? { authorization: `Bearer ${token}` } : {},
    body: form,
  });
}

/**
 * Reads the body as raw bytes, since decoding it as text would alter a picture and spoil the
 * comparison.
 */
async function fetchBack(url: string) {
  const response = await fetch(url);
  return {
    status: response.status,
    type: response.headers.get('content-type'),
    nosniff: response.headers.get('x-content-type-options'),
    bytes: Buffer.from(await response.arrayBuffer()),
  };
}

/**
 * The name must be the prefix, an underscore, 16 lower-case hex digits and the extension, anchored
 * at both ends so that nothing may come before or after.
 */
const urlPattern = (folder: string, prefix: string, extension: string) =>
  new RegExp(`^${api.url}/uploads/${folder}/${prefix}_[0-9a-f]{16}\\.${extension}$`);

describe('upload round trips', () => {
  // The last column is the extension expected in the URL; it differs from the label for JPEG,
  // which is stored as jpg.
  it.each([
    ['png', 'image/png', PNG, 'png'],
    ['jpeg', 'image/jpeg', JPEG, 'jpg'],
    ['gif', 'image/gif', GIF, 'gif'],
    ['webp', 'image/webp', WEBP, 'webp'],
  ])(
    'stores a %s data URL and serves the same bytes back',
    async (_label, type, bytes, extension) => {
      const reply = await uploadBase64({
        base64: dataUrl(type, bytes),
        folder: 'proofs',
        prefix: 'task_proof',
      });
      expect(reply.status).toBe(200);
      expect(reply.body).toEqual({
        success: true,
        url: expect.stringMatching(urlPattern('proofs', 'task_proof', extension)),
        message: expect.any(String),
      });
      // toEqual checks the whole answer, so the nosniff header, which tells browsers to keep to
      // the declared type, is as much required as the bytes.
      expect(await fetchBack(reply.body.url)).toEqual({
        status: 200,
        type,
        nosniff: 'nosniff',
        bytes,
      });
    },
  );

  it('stores a multipart picture for a signed-in player; the type comes from the bytes', async () => {
    // The app names the type after the file's extension, capitals and all.
    const response = await uploadForm(
      { image: [JPEG, 'image/JPG'], folder: 'avatars', prefix: 'avatar' },
      rahim,
    );
    const body = await response.json();
    expect(response.status).toBe(200);
    expect(body).toEqual({
      success: true,
      url: expect.stringMatching(urlPattern('avatars', 'avatar', 'jpg')),
      message: expect.any(String),
    });
    // The form said image/JPG, yet the picture is served as image/jpeg, the type its bytes show.
    expect(await fetchBack(body.url)).toMatchObject({
      status: 200,
      type: 'image/jpeg',
      bytes: JPEG,
    });
  });

  it('uses the default folder and prefix when none is sent, and forgets uploads on reset', async () => {
    const { url } = (await uploadBase64({ base64: dataUrl('image/png', PNG) })).body;
    expect(url).toMatch(urlPattern('uploads', 'media', 'png'));
    // The URL was handed out before the reset, so the 404 afterwards shows that the stored picture
    // itself is gone.
    await call(api.url, 'POST', '/__test__/reset');
    expect((await fetchBack(url)).status).toBe(404);
  });

  it('logs the upload request without the picture', async () => {
    // Empties the log first, so that requests[0] below is the upload and not an earlier call.
    await call(api.url, 'DELETE', '/__test__/requests');
    const base64 = dataUrl('image/png', Buffer.concat([PNG, Buffer.alloc(4000)]));
    await uploadBase64({ base64, folder: 'proofs', prefix: 'promo_proof' });
    const { requests } = (await call(api.url, 'GET', '/__test__/requests')).body;
    // The length counts the whole data URL, including its "data:image/png;base64," start. The
    // short fields are logged as they were sent.
    expect(requests[0].body).toEqual({
      base64: `[text of ${base64.length} characters]`,
      folder: 'proofs',
      prefix: 'promo_proof',
    });
  });
});

describe('upload refusals', () => {
  const picture = dataUrl('image/png', PNG);
  // Zeros after the PNG bring it to an exact size while its leading bytes still pass as a picture.
  // The size must not be below PNG.length, because Buffer.alloc throws on a negative number.
  const padded = (size: number) => Buffer.concat([PNG, Buffer.alloc(size - PNG.length)]);
  // These are anchored where the start of the message is fixed. NAME is not, so it matches its
  // wording anywhere in the message.
  const TOO_LARGE = /^The picture is larger than 5 MB$/;
  const NAME = /may only hold a-z, 0-9/;
  const NOT_PICTURE = /^Only PNG, JPEG, GIF or WebP pictures/;
  const MALFORMED = /^base64 must be a data URL/;

  // The cap counts decoded bytes, not the text sent. Base64 turns 3 bytes into 4 characters, so a
  // picture of 5 MB travels as about 6.7 MB and still has to get through the route's body limit.
  it('takes a picture of exactly the cap through the data URL route', async () => {
    const reply = await uploadBase64({ base64: dataUrl('image/png', padded(MAX_UPLOAD_BYTES)) });
    expect(reply.body.success).toBe(true);
    expect((await fetchBack(reply.body.url)).bytes.length).toBe(MAX_UPLOAD_BYTES);
  });

  // The two 413 rows test different limits. One byte over the cap fits the route and is refused as
  // a picture, while 8 × 1024 × 1024 characters exceed the body limit and get another message,
  // matched only loosely.
  it.each([
    ['a folder that climbs out', { base64: picture, folder: '../x' }, 400, NAME],
    ['a folder with a slash', { base64: picture, folder: 'avatars/x' }, 400, NAME],
    ['a folder in capitals', { base64: picture, folder: 'Avatars' }, 400, NAME],
    ['an empty prefix', { base64: picture, prefix: '' }, 400, NAME],
    ['a prefix that is not text', { base64: picture, prefix: 7 }, 400, NAME],
    ['a text type', { base64: dataUrl('text/plain', Buffer.from('hello')) }, 415, NOT_PICTURE],
    ['an SVG picture', { base64: dataUrl('image/svg+xml', SVG) }, 415, NOT_PICTURE],
    [
      'bytes that are no picture',
      { base64: dataUrl('image/png', Buffer.from('<p>')) },
      415,
      NOT_PICTURE,
    ],
    ['no data URL', { base64: 'https://example.test/a.png' }, 400, MALFORMED],
    ['a data URL without base64', { base64: 'data:image/png,abc' }, 400, MALFORMED],
    ['broken base64', { base64: 'data:image/png;base64,iVBO@@==' }, 400, MALFORMED],
    ['an empty picture', { base64: 'data:image/png;base64,' }, 400, MALFORMED],
    ['no picture at all', {}, 400, MALFORMED],
    [
      'one byte over the cap',
      { base64: dataUrl('image/png', padded(MAX_UPLOAD_BYTES + 1)) },
      413,
      TOO_LARGE,
    ],
    [
      'a body over the route limit',
      { base64: `data:image/png;base64,${'A'.repeat(8 * 1024 * 1024)}` },
      413,
      /too large/i,
    ],
  ])('refuses a data URL upload with %s', async (_label, body, status, message) => {
    const reply = await uploadBase64(body);
    expect(reply.status).toBe(status);
    expect(reply.body).toEqual({ success: false, message: expect.stringMatching(message) });
    // A refusal must come before anything is stored; a picture kept in spite of the error reply
    // would show up here.
    expect(api.state.db.uploads.size).toBe(0);
  });

  // Typing the rows as tuples lets each form have different optional fields. The boolean says
  // whether the request is signed in.
  type FormCase = [string, Parameters<typeof uploadForm>[0], boolean, number, RegExp];
  it.each<FormCase>([
    ['no token', { image: [PNG, 'image/png'] }, false, 401, /^Authentication required$/],
    ['a bad folder', { image: [PNG, 'image/png'], folder: '../x' }, true, 400, NAME],
    ['a bad prefix', { image: [PNG, 'image/png'], prefix: 'a.b' }, true, 400, NAME],
    ['a text type', { image: [Buffer.from('hello'), 'text/plain'] }, true, 415, NOT_PICTURE],
    ['bytes that are no picture', { image: [SVG, 'image/png'] }, true, 415, NOT_PICTURE],
    ['no image field', { folder: 'avatars' }, true, 400, /^No file provided for upload$/],
    [
      'one byte over the cap',
      { image: [padded(MAX_UPLOAD_BYTES + 1), 'image/png'] },
      true,
      413,
      TOO_LARGE,
    ],
  ])('refuses a multipart upload with %s', async (_label, fields, signedIn, status, message) => {
    // Without sign-in no authorization header is sent at all. The other rows carry a valid token,
    // so their refusals come from the form and not from a missing session.
    const response = await uploadForm(fields, signedIn ? rahim : undefined);
    expect(response.status).toBe(status);
    expect(await response.json()).toEqual({
      success: false,
      message: expect.stringMatching(message),
    });
    expect(api.state.db.uploads.size).toBe(0);
  });

  // The token is valid and the body is JSON, so the 415 is about the content type of the request,
  // not about the player or the picture.
  it('refuses a multipart upload that is not a form', async () => {
    const reply = await call(api.url, 'POST', '/api/upload/image', {
      token: rahim,
      body: { base64: picture },
    });
    expect(reply.status).toBe(415);
    expect(reply.body.success).toBe(false);
  });
});

describe('what the server keeps of uploads', () => {
  const picture = (size: number) => Buffer.concat([PNG, Buffer.alloc(size - PNG.length)]);
  // Adds up the real lengths of the stored bytes, independently of any total the server may keep
  // for itself.
  const storedBytes = () =>
    [...api.state.db.uploads.values()].reduce((sum, upload) => sum + upload.bytes.length, 0);

  it('keeps at most the total, dropping the oldest pictures first', async () => {
    const base64 = dataUrl('image/png', picture(MAX_UPLOAD_BYTES));
    const urls: string[] = [];
    // As many full-size pictures as fit in the total, plus two. If 8 fitted, 10 would be uploaded,
    // the first 2 dropped and 8 left, which is the count - 2 expected below.
    const count = Math.floor(MAX_STORED_UPLOAD_BYTES / MAX_UPLOAD_BYTES) + 2;
    for (let index = 0; index < count; index += 1) {
      const reply = await uploadBase64({ base64 });
      expect(reply.status).toBe(200);
      urls.push(reply.body.url);
    }
    expect(storedBytes()).toBeLessThanOrEqual(MAX_STORED_UPLOAD_BYTES);
    expect(api.state.db.uploads.size).toBe(count - 2);
    // Checking both sides of the boundary proves the order: the first two uploads are gone and the
    // third is still served.
    expect((await fetchBack(urls[0]!)).status).toBe(404);
    expect((await fetchBack(urls[1]!)).status).toBe(404);
    expect((await fetchBack(urls[2]!)).status).toBe(200);
    expect((await fetchBack(urls.at(-1)!)).bytes.length).toBe(MAX_UPLOAD_BYTES);
  });

  it('keeps at most a number of pictures, however small', () => {
    // Uses a state of its own and calls storePicture directly, so the limit on number is reached
    // without an HTTP request for each picture.
    const { db } = createState(seedServedAt);
    const keys = Array.from({ length: MAX_STORED_UPLOADS + 1 }, () => {
      const stored = storePicture(db, PNG, { folder: 'proofs', prefix: 'task_proof' });
      // Throwing narrows the result to its successful form for the next line, and makes an
      // unexpected refusal fail the test with its own message.
      if (!stored.ok) throw new Error(stored.refusal.message);
      return stored.value;
    });
    // One picture more than the limit pushes out exactly one: keys[0], the oldest, while keys[1]
    // stays.
    expect(db.uploads.size).toBe(MAX_STORED_UPLOADS);
    expect(db.uploads.has(keys[0]!)).toBe(false);
    expect(db.uploads.has(keys[1]!)).toBe(true);
  });
});

describe('pictures in use', () => {
  const picture = (size: number) => Buffer.concat([PNG, Buffer.alloc(size - PNG.length)]);
  // The number n gives each submission a different video address. The screenshot goes in as a data
  // URL and is kept as an upload, so it takes room in the same store as the other pictures.
  const submitVideo = (token: string, n: number, bytes: Buffer) =>
    call(api.url, 'POST', '/api/data/tiktok-promo/submit', {
      token,
      body: {
        videoUrl: `https://vt.tiktok.com/ZSpin${n}/`,
        screenshot: dataUrl('image/png', bytes),
      },
    });
  // Gives the addresses in the order of the submissions; the tests take the first as the oldest.
  const screenshots = () =>
    promotionsOf(api.state.db).videoSubmissions.map((submission) => submission.screenshot);

  it('outlive 1,000 anonymous uploads at once: a player’s avatar and a waiting proof', async () => {
    const avatar = (await uploadBase64({ base64: dataUrl('image/png', PNG), folder: 'avatars' }))
      .body.url;
    // Saving the address in the profile is what puts the avatar in use; uploading it into the
    // avatars folder was only the first step.
    const saved = await call(api.url, 'PUT', '/api/users/profile', {
      token: rahim,
      body: { avatar },
    });
    expect(saved.body.success).toBe(true);
    // The avatar and this proof are stored before the flood, so by age alone they would be the
    // first to be dropped.
    expect((await submitVideo(sessionFor(api.state, 'karim'), 1, PNG)).status).toBe(200);
    const [proof] = screenshots();

    const flood = dataUrl('image/png', PNG);
    // Ten batches of 100 make the 1,000 uploads; within a batch they are sent together, so the
    // limits are also tested with requests overlapping. Each one must succeed, since the flood's
    // own pictures are free to be dropped.
    for (let batch = 0; batch < 10; batch += 1) {
      const replies = await Promise.all(
        Array.from({ length: 100 }, () => uploadBase64({ base64: flood })),
      );
      expect(replies.every((reply) => reply.status === 200)).toBe(true);
    }
    expect(api.state.db.uploads.size).toBeLessThanOrEqual(MAX_STORED_UPLOADS);
    expect((await fetchBack(avatar)).status).toBe(200);
    expect((await fetchBack(proof!)).status).toBe(200);
  });

  it('refuse a new upload with a message when nothing else is left to drop, until a review frees one', async () => {
    // Ten waiting videos, five from each player, fill the store with pictures in use.
    const shot = picture(MAX_STORED_UPLOAD_BYTES / 10 - 1024);
    // Each shot is a tenth of the total less 1024 bytes, so ten of them leave 10,240 bytes free,
    // too little for the 1 MB picture that follows. The starting numbers 0 and 5 give the players
    // videos 0 to 4 and 5 to 9, with no address used twice.
    for (const [player, first] of [
      ['rahim', 0],
      ['karim', 5],
    ] as const) {
      const token = sessionFor(api.state, player);
      for (let n = first; n < first + 5; n += 1) {
        expect((await submitVideo(token, n, shot)).status).toBe(200);
      }
    }
    const refused = await uploadBase64({ base64: dataUrl('image/png', picture(1024 * 1024)) });
    expect(refused.status).toBe(429);
    expect(refused.body).toEqual({ success: false, message: STORE_FULL });
    // Still ten: the refused upload neither took a place nor pushed out a waiting proof.
    expect(api.state.db.uploads.size).toBe(10);

    // Reviewed, the oldest proof is no longer in use and makes room.
    const [oldest] = promotionsOf(api.state.db).videoSubmissions;
    // A rejection is enough to end the use; the submission stays in the list, but its screenshot
    // may now be dropped.
    await call(api.url, 'POST', '/__test__/video-promo/review', {
      body: { submissionId: oldest!._id, status: 'Rejected' },
    });
    const taken = await uploadBase64({ base64: dataUrl('image/png', picture(1024 * 1024)) });
    expect(taken.status).toBe(200);
    // The room came from the reviewed proof alone: its picture is gone, while the next oldest,
    // still waiting for review, is served as before.
    expect((await fetchBack(oldest!.screenshot)).status).toBe(404);
    expect((await fetchBack(screenshots()[1]!)).status).toBe(200);
  });
});
