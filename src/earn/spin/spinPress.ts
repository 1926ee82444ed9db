// What a press on the spin button leads to before and after the server's
// reply: the guard that stops it (with its alert), the wallet step and the
// history entry. Pure.

import { compareTaka } from '../../store/money';
import type { Wallet } from '../../store/records';
import { plainTaka, twoDecimals } from '../../store/takaText';
import type { SpinPlayResult, SpinSlice } from './spinRecords';

export type SpinAlertKind =
  'signIn' | 'paused' | 'balance' | 'sessionExpired' | 'playError' | 'refused';

export interface SpinAlertText {
  kind: SpinAlertKind;
  title: string;
  message: string;
}

export interface SpinPressContext {
  isAuthenticated: boolean;
  user: { uid?: string; _id?: string | null };
  enabled: boolean;
  cost: number;
  balance: number;
  freeSpinsLeft: number;
}

/** The alert that stops a press, in the order the checks run; null lets it go on. */
export function spinGuard(context: SpinPressContext): SpinAlertText | null {
  if (!context.isAuthenticated || !(context.user.uid || context.user._id)) {
    return {
      kind: 'signIn',
      title: 'লগইন প্রয়োজন',
      message: 'লাকি হুইল স্পিন করে আকর্ষণীয় পুরস্কার জিততে প্রথমে লগইন করুন।',
    };
  }
  if (!context.enabled) {
    return {
      kind: 'paused',
      title: 'স্পিন সাময়িক বন্ধ',
      message: 'লাকি স্পিন হুইল রক্ষণাবেক্ষণের জন্য সাময়িকভাবে বন্ধ আছে। কিছুক্ষণ পর আবার চেষ্টা করুন।',
    };
  }
  if (context.freeSpinsLeft <= 0 && compareTaka(context.balance, context.cost) < 0) {
    return {
      kind: 'balance',
      title: 'অপর্যাপ্ত ব্যালেন্স',
      message:
        `স্পিন করতে ৳${plainTaka(context.cost)} খরচ হবে। আপনার বর্তমান ওয়ালেট ব্যালেন্স ৳${twoDecimals(context.balance)}।` +
        '\n\nওয়ালেটে টাকা যোগ করুন অথবা দৈনিক ফ্রি স্পিনের জন্য অপেক্ষা করুন।',
    };
  }
  return null;
}

/** The alert for a failed `play` request (thrown) or a refusing reply. */
export function spinFailure(
  failure: { thrown: unknown } | { reply: SpinPlayResult },
): SpinAlertText {
  if ('reply' in failure) {
    return {
      kind: 'refused',
      title: 'স্পিন ব্যর্থ',
      message: failure.reply.message || 'স্পিন সম্পন্ন করা যায়নি।',
    };
  }
  const error = failure.thrown as { status?: unknown; message?: unknown } | null;
  if (error?.status === 401) {
    return {
      kind: 'sessionExpired',
      title: 'সেশন মেয়াদোত্তীর্ণ',
      message: 'আপনার লগইন সেশনের মেয়াদ শেষ হয়েছে। অনুগ্রহ করে আবার লগইন করুন।',
    };
  }
  const message = typeof error?.message === 'string' ? error.message : '';
  return {
    kind: 'playError',
    title: 'স্পিন ত্রুটি',
    message: message || 'স্পিন সম্পন্ন করতে সমস্যা হয়েছে। আবার চেষ্টা করুন।',
  };
}

/**
 * The wallet to keep after a spin: the reply's whole wallet, else the held
 * one with the new total, else null (read the player's data again).
 */
export function walletAfterSpin(reply: SpinPlayResult, held: Wallet | null): Wallet | null {
  if (reply.wallet && typeof reply.wallet === 'object') return reply.wallet;
  if ('newBalance' in reply && reply.newBalance !== undefined && held) {
    return { ...held, totalBalance: reply.newBalance as number };
  }
  return null;
}

export interface SpinHistoryEntry {
  id: string;
  label: string;
  type: string;
  value: number;
  time: string;
}

export const SPIN_HISTORY_LIMIT = 20;

export function historyEntry(prize: SpinSlice, nowMs: number): SpinHistoryEntry {
  return {
    id: `SPIN-${String(nowMs).slice(-6)}`,
    label: prize.label,
    type: prize.type,
    value: prize.value,
    time: 'Just now',
  };
}

export function historyAfter(
  history: readonly SpinHistoryEntry[],
  entry: SpinHistoryEntry,
): SpinHistoryEntry[] {
  return [entry, ...history].slice(0, SPIN_HISTORY_LIMIT);
}
