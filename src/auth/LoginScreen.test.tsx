// The sign-in screen over the real store and the local API on loopback. Only
// the platform edges stand in: the browser build's dialog host for alerts,
// and a fake Google sign-in service.
import { startStoreHarness } from '../store/testing/storeHarness';

// With the web version an alert is part of the rendered tree, where the kit can read its title,
// text and buttons and press them.
jest.mock('../ui/alert', () => jest.requireActual('../ui/alert.web'));

type Kit = typeof import('./testing/authStack');
type Harness = Awaited<ReturnType<typeof startStoreHarness>>;

/**
 * Assigned in beforeAll. The kit and storage come from harness.load, so that the tests work on the
 * same module instances as the store under test.
 */
let harness: Harness;
let kit: Kit;
let storage: typeof import('../services/storage');

beforeAll(async () => {
  // Loading the app's modules warns about what Jest lacks (push, Google sign-in).
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  harness = await startStoreHarness();
  kit = harness.load<Kit>('../../auth/testing/authStack');
  storage = harness.load<typeof import('../services/storage')>('../../services/storage');
  warn.mockRestore();
});
afterAll(() => harness.close());

beforeEach(() => harness.startFresh());
// Open alerts go first, while the screens are still mounted; otherwise one could be read by the
// next test.
afterEach(async () => {
  await kit.closeAlerts();
  await kit.rntl.cleanup();
});

/**
 * A function, because kit is still unset when this line runs; each call looks the screen up anew.
 */
const screen = () => kit.rntl.screen;
/**
 * Closes the alert for an unknown account, after the server's text and a blank line.
 */
const PASSWORD_NOTE = 'Would you like to register a new account now?';

/**
 * Types both fields and presses the button, without waiting for the outcome. Callers follow with
 * nextAlert or onMain.
 */
async function signIn(identifier: string, password: string) {
  await kit.type('login-identifier', identifier);
  await kit.type('login-password', password);
  await kit.press('login-submit');
}

// Calls to the local API from the test itself run inside act: the store's
// background syncs may land meanwhile.
const settled = <T,>(work: () => Promise<T>): Promise<T> => kit.rntl.act(work);

/**
 * Matches the whole path, so the requests for a login code don't count as logins.
 */
async function sent(path: string) {
  const requests = await settled(() => harness.sentRequests());
  return requests.filter((request) => request.path === path);
}

/**
 * Plants a faulty answer for a path in the local API. It has to be in place before the app sends
 * the request it is meant for.
 */
const fault = (body: Record<string, unknown>) =>
  settled(() => harness.control('faults', 'POST', body));

/** On Main, with the sign-in's own reads finished. */
async function onMain() {
  // The joined stack must be exactly Main: Login,Main would mean that the sign-in screen was left
  // underneath. Waiting for authLoading keeps late state changes out of the checks that follow.
  await kit.until(
    () => kit.stack().join() === 'Main' && !harness.core.getState().authLoading,
    'the reset to Main',
  );
}

