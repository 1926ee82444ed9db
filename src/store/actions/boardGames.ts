// The board games' shared operations: the per-player statistics and match
// history on the phone, the three local wallet moves with the wallet sync
// that follows them, and the match report, which is kept and sent again
// when a stake match's report does not reach the server.

import {
  ZERO_BOARD_STATS,
  boardHistoryAfter,
  boardHistoryKey,
  boardPlayerId,
  boardStatsAfter,
  boardStatsKey,
  readBoardStats,
  type BoardGameStats,
} from '../boardStats';
import type {
  BoardGameKey,
  BoardMatchRecord,
  BoardMatchResult,
} from '../../../shared/contract/records/boardGames';
import {
  isWorthResending,
  pendingReportsKey,
  readPendingReports,
  walletAfterPrize,
  walletAfterStakeDebit,
  walletAfterStakeRefund,
  withoutReports,
  withPendingReport,
  type PendingBoardReport,
} from '../boardGameRules';
import type { StoreCore } from '../core';
import { isRecord } from '../records';
import type { StoreDeps } from '../deps';
import type { Persistence } from '../persist';
import { readFailure } from './requestFailure';

/** The sync these actions ask for; the sync module supplies it. */
export interface BoardGameSyncs {
  fetchWalletData(): Promise<void>;
}

const LEAD = {
  ludo: {
    stats: 'Error loading ludo stats:',
    record: 'Error updating ludo stats/history:',
    report: 'Error calling finishGame API:',
  },
  carrom: {
    stats: 'Error loading carrom stats:',
    record: 'Error updating carrom stats/history:',
    report: 'Error calling finishCarromGame API:',
  },
} as const;

type Outcome = 'accepted' | 'resend' | 'refused';

/** What a taken match report's reply says of the money: the pot paid, and to whom. */
export interface BoardReportReply {
  paid: boolean;
  winnerUid: string | null;
}

function reportReplyOf(reply: unknown): BoardReportReply {
  const record = isRecord(reply) ? reply : {};
  const winnerUid = typeof record.winnerUid === 'string' ? record.winnerUid : null;
  return { paid: record.paid === true && winnerUid !== null, winnerUid };
}

export function createBoardGameActions(
  core: StoreCore,
  deps: StoreDeps,
  persistence: Persistence,
  syncs: BoardGameSyncs,
) {
  const playerId = () => boardPlayerId(core.getState().user);

  /** Asks for the server's wallet without waiting; it replaces the local moves. */
  function syncWallet(): void {
    void syncs.fetchWalletData().catch(() => undefined);
  }

  function debitStake(stake: number): void {
    persistence.setWallet((wallet) => walletAfterStakeDebit(wallet, stake));
  }

  function refundStake(stake: number): void {
    persistence.setWallet((wallet) => walletAfterStakeRefund(wallet, stake));
  }

  function creditPrize(reward: number): void {
    persistence.setWallet((wallet) => walletAfterPrize(wallet, reward));
    // A read asked before the credit is dropped; this one carries the
    // server's wallet with the prize in it.
    syncWallet();
  }

  /** The stored statistics; the zero record is stored when there are none. Null on a failure. */
  async function loadBoardStats(game: BoardGameKey, id: string): Promise<BoardGameStats | null> {
    try {
      const stored = await deps.storage.get(boardStatsKey(game, id), null);
      if (stored === null) {
        await deps.storage.set(boardStatsKey(game, id), ZERO_BOARD_STATS);
        return ZERO_BOARD_STATS;
      }
      return readBoardStats(stored);
    } catch (error) {
      deps.log.error(LEAD[game].stats, readFailure(error).message);
      return null;
    }
  }

  /**
   * Updates the statistics and puts the match first in the history. The two
   * updates start together; a game screen does not wait for them.
   */
  function recordBoardMatch(
    game: BoardGameKey,
    id: string,
    record: BoardMatchRecord,
    practice: boolean,
  ): Promise<void> {
    const statsKey = boardStatsKey(game, id);
    const historyKey = boardHistoryKey(game, id);
    const won = record.isWinner;
    const stats = deps.storage
      .get(statsKey, null)
      .then((stored) => deps.storage.set(statsKey, boardStatsAfter(stored, { won, practice })));
    const history = deps.storage
      .get(historyKey, [])
      .then((stored) => deps.storage.set(historyKey, boardHistoryAfter(stored, record)));
    return Promise.all([stats, history]).then(
      () => undefined,
      (error: unknown) => deps.log.error(LEAD[game].record, readFailure(error).message),
    );
  }

  async function send(report: PendingBoardReport): Promise<Outcome> {
    try {
      const reply = await deps.api[report.game].finishGame({ ...report.result });
      return reply.success === false ? 'refused' : 'accepted';
    } catch (error) {
      return isWorthResending(readFailure(error).status) ? 'resend' : 'refused';
    }
  }

  async function keepPending(id: string, report: PendingBoardReport): Promise<void> {
    const key = pendingReportsKey(id);
    const list = readPendingReports(await deps.storage.get(key, []));
    await deps.storage.set(key, withPendingReport(list, report));
  }

  /**
   * The match report, sent once per finished match. A stake match whose
   * report gets no answer (or a passing failure) is kept for this player and
   * sent again later with the same challenge id, since its prize otherwise
   * vanishes at the next wallet sync. Resolves to what the server said of
   * the money, or null when it did not take the report.
   */
  async function reportBoardMatch(
    game: BoardGameKey,
    result: BoardMatchResult,
  ): Promise<BoardReportReply | null> {
    let reply: unknown;
    try {
      reply = await deps.api[game].finishGame({ ...result });
    } catch (error) {
      const failure = readFailure(error);
      deps.log.error(LEAD[game].report, failure.message);
      if (result.amount > 0 && isWorthResending(failure.status)) {
        await keepPending(playerId(), { game, result });
      }
      return null;
    }
    syncWallet();
    return reportReplyOf(reply);
  }

  let resending: Promise<void> | null = null;

  async function resendOnce(): Promise<void> {
    const state = core.getState();
    if (!state.isAuthenticated || !(await deps.token.get())) return;
    const id = boardPlayerId(state.user);
    const key = pendingReportsKey(id);
    const waiting = readPendingReports(await deps.storage.get(key, []));
    if (waiting.length === 0) return;
    const settled: PendingBoardReport[] = [];
    let accepted = 0;
    for (const report of waiting) {
      const outcome = await send(report);
      // No line now: the rest waits for the next try.
      if (outcome === 'resend') break;
      settled.push(report);
      if (outcome === 'accepted') accepted += 1;
      else deps.log.warn('[Match Report] the server refused a kept report; it is dropped');
    }
    if (settled.length > 0) {
      // Read again: a report may have been kept while these were on their way.
      const now = readPendingReports(await deps.storage.get(key, []));
      await deps.storage.set(key, withoutReports(now, settled));
    }
    if (accepted > 0) syncWallet();
  }

  /**
   * Sends the player's kept reports again, oldest first, until one finds no
   * answer. Runs once at a time; never rejects.
   */
  function resendPendingBoardReports(): Promise<void> {
    if (!resending) {
      resending = resendOnce()
        .catch((error: unknown) => deps.log.warn('[Match Report]', readFailure(error).message))
        .finally(() => {
          resending = null;
        });
    }
    return resending;
  }

  return {
    loadBoardStats,
    recordBoardMatch,
    debitStake,
    refundStake,
    creditPrize,
    syncWallet,
    reportBoardMatch,
    resendPendingBoardReports,
  };
}

export type BoardGameActions = ReturnType<typeof createBoardGameActions>;
