import type { FastifyInstance, FastifyReply } from 'fastify';

import { contract } from '../../../shared/contract';
import {
  acceptChallenge,
  cancelChallenge,
  challengesOf,
  challengeView,
  createChallenge,
  finishedChallengesOf,
  pruneChallenges,
  settleDueChallenges,
  type BoardGame,
  type NewSide,
} from '../../domain/boardChallenges';
import { historyRows } from '../../domain/boardMatchReports';
import { registerMatchReports } from './boardMatchReports';
import { bodyOf, checkedBody, id, text } from '../bodySchema';
import { withCheckedBody } from '../auth';
import type { ApiContext } from '../context';
import { routeOf, serve, type ContractRequest } from '../serve';
import { readTakaAmount, INVALID_AMOUNT } from '../../domain/ledger';
import { toTaka } from '../../domain/money';
import { registerPendingRoutes } from './notAvailable';
import type { PlayerRecord } from '../../domain/types';

const GAMES = [
  { key: 'ludo', name: 'Ludo' },
  { key: 'carrom', name: 'Carrom' },
] as const;

const ADDRESS_MAX = 2048;
/** Above any stake the arenas offer. */
const STAKE_MAX_PAISA = 100_000 * 100;
/** Matched challenges stay listed this long, so the creator's arena sees its match. */
const MATCHED_LISTED_MS = 30 * 60 * 1000;
/** How often the windows of matched challenges are looked at when no request comes in. */
const SETTLE_EVERY_MS = 60 * 1000;

const createBody = bodyOf({
  challengerUid: id(),
  challengerName: text(),
  challengerAvatar: text(ADDRESS_MAX),
});
const acceptBody = bodyOf({
  challengeId: id(),
  opponentUid: id(),
  opponentName: text(),
  opponentAvatar: text(ADDRESS_MAX),
});
const cancelBody = bodyOf({ challengeId: id(), uid: id() });

const textOf = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

function boardId(player: PlayerRecord): string {
  return player.uid || player._id || player.username;
}

