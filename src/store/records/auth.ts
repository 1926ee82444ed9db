import type { GoogleAccount } from '../../../shared/contract/records/player';
import type { UserProfile } from './user';

/** The Google account that has no player yet, handed to registration. */
export type GoogleUser = GoogleAccount;

interface AuthFields {
  user?: undefined;
  isNewUser?: undefined;
  googleUser?: undefined;
  requireOtp?: undefined;
  email?: undefined;
}

/** What the sign-in and registration actions return to the screens. */
export type AuthResult =
  /** Signed in or registered; `user` is the stored player. */
  | (Omit<AuthFields, 'user'> & { success: true; message: string; user: UserProfile })
  /** A Google account with no player yet: registration continues with it. */
  | (Omit<AuthFields, 'isNewUser' | 'googleUser'> & {
      success: true;
      isNewUser: true;
      message: string;
      googleUser: GoogleUser;
    })
  /** The server wants a login code sent to `email`. */
  | (Omit<AuthFields, 'requireOtp' | 'email'> & {
      success: false;
      requireOtp: true;
      email: string;
      message: string;
    })
  | (AuthFields & { success: false; message: string });
