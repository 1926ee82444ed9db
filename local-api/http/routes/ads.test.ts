/*
 * Drives the ad view and claim routes over HTTP against a test server whose clock the cases set
 * themselves, so a 15-second view takes no real time. A view is earned by a start, a clock step
 * and a collect, and a claim then turns the day's counted views into ad income. Most refusal cases
 * end by reading the wallet, because a refused claim must leave the balance as it was. The last
 * block compares the server's built-in tasks with the app's list and checks when they are offered.
 */
import { DEFAULT_AD_TASKS } from '../../../src/earn/ads/adTaskRules';
import { BUILT_IN_AD_TASKS } from '../../domain/adViews';
import { toTaka } from '../../domain/money';
import { call, localApiForTests, sessionFor, watchAllAds, type Json } from '../../testing/testing';

const api = localApiForTests();
let karim: string;

// 06:00 UTC leaves 18 hours before the UTC day turns, so the few seconds or minutes a case adds
// keep its views and claim on one day.
beforeEach(async () => {
  await call(api.url, 'POST', '/__test__/clock', { body: { now: '2026-12-28T06:00:00.000Z' } });
  karim = sessionFor(api.state, 'karim');
});

/**
 * Signed in as the default player unless a token is passed; a case that needs no session has to
 * use call directly.
 */
const post = (path: string, body: Json, token = karim) =>
  call(api.url, 'POST', path, { token, body });
const claim = (body: Json) => post('/api/data/ads/claim', body);
const start = (taskId: string, adIndex: number) =>
  post('/api/data/ads/views/start', { taskId, adIndex });
const collect = (taskId: string, adIndex: number) =>
  post('/api/data/ads/views/collect', { taskId, adIndex });
/**
 * Moves the clock forward from where it stands, in whole seconds: advance(15) sends 15000 ms.
 * setClock jumps to a given instant instead.
 */
const advance = (seconds: number) =>
  call(api.url, 'POST', '/__test__/clock', { body: { advanceMs: seconds * 1000 } });
const setClock = (now: string) => call(api.url, 'POST', '/__test__/clock', { body: { now } });
const adIncome = async () =>
  (await call(api.url, 'GET', '/api/wallet', { token: karim })).body.wallet.adIncomeBalance;

// The seed's "ad-quick": 3 views of 15 s for ৳2.
const QUICK = { taskId: 'ad-quick', count: 3, seconds: 15 };
/**
 * The offered reward of 100 is far from the task's 2, so a route that paid what the client asked
 * for would fail the amounts expected below.
 */
const quick = { taskId: 'ad-quick', clientReward: 100, uid: '715604' };

