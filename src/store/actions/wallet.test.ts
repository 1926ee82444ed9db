/*
 * Runs the wallet actions against a local demo server and checks both sides: what the store, the
 * storage and the alerts show, and what the server received or holds. Before each test the harness
 * is started fresh, one player is signed in, and his wallet is stored on the phone. Refusal tests
 * take a snapshot first and expect it unchanged afterwards. Server balances are in paisa, 100 to
 * the taka, while the store counts in taka.
 */
import { watchAllAds } from '../../../local-api/testing/testing';
import { startStoreHarness } from '../testing/storeHarness';

type Harness = Awaited<ReturnType<typeof startStoreHarness>>;
type Actions = ReturnType<typeof import('./wallet').createWalletActions>;

/**
 * These are filled in by beforeAll through the harness. The typeof imports only describe types and
 * load nothing by themselves.
 */
let harness: Harness;
let createWalletActions: typeof import('./wallet').createWalletActions;
let createPersistence: typeof import('../persist').createPersistence;
let storage: typeof import('../../services/storage');
let token: typeof import('../../services/token');

/**
 * One fixed moment for phone and server, which lets a test predict an id built from the time.
 */
const NOW = '2026-12-28T06:00:00.000Z';
const NOW_MS = Date.parse(NOW);

beforeAll(async () => {
  harness = await startStoreHarness();
  ({ createWalletActions } = harness.load<typeof import('./wallet')>('../actions/wallet'));
  ({ createPersistence } = harness.load<typeof import('../persist')>('../persist'));
  storage = harness.load<typeof import('../../services/storage')>('../../services/storage');
  token = harness.load<typeof import('../../services/token')>('../../services/token');
});

afterAll(() => harness.close());

/**
 * Made anew before each test, so no test sees actions or a sync count left by another.
 */
let actions: Actions;
let persistence: ReturnType<typeof createPersistence>;
let walletSyncs: number;

// Rahim signed in with the server's wallet: winnings 1250, deposit 300, bonus 50, ad income 32.
beforeEach(async () => {
  await harness.startFresh();
  // The phone's clock and the server's are set to the same moment before signing in, so the
  // session and all later requests fall on the same day for both.
  harness.deps.now = () => NOW_MS;
  await harness.control('clock', 'POST', { now: NOW });
  persistence = createPersistence(harness.core, harness.deps);
  const login = await harness.signIn();
  await persistence.persistUser(login.user);
  // The total starts at 1250 + 300 + 50 + 32 = 1632, the figure the later sums build on.
  await persistence.persistWallet(login.wallet);
  harness.core.setState({ isAuthenticated: true });
  // The wallet sync is replaced by a counter that fetches nothing, so a changed balance in a test
  // comes from the action itself.
  walletSyncs = 0;
  actions = createWalletActions(harness.core, harness.deps, persistence, {
    fetchWalletData: async () => {
      walletSyncs += 1;
    },
  });
});

const state = () => harness.core.getState();
/**
 * The three parts of the state a refused action must leave alone, taken together for a before and
 * after comparison.
 */
const snapshot = () => ({
  wallet: state().wallet,
  transactions: state().transactions,
  user: state().user,
});
/**
 * Arranges how the server answers a POST to the path: with a given body, an error status, or by
 * dropping the connection.
 */
const fault = (path: string, given: object) =>
  harness.control('faults', 'POST', { method: 'POST', path, ...given });
/**
 * Lists the requests that reached the server for one path, in a form that also shows when none
 * did.
 */
const sentTo = async (path: string) =>
  (await harness.sentRequests()).filter((request) => request.path === path);
/**
 * Reads the server's own record, so a test can tell a balance the server changed from one only the
 * phone shows.
 */
const serverWallet = () => harness.server.state.db.wallets['u-rahim']!;

