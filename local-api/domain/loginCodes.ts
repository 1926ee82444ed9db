// The login code: a player flagged `requireLoginOtp` (the server's stand-in
// for "a sign-in from a new location"), and any account whose sign-in
// failures reached the limit, must confirm a password sign-in with a code
// mailed to the account's address. A confirmed code grants a
// short pass that lets exactly one following password sign-in through.

import { checkCode, issueCode, type CodeCheck, type CodeIssue } from './oneTimeCodes';
import type { Db, PlayerRecord } from './types';

export { CODE_VALID_MINUTES } from './oneTimeCodes';
// Covers the app's repeated sign-in right after the code is confirmed.
export const LOGIN_PASS_VALID_MINUTES = 5;

const MINUTE_MS = 60 * 1000;

// Codes are kept per account and per network address that asked for them.
// Anyone may ask for a login code for any address, so a count per account
// alone would let a stranger spend the owner's sends for the hour; this way
// the stranger spends only his own, and a code works only from where it was
// asked for.
const codeKey = (email: string, address: string) => `${email} ${address}`;

export function issueLoginCode(db: Db, email: string, address: string, nowMs: number): CodeIssue {
  return issueCode(db.loginCodes, codeKey(email, address), nowMs);
}

export function checkLoginCode(
  db: Db,
  email: string,
  address: string,
  code: string,
  nowMs: number,
): CodeCheck {
  return checkCode(db.loginCodes, codeKey(email, address), code, nowMs);
}

export function grantLoginPass(db: Db, player: PlayerRecord, nowMs: number): void {
  db.loginPasses.set(player._id, nowMs + LOGIN_PASS_VALID_MINUTES * MINUTE_MS);
}

/**
 * Whether this password sign-in (already checked) must stop for a code;
 * `afterFailures` when the account's failures reached the limit. A pass is
 * used up by the sign-in it lets through, and an expired one is dropped, so
 * the next sign-in asks again.
 */
export function needsLoginCode(
  db: Db,
  player: PlayerRecord,
  nowMs: number,
  afterFailures: boolean,
): boolean {
  if (player.requireLoginOtp !== true && !afterFailures) return false;
  const passUntil = db.loginPasses.get(player._id);
  db.loginPasses.delete(player._id);
  return passUntil === undefined || nowMs >= passUntil;
}
