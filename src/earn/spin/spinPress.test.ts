/*
 * Checks the decisions around a spin press without rendering or calling a server: the alert that
 * blocks it, the alert for a failure, the wallet kept afterwards and the history list. The guard
 * cases override a few fields of one context that passes, so the title shows which check stopped
 * the press first.
 */
import { ApiError } from '../../services/api/ApiError';
import { defaultWallet } from '../../store/records';
import { BUILT_IN_SLICES } from './spinRecords';
import {
  historyAfter,
  historyEntry,
  spinFailure,
  spinGuard,
  walletAfterSpin,
  type SpinPressContext,
} from './spinPress';

/**
 * Passes on its one free spin even with a balance of 0. A case must set `freeSpinsLeft` to 0 to
 * reach the balance check.
 */
const ready: SpinPressContext = {
  isAuthenticated: true,
  user: { uid: '4821', _id: 'u-1' },
  enabled: true,
  cost: 10,
  balance: 0,
  freeSpinsLeft: 1,
};

describe('the guards of a press, in order', () => {
  // Some rows break two rules at once: the signed-out player also meets a paused wheel, and the
  // paused wheel also has no spins or money. Swapping the checks would change the title.
  it.each([
    ['signed out', { isAuthenticated: false, enabled: false }, 'লগইন প্রয়োজন'],
    ['a player without ids', { user: { uid: '', _id: null } }, 'লগইন প্রয়োজন'],
    ['a paused wheel, before the balance', { enabled: false, freeSpinsLeft: 0 }, 'স্পিন সাময়িক বন্ধ'],
    ['a paid spin short of the cost', { freeSpinsLeft: 0, balance: 9.5 }, 'অপর্যাপ্ত ব্যালেন্স'],
  ])('%s', (_case, change, title) => {
    expect(spinGuard({ ...ready, ...change })?.title).toBe(title);
  });

  // In floating point 0.1 + 0.2 comes out slightly above 0.3; such a balance has to cover a cost
  // of 0.3.
  it.each([
    ['a free spin with no money', {}],
    ['a balance exactly the cost', { freeSpinsLeft: 0, balance: 10 }],
    ['a balance given in float steps', { freeSpinsLeft: 0, balance: 0.1 + 0.2, cost: 0.3 }],
  ])('lets %s go', (_case, change) => {
    expect(spinGuard({ ...ready, ...change })).toBeNull();
  });

  it('states the cost and the balance with two decimals', () => {
    expect(spinGuard({ ...ready, freeSpinsLeft: 0, balance: 9.5 })?.message).toBe(
      'স্পিন করতে ৳10 খরচ হবে। আপনার বর্তমান ওয়ালেট ব্যালেন্স ৳9.50।\n\n' +
        'ওয়ালেটে টাকা যোগ করুন অথবা দৈনিক ফ্রি স্পিনের জন্য অপেক্ষা করুন।',
    );
  });
});

describe('a failed spin', () => {
  // A 401 replaces the error's own text with the session message. Other errors show their text,
  // and a fixed one when it is empty or missing.
  it.each([
    [
      { thrown: new ApiError('Authentication required', { status: 401 }) },
      'সেশন মেয়াদোত্তীর্ণ',
      'আপনার লগইন সেশনের মেয়াদ শেষ হয়েছে। অনুগ্রহ করে আবার লগইন করুন।',
    ],
    [
      { thrown: new ApiError('Request timed out. Please try again.') },
      'স্পিন ত্রুটি',
      'Request timed out. Please try again.',
    ],
    [{ thrown: new Error('') }, 'স্পিন ত্রুটি', 'স্পিন সম্পন্ন করতে সমস্যা হয়েছে। আবার চেষ্টা করুন।'],
    [{ reply: { success: false, message: 'No free spins' } }, 'স্পিন ব্যর্থ', 'No free spins'],
    [{ reply: { success: 'yes' as unknown as boolean } }, 'স্পিন ব্যর্থ', 'স্পিন সম্পন্ন করা যায়নি।'],
  ])('%#: %s', (failure, title, message) => {
    expect(spinFailure(failure)).toMatchObject({ title, message });
  });
});

describe('the wallet after a spin', () => {
  const held = { ...defaultWallet, totalBalance: 40, winningsBalance: 30, depositBalance: 10 };
  // A `newBalance` of 0 is a real amount, so it must not be treated as missing: the total becomes
  // 0 while 30 and 10 stay.
  it.each([
    [
      'a whole wallet replaces the held one',
      { wallet: { ...defaultWallet, totalBalance: 90 } },
      { ...defaultWallet, totalBalance: 90 },
    ],
    ['a new balance of 0 keeps the other amounts', { newBalance: 0 }, { ...held, totalBalance: 0 }],
    ['neither asks for the player data again', {}, null],
  ])('%s', (_case, reply, wallet) => {
    expect(walletAfterSpin({ success: true, ...reply }, held)).toEqual(wallet);
  });
});

describe('the spin history', () => {
  it('puts the newest first, keeps 20 and losses read as ৳0', () => {
    // Index 1 is the built-in ৳0 slice, and the id takes the last six digits of the time, 123456.
    const lost = historyEntry(BUILT_IN_SLICES[1]!, 1_766_900_123_456);
    expect(lost).toEqual({
      id: 'SPIN-123456',
      label: '৳0',
      type: 'luck',
      value: 0,
      time: 'Just now',
    });
    // The ids run from old-0 to old-19; the new entry pushes old-19 out, leaving old-18 last.
    const twenty = Array.from({ length: 20 }, (_, n) => ({ ...lost, id: `old-${n}` }));
    const next = historyAfter(twenty, { ...lost, id: 'new' });
    expect(next).toHaveLength(20);
    expect(next[0]?.id).toBe('new');
    expect(next[19]?.id).toBe('old-18');
  });
});
