// The app's persistent key-value store. Every key carries one prefix so that
// signing out can remove exactly the app's own keys. Failures never reach a
// caller: a cache that cannot be read or written is only a slower start.

import AsyncStorage from '@react-native-async-storage/async-storage';

import { decodeStorageValue, encodeStorageValue } from './storageCodec';

export const STORAGE_PREFIX = 'VI_DEDUVIZ_V1_';

/** The app store's cached records (plain names; the functions add the prefix). */
export const STORAGE_KEYS = {
  user: 'user_data',
  wallet: 'wallet_data',
  tournaments: 'tournaments_data',
  banners: 'banners_data',
  settings: 'settings_data',
  gameModes: 'game_modes_data',
} as const;

function prefixed(key: string): string {
  return STORAGE_PREFIX + key;
}

/**
 * The stored value decoded (JSON when it parses, else the text), or the
 * fallback when the key is missing or the read fails. A stored empty text
 * comes back as the empty text, not the fallback.
 */
export async function getStorageItem(key: string, fallback: unknown = null): Promise<unknown> {
  try {
    const text = await AsyncStorage.getItem(prefixed(key));
    return text === null ? fallback : decodeStorageValue(text);
  } catch {
    return fallback;
  }
}

/** Stores the value as text; null and undefined store the empty text. */
export async function setStorageItem(key: string, value: unknown): Promise<void> {
  try {
    await AsyncStorage.setItem(prefixed(key), encodeStorageValue(value));
  } catch {
    // ignored: see the module note
  }
}

export async function removeStorageItem(key: string): Promise<void> {
  try {
    await AsyncStorage.removeItem(prefixed(key));
  } catch {
    // ignored: see the module note
  }
}

/** Removes every key of the app in one batch; other keys are left alone. */
export async function clearStorage(): Promise<void> {
  try {
    const keys = await AsyncStorage.getAllKeys();
    const ours = keys.filter((key) => key.startsWith(STORAGE_PREFIX));
    if (ours.length > 0) await AsyncStorage.multiRemove(ours);
  } catch {
    // ignored: see the module note
  }
}
