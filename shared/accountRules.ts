// The account rules the registration, sign-in and password screens check
// before sending and the local API enforces again: the e-mail form, the
// password's length, the mailed codes' length, the payout services and how
// referral codes are kept.
// Each side words its own refusals.

/** The whole address must match, after blanks around it are cut and it is lower-cased. */
export const EMAIL_PATTERN = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;
export const MAX_EMAIL_LENGTH = 254;

/** Counted as typed: blanks are part of a password. */
export const MIN_PASSWORD_LENGTH = 6;
export const MAX_PASSWORD_LENGTH = 128;

/** The digits of the codes mailed for a sign-up or a sign-in. */
export const ONE_TIME_CODE_LENGTH = 6;

/** The mobile-money services a payout number may belong to. */
export const PAYMENT_METHODS = ['bkash', 'nagad', 'rocket'] as const;
export type PaymentMethod = (typeof PAYMENT_METHODS)[number];

export function normalizeEmail(email: string): string {
  return email.trim().toLowerCase();
}

/** Whether an address, as normalized, has the form of an e-mail address. */
export function hasEmailForm(normalized: string): boolean {
  return EMAIL_PATTERN.test(normalized);
}

/** Whether a password is long enough to set. */
export function isLongEnoughPassword(password: string): boolean {
  return password.length >= MIN_PASSWORD_LENGTH;
}

export function isPaymentMethod(value: unknown): value is PaymentMethod {
  return (PAYMENT_METHODS as readonly unknown[]).includes(value);
}

/** Referral codes are held and sent in capitals. */
export function normalizeReferralCode(code: string): string {
  return code.trim().toUpperCase();
}