describe('signing in', () => {
  // With both fields empty the identifier is reported first, and an identifier of three blanks
  // counts as missing.
  it.each([
    [
      'both fields empty',
      '',
      '',
      'Email Required',
      'Please enter your registered email or username.',
    ],
    [
      'an identifier of blanks',
      '   ',
      'rahim1234',
      'Email Required',
      'Please enter your registered email or username.',
    ],
    ['no password', 'rahim', '', 'Password Required', 'Please enter your account password.'],
  ])(
    'with %s shows the first missing field and sends nothing',
    async (_, id, pw, title, message) => {
      await kit.mountAuthScreens(harness);
      await signIn(id, pw);
      expect(await kit.nextAlert()).toEqual({ title, message, buttons: ['OK'] });
      // An empty list shows that the check happens in the app, before any request.
      expect(await sent('/api/auth/login')).toEqual([]);
    },
  );

  it('sends the identifier trimmed and lower-cased and the password exactly as typed', async () => {
    // A password with blanks and capitals only works when sent untouched.
    await harness.control('reset');
    // Creates the account straight through the API, so the app's own registration plays no part.
    // This comes before the mount, with no screen to update, and so needs no act.
    await fetch(`${harness.server.url}/api/auth/register`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        email: 'nusrat@duvuzo.test',
        username: 'nusrat',
        password: '  Pass Word ',
        name: 'Nusrat Jahan',
        phone: '01911000003',
      }),
    });
    await kit.mountAuthScreens(harness);
    await signIn('  NUSRAT@Duvuzo.Test ', '  Pass Word ');
    await onMain();
    expect((await sent('/api/auth/login'))[0]?.body).toMatchObject({
      emailOrUsername: 'nusrat@duvuzo.test',
    });
    expect(harness.core.getState()).toMatchObject({
      isAuthenticated: true,
      user: { username: 'nusrat' },
    });
  });

  it('signs in by user name and leaves Main alone on the stack', async () => {
    await kit.mountAuthScreens(harness);
    // The capital R also covers the lower-casing for user names.
    await signIn('Rahim', 'rahim1234');
    await onMain();
    expect(harness.core.getState().user.uid).toBe('482913');
    expect(kit.alertNow()).toBeNull();
  });

  it('sends one sign-in for a double tap', async () => {
    await kit.mountAuthScreens(harness);
    await kit.type('login-identifier', 'rahim');
    await kit.type('login-password', 'rahim1234');
    await kit.press('login-submit');
    // The second press follows without waiting for a reply. Reaching Main before counting gives a
    // second request, if there was one, time to be recorded.
    await kit.press('login-submit');
    await onMain();
    expect(await sent('/api/auth/login')).toHaveLength(1);
  });

  // A password of one blank is a given password: it reaches the server and is refused there,
  // unlike an identifier of blanks, which is stopped in the app.
  it.each([
    [
      'a wrong password',
      'rahim',
      'nope',
      'Wrong Credentials',
      'Incorrect password. Please try again.',
    ],
    [
      'a password of one blank, sent untrimmed',
      'rahim',
      ' ',
      'Wrong Credentials',
      'Incorrect password. Please try again.',
    ],
  ])(
    'refused for %s shows the server’s text under its title',
    async (_, id, pw, title, message) => {
      await kit.mountAuthScreens(harness);
      await signIn(id, pw);
      expect(await kit.nextAlert()).toEqual({ title, message, buttons: ['OK'] });
      // After a refusal the identifier stays in its field, so the player can correct the password
      // alone.
      expect(screen().getByTestId('login-identifier').props.value).toBe(id);
      expect(kit.stack()).toEqual(['Login']);
    },
  );

  // The title depends on the answer while the server's message is shown unchanged. A ban is found
  // even in capitals, a success flag of false counts as a refusal, and an answer that fits neither
  // case gets the general title.
  it.each([
    [
      'a refusal naming a ban',
      { status: 403, message: 'This account is BANNED' },
      'Account Restricted',
    ],
    [
      'a refusal asking for a field',
      { success: false, message: 'Password is required' },
      'Missing Information',
    ],
    ['a server error', { status: 500, message: 'Database offline' }, 'Login Failed'],
  ])('%s gets its title', async (_, given, title) => {
    await fault({ path: '/api/auth/login', ...given });
    await kit.mountAuthScreens(harness);
    await signIn('rahim', 'rahim1234');
    expect(await kit.nextAlert()).toMatchObject({ title, message: given.message });
  });

  it('shows the server’s text when sign-ins are held back after too many failures', async () => {
    await settled(() => harness.control('clock', 'POST', { now: '2027-01-10T06:00:00.000Z' }));
    // Ten wrong guesses go to the API without passing through the app. The app's own attempt is
    // the eleventh, and is refused although its password is right.
    for (let attempt = 0; attempt < 10; attempt += 1) {
      await settled(() =>
        fetch(`${harness.server.url}/api/auth/login`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ emailOrUsername: 'rahim', password: 'guess' }),
        }),
      );
    }
    await kit.mountAuthScreens(harness);
    await signIn('rahim', 'rahim1234');
    expect(await kit.nextAlert()).toEqual({
      title: 'Login Failed',
      message: 'Too many attempts. Try again in 10 minutes.',
      buttons: ['OK'],
    });
    expect(harness.core.getState().isAuthenticated).toBe(false);
    expect(kit.stack()).toEqual(['Login']);
  });

  it('shows a lost connection as a sign-in failure', async () => {
    await fault({ path: '/api/auth/login', drop: true });
    await kit.mountAuthScreens(harness);
    await signIn('rahim', 'rahim1234');
    // The title alone is checked, as the text of a dropped connection is not the server's.
    expect((await kit.nextAlert()).title).toBe('Login Failed');
  });
});

