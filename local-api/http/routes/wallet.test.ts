/*
 * Runs the wallet routes over HTTP against a local API and compares status, message and balances
 * with fixed figures. Two players, rahim and karim, get a fresh session before each test, and
 * settings are changed directly in api.state to reach a rule. The figures are worked out from the
 * seed balances, so each test needs them untouched: the withdrawal test leaves Rahim ৳332, while
 * the later bonus test starts from his full ৳1632. Refusal tests read the wallet before and after
 * the request, which shows that a refused request changes nothing.
 */
import { casesOf } from '../../../shared/testing/walletLimitCases';
import { call, localApiForTests, sessionFor, type Json } from '../../testing/testing';

const api = localApiForTests();
let rahim: string;
let karim: string;

beforeEach(async () => {
  // The clock stands at noon in Dhaka (UTC+6), far from midnight, so withdrawals made within one
  // test fall on the same Bangladesh day.
  await call(api.url, 'POST', '/__test__/clock', { body: { now: '2026-12-28T06:00:00.000Z' } });
  rahim = sessionFor(api.state, 'rahim');
  karim = sessionFor(api.state, 'karim');
});

const post = (token: string, path: string, body: Json) =>
  call(api.url, 'POST', `/api/wallet/${path}`, { token, body });
const walletOf = async (token: string) =>
  (await call(api.url, 'GET', '/api/wallet', { token })).body as Json;
/**
 * Set-up for table rows that need no change to the seed settings.
 */
const none = () => undefined;

// Seed balances in taka: Rahim winnings 1250, deposit 300, bonus 50, ad income 32;
// Karim deposit 80, bonus 20, ad income 6.

describe('POST /api/wallet/deposit', () => {
  it('records a pending deposit and raises only the pending figure', async () => {
    const reply = await post(karim, 'deposit', { amount: 200, method: 'bKash', txId: 'BK77AA11' });
    expect(reply.status).toBe(200);
    // The total stays at Karim's 80 + 20 + 6 = 106, because a pending deposit is not money to
    // spend yet. Pending deposits reach 400, as the seed already holds 200 and this request adds
    // 200.
    expect(reply.body).toMatchObject({
      success: true,
      transaction: { id: expect.any(String), status: 'pending', amount: 200, txId: 'BK77AA11' },
      wallet: { totalBalance: 106, pendingDeposits: 400 },
    });
    const { transactions } = await walletOf(karim);
    expect(transactions[0]).toMatchObject({ id: reply.body.transaction.id, category: 'deposit' });
  });

  // Each row holds the case name, the body, the expected status and a pattern for the message.
  // Apart from the one broken field the bodies are valid, so the pattern shows which check refused
  // them.
  it.each<[string, Json, number, RegExp]>([
    [
      'an amount under the minimum',
      { amount: 49.99, method: 'bKash', txId: 'TX1234' },
      400,
      /Minimum deposit is ৳50/,
    ],
    [
      'an amount over the maximum',
      { amount: 50001, method: 'bKash', txId: 'TX1234' },
      400,
      /Maximum/,
    ],
    [
      'an amount that is no number',
      { amount: 'lots', method: 'bKash', txId: 'TX1234' },
      400,
      /valid/,
    ],
    ['no method', { amount: 100, txId: 'TX1234' }, 400, /payment method/],
    ['no transaction id', { amount: 100, method: 'bKash' }, 400, /Transaction ID/],
    [
      'a transaction id with markup',
      { amount: 100, method: 'bKash', txId: '<b>x</b>' },
      400,
      /Transaction ID/,
    ],
    [
      'a transaction id used before',
      { amount: 100, method: 'bKash', txId: 'BK8Q2X7LMA' },
      409,
      /already/,
    ],
  ])('refuses %s', async (_case, body, status, message) => {
    const before = await walletOf(karim);
    const reply = await post(karim, 'deposit', body);
    expect(reply.status).toBe(status);
    expect(reply.body).toEqual({ success: false, message: expect.stringMatching(message) });
    // The comparison covers the balances, the pending figures and the transaction list, so a
    // half-made deposit would show up here.
    expect(await walletOf(karim)).toEqual(before);
  });
});

