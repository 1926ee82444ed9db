// Bodies of the wrong shape on the account, profile and support routes: each
// is a 400 that names the field, and nothing the server keeps has changed.

import { call, localApiForTests, sessionFor, type Json } from '../testing/testing';

/**
 * The tests here share one api and this file never resets it between them. Each row therefore
 * compares the state with its own snapshot, taken just before its request, and not with a fixed
 * seed.
 */
const api = localApiForTests();

/**
 * The order matters: the first three entries fill the three %s of the test title. The body is
 * unknown so that lists, texts and numbers can stand where a record belongs.
 */
type Row = [label: string, method: string, path: string, body: unknown, message: string];

/** Everything these routes could change, in a form that compares by value. */
function kept(): string {
  // Sessions live beside the database in the state, so both have to be read to catch every kind of
  // change compared here.
  const { db, sessions } = api.state;
  // JSON.stringify writes a Map or a Set as {}, which would hide any change inside it. Maps become
  // lists of pairs and Set values become lists: key k with a set of a and b turns into
  // ["k",["a","b"]].
  const entries = (map: Map<string, unknown>) =>
    [...map.entries()].map(([key, value]) => [key, value instanceof Set ? [...value] : value]);
  // The sign-in failures are part of the snapshot, so a login refused for the shape of its body
  // must not count as a failed attempt. Sessions go in by number, which shows one opened or closed
  // by the request.
  return JSON.stringify({
    players: db.players,
    wallets: db.wallets,
    transactions: db.transactions,
    supportTickets: db.supportTickets,
    pushTokens: entries(db.pushTokens),
    signupCodes: entries(db.signupCodes),
    loginCodes: entries(db.loginCodes),
    mailbox: entries(db.mailbox),
    signInFailures: entries(db.signInFailures),
    sessions: sessions.size,
  });
}

/**
 * The rows ask for exactly one character more than the limit their message names, such as 129 for
 * 128, 255 for 254 or 4097 for 4096, so a limit that is off by one upwards fails.
 */
const long = (length: number) => 'x'.repeat(length);

/**
 * The fields around the wrong one are often just placeholders. With verificationToken 'v' and name
 * 42, for example, the expected answer is still the one about the name, so the shape has to be
 * checked before the token is judged. A nested field is named by its path, as in
 * socialLinks.tiktok.
 */
