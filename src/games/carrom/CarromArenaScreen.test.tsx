// The Carrom arena over the real store and the local API: the wallet chip's
// whole taka, and the two ways back, neither of which sends anything.
import { signedInSuite, type SuiteHarness } from '../../testing/signedInSuite';

jest.mock('../../ui/alert', () => jest.requireActual('../../ui/alert.web'));

type Kit = typeof import('./testing/carromStack');

let harness: SuiteHarness;
let kit: Kit;

signedInSuite<Kit>('../../games/carrom/testing/carromStack', (started) => {
  ({ harness, kit } = started);
});

const openArena = () => kit.mountCarromStack(harness, [{ name: 'Main' }, { name: 'CarromArena' }]);

/** Rahim's wallet on the server holds exactly this, all of it deposited. */
function setBalance(taka: number) {
  Object.assign(harness.server.state.db.wallets['u-rahim']!, {
    bonusPaisa: 0,
    winningsPaisa: 0,
    adIncomePaisa: 0,
    depositPaisa: Math.round(taka * 100),
  });
}

const writes = async () =>
  (await kit.rntl.act(() => harness.sentRequests())).filter(({ method }) => method !== 'GET');

describe('the Carrom arena', () => {
  it.each([
    [12.5, '13'],
    [12.4, '12'],
  ])('a balance of %s shows a chip of %s', async (balance, chip) => {
    setBalance(balance);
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
