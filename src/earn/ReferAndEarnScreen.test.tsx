// The refer-and-earn screen over the real store and the local API.
import { signedInSuite, type SuiteHarness } from '../testing/signedInSuite';

jest.mock('../ui/alert', () => jest.requireActual('../ui/alert.web'));

type Kit = typeof import('./testing/earnStack');

let harness: SuiteHarness;
let kit: Kit;

signedInSuite<Kit>('../../earn/testing/earnStack', (started) => {
  ({ harness, kit } = started);
});

const FRIENDS = '/api/users/referred-friends';
const wait = (ms: number) => kit.rntl.act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/** Another player who signed up with Rahim's code, straight into the server's records. */
function referAnother(name: string) {
  const { players } = harness.server.state.db;
  const friend = players.find((player) => player.referredBy === 'RAHIM00')!;
  players.push({ ...friend, _id: `u-${name}`, name, username: name, email: `${name}@x.test` });
}

describe('ReferAndEarnScreen', () => {
  it('applies only the newest of overlapping loads of the friends list', async () => {
    // The opening load is held; a pull meanwhile answers first.
    await harness.control('faults', 'POST', {
      method: 'GET',
      path: FRIENDS,
      delayMs: 1200,
      times: 1,
    });
    await kit.mountReferAndEarn(harness);
    await kit.pullToRefresh('refer-screen');
    await kit.until(() => kit.shown('refer-total-friends') === '1', 'the pull’s answer');

    // The held load answers last, with a list the pull did not see.
    referAnother('sadia');
    await wait(1500);
    expect(kit.shown('refer-total-friends')).toBe('1');
    expect(kit.rntl.screen.getAllByTestId('refer-friend')).toHaveLength(1);

    // A later pull shows the friend.
    await kit.pullToRefresh('refer-screen');
    await kit.until(() => kit.shown('refer-total-friends') === '2', 'the next pull');
  });
});
