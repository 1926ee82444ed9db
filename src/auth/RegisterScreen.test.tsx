// The registration screen over the real store and the local API on
// loopback; alerts in the browser build's dialog host, Google through a fake
// sign-in service.
import type { AppStore } from '../store/createAppStore';
import { startStoreHarness } from '../store/testing/storeHarness';

// Jest lifts this call above the imports, so code that loads '../ui/alert' in this test gets the
// replacement. The factory loads the browser file itself through requireActual, because a factory
// may not use imports from outside its own body.
jest.mock('../ui/alert', () => jest.requireActual('../ui/alert.web'));

/**
 * A type query alone loads nothing. The module is loaded in beforeAll through the harness, so kit
 * has its full type here without the app being pulled in too early.
 */
type Kit = typeof import('./testing/authStack');
type Harness = Awaited<ReturnType<typeof startStoreHarness>>;

let harness: Harness;
let kit: Kit;

// The warning spy is in place only while the modules load. It is restored before the first test,
// so warnings that a test causes still reach the console.
beforeAll(async () => {
  // Loading the app's modules warns about what Jest lacks (push, Google sign-in).
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  harness = await startStoreHarness();
  // The kit is loaded through the harness, so the harness has to be up first. Both are shared by
  // every test below.
  kit = harness.load<Kit>('../../auth/testing/authStack');
  warn.mockRestore();
});
afterAll(() => harness.close());

// Tests read recorded requests from index 0 and expect empty lists, so each one relies on starting
// without the requests, faults or session of the test before it.
beforeEach(() => harness.startFresh());
// Real timers come back first: a wait built on setTimeout would not end by itself while the clock
// is faked, and both steps after it are awaited. The open dialogs are closed before the tree is
// unmounted.
afterEach(async () => {
  jest.useRealTimers();
  await kit.closeAlerts();
  await kit.rntl.cleanup();
});

const EMAIL = 'nusrat@duvuzo.test';
const screen = () => kit.rntl.screen;
/**
 * Reads the value prop of a controlled input, so it returns what the screen holds in state.
 * getByTestId throws when the field cannot be found, which fails the test at that spot.
 */
const value = (testID: string) => screen().getByTestId(testID).props.value as string;
/**
 * The screen keeps its three steps mounted and hides two with display: none, so this tells the
 * steps apart only as long as the query skips hidden elements.
 */
const shows = (testID: string) => screen().queryByTestId(testID) !== null;
/**
 * Sets up an injected answer for one path of the local API, so call it before the press that
 * should meet it. It may use settled, declared further down, because it runs only after the whole
 * module has been evaluated.
 */
const fault = (body: Record<string, unknown>) =>
  settled(() => harness.control('faults', 'POST', body));

// Calls to the local API from the test itself run inside act: the store's
// background syncs may land meanwhile.
const settled = <T,>(work: () => Promise<T>): Promise<T> => kit.rntl.act(work);

/**
 * Compares the whole path, so '/api/auth/google' does not also collect
 * '/api/auth/google-complete'. With no matching request the result is an empty list, which the
 * tests use as proof that nothing went out.
 */
async function sent(path: string) {
  const requests = await settled(() => harness.sentRequests());
  return requests.filter((request) => request.path === path);
}

/**
 * Asks the local API for the code it issued to an address, which must be in the form that was
 * sent: trimmed and in lower case. The address is encoded for the query, so '@' becomes '%40'. A
 * reply without a code would turn into the text 'undefined' and fail at the next check.
 */
const mailedCode = async (email = EMAIL) =>
  String(
    (await settled(() => harness.control(`otp?email=${encodeURIComponent(email)}`, 'GET'))).code,
  );

/**
 * Builds the stack with Register on top. The default gives Login, Register; an empty list leaves
 * Register as the single route, with nothing to go back to. The cast only satisfies the route
 * type.
 */
function mountRegister(params?: object, below: string[] = ['Login']) {
  return kit.mountAuthScreens(harness, {
    routes: [...below.map((name) => ({ name }) as { name: 'Login' }), { name: 'Register', params }],
  });
}

