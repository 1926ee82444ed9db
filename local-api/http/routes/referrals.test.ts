/*
 * Tests the referred-friends list and the commission a referrer earns from an invited friend's
 * deposits and match entries. The scenarios run over HTTP as Rahim, the referrer, and Karim, the
 * friend he invited, while balances and ledger entries are also read straight from the server's
 * state. Tournament changes go through the /__test__ routes. Amounts in replies are in taka and
 * amounts in the state are in paisa, so expected values are multiplied by 100 for the latter.
 */
import {
  call,
  localApiForTests,
  payOnGatewayPage,
  sessionFor,
  type Json,
} from '../../testing/testing';

const api = localApiForTests();
/**
 * Leaving the token out sends the request without a session, which the 401 case needs.
 */
const friendsOf = (token?: string) =>
  call(api.url, 'GET', '/api/users/referred-friends', token === undefined ? {} : { token });

describe('referred friends', () => {
  it('lists the players who signed up with the caller’s code, and nothing private', async () => {
    const reply = await friendsOf(sessionFor(api.state, 'rahim'));
    expect(reply.status).toBe(200);
    // toEqual matches the whole body, so any extra field on a friend, such as an id or a phone
    // number, fails the test.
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
  // Starting a deposit only yields a payment address; the second step pays it on the gateway page.
  // The commission is expected after both.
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
    // The two deposits give 50 and 51.23 taka, 101.23 together. toBeCloseTo is used because the
    // balance is a sum of decimal taka amounts.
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
    // Rahim has no referrer. Only entries added after the count was taken are examined, since
    // Karim's deposits have already left commission entries in the ledger.
    await deposit(rahim, 500);
    expect(
      api.state.db.transactions
        .slice(transactions)
        .filter((entry) => entry.category === 'referral-commission'),
    ).toEqual([]);
  });
});

// A fee of 50 uses Karim's 20 bonus and 30 of his own money, and 10% of 30 is the 3 taka expected.
// A fee of 15 fits inside the bonus, so nothing is owed. Rahim's fee of 80 includes 30 of his own
// money, but he has no referrer.
describe('the referral commission on a match entry', () => {
  const ID = 't-referral-entry';
  const bookAs = (token: string, uid: string, name: string, totalEntryFee: number) =>
    call(api.url, 'POST', `/api/tournaments/${ID}/join`, {
      token,
      body: {
        slotNumber: 1,
        teamName: name,
        leaderName: name,
        isSolo: true,
        totalEntryFee,
        players: [{ playerIndex: 1, isLeader: true, gamerUid: uid, gamerName: name }],
      },
    });
  const setTournament = (fields: Json) =>
    call(api.url, 'POST', `/__test__/tournaments/${ID}`, { body: fields });
  const publish = () => setTournament({ status: 'completed', resultsPublished: true });
  // Reads the whole ledger, so each case counts on starting without commission entries from an
  // earlier one.
  const commissions = () =>
    api.state.db.transactions.filter((entry) => entry.category === 'referral-commission');
  const walletOfPlayer = (id: string) => api.state.db.wallets[id]!.winningsPaisa;

  // Karim, invited by Rahim, holds ৳20 bonus and ৳80 deposit; Rahim ৳50
  // bonus. An entry takes the bonus first, and only the rest is own money.
  it.each<[string, string, number, (karim: string, rahim: string) => Promise<unknown>, number]>([
    ['a paid entry, its bonus part left out', 'karim', 50, publish, 3],
    ['an entry paid from the bonus alone', 'karim', 15, publish, 0],
    [
      'an entry cancelled before the results',
      'karim',
      50,
      async (karim) => {
        const cancelled = await call(api.url, 'POST', `/api/tournaments/${ID}/cancel-booking`, {
          token: karim,
          body: {},
        });
        expect(cancelled.status).toBe(200);
        await publish();
      },
      0,
    ],
    [
      'results published twice',
      'karim',
      50,
      async () => {
        // Publishing, withdrawing, publishing again and then editing the title must still leave a
        // single commission of 3 taka.
        await publish();
        await setTournament({ resultsPublished: false });
        await publish();
        await setTournament({ title: 'Referral Cup, corrected' });
      },
      3,
    ],
    [
      'results published on a match not yet completed',
      'karim',
      50,
      () => setTournament({ resultsPublished: true }),
      0,
    ],
    ['an entry by a player nobody invited', 'rahim', 80, publish, 0],
  ])('%s', async (_case, booker, fee, then, commission) => {
    await call(api.url, 'POST', '/__test__/tournaments', {
      body: { id: ID, title: 'Referral Cup', matchFormat: 'SOLO', entryNum: 50 },
    });
    // The tournament is created with a fee of 50 and then set to the case's own fee, which must
    // equal the totalEntryFee that bookAs sends.
    await setTournament({ entryNum: fee });
    const karim = sessionFor(api.state, 'karim');
    const rahim = sessionFor(api.state, 'rahim');
    const token = booker === 'karim' ? karim : rahim;
    const [uid, name] = booker === 'karim' ? ['715604', 'KARIM_FF'] : ['482913', 'RAHIM_FF'];
    expect((await bookAs(token, uid, name, fee)).status).toBe(200);
    // Taken after the booking, so the difference below shows only what the case's own step did to
    // Rahim's winnings, not what an entry he paid for himself may have done.
    const before = walletOfPlayer('u-rahim');

    await then(karim, rahim);

    const paid = commissions();
    // Comparing the full list checks the number of commissions as well as the amount: one entry of
    // 300 paisa for 3 taka, or an empty list for 0.
    expect(paid.map((entry) => entry.amountPaisa)).toEqual(
      commission > 0 ? [commission * 100] : [],
    );
    expect(walletOfPlayer('u-rahim') - before).toBe(commission * 100);
    if (commission > 0) {
      expect(paid[0]).toMatchObject({
        userId: 'u-rahim',
        title: 'Referral commission: Karim Hasan',
      });
    }
    // Karim stays on the list even when he has earned Rahim nothing, shown as ৳0.00.
    expect((await friendsOf(rahim)).body).toMatchObject({
      friends: [{ name: 'Karim Hasan', earned: `৳${commission.toFixed(2)}` }],
      totalEarned: commission,
    });
  });
});
