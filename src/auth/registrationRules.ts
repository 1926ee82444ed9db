// The registration screen's rules apart from React: the e-mail pattern, the
// field checks in their order, and the record sent to finish the account.

import {
  hasEmailForm,
  isLongEnoughPassword,
  normalizeEmail,
  normalizeReferralCode,
  ONE_TIME_CODE_LENGTH,
  type PaymentMethod,
} from '../../shared/accountRules';
import type { GoogleRegistrationBody, RegistrationBody } from '../../shared/contract/auth';
import type { GoogleUser } from '../store/records';
import type { Refusal } from './authText';

// The e-mail form, the password's length and the referral code's capitals
// are the server's rules too (shared/accountRules.ts).
export { normalizeEmail, normalizeReferralCode, type PaymentMethod };

export const CODE_LENGTH = ONE_TIME_CODE_LENGTH;
export const SIGNUP_BONUS_TEXT = '৳50 Bonus on Signup';

export const PAYMENT_METHODS: readonly { value: PaymentMethod; label: string; color: string }[] = [
  { value: 'bkash', label: 'bKash', color: '#e2136e' },
  { value: 'nagad', label: 'Nagad', color: '#f7941d' },
  { value: 'rocket', label: 'Rocket', color: '#8c3494' },
];

export const REGISTER_TEXT = {
  emailInvalid: { title: 'Email Required', message: 'Please enter a valid email address.' },
  codeRequired: {
    title: 'Code Required',
    message: 'Please enter the 6-digit verification code sent to your email.',
  },
  nameRequired: { title: 'Name Required', message: 'Please enter your full name.' },
  inGameNameRequired: {
    title: 'In-Game Name Required',
    message: 'Please enter your in-game nickname or UID.',
  },
  passwordRequired: {
    title: 'Password Required',
    message: 'Password must be at least 6 characters long.',
  },
  acceptTerms: {
    title: 'Accept Terms',
    message: 'Please accept the Terms & Conditions to proceed.',
  },
  codeSentTitle: '📧 Verification Code Sent!',
  alreadyExistsTitle: '\u26a0\ufe0f Account Already Exists',
  cannotSend: {
    title: 'Cannot Send Code',
    fallback: 'Could not send verification code. Please try again.',
  },
  sendError: { title: 'Error', fallback: 'Something went wrong while sending code.' },
  resent: { title: 'Code Resent', message: 'A fresh 6-digit code has been sent to your email.' },
  resendFailed: { title: 'Resend Failed', fallback: 'Could not resend code.' },
  resendError: { title: 'Error', fallback: 'Could not resend code.' },
  verifyFailed: {
    title: 'Verification Failed',
    fallback: 'Invalid or expired code. Please try again.',
  },
  verifyError: { title: 'Verification Error', fallback: 'Could not verify code.' },
  welcome: {
    title: '🎉 Welcome to Duvuzo!',
    fallback: 'Account created! Your ৳50 Signup Bonus is ready.',
  },
  registrationFailed: {
    title: 'Registration Failed',
    fallback: 'Could not complete registration. Please try again.',
  },
  completionError: { title: 'Error', fallback: 'Something went wrong.' },
  googleWelcomeBack: { title: 'Welcome Back!', message: 'Logged in with Google successfully!' },
  googleRefused: { title: 'Google Sign-In', fallback: 'Google sign-in could not be completed.' },
  googleError: { title: 'Google Error', fallback: 'An error occurred during Google sign-in.' },
  googleButtonError: { title: 'Google Sign-In Error', fallback: 'Could not connect with Google.' },
  enterArena: 'Enter Arena',
} as const;

/** The address to send, or null when it is not one the screen may send. */
export function checkedEmail(email: string): string | null {
  const normalized = normalizeEmail(email);
  return hasEmailForm(normalized) ? normalized : null;
}

export function codeSentText(email: string): string {
  return `A 6-digit code has been sent to ${email}. Check your inbox or spam folder.`;
}

export function alreadyRegisteredText(email: string): string {
  return `An account is already registered with "${email}".\n\nPlease sign in to your existing account.`;
}

export function checkVerificationCode(code: string): Refusal | null {
  return code.trim().length < CODE_LENGTH ? REGISTER_TEXT.codeRequired : null;
}

/** The `referCode` part of a record: left out when there is no code. */
export function referCodeField(code: string): { referCode?: string } {
  const referCode = normalizeReferralCode(code);
  return referCode ? { referCode } : {};
}

export interface ProfileForm {
  fullName: string;
  inGameName: string;
  paymentMethod: PaymentMethod;
  mobileNumber: string;
  password: string;
  referralCode: string;
  termsAccepted: boolean;
}

/** The first failing check of the profile step, in the screen's order. */
export function checkProfile(form: ProfileForm, googleMode: boolean): Refusal | null {
  if (form.fullName.trim() === '') return REGISTER_TEXT.nameRequired;
  if (form.inGameName.trim() === '') return REGISTER_TEXT.inGameNameRequired;
  // Not trimmed: a password of blanks is a password.
  if (!googleMode && !isLongEnoughPassword(form.password)) {
    return REGISTER_TEXT.passwordRequired;
  }
  if (!form.termsAccepted) return REGISTER_TEXT.acceptTerms;
  return null;
}

export interface CompletionContext {
  googleMode: boolean;
  googleUser: GoogleUser | null;
  email: string;
  verificationToken: string;
}

type Offered = { paymentMethod: PaymentMethod };

export type CompletionRequest =
  | { kind: 'google'; details: GoogleRegistrationBody & Offered }
  | { kind: 'email'; details: RegistrationBody & Offered };

/**
 * The record that finishes the account. A Google account goes with its id
 * token; without one it falls back to the e-mail completion, whose password
 * is empty because Google mode shows no password field.
 */
export function completionRequest(
  form: ProfileForm,
  context: CompletionContext,
): CompletionRequest {
  const profile = {
    name: form.fullName.trim(),
    inGameName: form.inGameName.trim(),
    paymentMethod: form.paymentMethod,
    paymentNumber: form.mobileNumber.trim(),
    ...referCodeField(form.referralCode),
  };
  if (context.googleMode && context.googleUser?.idToken) {
    return { kind: 'google', details: { idToken: context.googleUser.idToken, ...profile } };
  }
  return {
    kind: 'email',
    details: {
      verificationToken: context.verificationToken,
      email: normalizeEmail(context.email),
      password: context.googleMode ? '' : form.password,
      ...profile,
    },
  };
}
