/*
 * Books and cancels tournament slots, changes a player's in-game name and reads past tournaments.
 * The three changing actions share one path: take a session hold, send the request, and touch the
 * store only when the reply has success set to true. A hold that is no longer current after the
 * request ends the action with false, no alert and no change. Joining and renaming first check
 * what the phone already knows, while cancelling goes straight to the server. After a success the
 * local tournament, player and, where money moved, wallet and transactions are brought in line,
 * and the alert comes last.
 */
import type { ArenaSessionBody } from '../../../shared/contract/records/tournaments';
import { holdSession, type StoreCore } from '../core';
import type { StoreDeps } from '../deps';
import type { Persistence } from '../persist';
import {
  hasRecordId,
  isRecord,
  normalizeHistoryRecord,
  normalizeTransaction,
  type Tournament,
  type TournamentHistoryRecord,
} from '../records';
import { readText } from '../records/fields';
import {
  alreadyRegisteredMessage,
  bookingSuccessMessage,
  buildLocalBooking,
  cancellationMessage,
  decideEntryFee,
  entryTransactionTitle,
  findTournament,
  isSoloBooking,
  matchesAfterCancel,
  refundAmountOf,
  refundTransactionTitle,
  slotNumberFor,
  walletAfterEntryFee,
  walletAfterRefund,
  withBooking,
  withoutOwnBookings,
  withRenamedPlayer,
  type JoinDetails,
} from '../tournamentRules';
import { readFailure, replyMessage } from './requestFailure';

/** The syncs these actions start; the sync module supplies them. */
export interface TournamentSyncs {
  /**
   * Both syncs are started only after a booking request that got no answer; their results are not
   * waited for and their rejections are dropped.
   */
  fetchPublicData(): Promise<void>;
  fetchWalletData(): Promise<void>;
}

const BOOKING_FAILED_TITLE = '❌ Booking Failed';
const BOOKING_FAILED_TEXT = 'Could not book the slot. Please try again.';

/**
 * Builds the actions over one store, so the helpers below work on the same state. Nothing is read
 * or sent until an action is called.
 */
