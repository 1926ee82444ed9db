/*
 * Checks the two bonus calculators directly, then drives deposits through the local API's HTTP
 * routes. A deposit case signs a player in, opens an invoice, presses Pay on the page it names,
 * and reads the wallet back, so money is seen as a client would see it. Amounts are paisa in the
 * calculator cases but taka in requests and wallet replies. Cases also reach into `api.state` to
 * change settings or count invoices, and their expected figures rely on the seed wallet being
 * untouched when they start.
 */
import { depositBonusOf, firstDepositBonusOf } from './gatewayDeposits';
import {
  call,
  localApiForTests,
  payOnGatewayPage,
  sessionFor,
  type Json,
} from '../testing/testing';

const api = localApiForTests();
let rahim: string;
let karim: string;

beforeEach(() => {
  rahim = sessionFor(api.state, 'rahim');
  karim = sessionFor(api.state, 'karim');
});

const post = (token: string, path: string, body: Json) =>
  call(api.url, 'POST', `/api/wallet/${path}`, { token, body });
const walletOf = async (token: string) =>
  (await call(api.url, 'GET', '/api/wallet', { token })).body as Json;
/**
 * Returns the body alone, so a refused start shows up later as a missing `paymentUrl` or
 * `invoiceId`. Cases that expect a refusal call `post` themselves to see the status.
 */
const start = async (token: string, amount: Json = 500) =>
  (await post(token, 'initiate-deposit', { amount })).body;
const pay = payOnGatewayPage;

// Karim's seed wallet in taka: deposit 80, bonus 20, ad income 6.

describe('depositBonusOf', () => {
  // The bonus is rounded to whole taka, halves up: 2500 paisa is ৳25, 10% of it is 2.5, which
  // becomes ৳3 or 300 paisa. For 100 paisa the 0.1 taka rounds down to nothing. A percentage that
  // is zero, negative, missing or not numeric earns 0.
  it.each<[number, Json, number]>([
    [2500, '10', 300],
    [100, '10', 0],
    [50000, 12.5, 6300],
    [100000, '0', 0],
    [100000, 'lots', 0],
    [100000, '-5', 0],
    [100000, undefined, 0],
  ])('gives %p paisa at %p percent a bonus of %p paisa', (amount, percent, bonus) => {
    expect(depositBonusOf(amount, { depositBonusPercent: percent })).toBe(bonus);
  });
});

describe('firstDepositBonusOf', () => {
  // Unlike the ordinary bonus, this one rounds to whole paisa: half of 12345 is 6172.5, giving
  // 6173. The maximum is in taka, so '2000' caps 300000 paisa at 200000. A missing or empty
  // maximum means no cap.
  it.each<[number, Json, Json, number]>([
    [50000, '100', '2000', 50000],
    [300000, '100', '2000', 200000],
    [300000, '100', undefined, 300000],
    [12345, '50', '', 6173],
    [50000, '0', '2000', 0],
    [50000, undefined, '2000', 0],
  ])('gives %p paisa at %p percent, at most %p taka, %p paisa', (amount, percent, max, bonus) => {
    const settings = { firstDepositBonusPercent: percent, firstDepositBonusMax: max };
    expect(firstDepositBonusOf(amount, settings)).toBe(bonus);
  });
});

