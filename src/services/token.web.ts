// Browsers have no protected store: the token lives in localStorage under a
// key of its own, outside the prefix of the app's cached records.

import { createAuthTokenAccess } from './authTokenStore';

export const WEB_TOKEN_KEY = 'duvuzo_auth_token';

// Reached at each call: a page without storage (or one that forbids it)
// throws here, inside the promise, and the shared rules ignore it.
function browserStorage(): Storage {
  const storage = globalThis.localStorage;
  if (!storage) throw new Error('localStorage unavailable');
  return storage;
}

export const { getAuthToken, setAuthToken, clearAuthToken } = createAuthTokenAccess({
  read: async () => browserStorage().getItem(WEB_TOKEN_KEY),
  write: async (token) => browserStorage().setItem(WEB_TOKEN_KEY, token),
  remove: async () => browserStorage().removeItem(WEB_TOKEN_KEY),
});