export function createTournamentActions(
  core: StoreCore,
  deps: StoreDeps,
  persistence: Persistence,
  syncs: TournamentSyncs,
) {
  // The wrappers look up the clock and the random source on deps at each call, so one that is
  // replaced on deps later is still picked up.
  const env = { now: () => deps.now(), random: () => deps.random() };
  const hold = (work: string) => holdSession(core, deps.log, work);

  /** Applies a change to the first tournament with the id, as the store holds it now. */
  function changeTournament(id: unknown, change: (tournament: Tournament) => Tournament): void {
    // Works from the state handed to the updater, not from a copy read before a request, so
    // changes made meanwhile are kept. An id that matches nothing yields an empty change.
    core.setState((state) => {
      const index = state.tournaments.findIndex((tournament) => hasRecordId(tournament, id));
      if (index === -1) return {};
      // The list is copied before the slot is replaced, which leaves the array held by the
      // previous state untouched.
      const tournaments = [...state.tournaments];
      tournaments[index] = change(state.tournaments[index] as Tournament);
      return { tournaments };
    });
  }

  // New records go to the front, so the list stays newest first for what these actions add.
  function prependTransaction(record: Record<string, unknown>): void {
    const transaction = normalizeTransaction(record, env);
    core.setState((state) => ({ transactions: [transaction, ...state.transactions] }));
  }

  /**
   * A booking the server did not confirm is never made on the phone. Without
   * an answer at all the server may still have booked it, so the syncs are
   * started to bring its view either way.
   */
  function bookingFailed(message: string | undefined, answered: boolean): false {
    if (!answered) {
      void syncs.fetchPublicData().catch(() => undefined);
      void syncs.fetchWalletData().catch(() => undefined);
    }
    deps.showAlert(BOOKING_FAILED_TITLE, message ?? BOOKING_FAILED_TEXT);
    return false;
  }

  // Resolves to true when the player holds a slot, including one held before the call, and to
  // false when refused, failed or overtaken by a session change. Checks run from cheapest to
  // final: known tournament, existing registration, fee, then the server.
  async function joinTournament(id: string, details?: JoinDetails): Promise<boolean> {
    const start = core.getState();
    const tournament = findTournament(start.tournaments, id);
    if (!tournament) {
      deps.showAlert('Error', 'Tournament not found');
      return false;
    }
    const player = start.user;
    const registered = alreadyRegisteredMessage(tournament, details, player);
    if (registered !== null) {
      deps.showAlert('Already Registered', registered);
      // An existing registration counts as success although nothing is sent or charged.
      return true;
    }

    const solo = isSoloBooking(tournament, details);
    // The fee is decided against the balance at the start, so a refusal here costs no request. The
    // fee it returns is used for the request, the local booking and the transaction alike.
    const decision = decideEntryFee(tournament, details, start.wallet.totalBalance);
    if (!decision.ok) {
      deps.showAlert(decision.title, decision.message);
      return false;
    }
    const { fee } = decision;
    const slotNumber = slotNumberFor(tournament, details);
    // Built before the request but put into the store only after the server confirms, so its time
    // is that of the attempt, not of the reply.
    const booking = buildLocalBooking({
      details,
      player,
      fee,
      slotNumber,
      solo,
      nowMs: deps.now(),
    });

    const session = hold('joinTournament');
    let reply: Record<string, unknown>;
    try {
      // The fee is written after the spread, so it replaces a totalEntryFee that details might
      // carry.
      reply = await deps.api.tournaments.join(readText(tournament._id) ?? tournament.id, {
        ...details,
        totalEntryFee: fee,
      });
    } catch (error) {
      if (!session.current()) return false;
      const failure = readFailure(error);
      // A missing status means no answer arrived, which is the case that makes bookingFailed start
      // the syncs.
      return bookingFailed(failure.message, failure.status !== undefined);
    }
    if (!session.current()) return false;
    // Anything but a literal true is a refusal. The server has answered here, so no sync is
    // started.
    if (reply.success !== true) return bookingFailed(replyMessage(reply), true);

    // Every change is made at once, before anything is stored, so a session
    // that ends while storage works sees none of them land after it.
    const storingWallet = persistence.persistWallet(
      isRecord(reply.wallet) ? reply.wallet : walletAfterEntryFee(core.getState().wallet, fee),
    );
    changeTournament(id, (current) => withBooking(current, booking));
    prependTransaction({
      type: 'debit',
      category: 'entry',
      title: entryTransactionTitle(tournament.title, slotNumber, details?.teamName),
      amount: fee,
      status: 'Completed',
      icon: 'game-controller',
      time: 'Just now',
    });
    // The player is read again after the request, so fields changed meanwhile survive the spread.
    // A missing totalMatches counts as 0 and becomes 1; 4 becomes 5.
    const user = core.getState().user;
    const storingUser = persistence.persistUser({
      ...user,
      totalMatches: (user.totalMatches || 0) + 1,
    });
    await Promise.all([storingWallet, storingUser]);
    deps.showAlert(
      '✅ Squad Slot Reserved',
      replyMessage(reply) ?? bookingSuccessMessage(booking.teamName, tournament.title, slotNumber),
    );
    return true;
  }

  // Cancels without looking the tournament up first: an id the store does not hold is still sent,
  // and changeTournament then simply changes nothing.
  async function cancelTournamentBooking(id: string, body?: ArenaSessionBody): Promise<boolean> {
    const session = hold('cancelTournamentBooking');
    let reply: Record<string, unknown>;
    try {
      reply = await deps.api.tournaments.cancelBooking(id, body);
    } catch (error) {
      if (!session.current()) return false;
      const failure = readFailure(error);
      // A refusal and any other failure get different titles, so the player can tell a "no" from a
      // request that went wrong.
      if (failure.refusal !== undefined) {
        deps.showAlert('Cancellation Failed', failure.refusal);
      } else {
        deps.showAlert('Cancellation Error', failure.message ?? 'Network error. Please try again.');
      }
      return false;
    }
    if (!session.current()) return false;
    if (reply.success !== true) {
      deps.showAlert(
        'Cancellation Failed',
        replyMessage(reply) ?? 'Could not cancel booking at this time.',
      );
      return false;
    }

    // Null means no refund: no transaction is added, and the wallet changes only if the reply
    // carries one.
    const refund = refundAmountOf(reply);
    const stored: Promise<unknown>[] = [];
    // The server's wallet takes precedence, and the refund is worked out locally only without it.
    // Doing both could count the same refund twice.
    if (isRecord(reply.wallet)) {
      stored.push(persistence.persistWallet(reply.wallet));
    } else if (refund !== null) {
      stored.push(persistence.persistWallet(walletAfterRefund(core.getState().wallet, refund)));
    }
    const uid = core.getState().user.uid;
    // An arena cancellation names its day and group; only that session goes.
    const arenaSession = body && ('matchDate' in body || 'groupCode' in body) ? body : undefined;
    changeTournament(id, (current) => withoutOwnBookings(current, uid, arenaSession));
    if (refund !== null) {
      prependTransaction({
        type: 'credit',
        category: 'refund',
        title: refundTransactionTitle(refund),
        amount: refund,
        status: 'Completed',
        icon: 'refresh',
        time: 'Just now',
      });
    }
    // The match count taken at booking is adjusted here, again from the player as the store holds
    // it now.
    const user = core.getState().user;
    stored.push(
      persistence.persistUser({ ...user, totalMatches: matchesAfterCancel(user.totalMatches) }),
    );
    await Promise.all(stored);
    deps.showAlert('✅ Booking Cancelled', cancellationMessage(reply, refund));
    return true;
  }

  // Called with just an id and a name, it sends slot number null and player index 1. The store is
  // changed only after the server accepts the name.
  async function updateParticipantInGameName(
    id: string,
    name: unknown,
    slotNumber: number | null = null,
    playerIndex = 1,
  ): Promise<boolean> {
    const tournament = findTournament(core.getState().tournaments, id);
    if (!tournament) {
      deps.showAlert('Error', 'Tournament not found.');
      return false;
    }
    // Null and undefined become empty text and are refused below, as is a name of spaces. "  Ace "
    // is sent as "Ace".
    const newIgn = (name === undefined || name === null ? '' : String(name)).trim();
    if (newIgn === '') {
      deps.showAlert('Required', 'Please enter your In-Game Name.');
      return false;
    }

    const session = hold('updateParticipantInGameName');
    let reply: Record<string, unknown>;
    try {
      reply = await deps.direct.updateInGameName(readText(tournament._id) ?? tournament.id, {
        userId: core.getState().user.uid,
        slotNumber,
        playerIndex,
        newIgn,
      });
    } catch (error) {
      if (!session.current()) return false;
      const failure = readFailure(error);
      if (failure.refusal !== undefined) {
        deps.showAlert('🔒 Name Change Locked', failure.refusal);
      } else {
        deps.showAlert('Update Failed', failure.message ?? 'Could not update In-Game Name.');
      }
      return false;
    }
    if (!session.current()) return false;
    if (reply.success !== true) {
      deps.showAlert(
        '🔒 Name Change Locked',
        replyMessage(reply) ?? 'Cannot change name at this time.',
      );
      return false;
    }

    // The same slot and player index that were sent select the player to rename locally, so both
    // sides change the same entry.
    const uid = core.getState().user.uid;
    changeTournament(id, (current) =>
      withRenamedPlayer(current, uid, newIgn, slotNumber, playerIndex),
    );
    const user = core.getState().user;
    // Both name fields on the player get the new name, so they stay equal after a rename.
    await persistence.persistUser({ ...user, gameTag: newIgn, inGameName: newIgn });
    deps.showAlert(
      '✅ In-Game Name Updated',
      replyMessage(reply) ?? `In-Game Name updated to "${newIgn}".`,
    );
    return true;
  }

  // Reads without touching the store, so it takes no session hold. It does not reject on a failed
  // request: failure and a malformed reply both give an empty list, with no alert, and a caller
  // cannot tell them from no matches.
  async function fetchTournamentHistory(
    search = '',
    game = 'all',
  ): Promise<TournamentHistoryRecord[]> {
    try {
      const reply = await deps.direct.tournamentHistory(search, game);
      if (isRecord(reply) && reply.success === true && Array.isArray(reply.history)) {
        return reply.history.map(normalizeHistoryRecord);
      }
      return [];
    } catch (error) {
      deps.log.warn(
        'Error fetching tournament history in app:',
        readFailure(error).message ?? String(error),
      );
      return [];
    }
  }

  return {
    joinTournament,
    cancelTournamentBooking,
    updateParticipantInGameName,
    // The room dialog renames under this name, with the id and the name only.
    updateSoloInGameName: updateParticipantInGameName,
    fetchTournamentHistory,
  };
}