describe('POST /api/wallet/withdraw', () => {
  it('pays out winnings, then ad income, then deposit, never the bonus', async () => {
    const reply = await post(rahim, 'withdraw', {
      amount: 1300,
      method: 'bKash',
      accountNo: '01711000001',
    });
    // The 1300 takes all 1250 of the winnings, then all 32 of the ad income, and the last 18 from
    // the deposit, which leaves 300 - 18 = 282. With the untouched bonus of 50 the total is 332.
    // Pending withdrawals go from the seed's 500 to 1800.
    expect(reply.body).toMatchObject({
      success: true,
      wallet: {
        winningsBalance: 0,
        adIncomeBalance: 0,
        depositBalance: 282,
        bonusBalance: 50,
        totalBalance: 332,
        pendingWithdrawals: 1800,
      },
    });
    const { transactions } = await walletOf(rahim);
    expect(transactions[0]).toMatchObject({
      type: 'debit',
      category: 'withdrawal',
      status: 'pending',
      amount: 1300,
      accountNo: '01711000001',
    });
  });

  // The token is given as a function because the table is built while the file loads, before
  // beforeEach has set rahim and karim. The last column changes settings or state at the start of
  // the test for the same reason. Karim's ৳86 is his deposit of 80 plus ad income of 6, with the
  // bonus of 20 left out.
  it.each<[string, () => string, Json, RegExp, () => unknown]>([
    [
      'an amount under the minimum',
      () => rahim,
      { amount: 99.99, method: 'bKash', accountNo: '01711000001' },
      /Minimum withdrawal is ৳100/,
      none,
    ],
    // The text 0 takes the fallback, as the withdrawal screen reads it.
    [
      'an amount under the built-in minimum when the setting is the text 0',
      () => rahim,
      { amount: 99.99, method: 'bKash', accountNo: '01711000001' },
      /Minimum withdrawal is ৳100/,
      () => {
        api.state.db.settings.minWithdraw = '0';
      },
    ],
    [
      'an amount over the maximum',
      () => rahim,
      { amount: 10001, method: 'bKash', accountNo: '01711000001' },
      /Maximum/,
      none,
    ],
    [
      'an amount above the withdrawable balance',
      () => karim,
      { amount: 100, method: 'bKash', accountNo: '01811000002' },
      /৳86 can be withdrawn/,
      none,
    ],
    [
      'a short account number',
      () => rahim,
      { amount: 100, method: 'bKash', accountNo: '0171100' },
      /11 to 15 digits/,
      none,
    ],
    ['no method', () => rahim, { amount: 100, accountNo: '01711000001' }, /required/, none],
    [
      'an amount beyond the daily limit',
      () => rahim,
      { amount: 600, method: 'bKash', accountNo: '01711000001' },
      /Daily withdrawal limit is ৳1000/,
      async () => {
        api.state.db.settings.dailyWithdrawLimit = '1000';
        const first = { amount: 500, method: 'bKash', accountNo: '01711000001' };
        // The first 500 must go through for the row to mean anything: 600 alone is under the limit
        // of 1000, and only with the earlier 500 does the day reach 1100.
        expect((await post(rahim, 'withdraw', first)).body.success).toBe(true);
      },
    ],
  ])('refuses %s', async (_case, token, body, message, setUp) => {
    // Awaited ahead of the snapshot, so that a withdrawal made by the set-up already counts as the
    // state before the refusal.
    await setUp();
    const before = await walletOf(token());
    const reply = await post(token(), 'withdraw', body);
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual({ success: false, message: expect.stringMatching(message) });
    expect(await walletOf(token())).toEqual(before);
  });
});

