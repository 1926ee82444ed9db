/*
 * Walks a new account through sign-up over HTTP: a code is mailed, exchanged for a verification
 * token, and the token is spent on creating the player. The helpers chain these steps, each one
 * starting from the result of the one before, and read the code from the test mailbox since no
 * reply carries it. Tests about expiry and lockout first pin the server clock to a fixed instant
 * and then move it by minutes. The rest covers referral codes and bonuses, and the plain sign-up
 * that skips the e-mail code.
 */
import { call, localApiForTests, login, type Json } from '../testing/testing';

const api = localApiForTests();

const EMAIL = 'nusrat@duvuzo.test';
/**
 * The tests that move the clock measure from this instant, so it has to be set before the code is
 * sent: the code's expiry and its hour are both counted from the server time at sending.
 */
const T0 = '2027-01-10T06:00:00.000Z';

const post = (path: string, body: unknown) => call(api.url, 'POST', path, { body });
const setClock = (now: string | null) =>
  call(api.url, 'POST', '/__test__/clock', { body: { now } });
const minutesAfterT0 = (minutes: number) =>
  new Date(Date.parse(T0) + minutes * 60 * 1000).toISOString();

/**
 * Requests a code and reads it back from the mailbox, which holds just the last code per address.
 * The check on success matters, because after a refused send the mailbox could still hold an
 * earlier code and mislead the caller.
 */
async function sendCode(email = EMAIL): Promise<string> {
  const sent = await post('/api/auth/send-otp', { email });
  expect(sent.body.success).toBe(true);
  const mail = await call(api.url, 'GET', `/__test__/otp?email=${encodeURIComponent(email)}`);
  return mail.body.code;
}

/**
 * Uses up the code it requests, so a caller gets a token that has not been spent and no code is
 * left pending for the address.
 */
async function verifiedToken(email = EMAIL): Promise<string> {
  const code = await sendCode(email);
  const verified = await post('/api/auth/verify-otp', { email, otp: code });
  return verified.body.verificationToken;
}

const profile = {
  password: 'nusrat-pass',
  name: 'Nusrat Jahan',
  inGameName: 'NUSRAT_FF',
  paymentMethod: 'bkash',
  paymentNumber: '01911000003',
};

/**
 * Takes a ready token and sends it with the fixed address, whichever address the token was
 * verified for. That allows a spent or mismatched token to be tried.
 */
const completeWith = (verificationToken: string) =>
  post('/api/auth/complete-registration', { verificationToken, email: EMAIL, ...profile });

/**
 * Runs the whole flow for one address. The extra fields are spread last, so they override the
 * valid profile and even the fresh token; an override of undefined takes the field's value away,
 * which is how a missing token is tested.
 */
async function completeRegistration(extra: Json = {}, email = EMAIL) {
  const verificationToken = await verifiedToken(email);
  return post('/api/auth/complete-registration', {
    verificationToken,
    email,
    ...profile,
    ...extra,
  });
}

describe('send-otp', () => {
  it('mails a six-digit code and says so, without the code in the reply or the request log', async () => {
    // The address goes in with blanks and capitals, and the reply must name it trimmed and in
    // small letters. The mailbox lookup below uses that same form, so the code must be filed under
    // it.
    const reply = await post('/api/auth/send-otp', { email: '  Nusrat@Duvuzo.TEST ' });
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual({ success: true, message: `Verification code sent to ${EMAIL}` });

    const { code } = (await call(api.url, 'GET', `/__test__/otp?email=${EMAIL}`)).body;
    expect(code).toMatch(/^\d{6}$/);
    // The code was really mailed, as the lines above prove, so its absence from the log is a
    // meaningful result.
    const { requests } = (await call(api.url, 'GET', '/__test__/requests')).body;
    expect(JSON.stringify(requests)).not.toContain(code);
  });

  it.each([
    ['no e-mail', {}, 'Please enter a valid email address'],
    ['no "@"', { email: 'nusrat.duvuzo.test' }, 'Please enter a valid email address'],
    ['a one-letter ending', { email: 'nusrat@duvuzo.t' }, 'Please enter a valid email address'],
    ['a blank inside', { email: 'nus rat@duvuzo.test' }, 'Please enter a valid email address'],
    ['a number', { email: 12345 }, 'email must be text'],
  ])('refuses %s', async (_label, body, message) => {
    const reply = await post('/api/auth/send-otp', body);
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual({ success: false, message });
  });

  it('tells a registered address apart, in any case, and mails nothing', async () => {
    const reply = await post('/api/auth/send-otp', { email: 'RAHIM@duvuzo.test' });
    // An address already in use is answered with status 200 and success false, unlike the 400 for
    // a malformed one. The 404 from the mailbox then shows that no code was issued on the way.
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual({
      success: false,
      alreadyRegistered: true,
      message: expect.stringContaining('already exists'),
    });
    const mail = await call(api.url, 'GET', '/__test__/otp?email=rahim@duvuzo.test');
    expect(mail.status).toBe(404);
  });
});

