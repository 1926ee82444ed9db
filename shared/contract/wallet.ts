import type { Ok } from './done';
import { operation, type NoBody } from './operation';
import type {
  BonusRecipient,
  TopupPlayer,
  WalletBalances,
  WalletTransaction,
} from './records/wallet';

// Amounts go as taka numbers; the server also reads plain decimal text and
// refuses anything that is not whole paisa.
export interface DepositBody {
  amount: number;
  method: string;
  txId: string;
}

export interface WithdrawBody {
  amount: number;
  method: string;
  accountNo: string;
}

/** The invoice to check, under either of the names the gateway uses. */
export interface VerifyDepositBody {
  invoiceId?: string;
  invoice_id?: string;
  transactionId?: string;
}

export interface SendBonusBody {
  recipientUid: string;
  amount: number;
}

/**
 * A gateway deposit's check: `success` is true only for a credited payment;
 * an open one answers false with its status and the wallet as it stands.
 */
export type VerifyDepositReply =
  | Ok<{ status: 'COMPLETED'; wallet: WalletBalances }>
  | { success: false; status: 'PENDING'; message: string; wallet: WalletBalances };

export const wallet = {
  get: operation<NoBody, Ok<{ wallet: WalletBalances; transactions: WalletTransaction[] }>>(
    'GET',
    '/wallet',
    'required',
  ),
  getStatements: operation<NoBody, Ok<{ transactions: WalletTransaction[] }>>(
    'GET',
    '/wallet/statements',
    'required',
  ),
  deposit: operation<DepositBody, Ok<{ transaction: WalletTransaction; wallet: WalletBalances }>>(
    'POST',
    '/wallet/deposit',
  ),
  initiateDeposit: operation<
    { amount: number },
    Ok<{ paymentUrl: string; invoiceId: string; transactionId: string }>
  >('POST', '/wallet/initiate-deposit'),
  verifyDeposit: operation<VerifyDepositBody, VerifyDepositReply>('POST', '/wallet/verify-deposit'),
  withdraw: operation<WithdrawBody, Ok<{ wallet: WalletBalances }>>('POST', '/wallet/withdraw'),
  lookupRecipient: operation<NoBody, Ok<{ recipient: BonusRecipient }>>(
    'GET',
    '/wallet/lookup-recipient/:uid',
    'required',
  ),
  sendBonus: operation<SendBonusBody, Ok<{ wallet: WalletBalances }>>(
    'POST',
    '/wallet/send-bonus',
    'required',
  ),
};

export const topup = {
  // The player ID goes in the query: `?uid=`.
  nameCheck: operation<NoBody, Ok<{ data: TopupPlayer }>>('GET', '/topup/name-check', 'public'),
};
