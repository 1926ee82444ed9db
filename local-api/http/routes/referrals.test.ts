import {
  call,
  localApiForTests,
  payOnGatewayPage,
  sessionFor,
  type Json,
} from '../../testing/testing';

const api = localApiForTests();
const friendsOf = (token?: string) =>
  call(api.url, 'GET', '/api/users/referred-friends', token === undefined ? {} : { token });

describe('referred friends', () => {
  it('lists the players who signed up with the caller’s code, and nothing private', async () => {
    const reply = await friendsOf(sessionFor(api.state, 'rahim'));
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual({
      success: true,
      message: 'OK',
      friends: [
        { name: 'Karim Hasan', username: 'karim', avatar: 'KH', date: 'Sep 2026', earned: '৳0.00' },
      ],
      totalFriends: 1,
      totalEarned: 0,
    });
  });

  it.each([
    ['a player nobody named', 'karim', 200],
    ['no token', undefined, 401],
  ])('answers %s', async (_case, who, status) => {
    const reply = await friendsOf(who === undefined ? undefined : sessionFor(api.state, who));
    expect(reply.status).toBe(status);
    if (status === 200) expect(reply.body).toMatchObject({ friends: [], totalFriends: 0 });
  });
});

describe('the referral commission', () => {
  const deposit = async (token: string, amount: number) => {
    const started = await call(api.url, 'POST', '/api/wallet/initiate-deposit', {
      token,
      body: { amount },
    });
    await payOnGatewayPage(started.body.paymentUrl);
  };
  const walletOf = async (token: string) =>
    (await call(api.url, 'GET', '/api/wallet', { token })).body as Json;

  it('pays the referrer 10% of each deposit an invited friend pays, into winnings, and lists it', async () => {
    const rahim = sessionFor(api.state, 'rahim');
    const karim = sessionFor(api.state, 'karim');
    const before = (await walletOf(rahim)).wallet.winningsBalance;

    await deposit(karim, 500);
    await deposit(karim, 512.35);
    const after = await walletOf(rahim);
    // 10% of ৳512.35 is 5123.5 paisa: rounded down, never more than the share.
    expect(after.wallet.winningsBalance).toBeCloseTo(before + 50 + 51.23, 2);
    expect(after.transactions[0]).toMatchObject({
      category: 'referral-commission',
      title: 'Referral commission: Karim Hasan',
      amount: 51.23,
    });
    expect(after.transactions[0]).not.toHaveProperty('referralFriendId');
    expect((await friendsOf(rahim)).body).toMatchObject({
      friends: [{ name: 'Karim Hasan', earned: '৳101.23' }],
      totalEarned: 101.23,
    });

    // A player nobody invited earns nobody a commission.
    const transactions = api.state.db.transactions.length;
    await deposit(rahim, 500);
    expect(
      api.state.db.transactions
        .slice(transactions)
        .filter((entry) => entry.category === 'referral-commission'),
    ).toEqual([]);
  });
});
