// The phone's Google sign-in over a stand-in for the native library (the
// platform edge); the module is loaded afresh for each build setting.
import { GOOGLE_UNAVAILABLE_MESSAGE, NO_ID_TOKEN_MESSAGE } from './googleOutcome';

/**
 * The two ids differ, so swapping web and iOS in the configure call would fail the test.
 */
const WEB_ID = '123456789012-abcdefghijklmnopqrstuvwxyz012345.apps.googleusercontent.com';
const IOS_ID = '123456789012-0123456789abcdefghijklmnopqrstuv.apps.googleusercontent.com';

/**
 * Jest lifts `jest.mock` above the other statements and lets its factory use outer variables only
 * when their names start with `mock`. The factory reads this object when the library is required,
 * by which time it has been set up.
 */
const mockLibrary = {
  loadFails: false,
  GoogleSignin: {
    configure: jest.fn(),
    hasPlayServices: jest.fn(async () => true),
    signIn: jest.fn<Promise<unknown>, []>(),
  },
};

jest.mock('@react-native-google-signin/google-signin', () => {
  // Throwing from the factory makes the `require` itself fail, which is the case the module's try
  // block has to catch.
  if (mockLibrary.loadFails)
    throw new Error("TurboModuleRegistry: 'RNGoogleSignin' could not be found");
  return { GoogleSignin: mockLibrary.GoogleSignin };
});

type Module = typeof import('./googleSignIn');

/**
 * The environment and the flag must be set before the require, since the module configures itself
 * while loading. A missing id becomes '' because assigning undefined to `process.env` would store
 * the text 'undefined', which counts as set.
 */
function loadWith(env: { web?: string; ios?: string; loadFails?: boolean }): Module {
  process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID = env.web ?? '';
  process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID = env.ios ?? '';
  mockLibrary.loadFails = env.loadFails ?? false;
  let loaded: Module | undefined;
  // A fresh module registry makes the module's top-level `service` be built again for each call;
  // otherwise the first load's result would serve every test. The callback runs synchronously, so
  // `loaded` is filled before the return.
  jest.isolateModules(() => {
    loaded = require('./googleSignIn') as Module;
  });
  return loaded as Module;
}

let warn: jest.SpyInstance;
beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so `hasPlayServices` still resolves
  // to true in each test.
  jest.clearAllMocks();
  // Has to be in place before `loadWith`, because the warning is given during loading and not at
  // sign-in.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  warn.mockRestore();
  delete process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID;
  delete process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID;
});

describe('module start', () => {
  it('configures the library once with the web client id and offline access off', () => {
    loadWith({ web: WEB_ID, ios: IOS_ID });
    // No sign-in is started here: loading alone must configure the library.
    expect(mockLibrary.GoogleSignin.configure).toHaveBeenCalledTimes(1);
    expect(mockLibrary.GoogleSignin.configure).toHaveBeenCalledWith({
      webClientId: WEB_ID,
      offlineAccess: false,
      iosClientId: IOS_ID,
    });
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    ['no web client id is set', {}, /EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID is not set/],
    ['the native library is missing', { web: WEB_ID, loadFails: true }, /RNGoogleSignin/],
  ])('when %s, warns once and fails every sign-in with the app’s text', async (_, env, reason) => {
    const { signInWithGoogleNative } = loadWith(env);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('[GoogleAuthNative]', expect.stringMatching(reason));
    await expect(signInWithGoogleNative()).rejects.toThrow(GOOGLE_UNAVAILABLE_MESSAGE);
    // The failure comes before any library call, so no account chooser can open on a service that
    // was not configured.
    expect(mockLibrary.GoogleSignin.signIn).not.toHaveBeenCalled();
  });
});

describe('signInWithGoogleNative', () => {
  it.each([
    ['inside the result’s data', { type: 'success', data: { idToken: 'tok-1', user: {} } }],
    ['at the result’s top level', { idToken: 'tok-1', user: {} }],
  ])('returns the id token %s', async (_, result) => {
    const { signInWithGoogleNative } = loadWith({ web: WEB_ID });
    mockLibrary.GoogleSignin.signIn.mockResolvedValueOnce(result);
    await expect(signInWithGoogleNative()).resolves.toBe('tok-1');
    expect(mockLibrary.GoogleSignin.hasPlayServices).toHaveBeenCalledTimes(1);
  });

  it('turns a closed account chooser into the cancel code', async () => {
    const { signInWithGoogleNative } = loadWith({ web: WEB_ID });
    // The library resolves here instead of rejecting. Without the check on `type`, the null `data`
    // would end as the missing-token failure, and the player would see an alert for their own
    // cancel.
    mockLibrary.GoogleSignin.signIn.mockResolvedValueOnce({ type: 'cancelled', data: null });
    await expect(signInWithGoogleNative()).rejects.toMatchObject({ code: 'SIGN_IN_CANCELLED' });
  });

  it('fails without an id token in either shape', async () => {
    const { signInWithGoogleNative } = loadWith({ web: WEB_ID });
    mockLibrary.GoogleSignin.signIn.mockResolvedValueOnce({
      type: 'success',
      data: { idToken: null },
    });
    await expect(signInWithGoogleNative()).rejects.toThrow(NO_ID_TOKEN_MESSAGE);
  });

  it.each([
    ['the play-services check', 'hasPlayServices'],
    ['the sign-in', 'signIn'],
  ] as const)('passes a failure of %s on unchanged', async (_, step) => {
    const { signInWithGoogleNative } = loadWith({ web: WEB_ID });
    const failure = Object.assign(new Error('Play services missing'), {
      code: 'PLAY_SERVICES_NOT_AVAILABLE',
    });
    mockLibrary.GoogleSignin[step].mockRejectedValueOnce(failure);
    // `toBe` demands the same error object, not a copy, so its code and message both reach
    // `runGoogleSignIn`, which sorts failures by them.
    await expect(signInWithGoogleNative()).rejects.toBe(failure);
  });
});

it('the browser build fails every sign-in with the app’s text', async () => {
  // Needs no `loadWith`: this variant configures nothing and rejects whatever the client ids are.
  const web = require('./googleSignIn.web') as Module;
  await expect(web.signInWithGoogleNative()).rejects.toThrow(GOOGLE_UNAVAILABLE_MESSAGE);
});