describe('POST /api/data/ads/claim', () => {
  it('credits the task’s own reward once a day, for the views the server counted that day', async () => {
    await watchAllAds(api.url, karim, QUICK);
    const first = await claim(quick);
    // The player starts with ৳6 of ad income and 12 ads watched: 6 + 2 gives 8, and 12 + 3 gives
    // 15. The reward adds to the lifetime earnings as well as the wallet.
    expect(first.body).toMatchObject({
      success: true,
      reward: 2,
      wallet: { adIncomeBalance: 8, totalBalance: 108 },
      user: { uid: '715604', totalAdsWatched: 15, totalAdEarnings: 8 },
    });
    const { transactions } = (await call(api.url, 'GET', '/api/wallet', { token: karim })).body;
    // The newest transaction comes first in the wallet reply, so index 0 is the claim just paid.
    expect(transactions[0]).toMatchObject({
      type: 'credit',
      category: 'ad_reward',
      amount: 2,
      title: 'Task Reward: Quick reward',
    });

    const again = await claim(quick);
    expect(again.status).toBe(409);
    expect(again.body).toEqual({
      success: false,
      message: expect.stringMatching(/already claimed/),
    });
    // A claimed task takes no more views today.
    expect((await start('ad-quick', 1)).status).toBe(409);

    // The day turns at midnight UTC, as the app's progress does (06:00 in
    // Dhaka): yesterday's views count no more.
    await setClock('2026-12-29T00:00:00.000Z');
    // The new day gets past the once-a-day check, as no claim carries its date yet, and stops at
    // the view count instead. Both refusals are 409, so the message is what tells them apart.
    const fresh = await claim(quick);
    expect(fresh.status).toBe(409);
    expect(fresh.body.message).toBe('Please watch all 3 ads before claiming. (0/3 watched)');
    await watchAllAds(api.url, karim, QUICK);
    expect((await claim(quick)).body).toMatchObject({ success: true, reward: 2 });
  });

  it('pays the same claim sent twice at once only once', async () => {
    await watchAllAds(api.url, karim, QUICK);
    // All three requests are sent before any reply is read. One must record its claim before the
    // others check for it, which leaves one 200 and two 409s in whatever order they arrive, hence
    // the sort.
    const replies = await Promise.all([claim(quick), claim(quick), claim(quick)]);
    expect(replies.map((each) => each.status).sort()).toEqual([200, 409, 409]);
    // 6 + 2 once. A second payment would show as 10 even if the statuses looked right.
    expect(await adIncome()).toBe(8);
  });

  it.each<[string, Json, number, () => void]>([
    ['no task id', { clientReward: 5 }, 400, () => undefined],
    ['an unknown task', { taskId: 'ad-nope' }, 404, () => undefined],
    [
      'an inactive task',
      quick,
      404,
      () => {
        // Relies on the first seeded task being the one the claim names. If the seed order
        // changed, the claim would find an active task without views and answer 409 instead of
        // 404.
        api.state.db.adTasks[0]!.active = false;
      },
    ],
    ['a task none of whose views were seen', quick, 409, () => undefined],
  ])('refuses %s and credits nothing', async (_case, body, status, setUp) => {
    // Runs inside the test rather than in the table, since the table is built before the server
    // state of the case is ready to change.
    setUp();
    const reply = await claim(body);
    expect(reply.status).toBe(status);
    expect(reply.body.success).toBe(false);
    expect(await adIncome()).toBe(6);
  });

  it('still pays a task whose views were all counted before ads were paused', async () => {
    await watchAllAds(api.url, karim, { ...QUICK, count: 2 });
    // The third view has to be running before the setting is switched off, because a start is
    // refused once ads are paused.
    await start('ad-quick', 3);
    api.state.db.settings.adEnabled = false;
    // No new view starts while paused, but the one running may be collected.
    expect((await start('ad-quick', 1)).status).toBe(403);
    // Exactly the task's 15 seconds is enough; the view need not stay open longer.
    await advance(15);
    expect((await collect('ad-quick', 3)).body).toMatchObject({ success: true, watched: 3 });
    expect((await claim(quick)).body).toMatchObject({ success: true, reward: 2 });
  });
});

describe('sponsor views', () => {
  // Each case ends with a claim that must still be refused: the views it
  // made do not add up to the task's three.
  it.each<[string, () => Promise<void>, string]>([
    [
      'collected a moment too early',
      async () => {
        await watchAllAds(api.url, karim, { ...QUICK, count: 2 });
        await start('ad-quick', 3);
        // 13 of the 15 seconds have passed, so the collect is refused and the count stays at the
        // two views made before.
        await advance(13);
        const early = await collect('ad-quick', 3);
        expect(early.status).toBe(409);
        expect(early.body.message).toBe('Ad #3 must stay open for 15 seconds to count.');
      },
      '2/3',
    ],
    [
      'collected without a start',
      async () => {
        await watchAllAds(api.url, karim, { ...QUICK, count: 2 });
        // A minute is more than long enough for a view, so the refusal can come only from the
        // missing start, not from the time.
        await advance(60);
        expect((await collect('ad-quick', 3)).status).toBe(409);
      },
      '2/3',
    ],
    [
      'started together (only the newest runs)',
      async () => {
        // The three starts may reach the server in any order, so the case doesn't say which ad
        // wins, just that one collect of the three succeeds.
        await Promise.all([start('ad-quick', 1), start('ad-quick', 2), start('ad-quick', 3)]);
        await advance(15);
        const collected = await Promise.all([1, 2, 3].map((ad) => collect('ad-quick', ad)));
        expect(collected.filter((each) => each.status === 200)).toHaveLength(1);
      },
      '1/3',
    ],
    [
      'the same ad watched three times',
      async () => {
        // Every round is a full, valid view and its collect succeeds, yet watched stays at 1: the
        // count is of different ad numbers, not of views.
        for (let time = 0; time < 3; time += 1) {
          await start('ad-quick', 1);
          await advance(15);
          expect((await collect('ad-quick', 1)).body).toMatchObject({ success: true, watched: 1 });
        }
      },
      '1/3',
    ],
    [
      'watched for another task',
      async () => {
        // The view of the other task is complete and counted there, but adds nothing here. The
        // running view then belongs to ad-quick, so collecting it under ad-single is refused and
        // ad-quick ends at 0/3.
        await watchAllAds(api.url, karim, { taskId: 'ad-single', count: 1, seconds: 10 });
        await start('ad-quick', 1);
        await advance(15);
        expect((await collect('ad-single', 1)).status).toBe(409);
      },
      '0/3',
    ],
    [
      'watched by another player',
      async () => {
        await watchAllAds(api.url, sessionFor(api.state, 'rahim'), QUICK);
      },
      '0/3',
    ],
  ])('do not count when %s', async (_case, views, counted) => {
    // The views carry their own expectations, so a case can fail here before the claim is tried.
    await views();
    const reply = await claim(quick);
    expect(reply.status).toBe(409);
    expect(reply.body.message).toBe(`Please watch all 3 ads before claiming. (${counted} watched)`);
    expect(await adIncome()).toBe(6);
  });

  // Number 0 and text are stopped by the body's schema. Number 4 passes the schema, which knows no
  // upper bound, and is refused by the route against the task's count of 3.
  it.each<[string, Json, string]>([
    ['ad number 0', { taskId: 'ad-quick', adIndex: 0 }, 'adIndex must be at least 1'],
    ['an ad number beyond the task', { taskId: 'ad-quick', adIndex: 4 }, 'from 1 to 3'],
    ['an ad number as text', { taskId: 'ad-quick', adIndex: '1' }, 'adIndex must be'],
    ['no task', { adIndex: 1 }, 'taskId is required'],
  ])('refuse %s with 400', async (_case, body, message) => {
    for (const path of ['/api/data/ads/views/start', '/api/data/ads/views/collect']) {
      const reply = await post(path, body);
      expect(reply.status).toBe(400);
      expect(reply.body.message).toContain(message);
    }
  });

  it('need a session', async () => {
    const reply = await call(api.url, 'POST', '/api/data/ads/views/start', {
      body: { taskId: 'ad-quick', adIndex: 1 },
    });
    expect(reply.status).toBe(401);
  });
});

