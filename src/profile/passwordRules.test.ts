/*
 * Checks the change-password form's refusals by title, then their exact messages. The inputs sit
 * on the borders between rules: five or six characters, blanks alone or around text, and a
 * confirmation one character off.
 */
import { checkPasswordChange } from './passwordRules';

describe('checkPasswordChange', () => {
  // Six blanks have enough characters, so "Required" there also proves that the blank check runs
  // before the length check.
  it.each([
    ['an empty current password', '', 'new-pass', 'new-pass', 'Required'],
    ['a new password of six blanks', 'old-pass', '      ', '      ', 'Required'],
    ['a blank current password', '   ', 'new-pass', 'new-pass', 'Required'],
    ['a five-character new password', 'old-pass', '12345', '12345', 'Invalid Password'],
    // The length counts blanks: only an all-blank password is "Required".
    ['five characters padded with a blank', 'old-pass', ' 1234', ' 1234', 'Invalid Password'],
    ['six characters and another confirmation', 'old-pass', '123456', '123457', 'Mismatch'],
    [
      'a confirmation that differs by a trailing blank',
      'old-pass',
      '123456',
      '123456 ',
      'Mismatch',
    ],
    ['six characters confirmed', 'old-pass', '123456', '123456', null],
    ['a new password with blanks around it, confirmed', 'old-pass', ' 12345 ', ' 12345 ', null],
  ])('%s: %s', (_label, current, next, confirmation, title) => {
    // An accepted form returns null, which optional chaining turns into undefined; the fallback
    // makes it null again to match the table.
    expect(checkPasswordChange(current, next, confirmation)?.title ?? null).toBe(title);
  });

  it('says why in the form’s own words', () => {
    expect(checkPasswordChange('', '', '')).toEqual({
      title: 'Required',
      message: 'Please enter both current password and new password.',
    });
    // The confirmation matches here, so length is the one rule broken.
    expect(checkPasswordChange('a', '12345', '12345')?.message).toBe(
      'New password must be at least 6 characters long.',
    );
    expect(checkPasswordChange('a', '123456', '1234567')?.message).toBe(
      'New password and confirmation password do not match.',
    );
  });
});
