// The refer-and-earn screen over the real store and the local API.
import { payOnGatewayPage } from '../../local-api/testing/testing';
import { signedInSuite, type SuiteHarness } from '../testing/signedInSuite';

// The real web version of the alert module is used here in place of the default one.
jest.mock('../ui/alert', () => jest.requireActual('../ui/alert.web'));

type Kit = typeof import('./testing/earnStack');

let harness: SuiteHarness;
let kit: Kit;

signedInSuite<Kit>('../../earn/testing/earnStack', (started) => {
  ({ harness, kit } = started);
});

const FRIENDS = '/api/users/referred-friends';
/**
 * Waits inside act, so that state changes from replies arriving meanwhile are applied before the
 * next check.
 */
const wait = (ms: number) => kit.rntl.act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/** Another player who signed up with Rahim's code, straight into the server's records. */
function referAnother(name: string) {
  // Copies a friend already in the records, which must therefore hold at least one. The copy keeps
  // referredBy and so counts as Rahim's too, while the id, names and email are replaced to stay
  // distinct.
  const { players } = harness.server.state.db;
  const friend = players.find((player) => player.referredBy === 'RAHIM00')!;
  players.push({ ...friend, _id: `u-${name}`, name, username: name, email: `${name}@x.test` });
}

/**
 * Makes a real deposit as Karim: the login gives the token, the token starts the deposit, and the
 * deposit gives the payment page to settle. Each step needs the one before it.
 */
async function karimDeposits(amount: number) {
  const { url } = harness.server;
  const login = await fetch(`${url}/api/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ emailOrUsername: 'karim', password: 'karim1234' }),
  });
  const { token } = (await login.json()) as { token: string };
  const started = await fetch(`${url}/api/wallet/initiate-deposit`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ amount }),
  });
  const { paymentUrl } = (await started.json()) as { paymentUrl: string };
  await payOnGatewayPage(paymentUrl);
}

describe('ReferAndEarnScreen', () => {
  it('copies a link on the server’s own address and shows the commission of a friend’s deposit', async () => {
    // Paid before mounting, so the first load already holds the commission: 10% of 500 is ৳50.00.
    await karimDeposits(500);
    await kit.mountReferAndEarn(harness);
    await kit.until(() => kit.has('refer-friend'), 'the friends list');
    expect(kit.shown('refer-total-earned')).toBe('৳ 50.00');
    expect(kit.shown('refer-friend')).toContain('+৳50.00');

    await kit.press('refer-copy-link');
    const copied = await kit.nextAlert();
    expect(copied.message).toContain(`${harness.server.url}/ref/RAHIM00`);
  });

  it('applies only the newest of overlapping loads of the friends list', async () => {
    // The opening load is held; a pull meanwhile answers first.
    await harness.control('faults', 'POST', {
      method: 'GET',
      path: FRIENDS,
      delayMs: 1200,
      times: 1,
    });
    // No wait for the list here: the pull has to start while the opening load is still held.
    await kit.mountReferAndEarn(harness);
    await kit.pullToRefresh('refer-screen');
    await kit.until(() => kit.shown('refer-total-friends') === '1', 'the pull’s answer');

    // The held load answers last, with a list the pull did not see.
    referAnother('sadia');
    // Longer than the 1200 ms delay, so the held reply is in. Had it been applied, the total would
    // be 2.
    await wait(1500);
    expect(kit.shown('refer-total-friends')).toBe('1');
    expect(kit.rntl.screen.getAllByTestId('refer-friend')).toHaveLength(1);

    // A later pull shows the friend.
    await kit.pullToRefresh('refer-screen');
    await kit.until(() => kit.shown('refer-total-friends') === '2', 'the next pull');
  });
});
