// The sign-in screen's rules apart from React: field checks, what is sent,
// and which title a refusal gets.

import { ONE_TIME_CODE_LENGTH } from '../../shared/accountRules';
import type { Refusal } from './authText';

export const LOGIN_TEXT = {
  emailRequired: {
    title: 'Email Required',
    message: 'Please enter your registered email or username.',
  },
  passwordRequired: { title: 'Password Required', message: 'Please enter your account password.' },
  codeRequired: {
    title: 'Code Required',
    message: 'Please enter the 6-digit security code sent to your email.',
  },
  newLocation: {
    title: 'New Location Detected',
    message:
      'A 6-digit security code has been sent to your email. Please verify to complete login.',
  },
  // Sends nothing: the app has no way to reset a password yet, and says so.
  resetPassword: {
    title: 'Reset Password',
    message: 'Password reset is not available in the app yet. Please contact support.',
  },
  signInRefused: 'Invalid email or password. Please try again.',
  signInError: 'Could not sign in. Please try again.',
  notRegisteredTitle: 'Account Not Registered',
  registerQuestion: 'Would you like to register a new account now?',
  verificationFailed: {
    title: 'Verification Failed',
    fallback: 'Invalid or expired code. Please try again.',
  },
  verificationError: { title: 'Error', fallback: 'Could not verify code.' },
  googleRefused: { title: 'Login Failed', fallback: 'Google login failed' },
  googleError: { title: 'Login Error', fallback: 'An error occurred during Google Sign-In' },
  googleButtonError: { title: 'Google Sign-In Error', fallback: 'Could not connect with Google' },
} as const;

export const LOGIN_CODE_LENGTH = ONE_TIME_CODE_LENGTH;

const TITLE_RULES: readonly { phrases: readonly string[]; title: string }[] = [
  {
    phrases: ['not registered', 'no user found', 'no account found'],
    title: LOGIN_TEXT.notRegisteredTitle,
  },
  {
    phrases: ['incorrect password', 'wrong password', 'wrong credentials', 'invalid credentials'],
    title: 'Wrong Credentials',
  },
  { phrases: ['banned'], title: 'Account Restricted' },
  { phrases: ['required', 'provide'], title: 'Missing Information' },
];

/** The alert title for a sign-in failure: the first rule whose phrase the message holds. */
export function getTitleFromMessage(message?: string | null): string {
  const text = (message ?? '').toLowerCase();
  const rule = TITLE_RULES.find(({ phrases }) => phrases.some((phrase) => text.includes(phrase)));
  return rule?.title ?? 'Login Failed';
}

/** Whether a failure names an account that does not exist, so registration is offered. */
export function namesUnregisteredAccount(message: string): boolean {
  return getTitleFromMessage(message) === LOGIN_TEXT.notRegisteredTitle;
}

/** What goes out as `emailOrUsername`: an e-mail address or a user name, in one form. */
export function normalizeIdentifier(identifier: string): string {
  return identifier.trim().toLowerCase();
}

/** The first missing field, in the order the screen checks them; the password is never trimmed. */
export function checkSignInFields(identifier: string, password: string): Refusal | null {
  if (identifier.trim() === '') return LOGIN_TEXT.emailRequired;
  if (password === '') return LOGIN_TEXT.passwordRequired;
  return null;
}

export function checkLoginCode(code: string): Refusal | null {
  return code.trim().length < LOGIN_CODE_LENGTH ? LOGIN_TEXT.codeRequired : null;
}

/** Where the login code goes: the account's address from the server, else what was typed. */
export function loginCodeEmail(replyEmail: string | undefined, identifier: string): string {
  return replyEmail ? replyEmail : normalizeIdentifier(identifier);
}

/** The text of the "Account Not Registered" alert. */
export function notRegisteredText(message: string): string {
  return `${message}\n\n${LOGIN_TEXT.registerQuestion}`;
}
