// The e-mail step of registration: a six-digit code proves the player reads
// the address, and is exchanged for a single-use verification token that the
// registration itself must present.

import { randomBytes } from 'node:crypto';

import { checkCode, issueCode, type CodeCheck, type CodeIssue } from './oneTimeCodes';
import type { Db } from './types';

export { CODE_VALID_MINUTES, MAX_WRONG_TRIES } from './oneTimeCodes';
// Long enough to fill in the profile step after the code.
export const VERIFICATION_VALID_MINUTES = 30;

const MINUTE_MS = 60 * 1000;

/** A fresh code for the address, replacing any earlier one, unless the hour's limits are spent. */
export function issueSignupCode(db: Db, email: string, nowMs: number): CodeIssue {
  return issueCode(db.signupCodes, email, nowMs);
}

export type SignupCodeCheck =
  { ok: true; verificationToken: string } | Exclude<CodeCheck, { ok: true }>;

/** Checks a code; a right one is used up and turned into a verification token. */
export function checkSignupCode(
  db: Db,
  email: string,
  code: string,
  nowMs: number,
): SignupCodeCheck {
  const check = checkCode(db.signupCodes, email, code, nowMs);
  if (!check.ok) return check;
  const verificationToken = randomBytes(32).toString('hex');
  db.emailVerifications.set(verificationToken, {
    email,
    expiresAt: nowMs + VERIFICATION_VALID_MINUTES * MINUTE_MS,
  });
  return { ok: true, verificationToken };
}

/** Whether the token proves this address and can still be used; does not use it. */
export function isVerificationValid(db: Db, token: string, email: string, nowMs: number): boolean {
  const verification = db.emailVerifications.get(token);
  if (!verification) return false;
  if (nowMs >= verification.expiresAt) {
    db.emailVerifications.delete(token);
    return false;
  }
  return verification.email === email;
}

export function spendVerification(db: Db, token: string): void {
  db.emailVerifications.delete(token);
}