describe('verify-otp', () => {
  it('exchanges the code once for a verification token', async () => {
    const code = await sendCode();
    const first = await post('/api/auth/verify-otp', { email: EMAIL, otp: code });
    expect(first.body).toEqual({
      success: true,
      verified: true,
      verificationToken: expect.stringMatching(/^[0-9a-f]{64}$/),
      message: 'Email verified successfully',
    });
    // checkCode deletes the record once the code is right, so the repeat finds nothing pending. It
    // is answered as if no code had been requested, not as a wrong code.
    const again = await post('/api/auth/verify-otp', { email: EMAIL, otp: code });
    expect(again.status).toBe(400);
    expect(again.body.message).toMatch(/No verification code was requested/);
  });

  it('accepts only the newest code after a resend', async () => {
    const first = await sendCode();
    let second = await sendCode();
    // Codes are random; a resend that repeats the first one would prove nothing.
    while (second === first) second = await sendCode();
    // The resend replaced the stored hash, so the first code now counts as one wrong try. Four
    // tries remain, which leaves the newest code usable below.
    const old = await post('/api/auth/verify-otp', { email: EMAIL, otp: first });
    expect(old.body).toMatchObject({
      success: false,
      message: expect.stringMatching(/^Incorrect/),
    });
    const fresh = await post('/api/auth/verify-otp', { email: EMAIL, otp: second });
    expect(fresh.body.verified).toBe(true);
  });

  // Pins both sides of the limit. The expiry instant itself is already too late, because checkCode
  // compares with >=: 9.99 minutes passes and exactly 10 does not.
  it.each([
    [9.99, 200, true],
    [10, 400, false],
  ])('%s minutes after sending answers %s', async (minutes, status, verified) => {
    await setClock(T0);
    const code = await sendCode();
    await setClock(minutesAfterT0(minutes));
    const reply = await post('/api/auth/verify-otp', { email: EMAIL, otp: code });
    expect(reply.status).toBe(status);
    if (verified) expect(reply.body.verified).toBe(true);
    else
      expect(reply.body.message).toBe('Verification code has expired. Please request a new code.');
  });

  it('counts wrong codes down and, after five, refuses even the right one for the hour', async () => {
    await setClock(T0);
    const code = await sendCode();
    // The code is random and could be all zeros, so the wrong guess is picked to differ from it in
    // every case.
    const wrong = code === '000000' ? '111111' : '000000';
    const messages: string[] = [];
    for (let attempt = 0; attempt < 5; attempt += 1) {
      messages.push(
        (await post('/api/auth/verify-otp', { email: EMAIL, otp: wrong })).body.message,
      );
    }
    // Each failure is counted before the reply is made, so the first leaves 5 - 1 = 4 tries. The
    // fifth leaves none and reports the lock at once, with the full 60 minutes since the clock
    // still stands at the hour's start.
    expect(messages).toEqual([
      'Incorrect verification code. 4 tries left.',
      'Incorrect verification code. 3 tries left.',
      'Incorrect verification code. 2 tries left.',
      'Incorrect verification code. 1 try left.',
      'Too many incorrect attempts. Try again in 60 minutes.',
    ]);
    // The lock is tested before the code is compared, so being right no longer helps.
    const right = await post('/api/auth/verify-otp', { email: EMAIL, otp: code });
    expect(right.status).toBe(429);
    expect(right.body.success).toBe(false);

    // A new code must not buy new guesses: none is sent until the hour is over.
    await setClock(minutesAfterT0(45));
    // The lock runs from the first code and not from the last failure: 60 - 45 = 15 minutes are
    // left, and the header gives the same wait in seconds, 15 * 60 = 900.
    const resend = await post('/api/auth/send-otp', { email: EMAIL });
    expect(resend.status).toBe(429);
    expect(resend.body.message).toBe('Too many incorrect attempts. Try again in 15 minutes.');
    expect(resend.headers.get('retry-after')).toBe('900');

    // At exactly 60 minutes the old record is dropped, so the new code starts with no failed tries
    // and no earlier sends.
    await setClock(minutesAfterT0(60));
    const fresh = await sendCode();
    expect((await post('/api/auth/verify-otp', { email: EMAIL, otp: fresh })).body.verified).toBe(
      true,
    );
  });

  // The second column selects what is sent beforehand. The null code in the last row is filled in
  // by the test with the one mailed to the other address.
  it.each([
    ['no code was sent', undefined, '123456', 400, /No verification code was requested/],
    ['the code is empty', 'send', '  ', 400, /Verification code is required/],
    ['the code belongs to another address', 'other', null, 400, /No verification code/],
  ])('refuses when %s', async (_label, setup, otp, status, message) => {
    let code = otp;
    if (setup === 'send') await sendCode();
    // A genuine code, but kept under another address, so the lookup for this one finds no record
    // at all and no wrong try is counted.
    if (setup === 'other') code = await sendCode('someone@duvuzo.test');
    const reply = await post('/api/auth/verify-otp', { email: EMAIL, otp: code });
    expect(reply.status).toBe(status);
    expect(reply.body).toEqual({ success: false, message: expect.stringMatching(message) });
  });
});

