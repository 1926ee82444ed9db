/*
 * Drives the two Google sign-in routes over HTTP with id tokens that a test-only control has
 * registered beforehand. A test first ties a token to an e-mail and a name, then posts that token
 * to the sign-in route, which either signs an existing player in or hands the account back as new,
 * or to the completion route, which creates the player from the profile fields. Because the server
 * looks a token up among the registered identities, the registration has to come before the call
 * under test. A few checks read the server's state directly to prove that a refusal left no player
 * behind.
 */
import { call, localApiForTests, login } from '../../testing/testing';

const api = localApiForTests();

const NEW_TOKEN = 'google-token-nusrat';
const NEW_EMAIL = 'nusrat@gmail.test';

const post = (path: string, body: unknown) => call(api.url, 'POST', path, { body });
/**
 * Teaches the server which e-mail and name a token stands for. Without this call the routes answer
 * 401 for the token, and a reset wipes what was registered.
 */
const knowIdentity = (idToken: string, email: string, name = 'Nusrat Jahan') =>
  post('/__test__/google-identity', { idToken, email, name });

/**
 * A complete set of valid completion fields, so that a test can spread it and spoil a single one.
 * The spaces around the name are deliberate: the stored name is expected as "Nusrat J.", which
 * also differs from Google's "Nusrat Jahan" and so shows which of the two wins.
 */
const profile = {
  name: '  Nusrat J.  ',
  inGameName: 'NUSRAT_FF',
  paymentMethod: 'nagad',
  paymentNumber: '01911000003',
};

describe('the Google routes refuse what they cannot verify', () => {
  it.each([
    ['an id token nobody registered', { idToken: 'made-up' }, 401, 'Invalid Google token'],
    ['no id token', {}, 400, 'Google ID token is required'],
  ])('%s', async (_, body, status, message) => {
    // A valid identity exists in both rows, so the refusal comes from the token in the request and
    // not from an empty registry.
    await knowIdentity(NEW_TOKEN, NEW_EMAIL);
    for (const path of ['/api/auth/google', '/api/auth/google-complete']) {
      // The row's body is spread last and the profile is complete, which leaves the id token as
      // the only thing wrong with the request.
      const reply = await post(path, { action: 'login', ...profile, ...body });
      expect(reply.status).toBe(status);
      expect(reply.body).toEqual({ success: false, message });
    }
  });

  it('forgets the identities on reset', async () => {
    await knowIdentity(NEW_TOKEN, NEW_EMAIL);
    await call(api.url, 'POST', '/__test__/reset');
    expect((await post('/api/auth/google', { idToken: NEW_TOKEN })).status).toBe(401);
  });

  it.each([
    ['no id token', { email: NEW_EMAIL }],
    ['a malformed e-mail', { idToken: 't', email: 'nusrat@gmail' }],
  ])('the test control refuses %s', async (_, body) => {
    expect((await post('/__test__/google-identity', body)).status).toBe(400);
  });
});

describe('POST /api/auth/google', () => {
  it.each(['login', 'register'])(
    'signs in the player who has the account’s e-mail (action %s)',
    async (action) => {
      await knowIdentity('google-token-rahim', 'Rahim@Duvuzo.test', 'Rahim');
      const reply = await post('/api/auth/google', { idToken: 'google-token-rahim', action });
      expect(reply.status).toBe(200);
      expect(reply.body).toMatchObject({
        success: true,
        message: 'Welcome back!',
        token: expect.stringMatching(/^[0-9a-f]{64}$/),
        user: { _id: 'u-rahim' },
        wallet: { totalBalance: expect.any(Number) },
      });
      // Using the returned token on another route proves it is a live session and not merely a
      // string of the right shape.
      const me = await call(api.url, 'GET', '/api/auth/me', { token: reply.body.token });
      expect(me.body.user._id).toBe('u-rahim');
    },
  );

  it('hands an account without a player back as a new user, and creates nothing', async () => {
    await knowIdentity(NEW_TOKEN, NEW_EMAIL);
    const reply = await post('/api/auth/google', {
      idToken: NEW_TOKEN,
      action: 'register',
      referCode: 'RAHIM00',
    });
    // The known referral code RAHIM00 passes here but brings no bonus yet, since there is no
    // player to pay. The exact match means that a wallet or user in the reply would fail the test.
    expect(reply.body).toEqual({
      success: true,
      isNewUser: true,
      googleUser: { name: 'Nusrat Jahan', email: NEW_EMAIL, idToken: NEW_TOKEN },
      message: expect.any(String),
    });
    expect(reply.body.token).toBeUndefined();
    // Had the previous call already created a player, the address would be taken; a code being
    // sent for it backs the "creates nothing" in the title.
    const sent = await post('/api/auth/send-otp', { email: NEW_EMAIL });
    expect(sent.body.success).toBe(true);
  });
});

