/*
 * Drives promotion proofs, the video promotion and the ad task list over HTTP against a local
 * server. A new session for one player is opened before each test and kept in a shared variable,
 * which the submit and read helpers send along. The payment test follows a proof from submission
 * through a review control to the wallet, so that approval alone is seen to move the balance. The
 * refusal tables check the status of bad input, and for proofs also that the player's list stays
 * empty.
 */
import {
  call,
  localApiForTests,
  PNG_DATA_URL,
  jpegDataUrl,
  sessionFor,
  type Json,
} from '../testing/testing';

const api = localApiForTests();
let karim: string;
const PICTURE = PNG_DATA_URL;

beforeEach(() => {
  karim = sessionFor(api.state, 'karim');
});

/**
 * The default token is read at each call, so it is the session opened for the current test.
 * Passing undefined would fall back to that session too, which is why null is the way to ask for a
 * request without one.
 */
const submitProof = (body: Json, token: string | null = karim) =>
  call(api.url, 'POST', '/api/data/promotions/submit', { token: token ?? undefined, body });
const mine = async () =>
  (await call(api.url, 'GET', '/api/data/promotions/my-submissions', { token: karim })).body
    .submissions;
const adIncome = async () =>
  (await call(api.url, 'GET', '/api/wallet', { token: karim })).body.wallet.adIncomeBalance;

describe('promotion proofs', () => {
  it('lists tasks in taka, takes one proof at a time and pays only on approval', async () => {
    const { body } = await call(api.url, 'GET', '/api/data/promotions/tasks');
    expect(body.tasks[0]).toMatchObject({ _id: 'promo-telegram', rewardAmount: 5 });
    expect(body.banner.enabled).toBe(true);

    // The blanks around the note are deliberate: the list below must show it trimmed, and the
    // reward as 5 taka although the task holds 500 paisa.
    const proof = { taskId: 'promo-telegram', screenshot: PICTURE, userNote: ' joined ' };
    expect((await submitProof(proof)).body.success).toBe(true);
    expect(await mine()).toMatchObject([
      { taskId: 'promo-telegram', status: 'Pending', userNote: 'joined', rewardAmount: 5 },
    ]);
    // The first proof is still pending, and proofRefusal turns down a second one in that state
    // even for a repeatable task.
    const twice = await submitProof(proof);
    expect([twice.status, twice.body.success]).toEqual([409, false]);
    // 6 is the balance the player starts with, so neither the accepted nor the refused submission
    // has paid anything. Approval then adds the reward of 5, which gives 11.
    expect(await adIncome()).toBe(6);

    await call(api.url, 'POST', '/__test__/promotions/review', { body: { status: 'Approved' } });
    expect((await mine())[0].status).toBe('Approved');
    expect(await adIncome()).toBe(11);
    // A one-time task stays done; a repeatable one takes a new proof after approval.
    expect((await submitProof(proof)).status).toBe(409);
    // This task has allowMultiple set, so an approved proof does not close it. The approval in
    // between is still needed, because a pending proof would block the next one.
    const repeat = { taskId: 'promo-youtube', screenshot: PICTURE };
    expect((await submitProof(repeat)).body.success).toBe(true);
    await call(api.url, 'POST', '/__test__/promotions/review', { body: { status: 'Approved' } });
    expect((await submitProof(repeat)).body.success).toBe(true);
  });

  // Apart from the first row, the bodies name an existing task, so the screenshot is the only
  // possible cause of their 400.
  it.each<[string, Json, number]>([
    ['an unknown task', { taskId: 'promo-nope', screenshot: PICTURE }, 404],
    ['a blob: address', { taskId: 'promo-web', screenshot: 'blob:http://x/1234-5678' }, 400],
    ['a local file', { taskId: 'promo-web', screenshot: 'file:///sdcard/shot.jpg' }, 400],
    ['no screenshot', { taskId: 'promo-web' }, 400],
    ['a screenshot that is not text', { taskId: 'promo-web', screenshot: 5 }, 400],
  ])('refuses %s and records nothing', async (_case, body, status) => {
    const reply = await submitProof(body);
    expect([reply.status, reply.body.success]).toEqual([status, false]);
    expect(await mine()).toEqual([]);
  });

  it('needs a session for the player’s own lists and submissions', async () => {
    expect((await call(api.url, 'GET', '/api/data/promotions/my-submissions')).status).toBe(401);
    expect((await submitProof({ taskId: 'promo-web', screenshot: PICTURE }, null)).status).toBe(
      401,
    );
  });

  it('takes a screenshot sent inline as a data URL of a few megabytes', async () => {
    // The size asked for is 2 * 1024 * 1024 = 2,097,152, so a smaller limit on request bodies
    // would fail here.
    const big = jpegDataUrl(2 * 1024 * 1024);
    expect((await submitProof({ taskId: 'promo-web', screenshot: big })).body.success).toBe(true);
  });
});

