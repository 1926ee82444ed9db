/*
 * Tests the spin wheel from two sides: plays through the HTTP API, and the draw's arithmetic
 * called directly on the seeded slices. The API tests use the /__test__ controls to fix the next
 * slice, the clock or the wheel's settings, then compare replies, balances and the wallet's
 * transactions. Where chance is the subject, many spins are played and the bounds are set wide
 * enough for normal variation. Replies are in taka, while the state and the seed are in paisa.
 */
import { createSeed } from '../../testing/seed';
import { sliceForTicket, spinExpectedReturnPaisa } from '../../domain/spinPlay';
import {
  call,
  localApiForTests,
  moneyAndBookings,
  sessionFor,
  type Json,
} from '../../testing/testing';

const api = localApiForTests();

const spin = (token: string, body: unknown = {}) =>
  call(api.url, 'POST', '/api/data/spin/play', { token, body });
/**
 * Fixes where the wheel stops, so a test can state the exact prize instead of depending on the
 * draw.
 */
const forceSlice = (index: number | null) =>
  call(api.url, 'POST', '/__test__/spin/next', { body: { index } });
const spinConfig = (body: object) => call(api.url, 'POST', '/__test__/spin/config', { body });
/**
 * The total covers all of the player's balances, so a test need not know which one a spin is paid
 * from or a prize is added to.
 */
const balanceOf = async (token: string): Promise<number> =>
  (await call(api.url, 'GET', '/api/wallet', { token })).body.wallet.totalBalance;

