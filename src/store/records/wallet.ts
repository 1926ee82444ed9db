import type { WalletBalances } from '../../../shared/contract/records/wallet';
import { asRecord, readNumber } from './fields';

/** The player's balances in taka, as the server sends them; `totalBalance` is what every spending check uses. */
export type Wallet = WalletBalances;

export const WALLET_FIELDS = [
  'totalBalance',
  'winningsBalance',
  'depositBalance',
  'bonusBalance',
  'adIncomeBalance',
  'pendingDeposits',
  'pendingWithdrawals',
  'totalDeposited',
  'totalWithdrawn',
] as const satisfies readonly (keyof Wallet)[];

export const defaultWallet: Wallet = {
  totalBalance: 0,
  winningsBalance: 0,
  depositBalance: 0,
  bonusBalance: 0,
  adIncomeBalance: 0,
  pendingDeposits: 0,
  pendingWithdrawals: 0,
  totalDeposited: 0,
  totalWithdrawn: 0,
};

/** Each balance is the given number, else 0; numeric text is not a number. */
export function normalizeWallet(raw?: unknown): Wallet {
  const given = asRecord(raw);
  const wallet = { ...defaultWallet };
  for (const field of WALLET_FIELDS) wallet[field] = readNumber(given[field]) ?? 0;
  return wallet;
}
