// The checks the wallet screens make on the phone before they ask the store
// to move money, with the screens' own alerts; the limits and how an amount
// is held to them are the shared wallet rules the server applies again.
// Each returns the amount to send, or the alert to show.

import { addTaka, compareTaka, toPaisa } from '../store/money';
import { bonusTransferTerms, limitSetting } from '../../shared/settingRules';
import { depositLimits, limitBreach } from '../../shared/walletRules';
import { readLeadingNumber } from '../store/numbers';
import type { AppSettings } from '../store/records';
import { plainTaka, twoDecimals } from '../store/takaText';

export type Check = { ok: true; amount: number } | { ok: false; title: string; message: string };

function refuse(title: string, message: string): Check {
  return { ok: false, title, message };
}

/** A limit setting; missing, empty, 0 (number or text) or unreadable text gives the fallback. */
export const readLimit = limitSetting;

// ---- Deposit ---------------------------------------------------------------

export { depositLimits };

export function checkDeposit(amountText: string, settings: AppSettings): Check {
  const amount = readLeadingNumber(amountText);
  if (amount === null || amount <= 0) {
    return refuse('Invalid Amount', 'Please enter a valid deposit amount.');
  }
  const limits = depositLimits(settings);
  const { min, max } = limits;
  const breach = limitBreach(toPaisa(amount), limits);
  if (breach === 'below') {
    return refuse('Minimum Deposit Limit', `The minimum deposit amount is ৳${plainTaka(min)}.`);
  }
  if (breach === 'above') {
    return refuse(
      'Maximum Deposit Limit',
      `The maximum deposit limit per transaction is ৳${plainTaka(max)}.`,
    );
  }
  return { ok: true, amount };
}

// ---- Bonus transfer --------------------------------------------------------

/** The sheet's fee and limits; the server holds a transfer to the same ones. */
export function bonusTerms(settings: AppSettings): { fee: number; min: number; max: number } {
  return bonusTransferTerms(settings);
}

export function checkBonus(
  uidText: string,
  ownUid: string,
  amountText: string,
  settings: AppSettings,
  balance: number,
): Check {
  const uid = uidText.trim();
  if (uid === '') return refuse('Required', 'Please enter the recipient Player User ID.');
  if (uid === ownUid) return refuse('Invalid Recipient', 'You cannot send bonus to yourself.');
  const amount = readLeadingNumber(amountText);
  if (amount === null || amount <= 0) {
    return refuse('Invalid Amount', 'Please enter a valid bonus amount.');
  }
  const terms = bonusTerms(settings);
  const { fee, min, max } = terms;
  const breach = limitBreach(toPaisa(amount), terms);
  if (breach === 'below') {
    return refuse('Minimum Limit', `The minimum bonus transfer is ৳${plainTaka(min)}.`);
  }
  if (breach === 'above') {
    return refuse(
      'Maximum Limit',
      `The maximum bonus transfer per transaction is ৳${plainTaka(max)}.`,
    );
  }
  const total = addTaka(amount, fee);
  if (compareTaka(total, balance) > 0) {
    const feePart = fee > 0 ? ` (including ৳${plainTaka(fee)} fee)` : '';
    return refuse(
      'Insufficient Balance',
      `You need ৳${twoDecimals(total)}${feePart}, but your current wallet balance is ৳${twoDecimals(balance)}.`,
    );
  }
  return { ok: true, amount };
}
