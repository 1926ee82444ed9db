// The referral commission: a share (`referralCommissionPercent` of the
// settings) of each deposit an invited friend pays goes to the player whose
// code the friend signed up with, into the winnings balance. Rounded down to
// whole paisa, so the server never pays more than the share. Only paid
// deposits earn it: they are final, while a match entry can still be
// refunded by a cancellation.

import { recordTransaction, settingNumber } from './ledger';
import type { Paisa } from './money';
import type { LocalState } from './state';
import type { Db } from './types';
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
