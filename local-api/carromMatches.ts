// The Carrom match report. Each phone reports the winner its own page
// announced, once per challenge and reporting side; a repeat is answered as
// accepted and changes nothing. Money moves only for a challenge this server
// knows, and it keeps no Carrom challenges: a stake report is recorded and
// settles nothing, so a phone cannot pay itself by naming its own winner.

import type { FastifyInstance } from 'fastify';

import { matchReportsOf, parseMatchReport } from './boardMatchReports';
import type { ApiContext } from './context';
import type { PlayerRecord } from './types';

const MODES = ['classic', 'freestyle'];

function playerIdOf(player: PlayerRecord): string {
  return player.uid || player._id || player.username;
}

export function registerCarromMatchReports(
  app: FastifyInstance,
  { state, requirePlayer }: ApiContext,
): void {
  app.post('/api/data/carrom/game/finish', async (request, reply) => {
    const player = requirePlayer(request, reply);
    if (!player) return reply;
    const parsed = parseMatchReport(request.body);
    if ('error' in parsed) return reply.code(400).send({ success: false, message: parsed.error });
    const gameMode = (request.body as Record<string, unknown>).gameMode ?? 'classic';
    if (typeof gameMode !== 'string' || !MODES.includes(gameMode)) {
      return reply
        .code(400)
        .send({ success: false, message: 'gameMode must be "classic" or "freestyle"' });
    }
    const { challengerUid, ...report } = parsed.value;
    const reporterUid = playerIdOf(player);
    if (challengerUid !== reporterUid) {
      return reply
        .code(403)
        .send({ success: false, message: 'You can only report your own match' });
    }
    const reports = matchReportsOf(state.db);
    const key = JSON.stringify(['carrom', report.challengeId, reporterUid]);
    if (reports.has(key)) {
      return { success: true, message: 'Match result already recorded', duplicate: true };
    }
    reports.set(key, { ...report, reporterUid, recordedAt: state.now().toISOString() });
    return { success: true, message: 'Match result recorded', duplicate: false, settled: false };
  });
}