describe('the gateway deposit', () => {
  it('credits the deposit when the framed page’s Pay is pressed, once, and records it then', async () => {
    // The demo announces a deposit bonus; this case is the deposit alone.
    api.state.db.settings.depositBonusPercent = '0';
    // Taken after the setting change and before the invoice opens, so the later comparisons show
    // only what the payment did.
    const before = await walletOf(karim);
    const session = await start(karim);
    expect(session).toMatchObject({
      success: true,
      invoiceId: expect.stringMatching(/^INV-[0-9A-F]{16}$/),
      transactionId: expect.any(String),
    });
    expect(session.paymentUrl).toBe(`${api.url}/pay/${session.invoiceId}`);
    // An open invoice is no money yet: nothing in the list reads as a deposit.
    expect(await walletOf(karim)).toEqual(before);

    const page = await call(api.url, 'GET', `/pay/${session.invoiceId}`);
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    // The page is shown inside a frame, which an X-Frame-Options of DENY would block. The
    // frame-ancestors policy limits framing to pages of the same origin.
    expect(page.headers.get('x-frame-options')).toBeNull();
    expect(page.headers.get('content-security-policy')).toMatch(/frame-ancestors 'self'/);
    expect(page.body).toContain('>Pay</button>');
    expect(page.body).toContain('৳500');

    // Sends the invoice id under both accepted spellings. `checkedIds` collapses equal values into
    // one, so this passes, while two different values are refused.
    const verify = () =>
      post(karim, 'verify-deposit', {
        invoice_id: session.invoiceId,
        invoiceId: session.invoiceId,
        transactionId: session.transactionId,
      });
    expect((await verify()).body).toMatchObject({
      success: false,
      status: 'PENDING',
      wallet: { depositBalance: 80 },
    });

    // The second press must still answer with the success page, yet `settleInvoice` returns early
    // once the invoice is credited, so no money is added twice.
    for (let press = 0; press < 2; press += 1) {
      const paid = await pay(session.paymentUrl);
      expect(paid.status).toBe(200);
      expect(await paid.text()).toContain('Payment complete');
    }
    // Before any check, the wallet already holds the money.
    const after = await walletOf(karim);
    // 80 + 500 gives 580, and the bonus 20 and ad income 6 bring the total to 606. The deposited
    // total of 600 shows that Karim had ৳100 on record already, so this is not a first deposit and
    // earns no first deposit bonus.
    expect(after.wallet).toMatchObject({
      depositBalance: 580,
      totalBalance: 606,
      totalDeposited: 600,
    });
    // The record carries the transaction id that was handed out when the invoice opened, which
    // lets a client match the two.
    expect(after.transactions[0]).toMatchObject({
      id: session.transactionId,
      type: 'credit',
      category: 'deposit',
      status: 'completed',
      amount: 500,
      txId: session.invoiceId,
    });
    // One new record after two presses.
    expect(after.transactions).toHaveLength(before.transactions.length + 1);

    for (let check = 0; check < 3; check += 1) {
      expect((await verify()).body).toMatchObject({
        success: true,
        status: 'COMPLETED',
        wallet: { depositBalance: 580, totalBalance: 606 },
      });
    }
    // Repeated checks only report the state; the wallet and its list stay exactly as the payment
    // left them.
    expect(await walletOf(karim)).toEqual(after);
  });

  it('adds the announced deposit bonus to the bonus balance with its own record', async () => {
    api.state.db.settings.depositBonusPercent = '10';
    const session = await start(karim, 55);
    await pay(session.paymentUrl);
    const { wallet, transactions } = await walletOf(karim);
    // 10% of ৳55 is 5.5, rounded up to 6: the bonus goes from 20 to 26, the deposit from 80 to
    // 135, and with ad income 6 the total is 167.
    expect(wallet).toMatchObject({ depositBalance: 135, bonusBalance: 26, totalBalance: 167 });
    // The deposit is recorded before its bonus and the list shows the newest first, so the bonus
    // leads.
    expect(transactions.slice(0, 2)).toEqual([
      expect.objectContaining({ category: 'bonus', amount: 6, title: 'Deposit Bonus (+10%)' }),
      expect.objectContaining({ category: 'deposit', amount: 55 }),
    ]);
  });

  // The table is built before `beforeEach` has signed anyone in, so each row hands over the token
  // as a function to be called inside the test. The invoice id is passed in for the same reason:
  // it exists only once the test has opened an invoice.
  it.each<[string, (invoiceId: string) => [() => string, Json], number]>([
    ['another player’s invoice', (invoiceId) => [() => rahim, { invoiceId }], 404],
    [
      'a transaction id of another payment',
      (invoiceId) => [() => karim, { invoiceId, transactionId: 'tx-other' }],
      404,
    ],
    ['an unknown invoice', () => [() => karim, { invoice_id: 'INV-NOPE' }], 404],
    ['no invoice id', () => [() => karim, {}], 400],
    ['an invoice id that is no text', () => [() => karim, { invoiceId: 7 }], 400],
    [
      'two different invoice ids',
      (invoiceId) => [() => karim, { invoiceId, invoice_id: 'INV-OTHER' }],
      400,
    ],
    [
      'a transaction id that is no text',
      (invoiceId) => [() => karim, { invoiceId, transactionId: ['tx'] }],
      400,
    ],
  ])('refuses to check %s', async (_case, request, status) => {
    const session = await start(karim);
    const [token, body] = request(session.invoiceId);
    const reply = await post(token(), 'verify-deposit', body);
    expect(reply.status).toBe(status);
    // The exact match also proves that a refusal carries no wallet or payment status.
    expect(reply.body).toEqual({ success: false, message: expect.any(String) });
  });

  // The last column adjusts settings from inside the test, before the request is sent. Unreadable
  // or zero limits must fall back to the built-in ৳50 and ৳50000 instead of switching the limit
  // off.
  it.each<[string, Json, RegExp, () => void]>([
    ['under the minimum', { amount: 10 }, /^Minimum deposit is ৳50\.$/, () => undefined],
    ['over the maximum', { amount: 60000 }, /^Maximum deposit is ৳50000\.$/, () => undefined],
    ['given as padded text', { amount: ' 500' }, /Invalid amount/, () => undefined],
    ['with a fraction of a paisa', { amount: 100.005 }, /Invalid amount/, () => undefined],
    ['that is no number', { amount: 'abc' }, /Invalid amount/, () => undefined],
    [
      'under the built-in minimum when the setting is unreadable',
      { amount: 10 },
      /^Minimum deposit is ৳50\.$/,
      () => {
        api.state.db.settings.minDeposit = 'fifty';
      },
    ],
    [
      'over the built-in maximum when the setting is the text 0',
      { amount: 60000 },
      /^Maximum deposit is ৳50000\.$/,
      () => {
        api.state.db.settings.maxDeposit = '0';
      },
    ],
  ])('refuses to start a payment %s', async (_case, body, message, setUp) => {
    setUp();
    const reply = await post(karim, 'initiate-deposit', body);
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual({ success: false, message: expect.stringMatching(message) });
    // The refusal must come before an invoice is stored.
    expect(api.state.db.gatewayInvoices.size).toBe(0);
  });

  it('refuses a body that is no record', async () => {
    const reply = await post(karim, 'initiate-deposit', [500]);
    expect(reply.status).toBe(400);
    expect(api.state.db.gatewayInvoices.size).toBe(0);
  });

  it.each(['GET', 'POST'])('answers %s of an unknown invoice’s page with 404', async (method) => {
    expect((await call(api.url, method, '/pay/INV-NOPE')).status).toBe(404);
  });
});

