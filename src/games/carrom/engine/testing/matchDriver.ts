// Test and bench helpers: a match on a hand-run clock, pieces placed by
// hand, and a shot run frame by frame until it settles.

import type { GameMode } from '../computerPlayer';
import type { CarromPiece } from '../geometry';
import { CarromMatch, type CarromEvent } from '../match';
import { seededRandom, type Scheduler } from '../random';

export interface ManualClock extends Scheduler {
  /** Runs every task due within `ms`, in time order. */
  advance(ms: number): void;
  pending(): number;
}

export function manualClock(): ManualClock {
  let now = 0;
  let tasks: { at: number; task: () => void; order: number }[] = [];
  let order = 0;
  return {
    after(ms, task) {
      const entry = { at: now + ms, task, order: (order += 1) };
      tasks.push(entry);
      return () => {
        tasks = tasks.filter((other) => other !== entry);
      };
    },
    advance(ms) {
      const end = now + ms;
      for (;;) {
        const due = tasks
          .filter((entry) => entry.at <= end)
          .sort((a, b) => a.at - b.at || a.order - b.order)[0];
        if (!due) break;
        tasks = tasks.filter((entry) => entry !== due);
        now = due.at;
        due.task();
      }
      now = end;
    },
    pending: () => tasks.length,
  };
}

export function makeMatch(
  mode: GameMode = 'classic',
  isAiMode = true,
  seed = 7,
): { match: CarromMatch; events: CarromEvent[]; clock: ManualClock } {
  const events: CarromEvent[] = [];
  const clock = manualClock();
  const match = new CarromMatch({
    mode,
    isAiMode,
    player1Name: 'One',
    player2Name: 'Two',
    scheduler: clock,
    random: seededRandom(seed),
    emit: (event) => events.push(event),
  });
  match.start();
  return { match, events, clock };
}

/** Takes every coin off the board except those named, which go where given. */
export function keepOnly(match: CarromMatch, places: Record<string, [number, number]>): void {
  for (const piece of match.pieces) {
    const place = places[piece.id ?? ''];
    if (place) Object.assign(piece, { x: place[0], y: place[1], isPotted: false });
    else piece.isPotted = true;
  }
}

export function pieceById(match: CarromMatch, id: string): CarromPiece {
  const piece = match.pieces.find((candidate) => candidate.id === id);
  if (!piece) throw new Error(`no piece ${id}`);
  return piece;
}

/** Runs frames until the shot settles; the number of frames it took. */
export function runShot(match: CarromMatch, limit = 5000): number {
  let frames = 0;
  while (match.turnState === 'simulating' && frames < limit) {
    match.stepFrame();
    frames += 1;
  }
  return frames;
}
