// How the five ways into a session differ inside the one sign-in sequence,
// and the results it returns before anything is stored.

import type { GoogleSignInReply, LoginReply } from '../../../shared/contract/auth';
import type { Arriving } from '../../../shared/contract/operation';
import { isRecord, type AuthResult, type GoogleUser } from '../records';
import { readText } from '../records/fields';
import { replyMessage } from './requestFailure';

export type SignInKind =
  'completeRegistration' | 'googleCompleteRegistration' | 'register' | 'login' | 'googleAuth';

export interface SignInRules {
  failureText: string;
  successText: string;
  /** A reply asking for a login code ends the sequence (login only). */
  readsRequireOtp: boolean;
  /** A Google account without a player ends the sequence (googleAuth only). */
  readsNewGoogleUser: boolean;
  /** A new account has no history yet: the old player's list must not show. */
  emptiesTransactions: boolean;
  /**
   * Resets the notification bookkeeping and connects the realtime client.
   * The plain registration leaves both to the session upkeep, which connects
   * once the store is signed in with a player id.
   */
  opensRealtime: boolean;
}

const REGISTERED = 'Registration successful!';

export const SIGN_IN_RULES: Record<SignInKind, SignInRules> = {
  completeRegistration: {
    failureText: 'Registration failed',
    successText: REGISTERED,
    readsRequireOtp: false,
    readsNewGoogleUser: false,
    emptiesTransactions: true,
    opensRealtime: true,
  },
  googleCompleteRegistration: {
    failureText: 'Google registration completion failed',
    successText: REGISTERED,
    readsRequireOtp: false,
    readsNewGoogleUser: false,
    emptiesTransactions: true,
    opensRealtime: true,
  },
  register: {
    failureText: 'Registration failed',
    successText: REGISTERED,
    readsRequireOtp: false,
    readsNewGoogleUser: false,
    emptiesTransactions: true,
    opensRealtime: false,
  },
  login: {
    failureText: 'Login failed',
    successText: 'Login successful!',
    readsRequireOtp: true,
    readsNewGoogleUser: false,
    emptiesTransactions: false,
    opensRealtime: true,
  },
  googleAuth: {
    failureText: 'Google authentication failed',
    successText: 'Welcome back!',
    readsRequireOtp: false,
    readsNewGoogleUser: true,
    emptiesTransactions: false,
    opensRealtime: true,
  },
};

export const MISSING_ACCOUNT_TEXT = 'The server did not send the account. Please try again.';

export function failedSignIn(message: string): AuthResult {
  return { success: false, message };
}

/**
 * The login needs a code first. The result type holds the e-mail as text,
 * so a reply without one gives the empty text and the screen falls back to
 * what the player typed.
 */
export function loginCodeResult(reply: Arriving<LoginReply>): AuthResult {
  return {
    success: false,
    requireOtp: true,
    email: readText(reply.email) ?? '',
    message: replyMessage(reply) ?? '',
  };
}

function readGoogleUser(value: unknown): GoogleUser {
  const given = isRecord(value) ? value : {};
  return {
    name: readText(given.name) ?? '',
    email: readText(given.email) ?? '',
    idToken: readText(given.idToken) ?? '',
  };
}

/** A Google account that has no player yet: registration continues with it. */
export function newGoogleUserResult(reply: Arriving<GoogleSignInReply>): AuthResult {
  return {
    success: true,
    isNewUser: true,
    message: replyMessage(reply) ?? '',
    googleUser: readGoogleUser(reply.googleUser),
  };
}
