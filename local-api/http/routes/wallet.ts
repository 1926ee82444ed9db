/*
 * Answers wallet requests: balances and statements, deposit and withdrawal requests, the recipient
 * lookup and bonus transfers. A handler that moves money first finds the player, then checks the
 * fields, limits and balance, and only then changes the wallet and records the transaction.
 * Wallets and transactions share state.db, and the handlers here have no await, so no other
 * request runs between a check and the change that relies on it. Amounts are counted in paisa,
 * while the settings are in taka and go through takaToPaisa before they meet a balance.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { contract } from '../../../shared/contract';
import { bonusTransferTerms, switchedOn } from '../../../shared/settingRules';
import { depositLimits, limitBreach, withdrawLimits } from '../../../shared/walletRules';
import { checkedBody, id, record, text as textField } from '../bodySchema';
import { withCheckedBody } from '../auth';
import type { ApiContext } from '../context';
import { serve } from '../serve';
import { dhakaDay } from '../../domain/dates';
import {
  amountWithinLimits,
  balanceOf,
  INVALID_AMOUNT,
  optionalSettingNumber,
  readTakaAmount,
  recordTransaction,
  takaText,
  takeFromBalances,
  WITHDRAWAL_ORDER,
} from '../../domain/ledger';
import { takaToPaisa, type Paisa } from '../../domain/money';
import type { LocalState } from '../../domain/state';
import type { PlayerRecord, TransactionRecord } from '../../domain/types';
import { transactionView, walletView } from '../views';
import { walletOf } from '../../domain/wallets';

/**
 * Body fields before any check; every value stays unknown until one of the readers below has
 * narrowed it.
 */
type Fields = Record<string, unknown>;

const MAX_METHOD_LENGTH = 30;
/**
 * The anchors make the whole id count: TX1234 passes, while markup or an id of three characters
 * does not.
 */
const TX_ID_PATTERN = /^[A-Za-z0-9-]{4,40}$/;
// Older records of the ledger say "withdraw".
const WITHDRAWAL_CATEGORIES = new Set(['withdrawal', 'withdraw']);
/**
 * Matched after spaces and dashes are taken out, so 01711-000 001 passes as 11 digits. The leading
 * plus is optional and not counted.
 */
const ACCOUNT_NO_PATTERN = /^\+?\d{11,15}$/;

// Amounts have no schema type: they may come as a number or as decimal
// text, and the one amount reader gives every malformed one the same refusal.
const DEPOSIT_BODY = checkedBody(record({ method: textField(), txId: id() }));
const WITHDRAW_BODY = checkedBody(record({ method: textField(), accountNo: id() }));
const SEND_BONUS_BODY = checkedBody(record({ recipientUid: id() }));

/**
 * A missing body, null, an array or plain text becomes an empty object, so the handlers answer
 * with their usual field refusals instead of failing on a property read.
 */
function fieldsOf(body: unknown): Fields {
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Fields) : {};
}

/**
 * Missing, blank and non-text values all come out as the empty string, which lets a single
 * comparison or pattern refuse them together.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function refuse(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send({ success: false, message });
}

/**
 * Two characters for each byte, so hex(4) gives eight.
 */
function hex(bytes: number): string {
  return randomBytes(bytes).toString('hex');
}

/** Withdrawals of the player's Bangladesh day so far, refused ones aside. */
function withdrawnToday(state: LocalState, player: PlayerRecord): Paisa {
  // The day turns at midnight in Dhaka, which is 18:00 UTC: a withdrawal at 18:30 UTC on the 27th
  // counts towards the 28th.
  const today = dhakaDay(state.now());
  // Pending requests count as well, so the limit is used up when the player asks and not when the
  // money is paid out. A day without withdrawals sums to 0.
  return state.db.transactions
    .filter(
      (transaction) =>
        transaction.userId === player._id &&
        WITHDRAWAL_CATEGORIES.has(transaction.category) &&
        transaction.status !== 'rejected' &&
        dhakaDay(new Date(transaction.createdAt)) === today,
    )
    .reduce((sum, transaction) => sum + transaction.amountPaisa, 0);
}