describe('depositMoney', () => {
  // The amount arrives as "200tk" and must be sent as the number 200.
  it('records the pending request under the server’s transaction id', async () => {
    expect(await actions.depositMoney('200tk', 'bKash', 'BK99ZZ11')).toBe(true);
    const [sent] = await sentTo('/api/wallet/deposit');
    expect(sent?.body).toEqual({ amount: 200, method: 'bKash', txId: 'BK99ZZ11' });
    // The server's record is found by the payment's TrxID, and its id must be the one in the
    // store, so the phone has not made up its own.
    const serverTx = harness.server.state.db.transactions.find((t) => t.txId === 'BK99ZZ11');
    expect(state().transactions[0]).toMatchObject({
      id: serverTx?.id,
      type: 'credit',
      category: 'deposit',
      title: 'bKash Deposit Top-up',
      status: 'Pending',
      amount: 200,
      txId: 'BK99ZZ11',
    });
    // The 200 counts as pending only: the total stays at 1632 until the deposit is approved.
    expect(state().wallet).toMatchObject({ pendingDeposits: 200, totalBalance: 1632 });
    expect(harness.alerts[0]).toMatchObject({
      title: '⏳ Deposit Submitted',
      message:
        '৳200 deposit request via bKash received (TrxID: BK99ZZ11). Wallet balance will update as soon as Admin approves it!',
    });
  });

  // Each row gives the arguments, an optional arranged answer and the expected alert. With null
  // the real server refuses, here because 20 is below the minimum of 50. The cut off row accepts
  // any visible text, since the wording of a network error is not fixed here.
  it.each<[string, unknown[], object | null, RegExp]>([
    ['refused by the server', [20, 'bKash', 'BK99ZZ11'], null, /^Minimum deposit is ৳50\.$/],
    [
      'refused in a success reply',
      [200, 'bKash', 'BK99ZZ11'],
      { success: false, message: 'Paused' },
      /^Paused$/,
    ],
    ['cut off', [200, 'bKash', 'BK99ZZ11'], { drop: true }, /\S/],
  ])('records nothing when %s', async (_case, args, given, message) => {
    if (given) await fault('/api/wallet/deposit', given);
    const before = snapshot();
    const [amount, method, txId] = args as [number, string, string];
    expect(await actions.depositMoney(amount, method, txId)).toBe(false);
    expect(snapshot()).toEqual(before);
    // Comparing the whole list also proves that exactly one alert was shown.
    expect(harness.alerts).toEqual([
      { title: '❌ Deposit Failed', message: expect.stringMatching(message), buttons: undefined },
    ]);
  });

  it('alerts an amount that is no number without asking the server', async () => {
    expect(await actions.depositMoney('abc', 'bKash')).toBe(false);
    expect(harness.alerts[0]).toMatchObject({
      title: 'Error',
      message: 'Please enter a valid deposit amount.',
    });
    // An empty list shows the amount was refused on the phone, before a request was made.
    expect(await sentTo('/api/wallet/deposit')).toEqual([]);
  });
});

