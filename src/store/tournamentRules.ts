// The booking rules behind the tournament actions, apart from the store so
// each is checked as a plain function: who is already registered, what a
// booking costs, the booking the phone records after the server took it,
// and how a cancellation or a name change rewrites a tournament.

import { renamedBooking } from '../../shared/bookingMembers';
import type { RegistrationDetails } from '../../shared/contract/records/tournaments';
import { arenaFeePaisa, meetsArenaMinimum } from '../../shared/entryFee';
import { addTaka, compareTaka, subtractTaka, toPaisa, toTaka } from './money';
import {
  hasRecordId,
  isOwnBooking,
  isRecord,
  isSpecialArena,
  type BookedSlot,
  type SlotPlayer,
  type Tournament,
  type UserProfile,
  type Wallet,
} from './records';
import { readNumber, readText } from './records/fields';
import { plainTaka, twoDecimals } from './takaText';

/** What `joinTournament` may be given: the dialog's record, or any part of it. */
export type JoinDetails = Partial<RegistrationDetails>;

export type JoiningPlayer = Pick<UserProfile, '_id' | 'uid' | 'name' | 'gameTag'>;

function atLeastZero(taka: number): number {
  return compareTaka(taka, 0) < 0 ? 0 : taka;
}

/** The first tournament whose `id` or `_id`, as text, equals the given id as text. */
export function findTournament(
  tournaments: readonly Tournament[],
  id: unknown,
): Tournament | undefined {
  return tournaments.find((tournament) => hasRecordId(tournament, id));
}

/** Text for comparing optional fields, where a missing value reads as empty text. */
function textOrEmpty(value: unknown): string {
  return readText(value) ?? '';
}

function sameText(value: unknown, wanted: string | undefined): boolean {
  return wanted !== undefined && readText(value) === wanted;
}

/**
 * The "Already Registered" message, or null when the player may book. The
 * special arena counts a booking of the same day and group only; any other
 * tournament refuses once it is joined.
 */
export function alreadyRegisteredMessage(
  tournament: Tournament,
  details: JoinDetails | undefined,
  player: JoiningPlayer,
): string | null {
  if (!isSpecialArena(tournament)) {
    return tournament.joined ? 'You are already registered for this tournament.' : null;
  }
  const date = textOrEmpty(details?.matchDate);
  const group = textOrEmpty(details?.groupCode);
  const uid = readText(player.uid);
  const databaseId = readText(player._id);
  const taken = tournament.bookedSlots.some(
    (booking) =>
      textOrEmpty(booking.matchDate) === date &&
      textOrEmpty(booking.groupCode) === group &&
      // A teammate of the day's booking holds the slot as much as its booker.
      (sameText(booking.userId, databaseId) || isOwnBooking(booking, uid)),
  );
  return taken ? `You are already registered in Group ${group} on this date.` : null;
}

/** One player books alone: the details say so, or the tournament's mode, teams or title do. */
export function isSoloBooking(tournament: Tournament, details: JoinDetails | undefined): boolean {
  const mode = tournament.modeName.toUpperCase();
  return (
    Boolean(details?.isSolo) ||
    mode.includes('SOLO') ||
    mode.includes('1V1') ||
    tournament.teams.toLowerCase() === 'solo' ||
    tournament.title.toUpperCase().includes('SOLO')
  );
}