describe('the app’s built-in tasks', () => {
  it('are the same five tasks the app shows', () => {
    // The server keeps rewards in paisa and the app in taka, so the amount is converted before
    // comparing. The order of the tasks counts too, as toEqual compares arrays position by
    // position.
    expect(
      BUILT_IN_AD_TASKS.map((task) => ({
        id: task.id,
        title: task.title,
        description: task.description,
        rewardAmount: toTaka(task.rewardPaisa),
        requiredAdsCount: task.requiredAdsCount,
        durationSeconds: task.durationSeconds,
        icon: task.icon,
      })),
    ).toEqual(
      DEFAULT_AD_TASKS.map(
        ({ id, title, description, rewardAmount, requiredAdsCount, durationSeconds, icon }) => ({
          id,
          title,
          description,
          rewardAmount,
          requiredAdsCount,
          durationSeconds,
          icon,
        }),
      ),
    );
  });

  // Each row gives the server's own tasks, then an id that must be claimable and one that must
  // not. In the second row a single retired task is enough to bring the built-in ones back, and
  // even its neighbour ad-new is not offered.
  it.each<[string, Json[], string, string]>([
    ['no tasks of its own', [], 'task-4', 'ad-quick'],
    [
      'a retired task among its own',
      [
        { id: 'ad-old', title: 'Mega Esports Clip' },
        { id: 'ad-new', title: 'New' },
      ],
      'task-4',
      'ad-new',
    ],
    ['tasks of its own', [{ id: 'ad-new', title: 'New', durationSeconds: 30 }], 'ad-new', 'task-4'],
  ])(
    'are claimable exactly when the app shows them: a server with %s',
    async (_case, tasks, offered, notOffered) => {
      await call(api.url, 'POST', '/__test__/ad-tasks', { body: { tasks } });
      // Start and claim must agree on what is offered; a task hidden from one but open to the
      // other would fail here.
      expect((await start(notOffered, 1)).status).toBe(404);
      expect((await claim({ taskId: notOffered })).status).toBe(404);

      await watchAllAds(api.url, karim, { taskId: offered, count: 10, seconds: 30 });
      const paid = await claim({ taskId: offered });
      expect(paid.body).toMatchObject({ success: true });
      // The reward differs between the rows, so it is taken from the reply and added to the
      // opening balance of 6.
      expect(await adIncome()).toBe(6 + paid.body.reward);
    },
  );

  it('pay their own reward', async () => {
    await call(api.url, 'POST', '/__test__/ad-tasks', { body: { tasks: [] } });
    await watchAllAds(api.url, karim, { taskId: 'task-4', count: 10, seconds: 30 });
    expect((await claim({ taskId: 'task-4' })).body).toMatchObject({ success: true, reward: 2 });
  });
});