describe('complete-registration', () => {
  it('creates the player, signs them in and lets them log in with the password', async () => {
    const reply = await completeRegistration();
    expect(reply.status).toBe(200);
    // No user name was given, so it comes from the part of the address before the at sign, and the
    // referral code is that name in capitals followed by 00. The phone is the payment number from
    // the profile.
    expect(reply.body).toMatchObject({
      success: true,
      message: 'Registration successful! Welcome to Duvuzo.',
      token: expect.stringMatching(/^[0-9a-f]{64}$/),
      user: {
        _id: expect.stringMatching(/^u-/),
        uid: expect.stringMatching(/^[1-9]\d{5}$/),
        email: EMAIL,
        username: 'nusrat',
        refCode: 'NUSRAT00',
        name: 'Nusrat Jahan',
        inGameName: 'NUSRAT_FF',
        phone: '01911000003',
        referredBy: null,
        status: 'Active',
      },
      wallet: { totalBalance: 0, bonusBalance: 0 },
    });
    // Searches the whole reply, nested objects included, for the password, for a field with "hash"
    // in its name and for the prefix that stored password hashes begin with.
    expect(JSON.stringify(reply.body)).not.toMatch(/nusrat-pass|hash|scrypt/);

    const me = await call(api.url, 'GET', '/api/auth/me', { token: reply.body.token });
    expect(me.body.user.uid).toBe(reply.body.user.uid);
    await expect(login(api.url, 'nusrat', 'nusrat-pass')).resolves.toEqual(expect.any(String));
  });

  it('gives a taken user name a number and a unique uid', async () => {
    // Only the domain differs from a registered player's address, so the derived user name
    // collides and gets a 2. The referral code is built from the numbered name, which keeps it
    // distinct as well.
    const reply = await completeRegistration({}, 'rahim@elsewhere.test');
    expect(reply.body.user).toMatchObject({ username: 'rahim2', refCode: 'RAHIM200' });
    expect(['482913', '715604']).not.toContain(reply.body.user.uid);
  });

  // Each row spoils one field of an otherwise valid request, so the message shows which check
  // refused it. The made-up token has the right form, 64 hex digits, and fails only because it was
  // never issued.
  it.each([
    ['no verification token', { verificationToken: undefined }, /Email verification is missing/],
    ['a made-up token', { verificationToken: 'f'.repeat(64) }, /Email verification is missing/],
    ['a five-character password', { password: '12345' }, /Password must be at least 6/],
    ['a blank name', { name: '   ' }, /Name is required/],
    ['a name that is not text', { name: 42 }, /^name must be text$/],
    ['an unknown payment method', { paymentMethod: 'paypal' }, /Payment method must be/],
    ['letters in the number', { paymentNumber: '01XXXXXXXXX' }, /Phone number may only/],
  ])('refuses %s', async (_label, extra, message) => {
    const reply = await completeRegistration(extra);
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual({ success: false, message: expect.stringMatching(message) });
  });

  // Blanks count as characters in a password, so six of them meet the minimum length, while a
  // blank name is refused. The token must be spent only on success, or one typing mistake would
  // force the player to verify the address again.
  it('accepts a password of six blanks and keeps the token for a retry after a refusal', async () => {
    const verificationToken = await verifiedToken();
    const body = { verificationToken, email: EMAIL, ...profile };
    const refused = await post('/api/auth/complete-registration', { ...body, name: '' });
    expect(refused.status).toBe(400);
    const accepted = await post('/api/auth/complete-registration', { ...body, password: '      ' });
    expect(accepted.body.success).toBe(true);
  });

  // The second column holds functions so that the tokens are requested while the test runs, not
  // when the table is built.
  it.each([
    [
      'used twice',
      async () => {
        const token = await verifiedToken();
        const first = await completeWith(token);
        expect(first.body.success).toBe(true);
        return token;
      },
    ],
    ['verified for another address', () => verifiedToken('other@duvuzo.test')],
  ])('refuses a verification token %s', async (_label, tokenFor) => {
    const reply = await completeWith(await tokenFor());
    expect(reply.status).toBe(400);
    expect(reply.body.message).toMatch(/Email verification is missing/);
  });

  it('refuses an e-mail that was registered after the code was verified', async () => {
    const verificationToken = await verifiedToken();
    // The plain sign-up takes the address between verification and completion. The token is still
    // valid at that point, so the 409 can come only from a second look at the registered
    // addresses.
    await post('/api/auth/register', { email: EMAIL, ...profile });
    const reply = await completeWith(verificationToken);
    expect(reply.status).toBe(409);
    expect(reply.body.message).toMatch(/already exists/);
  });

  it('lets the verification run out after 30 minutes', async () => {
    await setClock(T0);
    const verificationToken = await verifiedToken();
    // The end of the 30 minutes is exclusive, like that of the codes: at exactly 30 the token no
    // longer counts.
    await setClock(minutesAfterT0(30));
    const reply = await completeWith(verificationToken);
    expect(reply.status).toBe(400);
  });
});