describe('POST /api/auth/google-complete', () => {
  it('creates the player with Google’s e-mail, pays the referral bonus and signs in', async () => {
    await knowIdentity(NEW_TOKEN, NEW_EMAIL);
    // The body carries a different e-mail and a lower-case referral code. The reply must show the
    // e-mail tied to the token, and the code as RAHIM00, so the client cannot choose the address
    // of the account.
    const reply = await post('/api/auth/google-complete', {
      idToken: NEW_TOKEN,
      ...profile,
      email: 'someone-else@duvuzo.test',
      referCode: 'rahim00',
    });
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({
      success: true,
      message: 'Registration successful! ৳50 referral bonus added to your wallet.',
      token: expect.any(String),
      user: {
        email: NEW_EMAIL,
        name: 'Nusrat J.',
        inGameName: 'NUSRAT_FF',
        phone: '01911000003',
        referredBy: 'RAHIM00',
      },
      wallet: { bonusBalance: 50 },
    });

    // The same token now takes the other branch: the first sign-in route finds the new player, and
    // a second completion is a conflict instead of a duplicate account.
    const again = await post('/api/auth/google', { idToken: NEW_TOKEN, action: 'login' });
    expect(again.body).toMatchObject({ message: 'Welcome back!', user: { email: NEW_EMAIL } });
    const twice = await post('/api/auth/google-complete', { idToken: NEW_TOKEN, ...profile });
    expect(twice.status).toBe(409);
    expect(twice.body.message).toMatch(/already exists/);
  });

  it('gives the Google account no password that a sign-in could use', async () => {
    await knowIdentity(NEW_TOKEN, NEW_EMAIL);
    // The extra password field must be dropped. If it were stored, the sign-in with "x" below
    // would succeed; an empty password is turned down as a bad request, with 400 and not 401.
    await post('/api/auth/google-complete', { idToken: NEW_TOKEN, ...profile, password: 'x' });
    await expect(login(api.url, NEW_EMAIL, 'x')).rejects.toThrow(/failed with 401/);
    await expect(login(api.url, NEW_EMAIL, '')).rejects.toThrow(/failed with 400/);
  });

  it.each([
    ['a blank name', { name: '  ' }, /Name is required/],
    ['an unknown payment method', { paymentMethod: 'paypal' }, /Payment method must be/],
    ['letters in the number', { paymentNumber: 'abc' }, /Phone number may only/],
  ])('refuses %s as the e-mail registration does', async (_, extra, message) => {
    await knowIdentity(NEW_TOKEN, NEW_EMAIL);
    // The row's field overrides its valid counterpart from the profile, so each refusal has one
    // cause.
    const reply = await post('/api/auth/google-complete', {
      idToken: NEW_TOKEN,
      ...profile,
      ...extra,
    });
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual({ success: false, message: expect.stringMatching(message) });
  });
});

describe('a referral code that names nobody', () => {
  // The text names the code in capitals although one row sends "abc12", so the code is normalised
  // before it is looked up and quoted.
  const UNKNOWN_CODE =
    'Referral code ABC12 was not found. Check the code, or remove it to sign up without a referral bonus.';

  it.each([
    ['before the profile step', '/api/auth/google', { action: 'register', referCode: 'abc12' }],
    ['at the completion', '/api/auth/google-complete', { ...profile, referCode: 'ABC12' }],
  ])('is refused for a new Google account %s, creating nothing', async (_, path, body) => {
    await knowIdentity(NEW_TOKEN, NEW_EMAIL);
    // Counted before the request and compared afterwards, because the error reply alone would not
    // reveal a player that was created before the code was checked.
    const players = api.state.db.players.length;
    const reply = await post(path, { idToken: NEW_TOKEN, ...body });
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual({ success: false, message: UNKNOWN_CODE });
    expect(api.state.db.players).toHaveLength(players);
  });

  // The same unknown code that stops a new account is ignored here: an existing player gets no
  // referral, so the code has no bearing on the sign-in.
  it('does not stand in the way of a player who already has an account', async () => {
    await knowIdentity('google-token-rahim', 'rahim@duvuzo.test', 'Rahim');
    const reply = await post('/api/auth/google', {
      idToken: 'google-token-rahim',
      action: 'register',
      referCode: 'ABC12',
    });
    expect(reply.body).toMatchObject({ success: true, user: { _id: 'u-rahim' } });
  });
});
