// The Carrom arena over the real store and the local API: the wallet chip's
// whole taka, and the two ways back, neither of which sends anything.
import { call, sessionFor } from '../../../local-api/testing';
import { signedInSuite, type SuiteHarness } from '../../testing/signedInSuite';

jest.mock('../../ui/alert', () => jest.requireActual('../../ui/alert.web'));

type Kit = typeof import('./testing/carromStack');

let harness: SuiteHarness;
let kit: Kit;

signedInSuite<Kit>('../../games/carrom/testing/carromStack', (started) => {
  ({ harness, kit } = started);
});

const openArena = () => kit.mountCarromStack(harness, [{ name: 'Main' }, { name: 'CarromArena' }]);

/** Rahim's ৳1632 less a held stake, so the server's wallet has the wanted paisa. */
async function holdStake(amount: number) {
  const reply = await call(harness.server.url, 'POST', '/api/data/carrom/challenges/create', {
    token: sessionFor(harness.server.state, 'rahim'),
    body: { amount, challengerUid: '482913', challengerName: 'Rahim', challengerAvatar: '' },
  });
  expect(reply.status).toBe(200);
}

const writes = async () =>
  (await kit.rntl.act(() => harness.sentRequests())).filter(({ method }) => method !== 'GET');

describe('the Carrom arena', () => {
  it.each([
    [1619.5, '13'],
    [1619.6, '12'],
  ])('a held stake of %s leaves a chip of %s', async (stake, chip) => {
    await holdStake(stake);
    await openArena();
    // Less the icon font's "add" glyph, a private-use character.
    expect(kit.shown('carrom-wallet-chip').replace(/[\uE000-\uF8FF]/g, '')).toBe(`৳${chip}`);
    await kit.press('carrom-wallet-chip');
    expect(kit.stack()).toEqual(['Main', 'CarromArena', 'MyWallet']);
  });

  it.each([
    ['the back button', () => kit.rntl.fireEvent.press(kit.rntl.screen.getByLabelText('Back'))],
    ['"notify me"', () => kit.press('carrom-arena-notify')],
  ])('%s goes back and sends nothing', async (_way, leave) => {
    await openArena();
    const before = await writes();
    expect(kit.shown('carrom-arena')).toContain('COMING SOON');
    await leave();
    expect(kit.stack()).toEqual(['Main']);
    expect(await writes()).toEqual(before);
  });
});
