// The session rules on the server clock: a password change signs the other
// phones out, sign-in attempts are limited per account and per address, a
// password change and sign-ups are slowed too, sessions end when left
// unused, and code resends neither reset the count of tries nor go on
// without limit.

import { monitorEventLoopDelay } from 'node:perf_hooks';

import { callFrom } from '../testing/callFrom';
import { call, localApiForTests, login, type HttpReply } from '../testing/testing';

/**
 * The tests count on starting from the same accounts: one changes rahim's password, and the next
 * signs in with the old one again.
 */
const api = localApiForTests();

const T0 = '2027-01-10T06:00:00.000Z';
/**
 * Moves the server's clock through a test-control route, so windows of minutes or days pass
 * without waiting.
 */
const setClock = (now: string | null) =>
  call(api.url, 'POST', '/__test__/clock', { body: { now } });
/**
 * Minutes are counted from T0, not from the last call: at(9.5) is 06:09:30 and at(10) is 06:10:00.
 * A smaller number therefore moves the clock back.
 */
const at = (minutes: number) => setClock(new Date(Date.parse(T0) + minutes * 60_000).toISOString());

// Every loopback address reaches the server, so a test can sign in "from
// another place" by choosing the address its request leaves from.
const HOME = '127.0.0.1';
const ELSEWHERE = '127.0.0.2';

/**
 * Like call, but the request leaves from the given loopback address, which is what the per-address
 * limits count.
 */
const sendFrom = (
  address: string,
  method: string,
  path: string,
  body: unknown,
  token?: string,
): Promise<HttpReply> => callFrom(address, api.url, method, path, { body, token });

const signInFrom = (address: string, emailOrUsername: string, password: string) =>
  sendFrom(address, 'POST', '/api/auth/login', { emailOrUsername, password });

/**
 * Sends the failures one after another, so the count is exact when it returns.
 */
async function failTimes(count: number, address: string, username: string): Promise<void> {
  for (let attempt = 0; attempt < count; attempt += 1) {
    const reply = await signInFrom(address, username, 'not-the-password');
    // A wrong password gives 401 and an unknown name 404. A 429 fails the test here, so the helper
    // cannot run past a limit unnoticed.
    expect([401, 404]).toContain(reply.status);
  }
}

const tooMany = (minutes: number) =>
  `Too many attempts. Try again in ${minutes} ${minutes === 1 ? 'minute' : 'minutes'}.`;

describe('a password change', () => {
  // Three sessions tell the cases apart: the one making the change, another of the same player,
  // and one of a different player that must not be touched.
  it('ends the player’s other sessions and keeps the one that changed it', async () => {
    const phone = await login(api.url, 'rahim', 'rahim1234');
    const laptop = await login(api.url, 'rahim', 'rahim1234');
    const karim = await login(api.url, 'karim', 'karim1234');

    const changed = await call(api.url, 'PUT', '/api/users/change-password', {
      token: phone,
      body: { currentPassword: 'rahim1234', newPassword: 'new-secret' },
    });
    expect(changed.body.success).toBe(true);

    const me = (token: string) => call(api.url, 'GET', '/api/auth/me', { token });
    expect((await me(phone)).status).toBe(200);
    expect(await me(laptop)).toMatchObject({
      status: 401,
      body: { success: false, message: 'Invalid or expired token' },
    });
    expect((await me(karim)).status).toBe(200);
  });

  it('ends nothing when it is refused', async () => {
    const phone = await login(api.url, 'rahim', 'rahim1234');
    const laptop = await login(api.url, 'rahim', 'rahim1234');
    await call(api.url, 'PUT', '/api/users/change-password', {
      token: phone,
      body: { currentPassword: 'wrong-one', newPassword: 'new-secret' },
    });
    // The laptop's session is the one a successful change would have ended, so it shows whether
    // the refusal left sessions alone.
    expect((await call(api.url, 'GET', '/api/auth/me', { token: laptop })).status).toBe(200);
  });
});