describe('video promotion', () => {
  const submitVideo = (body: Json) =>
    call(api.url, 'POST', '/api/data/tiktok-promo/submit', { token: karim, body });

  it('works the reward out itself and counts the minimum views for 0', async () => {
    const config = (await call(api.url, 'GET', '/api/data/tiktok-promo/config')).body.config;
    expect(config).toMatchObject({ minViews: 1000, rewardPerK: 10 });
    // Both leading at signs must go: the stored user name is expected without them.
    const video = { screenshot: PICTURE, tiktokUsername: '@@karim', userNote: '' };
    await submitVideo({
      ...video,
      videoUrl: 'https://www.tiktok.com/@karim/video/1',
      viewsCount: 1234,
    });
    await submitVideo({
      ...video,
      videoUrl: 'https://www.tiktok.com/@karim/video/2',
      viewsCount: 0,
    });
    const { submissions } = (
      await call(api.url, 'GET', '/api/data/tiktok-promo/my-submissions', { token: karim })
    ).body;
    // Newest first: the video sent last leads the list. Its 0 views count as the minimum of 1000,
    // worth 1000 * 1000 / 1000 = 1000 paisa or 10 taka, while 1234 views give 1234 paisa or 12.34.
    expect(submissions).toMatchObject([
      { viewsCount: 1000, claimedReward: 10, status: 'Pending' },
      { viewsCount: 1234, claimedReward: 12.34, tiktokUsername: 'karim' },
    ]);
  });

  // The text '1000' would be a valid count as a number, so that row fails on its type alone.
  it.each<[string, Json]>([
    ['no video link', { screenshot: PICTURE, viewsCount: 10 }],
    ['a script link', { videoUrl: 'javascript:alert(1)', screenshot: PICTURE }],
    ['a blob: screenshot', { videoUrl: 'https://t.co/v', screenshot: 'blob:http://x/1' }],
    ['views as text', { videoUrl: 'https://t.co/v', screenshot: PICTURE, viewsCount: '1000' }],
    ['negative views', { videoUrl: 'https://t.co/v', screenshot: PICTURE, viewsCount: -5 }],
  ])('refuses %s', async (_case, body) => {
    const reply = await submitVideo(body);
    expect([reply.status, reply.body.success]).toEqual([400, false]);
  });
});

describe('ad task test control', () => {
  it('replaces the list the public data sends, paused tasks included', async () => {
    // The one task sent is inactive, so a server that left paused tasks out of the public data
    // would return an empty list.
    await call(api.url, 'POST', '/__test__/ad-tasks', {
      body: { tasks: [{ id: 'x1', title: 'Mega Esports Clip', rewardAmount: 3, active: false }] },
    });
    const { adTasks } = (await call(api.url, 'GET', '/api/data')).body;
    expect(adTasks).toMatchObject([{ id: 'x1', rewardAmount: 3, active: false }]);
  });

  it('serves the seed’s sponsor page from the server itself', async () => {
    const { adTasks } = (await call(api.url, 'GET', '/api/data')).body;
    expect(adTasks.map((task: Json) => [task.id, task.active])).toContainEqual([
      'ad-retired',
      false,
    ]);
    // Follows the address exactly as the public data gives it, so the first seeded task must keep
    // a link that this server can answer with a page.
    const page = await fetch(adTasks[0].videoUrl);
    expect(page.headers.get('content-type')).toMatch(/text\/html/);
  });
});
