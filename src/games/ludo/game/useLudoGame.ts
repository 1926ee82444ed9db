// The game screen's match: the page built once, the page's messages, and
// the one game-over that records, credits and reports the match.

import { useCallback, useMemo, useRef, useState } from 'react';

import { useApp } from '../../../store/AppProvider';
import { boardPlayerId } from '../../../store/boardStats';
import { readBoardGameParams } from '../../../store/records/boardChallenge';
import { replyPaysPlayer } from '../../boardStakes';
import { getLudoGameHtml } from '../getLudoGameHtml';
import { gameOverOf, ludoMatchOf, type MatchSide } from './ludoMatch';

export interface MatchResult {
  winner: MatchSide;
  color: 'red' | 'yellow';
  won: boolean;
}

/** A page message as an object: parsed from text, or as it came; null when unreadable. */
export function readPageMessage(data: unknown): Record<string, unknown> | null {
  let value = data;
  if (typeof data === 'string') {
    try {
      value = JSON.parse(data);
    } catch {
      return null;
    }
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

export function useLudoGame(routeParams: unknown, deps: { now?: () => number } = {}) {
  const app = useApp();
  const { user, recordBoardMatch, creditPrize, reportBoardMatch } = app;
  const params = useMemo(() => readBoardGameParams(routeParams), [routeParams]);
  const match = useMemo(() => ludoMatchOf(params, user), [params, user]);
  const [result, setResult] = useState<MatchResult | null>(null);
  /** The server has paid this player the pot. */
  const [paid, setPaid] = useState(false);
  const handled = useRef(false);
  const now = deps.now ?? Date.now;

  // Built once per match: neither the sound switch nor a profile refresh rebuilds the page.
  const [html] = useState(() =>
    getLudoGameHtml({
      player1Name: match.red.name,
      player1Avatar: match.red.avatar,
      player1Uid: match.red.uid,
      player2Name: match.yellow.name,
      player2Avatar: match.yellow.avatar,
      player2Uid: match.yellow.uid,
      betAmount: match.stake,
      roomId: params.roomId ?? `LUDO-${now()}`,
      isAiMode: match.isAiMode,
      isHost: match.isHost,
      soundEnabled: true,
    }),
  );

  const handleGameOver = useCallback(
    (winnerColor: unknown) => {
      if (handled.current) return;
      handled.current = true;
      const over = gameOverOf(match, params, winnerColor, now(), Math.random);
      setResult({
        winner: over.winner,
        color: over.winner === match.red ? 'red' : 'yellow',
        won: over.won,
      });
      void recordBoardMatch('ludo', boardPlayerId(user), over.record, match.isAiMode);
      // Logs its own failure and keeps a stake report to send again. The
      // prize is credited on the phone only once the server says it paid it.
      void reportBoardMatch('ludo', over.report).then((reply) => {
        if (over.credit > 0 && replyPaysPlayer(reply, match.ownId)) {
          creditPrize(over.credit);
          setPaid(true);
        }
      });
    },
    [creditPrize, match, now, params, recordBoardMatch, reportBoardMatch, user],
  );

  return { params, match, html, result, paid, handleGameOver };
}
