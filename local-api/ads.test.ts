/*
 * Checks the ad reward route over HTTP against a local API whose clock and state the tests
 * control. The clock is set before each test, so the daily limit can be tried on both sides of
 * midnight. Replies are compared with the wallet read back afterwards, so a refusal must also
 * leave the balance alone.
 */
import { call, localApiForTests, sessionFor, type Json } from './testing';

const api = localApiForTests();
let karim: string;

beforeEach(async () => {
  await call(api.url, 'POST', '/__test__/clock', { body: { now: '2026-12-28T06:00:00.000Z' } });
  karim = sessionFor(api.state, 'karim');
});

const claim = (body: Json) => call(api.url, 'POST', '/api/data/ads/claim', { token: karim, body });
/**
 * The offered reward of 100 is far from the task's own 2, so a server that trusted the app would
 * show at once.
 */
const quick = { taskId: 'ad-quick', clientReward: 100, uid: '715604' };

describe('POST /api/data/ads/claim', () => {
  it('credits the task’s own reward, not the one the app offers, once a day', async () => {
    const first = await claim(quick);
    // Karim starts with 6 of ad income, so a reward of 2 makes 8.
    expect(first.body).toMatchObject({
      success: true,
      reward: 2,
      wallet: { adIncomeBalance: 8, totalBalance: 108 },
      user: { uid: '715604', totalAdsWatched: 15, totalAdEarnings: 8 },
    });
    const { transactions } = (await call(api.url, 'GET', '/api/wallet', { token: karim })).body;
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
    // Another task is its own count.
    expect((await claim({ taskId: 'ad-daily' })).body).toMatchObject({ success: true, reward: 10 });

    // The day turns at midnight UTC, as the app's progress does (06:00 in Dhaka).
    await call(api.url, 'POST', '/__test__/clock', { body: { now: '2026-12-28T23:59:59.000Z' } });
    // This is already 05:59:59 on the 29th in Dhaka, yet still the 28th in UTC, so the claim is
    // refused; one second later it is accepted.
    expect((await claim(quick)).status).toBe(409);
    await call(api.url, 'POST', '/__test__/clock', { body: { now: '2026-12-29T00:00:00.000Z' } });
    expect((await claim(quick)).body.success).toBe(true);
  });

  it.each<[string, Json, number, () => void]>([
    ['no task id', { clientReward: 5 }, 400, () => undefined],
    ['an unknown task', { taskId: 'ad-nope' }, 404, () => undefined],
    [
      'an inactive task',
      quick,
      404,
      () => {
        // Relies on ad-quick being the first task in the list.
        api.state.db.adTasks[0]!.active = false;
      },
    ],
    [
      'claims while ads are off',
      quick,
      403,
      () => {
        api.state.db.settings.adEnabled = false;
      },
    ],
  ])('refuses %s and credits nothing', async (_case, body, status, setUp) => {
    // Runs after the clock and session are ready, so the change touches only the state this case
    // claims against.
    setUp();
    const reply = await claim(body);
    expect(reply.status).toBe(status);
    expect(reply.body.success).toBe(false);
    const { wallet } = (await call(api.url, 'GET', '/api/wallet', { token: karim })).body;
    // Still the starting 6, so nothing was credited.
    expect(wallet.adIncomeBalance).toBe(6);
  });
});
