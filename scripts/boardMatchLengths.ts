// How long a board match can last, measured on the games' own engines:
// whole matches with the computer player on both sides, on a virtual clock
// that runs every delay of the page (the Ludo turn timer, the step pace,
// the Carrom computer player's pauses and the physics at 60 frames a
// second). The server's report windows are set above the longest of these.
//
//   npx tsx scripts/boardMatchLengths.ts [ludo matches] [carrom matches]

import { CarromMatch } from '../src/games/carrom/engine/match';
import { computeBotShot, type GameMode } from '../src/games/carrom/engine/computerPlayer';
import { BOARD_CONFIG } from '../src/games/carrom/engine/geometry';
import { FRAME_MS } from '../src/games/carrom/engine/physics';
import { seededRandom } from '../src/games/carrom/engine/random';
import { cellOnPath, FIRST_HOME_SLOT, type Color } from '../src/games/ludo/engine/board';
import { chooseYellowMove } from '../src/games/ludo/engine/computerPlayer';
import { LudoMatch, TIMING } from '../src/games/ludo/engine/match';
import type { BoardState, Piece, PieceId } from '../src/games/ludo/engine/rules';

/** Red waits this long before each roll: the last moment before its turn timer runs out. */
const RED_FIRST_WAIT_MS = TIMING.firstRedTickMs * TIMING.ringFull;
const RED_WAIT_MS = TIMING.redTickMs * TIMING.ringFull;
/** Red chooses its piece once the die has come to rest. */
const RED_CHOICE_MS = TIMING.dieRestMs + 50;
/** A match still running after this much page time is reported as unfinished. */
const LIMIT_MS = 6 * 60 * 60 * 1000;

const other = (color: Color): Color => (color === 'red' ? 'yellow' : 'red');

/** The board seen from red's chair: red's pieces become yellow's, so yellow's player can play red. */
function swappedBoard(board: BoardState): BoardState {
  const pieces = board.pieces.map((piece): Piece => {
    const color = other(piece.color);
    let currBlock = piece.currBlock;
    if (piece.isReachedDestination) {
      currBlock = currBlock - FIRST_HOME_SLOT[piece.color] + FIRST_HOME_SLOT[color];
    } else if (currBlock !== 0) {
      currBlock = cellOnPath(color, piece.steps);
    }
    return { ...piece, color, currBlock, id: `${color}${piece.slot}` as PieceId };
  });
  pieces.sort((a, b) => (a.color === b.color ? a.slot - b.slot : a.color === 'red' ? -1 : 1));
  return {
    pieces,
    redHomeVal: board.yelHomeVal - FIRST_HOME_SLOT.yellow + FIRST_HOME_SLOT.red,
    yelHomeVal: board.redHomeVal - FIRST_HOME_SLOT.red + FIRST_HOME_SLOT.yellow,
    hasExtraChance: board.hasExtraChanceY,
    hasExtraChanceY: board.hasExtraChance,
    entries: board.entries,
  };
}

export interface MatchLength {
  ms: number;
  winner: string;
  finished: boolean;
}

/** A virtual clock: tasks run in time order, and it tells the time of the one running. */
function virtualClock() {
  let now = 0;
  let order = 0;
  let tasks: { at: number; order: number; task: () => void }[] = [];
  return {
    now: () => now,
    after(ms: number, task: () => void) {
      const entry = { at: now + ms, order: (order += 1), task };
      tasks.push(entry);
      return () => {
        tasks = tasks.filter((each) => each !== entry);
      };
    },
    /** Runs every task due up to `end`, then stands at `end`. */
    runUntil(end: number) {
      for (;;) {
        let next: (typeof tasks)[number] | undefined;
        for (const each of tasks) {
          if (each.at > end) continue;
          if (!next || each.at < next.at || (each.at === next.at && each.order < next.order)) {
            next = each;
          }
        }
        if (!next) break;
        tasks = tasks.filter((each) => each !== next);
        now = next.at;
        next.task();
      }
      now = end;
    },
  };
}

/** One Ludo match: yellow by the page's computer player, red by the same player at the slowest timed pace. */
export function simulateLudoMatch(seed: number): MatchLength {
  const clock = virtualClock();
  let endedAt: number | null = null;
  let winner = '';
  let redTurns = 0;
  const match: LudoMatch = new LudoMatch({
    scheduler: clock,
    random: seededRandom(seed),
    emit: (event) => {
      if (event.type === 'gameOver') {
        endedAt = clock.now();
        winner = event.winner;
      }
      if (event.type === 'turn' && event.color === 'red') redTurns += 1;
      if (event.type === 'redDie' && event.accepts) {
        const wait = redTurns === 1 ? RED_FIRST_WAIT_MS : RED_WAIT_MS;
        // One tick before the timer runs out, so the turn is never missed.
        clock.after(wait - TIMING.redTickMs, () => match.tapRedDie());
      }
      if (event.type === 'roll' && event.color === 'red') {
        const roll = event.value;
        clock.after(RED_CHOICE_MS, () => {
          const choice = chooseYellowMove(swappedBoard(match.board), roll);
          if (choice) match.tapPiece(`red${choice.piece.slot}`);
        });
      }
    },
  });
  match.start();
  for (let end = 1000; endedAt === null && end <= LIMIT_MS; end += 1000) clock.runUntil(end);
  return { ms: endedAt ?? LIMIT_MS, winner, finished: endedAt !== null };
}

