// The checkout's life over the real store and the local API on loopback,
// with Jest's clock standing in for the 6 s timer and a hand-driven stand-in
// for the app's foreground changes (the platform edge).
import { startStoreHarness } from '../../store/testing/storeHarness';
import type { AlertButton } from '../../services/alertPort';
import {
  createCheckoutController,
  POLL_INTERVAL_MS,
  type CheckoutController,
} from './checkoutController';
import type { DepositCheckout } from './depositRules';
import { SCREEN_TEXTS } from './depositTexts';

type Harness = Awaited<ReturnType<typeof startStoreHarness>>;
/**
 * Only the type is imported here. The module itself must come from the harness, so that store and
 * harness share the same module instances.
 */
type Store = ReturnType<typeof import('../../store/createAppStore').createAppStore>;

let harness: Harness;
let createAppStore: typeof import('../../store/createAppStore').createAppStore;

beforeAll(async () => {
  harness = await startStoreHarness();
  // The path passed to load is resolved from the harness's side, not from this folder, which is
  // why it differs from the path in the type.
  ({ createAppStore } =
    harness.load<typeof import('../../store/createAppStore')>('../createAppStore'));
});
afterAll(() => harness.close());

interface Shown {
  title: string;
  message?: string;
  buttons?: AlertButton[];
}

let store: Store;
let controller: CheckoutController;
let alerts: Shown[];
let opened: [DepositCheckout, string][];
let confirmations: number;
/**
 * Holds the listeners registered at present, so its size shows whether the controller has cleaned
 * up after itself.
 */
const foreground = new Set<() => void>();

beforeEach(async () => {
  // Timeouts, intervals and dates stand still until a case advances them. The listed functions
  // stay real: settled() needs setImmediate and performance, and requests over loopback need the
  // event loop to keep turning.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance', 'hrtime'],
  });
  await harness.startFresh();
  store = createAppStore(harness.deps, harness.core);
  const login = await harness.signIn();
  // The wallet from the login is stored before the session is marked as signed in, so each case
  // begins with known balances.
  await store.actions.persistWallet(login.wallet);
  harness.core.setState({ isAuthenticated: true });
  inFlight = 0;
  alerts = [];
  opened = [];
  confirmations = 0;
  foreground.clear();
  // The store's actions are real but wrapped, so settled() can tell when the controller's requests
  // have been answered.
  controller = createCheckoutController({
    initiateDeposit: tracked(store.actions.initiateDeposit),
    verifyDeposit: tracked(store.actions.verifyDeposit),
    fetchWalletData: tracked(store.actions.fetchWalletData),
    showAlert: (title, message, buttons) => alerts.push({ title, message, buttons }),
    onForeground: (listener) => {
      foreground.add(listener);
      // The controller must call this to unsubscribe; the cases notice a forgotten call by the
      // size of the set.
      return () => foreground.delete(listener);
    },
    openPage: (checkout, why) => {
      opened.push([checkout, why]);
    },
    onConfirmed: () => {
      confirmations += 1;
    },
    onChange: () => undefined,
    texts: SCREEN_TEXTS,
  });
});

afterEach(async () => {
  // Disposing comes first so that no new check starts while the remaining requests are answered.
  // Real timers return last, once nothing is under way.
  controller.dispose();
  await settled();
  jest.useRealTimers();
});

// The store actions the controller has called and that have not answered yet.
let inFlight = 0;
/**
 * Counts a call from its start until it settles. The decrement sits in finally, so a rejected
 * action does not leave the count raised and make settled() time out.
 */
function tracked<A extends unknown[], R>(action: (...args: A) => Promise<R>) {
  return async (...args: A): Promise<R> => {
    inFlight += 1;
    try {
      return await action(...args);
    } finally {
      inFlight -= 1;
    }
  };
}