describe('sign-in attempts', () => {
  // Starts each test at minute 0, so at(n) means n minutes after its first attempts.
  beforeEach(() => setClock(T0));

  it('after ten failures refuse even the right password until ten minutes have passed', async () => {
    await failTimes(10, HOME, 'rahim');
    // The password is right, so only the count of earlier failures can cause the refusal.
    const blocked = await signInFrom(HOME, 'rahim', 'rahim1234');
    expect(blocked.status).toBe(429);
    expect(blocked.body).toEqual({ success: false, message: tooMany(10) });
    // All ten failures happened at minute 0 and leave the window at minute 10, which is 600
    // seconds away.
    expect(blocked.headers.get('retry-after')).toBe('600');

    await at(9.5);
    // Thirty seconds remain, and the message rounds them up to one minute.
    expect((await signInFrom(HOME, 'rahim', 'rahim1234')).body.message).toBe(tooMany(1));
    // The end is exact: at minute 10 the failures of minute 0 no longer count.
    await at(10);
    expect((await signInFrom(HOME, 'rahim', 'rahim1234')).body.success).toBe(true);
  });

  it('count failures within a sliding window of ten minutes', async () => {
    // One failure in each of the minutes 0 to 9 makes ten in the window, with the clock left at
    // minute 9.
    for (let minute = 0; minute < 10; minute += 1) {
      await at(minute);
      await failTimes(1, HOME, 'rahim');
    }
    // The first failure leaves the window at minute 10, the second at 11.
    expect((await signInFrom(HOME, 'rahim', 'rahim1234')).body.message).toBe(tooMany(1));
    // The failure of minute 0 has dropped out, leaving nine. One more is let through as a plain
    // wrong password and brings the count back to ten, so the next sign-in is refused.
    await at(10);
    await failTimes(1, HOME, 'rahim');
    expect((await signInFrom(HOME, 'rahim', 'rahim1234')).status).toBe(429);
  });

  // Each row gives a label, the failures to cause and the sign-ins to try afterwards. In the first
  // row ten failures fill both the account's count and the address's, so another account is
  // refused from that address while both still get 200 from HOME.
  it.each([
    [
      'one account tried from another place',
      () => failTimes(10, ELSEWHERE, 'rahim'),
      [
        // The owner is asked for the mailed code instead of being refused.
        [HOME, 'rahim', 200],
        [HOME, 'karim', 200],
        [ELSEWHERE, 'karim', 429],
      ],
    ],
    [
      'many accounts, and names of none, tried from one place',
      async () => {
        // 4 + 3 + 3 makes ten failures for the address, while no account gets near ten. The
        // refusal of nadia, who has no failures, can only come from the address, and the unknown
        // name must have counted towards it.
        await failTimes(4, ELSEWHERE, 'rahim');
        await failTimes(3, ELSEWHERE, 'karim');
        await failTimes(3, ELSEWHERE, 'nobody');
      },
      [
        [ELSEWHERE, 'nadia', 429],
        [HOME, 'rahim', 200],
        [HOME, 'karim', 200],
      ],
    ],
  ] as const)('are limited per account and per address: %s', async (_label, fail, outcomes) => {
    await fail();
    const passwords: Record<string, string> = {
      rahim: 'rahim1234',
      karim: 'karim1234',
      nadia: 'nadia1234',
    };
    // The outcomes run in order against one server, so each sign-in sees what the ones before it
    // left behind.
    for (const [address, username, status] of outcomes) {
      const reply = await signInFrom(address, username, passwords[username] ?? '');
      // Comparing the address and name along with the status makes a failure say which outcome
      // broke.
      expect({ address, username, status: reply.status }).toEqual({ address, username, status });
    }
  });

  it('never lock the owner out: past the account limit the right password asks for the mailed code', async () => {
    // Fills the account's count from an address the owner does not use, so HOME itself has no
    // failures.
    await failTimes(10, ELSEWHERE, 'rahim');
    // The stranger's wrong guesses are still refused as wrong, never let through.
    expect((await signInFrom('127.0.0.3', 'rahim', 'rahim12345')).status).toBe(401);

    // The status is 200, yet success is false: the password was accepted, but a mailed code is
    // still wanted.
    const asked = await signInFrom(HOME, 'rahim', 'rahim1234');
    expect(asked).toMatchObject({
      status: 200,
      body: {
        success: false,
        requireOtp: true,
        email: 'rahim@duvuzo.test',
        message: 'Too many failed sign-ins on this account. Enter the code sent to your email.',
      },
    });
    expect(asked.body.token).toBeUndefined();

    // Requested from HOME because a code works only from the address that asked for it.
    await sendFrom(HOME, 'POST', '/api/auth/send-login-otp', { email: 'rahim@duvuzo.test' });
    // Reads the mailed code through a test-control route, in place of opening the mail.
    const code = (await call(api.url, 'GET', '/__test__/otp?email=rahim@duvuzo.test')).body.code;
    const verified = await sendFrom(HOME, 'POST', '/api/auth/verify-login-otp', {
      email: 'rahim@duvuzo.test',
      otp: code,
      password: 'rahim1234',
    });
    expect(verified.body.success).toBe(true);
    // After the verified code, an ordinary sign-in from the same address is given its token
    // instead of being asked for a code again.
    const through = await signInFrom(HOME, 'rahim', 'rahim1234');
    expect(through.body).toMatchObject({ success: true, token: expect.any(String) });
    // The owner has shown up: the account's failures are forgotten.
    expect((await signInFrom(HOME, 'rahim', 'rahim1234')).body.success).toBe(true);
  });

  it('never let a stranger spend the owner’s login codes: sends and tries count per address', async () => {
    const sendCode = (address: string) =>
      sendFrom(address, 'POST', '/api/auth/send-login-otp', { email: 'nadia@duvuzo.test' });
    // The first code and five resends are allowed, which makes six; the seventh send from this
    // address is refused.
    for (let send = 0; send < 6; send += 1) expect((await sendCode(ELSEWHERE)).status).toBe(200);
    expect((await sendCode(ELSEWHERE)).status).toBe(429);

    expect((await sendCode(HOME)).status).toBe(200);
    // Fetched after HOME's send, so this is the code HOME asked for.
    const code = (await call(api.url, 'GET', '/__test__/otp?email=nadia@duvuzo.test')).body.code;
    const verify = (address: string) =>
      sendFrom(address, 'POST', '/api/auth/verify-login-otp', {
        email: 'nadia@duvuzo.test',
        otp: code,
        password: 'nadia1234',
      });
    // A code works only from where it was asked for.
    expect((await verify(ELSEWHERE)).body.success).toBe(false);
    // The same code still works here, so the failed try from the other address did not use it up.
    expect((await verify(HOME)).body.success).toBe(true);
    expect((await signInFrom(HOME, 'nadia', 'nadia1234')).body.success).toBe(true);
  });

  // Thirty at once is three times the limit. If an attempt counted as a failure from the moment it
  // started, some of these would be refused.
  it('count an attempt as failed only once its check failed: right passwords side by side all pass', async () => {
    const replies = await Promise.all(
      Array.from({ length: 30 }, () => signInFrom(HOME, 'rahim', 'rahim1234')),
    );
    expect(replies.map((reply) => reply.status)).toEqual(Array.from({ length: 30 }, () => 200));
  });

  it('count the address the request came from, never one a header names', async () => {
    // Each attempt names new addresses in its headers. If those were believed, every count would
    // stay at one and the last sign-in would pass. The unknown name keeps rahim's own count at
    // zero, so the 429 comes from the real address.
    for (let attempt = 0; attempt < 10; attempt += 1) {
      const reply = await callFrom(HOME, api.url, 'POST', '/api/auth/login', {
        body: { emailOrUsername: 'nobody', password: 'guess' },
        headers: { 'x-forwarded-for': `10.0.0.${attempt}`, 'x-real-ip': `10.0.1.${attempt}` },
      });
      expect(reply.status).toBe(404);
    }
    expect((await signInFrom(HOME, 'rahim', 'rahim1234')).status).toBe(429);
  });

  it('keep the distinct reply for a name that belongs to no account', async () => {
    const reply = await signInFrom(HOME, 'nobody', 'whatever1');
    expect(reply).toMatchObject({
      status: 404,
      body: { success: false, message: 'No account found with this email or username' },
    });
  });

  // The counterpart of the thirty right passwords: of 25 wrong ones in flight together, exactly
  // ten are checked and fifteen refused. Looking at the count and adding to it must therefore
  // leave no gap for others to pass through.
  it('cannot be sent side by side to slip past the limit', async () => {
    const replies = await Promise.all(
      Array.from({ length: 25 }, () => signInFrom(HOME, 'rahim', 'not-the-password')),
    );
    // Replies may be decided in any order, so the statuses are counted and not compared by
    // position.
    const statuses = replies.map((reply) => reply.status);
    expect(statuses.filter((status) => status === 401)).toHaveLength(10);
    expect(statuses.filter((status) => status === 429)).toHaveLength(15);
  });

  // Verifying a login code also checks a password, so it could serve as a second place to guess.
  // Its failures go into the same counts as sign-in.
  it('with a login code count the password checks there too', async () => {
    for (let attempt = 0; attempt < 10; attempt += 1) {
      await call(api.url, 'POST', '/api/auth/verify-login-otp', {
        body: { email: 'nadia@duvuzo.test', otp: '123456', password: 'guess' },
      });
    }
    const verify = await call(api.url, 'POST', '/api/auth/verify-login-otp', {
      body: { email: 'nadia@duvuzo.test', otp: '123456', password: 'nadia1234' },
    });
    expect(verify).toMatchObject({ status: 429, body: { message: tooMany(10) } });
    // Ten failures on the account alone would give 200 and ask for a code, as tested above. The
    // 429 shows that the address's count was filled too.
    expect((await signInFrom(HOME, 'nadia', 'nadia1234')).status).toBe(429);
  });

  it('forget the account’s failures once its password is given', async () => {
    await failTimes(9, ELSEWHERE, 'rahim');
    expect((await signInFrom(HOME, 'rahim', 'rahim1234')).status).toBe(200);
    // Each address has nine failures, one short of the ten at which it would be refused.
    await failTimes(9, HOME, 'rahim');
    expect((await signInFrom(HOME, 'rahim', 'rahim1234')).status).toBe(200);
  });
});