/**
 * A side's shot by the computer player (side 1's on the board turned upside
 * down), played with a hand's imprecision: the computer player itself draws
 * nothing at random, so without it every match of a mode would be the same.
 */
function handShot(
  match: CarromMatch,
  random: () => number,
): { x: number; angle: number; power: number } {
  const sideOne = match.currentTurn === 1;
  const swap = (type: string | undefined) =>
    sideOne && match.mode === 'classic' && type === 'white'
      ? 'black'
      : sideOne && match.mode === 'classic' && type === 'black'
        ? 'white'
        : type;
  const pieces = match.pieces.map((piece) => ({
    ...piece,
    y: sideOne ? BOARD_CONFIG.size - piece.y : piece.y,
    type: swap(piece.type) as typeof piece.type,
  }));
  const pottedBy = match.queenPottedBy;
  const shot = computeBotShot({
    pieces,
    mode: match.mode,
    queenStatus: match.queenStatus,
    queenPottedBy: sideOne && pottedBy !== null ? (pottedBy === 1 ? 2 : 1) : pottedBy,
  });
  const spread = (width: number) => (random() * 2 - 1) * width;
  return {
    x: shot.strikerX + spread(6),
    angle: (sideOne ? -shot.aimAngle : shot.aimAngle) + spread(0.03),
    power: Math.min(1, Math.max(0.05, shot.power * (1 + spread(0.15)))),
  };
}

/** A hand takes as long to shoot as the computer player does (its pause, slide and aim). */
const HAND_AIM_MS = 650 + 150 + 550;

/**
 * One Carrom match with the computer player's choices on both sides: in
 * practice (side 2 the page's own player, with its assist) or as a stake
 * match is played, both sides by hand on one phone, without the assist.
 */
export function simulateCarromMatch(seed: number, mode: GameMode, practice = false): MatchLength {
  const clock = virtualClock();
  const hand = seededRandom(seed * 7919 + 1);
  let winner: string | null = null;
  const match = new CarromMatch({
    mode,
    isAiMode: practice,
    player1Name: 'One',
    player2Name: 'Two',
    scheduler: clock,
    random: seededRandom(seed),
    emit: (event) => {
      if (event.type === 'gameOver') winner = event.winner;
    },
  });
  match.start();
  let now = 0;
  let waitingSince: number | null = null;
  while (winner === null && now < LIMIT_MS) {
    if (match.turnState === 'placing' && (!practice || match.currentTurn === 1)) {
      waitingSince ??= now;
      if (now - waitingSince >= HAND_AIM_MS) {
        waitingSince = null;
        const shot = handShot(match, hand);
        match.striker.x = shot.x;
        match.aimAngle = shot.angle;
        match.aimPower = shot.power;
        match.executeShot();
      }
    }
    match.stepFrame();
    now += FRAME_MS;
    clock.runUntil(now);
  }
  return { ms: Math.round(now), winner: winner ?? '', finished: winner !== null };
}

export interface LengthFigures {
  matches: number;
  unfinished: number;
  shortestMs: number;
  longestMs: number;
  medianMs: number;
}

export function lengthFigures(lengths: readonly MatchLength[]): LengthFigures {
  const times = lengths.map((each) => each.ms).sort((a, b) => a - b);
  return {
    matches: lengths.length,
    unfinished: lengths.filter((each) => !each.finished).length,
    shortestMs: times[0] ?? 0,
    longestMs: times[times.length - 1] ?? 0,
    medianMs: times[Math.floor(times.length / 2)] ?? 0,
  };
}

export function ludoFigures(matches: number, firstSeed = 1): LengthFigures {
  return lengthFigures(Array.from({ length: matches }, (_, n) => simulateLudoMatch(firstSeed + n)));
}

/** Both modes in turn, each as a stake match and in practice. */
export function carromFigures(matches: number, firstSeed = 1): LengthFigures {
  const modes: GameMode[] = ['classic', 'freestyle'];
  return lengthFigures(
    Array.from({ length: matches }, (_, n) =>
      simulateCarromMatch(firstSeed + n, modes[n % 2]!, n % 4 >= 2),
    ),
  );
}

if (require.main === module) {
  const [ludo = '2000', carrom = '400'] = process.argv.slice(2);
  const minutes = (ms: number) => `${(ms / 60_000).toFixed(2)} min`;
  for (const [name, figures] of [
    ['Ludo', ludoFigures(Number(ludo))],
    ['Carrom', carromFigures(Number(carrom))],
  ] as const) {
    console.log(
      `${name}: ${figures.matches} matches, ${figures.unfinished} unfinished; shortest ` +
        `${minutes(figures.shortestMs)}, median ${minutes(figures.medianMs)}, longest ${minutes(figures.longestMs)}`,
    );
  }
}
