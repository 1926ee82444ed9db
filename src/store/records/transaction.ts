import type { WalletTransaction } from '../../../shared/contract/records/wallet';
import { nowIso, randomFractionText, resolveEnv, type RecordEnv } from './env';
import { asRecord, readNumber, readText } from './fields';

/**
 * One wallet movement: the server's record, every field present. `type`
 * "credit" is money in; any other value is money out. The phone's own
 * movements write their status capitalised ("Completed"), so both stay text.
 */
export type Transaction = Omit<WalletTransaction, 'type' | 'status'> & {
  type: string;
  status: string;
};

export function isCredit(transaction: Pick<Transaction, 'type'>): boolean {
  return transaction.type === 'credit';
}

export function normalizeTransaction(raw: unknown, env?: RecordEnv): Transaction {
  const resolved = resolveEnv(env);
  const given = asRecord(raw);
  const givenType = readText(given.type);
  return {
    id:
      readText(given.id) ??
      readText(given._id) ??
      `tx-${resolved.now()}-${randomFractionText(resolved)}`,
    type: givenType ?? 'credit',
    category: readText(given.category) ?? 'bonus',
    title: readText(given.title) ?? 'Transaction',
    amount: readNumber(given.amount) ?? 0,
    time: readText(given.time) ?? 'Just now',
    status: readText(given.status) ?? 'Completed',
    // A record without a type still reads as a credit but keeps the game icon:
    // only an explicit "credit" earns the wallet icon.
    icon: readText(given.icon) ?? (givenType === 'credit' ? 'wallet' : 'game-controller'),
    method: readText(given.method) ?? '',
    txId: readText(given.txId) ?? '',
    accountNo: readText(given.accountNo) ?? '',
    createdAt: readText(given.createdAt) ?? nowIso(resolved),
  };
}
