/*
 * Checks three steps of sharing a referral: choosing the code, building its link and writing the
 * message. The link cases send one code through raw `referralDomain` values, which the function
 * takes as unknown, and compare the whole URL. Nothing is mocked, as the hosts are passed in as a
 * plain object.
 */
import { buildShareMessage, getReferralCode, getReferralLink } from './referralRules';

const hosts = { appLink: 'links.duvuzo.example', site: 'duvuzo.example' };

describe('the referral code', () => {
  // An empty `refCode` is falsy, so the user name comes next: player7 becomes PLAYER7 plus 00,
  // which gives PLAYER700.
  it.each([
    [{ refCode: 'RAHIM00', username: 'other' }, 'RAHIM00'],
    [{ refCode: '', username: 'player7' }, 'PLAYER700'],
    [{ refCode: '', username: '' }, 'XFIZZL345'],
  ])('%j gives %s', (player, code) => {
    expect(getReferralCode(player)).toBe(code);
  });
});

describe('the referral link', () => {
  // Blanks are trimmed before trailing slashes are cut, so a domain with both loses both. The
  // number 42 is no string and counts as absent.
  it.each([
    ['absent', undefined, 'https://links.duvuzo.example/ref/PLAYER700'],
    ['empty', '', 'https://links.duvuzo.example/ref/PLAYER700'],
    ['only blanks', '   ', 'https://links.duvuzo.example/ref/PLAYER700'],
    [
      'the web site over https',
      'https://duvuzo.example',
      'https://links.duvuzo.example/ref/PLAYER700',
    ],
    [
      'the web site over http',
      'http://duvuzo.example',
      'https://links.duvuzo.example/ref/PLAYER700',
    ],
    [
      'the web site with a slash',
      'https://duvuzo.example/',
      'https://duvuzo.example/ref/PLAYER700',
    ],
    [
      'blanks and trailing slashes',
      '  https://go.example.com//  ',
      'https://go.example.com/ref/PLAYER700',
    ],
    ['not text', 42, 'https://links.duvuzo.example/ref/PLAYER700'],
  ])('referralDomain %s', (_case, domain, link) => {
    expect(getReferralLink('PLAYER700', domain, hosts)).toBe(link);
  });

  it('shares the code and the link in the message', () => {
    expect(buildShareMessage('RAHIM00', 'https://x.example/ref/RAHIM00')).toBe(
      '🎮 Join Duvuzo Esports! Claim ৳50 - ৳100 Welcome Bonus when you register.\n\n' +
        'Use my Referral Code: RAHIM00\n\n👉 Join Now: https://x.example/ref/RAHIM00',
    );
  });
});