/**
 * Leaves the alert that follows open, whether it reports success or a refusal. The caller has to
 * read or close it before going on.
 */
async function sendCodeTo(email: string) {
  await kit.type('register-email', email);
  await kit.press('register-send-code');
}

/** From step 1 to step 3 with a real code. */
async function verifyEmail(email = EMAIL) {
  await sendCodeTo(email);
  await kit.pressAlertButton('OK');
  await kit.type('register-code', await mailedCode(email.trim().toLowerCase()));
  await kit.press('register-verify');
  // Verification is a real request, so the step changes some time after the press. Without this
  // wait a test would start filling in a profile that is still hidden.
  await kit.until(() => shows('register-step-3'), 'the profile step');
}

/** Lets the resend wait run for `seconds`, one tick at a time as the screen arms them. */
async function waitSeconds(seconds: number) {
  // Needs jest.useFakeTimers to be on already. Each second has its own act, so the screen redraws
  // and can arm its next tick before the clock moves again.
  for (let second = 0; second < seconds; second += 1) {
    await kit.rntl.act(() => jest.advanceTimersByTime(1000));
  }
}

async function fillProfile(values: Record<string, string> = {}) {
  // The defaults are padded on purpose, so a test can see which fields are trimmed and that the
  // password is not. Given values are spread last and win: { 'register-password': '12345' }
  // replaces ' Pass word '. An empty string is typed too and leaves that field empty.
  const fields = {
    'register-full-name': '  Nusrat Jahan ',
    'register-in-game-name': ' NUSRAT_FF ',
    'register-mobile-number': ' 01911000003 ',
    'register-password': ' Pass word ',
    ...values,
  };
  for (const [testID, text] of Object.entries(fields)) await kit.type(testID, text);
}

