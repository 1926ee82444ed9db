/*
 * Runs the wallet operations behind the screens: deposits, withdrawals, bonuses, ad rewards and
 * moves made on the phone alone. Where a reply leads to a local change, the session is held before
 * the request and checked again after it, so an answer for an ended session changes nothing.
 * Accepted replies then flow into the wallet through persistence, into the transaction list
 * through the store's state, or into a fresh wallet sync. Outcomes reach the caller in three ways:
 * as a boolean with an alert, as a result record with a message, or as a rejected promise.
 */
import { holdSession, type StoreCore } from '../core';
import type { StoreDeps } from '../deps';
import { addTaka } from '../money';
import type { Persistence } from '../persist';
import { isRecord, normalizeTransaction, type AdTask } from '../records';
import { readNumber, readText } from '../records/fields';
import {
  adRewardTransaction,
  checkDeposit,
  checkWithdrawal,
  depositTransaction,
  localMovementTransaction,
  readAmount,
  walletAfterAdReward,
  walletAfterCredit,
  walletAfterDepositRequest,
  walletAfterSpending,
  walletAfterWithdrawal,
  withdrawalTransaction,
} from '../walletMoves';
import { readFailure, replyMessage } from './requestFailure';
import { plainTaka } from '../takaText';

/** The sync these actions wait for; the sync module supplies it. */
export interface WalletSyncs {
  fetchWalletData(): Promise<void>;
}

/**
 * Fields are unknown until a reader such as readText or isRecord has checked them, so a changed
 * reply falls back to local values instead of being used unchecked.
 */
type Reply = Record<string, unknown>;

/** A gateway invoice: its id as text, or the record the deposit screen keeps. */
export type InvoiceRef =
  | string
  | {
      /**
       * Both spellings are accepted and the values are unchecked. verifyDeposit prefers the
       * camel-case one and uses the other when the first is missing or empty.
       */
      invoiceId?: unknown;
      invoice_id?: unknown;
      transactionId?: unknown;
      transaction_id?: unknown;
    };

export interface MessageResult {
  success: boolean;
  message: string;
}

/**
 * `reward` is 0 on each failure. On success `message` is whatever text the reply carried, so it
 * may be undefined.
 */
export interface AdRewardResult {
  success: boolean;
  reward: number;
  message?: string;
}

const DEPOSIT_FAILED_TITLE = '❌ Deposit Failed';
const DEPOSIT_FAILED_TEXT = 'Could not submit your deposit request. Please try again.';
const WITHDRAWAL_FAILED_TEXT = 'Unable to process withdrawal. Please try again.';
const AD_CLAIM_FAILED_TEXT = 'Could not claim the reward. Please try again.';
/** What a reply dropped for an ended session answers, for the screens that show results. */
export const SESSION_ENDED_TEXT = 'You were signed out before the server answered.';

/**
 * Turns null and empty text into undefined so that `??` moves on to the next candidate; a plain
 * `??` would stop at "". Other falsy values such as 0 are kept.
 */
function present(value: unknown): unknown {
  return value === undefined || value === null || value === '' ? undefined : value;
}