describe('the gateway deposit', () => {
  it('starts a payment, and a check after paying takes the credited wallet once', async () => {
    const session = await actions.initiateDeposit(500);
    expect(session).toMatchObject({ success: true, invoiceId: expect.any(String) });

    // Checked before paying, so the answer must be pending and not a success.
    const pending = await actions.verifyDeposit({
      invoiceId: session.invoiceId,
      transactionId: session.transactionId,
    });
    expect(pending).toMatchObject({ success: false, status: 'PENDING' });

    // Posting to the payment page stands for the player paying; only after it can the next check
    // succeed.
    await fetch(String(session.paymentUrl), {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: '',
    });
    // The first check used camel case keys and this one uses snake case, so both spellings have to
    // be accepted.
    const done = await actions.verifyDeposit({
      invoice_id: session.invoiceId,
      transaction_id: session.transactionId,
    });
    // The deposit goes from 300 to 800 and the bonus from 50 to 100, which brings the total from
    // 1632 to 2182.
    expect(done).toMatchObject({ success: true, status: 'COMPLETED' });
    // ৳500 and the demo's 10% deposit bonus.
    expect(state().wallet).toMatchObject({
      depositBalance: 800,
      bonusBalance: 100,
      totalBalance: 2182,
    });
    // The credited wallet must also be in storage, equal to the one in the store.
    expect(await storage.getStorageItem('wallet_data')).toEqual(state().wallet);
    expect(walletSyncs).toBe(2);

    // A third check of the same paid invoice must not credit it again: the server still holds
    // 80000 paisa, which is 800 taka. This one passes the bare invoice id, which is sent under
    // both key spellings.
    await actions.verifyDeposit(String(session.invoiceId));
    expect(serverWallet().depositPaisa).toBe(80000);
    const sent = await sentTo('/api/wallet/verify-deposit');
    expect(sent[2]?.body).toEqual({ invoice_id: session.invoiceId, invoiceId: session.invoiceId });
  });

  // Without an arranged answer the amount is 10, which the server refuses; with one it is 500, so
  // the failure comes from the reply alone. Unlike depositMoney, this action rejects, and the
  // error is logged once.
  it.each<[string, object | null, RegExp]>([
    ['a refused amount', null, /^Minimum deposit is ৳50\.$/],
    ['a success reply without a payment page', { success: false }, /^Injected fault$/],
  ])('throws on %s and logs it', async (_case, given, message) => {
    if (given) await fault('/api/wallet/initiate-deposit', given);
    await expect(actions.initiateDeposit(given ? 500 : 10)).rejects.toThrow(message);
    expect(harness.logs).toEqual([['Initiate deposit error:', expect.stringMatching(message)]]);
  });

  // An unknown invoice rejects too, so the calling screen has to handle the error.
  it('throws a failed check on to the screen', async () => {
    await expect(actions.verifyDeposit('INV-NOPE')).rejects.toThrow('Payment not found.');
    expect(harness.logs).toEqual([['Verify deposit error:', 'Payment not found.']]);
  });
});

describe('withdrawMoney', () => {
  // The 1300 uses up winnings of 1250 and ad income of 32, and the missing 18 comes from the
  // deposit, leaving 300 - 18 = 282. The bonus stays at 50.
  it('submits the request and takes the server’s wallet', async () => {
    expect(await actions.withdrawMoney(1300, 'bKash', '01711000001')).toBe(true);
    expect(state().wallet).toMatchObject({
      winningsBalance: 0,
      adIncomeBalance: 0,
      depositBalance: 282,
      bonusBalance: 50,
      pendingWithdrawals: 1800,
    });
    expect(state().transactions[0]).toMatchObject({
      type: 'debit',
      category: 'withdrawal',
      title: 'bKash Cash Withdrawal',
      status: 'Pending',
      icon: 'download',
      amount: 1300,
      accountNo: '01711000001',
    });
    expect(harness.alerts[0]).toMatchObject({
      title: '⏳ Request Submitted',
      message: '৳1300 cash out request sent to bKash. Awaiting admin approval.',
    });
  });

  // The row without an arranged answer sends the malformed account number, so the server's own
  // check refuses it; the others send a valid one and fail by the arranged answer.
  it.each<[string, object | null, RegExp]>([
    ['refused by the server', null, /^Account number must be 11 to 15 digits\.$/],
    ['refused in a success reply', { success: false, message: 'Limit reached' }, /^Limit reached$/],
    ['answered with an error status', { status: 503 }, /^Injected fault$/],
    ['cut off', { drop: true }, /\S/],
  ])('changes nothing when %s', async (_case, given, message) => {
    if (given) await fault('/api/wallet/withdraw', given);
    const before = snapshot();
    const account = given ? '01711000001' : '017-11';
    expect(await actions.withdrawMoney(150, 'bKash', account)).toBe(false);
    expect(snapshot()).toEqual(before);
    expect(harness.alerts).toEqual([
      { title: 'Withdrawal Failed', message: expect.stringMatching(message), buttons: undefined },
    ]);
    // The server's winnings are still 125000 paisa, or 1250 taka, so the refusal left both sides
    // as they were.
    expect(serverWallet().winningsPaisa).toBe(125000);
  });

  // Only an explicit false counts as a refusal here, so a reply that lacks the flag must still be
  // recorded and announced.
  it('takes a success reply without the flag as accepted', async () => {
    const api = harness.deps.api;
    harness.deps.api = {
      ...api,
      wallet: {
        ...api.wallet,
        // The request still goes to the real server; only the flag is taken off a copy of its
        // reply.
        withdraw: async (body) => {
          const queued = { ...(await api.wallet.withdraw(body)) };
          delete queued.success;
          return queued;
        },
      },
    };
    expect(await actions.withdrawMoney(200, 'Nagad', '01711000001')).toBe(true);
    expect(state().transactions[0]).toMatchObject({ title: 'Nagad Cash Withdrawal', amount: 200 });
    expect(harness.alerts[0]?.title).toBe('⏳ Request Submitted');
  });

  // 1600 is within the total of 1632 but above the 1582 left without the 50 bonus, so it is turned
  // down before a request is sent.
  it('refuses the bonus balance on the phone', async () => {
    expect(await actions.withdrawMoney(1600, 'bKash', '01711000001')).toBe(false);
    expect(harness.alerts[0]?.title).toBe('Non-Withdrawable Balance');
    expect(await sentTo('/api/wallet/withdraw')).toEqual([]);
  });
});

