// The route the phones send their board-match reports to: the report is
// checked and kept here, and a report on a stake challenge goes on to its
// settlement (see the domain module for what a report is and how it is kept).

import type { FastifyInstance } from 'fastify';

import { contract } from '../../../shared/contract';

import {
  boardIdOf,
  findChallenge,
  reportOnChallenge,
  type BoardGame,
  type ChallengeRecord,
} from '../../domain/boardChallenges';
import { matchReportsOf, parseMatchReport } from '../../domain/boardMatchReports';
import type { ApiContext } from '../context';
import { serve } from '../serve';

const CARROM_MODES = ['classic', 'freestyle'];

/**
 * What the reply says of the money: `paid` once the pot went to `winnerUid`;
 * the phone credits a won prize only then.
 */
function payout(challenge: ChallengeRecord | undefined) {
  return challenge?.settlement === 'paid' && challenge.winnerUid
    ? { paid: true, winnerUid: challenge.winnerUid }
    : { paid: false };
}

const ALREADY_RECORDED = {
  success: true,
  message: 'Match result already recorded',
  duplicate: true,
} as const;

export function registerMatchReports(
  app: FastifyInstance,
  { state, requirePlayer }: ApiContext,
  game: BoardGame,
): void {
  serve(app, contract[game].finishGame, async (request, reply) => {
    const player = requirePlayer(request, reply);
    if (!player) return reply;
    const parsed = parseMatchReport(request.body);
    if ('error' in parsed) return reply.code(400).send({ success: false, message: parsed.error });
    if (game === 'carrom') {
      const gameMode = request.body?.gameMode ?? 'classic';
      if (typeof gameMode !== 'string' || !CARROM_MODES.includes(gameMode)) {
        return reply
          .code(400)
          .send({ success: false, message: 'gameMode must be "classic" or "freestyle"' });
      }
    }
    const { challengerUid, ...report } = parsed.value;
    const reporterUid = boardIdOf(player);
    // The reporting phone always plays the challenger side of its own report.
    if (challengerUid !== reporterUid) {
      return reply
        .code(403)
        .send({ success: false, message: 'You can only report your own match' });
    }
    const reports = matchReportsOf(state.db);
    const key = JSON.stringify([game, report.challengeId, reporterUid]);
    if (reports.has(key)) {
      const known = findChallenge(state.db, report.challengeId);
      return { ...ALREADY_RECORDED, ...payout(known?.game === game ? known : undefined) };
    }
    const challenge = findChallenge(state.db, report.challengeId);
    if (challenge && challenge.game === game) {
      if (report.isAiMode) {
        return reply
          .code(400)
          .send({ success: false, message: 'A stake challenge is not a practice match' });
      }
      const outcome = reportOnChallenge(state, challenge, reporterUid, report);
      if ('message' in outcome) {
        return reply.code(outcome.status).send({ success: false, message: outcome.message });
      }
      if (outcome.value.duplicate) return { ...ALREADY_RECORDED, ...payout(challenge) };
      reports.set(key, { ...report, game, reporterUid, recordedAt: state.now().toISOString() });
      return {
        success: true,
        message: 'Match result recorded',
        duplicate: false,
        ...payout(challenge),
      };
    }
    reports.set(key, { ...report, game, reporterUid, recordedAt: state.now().toISOString() });
    return { success: true, message: 'Match result recorded', duplicate: false, paid: false };
  });
}
