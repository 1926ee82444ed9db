// The phone's Google sign-in. The library is configured once, when this
// module loads; when it is missing (Expo Go, a build without the native
// module) or cannot be configured, every sign-in fails with the app's own
// message instead of bringing the app down.

import { GOOGLE_CLIENT_IDS } from '../services/config';
import { GOOGLE_UNAVAILABLE_MESSAGE, NO_ID_TOKEN_MESSAGE, readIdToken } from './googleOutcome';

/** The web client id the sign-in is configured with: the id token is issued for it. */
export const GOOGLE_CLIENT_ID = GOOGLE_CLIENT_IDS.web;
/** The same web client; kept under the name other code may know it by. */
export const GOOGLE_WEB_CLIENT_ID = GOOGLE_CLIENT_IDS.web;

type GoogleSigninModule = typeof import('@react-native-google-signin/google-signin');
type GoogleSignin = GoogleSigninModule['GoogleSignin'];

const CANCELLED_CODE = 'SIGN_IN_CANCELLED';

function configureService(): GoogleSignin | null {
  try {
    if (!GOOGLE_CLIENT_ID) {
      throw new Error('EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID is not set');
    }
    // Required here rather than imported: the library throws at load when its
    // native module is absent, and that must not stop the app.
    const { GoogleSignin } =
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('@react-native-google-signin/google-signin') as GoogleSigninModule;
    GoogleSignin.configure({
      webClientId: GOOGLE_CLIENT_ID,
      offlineAccess: false,
      ...(GOOGLE_CLIENT_IDS.ios ? { iosClientId: GOOGLE_CLIENT_IDS.ios } : {}),
    });
    return GoogleSignin;
  } catch (error) {
    console.warn('[GoogleAuthNative]', error instanceof Error ? error.message : String(error));
    return null;
  }
}

const service = configureService();

/** Runs the interactive sign-in and returns the account's id token. */
export async function signInWithGoogleNative(): Promise<string> {
  if (!service) throw new Error(GOOGLE_UNAVAILABLE_MESSAGE);
  await service.hasPlayServices({ showPlayServicesUpdateDialog: true });
  const result: unknown = await service.signIn();
  // This library reports a closed account chooser as a result, not an
  // error; the screens know a cancel by its code, so it becomes one.
  if ((result as { type?: unknown } | null)?.type === 'cancelled') {
    throw Object.assign(new Error('Google sign-in was cancelled'), { code: CANCELLED_CODE });
  }
  const idToken = readIdToken(result);
  if (!idToken) throw new Error(NO_ID_TOKEN_MESSAGE);
  return idToken;
}
