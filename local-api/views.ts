// Turns stored records into the shapes the app reads: taka instead of paisa,
// no internal owner fields, never a password hash.

import { toTaka } from './money';
import type {
  AdLevelRecord,
  AdTaskRecord,
  BookingRecord,
  NotificationRecord,
  PlayerRecord,
  SupportTicketRecord,
  TournamentRecord,
  TransactionRecord,
  WalletRecord,
} from './types';

/**
 * Copies named fields instead of spreading the record, so a field added to PlayerRecord stays out
 * of replies until it is listed here. The win rate is a whole percentage: 7 wins in 12 matches
 * give 58. With no matches it is 0, which avoids dividing by zero.
 */
export function publicUser(player: PlayerRecord) {
  return {
    _id: player._id,
    name: player.name,
    username: player.username,
    email: player.email,
    phone: player.phone,
    avatar: player.avatar,
    coverPhoto: player.coverPhoto,
    uid: player.uid,
    gameTag: player.gameTag,
    inGameName: player.inGameName,
    bio: player.bio,
    refCode: player.refCode,
    totalMatches: player.totalMatches,
    wins: player.wins,
    winRate: player.totalMatches > 0 ? Math.round((player.wins / player.totalMatches) * 100) : 0,
    totalEarnings: toTaka(player.totalEarningsPaisa),
    totalAdsWatched: player.totalAdsWatched,
    totalAdEarnings: toTaka(player.totalAdEarningsPaisa),
    adLevel: player.adLevel,
    joinedDate: player.joinedDate,
    status: player.status,
    referredBy: player.referredBy,
  };
}

/**
 * Adds the four balances in paisa, leaving pending deposits and withdrawals out. For example, 1000
 * + 500 + 0 + 600 gives 2100 paisa, which walletView converts once for its total.
 */
export function spendablePaisa(wallet: WalletRecord): number {
  return wallet.winningsPaisa + wallet.depositPaisa + wallet.bonusPaisa + wallet.adIncomePaisa;
}

export function walletView(wallet: WalletRecord) {
  return {
    totalBalance: toTaka(spendablePaisa(wallet)),
    winningsBalance: toTaka(wallet.winningsPaisa),
    depositBalance: toTaka(wallet.depositPaisa),
    bonusBalance: toTaka(wallet.bonusPaisa),
    adIncomeBalance: toTaka(wallet.adIncomePaisa),
    pendingDeposits: toTaka(wallet.pendingDepositsPaisa),
    pendingWithdrawals: toTaka(wallet.pendingWithdrawalsPaisa),
    totalDeposited: toTaka(wallet.totalDepositedPaisa),
    totalWithdrawn: toTaka(wallet.totalWithdrawnPaisa),
  };
}

/**
 * The owner is taken out only to keep it from rest. Other fields pass through, so a new one on the
 * record reaches the app unless it is removed here.
 */
export function transactionView({ userId: _owner, amountPaisa, ...rest }: TransactionRecord) {
  return { ...rest, amount: toTaka(amountPaisa) };
}

function bookingView({ totalEntryFeePaisa, entryFeePaidPaisa, ...rest }: BookingRecord) {
  return {
    ...rest,
    totalEntryFee: toTaka(totalEntryFeePaisa),
    entryFeePaid: toTaka(entryFeePaidPaisa),
  };
}

export function tournamentView(tournament: TournamentRecord, joined: boolean) {
  // Fields named here are converted, counted or reshaped; rest goes out as stored. A new paisa
  // amount must be added to this list, or the app would receive it unconverted.
  const {
    prizePaisa,
    prize1stPaisa,
    prize2ndPaisa,
    prize3rdPaisa,
    prizeTiers,
    entryPaisa,
    perKillPaisa,
    bookedSlots,
    results,
    ...rest
  } = tournament;
  // Counts entries in bookedSlots: 3 entries with a slotsMax of 48 read as "3/48".
  const slotsJoined = bookedSlots.length;
  return {
    ...rest,
    prizeNum: toTaka(prizePaisa),
    prize1st: toTaka(prize1stPaisa),
    prize2nd: toTaka(prize2ndPaisa),
    prize3rd: toTaka(prize3rdPaisa),
    prizeTiers: prizeTiers.map(({ rank, amountPaisa }) => ({ rank, amount: toTaka(amountPaisa) })),
    entryNum: toTaka(entryPaisa),
    perKill: toTaka(perKillPaisa),
    slots: `${slotsJoined}/${tournament.slotsMax}`,
    slotsJoined,
    bookedSlots: bookedSlots.map(bookingView),
    results: results.map(({ prizePaisa: prize, ...result }) => ({
      ...result,
      prize: toTaka(prize),
    })),
    joined,
  };
}

/**
 * The same record gives different answers per player: with readBy holding p1 and p2, p1 sees it as
 * read and p3 does not. Neither readBy nor userId is sent, so a null userId, which marks a
 * broadcast, survives only as isBroadcast.
 */
export function notificationView(notification: NotificationRecord, playerId: string) {
  const { userId, readBy, ...rest } = notification;
  return { ...rest, read: readBy.includes(playerId), isBroadcast: userId === null };
}

export function supportTicketView({ userId: _owner, ...rest }: SupportTicketRecord) {
  return rest;
}

export function adTaskView({ rewardPaisa, ...rest }: AdTaskRecord) {
  return { ...rest, rewardAmount: toTaka(rewardPaisa) };
}

export function adLevelView({ bonusPaisa, ...rest }: AdLevelRecord) {
  return { ...rest, bonusAmount: toTaka(bonusPaisa) };
}
