/*
 * Checks the session token's rules on the phone side: a token left in the key-value store moves to
 * the protected store, and failures there do not reach the caller. The tests seed either store
 * directly, call the token functions, then look at what each store holds. Both stores outlive a
 * single test, so they are emptied before the next one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import * as secureStore from '../../jest/secureStoreMock';
import { STORAGE_PREFIX } from './storage';
import { clearAuthToken, getAuthToken, setAuthToken } from './token';

/**
 * The old copy lives under the cached records' prefix, while the protected store uses the bare
 * name 'auth_token'.
 */
const LEGACY_KEY = `${STORAGE_PREFIX}auth_token`;
const kv = jest.mocked(AsyncStorage);

beforeEach(async () => {
  secureStore.__reset();
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

describe('legacy token move', () => {
  it('moves a legacy token into the protected store once', async () => {
    await AsyncStorage.setItem(LEGACY_KEY, 'legacy-token');

    await expect(getAuthToken()).resolves.toBe('legacy-token');
    expect(secureStore.__store.get('auth_token')).toBe('legacy-token');
    expect(await AsyncStorage.getItem(LEGACY_KEY)).toBeNull();

    // The first read had to consult the key-value store; forgetting that call lets the check below
    // prove that the second read does not.
    kv.getItem.mockClear();
    await expect(getAuthToken()).resolves.toBe('legacy-token');
    expect(kv.getItem).not.toHaveBeenCalled();
  });

  it('lets an existing protected token win and leaves the key-value store untouched', async () => {
    secureStore.__store.set('auth_token', 'current-token');
    await AsyncStorage.setItem(LEGACY_KEY, 'legacy-token');
    kv.getItem.mockClear();

    await expect(getAuthToken()).resolves.toBe('current-token');
    expect(kv.getItem).not.toHaveBeenCalled();
  });

  // A token must survive as text. Decoded as a JSON number, the twenty-digit row would lose its
  // last digits; quoted text is unwrapped, and a record gives null.
  it.each([
    ['plain text', 'abc.def', 'abc.def'],
    ['JSON text of a string', '"abc.def"', 'abc.def'],
    ['digits only, kept as written', '00123', '00123'],
    ['a long run of digits', '12345678901234567890', '12345678901234567890'],
    ['a record, which is no token', '{"t":1}', null],
  ])('reads a legacy copy stored as %s', async (_label, stored, token) => {
    await AsyncStorage.setItem(LEGACY_KEY, stored);
    await expect(getAuthToken()).resolves.toBe(token);
  });

  // The legacy copy may go only after the protected write has succeeded; otherwise a refused write
  // would lose the sole stored token.
  it('keeps the legacy copy when the protected store refuses the write', async () => {
    await AsyncStorage.setItem(LEGACY_KEY, 'legacy-token');
    secureStore.__failures.write = true;

    await expect(getAuthToken()).resolves.toBe('legacy-token');
    expect(await AsyncStorage.getItem(LEGACY_KEY)).toBe('legacy-token');
  });
});

describe('token operations', () => {
  it('stores, replaces and clears the token, and none reads as null', async () => {
    await expect(getAuthToken()).resolves.toBeNull();
    await setAuthToken('first');
    await setAuthToken('second');
    await expect(getAuthToken()).resolves.toBe('second');
    await clearAuthToken();
    await expect(getAuthToken()).resolves.toBeNull();
  });

  // If the old copy survived both calls, the last read would find the protected store empty and
  // move 'stale-token' in, signing the player back in.
  it('does not bring a cleared session back through a left-over legacy copy', async () => {
    await AsyncStorage.setItem(LEGACY_KEY, 'stale-token');
    await setAuthToken('fresh-token');
    await clearAuthToken();
    await expect(getAuthToken()).resolves.toBeNull();
  });

  it('reads null when the protected store cannot be read', async () => {
    secureStore.__store.set('auth_token', 'current-token');
    secureStore.__failures.read = true;
    await expect(getAuthToken()).resolves.toBeNull();
  });

  it('ignores failing writes and removals', async () => {
    secureStore.__failures.write = true;
    await expect(setAuthToken('t')).resolves.toBeUndefined();
    await expect(clearAuthToken()).resolves.toBeUndefined();
  });
});
