import { promotionsOf } from './promotions';
import {
  call,
  jpegDataUrl,
  localApiForTests,
  moneyAndBookings,
  PNG_DATA_URL,
  sessionFor,
  type Json,
} from '../testing/testing';

const api = localApiForTests();
const PICTURE = PNG_DATA_URL;
const VIDEO = 'https://www.tiktok.com/@karim/video/1';
let karim: string;
let rahim: string;

beforeEach(() => {
  karim = sessionFor(api.state, 'karim');
  rahim = sessionFor(api.state, 'rahim');
});

const submit = (body: Json, token: string | null = karim) =>
  call(api.url, 'POST', '/api/data/tiktok-promo/submit', { token: token ?? undefined, body });
const mine = async (token = karim) =>
  (await call(api.url, 'GET', '/api/data/tiktok-promo/my-submissions', { token })).body
    .submissions as Json[];
const adIncome = async () =>
  (await call(api.url, 'GET', '/api/wallet', { token: karim })).body.wallet.adIncomeBalance;
const review = (body: Json) => call(api.url, 'POST', '/__test__/video-promo/review', { body });

describe('video promotion review', () => {
  it('shows a player only their own videos and pays an approval once, in the server’s amount', async () => {
    // A reward the phone names is not read: the server works it out from its own rate.
    await submit({ videoUrl: VIDEO, screenshot: PICTURE, viewsCount: 2550, claimedReward: 9999 });
    expect(await mine(rahim)).toEqual([]);
    expect(await adIncome()).toBe(6);

    const approved = await review({ status: 'Approved' });
    expect(approved.body).toMatchObject({ success: true, status: 'Approved' });
    expect(await mine()).toMatchObject([
      { status: 'Approved', claimedReward: 25.5, approvedReward: 25.5, viewsCount: 2550 },
    ]);
    expect(await adIncome()).toBe(31.5);
    // Nothing is pending any more: a second review finds nothing and pays nothing.
    expect((await review({ status: 'Approved' })).status).toBe(404);
    expect(await adIncome()).toBe(31.5);
  });

  it('rejects the named video with its reason and lets the link be sent again', async () => {
    await submit({ videoUrl: VIDEO, screenshot: PICTURE, viewsCount: 1000 });
    await submit({ videoUrl: `${VIDEO}2`, screenshot: PICTURE, viewsCount: 1000 });
    const [newest, first] = await mine();
    await review({
      status: 'Rejected',
      rejectReason: 'Views not visible',
      submissionId: first._id,
    });
    expect(await mine()).toMatchObject([
      { _id: newest._id, status: 'Pending' },
      { _id: first._id, status: 'Rejected', rejectReason: 'Views not visible' },
    ]);
    expect(await adIncome()).toBe(6);
    expect((await submit({ videoUrl: VIDEO, screenshot: PICTURE })).body.success).toBe(true);
  });
});

