/*
 * Pins how a raw player record becomes a full profile and how a user name comes out of an e-mail.
 * Random draws come from `fixedEnv`, which hands out the numbers after the clock value in order,
 * so the expected digits can be worked out by hand. Cases that pass no env check only fields that
 * no draw decides.
 */
import { fixedEnv, NOW_MS } from './testEnv';
import { defaultUser, deriveUsernameFromEmail, normalizeUser } from './user';

describe('normalizeUser', () => {
  it('draws a fresh six-digit uid at each normalization of a record without one', () => {
    // With the user name given, each call spends one draw, on the uid: 0.5 gives 100000 + 0.5 *
    // 900000 = 550000.
    const env = fixedEnv(NOW_MS, 0, 0.999999, 0.5);
    const uids = [
      normalizeUser({ username: 'rakib' }, env).uid,
      normalizeUser({ username: 'rakib' }, env).uid,
      normalizeUser({ username: 'rakib' }, env).uid,
    ];
    expect(uids).toEqual(['100000', '999999', '550000']);
  });

  it.each([
    ['a given uid', { uid: '482913' }, '482913'],
    ['a numeric uid from the server', { uid: 482913 }, '482913'],
  ])('keeps %s as text', (_label, record, uid) => {
    expect(normalizeUser(record).uid).toBe(uid);
  });

  it.each([
    ['a user name and no code', { username: 'rakib_ff' }, 'RAKIB_FF00'],
    ['a given code', { username: 'rakib_ff', refCode: 'XYZ11' }, 'XYZ11'],
    ['neither', {}, 'REF00'],
    ['only an e-mail (the derived name does not count)', { email: 'a@b.com' }, 'REF00'],
  ])('refCode with %s', (_label, record, refCode) => {
    expect(normalizeUser(record).refCode).toBe(refCode);
  });

  // "0%" means no rate could be computed (no matches, or a count sent as text), while "0.0%" is a
  // computed rate: 0 wins in 4 matches. A rate in the record wins over the counts.
  it.each([
    [{ totalMatches: 3, wins: 1 }, '33.3%'],
    [{ totalMatches: 2, wins: 2 }, '100.0%'],
    [{ totalMatches: 4 }, '0.0%'],
    [{ totalMatches: 0, wins: 5 }, '0%'],
    [{ totalMatches: '3', wins: 1 }, '0%'],
    [{ totalMatches: 3, wins: 1, winRate: '12%' }, '12%'],
  ])('winRate of %j is %s', (record, winRate) => {
    expect(normalizeUser(record).winRate).toBe(winRate);
  });

  it('derives the user name from the e-mail and keeps only known fields', () => {
    const user = normalizeUser(
      {
        email: 'John.Doe+42@x.com',
        _id: 7,
        token: 'secret',
        uid: '111111',
        socialLinks: { youtube: 'yt', tiktok: 5 },
      },
      fixedEnv(NOW_MS, 0.5),
    );
    expect(user).toEqual({
      ...defaultUser,
      _id: '7',
      username: 'johndoe42',
      email: 'John.Doe+42@x.com',
      uid: '111111',
      refCode: 'REF00',
      joinedDate: 'Aug 2026',
      banReason: '',
      referredBy: null,
      socialLinks: { youtube: 'yt' },
    });
  });

  it('leaves the given record unchanged', () => {
    const record = { username: 'x', joined: true, socialLinks: { youtube: 'yt', tiktok: 5 } };
    // Dropping the non-text `tiktok` link deletes a key, which must happen on a copy of the links,
    // not on the caller's object.
    const copy = structuredClone(record);
    normalizeUser(record);
    expect(record).toEqual(copy);
  });
});

describe('deriveUsernameFromEmail', () => {
  // Only the part before the first "@" counts; when no letter or digit is left, 0.5 draws 1000 +
  // 0.5 * 9000 = 5500.
  it.each([
    ['John.Doe+42@x.com', 'johndoe42'],
    ['no-at-sign', 'noatsign'],
    ['a@b@c', 'a'],
    ['@x.com', 'user5500'],
    ['.+-@x.com', 'user5500'],
    ['', 'user5500'],
    [null, 'user5500'],
    [42, 'user5500'],
  ])('%j gives %s', (email, username) => {
    expect(deriveUsernameFromEmail(email, fixedEnv(NOW_MS, 0.5))).toBe(username);
  });

  it('draws the four digits from 1000 to 9999', () => {
    const env = fixedEnv(NOW_MS, 0, 0.99999);
    expect([deriveUsernameFromEmail('@x', env), deriveUsernameFromEmail('@x', env)]).toEqual([
      'user1000',
      'user9999',
    ]);
  });
});
