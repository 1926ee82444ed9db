/*
 * Checks the prefixed key-value store against the AsyncStorage mock: how values turn into text and
 * back, which keys a clear removes, and that failures stay inside the module. Tests write through
 * the store's functions, or directly through AsyncStorage to plant foreign keys, then look at the
 * mock's calls and remaining keys. All of them share that one mock, so its contents and call
 * records are emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  clearStorage,
  getStorageItem,
  removeStorageItem,
  setStorageItem,
  STORAGE_PREFIX,
} from './storage';

const mocked = jest.mocked(AsyncStorage);

beforeEach(async () => {
  await AsyncStorage.clear();
  // Comes after the clear above so that the clear's own call is forgotten too; the mock's working
  // implementations stay.
  jest.clearAllMocks();
});

// The codec keeps no type mark, so text that happens to parse as JSON changes type: '123' is
// stored as 123 and comes back as a number, while '{oops' fails to parse and comes back unchanged.
describe('value codec', () => {
  it.each([
    ['a number', 42, '42', 42],
    ['a fraction', 12.5, '12.5', 12.5],
    ['the flag true', true, 'true', true],
    ['the flag false', false, 'false', false],
    ['numeric text', '123', '123', 123],
    ['text that is not JSON', 'hello world', 'hello world', 'hello world'],
    ['text that looks like a half record', '{oops', '{oops', '{oops'],
    ['a record', { a: 1, b: ['x', null] }, '{"a":1,"b":["x",null]}', { a: 1, b: ['x', null] }],
    ['a list', [1, 'two', { three: 3 }], '[1,"two",{"three":3}]', [1, 'two', { three: 3 }]],
  ])('%s is stored as text and decoded on read', async (_label, value, stored, readBack) => {
    await setStorageItem('k', value);
    expect(mocked.setItem).toHaveBeenCalledWith(`${STORAGE_PREFIX}k`, stored);
    await expect(getStorageItem('k', 'fallback')).resolves.toEqual(readBack);
  });

  it.each([null, undefined])('%s is stored as the empty text', async (value) => {
    await setStorageItem('k', value);
    expect(mocked.setItem).toHaveBeenCalledWith(`${STORAGE_PREFIX}k`, '');
  });

  it('reads a stored empty text back as the empty text, not the fallback', async () => {
    // The library's mock turns a stored "" into null on read; the platform
    // stores and returns it as is.
    mocked.getItem.mockResolvedValueOnce('');
    // Only a null from the platform selects the fallback; the empty text goes on to the decoder,
    // fails to parse as JSON and is returned as it is.
    await expect(getStorageItem('k', 'fallback')).resolves.toBe('');
    expect(mocked.getItem).toHaveBeenCalledWith(`${STORAGE_PREFIX}k`);
  });

  it('returns the fallback for a missing key, null when none is given', async () => {
    await expect(getStorageItem('missing', { x: 1 })).resolves.toEqual({ x: 1 });
    await expect(getStorageItem('missing')).resolves.toBeNull();
  });
});

describe('clearStorage', () => {
  it('removes only the keys carrying the prefix', async () => {
    await setStorageItem('user_data', { uid: '123456' });
    await setStorageItem('wallet_data', { totalBalance: 5 });
    await AsyncStorage.setItem('other_app_key', 'keep');
    // Differs from the real prefix only in its version part, which shows that the whole prefix is
    // compared and not just its beginning.
    await AsyncStorage.setItem('VI_DEDUVIZ_V2_user_data', 'keep too');

    await clearStorage();

    expect(await AsyncStorage.getAllKeys()).toEqual(['other_app_key', 'VI_DEDUVIZ_V2_user_data']);
  });

  it('sends no batch removal when no key carries the prefix', async () => {
    await AsyncStorage.setItem('other_app_key', 'keep');
    await clearStorage();
    expect(mocked.multiRemove).not.toHaveBeenCalled();
  });
});

describe('platform failures', () => {
  const failure = new Error('disk full');

  // Each row arms one rejection, runs one operation and names its result: the read gives its
  // fallback 'fb', the others resolve with undefined.
  it.each([
    [
      'a read',
      () => mocked.getItem.mockRejectedValueOnce(failure),
      () => getStorageItem('k', 'fb'),
      'fb',
    ],
    [
      'a write',
      () => mocked.setItem.mockRejectedValueOnce(failure),
      () => setStorageItem('k', 1),
      undefined,
    ],
    [
      'a removal',
      () => mocked.removeItem.mockRejectedValueOnce(failure),
      () => removeStorageItem('k'),
      undefined,
    ],
    [
      'a key listing',
      () => mocked.getAllKeys.mockRejectedValueOnce(failure),
      () => clearStorage(),
      undefined,
    ],
  ])('%s that fails never reaches the caller', async (_label, fail, run, result) => {
    fail();
    await expect(run()).resolves.toBe(result);
  });

  // JSON.stringify throws on the cycle while the argument for setItem is being built, so the
  // platform is never called and the same catch swallows the error.
  it('ignores a record that cannot be written as JSON', async () => {
    const cyclic: { self?: unknown } = {};
    cyclic.self = cyclic;
    await expect(setStorageItem('k', cyclic)).resolves.toBeUndefined();
    expect(mocked.setItem).not.toHaveBeenCalled();
  });

  it('leaves every key when the batch removal fails', async () => {
    await setStorageItem('user_data', 'x');
    // The listing still succeeds here, so the failure strikes at the removal itself, the last step
    // of a clear.
    mocked.multiRemove.mockRejectedValueOnce(failure);
    await expect(clearStorage()).resolves.toBeUndefined();
    expect(await AsyncStorage.getAllKeys()).toEqual([`${STORAGE_PREFIX}user_data`]);
  });
});