describe('password-change attempts', () => {
  beforeEach(() => setClock(T0));

  // The token stays the same while the address varies, so a test can tell a limit on the account
  // from one on the address.
  const change = (address: string, token: string, currentPassword: string) =>
    sendFrom(
      address,
      'PUT',
      '/api/users/change-password',
      { currentPassword, newPassword: 'new-secret' },
      token,
    );

  // In the second row the right password comes from an address without failures, so the account's
  // count alone refuses it. Unlike sign-in, no mailed code is offered as a way round.
  it.each([
    ['from the same address', HOME, HOME],
    ['from another address on the same account', HOME, ELSEWHERE],
  ])('is slowed like a sign-in: after ten wrong current passwords %s', async (_, first, then) => {
    const token = await login(api.url, 'rahim', 'rahim1234');
    for (let attempt = 0; attempt < 10; attempt += 1) {
      expect((await change(first, token, 'wrong-guess')).status).toBe(400);
    }
    // The current password is right this time, so the 429 comes from the ten failures before it.
    const refused = await change(then, token, 'rahim1234');
    expect(refused).toMatchObject({ status: 429, body: { message: tooMany(10) } });
    // Its counters are its own: signing in is not slowed by them.
    expect((await signInFrom(HOME, 'rahim', 'rahim1234')).status).toBe(200);
    // The failures were all made at minute 0, so they have left the window and the same token can
    // change the password.
    await at(10);
    expect((await change(then, token, 'rahim1234')).body.success).toBe(true);
  });
});