describe('an account that does not exist', () => {
  // The second and third columns are the code given to Login and the parameters Register must
  // receive. Without a code these are undefined, not an object with an empty refCode.
  it.each([
    ['without a referral code', undefined, undefined],
    ['with the Login route’s referral code', 'RAHIM00', { refCode: 'RAHIM00' }],
  ])('is offered registration %s', async (_, refCode, registerParams) => {
    await kit.mountAuthScreens(harness, {
      routes: [{ name: 'Login', params: refCode ? { refCode } : undefined }],
    });
    await signIn('nobody', 'whatever1');
    expect(await kit.nextAlert()).toEqual({
      title: 'Account Not Registered',
      message: `No account found with this email or username\n\n${PASSWORD_NOTE}`,
      buttons: ['Try Again', 'Register Now'],
    });
    await kit.pressAlertButton('Register Now');
    // Register is pushed on top of Login, so the player can still go back.
    expect(kit.stack()).toEqual(['Login', 'Register']);
    expect(kit.currentParams()).toEqual(registerParams);
    if (refCode) expect(screen().getByTestId('register-referral-notice')).toBeTruthy();
  });

  it('"Try Again" only closes the alert', async () => {
    await kit.mountAuthScreens(harness);
    await signIn('nobody', 'whatever1');
    await kit.pressAlertButton('Try Again');
    expect(kit.alertNow()).toBeNull();
    expect(kit.stack()).toEqual(['Login']);
  });
});

