// Turns stored records into the shapes the app reads: taka instead of paisa,
// no internal owner fields, never a password hash, room credentials only for
// the players booked in the room.

import type { AdLevel, AdTask, SpinConfig, SpinSlice } from '../../shared/contract/records/earn';
import type {
  BannerView,
  NotificationView,
  SupportTicketView,
} from '../../shared/contract/records/inbox';
import type { PublicPlayer } from '../../shared/contract/records/player';
import type { WalletBalances, WalletTransaction } from '../../shared/contract/records/wallet';
import type {
  BookingView,
  ResultView,
  TournamentHistoryView,
  TournamentView,
} from '../../shared/contract/records/tournaments';
import { isBookedBy } from '../domain/bookings';
import { dhakaDate, dhakaDay } from '../domain/dates';
import { tournamentStart } from '../domain/matchStart';
import { toTaka } from '../domain/money';
import { visibleRooms, type Viewer } from '../domain/roomAccess';
import type {
  AdLevelRecord,
  AdTaskRecord,
  BannerRecord,
  BookingRecord,
  NotificationRecord,
  PlayerRecord,
  ResultRecord,
  SpinConfigRecord,
  SpinSliceRecord,
  SupportTicketRecord,
  TournamentRecord,
  TransactionRecord,
  WalletRecord,
} from '../domain/types';

/**
 * Fields are picked one by one instead of spread, so a new field on the player record stays out of
 * the reply until it is listed here. The win rate is a whole percentage: 3 wins in 8 matches is
 * 37.5, sent as 38, and a player with no matches gets 0 because the division would give NaN.
 * `socialLinks` is copied when set and the key is left out otherwise.
 */
export function publicUser(player: PlayerRecord): PublicPlayer {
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
    ...(player.socialLinks ? { socialLinks: { ...player.socialLinks } } : {}),
  };
}

/**
 * The sum stays in paisa and covers just the four balances a wallet holds. Pending deposits,
 * pending withdrawals and the lifetime totals are not part of it, so adding one of them here would
 * also raise the `totalBalance` shown by `walletView`.
 */
export function spendablePaisa(wallet: WalletRecord): number {
  return wallet.winningsPaisa + wallet.depositPaisa + wallet.bonusPaisa + wallet.adIncomePaisa;
}

export function walletView(wallet: WalletRecord): WalletBalances {
  // The total is added up in paisa and converted once, instead of summing amounts already turned
  // into taka.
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
 * Works by subtraction: whatever is not named in the parameter passes through in `rest`. A new
 * internal field on the record therefore reaches the app unless it is taken out here, the reverse
 * of `publicUser`. The underscored names exist just to drop their fields.
 */
export function transactionView({
  userId: _owner,
  amountPaisa,
  referralFriendId: _friend,
  ...rest
}: TransactionRecord): WalletTransaction {
  return { ...rest, amount: toTaka(amountPaisa) };
}

/**
 * Both fees are pulled out so that the paisa figures do not travel beside the taka ones. The
 * funding split and the commission flag are dropped. `tournamentView` runs this on each booked
 * slot.
 */
export function bookingView({
  totalEntryFeePaisa,
  entryFeePaidPaisa,
  paidFromPaisa: _paidFrom,
  referralCommissionSettled: _settled,
  ...rest
}: BookingRecord): BookingView {
  return {
    ...rest,
    totalEntryFee: toTaka(totalEntryFeePaisa),
    entryFeePaid: toTaka(entryFeePaidPaisa),
  };
}

/** Who is asking, for the parts of a tournament that depend on it. */
export function viewerOf(player: PlayerRecord | null, now: Date): Viewer {
  // With no player the uid is null, which makes `joined` false in `tournamentView`. The day is
  // taken in Dhaka time from the `now` passed in, not from the host's time zone.
  return { uid: player?.uid ?? null, today: dhakaDay(now) };
}

/** The record less its start instant (the server's alone) and its rooms (the booked players'). */
function withoutRoomsOrStart({
  startsAt: _start,
  roomId: _roomId,
  roomPass: _roomPass,
  specialGroups: _groups,
  ...rest
}: TournamentRecord) {
  return rest;
}

/**
 * Start instant and room fields are stripped first, then `visibleRooms` adds back what this viewer
 * may see. It gets the full record because the stripped copy no longer holds the rooms. Spreading
 * the record itself here would send the room credentials to everyone.
 */
export function tournamentView(tournament: TournamentRecord, viewer: Viewer): TournamentView {
  // These fields are taken out of `rest` because each is sent in another form below; a paisa field
  // left in would go out next to its taka twin.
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
    rules,
    ...rest
  } = withoutRoomsOrStart(tournament);
  // Counts the entries in `bookedSlots`: 12 entries with a `slotsMax` of 48 give `slotsJoined` 12
  // and `slots` "12/48".
  const slotsJoined = bookedSlots.length;
  // Prize tier ids come from the position in the list, starting at "1", so reordering the tiers
  // changes which id a tier gets.
  return {
    ...rest,
    ...visibleRooms(tournament, viewer),
    // The app reads the rules as one text, a rule a line.
    rules: rules.join('\n'),
    prizeNum: toTaka(prizePaisa),
    prize1st: toTaka(prize1stPaisa),
    prize2nd: toTaka(prize2ndPaisa),
    prize3rd: toTaka(prize3rdPaisa),
    prizeTiers: prizeTiers.map(({ rank, amountPaisa }, index) => ({
      id: String(index + 1),
      rank,
      position: `${rank} Winner`,
      amount: toTaka(amountPaisa),
    })),
    entryNum: toTaka(entryPaisa),
    perKill: toTaka(perKillPaisa),
    slots: `${slotsJoined}/${tournament.slotsMax}`,
    slotsJoined,
    bookedSlots: bookedSlots.map(bookingView),
    results: results.map(resultView),
    joined: viewer.uid !== null && isBookedBy(tournament, viewer.uid),
  };
}