const rows: Row[] = [
  ['a list for a body', 'POST', '/api/auth/login', [], 'The request body must be a JSON object'],
  [
    'a text for a body',
    'POST',
    '/api/auth/send-otp',
    'rahim',
    'The request body must be a JSON object',
  ],
  [
    'a number for the identifier',
    'POST',
    '/api/auth/login',
    { emailOrUsername: 482913, password: 'rahim1234' },
    'emailOrUsername must be text',
  ],
  [
    'a list for the password',
    'POST',
    '/api/auth/login',
    { emailOrUsername: 'rahim', password: ['rahim1234'] },
    'password must be text',
  ],
  [
    'a password of 129 characters',
    'POST',
    '/api/auth/login',
    { emailOrUsername: 'rahim', password: long(129) },
    'password must be at most 128 characters long',
  ],
  [
    'an identifier of 255 characters',
    'POST',
    '/api/auth/login',
    { emailOrUsername: long(255), password: 'p' },
    'emailOrUsername must be at most 254 characters long',
  ],
  [
    'a record for the e-mail',
    'POST',
    '/api/auth/send-otp',
    { email: { $ne: '' } },
    'email must be text',
  ],
  [
    'a number for the referral code',
    'POST',
    '/api/auth/send-otp',
    { email: 'new@duvuzo.test', referCode: 50 },
    'referCode must be text',
  ],
  [
    'a number for the code',
    'POST',
    '/api/auth/verify-otp',
    { email: 'new@duvuzo.test', otp: 123456 },
    'otp must be text',
  ],
  [
    'true for the verification token',
    'POST',
    '/api/auth/complete-registration',
    { email: 'new@duvuzo.test', verificationToken: true },
    'verificationToken must be text',
  ],
  [
    'a number for the name',
    'POST',
    '/api/auth/complete-registration',
    { email: 'new@duvuzo.test', verificationToken: 'v', name: 42 },
    'name must be text',
  ],
  [
    'a number for the payment method',
    'POST',
    '/api/auth/complete-registration',
    { email: 'new@duvuzo.test', verificationToken: 'v', paymentMethod: 1 },
    'paymentMethod must be text',
  ],
  [
    'true for the user name',
    'POST',
    '/api/auth/register',
    { email: 'new@duvuzo.test', password: 'secret1', name: 'N', username: true },
    'username must be text',
  ],
  [
    'a number for the Google token',
    'POST',
    '/api/auth/google',
    { idToken: 5, action: 'login' },
    'idToken must be text',
  ],
  [
    'a Google token of 4097 characters',
    'POST',
    '/api/auth/google',
    { idToken: long(4097) },
    'idToken must be at most 4096 characters long',
  ],
  [
    'a list for the in-game name',
    'POST',
    '/api/auth/google-complete',
    { idToken: 'g', name: 'N', inGameName: ['X'] },
    'inGameName must be text',
  ],
  [
    'a number for the login-code address',
    'POST',
    '/api/auth/send-login-otp',
    { email: 7 },
    'email must be text',
  ],
  [
    'false for the password with a login code',
    'POST',
    '/api/auth/verify-login-otp',
    { email: 'nadia@duvuzo.test', otp: '123456', password: false },
    'password must be text',
  ],
  [
    'a code of 21 characters',
    'POST',
    '/api/auth/verify-login-otp',
    { email: 'nadia@duvuzo.test', otp: long(21), password: 'p' },
    'otp must be at most 20 characters long',
  ],
  [
    'a number for the push token',
    'POST',
    '/api/users/push-token',
    { token: 42 },
    'token must be text',
  ],
  [
    'a push token of 513 characters',
    'DELETE',
    '/api/users/push-token',
    { token: long(513) },
    'token must be at most 512 characters long',
  ],
  [
    'a record for the bio',
    'PUT',
    '/api/users/profile',
    { bio: { text: 'hi' } },
    'bio must be text',
  ],
  ['a number for the avatar', 'PUT', '/api/users/profile', { avatar: 1 }, 'avatar must be text'],
  [
    'a list for a social link',
    'PUT',
    '/api/users/profile',
    { socialLinks: { tiktok: ['x'] } },
    'socialLinks.tiktok must be text',
  ],
  [
    'a number for the current password',
    'PUT',
    '/api/users/change-password',
    { currentPassword: 1234, newPassword: 'new-secret' },
    'currentPassword must be text',
  ],
  [
    'a record for a ticket reply',
    'POST',
    '/api/support/st-r1/reply/user',
    { message: { text: 'Me too' } },
    'message must be text',
  ],
  [
    'a ticket reply of 5001 characters',
    'POST',
    '/api/support/st-r1/reply/user',
    { message: long(5001) },
    'message must be at most 5000 characters long',
  ],
];

it.each(rows)(
  'refuses %s on %s %s, changing nothing',
  async (_label, method, path, body, message) => {
    // The session has to come before the snapshot, which counts sessions: one opened in between
    // would look like a change made by the request.
    const token = sessionFor(api.state, 'rahim');
    const before = kept();
    const reply = await call(api.url, method, path, { body, token });
    expect(reply.status).toBe(400);
    // The whole body is compared, so a refusal that carries anything besides the flag and the
    // message fails too.
    expect(reply.body).toEqual({ success: false, message });
    // Both sides are texts, so toBe compares content. Even a changed order of entries would show.
    expect(kept()).toBe(before);
  },
);

// The counterpart of the rows above: checks strict enough to refuse a number must still let null
// and empty texts through. Unlike the rows, this test does change the state.
it('still takes the bodies the app sends, with null where it leaves a field unset', async () => {
  const token = sessionFor(api.state, 'rahim');
  const profile = await call(api.url, 'PUT', '/api/users/profile', {
    token,
    body: {
      name: 'Rahim Uddin',
      phone: '01711000001',
      inGameName: 'RAHIM_FF',
      gameTag: 'RAHIM_FF',
      bio: null,
      avatar: '',
      socialLinks: { tiktok: '', youtube: 'https://youtube.com/@rahim', facebook: '' },
    },
  });
  // Only the named fields are matched, since the returned user may carry more than the form sent.
  expect(profile.body).toMatchObject({ success: true, user: { inGameName: 'RAHIM_FF' } });

  const ticket: Json = await call(api.url, 'POST', '/api/support', {
    token,
    body: { subject: 'Withdrawal', category: 'Payment Issue', message: 'Sent on Monday.' },
  });
  expect(ticket.body.success).toBe(true);
});