describe('the login code', () => {
  // Signs in as a player whose password is right but who must confirm with a code. It ends with
  // the alert closed and the code view open, ready for typing.
  async function reachCodeStep() {
    await kit.mountAuthScreens(harness);
    await signIn('  Nadia ', 'nadia1234');
    expect(await kit.nextAlert()).toEqual({
      title: 'New Location Detected',
      message:
        'A 6-digit security code has been sent to your email. Please verify to complete login.',
      buttons: ['OK'],
    });
    await kit.closeAlerts();
    // The player typed a user name, so the address shown must be the account's own and not the
    // text of the field.
    expect(kit.textOf(screen().getByTestId('login-code-email'))).toBe('nadia@duvuzo.test');
  }

  // Asks the local API for the code it mailed, so it is called after reachCodeStep. String makes
  // it fit for typing into the field.
  const mailedCode = async () =>
    String((await settled(() => harness.control('otp?email=nadia@duvuzo.test', 'GET'))).code);

  it('is mailed, checked with the password, and then signs in', async () => {
    await reachCodeStep();
    // A correct password alone must not sign this player in.
    expect(harness.core.getState().isAuthenticated).toBe(false);
    const code = await mailedCode();
    await kit.type('login-code', code);
    await kit.press('login-code-submit');
    await onMain();
    expect(harness.core.getState().user.username).toBe('nadia');
    // The API's record hides the code and the password, but toEqual still proves that both were
    // sent, with no further fields.
    expect((await sent('/api/auth/verify-login-otp'))[0]?.body).toEqual({
      email: 'nadia@duvuzo.test',
      otp: '[redacted]',
      password: '[redacted]',
    });
    // One login opened the code step; the second follows the accepted code and signs in.
    expect(await sent('/api/auth/login')).toHaveLength(2);
  });

  it('refuses a short code without sending it', async () => {
    await reachCodeStep();
    // Five digits, one fewer than required.
    await kit.type('login-code', '12345');
    await kit.press('login-code-submit');
    expect(await kit.nextAlert()).toMatchObject({
      title: 'Code Required',
      message: 'Please enter the 6-digit security code sent to your email.',
    });
    expect(await sent('/api/auth/verify-login-otp')).toEqual([]);
    expect(screen().getByTestId('login-code').props.maxLength).toBe(6);
  });

  it.each([
    ['a wrong code', undefined, 'Error', /^Incorrect login code\. 4 tries left\.$/],
    [
      'a refusal in a success status',
      { success: false, message: 'Code no longer valid' },
      'Verification Failed',
      /^Code no longer valid$/,
    ],
    ['a lost connection', { drop: true }, 'Error', /./],
  ])('shows %s and stays on the code step', async (_, injected, title, message) => {
    await reachCodeStep();
    // Rows with an injected answer replace the server's reply to the check; the first row has none
    // and gets the real refusal with its count of tries left.
    if (injected) await fault({ path: '/api/auth/verify-login-otp', ...injected });
    const code = await mailedCode();
    // Makes sure the typed code is wrong: should the mailed one happen to be 000000, 111111 is
    // typed instead.
    await kit.type('login-code', code === '000000' ? '111111' : '000000');
    await kit.press('login-code-submit');
    const shown = await kit.nextAlert();
    expect(shown.title).toBe(title);
    // The pattern for a lost connection accepts any text that isn't empty.
    expect(shown.message).toMatch(message);
    expect(screen().getByTestId('login-code-view')).toBeTruthy();
    expect(harness.core.getState().isAuthenticated).toBe(false);
  });

  it('opens even when the code cannot be requested', async () => {
    // The checks are those inside reachCodeStep: the alert and the code view must appear even
    // though the mail request is answered with a 500.
    await fault({ path: '/api/auth/send-login-otp', status: 500, message: 'Mail down' });
    await reachCodeStep();
  });

  it('"Back to Login" keeps the fields and empties the code', async () => {
    await reachCodeStep();
    await kit.type('login-code', '123');
    await kit.press('login-code-back');
    // The identifier comes back with its blanks, as trimming applies to what is sent and not to
    // the field.
    expect(screen().getByTestId('login-identifier').props.value).toBe('  Nadia ');
    expect(screen().getByTestId('login-password').props.value).toBe('nadia1234');
    // Submitting the kept fields opens the code step a second time, where the 123 typed earlier
    // must be gone.
    await kit.press('login-submit');
    await kit.nextAlert();
    expect(screen().getByTestId('login-code').props.value).toBe('');
  });
});