export function registerWalletRoutes(
  app: FastifyInstance,
  { state, requirePlayer }: ApiContext,
): void {
  const playerWithBody = withCheckedBody(requirePlayer);

  // Newest first; of two made in the same millisecond the later one leads.
  const ownTransactions = (player: PlayerRecord): TransactionRecord[] =>
    state.db.transactions
      .filter((transaction) => transaction.userId === player._id)
      .reverse()
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));

  serve(app, contract.wallet.get, async (request, reply) => {
    const player = requirePlayer(request, reply);
    if (!player) return reply;
    return {
      success: true,
      message: 'OK',
      wallet: walletView(walletOf(state.db, player._id)),
      transactions: ownTransactions(player).map(transactionView),
    };
  });

  serve(app, contract.wallet.getStatements, async (request, reply) => {
    const player = requirePlayer(request, reply);
    if (!player) return reply;
    return {
      success: true,
      message: 'OK',
      transactions: ownTransactions(player).map(transactionView),
    };
  });

  // A manual deposit: the player paid by mobile money and reports the transaction id.
  serve(app, contract.wallet.deposit, DEPOSIT_BODY, async (request, reply) => {
    const player = playerWithBody(request, reply);
    if (!player) return reply;
    const fields = fieldsOf(request.body);
    // The limits as the deposit screen reads them: missing, empty or 0 takes the fallback.
    const amount = amountWithinLimits(fields.amount, depositLimits(state.db.settings), 'deposit');
    // A text result is the refusal to show, and a number is the accepted amount in paisa. The type
    // check is what tells them apart.
    if (typeof amount === 'string') return refuse(reply, 400, amount);
    const method = text(fields.method);
    if (method === '' || method.length > MAX_METHOD_LENGTH) {
      return refuse(reply, 400, 'Please select a payment method.');
    }
    const txId = text(fields.txId);
    if (!TX_ID_PATTERN.test(txId)) {
      return refuse(reply, 400, 'Transaction ID must be 4 to 40 letters, digits or dashes.');
    }
    // Looks through the deposits of all players and of every status, so one payment cannot be
    // claimed by two accounts, and an id stays used even after its deposit is rejected. Other
    // categories are left out, since they carry references of their own.
    const reused = state.db.transactions.some(
      (transaction) => transaction.category === 'deposit' && transaction.txId === txId,
    );
    if (reused) return refuse(reply, 409, 'This transaction ID has already been submitted.');

    const wallet = walletOf(state.db, player._id);
    // Only the pending figure rises. The deposit balance stays as it is, so the player cannot
    // spend money that is still to be verified.
    wallet.pendingDepositsPaisa += amount;
    const transaction = recordTransaction(state, player._id, {
      type: 'credit',
      category: 'deposit',
      title: `${method} Deposit Top-up`,
      amountPaisa: amount,
      status: 'pending',
      icon: 'wallet',
      method,
      txId,
      accountNo: '',
    });
    return {
      success: true,
      message: `Deposit request of ${takaText(amount)} received. It will be added once it is verified.`,
      transaction: transactionView(transaction),
      wallet: walletView(wallet),
    };
  });

  serve(app, contract.wallet.withdraw, WITHDRAW_BODY, async (request, reply) => {
    const player = playerWithBody(request, reply);
    if (!player) return reply;
    const fields = fieldsOf(request.body);
    const { settings } = state.db;
    const amount = amountWithinLimits(fields.amount, withdrawLimits(settings), 'withdrawal');
    if (typeof amount === 'string') return refuse(reply, 400, amount);
    const method = text(fields.method);
    if (method === '' || method.length > MAX_METHOD_LENGTH) {
      return refuse(reply, 400, 'Payment method and account number are required.');
    }
    const accountNo = text(fields.accountNo).replace(/[\s-]/g, '');
    if (!ACCOUNT_NO_PATTERN.test(accountNo)) {
      return refuse(reply, 400, 'Account number must be 11 to 15 digits.');
    }
    // Null means that no daily limit is set, and the sum over the day's transactions is then
    // skipped.
    const dailyLimit = optionalSettingNumber(settings, 'dailyWithdrawLimit');
    // Reaching the limit exactly is allowed. With a limit of ৳1000 and ৳500 already asked for
    // today, another ৳500 passes and ৳600 is refused.
    if (dailyLimit !== null && withdrawnToday(state, player) + amount > takaToPaisa(dailyLimit)) {
      return refuse(reply, 400, `Daily withdrawal limit is ${takaText(takaToPaisa(dailyLimit))}.`);
    }

    const wallet = walletOf(state.db, player._id);
    // Read before anything is taken, so that the refusal can name the full sum that was available.
    const withdrawable = balanceOf(wallet, WITHDRAWAL_ORDER);
    // Checks and takes in one step, in the order of WITHDRAWAL_ORDER. On false the wallet must be
    // unchanged, because the handler returns without putting anything back.
    if (!takeFromBalances(wallet, amount, WITHDRAWAL_ORDER)) {
      return refuse(
        reply,
        400,
        `Insufficient withdrawable balance: ${takaText(withdrawable)} can be withdrawn (bonus balance cannot).`,
      );
    }
    // The money has already left the balances and is held here, so a second request cannot ask for
    // the same taka while the first one waits.
    wallet.pendingWithdrawalsPaisa += amount;
    recordTransaction(state, player._id, {
      type: 'debit',
      category: 'withdrawal',
      title: `${method} Cash Withdrawal`,
      amountPaisa: amount,
      status: 'pending',
      icon: 'download',
      method,
      txId: `WD-${hex(4).toUpperCase()}`,
      accountNo,
    });
    return {
      success: true,
      message: `Withdrawal request of ${takaText(amount)} to ${method} submitted. Awaiting admin approval.`,
      wallet: walletView(wallet),
    };
  });

  serve(app, contract.wallet.lookupRecipient, async (request, reply) => {
    const player = requirePlayer(request, reply);
    if (!player) return reply;
    const uid = (request.params.uid ?? '').trim();
    // Players know each other by uid, while wallets and transactions are keyed by _id. The match
    // is exact once the outer spaces are trimmed.
    const recipient = state.db.players.find((candidate) => candidate.uid === uid);
    if (!recipient) return refuse(reply, 404, 'Player User ID not found.');
    return {
      success: true,
      message: 'OK',
      recipient: {
        uid: recipient.uid,
        name: recipient.name,
        username: recipient.username,
        avatar: recipient.avatar,
        isSelf: recipient._id === player._id,
      },
    };
  });

  serve(app, contract.wallet.sendBonus, SEND_BONUS_BODY, async (request, reply) => {
    const player = playerWithBody(request, reply);
    if (!player) return reply;
    const { settings } = state.db;
    // Off only for the boolean false, as the wallet screen leaves out its button.
    if (!switchedOn(settings.bonusTransferEnabled)) {
      return refuse(reply, 403, 'Bonus transfer is turned off.');
    }
    const fields = fieldsOf(request.body);
    const recipientUid = text(fields.recipientUid);
    if (recipientUid === '') return refuse(reply, 400, 'Recipient User ID is required.');
    const amount = readTakaAmount(fields.amount);
    if (amount === null) return refuse(reply, 400, INVALID_AMOUNT);
    const recipient = state.db.players.find((candidate) => candidate.uid === recipientUid);
    if (!recipient) return refuse(reply, 404, 'Player User ID not found.');
    // Compared by _id after the lookup. Without this check the same wallet would be debited and
    // credited, and the player would lose the fee for nothing.
    if (recipient._id === player._id)
      return refuse(reply, 400, 'You cannot send bonus to yourself.');

    // The transfer sheet's own limits, with its fallbacks (৳1 and ৳5000).
    const terms = bonusTransferTerms(settings);
    // The limits apply to the amount without the fee: with a maximum of ৳25 and a fee of ৳1,
    // sending ৳25 is allowed although it costs ৳26.
    const breach = limitBreach(amount, terms);
    if (breach === 'below') {
      return refuse(
        reply,
        400,
        `The minimum bonus transfer is ${takaText(takaToPaisa(terms.min))}.`,
      );
    }
    if (breach === 'above') {
      return refuse(
        reply,
        400,
        `The maximum bonus transfer per transaction is ${takaText(takaToPaisa(terms.max))}.`,
      );
    }
    // A flat fee in taka, paid from the bonus balance on top of the amount.
    const fee = takaToPaisa(terms.fee);
    const wallet = walletOf(state.db, player._id);
    // The bonus balance must cover amount and fee together, as no other balance is drawn on. With
    // ৳50 in hand and a fee of ৳2, sending ৳50 needs ৳52 and is refused, while ৳48 just fits.
    if (wallet.bonusPaisa < amount + fee) {
      const feePart = fee > 0 ? ` (including the ${takaText(fee)} fee)` : '';
      return refuse(
        reply,
        400,
        `Bonus transfers are paid from your bonus balance: ${takaText(amount + fee)} needed${feePart}, ${takaText(wallet.bonusPaisa)} available.`,
      );
    }

    // The recipient gets the amount alone, and the fee is credited to nobody here. Sending ৳20
    // with a fee of ৳1 takes ৳21 from one wallet and adds ৳20 to the other.
    wallet.bonusPaisa -= amount + fee;
    walletOf(state.db, recipient._id).bonusPaisa += amount;
    // One reference goes into both records, which ties the sender's debit to the recipient's
    // credit.
    const reference = `BT-${hex(4).toUpperCase()}`;
    // This record carries the fee and the recipient's does not, so each matches the change in its
    // own wallet. Both are completed at once, since a transfer waits for no approval.
    recordTransaction(state, player._id, {
      type: 'debit',
      category: 'bonus_transfer',
      title: `Bonus sent to ${recipient.name}`,
      amountPaisa: amount + fee,
      status: 'completed',
      icon: 'gift',
      method: 'Bonus',
      txId: reference,
      accountNo: '',
    });
    recordTransaction(state, recipient._id, {
      type: 'credit',
      category: 'bonus_transfer',
      title: `Bonus received from ${player.name}`,
      amountPaisa: amount,
      status: 'completed',
      icon: 'gift',
      method: 'Bonus',
      txId: reference,
      accountNo: '',
    });
    // Only the sender's wallet is returned; the recipient sees the credit on the next read of
    // their own.
    return {
      success: true,
      message: `${takaText(amount)} bonus sent to ${recipient.name}!`,
      wallet: walletView(wallet),
    };
  });
}
