/*
 * Serves the tournament endpoints: three reads (the list, one tournament, the history) and three
 * writes (join, cancel, rename), all working on the shared state.db. The reads select records and
 * pass them through a view before sending. The writes start with playerAndTournament, which
 * settles sign-in, body and tournament, and then call domain functions that hand back either a
 * result or a Refusal. Bookings and the player record are changed only after the last refusal has
 * been passed. Joining notes on the booking which balances paid, and cancelling uses that note to
 * return the money.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { isBooker, renamedBooking } from '../../../shared/bookingMembers';
import { contract } from '../../../shared/contract';
import { currentPlayer } from '../auth';
import {
  bookingsBeforeTheirSession,
  cancellationRefusal,
  renameRefusal,
} from '../../domain/bookingWindows';
import { bodyRefusal, checkedBody, id, list, record, text, wholeNumber } from '../bodySchema';
import type { ApiContext } from '../context';
import { serve, type ContractRequest } from '../serve';
import {
  ENTRY_FEE_ORDER,
  putBack,
  recordTransaction,
  takaText,
  takeFromBalances,
} from '../../domain/ledger';
import { toTaka } from '../../domain/money';
import {
  buildBooking,
  fieldsOf,
  isRefusal,
  isSpecialArena,
  memberBookings,
  planJoin,
  readArenaSession,
  readInGameName,
  readJoinRequest,
  type ArenaSession,
  type Refusal,
} from '../../domain/tournamentBooking';
import type { PlayerRecord, TournamentRecord } from '../../domain/types';
import {
  bookingView,
  historyView,
  spendablePaisa,
  tournamentView,
  viewerOf,
  walletView,
} from '../views';
import { walletOf } from '../../domain/wallets';

/** Query text, trimmed and lower-cased; null when absent, empty or not a single text. */
function queryText(value: unknown): string | null {
  // A key repeated in the query string can arrive as an array; it counts as absent here instead of
  // failing on trim().
  if (typeof value !== 'string') return null;
  const text = value.trim().toLowerCase();
  return text === '' ? null : text;
}

/** A filter value from the query, where "all" means no filter. */
function filterText(value: unknown): string | null {
  // queryText has already trimmed and lower-cased the value, so " ALL " also ends up as null, and
  // callers have a single "no filter" case to test.
  const text = queryText(value);
  return text === 'all' ? null : text;
}

// No format books more than a squad; the tournament's own team size is checked after.
const MAX_PLAYERS_IN_BODY = 10;

/**
 * Joining and cancelling name an arena session by the same two fields, so both bodies share this
 * one definition.
 */
const SESSION_FIELDS = { matchDate: id(), groupCode: id() };

/**
 * Checks the shape of the body only. Whether the slot, team and session suit the tournament is
 * settled later by readJoinRequest and planJoin, which have the tournament at hand.
 */
const JOIN_BODY = checkedBody(
  record({
    slotNumber: wholeNumber(1),
    teamName: text(),
    leaderName: text(),
    gamerName: text(),
    players: list(
      record(
        { gamerName: text(), inGameName: text(), gamerUid: id(), playerIndex: wholeNumber(1) },
        false,
      ),
      MAX_PLAYERS_IN_BODY,
    ),
    ...SESSION_FIELDS,
  }),
);
const CANCEL_BODY = checkedBody(record(SESSION_FIELDS));
const RENAME_BODY = checkedBody(
  record({ newIgn: text(), slotNumber: wholeNumber(1), playerIndex: wholeNumber(1) }),
);

/**
 * Returns the reply so that an async handler can return it in turn, which tells Fastify that the
 * answer has been sent through the reply itself.
 */
function refuse(reply: FastifyReply, { status, message }: Refusal) {
  return reply.code(status).send({ success: false, message });
}

/**
 * The search must already be lower-cased, as queryText does, because only the fields are lowered
 * here. A part of one field is enough: "squ" finds a tournament whose modeName is "Squad".
 */
function matchesSearch(tournament: TournamentRecord, search: string): boolean {
  return [tournament.id, tournament.title, tournament.gameName, tournament.modeName, tournament.map]
    .map((field) => field.toLowerCase())
    .some((field) => field.includes(search));
}

