// Test helpers: positions written as each piece's steps, a die that rolls a
// script and then stops the match where it stands, and a match under Jest's
// fake timers whose events are kept in order.

import { cellOnPath, type Color } from '../board';
import { LudoMatch, type MatchEvent } from '../match';
import { placeOf, type BoardState, type Piece, type PieceId } from '../rules';
import { timerScheduler } from '../scheduler';

/** A piece's place: its steps on the board, 'home', or { walking: steps }. Absent: the yard. */
export type Spot = number | 'home' | { walking: number };
export type Layout = Partial<Record<PieceId, Spot>>;

export function placePieces(board: BoardState, layout: Layout): void {
  let entry = 0;
  for (const piece of board.pieces) {
    const spot = layout[piece.id];
    if (spot === undefined) continue;
    entry += 1;
    piece.arrival = entry;
    if (spot === 'home') {
      piece.steps = 56;
      piece.isAlive = true;
      piece.isMovable = false;
      piece.isReachedDestination = true;
      piece.currBlock = piece.color === 'red' ? board.redHomeVal++ : board.yelHomeVal++;
    } else if (typeof spot === 'number') {
      piece.steps = spot;
      piece.isAlive = true;
      piece.currBlock = cellOnPath(piece.color, spot);
    } else {
      piece.steps = spot.walking;
      piece.currBlock = cellOnPath(piece.color, spot.walking);
    }
  }
  board.entries = entry;
}

/** Where a piece is, as the tables write it: its cell, 'yard' or 'home'. */
export function spotOf(piece: Piece): number | 'yard' | 'home' {
  const place = placeOf(piece);
  if (place === 'yard') return 'yard';
  if (place === 'home') return 'home';
  return piece.currBlock;
}

export class NoRollLeft extends Error {}

/** Rolls the given values in order; the next roll stops the match with NoRollLeft. */
export function scriptedDie(rolls: readonly number[]): { random: () => number; left(): number } {
  const queue = [...rolls];
  return {
    random: () => {
      const roll = queue.shift();
      if (roll === undefined) throw new NoRollLeft('no roll left in the script');
      return (roll - 1) / 6 + 0.01;
    },
    left: () => queue.length,
  };
}

export interface DrivenMatch {
  match: LudoMatch;
  events: MatchEvent[];
  /** Moves the fake clock on; a roll past the script ends the run quietly. */
  advance(ms: number): void;
  /** Milliseconds since the match started. */
  elapsed(): number;
  /** Events of one type with the time each happened. */
  timeline<T extends MatchEvent['type']>(
    type: T,
  ): (Extract<MatchEvent, { type: T }> & { at: number })[];
  spot(id: PieceId): number | 'yard' | 'home';
  /** The side that tried to roll past the script, or red waiting for a tap; else null. */
  nextRoller(): Color | null;
}

/** Call with Jest's fake timers on. */
export function driveMatch(
  layout: Layout,
  rolls: readonly number[],
  first: Color = 'red',
): DrivenMatch {
  const die = scriptedDie(rolls);
  const start = Date.now();
  const stamped: (MatchEvent & { at: number })[] = [];
  const match = new LudoMatch({
    scheduler: timerScheduler(globalThis),
    random: die.random,
    emit: (event) => stamped.push({ ...event, at: Date.now() - start }),
  });
  placePieces(match.board, layout);
  let stoppedRoller: Color | null = null;
  const run = (task: () => void) => {
    try {
      task();
    } catch (error) {
      if (!(error instanceof NoRollLeft)) throw error;
      stoppedRoller = match.turn;
    }
  };
  run(() => match.start(first));
  return {
    match,
    events: stamped,
    advance: (ms) => run(() => jest.advanceTimersByTime(ms)),
    elapsed: () => Date.now() - start,
    timeline: <T extends MatchEvent['type']>(type: T) =>
      stamped.filter(
        (event): event is Extract<MatchEvent, { type: T }> & { at: number } => event.type === type,
      ),
    spot: (id) => {
      const piece = match.board.pieces.find((candidate) => candidate.id === id);
      if (!piece) throw new Error(`no piece ${id}`);
      return spotOf(piece);
    },
    nextRoller: () =>
      stoppedRoller ?? (match.turn === 'red' && match.redDieTakesTaps ? 'red' : null),
  };
}