describe('video promotion refusals', () => {
  it.each<[string, Json, number]>([
    ['a link sent twice', { videoUrl: VIDEO, screenshot: PICTURE }, 409],
    ['views over the limit', { videoUrl: `${VIDEO}9`, screenshot: PICTURE, viewsCount: 1e9 }, 400],
    ['fractional views', { videoUrl: `${VIDEO}9`, screenshot: PICTURE, viewsCount: 10.5 }, 400],
    ['a link that is not text', { videoUrl: ['https://x.co/v'], screenshot: PICTURE }, 400],
    [
      'a handle too long',
      { videoUrl: `${VIDEO}9`, screenshot: PICTURE, tiktokUsername: 'x'.repeat(61) },
      400,
    ],
    [
      'a note that is not text',
      { videoUrl: `${VIDEO}9`, screenshot: PICTURE, userNote: { a: 1 } },
      400,
    ],
    ['a local file screenshot', { videoUrl: `${VIDEO}9`, screenshot: 'file:///sdcard/a.jpg' }, 400],
  ])('refuses %s and changes nothing', async (_case, body, status) => {
    await submit({ videoUrl: VIDEO, screenshot: PICTURE });
    const before = structuredClone(promotionsOf(api.state.db).videoSubmissions);
    const money = moneyAndBookings(api.state);
    const reply = await submit(body);
    expect([reply.status, reply.body.success]).toEqual([status, false]);
    expect(typeof reply.body.message).toBe('string');
    expect(promotionsOf(api.state.db).videoSubmissions).toEqual(before);
    expect(moneyAndBookings(api.state)).toEqual(money);
  });

  it('needs a session for the own list and a submission, but not for the campaign', async () => {
    expect((await call(api.url, 'GET', '/api/data/tiktok-promo/config')).status).toBe(200);
    expect((await call(api.url, 'GET', '/api/data/tiktok-promo/my-submissions')).status).toBe(401);
    expect((await submit({ videoUrl: VIDEO, screenshot: PICTURE }, null)).status).toBe(401);
    expect(promotionsOf(api.state.db).videoSubmissions).toEqual([]);
  });

  it('takes an inline screenshot of a few megabytes and refuses a body over the picture limit', async () => {
    const big = jpegDataUrl(2 * 1024 * 1024);
    expect((await submit({ videoUrl: VIDEO, screenshot: big })).body.success).toBe(true);
    const huge = `data:image/jpeg;base64,${'B'.repeat(12 * 1024 * 1024)}`;
    const reply = await submit({ videoUrl: `${VIDEO}2`, screenshot: huge });
    expect(reply.status).toBe(413);
    expect((await mine()).length).toBe(1);
  });
});

describe('one video, however its link is written', () => {
  const YOUTUBE = 'https://www.youtube.com/watch?v=abc123';

  it.each<[string, string, string, number]>([
    ['with a query', VIDEO, `${VIDEO}?is_from_webapp=1&sender_device=pc`, 409],
    ['with a trailing slash', VIDEO, `${VIDEO}/`, 409],
    ['with capitals in the host', VIDEO, 'https://WWW.TikTok.com/@karim/video/1', 409],
    ['with a fragment', VIDEO, `${VIDEO}#comments`, 409],
    ['over http, without www.', VIDEO, 'http://tiktok.com/@karim/video/1', 409],
    ['with the video id in the query', YOUTUBE, 'https://youtube.com/watch?t=42&v=abc123', 409],
    ['naming another video in the query', YOUTUBE, 'https://www.youtube.com/watch?v=xyz789', 200],
    ['with another path', VIDEO, 'https://www.tiktok.com/@karim/video/2', 200],
  ])('is the same again %s', async (_case, first, again, status) => {
    expect((await submit({ videoUrl: first, screenshot: PICTURE })).status).toBe(200);
    // Another player's copy counts as well.
    const reply = await submit({ videoUrl: again, screenshot: PICTURE }, rahim);
    expect(reply.status).toBe(status);
    if (status === 409) expect(reply.body.message).toBe('This video has already been submitted.');
    expect(promotionsOf(api.state.db).videoSubmissions).toHaveLength(status === 409 ? 1 : 2);
  });
});

