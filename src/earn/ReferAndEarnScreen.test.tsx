// Refer & Earn over the real store and the local API: the link it copies
// names the server it is served from, and the commission the server books
// for an invited friend's deposit shows in its totals.
import { payOnGatewayPage } from '../../local-api/testing';
import { signedInSuite, type SuiteHarness } from '../testing/signedInSuite';

jest.mock('../ui/alert', () => jest.requireActual('../ui/alert.web'));

type Kit = typeof import('./testing/earnStack');

let harness: SuiteHarness;
let kit: Kit;

signedInSuite<Kit>('../../earn/testing/earnStack', (started) => {
  ({ harness, kit } = started);
});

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
    await karimDeposits(500);
    await kit.mountReferAndEarn(harness);
    await kit.until(() => kit.has('refer-friend'), 'the friends list');
    expect(kit.shown('refer-total-earned')).toBe('৳ 50.00');
    expect(kit.shown('refer-friend')).toContain('+৳50.00');

    await kit.press('refer-copy-link');
    const copied = await kit.nextAlert();
    expect(copied.message).toContain(`${harness.server.url}/ref/RAHIM00`);
  });
});