describe('spin play', () => {
  // Rahim holds 1,632 taka in all; the wheel costs 10 taka and gives one free spin a UTC day.
  it('settles a free spin, then a paid one, on the slice the server chose', async () => {
    const rahim = sessionFor(api.state, 'rahim');
    const before = await balanceOf(rahim);

    await forceSlice(0);
    const free = await spin(rahim, { isFreeSpin: true });
    expect(free.status).toBe(200);
    // The free spin costs nothing and slice 0 pays 50, so 1,632 becomes 1,682. The paid spin then
    // costs 10 and slice 1 pays nothing, leaving 1,672, which is the starting balance plus 40.
    expect(free.body).toMatchObject({
      success: true,
      targetSliceIndex: 0,
      slice: { id: 's1', value: 50 },
      isFreeSpin: true,
      freeSpinsLeft: 0,
      newBalance: before + 50,
    });
    expect(free.body.wallet.totalBalance).toBe(before + 50);

    await forceSlice(1);
    const paid = await spin(rahim, { isFreeSpin: false });
    expect(paid.body).toMatchObject({
      success: true,
      targetSliceIndex: 1,
      newBalance: before + 40,
    });
    const { transactions } = (await call(api.url, 'GET', '/api/wallet', { token: rahim })).body;
    // The newest entry comes first: the paid spin's cost of 10, then the free spin's prize of 50.
    // The losing spin adds no reward entry, or it would show up among these two.
    expect(transactions.slice(0, 2).map((entry: Json) => [entry.category, entry.amount])).toEqual([
      ['spin', 10],
      ['spin_reward', 50],
    ]);
  });

  it('gives each player the day’s free spins once, and again on the next UTC day', async () => {
    // The clock is set an hour before midnight UTC and later moved to half past midnight, so only
    // 90 minutes pass. The free spin must come back with the calendar day, not after 24 hours.
    await call(api.url, 'POST', '/__test__/clock', { body: { now: '2026-12-28T23:00:00.000Z' } });
    const rahim = sessionFor(api.state, 'rahim');
    const karim = sessionFor(api.state, 'karim');
    expect((await spin(rahim, { isFreeSpin: true })).status).toBe(200);
    const again = await spin(rahim, { isFreeSpin: true });
    expect(again.status).toBe(409);
    expect(again.body).toEqual({
      success: false,
      message: expect.stringMatching(/free spins/),
      freeSpinsLeft: 0,
    });
    // Karim's spin succeeds after Rahim has used his own, so the count is kept for each player.
    expect((await spin(karim, { isFreeSpin: true })).status).toBe(200);

    await call(api.url, 'POST', '/__test__/clock', { body: { now: '2026-12-29T00:30:00.000Z' } });
    expect((await spin(rahim, { isFreeSpin: true })).body.success).toBe(true);
  });

  it('tells a caller with a session its own free spins left with the wheel, and a guest none', async () => {
    const rahim = sessionFor(api.state, 'rahim');
    const karim = sessionFor(api.state, 'karim');
    // With two free spins a day, Rahim has 1 left after playing one and Karim still has 2, so the
    // figure follows the session.
    await spinConfig({ dailyFreeSpinsCount: 2 });
    await spin(rahim, { isFreeSpin: true });
    const config = (token?: string) => call(api.url, 'GET', '/api/data/spin/config', { token });

    expect((await config(rahim)).body).toMatchObject({ success: true, freeSpinsLeft: 1 });
    expect((await config(karim)).body.freeSpinsLeft).toBe(2);
    for (const guest of [undefined, 'not-a-session']) {
      const reply = await config(guest);
      // A stale token is no reason to refuse the public wheel.
      expect(reply.status).toBe(200);
      expect(reply.body).not.toHaveProperty('freeSpinsLeft');
      expect(reply.body.config.dailyFreeSpinsCount).toBe(2);
    }
  });

  // isFreeSpin must be a real boolean; 'true' and 1 are refused, not converted. The third case has
  // a valid flag but a player who cannot pay for the spin.
  it.each([
    ['a flag sent as text', 'rahim', { isFreeSpin: 'true' }, 400],
    ['a flag sent as a number', 'rahim', { isFreeSpin: 1 }, 400],
    ['a paid spin without the money', 'nadia', { isFreeSpin: false }, 400],
  ])('refuses %s and changes nothing', async (_case, who, body, status) => {
    const token = sessionFor(api.state, who);
    const before = moneyAndBookings(api.state);
    const reply = await spin(token, body);
    expect(reply.status).toBe(status);
    expect(reply.body).toEqual({ success: false, message: expect.any(String) });
    expect(moneyAndBookings(api.state)).toEqual(before);
  });

  it('grants the day’s one free spin once when asked for it twice at once', async () => {
    const rahim = sessionFor(api.state, 'rahim');
    const before = moneyAndBookings(api.state);
    // Slice 1 pays nothing, so the spin that succeeds leaves the money as it was and the two
    // snapshots can be compared whole.
    await forceSlice(1);
    const replies = await Promise.all([
      spin(rahim, { isFreeSpin: true }),
      spin(rahim, { isFreeSpin: true }),
    ]);
    // Either request may be served first, so the statuses are sorted before they are compared.
    expect(replies.map((reply) => reply.status).sort()).toEqual([200, 409]);
    // A losing free spin moves no money.
    expect(moneyAndBookings(api.state)).toEqual(before);
  });

  it('refuses while the wheel is paused, and counts no free spin', async () => {
    const rahim = sessionFor(api.state, 'rahim');
    await spinConfig({ enabled: false });
    expect((await spin(rahim, { isFreeSpin: true })).status).toBe(409);
    await spinConfig({ enabled: true });
    // The player has one free spin a day, so a 200 here proves that the refusal during the pause
    // did not use it up.
    expect((await spin(rahim, { isFreeSpin: true })).status).toBe(200);
  });

  it('draws by the wheel’s weights, which it never sends, and pays back less than it takes', async () => {
    const rahim = sessionFor(api.state, 'rahim');
    const wallet = api.state.db.wallets['u-rahim']!;
    // 300,000 paisa is ৳3,000, the full cost of 300 spins at ৳10, so the money cannot run out even
    // if no spin wins.
    wallet.depositPaisa += 300_000;
    // Without free spins every turn is paid for, which the balance sum below depends on.
    await spinConfig({ dailyFreeSpinsCount: 0 });
    const before = await balanceOf(rahim);
    const turns = 300;
    const landed = new Map<number, number>();
    const replies = [];
    for (let turn = 0; turn < turns; turn += 1) {
      const reply = await spin(rahim, { isFreeSpin: false });
      expect(reply.status).toBe(200);
      replies.push(reply.body);
      landed.set(reply.body.targetSliceIndex, (landed.get(reply.body.targetSliceIndex) ?? 0) + 1);
    }
    // ৳5 back per ৳10 on average (about ±৳0.33 over 300 spins): far from breaking even.
    const prizes = replies.reduce((sum, reply) => sum + reply.slice.value, 0);
    // The limit is ৳2,250 against an expected ৳1,500 or so, far enough away that chance should not
    // fail the test.
    expect(prizes).toBeLessThan(turns * 10 * 0.75);
    expect(await balanceOf(rahim)).toBe(before - turns * 10 + prizes);
    // Every slice's share follows its weight; the ৳5 slice (40 %) wins most.
    expect(landed.get(6)).toBeGreaterThan(turns * 0.25);
    expect([...landed.keys()].every((index) => index >= 0 && index < 8)).toBe(true);

    const { config } = (await call(api.url, 'GET', '/api/data/spin/config')).body;
    // A prize is sent in two places in a play reply, as slice and as reward, so both are checked
    // along with the public list.
    for (const slice of [...config.slices, replies[0].slice, replies[0].reward]) {
      expect(slice).not.toHaveProperty('weight');
    }
  });

  it.each([[{ index: 8 }], [{ index: -1 }], [{ index: '1' }]])(
    'the next-slice control refuses %j',
    async (body) => {
      // The wheel has eight slices, numbered 0 to 7, so 8 is one too many, and an index sent as
      // text is not converted.
      expect((await call(api.url, 'POST', '/__test__/spin/next', { body })).status).toBe(400);
    },
  );
});

describe('the wheel’s weights', () => {
  const slices = createSeed().spinConfig.slices;

  it('give each slice as many of the tickets as its weight', () => {
    const total = slices.reduce((sum, slice) => sum + slice.weight, 0);
    // Tickets run from 0 to total - 1. Each is drawn exactly once, so the count for a slice must
    // equal its weight with no chance involved.
    const drawn = Array.from({ length: total }, (_, ticket) => sliceForTicket(slices, ticket));
    expect(slices.map((_, index) => drawn.filter((each) => each === index).length)).toEqual(
      slices.map((slice) => slice.weight),
    );
    // The total is one past the last ticket, so it must throw instead of falling to some slice.
    expect(() => sliceForTicket(slices, total)).toThrow();
  });

  it('return ৳5.00 of every ৳10 spin on the demo wheel', () => {
    // 500 paisa is ৳5.00. Changing a weight or a prize in the seed moves this figure, and the
    // second check keeps it under the cost of a spin.
    expect(spinExpectedReturnPaisa(slices)).toBe(500);
    expect(spinExpectedReturnPaisa(slices)).toBeLessThan(createSeed().spinConfig.spinCostPaisa);
  });
});
