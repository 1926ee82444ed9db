import { call, localApiForTests, login } from '../testing/testing';

const api = localApiForTests();

describe('login', () => {
  it.each([
    ['e-mail', 'rahim@duvuzo.test', 'u-rahim'],
    ['e-mail in another case, padded', '  Rahim@Duvuzo.TEST ', 'u-rahim'],
    ['user name', 'karim', 'u-karim'],
    ['user name in capitals', 'KARIM', 'u-karim'],
  ])('by %s gives a token that /api/auth/me accepts', async (_label, identifier, expectedId) => {
    const password = expectedId === 'u-rahim' ? 'rahim1234' : 'karim1234';
    const loginReply = await call(api.url, 'POST', '/api/auth/login', {
      body: { emailOrUsername: identifier, password },
    });
    expect(loginReply.status).toBe(200);
    expect(loginReply.body).toMatchObject({
      success: true,
      message: 'Login successful',
      user: { _id: expectedId },
    });
    expect(loginReply.body.token).toMatch(/^[0-9a-f]{64}$/);

    const me = await call(api.url, 'GET', '/api/auth/me', { token: loginReply.body.token });
    expect(me.status).toBe(200);
    expect(me.body).toMatchObject({ success: true, user: { _id: expectedId } });
    expect(me.body.wallet.totalBalance).toEqual(expect.any(Number));
  });

  it('never sends a password or hash, and gives the wallet in taka', async () => {
    const reply = await call(api.url, 'POST', '/api/auth/login', {
      body: { emailOrUsername: 'rahim', password: 'rahim1234' },
    });
    const text = JSON.stringify(reply.body);
    expect(text).not.toMatch(/password|hash|scrypt/i);
    expect(text).not.toContain('rahim1234');
    expect(reply.body.user).toMatchObject({ uid: '482913', refCode: 'RAHIM00', status: 'Active' });
    // 1,250.00 + 300.00 + 50.00 + 32.00 taka seeded as paisa.
    expect(reply.body.wallet).toMatchObject({
      totalBalance: 1632,
      winningsBalance: 1250,
      adIncomeBalance: 32,
    });
  });

  it('makes a new token on each login, and both stay valid', async () => {
    const first = await login(api.url, 'rahim', 'rahim1234');
    const second = await login(api.url, 'rahim', 'rahim1234');
    expect(second).not.toBe(first);
    for (const token of [first, second]) {
      expect((await call(api.url, 'GET', '/api/auth/me', { token })).status).toBe(200);
    }
  });

  it.each([
    [
      'wrong password',
      { emailOrUsername: 'rahim', password: 'rahim12345' },
      401,
      'Incorrect password. Please try again.',
    ],
    [
      'another player’s password',
      { emailOrUsername: 'rahim', password: 'karim1234' },
      401,
      'Incorrect password. Please try again.',
    ],
    [
      'unknown account',
      { emailOrUsername: 'nobody@duvuzo.test', password: 'rahim1234' },
      404,
      'No account found with this email or username',
    ],
    [
      'blank identifier',
      { emailOrUsername: '   ', password: 'rahim1234' },
      400,
      'Email/username and password are required',
    ],
    [
      'missing password',
      { emailOrUsername: 'rahim' },
      400,
      'Email/username and password are required',
    ],
    [
      'identifier not text',
      { emailOrUsername: 482913, password: 'rahim1234' },
      400,
      'emailOrUsername must be text',
    ],
  ])('refuses %s', async (_label, body, status, message) => {
    const reply = await call(api.url, 'POST', '/api/auth/login', { body });
    expect(reply.status).toBe(status);
    expect(reply.body).toEqual({ success: false, message });
  });

  it('answers a body that is not JSON with a JSON refusal', async () => {
    const response = await fetch(`${api.url}/api/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"emailOrUsername": "rahim",',
    });
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ success: false, message: expect.any(String) });
  });
});

describe('protected routes', () => {
  const protectedRoutes = ['/api/auth/me', '/api/wallet', '/api/notifications'];

  it.each(protectedRoutes)('%s refuses a request without a usable token', async (path) => {
    const attempts: Record<string, string>[] = [
      {},
      { authorization: 'Bearer' },
      { authorization: 'Basic cmFoaW06cmFoaW0xMjM0' },
      { authorization: `Bearer ${'0'.repeat(64)}` },
    ];
    for (const headers of attempts) {
      const reply = await call(api.url, 'GET', path, { headers });
      expect(reply.status).toBe(401);
      expect(reply.body).toEqual({
        success: false,
        message: expect.stringMatching(/Authentication required|Invalid or expired token/),
      });
    }
  });

  it('refuses the token after logout and after a reset, but not a token from another login', async () => {
    const kept = await login(api.url, 'karim', 'karim1234');
    const ended = await login(api.url, 'rahim', 'rahim1234');

    // The app sends logout with a JSON content type and no body.
    const logout = await fetch(`${api.url}/api/auth/logout`, {
      method: 'POST',
      headers: { authorization: `Bearer ${ended}`, 'content-type': 'application/json' },
    });
    expect(await logout.json()).toEqual({ success: true, message: 'Logged out' });

    for (const path of protectedRoutes) {
      expect((await call(api.url, 'GET', path, { token: ended })).status).toBe(401);
      expect((await call(api.url, 'GET', path, { token: kept })).status).toBe(200);
    }

    await call(api.url, 'POST', '/__test__/reset');
    expect((await call(api.url, 'GET', '/api/auth/me', { token: kept })).status).toBe(401);
  });

  it('lets logout without a token succeed', async () => {
    const reply = await call(api.url, 'POST', '/api/auth/logout');
    expect(reply.body).toEqual({ success: true, message: 'Logged out' });
  });
});