describe('sign-up requests', () => {
  beforeEach(() => setClock(T0));

  const sendCodeFrom = (address: string, email: string) =>
    sendFrom(address, 'POST', '/api/auth/send-otp', { email });

  it('are limited to twenty in ten minutes per address, whatever the route', async () => {
    // Ten rounds of two requests make twenty. Each round uses a new email, so the limit on codes
    // per email plays no part.
    for (let index = 0; index < 10; index += 1) {
      expect((await sendCodeFrom(HOME, `new${index}@duvuzo.test`)).status).toBe(200);
      // A request refused with 400 still counts towards the twenty.
      expect((await sendFrom(HOME, 'POST', '/api/auth/verify-otp', { email: 'x' })).status).toBe(
        400,
      );
    }
    // The twenty-first request goes to a route not used so far, which shows that the three sign-up
    // routes share one count.
    const refused = await sendFrom(HOME, 'POST', '/api/auth/register', {
      email: 'late@duvuzo.test',
      password: 'late-pass',
      name: 'Late Comer',
    });
    expect(refused).toMatchObject({
      status: 429,
      body: {
        success: false,
        message: 'Too many sign-up attempts from this network. Try again in 10 minutes.',
      },
    });
    expect(refused.headers.get('retry-after')).toBe('600');
    expect((await sendCodeFrom(ELSEWHERE, 'other@duvuzo.test')).status).toBe(200);
    await at(10);
    expect((await sendCodeFrom(HOME, 'later@duvuzo.test')).status).toBe(200);
  });

  it('hash passwords off the event loop: forty sign-ups from forty addresses keep it responsive', async () => {
    // Samples how late the event loop runs, about every 5 ms, in the process the test runs in.
    // Hashing on the main thread would show up as long delays.
    const delay = monitorEventLoopDelay({ resolution: 5 });
    delay.enable();
    const replies = await Promise.all(
      Array.from({ length: 40 }, (_, index) =>
        sendFrom(`127.0.0.${index + 10}`, 'POST', '/api/auth/register', {
          email: `player${index}@duvuzo.test`,
          password: `secret-${index}`,
          name: `Player ${index}`,
        }),
      ),
    );
    // Stopped before the checks, so their own work is not measured.
    delay.disable();
    expect(replies.map((reply) => reply.status)).toEqual(Array.from({ length: 40 }, () => 200));
    // The histogram is in nanoseconds; dividing by 1e6 gives milliseconds, so the worst delay must
    // stay under 50 ms.
    expect(delay.max / 1e6).toBeLessThan(50);
  });
});

