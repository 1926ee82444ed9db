// The referral commission: a share (`referralCommissionPercent` of the
// settings) of each deposit and each match entry an invited friend pays goes
// to the player whose code the friend signed up with, into the winnings
// balance. Rounded down to whole paisa, so the server never pays more than
// the share. Only final payments earn it: a deposit once paid, a match entry
// once its tournament is completed with published results, when no
// cancellation can refund it any more. The part of an entry paid from the
// bonus balance, money the server gave, earns nothing.

import { recordTransaction, settingNumber } from './ledger';
import type { Paisa } from './money';
import type { LocalState } from './state';
import type { BookingRecord, Db, TournamentRecord } from './types';
import { walletOf } from './wallets';

const CATEGORY = 'referral-commission';

export function payReferralCommission(
  state: LocalState,
  payerId: string,
  paidPaisa: Paisa,
  reference: string,
): void {
  const { db } = state;
  const payer = db.players.find((player) => player._id === payerId);
  const code = payer?.referredBy?.toUpperCase();
  if (!payer || !code) return;
  const referrer = db.players.find((player) => player.refCode.toUpperCase() === code);
  if (!referrer || referrer._id === payer._id) return;
  const percent = settingNumber(db.settings, 'referralCommissionPercent', 0);
  const commission = percent > 0 ? Math.floor((paidPaisa * percent) / 100) : 0;
  if (commission <= 0) return;
  walletOf(db, referrer._id).winningsPaisa += commission;
  recordTransaction(state, referrer._id, {
    type: 'credit',
    category: CATEGORY,
    title: `Referral commission: ${payer.name}`,
    amountPaisa: commission,
    status: 'completed',
    icon: 'people',
    method: 'Referral',
    txId: `COM-${reference}`,
    accountNo: '',
    referralFriendId: payer._id,
  });
}

/** The entry fee a booking's booker paid in money of their own: every balance but the bonus. */
function ownMoneyPaid(booking: BookingRecord): Paisa {
  // A booking with no record of its sources was paid from the deposit balance.
  const shares = booking.paidFromPaisa ?? { depositPaisa: booking.entryFeePaidPaisa };
  return (shares.depositPaisa ?? 0) + (shares.winningsPaisa ?? 0) + (shares.adIncomePaisa ?? 0);
}

function sessionReference(booking: BookingRecord): string {
  const session = [booking.matchDate, booking.groupCode].filter((part) => part !== undefined);
  return [booking.slotNumber, ...session].join('-');
}

/**
 * Pays the commission on each entry of a tournament once its results are
 * published on a completed tournament, once per booking however often that
 * is announced. Only the booker paid, so only the booker's referrer earns.
 */
export function payEntryCommissions(state: LocalState, tournament: TournamentRecord): void {
  if (tournament.status !== 'completed' || !tournament.resultsPublished) return;
  for (const booking of tournament.bookedSlots) {
    if (booking.referralCommissionSettled) continue;
    booking.referralCommissionSettled = true;
    const booker = state.db.players.find((player) => player.uid === booking.userId);
    const paid = ownMoneyPaid(booking);
    if (!booker || paid <= 0) continue;
    payReferralCommission(
      state,
      booker._id,
      paid,
      `ENT-${tournament.id}-${sessionReference(booking)}`,
    );
  }
}

/** The commission the referrer has earned, from one friend or (without one) in all. */
export function commissionEarned(db: Db, referrerId: string, friendId?: string): Paisa {
  return db.transactions
    .filter(
      (entry) =>
        entry.userId === referrerId &&
        entry.category === CATEGORY &&
        (friendId === undefined || entry.referralFriendId === friendId),
    )
    .reduce((sum, entry) => sum + entry.amountPaisa, 0);
}
