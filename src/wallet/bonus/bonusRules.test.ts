/*
 * Pins down the rules behind the bonus sheet as tables of input and expected result, without
 * rendering anything. The first group follows a UID from typed text to look-up answer, the second
 * covers the texts shown to the player, and the last covers the limits and the final check before
 * sending. Settings are built from the defaults plus overrides, so a case lists just what differs.
 */
import { defaultSettings, type AppSettings } from '../../store/records';
import {
  bonusTerms,
  checkBonus,
  cleanUid,
  feeBox,
  looksUpAtOnce,
  lookupOutcome,
  lookupStep,
  sendLabel,
  successMessage,
} from './bonusRules';

/**
 * The cast lets a case store values of the wrong type, such as '-3' or false, to show how the
 * rules cope with badly formed settings.
 */
const settings = (extra: Record<string, unknown> = {}): AppSettings =>
  ({ ...defaultSettings, ...extra }) as AppSettings;

// Throughout this group 482913 stands for the player's own UID and 715604 for somebody else's.
describe('the recipient field', () => {
  // Bengali digits are dropped rather than converted, so a UID typed with them leaves the field
  // empty. Letters keep their case.
  it.each([
    ['71-56 04', '715604'],
    [' ab.C12 ', 'abC12'],
    ['৭১৫৬০৪', ''],
    ['uid:100234!', 'uid100234'],
  ])('keeps %p as %p', (typed, kept) => {
    expect(cleanUid(typed)).toBe(kept);
  });

  // Exactly six characters trigger the look-up: five and seven do not, and neither does the
  // player's own UID despite its length.
  it.each([
    ['715604', true],
    ['482913', false],
    ['71560', false],
    ['7156041', false],
  ])('looks %p up at once: %p', (uid, atOnce) => {
    expect(looksUpAtOnce(uid, '482913')).toBe(atOnce);
  });

  // The two refusals carry their own text and need no server call.
  it.each([
    ['', { ask: false, message: 'Please enter a Player User ID.' }],
    ['482913', { ask: false, message: 'You cannot send bonus to your own account.' }],
    ['715604', { ask: true }],
  ])('before asking about %p: %j', (uid, step) => {
    expect(lookupStep(uid, '482913')).toEqual(step);
  });

  // The reply as the server sends it, with the isSelf flag that the result below no longer
  // carries.
  const karim = { uid: '715604', name: 'Karim Hasan', username: 'karim', isSelf: false };
  const found = { uid: '715604', name: 'Karim Hasan', username: 'karim' };
  // Replies are typed unknown because lookupOutcome must cope with any shape: the number 715604
  // becomes text, a missing name becomes '', and a success without a player counts as not found. A
  // refusal keeps the server's own wording.
  it.each<[string, unknown, { recipient: unknown; message: string }]>([
    ['a player found', { success: true, recipient: karim }, { recipient: found, message: '' }],
    [
      'a player with a picture, a number UID and no name',
      { success: true, recipient: { uid: 715604, username: 'karim', avatar: 'https://a/k.png' } },
      {
        recipient: { uid: '715604', name: '', username: 'karim', avatar: 'https://a/k.png' },
        message: '',
      },
    ],
    [
      'the player’s own account',
      { success: true, recipient: { ...karim, isSelf: true } },
      { recipient: null, message: 'You cannot send bonus to your own account.' },
    ],
    [
      'a refusal',
      { success: false, message: 'Player User ID not found.' },
      { recipient: null, message: 'Player User ID not found.' },
    ],
    [
      'success without a player',
      { success: true },
      { recipient: null, message: 'Player User ID not found. Please double-check.' },
    ],
  ])('reads %s', (_case, reply, outcome) => {
    expect(lookupOutcome(reply)).toEqual(outcome);
  });
});