export function createWalletActions(
  core: StoreCore,
  deps: StoreDeps,
  persistence: Persistence,
  syncs: WalletSyncs,
) {
  const env = { now: () => deps.now(), random: () => deps.random() };
  // Call this before the request is sent: `current()` asked after the await then tells whether the
  // session that started the work is still the running one.
  const hold = (work: string) => holdSession(core, deps.log, work);

  // Puts the newest transaction first. The updater form builds on the list as it is at that
  // moment, so entries added while a request was under way are not lost.
  function prependTransaction(record: Record<string, unknown>): void {
    const transaction = normalizeTransaction(record, env);
    core.setState((state) => ({ transactions: [transaction, ...state.transactions] }));
  }

  // Resolves only with a reply that has both `success: true` and a readable payment URL.
  // Everything else rejects, so the caller has to handle the failure; no alert is shown here.
  async function initiateDeposit(amount: number): Promise<Reply> {
    try {
      const reply = await deps.api.wallet.initiateDeposit({ amount });
      if (reply.success === true && readText(reply.paymentUrl) !== undefined) return reply;
      // Thrown inside the try on purpose: the catch below logs a refused session the same way as a
      // failed request, then passes it on.
      throw new Error(replyMessage(reply) ?? 'Failed to start payment gateway session');
    } catch (error) {
      deps.log.error('Initiate deposit error:', readFailure(error).message ?? String(error));
      throw error;
    }
  }

  async function verifyDeposit(invoice: InvoiceRef): Promise<Reply> {
    let body: Record<string, unknown>;
    if (typeof invoice === 'string') {
      body = { invoice_id: invoice, invoiceId: invoice };
    } else {
      // For example, `{ invoiceId: '', invoice_id: 'A7' }` gives "A7". The chosen id is then sent
      // under both names.
      const invoiceId = present(invoice.invoiceId) ?? invoice.invoice_id;
      body = {
        invoice_id: invoiceId,
        invoiceId,
        transactionId: present(invoice.transactionId) ?? invoice.transaction_id,
      };
    }
    const session = hold('verifyDeposit');
    try {
      const reply = await deps.api.wallet.verifyDeposit(body);
      // Rejects before the wallet is touched, so one player's balance is not written into the next
      // player's session.
      if (!session.current()) throw new Error(SESSION_ENDED_TEXT);
      // The wallet from the reply is stored first, so the balance is already up to date while the
      // full sync that follows is still running.
      if (isRecord(reply.wallet)) await persistence.persistWallet(reply.wallet);
      await syncs.fetchWalletData();
      return reply;
    } catch (error) {
      deps.log.error('Verify deposit error:', readFailure(error).message ?? String(error));
      throw error;
    }
  }

  // Resolves to true once the server has accepted the request and the pending deposit is recorded.
  // It resolves to false for invalid input, a failure or a refusal, each with an alert, and
  // silently when the session has ended.
  async function depositMoney(
    amountInput: unknown,
    method: string,
    transactionId?: string,
  ): Promise<boolean> {
    const check = checkDeposit(amountInput, method);
    if (!check.ok) {
      deps.showAlert(check.title, check.message);
      return false;
    }
    const amount = check.value;
    // `||` also replaces an empty id. With the clock at 1700 the id becomes "TX1700", and that
    // same value goes into the request, the transaction and the alert.
    const txId = transactionId || `TX${deps.now()}`;

    const session = hold('depositMoney');
    let reply: Reply;
    try {
      reply = await deps.api.wallet.deposit({ amount, method, txId });
    } catch (error) {
      // No alert here: the player who made the request has signed out, and the message would
      // appear to whoever uses the app now.
      if (!session.current()) return false;
      deps.showAlert(DEPOSIT_FAILED_TITLE, readFailure(error).message ?? DEPOSIT_FAILED_TEXT);
      return false;
    }
    if (!session.current()) return false;
    // A refused request is no deposit: nothing is recorded as pending.
    if (reply.success !== true) {
      deps.showAlert(DEPOSIT_FAILED_TITLE, replyMessage(reply) ?? DEPOSIT_FAILED_TEXT);
      return false;
    }

    // The server's id is preferred for the local entry; a time-based one stands in when the reply
    // has no readable id.
    const sent = isRecord(reply.transaction) ? readText(reply.transaction.id) : undefined;
    prependTransaction(depositTransaction(sent ?? `tx-${deps.now()}`, amount, method, txId));
    // The wallet is read after the reply, not before the request, so changes made in the meantime
    // are carried over.
    await persistence.persistWallet(walletAfterDepositRequest(core.getState().wallet, amount));
    deps.showAlert(
      '⏳ Deposit Submitted',
      `৳${plainTaka(amount)} deposit request via ${method} received (TrxID: ${txId}). Wallet balance will update as soon as Admin approves it!`,
    );
    return true;
  }

  async function withdrawMoney(
    amountInput: unknown,
    method: string,
    accountNo: string,
  ): Promise<boolean> {
    // The current wallet is part of the check, so a withdrawal can be turned down here before any
    // request is sent.
    const check = checkWithdrawal(amountInput, method, accountNo, core.getState().wallet);
    if (!check.ok) {
      deps.showAlert(check.title, check.message);
      return false;
    }
    const amount = check.value;

    const session = hold('withdrawMoney');
    let reply: Reply;
    try {
      reply = await deps.api.wallet.withdraw({ amount, method, accountNo });
    } catch (error) {
      if (!session.current()) return false;
      deps.showAlert('Withdrawal Failed', readFailure(error).message ?? WITHDRAWAL_FAILED_TEXT);
      return false;
    }
    if (!session.current()) return false;
    // Only an explicit refusal in a success reply is one; a reply that merely
    // lacks the flag (a queued request) was accepted.
    if (reply.success === false) {
      deps.showAlert('Withdrawal Failed', replyMessage(reply) ?? WITHDRAWAL_FAILED_TEXT);
      return false;
    }

    // The entry is added before the wallet write is awaited, so the list shows the request without
    // waiting for storage.
    prependTransaction(withdrawalTransaction(amount, method, accountNo));
    await persistence.persistWallet(
      isRecord(reply.wallet) ? reply.wallet : walletAfterWithdrawal(core.getState().wallet, amount),
    );
    deps.showAlert(
      '⏳ Request Submitted',
      `৳${plainTaka(amount)} cash out request sent to ${method}. Awaiting admin approval.`,
    );
    return true;
  }

  async function lookupRecipient(uid: string): Promise<Reply> {
    try {
      // The await is needed: without it a rejected lookup would leave the function before the
      // catch could turn it into an unsuccessful reply.
      return await deps.api.wallet.lookupRecipient(uid);
    } catch (error) {
      return { success: false, message: readFailure(error).message ?? 'Player User ID not found.' };
    }
  }

  async function sendBonus(recipientUid: string, amount: number): Promise<MessageResult> {
    const session = hold('sendBonus');
    try {
      const reply = await deps.api.wallet.sendBonus({ recipientUid, amount });
      if (!session.current()) return { success: false, message: SESSION_ENDED_TEXT };
      if (reply.success !== true) {
        return { success: false, message: replyMessage(reply) ?? 'Failed to send bonus' };
      }
      if (isRecord(reply.wallet)) await persistence.persistWallet(reply.wallet);
      await syncs.fetchWalletData();
      return { success: true, message: replyMessage(reply) ?? 'Bonus sent successfully!' };
    } catch (error) {
      // The session is checked before the error is read, so a sign-out gives the same message
      // whether the request failed or was answered.
      if (!session.current()) return { success: false, message: SESSION_ENDED_TEXT };
      return { success: false, message: readFailure(error).message ?? 'Failed to send bonus' };
    }
  }

  async function claimAdReward(task: AdTask): Promise<AdRewardResult> {
    // An offer without a readable amount counts as 1 taka. It is also the fallback reward when a
    // confirmed reply names none.
    const offered = readAmount(task.rewardAmount) ?? 1;
    const player = core.getState().user;
    const session = hold('claimAdReward');
    let reply: Reply;
    try {
      // The server decides the reward; the offered one only tells it what the screen showed.
      reply = await deps.direct.claimAdReward({
        taskId: readText(task.id) ?? readText(task._id) ?? '',
        userId: player._id,
        uid: player.uid,
        clientReward: offered,
        username: player.username,
        name: player.name,
      });
    } catch (error) {
      return {
        success: false,
        reward: 0,
        message: readFailure(error).message ?? AD_CLAIM_FAILED_TEXT,
      };
    }
    if (!session.current()) return { success: false, reward: 0, message: SESSION_ENDED_TEXT };
    // Only a confirmed claim is credited; the server keeps the one real count.
    if (reply.success !== true) {
      return { success: false, reward: 0, message: replyMessage(reply) ?? AD_CLAIM_FAILED_TEXT };
    }

    // The server's figure wins: with 2 offered and 1.5 in the reply, 1.5 is credited, recorded and
    // returned.
    const reward = readAmount(reply.reward) ?? offered;
    // A wallet in the reply replaces the local one only when its `totalBalance` reads as a number;
    // otherwise the reward is added to the current local wallet.
    const replyWallet = isRecord(reply.wallet) ? reply.wallet : null;
    // Every change at once, before anything is stored (see joinTournament).
    const storingWallet = persistence.persistWallet(
      replyWallet && readNumber(replyWallet.totalBalance) !== undefined
        ? replyWallet
        : walletAfterAdReward(core.getState().wallet, reward),
    );
    // Read again after the reply, because the `player` taken before the request may be out of
    // date. Fields from the server's user override these, and keys it leaves out keep their local
    // values. Without a server user, an unreadable ad count adds 10, so 30 watched ads become 40.
    const user = core.getState().user;
    const storingUser = isRecord(reply.user)
      ? persistence.persistUser(
          Object.fromEntries([...Object.entries(user), ...Object.entries(reply.user)]),
        )
      : persistence.persistUser({
          ...user,
          totalAdsWatched: user.totalAdsWatched + (readAmount(task.requiredAdsCount) ?? 10),
          totalAdEarnings: addTaka(user.totalAdEarnings, reward),
        });
    prependTransaction(adRewardTransaction(`tx-ad-${deps.now()}`, reward, task.title));
    // Both writes are already running, so this only waits for them. If either one fails, the claim
    // rejects.
    await Promise.all([storingWallet, storingUser]);
    return { success: true, reward, message: replyMessage(reply) };
  }

  // Sends no request itself. When walletAfterSpending yields no wallet, the answer is false and
  // neither the balance nor the transaction list changes.
  async function spendWalletBalance(
    amount: unknown,
    category = 'shop_order',
    title = 'Wallet Payment',
    extra?: Record<string, unknown>,
  ): Promise<boolean> {
    const wallet = walletAfterSpending(core.getState().wallet, amount);
    if (!wallet) return false;
    // Stored before the transaction is added, so a failed write leaves no payment in the list.
    await persistence.persistWallet(wallet);
    prependTransaction(
      localMovementTransaction('debit', category, title, readAmount(amount) ?? 0, 'cart', extra),
    );
    return true;
  }

  // The counterpart of spendWalletBalance, with the same order: work out the wallet, stop with
  // false if there is none, store it, then list the movement.
  async function creditWalletBalance(
    amount: unknown,
    category = 'spin_reward',
    title = 'Wallet Credit',
    extra?: Record<string, unknown>,
  ): Promise<boolean> {
    const wallet = walletAfterCredit(core.getState().wallet, amount);
    if (!wallet) return false;
    await persistence.persistWallet(wallet);
    prependTransaction(
      localMovementTransaction(
        'credit',
        category,
        title,
        readAmount(amount) ?? 0,
        'sparkles',
        extra,
      ),
    );
    return true;
  }

  return {
    initiateDeposit,
    verifyDeposit,
    depositMoney,
    withdrawMoney,
    lookupRecipient,
    sendBonus,
    claimAdReward,
    spendWalletBalance,
    creditWalletBalance,
  };
}
