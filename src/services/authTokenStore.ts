// The session token's rules, shared by the native and the web layer: each
// layer supplies only the slot where its platform keeps the token.

import AsyncStorage from '@react-native-async-storage/async-storage';

import { STORAGE_PREFIX, removeStorageItem } from './storage';
import { decodeStorageValue } from './storageCodec';

/** Where an earlier installation kept the token: the plain key-value store. */
export const LEGACY_TOKEN_KEY = 'auth_token';

/** The platform's protected place for the token. Any call may reject. */
export interface ProtectedTokenSlot {
  read(): Promise<string | null>;
  write(token: string): Promise<void>;
  remove(): Promise<void>;
}

export interface AuthTokenAccess {
  /** The token, or null when none is stored or the protected store cannot be read. */
  getAuthToken(): Promise<string | null>;
  /** Replaces the stored token; a failure is ignored. */
  setAuthToken(token: string): Promise<void>;
  /** Removes the stored token; a failure is ignored. */
  clearAuthToken(): Promise<void>;
}

// The legacy copy was written by the key-value codec: plain text, or JSON
// text of a string. A token of digits only is kept as written.
async function readLegacyToken(): Promise<string | null> {
  try {
    const text = await AsyncStorage.getItem(STORAGE_PREFIX + LEGACY_TOKEN_KEY);
    if (text === null || text === '') return null;
    const decoded = decodeStorageValue(text);
    if (typeof decoded === 'string') return decoded === '' ? null : decoded;
    return typeof decoded === 'number' ? text : null;
  } catch {
    return null;
  }
}

export function createAuthTokenAccess(slot: ProtectedTokenSlot): AuthTokenAccess {
  async function moveLegacyToken(): Promise<string | null> {
    const legacy = await readLegacyToken();
    if (legacy === null) return null;
    try {
      await slot.write(legacy);
    } catch {
      // The legacy copy is the only one: keep it for the next try.
      return legacy;
    }
    await removeStorageItem(LEGACY_TOKEN_KEY);
    return legacy;
  }

  async function clearAuthToken(): Promise<void> {
    try {
      await slot.remove();
    } catch {
      // ignored: a token that cannot be removed is refused by the server anyway
    }
    // Otherwise a cleared session would come back through the one-time move.
    await removeStorageItem(LEGACY_TOKEN_KEY);
  }

  async function getAuthToken(): Promise<string | null> {
    let stored: string | null;
    try {
      stored = await slot.read();
    } catch {
      return null;
    }
    if (typeof stored === 'string' && stored !== '') return stored;
    return moveLegacyToken();
  }

  async function setAuthToken(token: string): Promise<void> {
    if (typeof token !== 'string' || token === '') return clearAuthToken();
    try {
      await slot.write(token);
    } catch {
      return;
    }
    // A legacy copy left in the clear would outlive this session's token.
    await removeStorageItem(LEGACY_TOKEN_KEY);
  }

  // Plain functions (no `this`): the layers hand them out destructured.
  return { getAuthToken, setAuthToken, clearAuthToken };
}