describe('bonus transfers', () => {
  it('looks a player up, or says who was not found', async () => {
    expect(await actions.lookupRecipient('715604')).toMatchObject({
      success: true,
      recipient: { uid: '715604', name: 'Karim Hasan', isSelf: false },
    });
    expect(await actions.lookupRecipient('999999')).toEqual({
      success: false,
      message: 'Player User ID not found.',
    });
  });

  // The sender's bonus falls from 50 to 30 and the total from 1632 to 1612. The receiver is
  // checked on the server, where 4000 paisa are 40 taka.
  it('sends bonus money, takes the reply’s wallet and waits for the wallet sync', async () => {
    expect(await actions.sendBonus('715604', 20)).toEqual({
      success: true,
      message: '৳20 bonus sent to Karim Hasan!',
    });
    expect(state().wallet).toMatchObject({ bonusBalance: 30, totalBalance: 1612 });
    expect(walletSyncs).toBe(1);
    expect(harness.server.state.db.wallets['u-karim']!.bonusPaisa).toBe(4000);
  });

  // Both rows send to the signed-in player's own id. With the token cleared, the missing sign-in
  // must be reported instead of the transfer to oneself.
  it.each<[string, () => Promise<unknown>, string]>([
    ['to oneself', async () => undefined, 'You cannot send bonus to yourself.'],
    ['without a session token', () => token.clearAuthToken(), 'Authentication required'],
  ])('refuses a transfer %s', async (_case, setUp, message) => {
    await setUp();
    const before = snapshot();
    expect(await actions.sendBonus('482913', 10)).toEqual({ success: false, message });
    expect(snapshot()).toEqual(before);
    expect(walletSyncs).toBe(0);
  });
});

describe('claimAdReward', () => {
  // The task offers 100 on the phone while the server pays 2, so a test can tell whose figure was
  // credited.
  const task = { id: 'ad-quick', title: 'Quick reward', rewardAmount: 100, requiredAdsCount: 3 };

  // The server pays only for views it saw: all three, 15 s each.
  beforeEach(async () => {
    // The views are reported to the server under a signed-in session, so a token is fetched before
    // they are played through.
    const session = (await harness.signIn()).token as string;
    await watchAllAds(harness.server.url, session, { taskId: 'ad-quick', count: 3, seconds: 15 });
  });

  // The phone's 100 is sent along as clientReward, yet only 2 is credited: ad income goes from 32
  // to 34 and the total from 1632 to 1634.
  it('credits the reward the server decided, with its wallet and player', async () => {
    expect(await actions.claimAdReward(task)).toMatchObject({ success: true, reward: 2 });
    const [sent] = await sentTo('/api/data/ads/claim');
    expect(sent?.body).toEqual({
      taskId: 'ad-quick',
      userId: 'u-rahim',
      uid: '482913',
      clientReward: 100,
      username: 'rahim',
      name: 'Rahim Uddin',
    });
    expect(state().wallet).toMatchObject({ adIncomeBalance: 34, totalBalance: 1634 });
    expect(state().user).toMatchObject({ totalAdsWatched: 67, totalAdEarnings: 34 });
    expect(state().transactions[0]).toMatchObject({
      id: `tx-ad-${NOW_MS}`,
      type: 'credit',
      category: 'ad_reward',
      title: 'Task Reward: Quick reward',
      amount: 2,
      icon: 'play-circle',
    });
  });

  // The row without an arranged answer claims once first, so the tested call is the second claim
  // of the day.
  it.each<[string, object | null, RegExp]>([
    ['a second claim the same day', null, /already claimed/],
    ['a refusal in a success reply', { success: false, message: 'No ads today' }, /^No ads today$/],
    ['a lost connection', { drop: true }, /\S/],
  ])('credits nothing for %s', async (_case, given, message) => {
    if (given) await fault('/api/data/ads/claim', given);
    else await actions.claimAdReward(task);
    // Taken after that first claim, so its credit belongs to the starting point and only a further
    // one would show.
    const before = snapshot();
    expect(await actions.claimAdReward(task)).toEqual({
      success: false,
      reward: 0,
      message: expect.stringMatching(message),
    });
    expect(snapshot()).toEqual(before);
  });
});

