// The wallet's records as the server sends them: every amount in taka.

/** The player's balances; `totalBalance` is what every spending check uses. */
export interface WalletBalances {
  totalBalance: number;
  winningsBalance: number;
  depositBalance: number;
  bonusBalance: number;
  adIncomeBalance: number;
  pendingDeposits: number;
  pendingWithdrawals: number;
  totalDeposited: number;
  totalWithdrawn: number;
}

export type TransactionType = 'credit' | 'debit';
export type TransactionStatus = 'completed' | 'pending' | 'rejected';

/** One wallet movement: "credit" is money in, "debit" money out. */
export interface WalletTransaction {
  id: string;
  type: TransactionType;
  category: string;
  title: string;
  amount: number;
  time: string;
  status: TransactionStatus;
  icon: string;
  method: string;
  txId: string;
  accountNo: string;
  createdAt: string;
}

/** What a sender may see of a bonus transfer's recipient. */
export interface BonusRecipient {
  uid: string;
  name: string;
  username: string;
  avatar: string;
  isSelf: boolean;
}

/** A Free Fire player as the shop's ID check finds them. */
export interface TopupPlayer {
  uid: string;
  username: string;
  region: string;
}
