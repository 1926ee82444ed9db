import type { Answer, Done } from './done';
import { operation, type NoBody } from './operation';
import type { GoogleAccount, PublicPlayer } from './records/player';
import type { WalletBalances } from './records/wallet';

/** A new session: its token and the records the app stores at sign-in. */
export type SignedIn = Done & { token: string; user: PublicPlayer; wallet: WalletBalances };

/** The e-mail, profile and payout fields of a new account. */
type NewAccount = {
  name: string;
  inGameName: string;
  paymentMethod: string;
  /** Left out when the player has no referral code. */
  referCode?: string;
};

export type SignupCodeBody = { email: string; referCode?: string };

/**
 * A 200 refusal too: `alreadyRegistered` tells the screen to offer the
 * sign-in instead.
 */
export type SignupCodeReply = Answer & { alreadyRegistered?: true };

export type RegistrationBody = NewAccount & {
  verificationToken: string;
  email: string;
  password: string;
  paymentNumber: string;
};

/** The plain sign-up without the e-mail code, kept for older clients. */
export type PlainRegistrationBody = Partial<NewAccount> & {
  name: string;
  username: string;
  email: string;
  phone: string;
  password: string;
};

export const GOOGLE_ACTIONS = ['login', 'register'] as const;
export type GoogleAction = (typeof GOOGLE_ACTIONS)[number];

export type GoogleSignInBody = { idToken: string; action?: GoogleAction; referCode?: string };

/** A known Google account signs in; a new one comes back to finish registration. */
export type GoogleSignInReply = Done &
  Partial<Omit<SignedIn, keyof Done>> & { isNewUser?: true; googleUser?: GoogleAccount };

export type GoogleRegistrationBody = NewAccount & { idToken: string; paymentNumber: string };

export type LoginBody = { emailOrUsername: string; password: string };

/**
 * A 200 answer when the server wants the sign-in confirmed: `requireOtp`
 * with the `email` the code went to, and no session.
 */
export type LoginReply = Answer &
  Partial<Omit<SignedIn, keyof Done>> & { requireOtp?: true; email?: string };

export type LoginCodeBody = { email: string; otp: string; password: string };

export type SessionReply = Done & { user: PublicPlayer; wallet: WalletBalances };

export const auth = {
  sendOtp: operation<SignupCodeBody, SignupCodeReply>('POST', '/auth/send-otp', 'public'),
  verifyOtp: operation<
    { email: string; otp: string },
    Done & { verified: true; verificationToken: string }
  >('POST', '/auth/verify-otp', 'public'),
  completeRegistration: operation<RegistrationBody, SignedIn>(
    'POST',
    '/auth/complete-registration',
    'public',
  ),
  register: operation<PlainRegistrationBody, SignedIn>('POST', '/auth/register', 'public'),
  google: operation<GoogleSignInBody, GoogleSignInReply>('POST', '/auth/google', 'public'),
  googleComplete: operation<GoogleRegistrationBody, SignedIn>(
    'POST',
    '/auth/google-complete',
    'public',
  ),
  login: operation<LoginBody, LoginReply>('POST', '/auth/login', 'public'),
  sendLoginOtp: operation<{ email: string }, Done>('POST', '/auth/send-login-otp', 'public'),
  verifyLoginOtp: operation<LoginCodeBody, Done>('POST', '/auth/verify-login-otp', 'public'),
  me: operation<NoBody, SessionReply>('GET', '/auth/me', 'required'),
  logout: operation<NoBody, Done>('POST', '/auth/logout'),
};