describe('screenshots of proofs and videos', () => {
  const ROUTES: [string, string, Json][] = [
    ['proof', '/api/data/promotions/submit', { taskId: 'promo-telegram' }],
    ['video', '/api/data/tiktok-promo/submit', { videoUrl: VIDEO }],
  ];
  const send = (path: string, body: Json, token = karim) =>
    call(api.url, 'POST', path, { token, body });
  const pending = () => {
    const { submissions, videoSubmissions } = promotionsOf(api.state.db);
    return [...submissions, ...videoSubmissions];
  };
  const svg = `data:image/png;base64,${Buffer.from(
    '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>',
  ).toString('base64')}`;
  const text = `data:image/png;base64,${Buffer.from('just some text, labelled PNG').toString('base64')}`;

  describe.each(ROUTES)('of a %s', (_kind, path, fields) => {
    it.each<[string, string, number, string]>([
      ['an SVG with script', svg, 415, 'Only PNG, JPEG, GIF or WebP pictures can be uploaded'],
      ['text labelled PNG', text, 415, 'Only PNG, JPEG, GIF or WebP pictures can be uploaded'],
      [
        'another site’s picture',
        'https://pictures.example.com/shot.png',
        400,
        'Please attach a screenshot picture as proof.',
      ],
      [
        'an upload address this server does not hold',
        `${'http://127.0.0.1:1'}/uploads/proofs/task_proof_0123456789abcdef.png`,
        400,
        'Please attach a screenshot picture as proof.',
      ],
    ])('refuses %s and keeps nothing', async (_case, screenshot, status, message) => {
      const uploads = api.state.db.uploads.size;
      const reply = await send(path, { ...fields, screenshot });
      expect(reply.status).toBe(status);
      expect(reply.body).toEqual({ success: false, message });
      expect(pending()).toEqual([]);
      expect(api.state.db.uploads.size).toBe(uploads);
    });

    it('keeps an inline picture in the picture store, and the submission only its address', async () => {
      const reply = await send(path, { ...fields, screenshot: jpegDataUrl(2 * 1024 * 1024) });
      expect(reply.status).toBe(200);
      const [kept] = pending();
      expect(kept!.screenshot).toMatch(
        new RegExp(`^${api.url}/uploads/proofs/(task|promo)_proof_[0-9a-f]{16}\\.jpg$`),
      );
      const served = await fetch(kept!.screenshot);
      expect(served.headers.get('content-type')).toBe('image/jpeg');
      expect((await served.arrayBuffer()).byteLength).toBe(2 * 1024 * 1024);
    });

    it('takes a picture uploaded before', async () => {
      const uploaded = await call(api.url, 'POST', '/api/upload/base64', {
        body: { base64: PICTURE, folder: 'proofs', prefix: 'promo_proof' },
      });
      const reply = await send(path, { ...fields, screenshot: uploaded.body.url });
      expect(reply.status).toBe(200);
      expect(pending()[0]!.screenshot).toBe(uploaded.body.url);
    });
  });

  it('takes 5 of 8 videos sent at once', async () => {
    const replies = await Promise.all(
      Array.from({ length: 8 }, (_, n) =>
        send(ROUTES[1]![1], { videoUrl: `${VIDEO}${n}`, screenshot: PICTURE }),
      ),
    );
    expect(replies.filter((reply) => reply.status === 200)).toHaveLength(5);
    expect(replies.filter((reply) => reply.status === 409)).toHaveLength(3);
    expect(pending()).toHaveLength(5);
  });

  it('lets a player have 5 submissions waiting, proofs and videos together', async () => {
    await send('/api/data/promotions/submit', { taskId: 'promo-telegram', screenshot: PICTURE });
    await send('/api/data/promotions/submit', { taskId: 'promo-youtube', screenshot: PICTURE });
    for (let n = 1; n <= 3; n += 1) {
      expect(
        (await send(ROUTES[1]![1], { videoUrl: `${VIDEO}${n}`, screenshot: PICTURE })).status,
      ).toBe(200);
    }
    const uploads = api.state.db.uploads.size;
    const refusal = {
      success: false,
      message:
        'You already have 5 submissions waiting for review. Please wait until they are checked before sending more.',
    };
    const sixth = await send(ROUTES[1]![1], { videoUrl: `${VIDEO}4`, screenshot: PICTURE });
    expect([sixth.status, sixth.body]).toEqual([409, refusal]);
    const proof = await send(ROUTES[0]![1], { taskId: 'promo-web', screenshot: PICTURE });
    expect([proof.status, proof.body]).toEqual([409, refusal]);
    expect(api.state.db.uploads.size).toBe(uploads);
    // Another player has their own five.
    expect(
      (await send(ROUTES[1]![1], { videoUrl: `${VIDEO}4`, screenshot: PICTURE }, rahim)).status,
    ).toBe(200);

    // A review frees a place.
    const [karimsFirst] = promotionsOf(api.state.db).videoSubmissions;
    await review({ status: 'Rejected', submissionId: karimsFirst!._id });
    expect((await send(ROUTES[1]![1], { videoUrl: `${VIDEO}5`, screenshot: PICTURE })).status).toBe(
      200,
    );
  });
});