describe('the demo’s deposit offers', () => {
  it('give a new player’s first deposit 100% up to ৳2,000 and every deposit 10%, as announced', async () => {
    const signedUp = await call(api.url, 'POST', '/api/auth/register', {
      body: { email: 'nusrat@duvuzo.test', password: 'nusrat-pass', name: 'Nusrat Jahan' },
    });
    const nusrat: string = signedUp.body.token;
    // On ৳3000 the 10% bonus is 300 and the 100% bonus is capped at 2000, together 2300. The two
    // are added up, each worked out from the deposit alone.
    await pay((await start(nusrat, 3000)).paymentUrl);
    const first = await walletOf(nusrat);
    expect(first.wallet).toMatchObject({ depositBalance: 3000, bonusBalance: 2300 });
    expect(first.transactions.map((entry: Json) => [entry.title, entry.amount])).toEqual([
      ['Deposit Bonus (+10%)', 300],
      ['First Deposit Bonus (+100%)', 2000],
      ['Online Deposit', 3000],
    ]);

    // The deposited total is no longer zero, so only the 10% applies: 50 on ৳500 takes the bonus
    // from 2300 to 2350.
    await pay((await start(nusrat, 500)).paymentUrl);
    expect((await walletOf(nusrat)).wallet).toMatchObject({
      depositBalance: 3500,
      bonusBalance: 2350,
    });
  });
});
