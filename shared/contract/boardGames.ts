import { operation } from './operation';
import type { Untyped } from './untyped';

export type BoardGameName = 'ludo' | 'carrom';

function boardGame(game: BoardGameName) {
  const base = `/data/${game}`;
  return {
    getChallenges: operation<undefined, Untyped>('GET', `${base}/challenges`, 'public'),
    createChallenge: operation<Untyped, Untyped>('POST', `${base}/challenges/create`),
    acceptChallenge: operation<Untyped, Untyped>('POST', `${base}/challenges/accept`),
    cancelChallenge: operation<Untyped, Untyped>('POST', `${base}/challenges/cancel`),
    finishGame: operation<Untyped, Untyped>('POST', `${base}/game/finish`),
    getRoomState: operation<undefined, Untyped>('GET', `${base}/room/:roomId`, 'public'),
    sendRoomAction: operation<Untyped, Untyped>('POST', `${base}/room/:roomId/action`, 'public'),
    getHistory: operation<undefined, Untyped>('GET', `${base}/history`),
  };
}

export const ludo = boardGame('ludo');
export const carrom = boardGame('carrom');

export const boardgames = {
  getStats: operation<undefined, Untyped>('GET', '/data/boardgames/stats', 'public'),
  cancelChallenge: operation<Untyped, Untyped>('POST', '/data/boardgames/challenge/cancel'),
  updateConfig: operation<Untyped, Untyped>('POST', '/data/boardgames/config'),
};
