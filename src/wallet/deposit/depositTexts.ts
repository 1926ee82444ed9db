// The two deposit surfaces say the same things in their own words.

import { plainTaka } from '../../store/takaText';

/**
 * The controller takes one whole set of these and picks from it by outcome, so a new surface needs
 * only another object of this type.
 */
export interface DepositTexts {
  /** A start reply that opened no payment page and gave no reason. */
  sessionRefused: string;
  /** A start that failed without a message. */
  startFailed: string;
  confirmedTitle: string;
  /**
   * A function, because the amount is known only per checkout; it receives the amount sent at the
   * start, not one read from the check's reply.
   */
  confirmedMessage(amount: number): string;
  confirmedButton: string;
  /**
   * Shown only after a check by hand; a silent check that finds the invoice unpaid says nothing.
   */
  pendingTitle: string;
  pendingMessage: string;
  verifyFailedTitle: string;
  /**
   * Used only when the error carries no message of its own; the title above is shown in both
   * cases.
   */
  verifyFailedMessage: string;
}

export const SCREEN_TEXTS: DepositTexts = {
  sessionRefused: 'Could not initiate payment session.',
  startFailed: 'Failed to connect to payment gateway.',
  confirmedTitle: '✅ Deposit Confirmed!',
  confirmedMessage: (amount) => `৳${plainTaka(amount)} has been successfully added to your wallet!`,
  confirmedButton: 'View Wallet',
  pendingTitle: '⏳ Payment Processing',
  pendingMessage:
    'Your payment is still pending. Please complete the transaction in your browser, then tap "Check Status" again.',
  verifyFailedTitle: 'Verification Notice',
  verifyFailedMessage: 'Could not verify payment status at this moment.',
};

export const SHEET_TEXTS: DepositTexts = {
  sessionRefused: 'Could not initiate payment gateway session.',
  startFailed: 'Connection to payment gateway failed.',
  confirmedTitle: 'Deposit Successful',
  confirmedMessage: (amount) =>
    `৳${plainTaka(amount)} has been successfully credited to your wallet!`,
  confirmedButton: 'OK',
  pendingTitle: 'Payment Processing',
  pendingMessage:
    'Your payment is still being processed by the gateway. If you have completed payment in the browser, please wait a moment and tap verify again.',
  verifyFailedTitle: 'Verification Failed',
  verifyFailedMessage: 'Could not verify payment status.',
};
