/*
 * Checks the two requests by which a signed-in player changes their own account: editing the
 * profile and replacing the password. Both groups work through HTTP as the demo player rahim,
 * whose token is obtained before each test. Success is confirmed by what a later request sees, not
 * by the reply alone. Refusals are table-driven, and each one also checks that the stored data or
 * password is as it was.
 */
import { call, localApiForTests, login, sessionFor } from './testing';

const api = localApiForTests();
let rahim: string;

beforeEach(() => {
  rahim = sessionFor(api.state, 'rahim');
});

const putProfile = (body: unknown) =>
  call(api.url, 'PUT', '/api/users/profile', { body, token: rahim });
/**
 * Reads the player back through a separate request, so the tests compare what the server holds and
 * not just what the update echoed.
 */
const me = async () => (await call(api.url, 'GET', '/api/auth/me', { token: rahim })).body.user;

describe('PUT /api/users/profile', () => {
  it('saves the editable fields, trimmed, and ignores every other field', async () => {
    // Mixes fields that may be edited with ones that may not. The name is padded to show the
    // trimming, and `twitter` is a link the profile does not keep. The request as a whole still
    // succeeds: fields that cannot be edited are ignored, not refused.
    const reply = await putProfile({
      name: '  Rahim U.  ',
      bio: 'Now playing duo.',
      avatar: 'http://127.0.0.1:8090/uploads/avatars/r.png',
      socialLinks: { youtube: 'https://youtube.com/@rahim', twitter: 'https://x.com/rahim' },
      email: 'taken@duvuzo.test',
      uid: '000001',
      status: 'Banned',
      refCode: 'FREE00',
      totalEarnings: 999999,
    });
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ success: true, message: 'Profile updated successfully' });
    expect(reply.body.user).toMatchObject({
      name: 'Rahim U.',
      bio: 'Now playing duo.',
      avatar: 'http://127.0.0.1:8090/uploads/avatars/r.png',
      socialLinks: { youtube: 'https://youtube.com/@rahim' },
      email: 'rahim@duvuzo.test',
      uid: '482913',
      status: 'Active',
      refCode: 'RAHIM00',
      totalEarnings: 1850,
    });
    // Needs its own check, because `toMatchObject` also accepts nested objects with extra keys and
    // would pass with `twitter` still there.
    expect(reply.body.user.socialLinks).not.toHaveProperty('twitter');
    expect(await me()).toEqual(reply.body.user);
  });

  // A message given as a string must match exactly; a pattern just has to occur in it. The bio of
  // 301 characters is one over the limit.
  it.each([
    ['an empty name', { name: ' ' }, 'Name is required'],
    ['a name that is not text', { name: ['Rahim'] }, 'Name must be text'],
    ['a bio over 300 characters', { bio: 'x'.repeat(301) }, /Bio must be at most 300/],
    ['letters in the phone number', { phone: '01711-ABC' }, /Phone number may only/],
    ['social links as a list', { socialLinks: ['https://youtube.com'] }, /Social links must be/],
    [
      'a social link that is not text',
      { socialLinks: { youtube: 7 } },
      /youtube link must be text/,
    ],
    [
      'an avatar picture sent inline',
      { avatar: `data:image/png;base64,${'A'.repeat(3000)}` },
      /Avatar/,
    ],
  ])('refuses %s and changes nothing', async (_label, body, message) => {
    const before = await me();
    // A valid `bio` goes along with the bad field, so a server that saved field by field before
    // refusing would be caught by the comparison below. In the bio case the spread replaces it
    // with the overlong text.
    const reply = await putProfile({ bio: 'changed', ...body });
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual({
      success: false,
      message: typeof message === 'string' ? message : expect.stringMatching(message),
    });
    expect(await me()).toEqual(before);
  });

  it('needs the player’s token', async () => {
    const reply = await call(api.url, 'PUT', '/api/users/profile', { body: { name: 'X' } });
    expect(reply.status).toBe(401);
  });
});

describe('PUT /api/users/change-password', () => {
  const change = (body: unknown) =>
    call(api.url, 'PUT', '/api/users/change-password', { body, token: rahim });

  // Signing in is the proof here, since the reply alone would not show that the stored hash
  // changed. The cases below sign in with `rahim1234` again, so they rely on the state being
  // restored between tests.
  it('replaces the password: the old one stops working, the new one signs in', async () => {
    const reply = await change({ currentPassword: 'rahim1234', newPassword: 'new-secret' });
    expect(reply.body).toEqual({ success: true, message: 'Password changed successfully' });
    await expect(login(api.url, 'rahim', 'rahim1234')).rejects.toThrow(/failed with 401/);
    await expect(login(api.url, 'rahim', 'new-secret')).resolves.toEqual(expect.any(String));
  });

  // The wrong current password is the right one plus a character, so a comparison of just the
  // beginning would be noticed. `12345` is one short of the minimum of six. The number 123456 gets
  // the same message as a missing password: it is not converted to text.
  it.each([
    [
      'a wrong current password',
      { currentPassword: 'rahim12345', newPassword: 'new-secret' },
      'Current password is incorrect',
    ],
    [
      'a five-character new password',
      { currentPassword: 'rahim1234', newPassword: '12345' },
      'New password must be at least 6 characters long',
    ],
    ['no current password', { newPassword: 'new-secret' }, 'Current and new password are required'],
    [
      'a new password that is not text',
      { currentPassword: 'rahim1234', newPassword: 123456 },
      'Current and new password are required',
    ],
  ])('refuses %s with 400, keeping the old password', async (_label, body, message) => {
    const reply = await change(body);
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual({ success: false, message });
    // Signing in with the old password shows that the refused change did not replace it.
    await expect(login(api.url, 'rahim', 'rahim1234')).resolves.toEqual(expect.any(String));
  });
});