function finiteNumber(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

export type FeeDecision = { ok: true; fee: number } | { ok: false; title: string; message: string };

/** The amount rounded to whole paisa, as the server charges it. */
function wholePaisa(taka: number): number {
  return toTaka(toPaisa(taka));
}

/**
 * The fee to pay, in whole paisa. The details' total (the fee times the team
 * size) wins over the tournament's own entry fee; the special arena takes
 * what the wallet holds, up to its maximum, whatever the details said.
 */
export function decideEntryFee(
  tournament: Tournament,
  details: JoinDetails | undefined,
  balance: number,
): FeeDecision {
  if (isSpecialArena(tournament)) {
    if (!meetsArenaMinimum(toPaisa(balance))) {
      return {
        ok: false,
        title: 'Insufficient Balance',
        message: `Special Arena requires a minimum wallet balance of ৳1.00. Your current balance is ৳${twoDecimals(balance)}. Please deposit funds to continue.`,
      };
    }
    return { ok: true, fee: toTaka(arenaFeePaisa(toPaisa(balance))) };
  }
  const fee = wholePaisa(
    finiteNumber(details?.totalEntryFee) ?? finiteNumber(tournament.entryNum) ?? 0,
  );
  if (compareTaka(fee, balance) > 0) {
    return {
      ok: false,
      title: 'Insufficient Balance',
      message: `Total entry fee is ৳${plainTaka(fee)}, but your total wallet balance is ৳${twoDecimals(balance)}. Please add money to continue.`,
    };
  }
  return { ok: true, fee };
}

/** The details' slot when set, else the next one after those taken. */
export function slotNumberFor(tournament: Tournament, details: JoinDetails | undefined): number {
  return finiteNumber(details?.slotNumber) ?? (readNumber(tournament.slotsJoined) ?? 0) + 1;
}

/** The first of the values that is non-empty text (or a number, as text). */
function firstText(...values: unknown[]): string | undefined {
  for (const value of values) {
    const text = readText(value);
    if (text !== undefined) return text;
  }
  return undefined;
}

export interface LocalBookingInput {
  details: JoinDetails | undefined;
  player: JoiningPlayer;
  fee: number;
  slotNumber: number;
  solo: boolean;
  nowMs: number;
}

/** The booking the phone appends to the tournament once the server has taken it. */
export function buildLocalBooking({
  details,
  player,
  fee,
  slotNumber,
  solo,
  nowMs,
}: LocalBookingInput): BookedSlot {
  const booking: BookedSlot = { slotNumber };
  if (details?.matchDate !== undefined) booking.matchDate = details.matchDate;
  if (details?.groupCode !== undefined) booking.groupCode = details.groupCode;
  if (details?.groupNumber !== undefined) booking.groupNumber = details.groupNumber;
  if (details?.matchTime !== undefined) booking.matchTime = details.matchTime;

  const givenPlayers = Array.isArray(details?.players)
    ? details.players.filter((entry): entry is SlotPlayer => isRecord(entry))
    : [];
  const players: SlotPlayer[] =
    givenPlayers.length > 0
      ? givenPlayers
      : [
          {
            playerIndex: 1,
            isLeader: true,
            gamerName: firstText(details?.gamerName, player.name) ?? 'Leader',
            gamerUid: firstText(player.uid) ?? '000000',
          },
        ];

  return {
    ...booking,
    userId: firstText(player.uid) ?? 'GUEST',
    leaderUid: firstText(details?.leaderUid, player.uid) ?? 'GUEST',
    gamerName:
      firstText(details?.leaderName, details?.gamerName, player.gameTag, player.name) ?? 'Gamer',
    gamerUid: firstText(details?.leaderUid, details?.gamerUid, player.uid) ?? '000000',
    teamName:
      firstText(details?.teamName) ??
      (solo
        ? (firstText(details?.gamerName, player.name) ?? '')
        : `${firstText(player.name) ?? 'Player'}'s Squad`),
    totalEntryFee: fee,
    entryFeePaid: fee,
    isSolo: solo,
    players,
    bookedAt: new Date(nowMs).toISOString(),
    joinedAt: nowMs,
  };
}

function withSlotCount(tournament: Tournament, slotsJoined: number): Tournament {
  return { ...tournament, slotsJoined, slots: `${slotsJoined}/${tournament.slotsMax}` };
}

/** The tournament joined, one more slot taken and the booking appended. */
export function withBooking(tournament: Tournament, booking: BookedSlot): Tournament {
  return {
    ...withSlotCount(tournament, (readNumber(tournament.slotsJoined) ?? 0) + 1),
    joined: true,
    bookedSlots: [...tournament.bookedSlots, booking],
  };
}

/** One arena session: the day and group a booking was made for. */
export interface ArenaSession {
  matchDate?: unknown;
  groupCode?: unknown;
}

function localToday(): string {
  const now = new Date();
  const month = String(now.getMonth() + 1).padStart(2, '0');
  const day = String(now.getDate()).padStart(2, '0');
  return `${now.getFullYear()}-${month}-${day}`;
}

/** A booking without a date is today's; one without a group code takes it from its number. */
function inSession(booking: BookedSlot, session: ArenaSession): boolean {
  const number = booking.groupNumber;
  const group = readText(booking.groupCode) ?? (number === 1 ? 'A' : number === 2 ? 'B' : 'C');
  return (
    (readText(booking.matchDate) ?? localToday()) === String(session.matchDate ?? '') &&
    group === String(session.groupCode ?? '')
  );
}

/**
 * The tournament after a cancellation, one slot fewer taken. Without a
 * session every booking of the player goes; with one (the arena) only the
 * player's booking of that day and group, so their other sessions stay
 * booked and the tournament stays joined while any of them remains.
 */
export function withoutOwnBookings(
  tournament: Tournament,
  uid: unknown,
  session?: ArenaSession,
): Tournament {
  const taken = readNumber(tournament.slotsJoined) ?? 0;
  const cancelled = (booking: BookedSlot) =>
    isOwnBooking(booking, uid) && (!session || inSession(booking, session));
  const bookedSlots = tournament.bookedSlots.filter((booking) => !cancelled(booking));
  return {
    ...withSlotCount(tournament, Math.max(0, (taken > 0 ? taken : 1) - 1)),
    joined: bookedSlots.some((booking) => isOwnBooking(booking, uid)),
    bookedSlots,
  };
}

type RenamedBooking = BookedSlot & { inGameName?: string };

/**
 * The tournament with the new in-game name written into the player's own
 * bookings (only the given slot's, when one is given). Each player renames
 * the entry that carries his UID; the one who booked also the entry at the
 * given index (the leader's by default), and the booking's own name follows
 * the leader's. The server renames the same entries.
 */
export function withRenamedPlayer(
  tournament: Tournament,
  uid: unknown,
  name: string,
  slotNumber: number | null,
  playerIndex: number,
): Tournament {
  const bookedSlots = tournament.bookedSlots.map((booking): BookedSlot => {
    if (slotNumber !== null && Number(booking.slotNumber) !== slotNumber) return booking;
    if (!isOwnBooking(booking, uid)) return booking;
    const renamed = renamedBooking(booking, readText(uid), name, playerIndex);
    // The phone keeps the leader's name on the booking under both fields.
    if (renamed.gamerName !== name) return renamed;
    const withBoth: RenamedBooking = { ...renamed, inGameName: name };
    return withBoth;
  });
  return { ...tournament, bookedSlots };
}

/** The title of the "entry" debit: the tournament, the slot and the team when given. */
export function entryTransactionTitle(
  tournamentTitle: string,
  slotNumber: number,
  teamName: unknown,
): string {
  const team = readText(teamName);
  return `${tournamentTitle} (Slot #${slotNumber}${team !== undefined ? ` · ${team}` : ''}) Entry`;
}

export function bookingSuccessMessage(
  teamName: unknown,
  tournamentTitle: string,
  slotNumber: number,
): string {
  return `Successfully registered ${readText(teamName) ?? ''} for ${tournamentTitle} (Slot #${slotNumber})!`;
}

/** The wallet after paying a fee on the phone: total and deposit each lower, never below 0. */
export function walletAfterEntryFee(wallet: Wallet, fee: number): Wallet {
  return {
    ...wallet,
    totalBalance: atLeastZero(subtractTaka(wallet.totalBalance, fee)),
    depositBalance: atLeastZero(subtractTaka(wallet.depositBalance, fee)),
  };
}

/** The wallet after a refund the reply names without a wallet: back into total and deposit. */
export function walletAfterRefund(wallet: Wallet, refund: number): Wallet {
  return {
    ...wallet,
    totalBalance: addTaka(wallet.totalBalance, refund),
    depositBalance: addTaka(wallet.depositBalance, refund),
  };
}

/** A reply's non-zero `refundAmount` as a number, else null. */
export function refundAmountOf(reply: Record<string, unknown>): number | null {
  const amount = finiteNumber(reply.refundAmount);
  return amount === undefined || toPaisa(amount) === 0 ? null : amount;
}

export function refundTransactionTitle(amount: number): string {
  return `Tournament Slot Refund (+৳${plainTaka(amount)})`;
}

export function cancellationMessage(reply: Record<string, unknown>, refund: number | null): string {
  const given = readText(reply.message);
  if (given !== undefined) return given;
  return refund === null
    ? 'Your slot booking has been cancelled.'
    : `Your slot booking has been cancelled and ৳${plainTaka(refund)} has been refunded to your wallet.`;
}

/** The match count after a cancellation: one less, counting from 1, never below 0. */
export function matchesAfterCancel(totalMatches: number): number {
  return Math.max(0, (totalMatches > 0 ? totalMatches : 1) - 1);
}
