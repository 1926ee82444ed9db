// Deposits through the payment gateway: an invoice is opened for an amount,
// the gateway's page settles it, and the deposit check reports it. The money
// moves once, when the invoice is paid: the deposit is credited and recorded
// then (an open invoice is no money yet), with the deposit bonus the
// settings announce.

import { randomBytes } from 'node:crypto';

import { amountWithinLimits, recordTransaction, settingNumber } from './ledger';
import {
  DEPOSIT_LIMIT_FALLBACKS,
  depositLimits,
  type AmountLimits,
} from '../../shared/walletRules';
import { takaToPaisa, type Paisa } from './money';
import { payReferralCommission } from './referralCommission';
import type { LocalState } from './state';
import type { GatewayInvoiceRecord, PlayerRecord, SettingsRecord } from './types';
import { walletOf } from './wallets';

/** The limits as the deposit screen reads them; here a negative one takes the fallback too. */
function gatewayLimits(settings: SettingsRecord): AmountLimits {
  const { min, max } = depositLimits(settings);
  return {
    min: min > 0 ? min : DEPOSIT_LIMIT_FALLBACKS.min,
    max: max > 0 ? max : DEPOSIT_LIMIT_FALLBACKS.max,
  };
}

/** The deposit amount within the settings' limits, or the refusal. */
export function depositAmountOf(raw: unknown, settings: SettingsRecord): Paisa | string {
  return amountWithinLimits(raw, gatewayLimits(settings), 'deposit');
}

/**
 * The bonus a paid deposit earns: the announced percentage of it, to the
 * nearest whole taka (halves up), as the deposit screen previews it.
 */
export function depositBonusOf(amount: Paisa, settings: SettingsRecord): Paisa {
  const percent = settingNumber(settings, 'depositBonusPercent', 0);
  if (!(percent > 0)) return 0;
  // Rounded to a millionth first, so 2.5 computed as 2.4999999 still rounds up.
  const taka = Number(((amount / 100) * (percent / 100)).toFixed(6));
  return takaToPaisa(Math.round(taka));
}

/**
 * The extra a player's first paid deposit earns: `firstDepositBonusPercent`
 * of it, at most `firstDepositBonusMax` taka when that is set, in whole
 * paisa; none when the percentage is not set.
 */
export function firstDepositBonusOf(amount: Paisa, settings: SettingsRecord): Paisa {
  const percent = settingNumber(settings, 'firstDepositBonusPercent', 0);
  if (!(percent > 0)) return 0;
  const bonus = Math.round((amount * percent) / 100);
  const max = settingNumber(settings, 'firstDepositBonusMax', 0);
  return max > 0 ? Math.min(bonus, takaToPaisa(max)) : bonus;
}

function hex(bytes: number): string {
  return randomBytes(bytes).toString('hex');
}

export function openInvoice(
  state: LocalState,
  player: PlayerRecord,
  amount: Paisa,
): GatewayInvoiceRecord {
  const invoice: GatewayInvoiceRecord = {
    invoiceId: `INV-${hex(8).toUpperCase()}`,
    // The id the deposit's transaction gets once it is paid.
    transactionId: `tx-${hex(6)}`,
    userId: player._id,
    amountPaisa: amount,
    paid: false,
    credited: false,
  };
  state.db.gatewayInvoices.set(invoice.invoiceId, invoice);
  return invoice;
}

/** Pays an invoice: credits the deposit and its bonus once; paying again changes nothing. */
export function settleInvoice(state: LocalState, invoice: GatewayInvoiceRecord): void {
  if (invoice.credited) return;
  invoice.paid = true;
  invoice.credited = true;
  const wallet = walletOf(state.db, invoice.userId);
  const first = wallet.totalDepositedPaisa === 0;
  wallet.depositPaisa += invoice.amountPaisa;
  wallet.totalDepositedPaisa += invoice.amountPaisa;
  recordTransaction(
    state,
    invoice.userId,
    {
      type: 'credit',
      category: 'deposit',
      title: 'Online Deposit',
      amountPaisa: invoice.amountPaisa,
      status: 'completed',
      icon: 'wallet',
      method: 'Gateway',
      txId: invoice.invoiceId,
      accountNo: '',
    },
    invoice.transactionId,
  );

  payReferralCommission(state, invoice.userId, invoice.amountPaisa, invoice.invoiceId);
  const { settings } = state.db;
  const bonuses: [Paisa, string][] = [
    [
      first ? firstDepositBonusOf(invoice.amountPaisa, settings) : 0,
      `First Deposit Bonus (+${settingNumber(settings, 'firstDepositBonusPercent', 0)}%)`,
    ],
    [
      depositBonusOf(invoice.amountPaisa, settings),
      `Deposit Bonus (+${settingNumber(settings, 'depositBonusPercent', 0)}%)`,
    ],
  ];
  for (const [bonus, title] of bonuses) {
    if (bonus === 0) continue;
    wallet.bonusPaisa += bonus;
    recordTransaction(state, invoice.userId, {
      type: 'credit',
      category: 'bonus',
      title,
      amountPaisa: bonus,
      status: 'completed',
      icon: 'gift',
      method: 'Bonus',
      txId: invoice.invoiceId,
      accountNo: '',
    });
  }
}

/** The ids a deposit check names, each text when given; the refusal otherwise. */
export function checkedIds(
  fields: Record<string, unknown>,
): { invoiceId: string; transactionId: string | null } | string {
  const given = [fields.invoiceId, fields.invoice_id].filter((value) => value !== undefined);
  if (given.some((value) => typeof value !== 'string')) return 'invoiceId must be text.';
  const ids = new Set((given as string[]).map((value) => value.trim()));
  if (ids.size > 1) return 'invoiceId and invoice_id name different payments.';
  const [invoiceId = ''] = ids;
  if (invoiceId === '') return 'invoiceId is required.';
  const { transactionId } = fields;
  if (transactionId !== undefined && typeof transactionId !== 'string') {
    return 'transactionId must be text.';
  }
  const transaction = transactionId?.trim() ?? '';
  return { invoiceId, transactionId: transaction === '' ? null : transaction };
}
