// The session token in the phone's protected store (Keychain / Keystore).

import * as SecureStore from 'expo-secure-store';

import { createAuthTokenAccess } from './authTokenStore';

const TOKEN_KEY = 'auth_token';

export const { getAuthToken, setAuthToken, clearAuthToken } = createAuthTokenAccess({
  read: () => SecureStore.getItemAsync(TOKEN_KEY),
  write: (token) => SecureStore.setItemAsync(TOKEN_KEY, token),
  remove: () => SecureStore.deleteItemAsync(TOKEN_KEY),
});
