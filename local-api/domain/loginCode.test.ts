/*
 * Walks the e-mailed login code through its whole course over HTTP: a password sign-in is held
 * back, a code is sent, code and password are confirmed together, and the next sign-in goes
 * through. That confirmation grants a pass rather than a token, so the player has to sign in again
 * to get one. Test controls under `/__test__` supply the mailed code, the request log and a
 * settable clock, which is how the time limits are tested without waiting.
 */
import { call, localApiForTests, login } from '../testing/testing';

const api = localApiForTests();

const NADIA = 'nadia@duvuzo.test';
const PASSWORD = 'nadia1234';
/**
 * A fixed starting instant for the timed cases; `minutesAfterT0` counts from it, so codes, passes
 * and lockouts meet their limits at exact moments.
 */
const T0 = '2027-01-10T06:00:00.000Z';
const CODE_NEEDED = {
  success: false,
  requireOtp: true,
  email: NADIA,
  message: 'New location detected. Enter the code sent to your email.',
};

const post = (path: string, body: unknown) => call(api.url, 'POST', path, { body });
const signIn = (emailOrUsername: string, password = PASSWORD) =>
  post('/api/auth/login', { emailOrUsername, password });
const setClock = (now: string | null) =>
  call(api.url, 'POST', '/__test__/clock', { body: { now } });
const minutesAfterT0 = (minutes: number) =>
  new Date(Date.parse(T0) + minutes * 60 * 1000).toISOString();

/**
 * Requests a code and returns it. The reply is matched exactly and holds no code, so the code has
 * to be fetched from the test mailbox. The address is encoded because it goes into a query string.
 */
async function sendCode(email = NADIA): Promise<string> {
  const sent = await post('/api/auth/send-login-otp', { email });
  expect(sent.body).toEqual({ success: true, message: `Login code sent to ${email}` });
  return (await call(api.url, 'GET', `/__test__/otp?email=${encodeURIComponent(email)}`)).body.code;
}

const verify = (otp: string, password = PASSWORD, email = NADIA) =>
  post('/api/auth/verify-login-otp', { email, otp, password });

/**
 * Gives a code sure to be wrong yet still six digits, so it is refused for its value and not its
 * shape.
 */
const otherThan = (code: string) => (code === '000000' ? '111111' : '000000');

describe('a password sign-in that needs a login code', () => {
  it.each([
    ['user name', 'nadia'],
    ['e-mail in capitals, padded', '  NADIA@duvuzo.test '],
  ])('by %s with the right password asks for the code and gives no token', async (_, id) => {
    const reply = await signIn(id);
    // Needing a code is answered with 200 and `success: false`, not an error status, so callers
    // must look at `requireOtp`. The exact match below shows that no token slips out.
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual(CODE_NEEDED);
  });

  it('refuses a wrong password as usual, without asking for a code', async () => {
    // The password is judged before the code comes up, so a wrong one gets a plain 401 with no
    // `requireOtp`.
    const reply = await signIn('nadia', 'nadia12345');
    expect(reply.status).toBe(401);
    expect(reply.body).toEqual({
      success: false,
      message: 'Incorrect password. Please try again.',
    });
  });

  it('leaves players without the flag alone', async () => {
    await expect(login(api.url, 'rahim', 'rahim1234')).resolves.toEqual(expect.any(String));
  });

  it('lets exactly one sign-in through after the code and the password are confirmed', async () => {
    expect((await signIn('nadia')).body).toEqual(CODE_NEEDED);
    const code = await sendCode();
    expect(code).toMatch(/^\d{6}$/);
    const verified = await verify(code);
    expect(verified.status).toBe(200);
    expect(verified.body).toEqual({ success: true, message: expect.any(String) });

    // Spends the pass: this sign-in returns a token, and the same request right after it is asked
    // for a code again.
    const through = await signIn('nadia');
    expect(through.body).toMatchObject({ success: true, user: { _id: 'u-nadia' } });
    const me = await call(api.url, 'GET', '/api/auth/me', { token: through.body.token });
    expect(me.body.user.email).toBe(NADIA);

    expect((await signIn('nadia')).body).toEqual(CODE_NEEDED);
    // The code is used up with the pass it bought.
    expect((await verify(code)).body.message).toMatch(/^No login code was requested/);
  });

  it('keeps neither the code nor the password in the replies or the request log', async () => {
    const code = await sendCode();
    await verify(code);
    // Read after both the code and the password have travelled in a request body, so a log that
    // kept bodies unmasked would fail here.
    const { requests } = (await call(api.url, 'GET', '/__test__/requests')).body;
    expect(JSON.stringify(requests)).not.toContain(code);
    expect(JSON.stringify(requests)).not.toContain(PASSWORD);
  });

  it('lets the pass run out after five minutes', async () => {
    await setClock(T0);
    await verify(await sendCode());
    // The limit itself is already too late: a pass granted at minute 0 no longer works at minute
    // 5.
    await setClock(minutesAfterT0(5));
    expect((await signIn('nadia')).body).toEqual(CODE_NEEDED);
  });
});