describe('step 1: the e-mail', () => {
  it('sends a padded, capitalised address in lower case and shows it as typed on step 2', async () => {
    await mountRegister();
    await sendCodeTo('  Nusrat@Duvuzo.TEST ');
    expect(await kit.nextAlert()).toEqual({
      title: '📧 Verification Code Sent!',
      message: `A 6-digit code has been sent to ${EMAIL}. Check your inbox or spam folder.`,
      buttons: ['OK'],
    });
    // The address is cleaned on its way out, while the state keeps the typed text. That is why the
    // body holds the lower-case form and step 2 still shows the capitals and spaces.
    expect((await sent('/api/auth/send-otp'))[0]?.body).toEqual({ email: EMAIL });
    expect(shows('register-step-2')).toBe(true);
    expect(kit.textOf(screen().getByTestId('register-code-email'))).toBe('  Nusrat@Duvuzo.TEST ');
  });

  // The three inputs are an empty field, a domain without a dot and a space inside the name. %j
  // prints them as JSON, so the empty one is still visible in the test's title.
  it.each(['', 'nusrat@duvuzo', 'nus rat@duvuzo.test'])(
    'refuses %j without sending it',
    async (typed) => {
      await mountRegister();
      await sendCodeTo(typed);
      expect(await kit.nextAlert()).toMatchObject({
        title: 'Email Required',
        message: 'Please enter a valid email address.',
      });
      // The empty list shows that the check comes before the request; the alert alone could also
      // have come from a server's refusal.
      expect(await sent('/api/auth/send-otp')).toEqual([]);
      expect(value('register-email')).toBe(typed);
    },
  );

  it('offers the sign-in for a registered address and stays on step 1', async () => {
    await mountRegister();
    await sendCodeTo('Rahim@duvuzo.test');
    expect(await kit.nextAlert()).toEqual({
      title: '\u26a0\ufe0f Account Already Exists',
      message:
        'An account is already registered with "rahim@duvuzo.test".\n\nPlease sign in to your existing account.',
      buttons: ['Use Different Email', 'Sign In Now'],
    });
    expect(shows('register-step-1')).toBe(true);
    await kit.pressAlertButton('Sign In Now');
    // Back to the sign-in screen below, not a second one above.
    expect(kit.stack()).toEqual(['Login']);
  });

  // One case is a reply that says no, the other an HTTP error. The player gets the same title with
  // the server's own message for both, and can try again from step 1.
  it.each([
    ['a refusal', { success: false, message: 'Daily limit reached' }, 'Daily limit reached'],
    ['an error status', { status: 503, message: 'Mail server down' }, 'Mail server down'],
  ])('shows %s under "Cannot Send Code"', async (_, injected, message) => {
    await fault({ path: '/api/auth/send-otp', ...injected });
    await mountRegister();
    await sendCodeTo(EMAIL);
    expect(await kit.nextAlert()).toEqual({ title: 'Cannot Send Code', message, buttons: ['OK'] });
    expect(shows('register-step-1')).toBe(true);
  });

  it('sends a link’s referral code along, so a code the server knows gets the mail', async () => {
    await mountRegister({ refCode: 'rahim00' });
    await sendCodeTo(EMAIL);
    expect((await kit.nextAlert()).title).toBe('📧 Verification Code Sent!');
    // The link carried 'rahim00' and the body holds 'RAHIM00', so the code is put in capitals
    // before it is sent, not just for display.
    expect((await sent('/api/auth/send-otp'))[0]?.body).toEqual({
      email: EMAIL,
      referCode: 'RAHIM00',
    });
  });

  it('shows why a link’s unknown code is refused, and goes on once it is removed', async () => {
    await mountRegister({ refCode: 'abc12' });
    await sendCodeTo(EMAIL);
    expect(await kit.nextAlert()).toEqual({
      title: 'Cannot Send Code',
      message:
        'Referral code ABC12 was not found. Check the code, or remove it to sign up without a referral bonus.',
      buttons: ['OK'],
    });
    // The dialog is closed before the screen is used again, so the alert read further down has to
    // be the one from the second send.
    await kit.closeAlerts();
    expect(shows('register-step-1')).toBe(true);

    await kit.press('register-referral-remove');
    expect(shows('register-referral-notice')).toBe(false);
    await kit.press('register-send-code');
    expect((await kit.nextAlert()).title).toBe('📧 Verification Code Sent!');
    // After the removal the second body has no referCode at all, rather than an empty one.
    expect((await sent('/api/auth/send-otp')).map((request) => request.body)).toEqual([
      { email: EMAIL, referCode: 'ABC12' },
      { email: EMAIL },
    ]);
  });

  it('"Sign In" opens the sign-in screen even when registration is the only route', async () => {
    await mountRegister(undefined, []);
    // Nothing lies below Register, so the back arrow must do nothing instead of asking the
    // navigator for a step it cannot take.
    await kit.press('register-back');
    expect(kit.stack()).toEqual(['Register']);
    await kit.press('register-sign-in');
    // No Login exists in this stack to return to, so it is added on top. With the usual stack the
    // same action goes back to the one below.
    expect(kit.stack()).toEqual(['Register', 'Login']);
  });
});

