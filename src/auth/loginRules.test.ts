/*
 * Checks the sign-in screen's rules as plain functions, without rendering anything. The tables
 * follow an attempt in order: the fields are checked and normalized, a refusal's text picks the
 * alert title, and a login code is checked and given an address. Rows near a boundary matter most,
 * as they fix where blanks are trimmed and which rule wins.
 */
import {
  checkLoginCode,
  checkSignInFields,
  getTitleFromMessage,
  loginCodeEmail,
  namesUnregisteredAccount,
  normalizeIdentifier,
  notRegisteredText,
} from './loginRules';

describe('getTitleFromMessage', () => {
  // Messages are lower-cased and searched for phrases, rule by rule from the top. 'Invalid email
  // or password. Please try again.' holds none of them, since 'invalid credentials' needs both
  // words together, so it gets the default title, as do null and undefined.
  it.each([
    ['User not registered', 'Account Not Registered'],
    ['NO USER FOUND with that name', 'Account Not Registered'],
    ['No account found with this email or username', 'Account Not Registered'],
    ['Incorrect password. Please try again.', 'Wrong Credentials'],
    ['Wrong Password', 'Wrong Credentials'],
    ['wrong credentials', 'Wrong Credentials'],
    ['Invalid Credentials supplied', 'Wrong Credentials'],
    ['This account is BANNED', 'Account Restricted'],
    ['Email/username and password are required', 'Missing Information'],
    ['Please provide a password', 'Missing Information'],
    // The earlier row wins when a message holds phrases of two.
    ['wrong password, or the user is not registered', 'Account Not Registered'],
    ['banned: password required', 'Account Restricted'],
    ['Request timed out. Please try again.', 'Login Failed'],
    ['Invalid email or password. Please try again.', 'Login Failed'],
    ['', 'Login Failed'],
    [undefined, 'Login Failed'],
    [null, 'Login Failed'],
  ])('%j gives %s', (message, title) => {
    expect(getTitleFromMessage(message)).toBe(title);
  });

  // The offer is derived from the title, so changing the phrases of the first rule also changes
  // who is asked to register.
  it('offers registration exactly for the first row', () => {
    expect(namesUnregisteredAccount('Account NOT REGISTERED')).toBe(true);
    expect(namesUnregisteredAccount('Incorrect password')).toBe(false);
    expect(notRegisteredText('No user found')).toBe(
      'No user found\n\nWould you like to register a new account now?',
    );
  });
});

describe('checkSignInFields', () => {
  // Blanks count as empty for the identifier but not for the password, so a password of three
  // blanks passes. With both fields empty, only the identifier is reported.
  it.each([
    ['both empty', '', '', 'Email Required'],
    ['an identifier of blanks with a password', '   ', 'secret', 'Email Required'],
    ['no password', 'rahim', '', 'Password Required'],
    ['a password of blanks', 'rahim', '   ', null],
    ['both given', ' Rahim ', 'pw', null],
  ])('%s: %s', (_, identifier, password, title) => {
    expect(checkSignInFields(identifier, password)?.title ?? null).toBe(title);
  });

  it('sends the identifier trimmed and lower-cased, whatever it is', () => {
    expect(normalizeIdentifier('  Rahim@Duvuzo.TEST ')).toBe('rahim@duvuzo.test');
    expect(normalizeIdentifier('\tKARIM\n')).toBe('karim');
  });
});

describe('the login code', () => {
  // Length is counted after trimming: '  12345  ' has nine characters but only five count, so it
  // is refused.
  it.each([
    ['', true],
    ['12345', true],
    ['  12345  ', true],
    ['123456', false],
    [' 123456 ', false],
  ])('%j is refused: %s', (code, refused) => {
    expect(checkLoginCode(code) !== null).toBe(refused);
  });

  // An empty reply address is treated like an absent one. Only the typed text is trimmed and
  // lower-cased; the server's address is used as it came.
  it.each([
    ['the server’s address', 'nadia@duvuzo.test', ' Nadia ', 'nadia@duvuzo.test'],
    ['what was typed, without one', '', '  Nadia@Duvuzo.test ', 'nadia@duvuzo.test'],
    ['what was typed, when absent', undefined, 'NADIA', 'nadia'],
  ])('goes to %s', (_, replyEmail, typed, expected) => {
    expect(loginCodeEmail(replyEmail, typed)).toBe(expected);
  });
});