describe('referral at sign-up', () => {
  const walletOf = async (token: string) =>
    (await call(api.url, 'GET', '/api/wallet', { token })).body;

  // Both spellings must find the same referrer, and the player's record keeps the code in capitals
  // whichever way it was typed.
  it.each(['RAHIM00', 'rahim00'])(
    'code %s credits the ৳50 signup bonus to the new player and to the referrer',
    async (referCode) => {
      const reply = await completeRegistration({ referCode });
      expect(reply.body.message).toBe(
        'Registration successful! ৳50 referral bonus added to your wallet.',
      );
      expect(reply.body.user.referredBy).toBe('RAHIM00');
      const mine = await walletOf(reply.body.token);
      expect(mine.wallet).toMatchObject({ bonusBalance: 50, totalBalance: 50 });
      // The list must hold this one entry and nothing else, so a bonus recorded twice would fail
      // here even if the balance were right.
      expect(mine.transactions).toEqual([
        expect.objectContaining({ type: 'credit', category: 'bonus', amount: 50 }),
      ]);

      const rahim = await walletOf(await login(api.url, 'rahim', 'rahim1234'));
      // Seeded with a ৳50 bonus balance.
      expect(rahim.wallet.bonusBalance).toBe(100);
      // The first entry is the one just made, so the referrer's list is read newest first. The 100
      // above is the seeded 50 plus this bonus of 50.
      expect(rahim.transactions[0]).toMatchObject({
        category: 'bonus',
        amount: 50,
        title: 'Referral bonus: Nusrat Jahan joined',
      });
    },
  );

  // The message shows the code in capitals, although one of the tests sends it in small letters.
  const UNKNOWN_CODE =
    'Referral code NOBODY99 was not found. Check the code, or remove it to sign up without a referral bonus.';

  it('refuses a code that names nobody and creates nothing; the verification stays for a retry', async () => {
    // The number of players is taken before the request and compared afterwards, which catches an
    // account created before the referral code was checked.
    const players = api.state.db.players.length;
    const verificationToken = await verifiedToken();
    const body = { verificationToken, email: EMAIL, ...profile };
    const refused = await post('/api/auth/complete-registration', {
      ...body,
      referCode: 'nobody99',
    });
    expect(refused.status).toBe(400);
    expect(refused.body).toEqual({ success: false, message: UNKNOWN_CODE });
    expect(api.state.db.players).toHaveLength(players);

    // The same token works once the code is left out, so the refusal did not spend it.
    const withoutCode = await post('/api/auth/complete-registration', body);
    expect(withoutCode.body).toMatchObject({ success: true, user: { referredBy: null } });
  });

  // A bad code is reported at the first step, before the player has waited for a mail. The 404
  // from the mailbox confirms that nothing was sent, and the known code afterwards shows that the
  // address itself was acceptable.
  it('checks a referral link’s code before mailing the sign-up code', async () => {
    const refused = await post('/api/auth/send-otp', { email: EMAIL, referCode: 'NOBODY99' });
    expect(refused.status).toBe(400);
    expect(refused.body).toEqual({ success: false, message: UNKNOWN_CODE });
    expect((await call(api.url, 'GET', `/__test__/otp?email=${EMAIL}`)).status).toBe(404);

    const known = await post('/api/auth/send-otp', { email: EMAIL, referCode: 'rahim00' });
    expect(known.body.success).toBe(true);
  });

  it('pays no bonus to either side of a plain sign-up, whose e-mail no code proved', async () => {
    const rahim = await login(api.url, 'rahim', 'rahim1234');
    const before = (await walletOf(rahim)).wallet;
    // The ten requests are sent together, each with its own address, so the result must also hold
    // when sign-ups overlap. The referrer is still recorded on each new player; only the money is
    // withheld.
    const signUps = await Promise.all(
      Array.from({ length: 10 }, (_, n) =>
        post('/api/auth/register', {
          email: `scripted${n}@duvuzo.test`,
          password: 'scripted-pass',
          name: `Scripted ${n}`,
          referCode: 'RAHIM00',
        }),
      ),
    );
    for (const reply of signUps) {
      expect(reply.body).toMatchObject({
        success: true,
        message: 'Registration successful! Welcome to Duvuzo.',
        user: { referredBy: 'RAHIM00' },
      });
      const mine = await walletOf(reply.body.token);
      expect(mine.wallet).toMatchObject({ bonusBalance: 0, totalBalance: 0 });
      expect(mine.transactions).toEqual([]);
    }
    // Compares the referrer's whole wallet with the copy taken before the sign-ups, so a credit to
    // a balance other than the bonus would show too.
    expect((await walletOf(rahim)).wallet).toEqual(before);
  });

  it('refuses an unknown code on the plain sign-up too', async () => {
    const reply = await post('/api/auth/register', {
      email: EMAIL,
      password: 'nusrat-pass',
      name: 'Nusrat Jahan',
      referCode: 'NOBODY99',
    });
    expect(reply).toMatchObject({ status: 400, body: { message: UNKNOWN_CODE } });
    // Looks straight into the server's state, because a refusal alone would not prove that no
    // player was stored.
    expect(api.state.db.players.some((player) => player.email === EMAIL)).toBe(false);
  });
});