export function registerTournamentRoutes(
  app: FastifyInstance,
  { state, requirePlayer }: ApiContext,
): void {
  // Accepts either identifier and returns the record held in state.db, so what the handlers write
  // to it changes the stored tournament.
  const findTournament = (id: string) =>
    state.db.tournaments.find((candidate) => candidate.id === id || candidate._id === id);

  /**
   * The signed-in player and the tournament the path names, once the body
   * kept its schema; null once the refusal is sent.
   */
  function playerAndTournament<Op>(
    request: ContractRequest<Op>,
    reply: FastifyReply,
  ): { player: PlayerRecord; tournament: TournamentRecord } | null {
    // The order decides which refusal a caller sees: sign-in comes first, then the body (400),
    // then the tournament (404). requirePlayer sends its own refusal, so nothing more is sent when
    // it returns null.
    const player = requirePlayer(request, reply);
    if (!player) return null;
    const badBody = bodyRefusal(request);
    if (badBody !== null) {
      void refuse(reply, { status: 400, message: badBody });
      return null;
    }
    const tournament = findTournament(request.params.id ?? '');
    if (!tournament) {
      void refuse(reply, { status: 404, message: 'Tournament not found' });
      return null;
    }
    return { player, tournament };
  }

  const { tournaments } = contract;

  // Like GET /api/data, a bearer is optional: it marks the caller's own
  // bookings and gives the room credentials of those.
  serve(app, tournaments.getAll, async (request) => {
    // Worked out once for the whole list, so all the tournaments are shown for the same player at
    // the same moment.
    const viewer = viewerOf(currentPlayer(state, request), state.now());
    const game = filterText(request.query.game);
    const status = filterText(request.query.status);
    // This local name hides the contract's tournaments inside the handler. The comparisons are
    // exact and the filters are lower-cased, so a stored game or status matches only if it is in
    // lower case too.
    const tournaments = state.db.tournaments
      .filter((tournament) => game === null || tournament.game === game)
      .filter((tournament) => status === null || tournament.status === status)
      .map((tournament) => tournamentView(tournament, viewer));
    return { success: true, message: 'OK', tournaments };
  });

  serve(app, tournaments.getById, async (request, reply) => {
    const tournament = findTournament(request.params.id ?? '');
    if (!tournament) return refuse(reply, { status: 404, message: 'Tournament not found' });
    const viewer = viewerOf(currentPlayer(state, request), state.now());
    return { success: true, message: 'OK', tournament: tournamentView(tournament, viewer) };
  });

  // Finished tournaments with published results, newest first.
  serve(app, tournaments.history, async (request) => {
    const search = queryText(request.query.q);
    const game = filterText(request.query.game);
    // The views are built before sorting because the sort reads archivedAt from them. Comparing b
    // with a puts the greatest text first, so newest first depends on a date format that sorts as
    // text.
    const history = state.db.tournaments
      .filter((tournament) => tournament.status === 'completed' && tournament.resultsPublished)
      .filter((tournament) => game === null || tournament.game === game)
      .filter((tournament) => search === null || matchesSearch(tournament, search))
      .map(historyView)
      .sort((a, b) => b.archivedAt.localeCompare(a.archivedAt));
    return { success: true, message: 'OK', history };
  });

  serve(app, tournaments.join, JOIN_BODY, async (request, reply) => {
    const found = playerAndTournament(request, reply);
    // playerAndTournament has already answered; returning the reply keeps Fastify from sending a
    // second response.
    if (!found) return reply;
    const { player, tournament } = found;

    // One reading of the clock serves the request check, the plan and the booking's timestamp, so
    // they cannot fall on different sides of a deadline. From here to the last write there is no
    // await, so no other request can run between planning the slot and taking it.
    const now = state.now();
    const joinRequest = readJoinRequest(request.body, tournament, now);
    if (isRefusal(joinRequest)) return refuse(reply, joinRequest);
    const wallet = walletOf(state.db, player._id);
    const plan = planJoin(tournament, player, joinRequest, spendablePaisa(wallet), now);
    if (isRefusal(plan)) return refuse(reply, plan);

    // The fee is taken before the booking is added, so a wallet that cannot cover it leaves no
    // unpaid booking behind. The result says how much came from each balance.
    const shares = takeFromBalances(wallet, plan.feePaisa, ENTRY_FEE_ORDER);
    if (!shares) return refuse(reply, { status: 400, message: 'Insufficient balance' });
    const booking = buildBooking(tournament, player, joinRequest, plan, now.toISOString());
    // Kept for cancelBooking, which hands these shares to putBack so the money returns to the
    // balances it came from.
    booking.paidFromPaisa = shares;
    tournament.bookedSlots.push(booking);
    player.totalMatches += 1;
    // A free entry moves no money and therefore leaves no line in the transaction list.
    if (plan.feePaisa > 0) {
      recordTransaction(state, player._id, {
        type: 'debit',
        category: 'entry',
        title: `${tournament.title} (Slot #${booking.slotNumber}) Entry`,
        amountPaisa: plan.feePaisa,
        status: 'completed',
        icon: 'game-controller',
        method: 'Wallet',
        txId: `ENT-${tournament.id}-${booking.slotNumber}`,
        accountNo: '',
      });
    }
    return {
      success: true,
      message: `Successfully registered ${booking.teamName} for ${tournament.title} (Slot #${booking.slotNumber})!`,
      wallet: walletView(wallet),
      booking: bookingView(booking),
    };
  });

  serve(app, tournaments.cancelBooking, CANCEL_BODY, async (request, reply) => {
    const found = playerAndTournament(request, reply);
    if (!found) return reply;
    const { player, tournament } = found;

    const now = state.now();
    // Stays null for an ordinary tournament. In a special arena the body must name the session,
    // which then narrows the lookup of bookings and is passed on to the cancellation check.
    let session: ArenaSession | null = null;
    if (isSpecialArena(tournament)) {
      const read = readArenaSession(fieldsOf(request.body));
      if (isRefusal(read)) return refuse(reply, read);
      session = read;
    }
    const held = memberBookings(tournament, player.uid, session);
    if (held.length === 0) {
      return refuse(reply, {
        status: 409,
        message: session
          ? `You have no booking in Group ${session.groupCode} on ${session.matchDate}.`
          : 'You have no booking in this tournament.',
      });
    }
    // A teammate plays in the slot, but only its booker paid and gets the refund.
    const bookings = held.filter((booking) => isBooker(booking, player.uid));
    // Holding a place without having booked it gives 403, while having no place at all gave 409
    // above. A player who booked several slots here cancels them together.
    if (bookings.length === 0) {
      return refuse(reply, {
        status: 403,
        message: 'Only the player who booked can cancel this slot.',
      });
    }
    // The last check before money moves; after this line the refund, the removal and the counter
    // all go through.
    const closed = cancellationRefusal(tournament, state.db.settings, now, session);
    if (closed) return refuse(reply, closed);

    const wallet = walletOf(state.db, player._id);
    let refundPaisa = 0;
    for (const booking of bookings) {
      // A booking without recorded shares gets its whole fee back as deposit. The results add up
      // over the bookings: two refunds of 5000 paisa make 10000.
      refundPaisa += putBack(
        wallet,
        booking.paidFromPaisa ?? { depositPaisa: booking.entryFeePaidPaisa },
      );
    }
    // includes compares by object identity, so this relies on memberBookings returning the stored
    // bookings themselves. Copies would be refunded and yet stay in their slots.
    tournament.bookedSlots = tournament.bookedSlots.filter(
      (booking) => !bookings.includes(booking),
    );
    // Takes back the one match that joining added for each booking, and stops at zero if the
    // counter is lower than that.
    player.totalMatches = Math.max(0, player.totalMatches - bookings.length);
    // One transaction covers all the cancelled bookings, with their slots joined in its txId:
    // slots 3 and 7 end it in "3-7".
    if (refundPaisa > 0) {
      recordTransaction(state, player._id, {
        type: 'credit',
        category: 'refund',
        title: `Refund: ${tournament.title}`,
        amountPaisa: refundPaisa,
        status: 'completed',
        icon: 'refresh',
        method: 'Wallet',
        txId: `REF-${tournament.id}-${bookings.map((booking) => booking.slotNumber).join('-')}`,
        accountNo: '',
      });
    }
    return {
      success: true,
      message:
        refundPaisa > 0
          ? `Your slot booking has been cancelled and ${takaText(refundPaisa)} has been refunded to your wallet.`
          : 'Your slot booking has been cancelled.',
      wallet: walletView(wallet),
      refundAmount: toTaka(refundPaisa),
    };
  });

  serve(app, tournaments.updateInGameName, RENAME_BODY, async (request, reply) => {
    const found = playerAndTournament(request, reply);
    if (!found) return reply;
    const { player, tournament } = found;
    const fields = fieldsOf(request.body);
    const name = readInGameName(fields.newIgn);
    if (isRefusal(name)) return refuse(reply, name);
    const now = state.now();
    const special = isSpecialArena(tournament);
    // A special arena has no single lock for the whole tournament here; its bookings are tested
    // one session at a time further down.
    const locked = special ? null : renameRefusal(tournament, state.db.settings, now);
    if (locked) return refuse(reply, locked);

    const slotNumber = Number(fields.slotNumber);
    // A missing place means 1, the leader. A missing slotNumber becomes NaN above, which does no
    // harm because the filter below tests for undefined and null before comparing.
    const playerIndex = Number.isInteger(fields.playerIndex) ? Number(fields.playerIndex) : 1;
    // Without a slotNumber, all the player's bookings in this tournament are candidates, so one
    // request can rename him in several slots.
    const bookings = memberBookings(tournament, player.uid).filter(
      (booking) =>
        fields.slotNumber === undefined ||
        fields.slotNumber === null ||
        booking.slotNumber === slotNumber,
    );
    if (bookings.length === 0) {
      return refuse(reply, { status: 403, message: 'You have no booking in this tournament.' });
    }
    // A session already played keeps the name it was played under.
    const open = special ? bookingsBeforeTheirSession(tournament, bookings, now) : bookings;
    if (open.length === 0) {
      return refuse(reply, {
        status: 409,
        message: 'This session has already started; its In-Game Name can no longer change.',
      });
    }
    // Each player renames himself by his UID; only the booker may name
    // the player at another place (the leader, unless told otherwise).
    for (const booking of open) {
      // The new fields are merged into the stored booking, so bookedSlots keeps the same object
      // and needs no replacing.
      const renamed = renamedBooking(booking, player.uid, name, playerIndex);
      Object.assign(booking, renamed);
    }
    // The profile name follows when the player's UID is listed in a renamed booking, or when the
    // booker names place 1. A booker who is not listed by UID and renames place 3 keeps his own
    // profile name.
    const renamesSelf = open.some(
      (booking) =>
        booking.players.some((entry) => entry.gamerUid === player.uid) ||
        (isBooker(booking, player.uid) && playerIndex === 1),
    );
    if (renamesSelf) player.inGameName = name;
    return { success: true, message: `In-Game Name updated to "${name}".` };
  });
}
