// What a Google sign-in attempt comes to, apart from any platform: an id
// token, a cancel the player chose (never reported), or a failure to show.

export const GOOGLE_UNAVAILABLE_MESSAGE =
  'Native Google Sign-In is only available on iOS/Android devices.';
export const NO_ID_TOKEN_MESSAGE = 'No ID token returned by Google';

/** The platform reports a closed account chooser with one of these codes. */
const CANCEL_CODES: readonly string[] = ['SIGN_IN_CANCELLED', '-5'];

/** A failed sign-in as the screens receive it: `message` may be empty. */
export interface GoogleSignInError {
  message: string;
  code?: string;
}

/** Runs one interactive sign-in and returns the account's id token, or fails. */
export type GoogleSignInService = () => Promise<string>;

export type GoogleSignInOutcome =
  | { kind: 'token'; idToken: string }
  | { kind: 'cancelled' }
  | { kind: 'failed'; error: GoogleSignInError };

function codeOf(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const { code } = error as { code?: unknown };
  return typeof code === 'string' || typeof code === 'number' ? String(code) : undefined;
}

export function isCancelledSignIn(error: unknown): boolean {
  const code = codeOf(error);
  return code !== undefined && CANCEL_CODES.includes(code);
}

export function toGoogleSignInError(error: unknown): GoogleSignInError {
  const code = codeOf(error);
  const raw =
    typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : error;
  const message = typeof raw === 'string' ? raw : '';
  return code === undefined ? { message } : { message, code };
}

/**
 * The id token of a sign-in result, in either shape the platform returns:
 * inside its `data` record, else at its top level. Null when there is none.
 */
export function readIdToken(result: unknown): string | null {
  if (typeof result !== 'object' || result === null) return null;
  const { data, idToken } = result as { data?: unknown; idToken?: unknown };
  const nested =
    typeof data === 'object' && data !== null ? (data as { idToken?: unknown }).idToken : undefined;
  for (const candidate of [nested, idToken]) {
    if (typeof candidate === 'string' && candidate !== '') return candidate;
  }
  return null;
}

export async function runGoogleSignIn(signIn: GoogleSignInService): Promise<GoogleSignInOutcome> {
  try {
    const idToken = await signIn();
    if (typeof idToken !== 'string' || idToken === '') {
      return { kind: 'failed', error: { message: NO_ID_TOKEN_MESSAGE } };
    }
    return { kind: 'token', idToken };
  } catch (error) {
    if (isCancelledSignIn(error)) return { kind: 'cancelled' };
    return { kind: 'failed', error: toGoogleSignInError(error) };
  }
}