/** Lets every request under way answer and be handled (the clock stands still meanwhile). */
async function settled(): Promise<void> {
  const deadline = performance.now() + 5000;
  // Wants three turns of the event loop in a row with nothing in flight. One quiet turn is not
  // enough, because handling an answer may start another request, which sets the count back to 0.
  for (let quiet = 0; quiet < 3; quiet = inFlight === 0 ? quiet + 1 : 0) {
    if (performance.now() > deadline) throw new Error('Timed out waiting for the requests');
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/**
 * Returns the bodies of the verify requests the server received, so cases can check both how often
 * and about which invoice it was asked.
 */
async function verifies(): Promise<Record<string, unknown>[]> {
  const sent = await harness.sentRequests();
  return sent
    .filter((request) => request.path === '/api/wallet/verify-deposit')
    .map((request) => request.body as Record<string, unknown>);
}

/**
 * Timers due within the span fire in one go, before any answer is handled. A case that needs an
 * answer between two checks must tick once for each.
 */
async function tick(ms: number): Promise<void> {
  jest.advanceTimersByTime(ms);
  await settled();
}

async function pay(checkout: DepositCheckout | null | undefined): Promise<void> {
  await fetch(String(checkout?.paymentUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: '',
  });
}

const titles = () => alerts.map((alert) => alert.title);
/**
 * The given fields are spread last, so they may add a status or replace the method or path set
 * before them.
 */
const fault = (path: string, given: object) =>
  harness.control('faults', 'POST', { method: 'POST', path, ...given });

describe('the deposit checkout', () => {
  it('checks silently every 6 s from the start, never at once, and confirms a payment once', async () => {
    await controller.start(500);
    const checkout = controller.current();
    expect(checkout).toMatchObject({ amount: 500, invoiceId: expect.stringMatching(/^INV-/) });
    expect(opened).toEqual([[checkout, 'start']]);

    // One millisecond short of the interval there must be no request; the next millisecond brings
    // the first. This pins down both the delay and the absence of a check at the start.
    await tick(POLL_INTERVAL_MS - 1);
    expect(await verifies()).toHaveLength(0);
    await tick(1);
    expect(await verifies()).toEqual([
      {
        invoice_id: checkout?.invoiceId,
        invoiceId: checkout?.invoiceId,
        transactionId: checkout?.transactionId,
      },
    ]);
    expect(alerts).toEqual([]);

    await pay(checkout);
    await tick(POLL_INTERVAL_MS);
    expect(alerts).toEqual([
      {
        title: '✅ Deposit Confirmed!',
        message: '৳500 has been successfully added to your wallet!',
        buttons: [{ text: 'View Wallet', onPress: expect.any(Function) }],
      },
    ]);
    expect(controller.current()).toBeNull();
    // The wallet starts with a deposit balance of 300, and 300 + 500 = 800.
    expect(harness.core.getState().wallet).toMatchObject({ depositBalance: 800 });

    // The ended checkout is asked about no more.
    await tick(POLL_INTERVAL_MS * 3);
    foreground.forEach((listener) => listener());
    await settled();
    // One check came before the payment and one after it. Three more intervals and a return to the
    // foreground add none.
    expect(await verifies()).toHaveLength(2);

    // Finding the payment shows the alert but does not call onConfirmed; pressing the button does,
    // and once.
    alerts[0]?.buttons?.[0]?.onPress?.();
    expect(confirmations).toBe(1);
  });

  it('confirms once when the player’s check and a silent check find the payment together', async () => {
    await controller.start(500);
    await pay(controller.current());
    // Not awaited, so the timer's check below starts while this one is still waiting for its
    // answer.
    const manual = controller.checkNow();
    jest.advanceTimersByTime(POLL_INTERVAL_MS);
    await manual;
    await settled();
    // Both checks reached the server, so the single alert comes from how the answers are handled
    // and not from a skipped request.
    expect(await verifies()).toHaveLength(2);
    expect(titles()).toEqual(['✅ Deposit Confirmed!']);
  });

  it('checks at each return to the foreground, skipping a return while a check runs', async () => {
    await controller.start(500);
    const comeBack = () => foreground.forEach((listener) => listener());
    comeBack();
    // The second return arrives before the first one's request is answered and is therefore
    // skipped: two returns, one request. After the answer, the next return checks again.
    comeBack();
    await settled();
    expect(await verifies()).toHaveLength(1);
    comeBack();
    await settled();
    expect(await verifies()).toHaveLength(2);
    expect(alerts).toEqual([]);
  });

  it('ignores a check that returns after its checkout ended, and keeps the newer checkout', async () => {
    await controller.start(500);
    const first = controller.current();
    await pay(first);
    // The check is under way for a paid invoice when its checkout is dropped, so its answer
    // arrives while the newer checkout is open.
    const lateCheck = controller.checkNow();
    controller.drop();
    await controller.start(700);
    await lateCheck;
    await settled();
    // The old payment is not announced: a late answer must not end or confirm a checkout it does
    // not belong to.
    expect(alerts).toEqual([]);
    const second = controller.current();
    expect(second).toMatchObject({ amount: 700 });
    expect(second?.invoiceId).not.toBe(first?.invoiceId);

    // The old invoice is never asked about again.
    await tick(POLL_INTERVAL_MS);
    // One request comes from the late check and one from the new checkout's timer. A second
    // request for the first invoice would mean its timer had survived the drop.
    expect((await verifies()).map((body) => body.invoiceId)).toEqual([
      first?.invoiceId,
      second?.invoiceId,
    ]);
  });

  it('tells the player an open payment and a failed check, and keeps the checkout; silent checks stay quiet', async () => {
    await controller.start(500);
    await controller.checkNow();
    await fault('/api/wallet/verify-deposit', { status: 502, message: 'Gateway down' });
    await controller.checkNow();
    expect(alerts.map(({ title, message }) => [title, message])).toEqual([
      [
        '⏳ Payment Processing',
        'Your payment is still pending. Please complete the transaction in your browser, then tap "Check Status" again.',
      ],
      ['Verification Notice', 'Gateway down'],
    ]);
    // The same fault is set again, this time for a check made by the timer. The alert count has to
    // stay at two.
    await fault('/api/wallet/verify-deposit', { status: 502, message: 'Gateway down' });
    await tick(POLL_INTERVAL_MS);
    expect(alerts).toHaveLength(2);
    expect(controller.current()).not.toBeNull();
  });

  // The first row sets no fault, as the server itself refuses 10. The second has the server answer
  // normally but with success false, so the reply's content must be read and not just its status.
  it.each<[string, object | null, number, string]>([
    ['an amount the server refuses', null, 10, 'Minimum deposit is ৳50.'],
    [
      'a refusal in a success reply',
      { success: false, message: 'Gateway closed' },
      500,
      'Gateway closed',
    ],
  ])('reports %s and makes no checkout', async (_case, given, amount, message) => {
    if (given) await fault('/api/wallet/initiate-deposit', given);
    await controller.start(amount);
    expect(alerts).toEqual([{ title: 'Deposit Error', message }]);
    expect(controller.current()).toBeNull();
    expect(opened).toEqual([]);
    // A start that fails must not leave a foreground listener behind, or returns to the app would
    // ask about a checkout that does not exist.
    expect(foreground.size).toBe(0);
  });

  it('stops its timer and listener when its owner goes, also for a start still under way', async () => {
    await controller.start(500);
    expect(foreground.size).toBe(1);
    controller.dispose();
    expect(foreground.size).toBe(0);
    await tick(POLL_INTERVAL_MS * 2);
    expect(await verifies()).toEqual([]);

    const late = controller.start(500);
    // Disposes while the start is still waiting for the server. The late answer must create no
    // checkout, register no listener and open no page.
    controller.dispose();
    await late;
    expect(controller.current()).toBeNull();
    expect(foreground.size).toBe(0);
    // The one entry is from the first start; the interrupted one added nothing.
    expect(opened).toHaveLength(1);
  });
});
