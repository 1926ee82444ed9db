// What the deposit screen and sheet read from their inputs: the amount
// text's first value, the bonus announced, the labels, the checkout a start
// reply makes and whether a check reply means paid.

import type { AppSettings } from '../../store/records';
import { isRecord } from '../../store/records';
import { readText } from '../../store/records/fields';
import { readLeadingNumber } from '../../store/numbers';
import { readLimit } from '../walletChecks';

export { checkDeposit, depositLimits } from '../walletChecks';

/** The pending gateway payment, in memory only. */
export interface DepositCheckout {
  invoiceId?: string;
  transactionId?: string;
  /** The gateway's payment page; never empty. */
  paymentUrl: string;
  /** The amount sent to start it. */
  amount: number;
}

export const DEPOSIT_QUICK_AMOUNTS = [100, 200, 500, 1000, 2000, 5000] as const;

/** The amount text a route parameter or sheet property starts with: its value, else 500. */
export function amountTextFor(initialAmount: unknown): string {
  return typeof initialAmount === 'number' && Number.isFinite(initialAmount) && initialAmount !== 0
    ? String(initialAmount)
    : '500';
}

/** A chip is chosen while the text is exactly its number: 500.0 chooses none. */
export function isChipChosen(amountText: string, chip: number): boolean {
  return amountText === String(chip);
}

/** The announced bonus percentage; a setting that is no number announces none. */
export function bonusPercentOf(settings: AppSettings): number {
  return readLimit(settings.depositBonusPercent, 0);
}

/** "+<p>% Bonus: +৳<bonus>" while a bonus is announced and the amount is above 0, else null. */
export function bonusPreview(amountText: string, percent: number): string | null {
  const amount = readLeadingNumber(amountText);
  if (!(percent > 0) || amount === null || !(amount > 0)) return null;
  // Rounded to a millionth first, so a half computed a hair low still rounds up.
  const bonus = Math.round(Number(((amount * percent) / 100).toFixed(6)));
  return `+${percent}% Bonus: +৳${bonus}`;
}

/** "Deposit Now", and the text as typed in brackets while it begins with a number. */
export function depositButtonLabel(amountText: string): string {
  return readLeadingNumber(amountText) === null ? 'Deposit Now' : `Deposit Now (৳${amountText})`;
}

/** The tutorial address of the settings, blanks trimmed; empty when none is set. */
export function videoAddressOf(settings: AppSettings): string {
  return readText(settings.depositVideoUrl)?.trim() ?? '';
}

/** The checkout a start reply makes; a reply that opened no payment page is an error. */
export function checkoutFromReply(
  reply: unknown,
  amount: number,
  refusedText: string,
): DepositCheckout {
  const paymentUrl = isRecord(reply) ? readText(reply.paymentUrl) : undefined;
  if (!isRecord(reply) || reply.success !== true || paymentUrl === undefined) {
    throw new Error((isRecord(reply) ? readText(reply.message) : undefined) ?? refusedText);
  }
  return {
    invoiceId: readText(reply.invoiceId),
    transactionId: readText(reply.transactionId),
    paymentUrl,
    amount,
  };
}

/** The server answers a paid invoice with status "COMPLETED" or success true. */
export function isPaidReply(reply: unknown): boolean {
  return isRecord(reply) && (reply.status === 'COMPLETED' || reply.success === true);
}