describe('bonus transfers', () => {
  it.each([
    [
      'another player',
      '715604',
      { uid: '715604', name: 'Karim Hasan', username: 'karim', isSelf: false },
    ],
    ['the caller', '482913', { uid: '482913', isSelf: true }],
  ])('looks up %s', async (_case, uid, recipient) => {
    const reply = await call(api.url, 'GET', `/api/wallet/lookup-recipient/${uid}`, {
      token: rahim,
    });
    // The outer object must match exactly, while the recipient needs only the listed fields; the
    // row for the caller therefore checks just uid and isSelf.
    expect(reply.body).toEqual({
      success: true,
      message: 'OK',
      recipient: expect.objectContaining({ ...recipient, avatar: expect.any(String) }),
    });
  });

  it('answers an unknown UID with 404', async () => {
    const reply = await call(api.url, 'GET', '/api/wallet/lookup-recipient/999999', {
      token: rahim,
    });
    expect(reply.status).toBe(404);
    expect(reply.body).toEqual({ success: false, message: 'Player User ID not found.' });
  });

  it('moves bonus money, with the flat fee, and records both sides', async () => {
    // The fee is stored as text here and must still be counted as one taka.
    api.state.db.settings.bonusTransferFee = '1';
    const reply = await post(rahim, 'send-bonus', { recipientUid: '715604', amount: 20 });
    // The sender pays 20 + 1 = 21, so the bonus falls from 50 to 29 and the total from 1632 to
    // 1611. Karim's bonus rises from 20 to 40: he gets the amount without the fee.
    expect(reply.body).toMatchObject({
      success: true,
      message: '৳20 bonus sent to Karim Hasan!',
      wallet: { bonusBalance: 29, totalBalance: 1611 },
    });
    const karimWallet = await walletOf(karim);
    expect(karimWallet.wallet.bonusBalance).toBe(40);
    expect(karimWallet.transactions[0]).toMatchObject({
      type: 'credit',
      amount: 20,
      title: 'Bonus received from Rahim Uddin',
    });
    // The sender's record shows 21, fee included, so that it agrees with the change in the
    // balance.
    expect((await walletOf(rahim)).transactions[0]).toMatchObject({ type: 'debit', amount: 21 });
  });

  // Rows that break a limit need the limit checks to run ahead of the balance check, or the
  // message would differ. The row with 50.01 is one paisa above Rahim's bonus of 50, and the one
  // with a fee of 2 asks for 52.
  it.each<[string, Json, number, RegExp, () => void]>([
    ['to oneself', { recipientUid: '482913', amount: 10 }, 400, /yourself/, none],
    ['to an unknown UID', { recipientUid: '999999', amount: 10 }, 404, /not found/, none],
    ['without a recipient', { amount: 10 }, 400, /required/, none],
    ['of no amount', { recipientUid: '715604', amount: 0 }, 400, /valid amount/, none],
    [
      'above the bonus balance',
      { recipientUid: '715604', amount: 50.01 },
      400,
      /paid from your bonus balance: ৳50.01 needed, ৳50 available/,
      none,
    ],
    [
      'that the fee takes above the bonus balance',
      { recipientUid: '715604', amount: 50 },
      400,
      /৳52 needed \(including the ৳2 fee\), ৳50 available/,
      () => {
        api.state.db.settings.bonusTransferFee = 2;
      },
    ],
    [
      'under the minimum',
      { recipientUid: '715604', amount: 4 },
      400,
      /The minimum bonus transfer is ৳5\./,
      () => {
        api.state.db.settings.bonusTransferMinAmount = '5';
      },
    ],
    [
      'over the maximum',
      { recipientUid: '715604', amount: 30 },
      400,
      /The maximum bonus transfer per transaction is ৳25\./,
      () => {
        api.state.db.settings.bonusTransferMaxAmount = 25;
      },
    ],
    // Without settings the sheet's own limits hold: ৳1 to ৳5000.
    [
      'under the built-in minimum',
      { recipientUid: '715604', amount: 0.5 },
      400,
      /The minimum bonus transfer is ৳1\./,
      () => {
        delete api.state.db.settings.bonusTransferMinAmount;
      },
    ],
    [
      'over the built-in maximum',
      { recipientUid: '715604', amount: 5000.01 },
      400,
      /The maximum bonus transfer per transaction is ৳5000\./,
      () => {
        // The number 0 takes the fallback of 5000, unlike the text 0 in the next case. As 5000.01
        // is also far above the bonus balance, this row fails if the balance is checked first.
        api.state.db.settings.bonusTransferMaxAmount = 0;
      },
    ],
    // The text 0 is a maximum of its own, as the sheet reads it.
    [
      'over a maximum set as the text 0',
      { recipientUid: '715604', amount: 1 },
      400,
      /per transaction is ৳0\./,
      () => {
        api.state.db.settings.bonusTransferMaxAmount = '0';
      },
    ],
    [
      'while transfers are off',
      { recipientUid: '715604', amount: 10 },
      403,
      /turned off/,
      () => {
        api.state.db.settings.bonusTransferEnabled = false;
      },
    ],
  ])('refuses a transfer %s', async (_case, body, status, message, setUp) => {
    setUp();
    // Both wallets are compared, since a transfer that stopped halfway could change either side.
    const before = [await walletOf(rahim), await walletOf(karim)];
    const reply = await post(rahim, 'send-bonus', body);
    expect(reply.status).toBe(status);
    expect(reply.body).toEqual({ success: false, message: expect.stringMatching(message) });
    expect([await walletOf(rahim), await walletOf(karim)]).toEqual(before);
  });
});

