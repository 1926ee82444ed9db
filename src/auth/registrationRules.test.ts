/*
 * Checks the registration rules as plain functions: the e-mail and code checks, the profile step's
 * order of refusals, and the record that finishes the account. Tables imported from the shared
 * folder supply the e-mail, password-length and payout cases, so a change to a shared rule shows
 * up here. The remaining tests start from one valid form and alter only what they are about.
 */
import {
  EMAIL_CASES,
  PASSWORD_LENGTH_CASES,
  PAYMENT_METHOD_CASES,
} from '../../shared/testing/accountRuleCases';
import {
  alreadyRegisteredText,
  PAYMENT_METHODS,
  checkedEmail,
  checkProfile,
  checkVerificationCode,
  completionRequest,
  type CompletionContext,
  type ProfileForm,
} from './registrationRules';

describe('the e-mail check', () => {
  // The server judges the same table (local-api/domain/accountRules.test.ts).
  it.each(EMAIL_CASES)('%s: %j is sent as %j', (_, typed, sent) => {
    expect(checkedEmail(typed)).toBe(sent);
  });

  it('names the address in the "already registered" alert', () => {
    expect(alreadyRegisteredText('a@b.co')).toBe(
      'An account is already registered with "a@b.co".\n\nPlease sign in to your existing account.',
    );
  });

  // Five characters are refused and six pass, counted after trimming, so the blanks around '
  // 123456 ' do no harm.
  it.each([
    ['', true],
    ['12345', true],
    ['123456', false],
    [' 123456 ', false],
  ])('code %j is refused: %s', (code, refused) => {
    expect(checkVerificationCode(code) !== null).toBe(refused);
  });
});

/**
 * Passes every profile check as it stands, so a refusal in a test below comes from the fields that
 * test changes. The empty referral code is valid because the code is optional.
 */
const FILLED: ProfileForm = {
  fullName: 'Nusrat Jahan',
  inGameName: 'NUSRAT_FF',
  paymentMethod: 'nagad',
  mobileNumber: '01911000003',
  password: 'secret',
  referralCode: '',
  termsAccepted: true,
};

describe('checkProfile', () => {
  // Only the first failing check is reported, in the order name, in-game name, password, terms.
  // With the terms cleared and no password, the password is named; in Google mode the password
  // check is skipped, so the same form gets the terms alert.
  it.each([
    [
      'everything empty and the terms cleared',
      { fullName: '', inGameName: '', password: '', termsAccepted: false },
      false,
      'Name Required',
    ],
    ['a blank name', { fullName: '   ' }, false, 'Name Required'],
    ['a blank in-game name', { inGameName: ' ' }, false, 'In-Game Name Required'],
    ['a five-character password', { password: '12345' }, false, 'Password Required'],
    ['a six-character password', { password: '123456' }, false, null],
    ['six blanks', { password: '      ' }, false, null],
    ['terms cleared', { termsAccepted: false }, false, 'Accept Terms'],
    [
      'terms cleared and no password',
      { termsAccepted: false, password: '' },
      false,
      'Password Required',
    ],
    ['no password in Google mode', { password: '' }, true, null],
    ['terms cleared in Google mode', { password: '', termsAccepted: false }, true, 'Accept Terms'],
    ['no mobile number', { mobileNumber: '' }, false, null],
  ])('%s: %s', (_, changes, googleMode, title) => {
    expect(checkProfile({ ...FILLED, ...changes }, googleMode)?.title ?? null).toBe(title);
  });
});

describe('the account rules shared with the server', () => {
  it.each(PASSWORD_LENGTH_CASES)('a password of %s is long enough: %s', (_, password, long) => {
    // The rest of the form is valid, so the title can only come from the password's length.
    expect(checkProfile({ ...FILLED, password }, false)?.title ?? null).toBe(
      long ? null : 'Password Required',
    );
  });

  it('offers exactly the payout services the server takes', () => {
    const offered = PAYMENT_METHOD_CASES.filter(([, taken]) => taken).map(([method]) => method);
    // Array equality includes order: the accepted methods in the shared table must stand in the
    // same order as the buttons' list.
    expect(PAYMENT_METHODS.map(({ value }) => value)).toEqual(offered);
  });
});

describe('completionRequest', () => {
  const emailMode: CompletionContext = {
    googleMode: false,
    googleUser: null,
    email: '  Nusrat@Gmail.com ',
    verificationToken: 'vt-1',
  };
  // Every typed text is padded, so a missing trim shows in the record. The password has blanks
  // inside and around it, which must all survive, as trimming would change what the player chose.
  const padded: ProfileForm = {
    ...FILLED,
    fullName: '  Nusrat Jahan ',
    inGameName: ' NUSRAT_FF ',
    mobileNumber: ' 01911000003 ',
    password: ' Pass word ',
    referralCode: ' rahim00 ',
  };

  it('sends the e-mail record trimmed, the code in capitals and the password as typed', () => {
    expect(completionRequest(padded, emailMode)).toEqual({
      kind: 'email',
      details: {
        verificationToken: 'vt-1',
        email: 'nusrat@gmail.com',
        password: ' Pass word ',
        name: 'Nusrat Jahan',
        inGameName: 'NUSRAT_FF',
        paymentMethod: 'nagad',
        paymentNumber: '01911000003',
        referCode: 'RAHIM00',
      },
    });
  });

  it.each(['', '   '])('leaves referCode out for the code %j', (referralCode) => {
    const { details } = completionRequest({ ...FILLED, referralCode }, emailMode);
    // Asserts that the key itself is absent; `toEqual` would also accept a `referCode` set to
    // undefined.
    expect(details).not.toHaveProperty('referCode');
  });

  // The form still holds a password here, so the exact comparison proves that it is dropped and
  // not merely empty.
  it('sends a Google account with its id token and no e-mail or password', () => {
    const request = completionRequest(padded, {
      googleMode: true,
      googleUser: { name: 'N', email: 'n@gmail.com', idToken: 'g-1' },
      email: 'n@gmail.com',
      verificationToken: '',
    });
    expect(request).toEqual({
      kind: 'google',
      details: {
        idToken: 'g-1',
        name: 'Nusrat Jahan',
        inGameName: 'NUSRAT_FF',
        paymentMethod: 'nagad',
        paymentNumber: '01911000003',
        referCode: 'RAHIM00',
      },
    });
  });

  // An empty id token counts as none, so the request turns into the e-mail kind even in Google
  // mode. The form's 'secret' is still replaced by '', because the mode, not the kind of record,
  // decides the password.
  it('falls back to the e-mail record, with empty token and password, for a Google account without a token', () => {
    const request = completionRequest(FILLED, {
      googleMode: true,
      googleUser: { name: 'N', email: 'n@gmail.com', idToken: '' },
      email: 'N@gmail.com',
      verificationToken: '',
    });
    expect(request).toMatchObject({
      kind: 'email',
      details: { email: 'n@gmail.com', verificationToken: '', password: '' },
    });
  });
});
