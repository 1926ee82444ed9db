// Account fields the app and the local API must judge alike. Both sides'
// tests run these tables against their own readers.

/** An e-mail as typed, and the address sent (null: refused). */
export const EMAIL_CASES: readonly [label: string, typed: string, sent: string | null][] = [
  ['capitals and blanks around', '  Nusrat@Gmail.COM ', 'nusrat@gmail.com'],
  [
    'dots, plus and percent',
    'first.last+games%1@mail.example.bd',
    'first.last+games%1@mail.example.bd',
  ],
  ['underscore and dash before the "@"', 'a_b-c@sub.domain.io', 'a_b-c@sub.domain.io'],
  ['empty', '', null],
  ['blanks', '   ', null],
  ['no "@"', 'nusrat.gmail.com', null],
  ['a one-letter ending', 'nusrat@gmail.c', null],
  ['a digit in the ending', 'nusrat@gmail.c0m', null],
  ['an underscore in the domain', 'nusrat@g_mail.com', null],
  ['a blank inside', 'nus rat@gmail.com', null],
  ['two "@"', 'a@b@gmail.com', null],
  ['text after the address', 'nusrat@gmail.com x', null],
];

/** A new password, and whether it is long enough. */
export const PASSWORD_LENGTH_CASES: readonly [label: string, password: string, long: boolean][] = [
  ['five characters', '12345', false],
  ['five characters padded with a blank', ' 1234', false],
  ['six characters', '123456', true],
  ['six blanks', '      ', true],
  ['five characters with a blank either side', ' 1234 ', true],
];

/** A payout service as sent, and whether it is one the app offers. */
export const PAYMENT_METHOD_CASES: readonly [method: string, offered: boolean][] = [
  ['bkash', true],
  ['nagad', true],
  ['rocket', true],
  ['bKash', false],
  ['upay', false],
];