export function registerBoardGameRoutes(app: FastifyInstance, context: ApiContext): void {
  const { state, requirePlayer } = context;

  // A match whose window has ended is settled before any request is
  // answered, so a wallet read already shows the prize or the refund; a
  // timer does the same for a server nobody asks.
  const settleDue = () => {
    const now = state.now().getTime();
    settleDueChallenges(state, now);
    pruneChallenges(state, now, MATCHED_LISTED_MS);
  };
  app.addHook('onRequest', async () => settleDue());
  const timer = setInterval(settleDue, SETTLE_EVERY_MS);
  timer.unref();
  app.addHook('onClose', async () => clearInterval(timer));

  const refuse = (reply: FastifyReply, status: number, message: string) =>
    reply.code(status).send({ success: false, message });

  const playerWithBody = withCheckedBody(requirePlayer);

  /**
   * The side's name and picture from the server's own record of the player:
   * the body's name and picture are not taken, so no challenge shows under
   * another player's name or an address the profile never passed. The id
   * the body names must be the caller's own.
   */
  const sideOf = (player: PlayerRecord, claimedUid: unknown): NewSide | string => {
    const claimed = textOf(claimedUid);
    if (claimed !== '' && claimed !== boardId(player)) return 'You can only play as yourself';
    return { name: player.name || player.username, avatar: player.avatar || '' };
  };

  const listed = (game: BoardGame) => {
    const now = state.now().getTime();
    return [...challengesOf(state.db).values()]
      .filter(
        (each) =>
          each.game === game &&
          (each.status === 'waiting' ||
            (each.status === 'matched' &&
              now - Date.parse(each.matchedAt ?? each.createdAt) < MATCHED_LISTED_MS)),
      )
      .reverse()
      .map(challengeView);
  };

  for (const { key } of GAMES) {
    const ops = contract[key];

    serve(app, ops.getChallenges, async () => ({
      success: true,
      message: 'OK',
      challenges: listed(key),
    }));

    serve(app, ops.createChallenge, checkedBody(createBody), async (request, reply) => {
      const player = playerWithBody(request, reply);
      if (!player) return reply;
      const body = request.body ?? {};
      const amount = readTakaAmount(body.amount);
      // Stakes are whole taka of at least one, as the arena's chips and field give them.
      if (amount === null || amount % 100 !== 0 || amount > STAKE_MAX_PAISA) {
        return refuse(reply, 400, INVALID_AMOUNT);
      }
      const side = sideOf(player, body.challengerUid);
      if (typeof side === 'string') return refuse(reply, 403, side);
      const made = createChallenge(state, player, key, amount, side);
      if ('message' in made) return refuse(reply, made.status, made.message);
      return {
        success: true,
        message: 'Challenge created',
        challenge: challengeView(made.value),
      };
    });

    serve(app, ops.acceptChallenge, checkedBody(acceptBody), async (request, reply) => {
      const player = playerWithBody(request, reply);
      if (!player) return reply;
      const body = request.body ?? {};
      const challengeId = textOf(body.challengeId);
      if (challengeId === '') return refuse(reply, 400, 'challengeId is required');
      const side = sideOf(player, body.opponentUid);
      if (typeof side === 'string') return refuse(reply, 403, side);
      const accepted = acceptChallenge(state, player, key, challengeId, side);
      if ('message' in accepted) return refuse(reply, accepted.status, accepted.message);
      const challenge = challengeView(accepted.value);
      return {
        success: true,
        message: 'Challenge accepted',
        challenge,
        roomId: challenge.roomId,
      };
    });

    serve(app, ops.cancelChallenge, checkedBody(cancelBody), async (request, reply) =>
      cancelRoute(request, reply, key),
    );

    serve(app, ops.getHistory, async (request, reply) => {
      const player = requirePlayer(request, reply);
      if (!player) return reply;
      return { success: true, message: 'OK', history: historyRows(state, key, boardId(player)) };
    });

    registerMatchReports(app, context, key);

    // The pages play alone on each phone; no room is kept here.
    registerPendingRoutes(app, requirePlayer, [
      ...[ops.getRoomState, ops.sendRoomAction].map((op) => ({
        method: op.method,
        url: routeOf(op),
        what: 'Board room',
        forPlayer: false,
      })),
    ]);
  }

  async function cancelRoute(
    request: ContractRequest<typeof contract.boardgames.cancelChallenge>,
    reply: FastifyReply,
    game: BoardGame | null,
  ) {
    const player = playerWithBody(request, reply);
    if (!player) return reply;
    const body = request.body ?? {};
    const challengeId = textOf(body.challengeId);
    if (challengeId === '') return refuse(reply, 400, 'challengeId is required');
    const cancelled = cancelChallenge(state, player, challengeId, game);
    if ('message' in cancelled) {
      const current = challengesOf(state.db).get(challengeId);
      return reply.code(cancelled.status).send({
        success: false,
        message: cancelled.message,
        // The creator's own record: a cancel that lost to an accept opens the match instead.
        ...(cancelled.status === 409 && current ? { challenge: challengeView(current) } : {}),
      });
    }
    return {
      success: true,
      message: 'Challenge cancelled and stake refunded',
      challenge: challengeView(cancelled.value),
    };
  }

  serve(app, contract.boardgames.cancelChallenge, checkedBody(cancelBody), async (request, reply) =>
    cancelRoute(request, reply, null),
  );

  serve(app, contract.boardgames.getStats, async () => {
    const all = [...challengesOf(state.db).values()];
    return {
      success: true,
      message: 'OK',
      stats: Object.fromEntries(
        GAMES.map(({ key }) => {
          const mine = all.filter((each) => each.game === key);
          const finished = [...finishedChallengesOf(state.db).values()].filter(
            (each) => each.game === key,
          ).length;
          const count = (status: string) => mine.filter((each) => each.status === status).length;
          const held = mine.filter(
            (each) => each.status === 'waiting' || each.status === 'matched',
          );
          return [
            key,
            {
              waitingChallenges: count('waiting'),
              activeMatches: count('matched'),
              finishedMatches: count('settled') + finished,
              totalStakes: toTaka(
                held.reduce((sum, each) => sum + each.amountPaisa * (each.opponent ? 2 : 1), 0),
              ),
            },
          ];
        }),
      ),
    };
  });

  registerPendingRoutes(app, requirePlayer, [
    {
      method: contract.boardgames.updateConfig.method,
      url: routeOf(contract.boardgames.updateConfig),
      what: 'Board-game settings',
      forPlayer: true,
    },
  ]);
}

/**
 * Test runs only: ends every match window now, so single reports stand and
 * matches nobody reported are refunded at once.
 */
export function registerBoardTestControls(app: FastifyInstance, { state }: ApiContext): void {
  app.post('/__test__/board/end-grace', async () => ({
    success: true,
    message: 'Match windows ended',
    settled: settleDueChallenges(state, Number.POSITIVE_INFINITY),
  }));
}
