// The creator page in the signed-in stack; the phone's URL opener is the
// only stand-in, watched so that nothing opens.
import { signedInSuite, type SuiteHarness } from '../testing/signedInSuite';

// Loads the real web alert module in place of the native one, so the dialogs can be read and
// pressed through the kit.
jest.mock('../ui/alert', () => jest.requireActual('../ui/alert.web'));

type Kit = typeof import('./testing/supportStack');

/**
 * Empty until the suite's callback fills them, so they can be used inside tests and hooks but not
 * while the describe blocks are being built.
 */
let harness: SuiteHarness;
let kit: Kit;
let openURL: jest.Mock;

signedInSuite<Kit>('../../profile/testing/supportStack', (started) => {
  ({ harness, kit } = started);
  // Fetched through the harness once it has started, not imported at the top. The cast only
  // informs the type checker: mockClear below needs openURL to be a jest mock already.
  const platform = harness.load<typeof import('react-native')>('react-native');
  openURL = platform.Linking.openURL as jest.Mock;
});

describe('DeveloperProfileScreen', () => {
  it.each([
    ['GitHub', 'Opening https://github.com'],
    ['LinkedIn', 'Opening https://www.linkedin.com'],
    ['Email', 'Opening mailto:dovrane@duvuzo.app'],
    ['Portfolio', 'Opening https://dovrane.duvuzo.app'],
  ])('%s only names its address and opens nothing', async (title, message) => {
    // Drops calls counted in earlier rows, which would otherwise fail the last check of this one.
    openURL.mockClear();
    await kit.mountSupportStack(harness, [{ name: 'Main' }, { name: 'DeveloperProfile' }]);
    await kit.press(`developer-contact-${title}`);
    expect(await kit.nextAlert()).toEqual({ title, message, buttons: ['OK'] });
    await kit.closeAlerts();
    expect(openURL).not.toHaveBeenCalled();
    expect(kit.stack()).toEqual(['Main', 'DeveloperProfile']);
    expect(kit.has('developer-screen')).toBe(true);
  });
});

it('shows the name’s letter when the photo cannot be loaded', async () => {
  await kit.mountSupportStack(harness, [{ name: 'Main' }, { name: 'DeveloperProfile' }]);
  const photo = kit.rntl.screen.getByLabelText('Photo');
  await kit.rntl.act(async () => {
    // Fires the image's error event by hand, so the fallback is reached without depending on a
    // network.
    kit.rntl.fireEvent(photo, 'error', { nativeEvent: { error: 'offline' } });
  });
  expect(kit.shown('developer-photo-letter')).toBe('D');
});