describe('the fee box and button', () => {
  // A fee that is negative or not a number is shown as free, and an amount is read from its
  // leading digits, so "12abc" totals ৳12.00.
  it.each<[string, Record<string, unknown>, { fee: string; total: string }]>([
    ['', {}, { fee: '৳0.00 (Free)', total: '৳0.00' }],
    ['50', { bonusTransferFee: 5 }, { fee: '৳5.00', total: '৳55.00' }],
    ['12abc', { bonusTransferFee: '-3' }, { fee: '৳0.00 (Free)', total: '৳12.00' }],
    ['0.2', { bonusTransferFee: 0.1 }, { fee: '৳0.10', total: '৳0.30' }],
    ['10', { bonusTransferFee: 'two taka' }, { fee: '৳0.00 (Free)', total: '৳10.00' }],
  ])('for %p with %j shows %j', (amount, extra, box) => {
    expect(feeBox(amount, bonusTerms(settings(extra)).fee)).toEqual(box);
  });

  // The label repeats the raw text, unlike the fee box, with 0 standing in for an empty field.
  it.each([
    ['', 'Send ৳0 Bonus Now'],
    ['12abc', 'Send ৳12abc Bonus Now'],
  ])('labels the button for %p as %p', (amount, label) => {
    expect(sendLabel(amount)).toBe(label);
  });

  // The null case matters because a bonus can be sent without any look-up having found a player.
  it('thanks the player found, else the UID typed', () => {
    expect(
      successMessage(20, { uid: '715604', name: 'Karim Hasan', username: 'karim' }, '715604'),
    ).toBe(
      "৳20 tournament bonus has been credited to Karim Hasan's account! They can now use it to enter matches.",
    );
    expect(successMessage(20, null, '715604')).toContain("credited to 715604's account!");
  });
});

describe('bonus limits', () => {
  // Numeric 0 and false give way to the built-in minimum of 1 and maximum of 5000, while the
  // string '0' is kept as a real 0. Numeric strings are accepted, so a fee of '2' reads as 2.
  it.each<[Record<string, unknown>, { fee: number; min: number; max: number }]>([
    [{}, { fee: 0, min: 1, max: 5000 }],
    [
      { bonusTransferFee: '2', bonusTransferMinAmount: 0, bonusTransferMaxAmount: false },
      { fee: 2, min: 1, max: 5000 },
    ],
    [
      { bonusTransferMinAmount: '0', bonusTransferMaxAmount: '0' },
      { fee: 0, min: 0, max: 0 },
    ],
    // A setting that is no number takes the built-in value, never "no limit".
    [
      { bonusTransferFee: 'free', bonusTransferMinAmount: 'one', bonusTransferMaxAmount: 'lots' },
      { fee: 0, min: 1, max: 5000 },
    ],
  ])('reads %j as %j', (extra, terms) => {
    expect(bonusTerms(settings(extra))).toEqual(terms);
  });

  // Both UIDs are fixed and differ, so the amount, settings and balance alone decide the result.
  const check = (amount: string, extra: Record<string, unknown> = {}, balance = 100) =>
    checkBonus('715604', '482913', amount, settings(extra), balance);

  // Also fixes the order of the checks: "0" is an invalid amount, not one below the minimum. The
  // 9000 balance in the 5000.01 case leaves the maximum as the sole reason to refuse, and the fee
  // is mentioned in the message just when there is one.
  it.each<[string, Record<string, unknown>, number, string, string]>([
    ['0', {}, 100, 'Invalid Amount', 'Please enter a valid bonus amount.'],
    ['abc', {}, 100, 'Invalid Amount', 'Please enter a valid bonus amount.'],
    ['0.5', {}, 100, 'Minimum Limit', 'The minimum bonus transfer is ৳1.'],
    ['5000.01', {}, 9000, 'Maximum Limit', 'The maximum bonus transfer per transaction is ৳5000.'],
    [
      '99',
      { bonusTransferFee: 2 },
      100,
      'Insufficient Balance',
      'You need ৳101.00 (including ৳2 fee), but your current wallet balance is ৳100.00.',
    ],
    [
      '100.01',
      {},
      100,
      'Insufficient Balance',
      'You need ৳100.01, but your current wallet balance is ৳100.00.',
    ],
  ])('refuses %p with %j against %p as %p', (amount, extra, balance, title, message) => {
    expect(check(amount, extra, balance)).toEqual({ ok: false, title, message });
  });

  // The limits are inclusive, and the balance may be used up exactly: 98 plus a fee of 2 fits 100.
  // The 0.2 case guards against float sums, since plain 0.2 + 0.1 is slightly more than 0.3 and
  // would be refused.
  it.each<[string, Record<string, unknown>, number, number]>([
    ['1', {}, 100, 1],
    ['5000', {}, 9000, 5000],
    ['100', {}, 100, 100],
    ['98', { bonusTransferFee: 2 }, 100, 98],
    ['0.2', { bonusTransferFee: 0.1, bonusTransferMinAmount: 0.1 }, 0.3, 0.2],
    ['12abc', {}, 100, 12],
  ])('accepts %p with %j against %p', (amount, extra, balance, sent) => {
    expect(check(amount, extra, balance)).toEqual({ ok: true, amount: sent });
  });
});