describe('register (without the e-mail code)', () => {
  const body = {
    email: EMAIL,
    password: 'nusrat-pass',
    name: 'Nusrat Jahan',
    phone: '01911000003',
  };

  it('creates and signs in the player with the chosen user name', async () => {
    // A chosen user name replaces the one derived from the address and is kept in small letters.
    const reply = await post('/api/auth/register', { ...body, username: 'Nusrat_J' });
    expect(reply.body).toMatchObject({
      success: true,
      token: expect.any(String),
      user: { username: 'nusrat_j', email: EMAIL, phone: '01911000003' },
    });
  });

  // A clash with an existing account answers 409 and a malformed or missing field 400. The taken
  // name is sent in capitals, so it must be compared without regard to case.
  it.each([
    ['a taken user name', { username: 'KARIM' }, 409, 'This username is already taken'],
    ['a registered e-mail', { email: 'karim@duvuzo.test' }, 409, /already exists/],
    ['a user name with a blank', { username: 'nus rat' }, 400, /Username may only/],
    ['no password', { password: undefined }, 400, 'Password is required'],
    ['no e-mail', { email: undefined }, 400, 'Please enter a valid email address'],
  ])('refuses %s', async (_label, extra, status, message) => {
    const reply = await post('/api/auth/register', { ...body, ...extra });
    expect(reply.status).toBe(status);
    expect(reply.body).toEqual({
      success: false,
      message: typeof message === 'string' ? message : expect.stringMatching(message),
    });
  });
});
