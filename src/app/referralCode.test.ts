/*
 * Runs the same texts through both referral code readers, because they are meant to disagree on
 * some of them. The table holds one expected result for each reader, with null where it finds no
 * code. Codes come back in capitals whatever the link's letters.
 */
import { referralCodeFromLink, referralCodeFromPath } from './referralCode';

describe('referral codes in links', () => {
  // [what, text, path parser, link handler]
  it.each([
    ['scheme path in small letters', 'duvuzo://ref/abc12', 'ABC12', 'ABC12'],
    ['path left after a prefix', 'ref/abc12', 'ABC12', 'ABC12'],
    ['web path', '/ref/abc12', 'ABC12', 'ABC12'],
    ['query ref', 'https://duvuzo.example/?ref=abc12', 'ABC12', 'ABC12'],
    ['query refCode after another field', '/join?x=1&refCode=ab_c-9', 'AB_C-9', 'AB_C-9'],
    ['either letter case of the name', '/?REFCODE=xy', 'XY', 'XY'],
    ['code ends at the first other character', '/?ref=ab.cd', 'AB', 'AB'],
    ['code ends at a space', 'ref/ab cd', 'AB', 'AB'],
    ['bare code= only through the handler', 'https://duvuzo.example/?code=q7', null, 'Q7'],
    ['ref= inside a word only through the handler', '/pref=abc', null, 'ABC'],
    ['a word that merely starts with ref', '/refs/abc', null, null],
    ['nothing after the separator', '/ref/', null, null],
    ['no referral part', 'https://duvuzo.example/about?x=1', null, null],
    ['empty text', '', null, null],
  ])('%s: %s', (_what, text, fromPath, fromLink) => {
    // In "/pref=abc" the "ref" follows a letter, not a separator, so the path reader gives null
    // while the link reader finds "ref=" inside the word.
    expect(referralCodeFromPath(text)).toBe(fromPath);
    expect(referralCodeFromLink(text)).toBe(fromLink);
  });

  it('takes the first match of the handler pattern', () => {
    // Both "/ref/" and "code=" would match; the one further left in the text wins, whatever the
    // order inside the pattern.
    expect(referralCodeFromLink('/ref/first?code=second')).toBe('FIRST');
  });

  it.each([null, undefined])('ignores a link without text (%s)', (value) => {
    expect(referralCodeFromPath(value)).toBeNull();
    expect(referralCodeFromLink(value)).toBeNull();
  });
});
