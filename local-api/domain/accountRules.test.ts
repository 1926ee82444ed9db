/*
 * Runs shared case tables for e-mail addresses, password lengths and payout services through the
 * server's own field readers. Each row holds an input and the expected reading or verdict, so a
 * rule changed here without its table fails.
 */
import {
  EMAIL_CASES,
  PASSWORD_LENGTH_CASES,
  PAYMENT_METHOD_CASES,
} from '../../shared/testing/accountRuleCases';
import { readNewAccount } from './accounts';
import { PASSWORD_RULE, readEmail, readTextField } from './textFields';

// The same tables the app's registration and password screens are checked against.
const ACCOUNT = {
  password: 'secret',
  name: 'Rahim',
  inGameName: 'RH',
  paymentNumber: '01712345678',
};

describe('the account rules the app checks too', () => {
  it.each(EMAIL_CASES)('%s: %j is read as %j', (_, typed, read) => {
    expect(readEmail(typed)).toBe(read);
  });

  it.each(PASSWORD_LENGTH_CASES)('a password of %s is long enough: %s', (_, password, long) => {
    expect(readTextField(password, PASSWORD_RULE)).toEqual(
      long ? { value: password } : { error: 'Password must be at least 6 characters long' },
    );
  });

  // ACCOUNT fills the other fields, so the payout service alone decides. readNewAccount returns
  // the account when it accepts and a plain message when it refuses.
  it.each(PAYMENT_METHOD_CASES)('the payout service %j is taken: %s', (paymentMethod, taken) => {
    const account = readNewAccount(
      'r@duvuzo.test',
      { ...ACCOUNT, paymentMethod },
      'paymentNumber',
      false,
    );
    expect(account).toEqual(
      taken
        ? expect.objectContaining({ paymentMethod })
        : 'Payment method must be bkash, nagad or rocket',
    );
  });
});