/** A standings row with its prize as display text ("৳ 500"; "৳ 0" is no prize). */
function resultView({ prizePaisa, ...result }: ResultRecord): ResultView {
  // The fixed locale keeps the digit grouping the same on every host: 125000 paisa becomes "৳
  // 1,250".
  return { ...result, prize: `৳ ${toTaka(prizePaisa).toLocaleString('en-US')}` };
}

/** A finished tournament as the history archive lists it. */
export function historyView(tournament: TournamentRecord): TournamentHistoryView {
  // The start may be missing; the match date then falls back to the stored time text and the
  // archive time to the creation time.
  const playedAt = tournamentStart(tournament);
  const archivedAt = playedAt ? playedAt.toISOString() : tournament.createdAt;
  // The `h-` prefix keeps an archive entry's id apart from the tournament's own, while
  // `tournamentId` and `originalTournamentId` carry the unprefixed ids that lead back to it.
  return {
    _id: `h-${tournament.id}`,
    id: `h-${tournament.id}`,
    tournamentId: tournament.id,
    originalTournamentId: tournament._id,
    matchDateString: playedAt ? dhakaDate(playedAt) : tournament.time,
    archivedAt,
    createdAt: tournament.createdAt,
    title: tournament.title,
    game: tournament.game,
    gameName: tournament.gameName,
    modeName: tournament.modeName,
    prizeNum: toTaka(tournament.prizePaisa),
    prize: tournament.prize,
    slotsJoined: tournament.bookedSlots.length,
    results: tournament.results.map(resultView),
    teams: tournament.teams,
    map: tournament.map,
    resultsPublishedAt: tournament.resultsPublished ? archivedAt : null,
  };
}

/** What the carousel shows: active banners in their set order. */
export function activeBanners(banners: readonly BannerRecord[]): BannerView[] {
  // `filter` returns a new array, so the in-place `sort` does not reorder the caller's list. The
  // banners in it are still the stored objects, not copies.
  return banners.filter((banner) => banner.active).sort((a, b) => a.order - b.order);
}

/**
 * One record can serve many players, so read state is worked out for `playerId`. `clearedBy` is
 * dropped without being checked: leaving out notifications the player has cleared is up to the
 * caller.
 */
export function notificationView(
  { userId, readBy, clearedBy: _cleared, ...rest }: NotificationRecord,
  playerId: string,
): NotificationView {
  // A null `userId` marks a broadcast. With `readBy` holding p1 and p2, p1 gets `read: true` and
  // p3 gets false; the list itself is not sent, so players do not see each other's ids.
  return { ...rest, read: readBy.includes(playerId), isBroadcast: userId === null };
}

export function supportTicketView({
  userId: _owner,
  ...rest
}: SupportTicketRecord): SupportTicketView {
  return rest;
}

export function adTaskView({ rewardPaisa, ...rest }: AdTaskRecord): AdTask {
  return { ...rest, rewardAmount: toTaka(rewardPaisa) };
}

export function adLevelView({ bonusPaisa, ...rest }: AdLevelRecord): AdLevel {
  return { ...rest, bonusAmount: toTaka(bonusPaisa) };
}

export function spinSliceView({
  rewardPaisa,
  weight: _weight,
  ...slice
}: SpinSliceRecord): SpinSlice {
  // `weight` is left out of the slice, so the app sees what a slice pays but not its weight.
  return { ...slice, value: toTaka(rewardPaisa) };
}

export function spinConfigView({ spinCostPaisa, slices, ...rest }: SpinConfigRecord): SpinConfig {
  // Slices keep their stored order, so an index into the stored list points at the same slice in
  // the view.
  return { ...rest, spinCost: toTaka(spinCostPaisa), slices: slices.map(spinSliceView) };
}