describe('sessions', () => {
  // Whole days turned into minutes for at(): 29 days are 41,760 minutes after T0.
  const days = (count: number) => at(count * 24 * 60);
  // Besides reading the status, this request counts as a use of the session and so extends it.
  const me = (token: string) => call(api.url, 'GET', '/api/auth/me', { token });

  it('end after thirty days unused; each use starts the thirty days again', async () => {
    await days(0);
    const token = await login(api.url, 'rahim', 'rahim1234');
    await days(29);
    expect((await me(token)).status).toBe(200);
    // Day 58 is 29 days after the last use but 58 after the sign-in, so it passes only if the use
    // on day 29 was recorded.
    await days(58);
    expect((await me(token)).status).toBe(200);
    // Exactly thirty days after the use on day 58; the session has already ended at that point.
    await days(88);
    expect(await me(token)).toMatchObject({
      status: 401,
      body: { success: false, message: 'Invalid or expired token' },
    });
    // Ended for good: going back in time does not bring it back.
    await days(60);
    // Day 60 is only two days after the last use, so a session that had merely been judged by the
    // clock would work again here.
    expect((await me(token)).status).toBe(401);
  });
});

describe('code resends', () => {
  // Sign-up and login codes follow the same resend rules, so the tests below run once for each.
  // The verify functions hide the difference that a login code also needs the password.
  const kinds = [
    {
      kind: 'sign-up',
      email: 'nusrat@duvuzo.test',
      send: '/api/auth/send-otp',
      verify: (email: string, otp: string) =>
        call(api.url, 'POST', '/api/auth/verify-otp', { body: { email, otp } }),
    },
    {
      kind: 'login',
      email: 'nadia@duvuzo.test',
      send: '/api/auth/send-login-otp',
      // The password is the right one, so a refusal can only be about the code or its limits.
      verify: (email: string, otp: string) =>
        call(api.url, 'POST', '/api/auth/verify-login-otp', {
          body: { email, otp, password: 'nadia1234' },
        }),
    },
  ];

  beforeEach(() => setClock(T0));

  const send = (path: string, email: string) => call(api.url, 'POST', path, { body: { email } });
  // The code most recently mailed to this email, so it has to be read again after a resend.
  const mailed = async (email: string): Promise<string> =>
    (await call(api.url, 'GET', `/__test__/otp?email=${email}`)).body.code;
  // A six-digit code that is certain to be wrong, even if the mailed one happens to be 000000.
  const otherThan = (code: string) => (code === '000000' ? '111111' : '000000');

  it.each(kinds)(
    '$kind: a resend keeps the count of wrong tries',
    async ({ email, send: path, verify }) => {
      await send(path, email);
      // Three wrong tries against the first code, all at minute 0.
      for (let attempt = 0; attempt < 3; attempt += 1) {
        await verify(email, otherThan(await mailed(email)));
      }
      await at(5);
      expect((await send(path, email)).body.success).toBe(true);
      const code = await mailed(email);
      // This fourth wrong try is the first against the new code, yet only one is left: the limit
      // of five runs across both codes.
      expect((await verify(email, otherThan(code))).body.message).toMatch(/ 1 try left\.$/);
      // The fifth wrong try locks. The hour runs from minute 0 and it is now minute 5, which
      // leaves 55 minutes.
      const locked = await verify(email, otherThan(code));
      expect(locked).toMatchObject({
        status: 429,
        body: { message: 'Too many incorrect attempts. Try again in 55 minutes.' },
      });
    },
  );

  it.each(kinds)(
    '$kind: five resends an hour, then a 429 until the hour is over',
    async ({ email, send: path }) => {
      // Sends at minutes 0, 5, 10, 15, 20 and 25: the first code and its five resends.
      for (let sent = 0; sent < 6; sent += 1) {
        await at(sent * 5);
        expect((await send(path, email)).body.success).toBe(true);
      }
      // The hour began with the send at minute 0, so at minute 40 there are 20 minutes, or 1200
      // seconds, to go.
      await at(40);
      const refused = await send(path, email);
      expect(refused).toMatchObject({
        status: 429,
        body: { success: false, message: 'Too many codes requested. Try again in 20 minutes.' },
      });
      expect(refused.headers.get('retry-after')).toBe('1200');

      await at(60);
      expect((await send(path, email)).body.success).toBe(true);
    },
  );

  it.each(kinds)(
    '$kind: a right code starts the count afresh',
    async ({ email, send: path, verify }) => {
      // Uses up the whole allowance without moving the clock, so a seventh send would be refused.
      for (let sent = 0; sent < 6; sent += 1) await send(path, email);
      expect((await verify(email, await mailed(email))).body.success).toBe(true);
      // This is that seventh send. It passes at the same clock time because the right code cleared
      // the count.
      expect((await send(path, email)).body.success).toBe(true);
    },
  );

  it('keeps the last code usable when a resend is refused', async () => {
    const email = 'nusrat@duvuzo.test';
    for (let sent = 0; sent < 6; sent += 1) await send('/api/auth/send-otp', email);
    // Read before the refused send, so the check at the end shows that a refusal neither replaces
    // nor cancels this code.
    const last = await mailed(email);
    expect((await send('/api/auth/send-otp', email)).status).toBe(429);
    const verified = await call(api.url, 'POST', '/api/auth/verify-otp', {
      body: { email, otp: last },
    });
    expect(verified.body.verified).toBe(true);
  });
});
