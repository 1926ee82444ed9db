// The profile tab over the real store and the local API on loopback: what
// it shows of the signed-in player, the password change and the
// preferences. Only the phone's clipboard is stood in for.
import { signedInSuite, type SuiteHarness } from '../testing/signedInSuite';

jest.mock('../ui/alert', () => jest.requireActual('../ui/alert.web'));

/**
 * Jest lifts mock calls above the imports and lets their factories use outer variables only when
 * the name starts with "mock", so this prefix must stay. The factory reads the object when
 * expo-clipboard is first required, which has to happen after this line has run.
 */
const mockClipboard = { setStringAsync: jest.fn(), getStringAsync: jest.fn() };
jest.mock('expo-clipboard', () => mockClipboard);

/**
 * These are types only and load nothing at run time; the modules themselves arrive through the
 * suite callback below.
 */
type Kit = typeof import('./testing/profileStack');
type Storage = typeof import('../services/storage');

/**
 * All three stay undefined until the suite's callback has run, so use them inside tests or
 * helpers, not while the file is loading.
 */
let harness: SuiteHarness;
let kit: Kit;
let storage: Storage;

// The two path strings are not relative to this file. They name the modules typed above, seen from
// a directory two levels below src.
signedInSuite<Kit>('../../profile/testing/profileStack', (started) => {
  ({ harness, kit } = started);
  storage = harness.load<Storage>('../../services/storage');
});

/**
 * A function rather than a constant, because kit is assigned after this line is evaluated.
 */
const screen = () => kit.rntl.screen;
const openProfile = () => kit.mountProfileStack(harness, [{ name: 'Main' }]);

/**
 * Asks the login endpoint directly instead of going through the store, so a test can learn which
 * password the server accepts. A refusal comes back as a status such as 401 and does not throw.
 */
