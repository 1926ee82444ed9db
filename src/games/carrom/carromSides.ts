// The two sides of a Carrom match as the game screen fixes them when it
// opens: player 1 is always the local player, whichever side created the
// challenge; player 2 is the other side (the computer player in practice).

import { CARROM_BOT } from '../boardRecords';
import type { BoardGameParams } from '../../store/records/boardChallenge';
import { boardPot, boardRewardText } from '../../store/boardStakes';
import {
  boardMatchSides,
  firstText,
  type BoardSide,
  type SideLooks,
  type SidePlayer,
} from '../matchSides';
import { readBetAmount } from './carromPageConfig';

// Inline portraits: the screen and the page then need no picture host.
const picture = (shirt: string, back: string) =>
  'data:image/svg+xml,' +
  encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect width="64" height="64" fill="${back}"/>` +
      `<circle cx="32" cy="25" r="12" fill="#e0ac69"/><path d="M10 64c2-14 11-21 22-21s20 7 22 21z" fill="${shirt}"/></svg>`,
  );
export const DEFAULT_PLAYER_PICTURE = picture('#ffa502', '#3a1606');
export const DEFAULT_OPPONENT_PICTURE = picture('#5b6cff', '#101836');
export const BOT_PICTURE = picture('#22d3ee', '#06222a');

export type CarromSide = BoardSide;

export interface CarromMatchSetup {
  player1: CarromSide;
  player2: CarromSide;
  stake: number;
  pot: number;
  prizeText: string;
  mode: string;
  ownId: string;
  isAiMode: boolean;
  isHost: boolean;
  pageRoomId: string;
  roomId: string | undefined;
}

const CARROM_LOOKS: SideLooks = {
  bot: CARROM_BOT,
  botPicture: BOT_PICTURE,
  playerPicture: DEFAULT_PLAYER_PICTURE,
  opponentPicture: DEFAULT_OPPONENT_PICTURE,
  opponentName: 'Opponent',
  challengerName: 'Challenger',
};

export function carromMatchSetup(
  params: BoardGameParams,
  user: SidePlayer,
  openedAt: number,
): CarromMatchSetup {
  const { local, other, isAiMode, isHost, ownId } = boardMatchSides(params, user, CARROM_LOOKS);
  const stake = isAiMode ? 0 : readBetAmount(params.challenge?.amount ?? 0);
  return {
    player1: local,
    player2: other,
    stake,
    pot: boardPot(stake),
    prizeText: boardRewardText(stake),
    mode: firstText(params.challenge?.gameMode, params.gameMode) ?? 'classic',
    ownId,
    isAiMode,
    isHost,
    pageRoomId: params.roomId ?? `CARROM-${openedAt}`,
    roomId: params.roomId,
  };
}

/** The stat card's figures of one side. */
export function statCardOf(side: CarromSide) {
  const losses = Math.max(0, side.matches - side.wins);
  const winRate = side.matches > 0 ? `${Math.round((side.wins / side.matches) * 100)}%` : '0%';
  return { ...side, losses, winRate };
}