describe('step 2: the code', () => {
  it('counts the resend wait down from 60 s, then resends', async () => {
    // Must come before mounting, so the countdown is armed on the fake clock. The listed functions
    // stay real: promises and the traffic with the local API need them, and would stall if they
    // waited for the test to advance time.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance', 'hrtime'],
    });
    await mountRegister();
    await sendCodeTo(EMAIL);
    await kit.pressAlertButton('OK');
    const countdown = () => kit.textOf(screen().getByTestId('register-resend-countdown'));
    expect(countdown()).toBe('Resend code in 60s');
    expect(shows('register-resend')).toBe(false);

    // 60 − 59 leaves 1 s, the last value the countdown shows. One more tick brings it to 0, where
    // the text gives way to the resend button.
    await waitSeconds(59);
    expect(countdown()).toBe('Resend code in 1s');
    await waitSeconds(1);
    expect(shows('register-resend-countdown')).toBe(false);

    await kit.press('register-resend');
    expect(await kit.nextAlert()).toEqual({
      title: 'Code Resent',
      message: 'A fresh 6-digit code has been sent to your email.',
      buttons: ['OK'],
    });
    await kit.closeAlerts();
    expect(countdown()).toBe('Resend code in 60s');
    // One request from step 1 and one from the resend.
    expect(await sent('/api/auth/send-otp')).toHaveLength(2);

    // "Change" leads back to step 1, whose button sends again at once.
    await waitSeconds(20);
    // 40 s of the wait are left here, yet step 1 may send without waiting. The successful send
    // restarts the countdown, so step 2 shows 60 again and not 40.
    await kit.press('register-change-email');
    await sendCodeTo('other@duvuzo.test');
    await kit.pressAlertButton('OK');
    expect(countdown()).toBe('Resend code in 60s');
  });

  it('shows a refused resend', async () => {
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance', 'hrtime'],
    });
    await mountRegister();
    await sendCodeTo(EMAIL);
    await kit.pressAlertButton('OK');
    await waitSeconds(60);
    // Injected after the first send, which has to succeed for step 2 to be reached, and after the
    // wait has run out, since the resend button is not shown before that.
    await fault({ path: '/api/auth/send-otp', success: false, message: 'Slow down' });
    await kit.press('register-resend');
    expect(await kit.nextAlert()).toMatchObject({ title: 'Resend Failed', message: 'Slow down' });
    // A refused resend does not restart the countdown, so the button stays and the player can try
    // again at once.
    expect(shows('register-resend')).toBe(true);
  });

  it('refuses a short code without sending it', async () => {
    await mountRegister();
    await sendCodeTo(EMAIL);
    await kit.pressAlertButton('OK');
    // One digit short, so the check on the screen stops it before a request is made.
    await kit.type('register-code', '12345');
    await kit.press('register-verify');
    expect(await kit.nextAlert()).toMatchObject({
      title: 'Code Required',
      message: 'Please enter the 6-digit verification code sent to your email.',
    });
    expect(await sent('/api/auth/verify-otp')).toEqual([]);
  });

  it('shows a wrong code under "Verification Failed" and stays on step 2', async () => {
    await mountRegister();
    await sendCodeTo(EMAIL);
    await kit.pressAlertButton('OK');
    const code = await mailedCode();
    // Picks a code that is certain to be wrong: '000000', unless that happens to be the mailed
    // one, in which case '111111' is typed.
    await kit.type('register-code', code === '000000' ? '111111' : '000000');
    await kit.press('register-verify');
    expect(await kit.nextAlert()).toMatchObject({
      title: 'Verification Failed',
      message: 'Incorrect verification code. 4 tries left.',
    });
    expect(shows('register-step-2')).toBe(true);
  });

  it('takes a reply without "verified" as a failure', async () => {
    await kit.mountAuthScreens(harness, {
      routes: [{ name: 'Register' }],
      // Replaces verifyOtp alone and spreads the rest, so the code is still sent through the real
      // store. The reply has success but no verified, and no message either, so the screen falls
      // back on its own text.
      adjustStore: (store): AppStore => ({
        ...store,
        actions: { ...store.actions, verifyOtp: async () => ({ success: true }) },
      }),
    });
    await sendCodeTo(EMAIL);
    await kit.pressAlertButton('OK');
    // Six digits pass the screen's own check, which leaves the outcome to the replaced action.
    await kit.type('register-code', '123456');
    await kit.press('register-verify');
    expect(await kit.nextAlert()).toMatchObject({
      title: 'Verification Failed',
      message: 'Invalid or expired code. Please try again.',
    });
    expect(shows('register-step-2')).toBe(true);
  });

  it('goes to the profile with the code, whose field is empty on the way back', async () => {
    await mountRegister();
    await verifyEmail();
    await kit.press('register-back');
    expect(shows('register-step-2')).toBe(true);
    // The code was used up by the verification, so the field is cleared when it succeeds. The
    // address is kept, as the last check shows.
    expect(value('register-code')).toBe('');
    await kit.press('register-back');
    expect(shows('register-step-1')).toBe(true);
    expect(value('register-email')).toBe(EMAIL);
  });
});

