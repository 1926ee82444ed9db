/*
 * Checks the built-in settings and the way server settings are laid over them. A stored record,
 * built from the defaults, is merged with good, partial and malformed input, and must itself stay
 * unchanged.
 */
import { defaultSettings, mergeSettings, type AppSettings } from './settings';

describe('defaultSettings', () => {
  it('has all 38 keys, numbers as text where the server may send either', () => {
    expect(Object.keys(defaultSettings)).toHaveLength(38);
    expect(defaultSettings).toMatchObject({
      minDeposit: '50',
      maintenanceMode: false,
      adEnabled: true,
      adUserRewardPerAd: 1,
      admobAppId: expect.stringMatching(/^ca-app-pub-\d{16}~\d{10}$/),
      admobUnitId: expect.stringMatching(/^ca-app-pub-\d{16}\/\d{10}$/),
    });
  });
});

describe('mergeSettings', () => {
  const stored: AppSettings = { ...defaultSettings, minDeposit: 100, referralDomain: 'a.example' };

  it('lets the later value win key by key and never removes a key', () => {
    const merged = mergeSettings(stored, { minDeposit: '200', bonusTransferFee: 2 });
    expect(merged).toEqual({ ...stored, minDeposit: '200', bonusTransferFee: 2 });
    expect(stored.minDeposit).toBe(100);
  });

  it('keeps the value of a key given as undefined', () => {
    expect(mergeSettings(stored, { minDeposit: undefined }).minDeposit).toBe(100);
  });

  it.each([null, undefined, 'settings', 42, [{ minDeposit: '1' }]])(
    'changes nothing for %j',
    (incoming) => {
      // `toBe` asks for the same object, not an equal copy: input that is no record, an array
      // included, must hand back `stored` itself.
      expect(mergeSettings(stored, incoming)).toBe(stored);
    },
  );

  it('keeps a "__proto__" key from JSON as a plain key', () => {
    // `JSON.parse` makes "__proto__" an own key, whereas plain assignment during a merge would
    // replace the prototype of the merged object.
    const merged = mergeSettings(stored, JSON.parse('{"__proto__": {"polluted": true}}'));
    expect(Object.getPrototypeOf(merged)).toBe(Object.prototype);
    expect(({} as { polluted?: unknown }).polluted).toBeUndefined();
  });
});
