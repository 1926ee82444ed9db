/*
 * Checks the browser's token functions against a map that plays the part of localStorage, while
 * the legacy copy sits in the AsyncStorage mock. The tests call the shared token operations and
 * inspect the map, including after localStorage has been taken away.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { STORAGE_PREFIX } from './storage';
import { clearAuthToken, getAuthToken, setAuthToken, WEB_TOKEN_KEY } from './token.web';

// A browser's localStorage, absent from the test environment.
const page = new Map<string, string>();
const localStorageStub = {
  // A missing key gives null, as in a real browser, not the map's undefined.
  getItem: (key: string) => page.get(key) ?? null,
  setItem: (key: string, value: string) => void page.set(key, value),
  removeItem: (key: string) => void page.delete(key),
};

beforeEach(async () => {
  page.clear();
  await AsyncStorage.clear();
  // Installed anew for each test because the last one deletes it; it must be configurable, or that
  // delete would throw.
  Object.defineProperty(globalThis, 'localStorage', {
    value: localStorageStub,
    configurable: true,
  });
});

afterAll(() => {
  delete (globalThis as { localStorage?: unknown }).localStorage;
});

it('keeps the token under its own key, outside the prefix of the cached records', async () => {
  await setAuthToken('web-token');
  expect([...page.entries()]).toEqual([[WEB_TOKEN_KEY, 'web-token']]);
  expect(WEB_TOKEN_KEY.startsWith(STORAGE_PREFIX)).toBe(false);
  await expect(getAuthToken()).resolves.toBe('web-token');
  await clearAuthToken();
  expect(page.size).toBe(0);
});

it('moves a legacy token the same way as on the phone', async () => {
  await AsyncStorage.setItem(`${STORAGE_PREFIX}auth_token`, 'legacy-token');
  await expect(getAuthToken()).resolves.toBe('legacy-token');
  expect(page.get(WEB_TOKEN_KEY)).toBe('legacy-token');
  expect(await AsyncStorage.getItem(`${STORAGE_PREFIX}auth_token`)).toBeNull();
});

// The module looks localStorage up at each call, so deleting it now takes effect although the
// module is already loaded. The lookup throws inside an async function and becomes a rejection
// that the shared rules absorb.
it('reads null and ignores writes on a page without storage', async () => {
  delete (globalThis as { localStorage?: unknown }).localStorage;
  await expect(setAuthToken('t')).resolves.toBeUndefined();
  await expect(getAuthToken()).resolves.toBeNull();
  await expect(clearAuthToken()).resolves.toBeUndefined();
});