describe('step 3: the profile', () => {
  // The columns are the title, the fields that differ from the defaults, whether to clear the
  // terms, and the alert expected. The first row breaks several rules at once and fixes their
  // order: the name is reported first. The second shows that spaces alone count as empty.
  it.each([
    [
      'everything empty and the terms cleared',
      { 'register-full-name': '', 'register-in-game-name': '', 'register-password': '' },
      true,
      'Name Required',
    ],
    ['no in-game name', { 'register-in-game-name': '  ' }, false, 'In-Game Name Required'],
    ['a five-character password', { 'register-password': '12345' }, false, 'Password Required'],
    ['the terms cleared', {}, true, 'Accept Terms'],
  ])('with %s shows %s and sends nothing', async (_, values, clearTerms, title) => {
    await mountRegister();
    await verifyEmail();
    await fillProfile(values);
    // The terms start out accepted, so a single press clears them.
    if (clearTerms) await kit.press('register-terms');
    await kit.press('register-complete');
    expect((await kit.nextAlert()).title).toBe(title);
    expect(await sent('/api/auth/complete-registration')).toEqual([]);
  });

  it('sends the record trimmed, with the code in capitals and the password as typed, and welcomes the player', async () => {
    await mountRegister();
    await verifyEmail('  Nusrat@Duvuzo.TEST ');
    await fillProfile();
    await kit.press('register-payment-rocket');
    await kit.type('register-referral-code', 'rahim00');
    expect(value('register-referral-code')).toBe('RAHIM00');
    expect(kit.textOf(screen().getByTestId('register-referral-applied'))).toBe(
      'Referral applied: RAHIM00',
    );
    await kit.press('register-complete');

    expect(await kit.nextAlert()).toEqual({
      title: '🎉 Welcome to Duvuzo!',
      message: 'Registration successful! ৳50 referral bonus added to your wallet.',
      buttons: ['Enter Arena'],
    });
    // The record hides secrets, so this comparison cannot tell how the password was sent; the
    // sign-in further down proves that. The other fields show the trimming: '  Nusrat Jahan '
    // became 'Nusrat Jahan'.
    expect((await sent('/api/auth/complete-registration'))[0]?.body).toEqual({
      verificationToken: '[redacted]',
      email: EMAIL,
      password: '[redacted]',
      name: 'Nusrat Jahan',
      inGameName: 'NUSRAT_FF',
      paymentMethod: 'rocket',
      paymentNumber: '01911000003',
      referCode: 'RAHIM00',
    });
    expect(harness.core.getState()).toMatchObject({
      isAuthenticated: true,
      user: { email: EMAIL, referredBy: 'RAHIM00' },
    });
    // The password went out untrimmed: only the padded one signs in.
    const login = await fetch(`${harness.server.url}/api/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ emailOrUsername: EMAIL, password: ' Pass word ' }),
    });
    expect(login.status).toBe(200);

    // The alert's button resets the stack, so Login and Register are both gone and back cannot
    // lead into the finished registration.
    await kit.pressAlertButton('Enter Arena');
    expect(kit.stack()).toEqual(['Main']);
  });

  it('leaves an empty referral code and mobile number as the record has them', async () => {
    await mountRegister();
    await verifyEmail();
    await fillProfile({ 'register-mobile-number': '' });
    await kit.press('register-complete');
    await kit.nextAlert();
    const body = (await sent('/api/auth/complete-registration'))[0]?.body as Record<
      string,
      unknown
    >;
    // An unfilled number is sent as an empty string, and the payment method is the form's starting
    // choice, as nothing was pressed.
    expect(body).toMatchObject({ paymentNumber: '', paymentMethod: 'bkash' });
    // toMatchObject would accept an extra field, so the absence of referCode needs its own check.
    expect(body).not.toHaveProperty('referCode');
  });

  it('refuses a typed referral code the server does not know, and completes once it is fixed', async () => {
    await mountRegister();
    await verifyEmail();
    await fillProfile();
    await kit.type('register-referral-code', 'karim99');
    await kit.press('register-complete');
    expect(await kit.nextAlert()).toMatchObject({
      title: 'Registration Failed',
      message:
        'Referral code KARIM99 was not found. Check the code, or remove it to sign up without a referral bonus.',
    });
    await kit.closeAlerts();
    expect(harness.core.getState().isAuthenticated).toBe(false);

    // Only the referral code is typed again. The second attempt reuses the token from step 2, so a
    // refusal over the code must not cost the player the e-mail verification.
    await kit.type('register-referral-code', 'karim00');
    await kit.press('register-complete');
    expect(await kit.nextAlert()).toMatchObject({
      title: '🎉 Welcome to Duvuzo!',
      message: 'Registration successful! ৳50 referral bonus added to your wallet.',
    });
  });

  it('shows a refused registration and keeps the step', async () => {
    await mountRegister();
    await verifyEmail();
    await fillProfile({ 'register-mobile-number': 'not a number' });
    await kit.press('register-complete');
    expect(await kit.nextAlert()).toMatchObject({
      title: 'Registration Failed',
      message: 'Phone number may only hold digits, spaces, dashes and a leading +',
    });
    // Staying on the step keeps what was typed, so the player can correct the number and send
    // again.
    expect(shows('register-step-3')).toBe(true);
    expect(harness.core.getState().isAuthenticated).toBe(false);
  });

  it('opens the terms from the link', async () => {
    await mountRegister();
    await verifyEmail();
    await kit.press('register-terms-link');
    // Terms goes on top and Register stays in the stack below it, so the half-filled profile is
    // still there on return.
    expect(kit.stack()).toEqual(['Login', 'Register', 'Terms']);
  });
});

describe('Google mode', () => {
  // Tells the local API which account an id token stands for. It does not go through settled,
  // because the tests call it before they mount the screen, when there is nothing to redraw.
  const knowGoogle = (idToken: string, email: string, name = 'Nusrat Jahan') =>
    harness.control('google-identity', 'POST', { idToken, email, name });
  // The token must equal the one given to knowGoogle in any test that completes the registration;
  // otherwise the server does not accept it.
  const googleUser = { name: 'Nusrat Jahan', email: 'nusrat@gmail.test', idToken: 'g-new' };

  it('starts on the profile from the sign-in screen, without a password, and completes with the id token', async () => {
    await knowGoogle('g-new', 'nusrat@gmail.test');
    await mountRegister({ googleUser, isGoogleFlow: true });
    expect(shows('register-step-3')).toBe(true);
    expect(value('register-full-name')).toBe('Nusrat Jahan');
    expect(shows('register-password')).toBe(false);
    expect(kit.textOf(screen().getByTestId('register-step-3'))).toContain(
      'Almost done! Fill in your game details to start competing.',
    );

    await kit.type('register-in-game-name', 'NUSRAT_FF');
    await kit.type('register-referral-code', 'karim00');
    await kit.press('register-complete');
    expect(await kit.nextAlert()).toMatchObject({
      title: '🎉 Welcome to Duvuzo!',
      message: 'Registration successful! ৳50 referral bonus added to your wallet.',
    });
    // Neither an e-mail nor a password is in the body. The server takes the address from the id
    // token, which the check of the state afterwards confirms.
    expect((await sent('/api/auth/google-complete'))[0]?.body).toEqual({
      idToken: '[redacted]',
      name: 'Nusrat Jahan',
      inGameName: 'NUSRAT_FF',
      paymentMethod: 'bkash',
      paymentNumber: '',
      referCode: 'KARIM00',
    });
    expect(harness.core.getState().user.email).toBe('nusrat@gmail.test');
  });

  it('leaves the screen from the profile with the back arrow', async () => {
    await mountRegister({ googleUser, isGoogleFlow: true });
    // Step 2 was skipped in this mode, so back leaves the screen instead of opening a code step
    // for which no code was mailed.
    await kit.press('register-back');
    expect(kit.stack()).toEqual(['Login']);
  });

  it('continues a new Google account from step 1 with the typed referral code', async () => {
    await knowGoogle('g-new', 'nusrat@gmail.test');
    await kit.mountAuthScreens(harness, {
      routes: [{ name: 'Register', params: { refCode: 'rahim00' } }],
      // Stands in for the Google dialog and returns the token that the API was told about above.
      google: async () => 'g-new',
    });
    await kit.press('google-sign-in');
    await kit.until(() => shows('register-step-3'), 'the profile step');
    // The referral code goes along with the first Google request already, not just with the
    // completed profile.
    expect((await sent('/api/auth/google'))[0]?.body).toEqual({
      idToken: '[redacted]',
      action: 'register',
      referCode: 'RAHIM00',
    });
    expect(value('register-full-name')).toBe('Nusrat Jahan');
    expect(shows('register-password')).toBe(false);
  });

  it('welcomes back an existing player', async () => {
    // This token belongs to an address that already has an account, so the same button signs the
    // player in and the profile step is skipped.
    await knowGoogle('g-rahim', 'rahim@duvuzo.test');
    await kit.mountAuthScreens(harness, {
      routes: [{ name: 'Register' }],
      google: async () => 'g-rahim',
    });
    await kit.press('google-sign-in');
    expect(await kit.nextAlert()).toEqual({
      title: 'Welcome Back!',
      message: 'Logged in with Google successfully!',
      buttons: ['Enter Arena'],
    });
    expect(harness.core.getState().user._id).toBe('u-rahim');
    await kit.pressAlertButton('Enter Arena');
    expect(kit.stack()).toEqual(['Main']);
  });

  // The first token was never made known to the API, so the server refuses it. The second fails
  // before any request, and its empty message makes the screen use its own text. The two end under
  // different titles.
  it.each([
    [
      'a token the server refuses',
      async () => 'g-unknown',
      'Google Sign-In',
      'Invalid Google token',
    ],
    [
      'a failed Google sign-in without a text',
      () => Promise.reject(new Error('')),
      'Google Sign-In Error',
      'Could not connect with Google.',
    ],
  ])('shows %s', async (_, google, title, message) => {
    await kit.mountAuthScreens(harness, { routes: [{ name: 'Register' }], google });
    await kit.press('google-sign-in');
    expect(await kit.nextAlert()).toEqual({ title, message, buttons: ['OK'] });
    expect(shows('register-step-1')).toBe(true);
  });
});

describe('route parameters', () => {
  it('show the code of a link in capitals, and a later link replaces it', async () => {
    await mountRegister({ refCode: ' rahim00 ' });
    expect(kit.textOf(screen().getByTestId('register-referral-notice'))).toBe(
      'Referred with code: RAHIM00 (৳50 Bonus on Signup)',
    );
    // Register is already on top, so navigating to it changes its parameters in place instead of
    // adding a second screen.
    await kit.rntl.act(() => kit.navigationRef.navigate('Register', { refCode: 'KARIM00' }));
    expect(kit.textOf(screen().getByTestId('register-referral-notice'))).toBe(
      'Referred with code: KARIM00 (৳50 Bonus on Signup)',
    );
    await verifyEmail();
    // The notice on step 1 and the field on step 3 share one value, so the code from the later
    // link must turn up here without being typed.
    expect(value('register-referral-code')).toBe('KARIM00');
    expect(kit.textOf(screen().getByTestId('register-referral-applied'))).toBe(
      'Referral applied: KARIM00',
    );
  });

  it('show no referral box without a code', async () => {
    await mountRegister();
    expect(shows('register-referral-notice')).toBe(false);
  });
});