async function signInWith(password: string): Promise<number> {
  const reply = await fetch(`${harness.server.url}/api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ emailOrUsername: 'rahim', password }),
  });
  return reply.status;
}

/**
 * The confirmation defaults to the new password, so a caller passes a third argument only to make
 * them differ. The wait is needed because the dialog's fields must be mounted before anything can
 * be typed.
 */
async function openPasswordDialog(current: string, next: string, confirmation = next) {
  await kit.press('profile-menu-password');
  await kit.until(() => kit.has('profile-password-current'), 'the password dialog');
  await kit.type('profile-password-current', current);
  await kit.type('profile-password-new', next);
  await kit.type('profile-password-confirm', confirmation);
}

/**
 * Both readers throw when the field is not mounted, so the dialog must be open before they are
 * called.
 */
const fieldValue = (id: string) => screen().getByTestId(`profile-password-${id}`).props.value;
const masked = (id: string) => screen().getByTestId(`profile-password-${id}`).props.secureTextEntry;

describe('ProfileScreen signed in', () => {
  it('shows the player and their figures as the server has them', async () => {
    await openProfile();
    expect(kit.shown('profile-name')).toBe('Rahim Uddin');
    expect(kit.shown('profile-uid')).toContain('USER ID: 482913');
    expect(kit.has('profile-guest')).toBe(false);
    // The label and the figure are separate texts that are read joined, hence no space between
    // BALANCE and 1632.00.
    expect(kit.shown('profile-balance')).toContain('MAIN BALANCE1632.00৳');
    expect(kit.shown('profile-winnings')).toContain('WINNINGS1250.00৳');
    expect(screen().getByTestId('profile-avatar').props.source).toEqual({
      uri: `${harness.server.url}/demo/avatar-rahim.png`,
    });
  });

  it('changes the password on the server, masked, and empties the form', async () => {
    await openProfile();
    await openPasswordDialog('rahim1234', 'new-secret-1');
    expect(['current', 'new', 'confirm'].map(masked)).toEqual([true, true, true]);
    await kit.press('profile-password-show');
    expect(masked('new')).toBe(false);
    // The second press hides the fields again, so the form is submitted in its masked state.
    await kit.press('profile-password-show');

    await kit.press('profile-password-submit');
    await kit.until(() => harness.alerts.length > 0, 'the store’s alert');
    expect(harness.alerts).toEqual([
      expect.objectContaining({
        title: '✅ Password Changed',
        message: 'Password changed successfully',
      }),
    ]);
    // Waiting for the old dialog to go matters: without it the next wait could be satisfied by the
    // fields still on screen, and the emptiness check would read the old form.
    await kit.until(() => !kit.has('profile-password-current'), 'the dialog to close');
    await kit.press('profile-menu-password');
    await kit.until(() => kit.has('profile-password-current'), 'the dialog again');
    expect(['current', 'new', 'confirm'].map(fieldValue)).toEqual(['', '', '']);
    // The pair proves the change took effect on the server: the old password now gets 401 and the
    // new one 200.
    expect(await signInWith('rahim1234')).toBe(401);
    expect(await signInWith('new-secret-1')).toBe(200);
    // This phone's session outlives the change.
    expect(harness.core.getState().isAuthenticated).toBe(true);
    const sent = await kit.rntl.act(() => harness.sentRequests());
    // Searching the JSON text finds the password at whatever depth of the recorded data it might
    // sit.
    expect(JSON.stringify(sent)).not.toContain('new-secret-1');
  });

  it('keeps the dialog and what was typed when the server refuses the current password', async () => {
    await openProfile();
    await openPasswordDialog('wrong-pass', 'new-secret-1');
    await kit.press('profile-password-submit');
    await kit.until(() => harness.alerts.length > 0, 'the store’s alert');
    expect(harness.alerts[0]).toMatchObject({
      title: '❌ Error',
      message: 'Current password is incorrect',
    });
    // A refusal must not clear the form, so the player can correct one field without typing all
    // three again.
    expect(['current', 'new', 'confirm'].map(fieldValue)).toEqual([
      'wrong-pass',
      'new-secret-1',
      'new-secret-1',
    ]);
    // The original password still signs in, so the refused attempt changed nothing on the server.
    expect(await signInWith('rahim1234')).toBe(200);
  });

  it('writes each preference at once, reads it back on the next visit, and confirms the save', async () => {
    await openProfile();
    await kit.press('profile-menu-preferences');
    await kit.until(() => kit.has('profile-pref-PREF_PUSH_NOTIFS'), 'the preferences');
    expect(screen().getByTestId('profile-pref-PREF_PUSH_NOTIFS').props.value).toBe(true);
    await kit.rntl.fireEvent(
      screen().getByTestId('profile-pref-PREF_PUSH_NOTIFS'),
      'valueChange',
      false,
    );
    // Storage is read before Save has been pressed, so the false found here can only come from the
    // flip itself.
    expect(await storage.getStorageItem('PREF_PUSH_NOTIFS')).toBe(false);
    await kit.press('profile-preferences-close');

    // Unmounting throws away the screen's state, so the second visit has to get the value from
    // storage.
    await kit.rntl.cleanup();
    await openProfile();
    await kit.press('profile-menu-preferences');
    await kit.until(() => kit.has('profile-pref-PREF_PUSH_NOTIFS'), 'the preferences');
    // The screen starts with every preference on and corrects itself when the stored values
    // arrive, so the switch may read true for a moment. That is why this polls instead of
    // asserting once.
    await kit.until(
      () => screen().getByTestId('profile-pref-PREF_PUSH_NOTIFS').props.value === false,
    );
    expect(screen().getByTestId('profile-pref-PREF_SOUND_EFFECTS').props.value).toBe(true);
    await kit.press('profile-preferences-save');
    expect(await kit.nextAlert()).toMatchObject({
      title: '✅ Preferences Saved',
      message: 'Your app preferences have been successfully updated.',
    });
    // This row was never flipped, so the check covers what Save leaves in storage for untouched
    // preferences.
    expect(await storage.getStorageItem('PREF_MATCH_REMINDERS')).toBe(true);
  });

  it('marks the UID pill copied for 2.5 seconds only when the copy worked', async () => {
    await openProfile();
    mockClipboard.setStringAsync.mockResolvedValue(false);
    await kit.press('profile-uid');
    // Waiting for the call first gives the next line meaning; checked earlier, the mark would be
    // missing simply because nothing had happened yet.
    await kit.until(() => mockClipboard.setStringAsync.mock.calls.length === 1);
    expect(kit.has('profile-uid-copied')).toBe(false);
    await kit.closeAlerts();

    // Timers are faked only from here on, so the 2.5 second timeout can be stepped by hand. The
    // four listed functions stay real, which lets promises and rendering move on while the clock
    // stands still.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'],
    });
    try {
      mockClipboard.setStringAsync.mockResolvedValue(true);
      await kit.press('profile-uid');
      await kit.until(() => kit.has('profile-uid-copied'), 'the copied mark');
      expect(mockClipboard.setStringAsync).toHaveBeenLastCalledWith('482913');
      // The two steps test both sides of the limit: at 2499 ms the mark is still there, and one
      // more millisecond reaches 2500 and removes it.
      await kit.rntl.act(() => jest.advanceTimersByTimeAsync(2499));
      expect(kit.has('profile-uid-copied')).toBe(true);
      await kit.rntl.act(() => jest.advanceTimersByTimeAsync(1));
      expect(kit.has('profile-uid-copied')).toBe(false);
    } finally {
      // Restored in finally, because a failed expectation would otherwise leave the fake clock
      // running for the tests that follow.
      jest.useRealTimers();
    }
  });

  it('shows the fair-play rules until they are understood', async () => {
    await openProfile();
    await kit.press('profile-menu-rules');
    await kit.until(() => kit.has('profile-rules-ok'), 'the rules');
    for (const title of [
      '1. Free Fire Match Rules',
      '2. Ludo King Arena Rules',
      '3. Wallet & Withdrawal Rules',
    ]) {
      // getByText already throws when a heading is missing, so each of the three sections must be
      // on screen.
      expect(screen().getByText(title)).toBeTruthy();
    }
    await kit.press('profile-rules-ok');
    await kit.until(() => !screen().queryByText('1. Free Fire Match Rules'), 'the rules to close');
  });
});