describe('Google sign-in', () => {
  // Tells the local API which e-mail and name an id token stands for. A token not entered here,
  // such as g-unknown below, is refused.
  const knowGoogle = (idToken: string, email: string, name = 'Google Name') =>
    harness.control('google-identity', 'POST', { idToken, email, name });

  it('signs in a player who has the Google account’s e-mail', async () => {
    await knowGoogle('g-rahim', 'rahim@duvuzo.test');
    await kit.mountAuthScreens(harness, { google: async () => 'g-rahim' });
    await kit.press('google-sign-in');
    await onMain();
    expect(harness.core.getState().user._id).toBe('u-rahim');
  });

  it('takes a new Google account to registration, without the referral code', async () => {
    await knowGoogle('g-new', 'nusrat@gmail.test', 'Nusrat Jahan');
    await kit.mountAuthScreens(harness, {
      routes: [{ name: 'Login', params: { refCode: 'RAHIM00' } }],
      google: async () => 'g-new',
    });
    await kit.press('google-sign-in');
    await kit.until(() => kit.stack().join() === 'Login,Register', 'the registration screen');
    // toEqual also rules out a refCode, although Login was opened with RAHIM00.
    expect(kit.currentParams()).toEqual({
      googleUser: { name: 'Nusrat Jahan', email: 'nusrat@gmail.test', idToken: 'g-new' },
      isGoogleFlow: true,
    });
    // With name and e-mail known from Google, registration opens at its third step and asks for no
    // password.
    expect(screen().getByTestId('register-step-3')).toBeTruthy();
    expect(screen().getByTestId('register-full-name').props.value).toBe('Nusrat Jahan');
    expect(screen().queryByTestId('register-password')).toBeNull();
    expect(screen().getByTestId('register-referral-code').props.value).toBe('');
  });

  // The services in the last two rows reject before there is a token, so those alerts come from
  // the app. An error with an empty message gets a fallback text.
  it.each([
    ['a token the server refuses', async () => 'g-unknown', 'Login Failed', 'Invalid Google token'],
    [
      'a failed Google sign-in',
      () => Promise.reject(new Error('Play services missing')),
      'Google Sign-In Error',
      'Play services missing',
    ],
    [
      'a failed Google sign-in without a text',
      () => Promise.reject(new Error('')),
      'Google Sign-In Error',
      'Could not connect with Google',
    ],
  ])('shows %s', async (_, google, title, message) => {
    await kit.mountAuthScreens(harness, { google });
    await kit.press('google-sign-in');
    expect(await kit.nextAlert()).toEqual({ title, message, buttons: ['OK'] });
    expect(kit.stack()).toEqual(['Login']);
  });

  it('shows nothing for a closed account chooser', async () => {
    const google = jest.fn(() =>
      Promise.reject(Object.assign(new Error('cancelled'), { code: 'SIGN_IN_CANCELLED' })),
    );
    await kit.mountAuthScreens(harness, { google });
    await kit.press('google-sign-in');
    // Both waits are needed before the check for silence: the chooser must have been called and
    // the spinner gone, or the test would pass before the sign-in had ended.
    await kit.until(() => google.mock.calls.length === 1);
    await kit.until(() => !screen().queryByTestId('google-sign-in-busy'));
    expect(kit.alertNow()).toBeNull();
    expect(await sent('/api/auth/google')).toEqual([]);
  });
});

describe('around the form', () => {
  it('"Forgot Password?" says the truth and sends nothing', async () => {
    await kit.mountAuthScreens(harness);
    await kit.press('login-forgot-password');
    expect(await kit.nextAlert()).toEqual({
      title: 'Reset Password',
      message: 'Password reset is not available in the app yet. Please contact support.',
      buttons: ['OK'],
    });
    // Other requests may go out while the screens start, so the check is limited to the paths
    // under /api/auth.
    expect((await harness.sentRequests()).filter((r) => r.path.startsWith('/api/auth'))).toEqual(
      [],
    );
  });

  it.each([
    ['no parameters', undefined, undefined],
    ['its referral code', { refCode: 'KARIM00' }, { refCode: 'KARIM00' }],
  ])('"Sign Up Now" opens registration with %s', async (_, params, expected) => {
    // The code Login was opened with must travel on to registration, and without one Register gets
    // no parameters at all.
    await kit.mountAuthScreens(harness, { routes: [{ name: 'Login', params }] });
    await kit.press('login-sign-up');
    expect(kit.stack()).toEqual(['Login', 'Register']);
    expect(kit.currentParams()).toEqual(expected);
  });

  it('toggles the password between hidden and shown', async () => {
    await kit.mountAuthScreens(harness);
    expect(screen().getByTestId('login-password').props.secureTextEntry).toBe(true);
    await kit.press('login-password-toggle');
    expect(screen().getByTestId('login-password').props.secureTextEntry).toBe(false);
  });
});

describe('the signed-in watch', () => {
  it('leaves for Main when the store is signed in at the first showing', async () => {
    const reply = await harness.signIn();
    // The player's record is stored before the screens mount, so the store finds a signed-in
    // player when it starts and no form is used.
    await storage.setStorageItem('user_data', reply.user);
    await kit.mountAuthScreens(harness);
    await onMain();
  });

  it('leaves for Main when a sign-in lands while registration lies above', async () => {
    // Login lies covered by Register here and must still react to the change in the store.
    const store = await kit.mountAuthScreens(harness, {
      routes: [{ name: 'Login' }, { name: 'Register' }],
    });
    await kit.rntl.act(async () => {
      // Signs in through the store's action, not the form. Reaching Main then shows that the whole
      // stack of two was replaced, and not just its top screen.
      await store.actions.login('karim', 'karim1234');
    });
    await onMain();
  });
});