describe('send-login-otp', () => {
  it.each([
    ['no e-mail', {}, 400, 'Please enter a valid email address'],
    ['a malformed address', { email: 'nadia@duvuzo' }, 400, 'Please enter a valid email address'],
    ['an address without an account', { email: 'nobody@duvuzo.test' }, 404, /No account found/],
  ])('refuses %s and mails nothing', async (_, body, status, message) => {
    const reply = await post('/api/auth/send-login-otp', body);
    expect(reply.status).toBe(status);
    // `stringMatching` takes plain text as well as a pattern, so the rows can mix both.
    expect(reply.body).toEqual({ success: false, message: expect.stringMatching(message) });
    expect((await call(api.url, 'GET', '/__test__/otp?email=nobody@duvuzo.test')).status).toBe(404);
  });

  it('accepts only the newest code after a resend', async () => {
    const first = await sendCode();
    let second = await sendCode();
    // Two random codes can happen to be equal, and then the first would rightly be accepted.
    // Resending until they differ keeps the case from failing by chance.
    while (second === first) second = await sendCode();
    // The replaced code counts as an ordinary wrong one, and the newest still works after it.
    expect((await verify(first)).body.message).toMatch(/^Incorrect login code/);
    expect((await verify(second)).body.success).toBe(true);
  });
});

describe('verify-login-otp', () => {
  // Each row has a single fault. A code of blanks counts as missing, and a well-formed code that
  // was never sent gets its own message, not the one for a wrong code.
  it.each([
    ['no e-mail', { otp: '123456', password: PASSWORD }, 400, 'Please enter a valid email address'],
    ['no code', { email: NADIA, otp: '  ', password: PASSWORD }, 400, 'Login code is required'],
    ['no password', { email: NADIA, otp: '123456' }, 400, 'Password is required'],
    [
      'an address without an account',
      { email: 'nobody@duvuzo.test', otp: '123456', password: PASSWORD },
      404,
      'No account found with this email',
    ],
    [
      'a code that was never sent',
      { email: NADIA, otp: '123456', password: PASSWORD },
      400,
      'No login code was requested for this email. Please sign in again.',
    ],
  ])('refuses %s', async (_, body, status, message) => {
    const reply = await post('/api/auth/verify-login-otp', body);
    expect(reply.status).toBe(status);
    expect(reply.body).toEqual({ success: false, message });
  });

  it('refuses the right code with a wrong password, without spending a try', async () => {
    const code = await sendCode();
    const refused = await verify(code, 'not-her-password');
    expect(refused.status).toBe(401);
    expect(refused.body.message).toBe('Incorrect password. Please try again.');
    // The refused confirmation must not have granted a pass.
    expect((await signIn('nadia')).body).toEqual(CODE_NEEDED);

    // Five tries are allowed, so the first wrong code leaves 4. Had the wrong password cost a try,
    // this would read 3.
    const wrong = await verify(otherThan(code));
    expect(wrong.body.message).toBe('Incorrect login code. 4 tries left.');
  });

  it('after five wrong codes refuses even the right one, and sends no new code, for the hour', async () => {
    await setClock(T0);
    const code = await sendCode();
    const messages: string[] = [];
    for (let attempt = 0; attempt < 5; attempt += 1) {
      messages.push((await verify(otherThan(code))).body.message);
    }
    // The fourth wrong code leaves one try, in the singular; the fifth starts the lockout and no
    // longer counts tries.
    expect(messages.at(-2)).toBe('Incorrect login code. 1 try left.');
    expect(messages.at(-1)).toBe('Too many incorrect attempts. Try again in 60 minutes.');
    const right = await verify(code);
    expect(right.status).toBe(429);

    // A resend is blocked as well; otherwise a fresh code would bring fresh tries.
    const resend = await post('/api/auth/send-login-otp', { email: NADIA });
    expect(resend.status).toBe(429);
    // At exactly 60 minutes the lockout is over. A new code is needed by then, as the first one
    // has passed its ten minutes.
    await setClock(minutesAfterT0(60));
    expect((await verify(await sendCode())).body.success).toBe(true);
  });

  // Brackets the ten-minute life of a code: 0.6 seconds before the end it is accepted, at exactly
  // ten minutes it has expired.
  it.each([
    [9.99, 200],
    [10, 400],
  ])('%s minutes after sending answers %s', async (minutes, status) => {
    await setClock(T0);
    const code = await sendCode();
    await setClock(minutesAfterT0(minutes));
    const reply = await verify(code);
    expect(reply.status).toBe(status);
    if (status === 400) {
      expect(reply.body.message).toBe(
        'Login code has expired. Please sign in again to get a new code.',
      );
    }
  });
});
