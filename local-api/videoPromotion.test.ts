/*
 * Drives the video promotion endpoints of the local API over HTTP and reads the outcome back from
 * the player's own list, the wallet or the stored state. A test-only review route decides a
 * pending video, so approval, rejection and payment can all be triggered from here. Both sessions
 * are opened before each test, and the helpers pick up karim's token when they are called, not
 * when they are defined.
 */
import { promotionsOf } from './promotions';
import { call, localApiForTests, moneyAndBookings, sessionFor, type Json } from './testing';

const api = localApiForTests();
const PICTURE = `data:image/png;base64,${'A'.repeat(200)}`;
const VIDEO = 'https://www.tiktok.com/@karim/video/1';
let karim: string;
let rahim: string;

beforeEach(() => {
  karim = sessionFor(api.state, 'karim');
  rahim = sessionFor(api.state, 'rahim');
});

/**
 * Leaving the token out, or passing undefined, falls back to karim's session, which is why null
 * marks a request without one.
 */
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
    // Sending a video pays nothing by itself: 6 is the balance before any approval.
    expect(await adIncome()).toBe(6);

    // No submissionId is given, so the review falls on the one video that is pending.
    const approved = await review({ status: 'Approved' });
    expect(approved.body).toMatchObject({ success: true, status: 'Approved' });
    expect(await mine()).toMatchObject([
      { status: 'Approved', claimedReward: 25.5, approvedReward: 25.5, viewsCount: 2550 },
    ]);
    // 2550 views earn 25.5, one taka per 100 views, and 6 + 25.5 = 31.5.
    expect(await adIncome()).toBe(31.5);
    // Nothing is pending any more: a second review finds nothing and pays nothing.
    expect((await review({ status: 'Approved' })).status).toBe(404);
    expect(await adIncome()).toBe(31.5);
  });

  it('rejects the named video with its reason and lets the link be sent again', async () => {
    await submit({ videoUrl: VIDEO, screenshot: PICTURE, viewsCount: 1000 });
    await submit({ videoUrl: `${VIDEO}2`, screenshot: PICTURE, viewsCount: 1000 });
    // The list runs newest first, so the second entry is the link sent first. Rejecting that one
    // by id must leave the newer video pending.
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
    // While a link is pending, sending it again gets a 409; after the rejection it is accepted.
    // This body also has no viewsCount, so the count is optional.
    expect((await submit({ videoUrl: VIDEO, screenshot: PICTURE })).body.success).toBe(true);
  });
});

describe('video promotion refusals', () => {
  // The rows after the first avoid the link already sent, so their 400 comes from the bad field
  // and not from the duplicate check.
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
    // A deep copy is needed: if the list were changed in place, comparing it with itself would
    // pass whatever the refused call had done.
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
    // About 3.1 million one-byte characters must get through, while the 12.6 million below are
    // refused with 413.
    const big = `data:image/jpeg;base64,${'B'.repeat(3 * 1024 * 1024)}`;
    expect((await submit({ videoUrl: VIDEO, screenshot: big })).body.success).toBe(true);
    const huge = `data:image/jpeg;base64,${'B'.repeat(12 * 1024 * 1024)}`;
    // Uses a second link, so the refusal cannot be put down to a duplicate.
    const reply = await submit({ videoUrl: `${VIDEO}2`, screenshot: huge });
    expect(reply.status).toBe(413);
    expect((await mine()).length).toBe(1);
  });
});