describe('the bonus transfer switch', () => {
  it.each([
    ['the boolean false', false, 403],
    ['the text "false", which is no switch', 'false', 200],
  ])('set to %s answers %d', async (_case, setting, status) => {
    api.state.db.settings.bonusTransferEnabled = setting;
    // The two rows send the same transfer, so the difference between 403 and 200 comes from the
    // switch alone.
    expect((await post(rahim, 'send-bonus', { recipientUid: '715604', amount: 5 })).status).toBe(
      status,
    );
  });
});

describe('GET /api/wallet/statements', () => {
  it('lists the caller’s transactions only, newest first', async () => {
    await post(karim, 'deposit', { amount: 100, method: 'Nagad', txId: 'NG1234' });
    const { body } = await call(api.url, 'GET', '/api/wallet/statements', { token: karim });
    expect(body.success).toBe(true);
    // The first entry is the deposit just made, whose id is not known beforehand; it is cut off
    // here and checked by its transaction id below.
    expect(body.transactions.map((t: Json) => t.id).slice(1)).toEqual(['tx-k3', 'tx-k2', 'tx-k1']);
    expect(body.transactions[0]).toMatchObject({ txId: 'NG1234', amount: 100 });
  });
});

describe('the limits the wallet screens hold too', () => {
  // Builds a transaction id from the amount, as in 49.99 giving LIM-4999. The decimal point has to
  // go, because the route accepts only letters, digits and dashes.
  const depositNo = (amount: number) => `LIM-${String(amount).replace(/\D/g, '')}`;

  // Each shared case brings its settings, an amount and the expected outcome with the limit to be
  // named. The manual deposit and the gateway start must agree on it, down to the exact refusal
  // text.
  it.each(casesOf('deposit'))('$name', async ({ settings, amount, outcome, limit }) => {
    // Laid over the seed settings, so a setting that the case does not name keeps its seed value.
    Object.assign(api.state.db.settings, settings);
    const reply = await post(karim, 'deposit', {
      amount,
      method: 'bKash',
      txId: depositNo(amount),
    });
    const gateway = await post(karim, 'initiate-deposit', { amount });
    if (outcome === 'ok') {
      expect([reply.status, gateway.status]).toEqual([200, 200]);
    } else {
      const message = `${outcome === 'below' ? 'Minimum' : 'Maximum'} deposit is ৳${limit}.`;
      for (const refused of [reply, gateway]) {
        expect(refused.status).toBe(400);
        expect(refused.body).toEqual({ success: false, message });
      }
    }
  });

  // Rahim can withdraw 1250 + 32 + 300 = ৳1582, so a case expected to pass must stay within that,
  // or the balance check refuses it instead of the limits.
  it.each(casesOf('withdrawal'))('$name', async ({ settings, amount, outcome, limit }) => {
    Object.assign(api.state.db.settings, settings);
    const reply = await post(rahim, 'withdraw', {
      amount,
      method: 'bKash',
      accountNo: '01712345678',
    });
    if (outcome === 'ok') {
      expect(reply.status).toBe(200);
    } else {
      const bound = outcome === 'below' ? 'Minimum' : 'Maximum';
      expect(reply.status).toBe(400);
      expect(reply.body).toEqual({ success: false, message: `${bound} withdrawal is ৳${limit}.` });
    }
  });
});
