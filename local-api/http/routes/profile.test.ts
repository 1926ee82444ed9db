/*
 * Tests how a signed-in player edits the profile and changes the password. A profile test sends an
 * update and then reads the player back through a second route, which shows whether the change was
 * stored or, after a refusal, that nothing was. The password tests judge the outcome by signing in
 * with the old and the new password. One test replaces the password that later ones sign in with,
 * so they depend on freshly seeded data.
 */
import { call, localApiForTests, login, sessionFor } from '../../testing/testing';

const api = localApiForTests();
let rahim: string;

beforeEach(() => {
  rahim = sessionFor(api.state, 'rahim');
});

const putProfile = (body: unknown) =>
  call(api.url, 'PUT', '/api/users/profile', { body, token: rahim });
const me = async () => (await call(api.url, 'GET', '/api/auth/me', { token: rahim })).body.user;

describe('PUT /api/users/profile', () => {
  it('saves the editable fields, trimmed, and ignores every other field', async () => {
    // Mixes editable fields with ones the player must not set, such as status and totalEarnings.
    // The request succeeds and the latter keep their seeded values; they are not a reason for
    // refusal.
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
    // Needs its own check, because toMatchObject accepts extra properties in nested objects and
    // would let the unknown link pass.
    expect(reply.body.user.socialLinks).not.toHaveProperty('twitter');
    // Reading the player back proves that the update was stored and that both routes show the
    // player alike.
    expect(await me()).toEqual(reply.body.user);
  });

  it.each([
    ['an empty name', { name: ' ' }, 'Name is required'],
    ['a name that is not text', { name: ['Rahim'] }, 'name must be text'],
    ['a bio over 300 characters', { bio: 'x'.repeat(301) }, /Bio must be at most 300/],
    ['letters in the phone number', { phone: '01711-ABC' }, /Phone number may only/],
    [
      'social links as a list',
      { socialLinks: ['https://youtube.com'] },
      'socialLinks must be a JSON object',
    ],
    [
      'a social link that is not text',
      { socialLinks: { youtube: 7 } },
      'socialLinks.youtube must be text',
    ],
    [
      'an avatar picture sent inline',
      { avatar: `data:image/png;base64,${'A'.repeat(3000)}` },
      /Avatar/,
    ],
  ])('refuses %s and changes nothing', async (_label, body, message) => {
    const before = await me();
    // A valid bio travels with the bad field. If fields were saved one by one as they were
    // checked, the bio would already have changed by the time of the refusal. In the row about the
    // long bio, the row's own value replaces it.
    const reply = await putProfile({ bio: 'changed', ...body });
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual({
      success: false,
      message: typeof message === 'string' ? message : expect.stringMatching(message),
    });
    expect(await me()).toEqual(before);
  });

  describe('links', () => {
    // Held as bytes and turned back into a data URI by the upload test below.
    const PNG = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
      'base64',
    );

    it.each([
      ['an https address', { socialLinks: { youtube: 'https://youtube.com/@rahim' } }],
      ['an http address', { socialLinks: { facebook: 'http://facebook.com/rahim' } }],
      ['an empty link, which clears it', { socialLinks: { tiktok: '' } }],
      ['an avatar address on another host', { avatar: 'https://cdn.example.com/r.png' }],
      ['no avatar', { avatar: '' }],
    ])('takes %s', async (_label, body) => {
      const reply = await putProfile(body);
      expect(reply.status).toBe(200);
      // The body that was sent doubles as the expectation, so an accepted address has to be stored
      // exactly as given, and the empty values have to be stored as empty.
      expect(reply.body.user).toMatchObject(body);
    });

    it.each([
      ['youtube', 'javascript:alert(document.cookie)', 'The youtube link'],
      ['tiktok', ' JavaScript:alert(1)', 'The tiktok link'],
      ['facebook', 'data:text/html,<script>alert(1)</script>', 'The facebook link'],
      ['youtube', 'intent://scan/#Intent;scheme=zxing;end', 'The youtube link'],
      ['tiktok', 'tiktok.com/@rahim', 'The tiktok link'],
      ['avatar', 'javascript:alert(1)', 'Avatar'],
      ['avatar', '//evil.example/r.png', 'Avatar'],
      ['avatar', '/\\evil.example/r.png', 'Avatar'],
      ['avatar', '/uploads/avatars/avatar_0123456789abcdef.png', 'Avatar'],
      ['avatar', 'blob:http://127.0.0.1:8081/5c1f0d2e-8a4b-4c3e-9f1a-2b3c4d5e6f70', 'Avatar'],
      ['avatar', 'file:///data/user/0/app/cache/ImagePicker/avatar.jpg', 'Avatar'],
    ])('refuses the %s %j and changes nothing', async (field, link, label) => {
      // The rows cover ways around a simple prefix check: a leading space, mixed case, and "//" or
      // "/\", which browsers read as the start of another host. Addresses without a scheme are
      // refused too, and blob: and file: addresses mean something only on the device that made
      // them.
      const before = await me();
      // The avatar is a top-level field while the other names live under socialLinks, so the body
      // is built according to the field.
      const body = field === 'avatar' ? { avatar: link } : { socialLinks: { [field]: link } };
      const reply = await putProfile({ bio: 'changed', ...body });
      expect(reply.status).toBe(400);
      expect(reply.body).toEqual({
        success: false,
        message: `${label} must be an http:// or https:// address`,
      });
      expect(await me()).toEqual(before);
    });

    // Ties the two routes together: a bare /uploads/ path is refused above, so the upload has to
    // return a full http address for the profile to accept it. The final fetch shows that the
    // stored address really serves the picture.
    it('takes the address the upload route hands back as the avatar', async () => {
      const uploaded = await call(api.url, 'POST', '/api/upload/base64', {
        body: { base64: `data:image/png;base64,${PNG.toString('base64')}`, folder: 'avatars' },
      });
      expect(uploaded.body.success).toBe(true);
      const reply = await putProfile({ avatar: uploaded.body.url });
      expect(reply.body.user.avatar).toBe(uploaded.body.url);
      expect((await fetch(reply.body.user.avatar)).status).toBe(200);
    });
  });

  it('needs the player’s token', async () => {
    const reply = await call(api.url, 'PUT', '/api/users/profile', { body: { name: 'X' } });
    expect(reply.status).toBe(401);
  });
});

describe('PUT /api/users/change-password', () => {
  const change = (body: unknown) =>
    call(api.url, 'PUT', '/api/users/change-password', { body, token: rahim });

  it('replaces the password: the old one stops working, the new one signs in', async () => {
    const reply = await change({ currentPassword: 'rahim1234', newPassword: 'new-secret' });
    expect(reply.body).toEqual({ success: true, message: 'Password changed successfully' });
    // Both sign-ins are needed: the first proves that the old password was replaced and not joined
    // by a second one, the other that the new one was stored in a usable form.
    await expect(login(api.url, 'rahim', 'rahim1234')).rejects.toThrow(/failed with 401/);
    await expect(login(api.url, 'rahim', 'new-secret')).resolves.toEqual(expect.any(String));
  });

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
      'newPassword must be text',
    ],
  ])('refuses %s with 400, keeping the old password', async (_label, body, message) => {
    // The wrong password "rahim12345" begins with the right one, so a comparison of only the first
    // characters would be caught. The number 123456 has six digits, yet it is refused for its type
    // and not measured for length.
    const reply = await change(body);
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual({ success: false, message });
    // A refused change must leave the account usable, which only a real sign-in with the old
    // password can show.
    await expect(login(api.url, 'rahim', 'rahim1234')).resolves.toEqual(expect.any(String));
  });
});