describe('local movements', () => {
  // Runs after the outer setup and replaces the signed-in player's wallet with small balances, 10
  // + 15 + 20 = 45, that are easy to use up.
  beforeEach(() =>
    persistence.persistWallet({
      depositBalance: 10,
      winningsBalance: 15,
      adIncomeBalance: 20,
      totalBalance: 45,
    }),
  );

  // Spending 30 takes 10 from the deposit, 15 from the winnings and 5 from the ad income, which
  // leaves 15. The category and title are passed as undefined, so the defaults must appear on the
  // record.
  it('spends deposit, then winnings, then ad income, with the extra fields on its record', async () => {
    expect(
      await actions.spendWalletBalance(30, undefined, undefined, { icon: 'bag', orderId: 'o-1' }),
    ).toBe(true);
    expect(state().wallet).toMatchObject({
      depositBalance: 0,
      winningsBalance: 0,
      adIncomeBalance: 15,
      totalBalance: 15,
    });
    expect(await storage.getStorageItem('wallet_data')).toEqual(state().wallet);
    expect(state().transactions[0]).toMatchObject({
      type: 'debit',
      category: 'shop_order',
      title: 'Wallet Payment',
      icon: 'bag',
      amount: 30,
    });
    // One taka more than the 15 left is refused; a payment is not made in part.
    expect(await actions.spendWalletBalance(16)).toBe(false);
  });

  // With a bonus of 50 the total goes from 95 to 65, but only the 15 of ad income can still be
  // spent.
  it('keeps the bonus balance in the total and never spends it', async () => {
    await persistence.persistWallet({
      depositBalance: 10,
      winningsBalance: 15,
      adIncomeBalance: 20,
      bonusBalance: 50,
      totalBalance: 95,
    });
    expect(await actions.spendWalletBalance(30)).toBe(true);
    expect(state().wallet).toMatchObject({
      adIncomeBalance: 15,
      bonusBalance: 50,
      totalBalance: 65,
    });
    expect(await storage.getStorageItem('wallet_data')).toEqual(state().wallet);

    const before = state().wallet;
    // 16 is far below the total of 65 and is still refused. The check that follows asks for the
    // very same wallet object, so a refusal must not even replace it with an equal one.
    expect(await actions.spendWalletBalance(16)).toBe(false);
    expect(state().wallet).toBe(before);
  });

  // An amount given as text is accepted: "5" raises the winnings from 15 to 20 and the total from
  // 45 to 50.
  it('credits the winnings', async () => {
    expect(await actions.creditWalletBalance('5')).toBe(true);
    expect(state().wallet).toMatchObject({ winningsBalance: 20, totalBalance: 50 });
    expect(state().transactions[0]).toMatchObject({
      type: 'credit',
      category: 'spin_reward',
      title: 'Wallet Credit',
      icon: 'sparkles',
      amount: 5,
    });
    // Zero is refused as a credit.
    expect(await actions.creditWalletBalance(0)).toBe(false);
  });
});
