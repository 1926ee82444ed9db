// Yellow's player: lists yellow's legal choices for a roll, scores each from
// a fixed table and plays the best, the first listed among equals. It keeps
// nothing between rolls and looks only at the board as it stands.

import {
  cellOnPath,
  HOME_STEPS,
  isSafeCell,
  isTrackCell,
  LAST_TRACK_STEP,
  TRACK_LENGTH,
  trackDistance,
} from './board';
import { legalChoices, piecesOf, placeOf, type BoardState, type Piece } from './rules';

export interface Prediction {
  /** A track cell, a yellow home column cell, or 0 for home. */
  destination: number;
  steps: number;
  endsHome: boolean;
}

export type ScoredChoice =
  | { kind: 'release'; piece: Piece; score: number }
  | { kind: 'move'; piece: Piece; score: number; prediction: Prediction };

/** Release scores by how many yellow pieces are already on the board. */
const RELEASE_SCORES = [6000, 3400, 2200, 1200] as const;

export const MOVE_SCORES = {
  captureBase: 20000,
  capturePerStep: 30,
  home: 10000,
  intoHomeColumn: 5000,
  insideHomeColumnBase: 3500,
  insideHomeColumnPerStep: 15,
  safeLanding: 3000,
  escape: 4000,
  danger: -2500,
  hunt: 2000,
  progressPerStep: 10,
  leavingSafety: -800,
} as const;

const REACH = 6;

/** Where a yellow piece ends after a roll, stepping along yellow's path. */
export function predictYellowPath(piece: Piece, roll: number): Prediction {
  const steps = Math.min(piece.steps + roll, HOME_STEPS);
  const endsHome = steps === HOME_STEPS;
  return { destination: endsHome ? 0 : cellOnPath('yellow', steps), steps, endsHome };
}

/** Red pieces standing on track cells; the others take no part in the scores. */
function redTrackCells(board: BoardState): { cell: number; steps: number }[] {
  return piecesOf(board, 'red')
    .filter((piece) => placeOf(piece) === 'board' && piece.steps <= LAST_TRACK_STEP)
    .map((piece) => ({ cell: piece.currBlock, steps: piece.steps }));
}

function redWithinBehind(reds: { cell: number }[], cell: number): boolean {
  return reds.some(({ cell: red }) => {
    const behind = trackDistance(red, cell);
    return behind >= 1 && behind <= REACH;
  });
}

function huntable(reds: { cell: number }[], cell: number): boolean {
  return reds.some(({ cell: red }) => {
    const ahead = trackDistance(cell, red);
    // Cell 52 counts as safe here: yellow never stands on it.
    return ahead >= 1 && ahead <= REACH && !isSafeCell(red) && red !== TRACK_LENGTH;
  });
}

export function scoreMove(
  board: BoardState,
  piece: Piece,
  prediction: Prediction,
  reds = redTrackCells(board),
): number {
  const S = MOVE_SCORES;
  const from = piece.currBlock;
  const onTrack = piece.steps <= LAST_TRACK_STEP;
  const { destination: to, steps, endsHome } = prediction;
  const toTrack = !endsHome && isTrackCell(to);
  const endsInColumn = steps > LAST_TRACK_STEP;
  let score = S.progressPerStep * steps;

  const victim = toTrack && !isSafeCell(to) ? reds.find(({ cell }) => cell === to) : undefined;
  if (victim) score += S.captureBase + S.capturePerStep * victim.steps;
  if (endsHome) score += S.home;
  if (onTrack && endsInColumn) score += S.intoHomeColumn;
  if (!onTrack) score += S.insideHomeColumnBase + S.insideHomeColumnPerStep * steps;
  if (toTrack && isSafeCell(to)) score += S.safeLanding;
  if (onTrack && !isSafeCell(from) && redWithinBehind(reds, from)) score += S.escape;
  if (toTrack && !isSafeCell(to) && redWithinBehind(reds, to)) score += S.danger;
  if (toTrack && huntable(reds, to)) score += S.hunt;
  if (onTrack && isSafeCell(from) && !victim && !endsInColumn) score += S.leavingSafety;
  return score;
}

/** Every legal choice for the roll with its score, in the order they are listed. */
export function scoreYellowChoices(board: BoardState, roll: number): ScoredChoice[] {
  const legal = legalChoices(board, 'yellow', roll);
  const onBoard = piecesOf(board, 'yellow').filter((piece) => placeOf(piece) === 'board').length;
  const reds = redTrackCells(board);
  const scored: ScoredChoice[] = [];
  const release = legal.find((choice) => choice.kind === 'release');
  if (release) {
    scored.push({
      kind: 'release',
      piece: release.piece,
      score: RELEASE_SCORES[Math.min(onBoard, RELEASE_SCORES.length - 1)] ?? 0,
    });
  }
  for (const { kind, piece } of legal) {
    if (kind !== 'move') continue;
    const prediction = predictYellowPath(piece, roll);
    scored.push({
      kind,
      piece,
      prediction,
      score: scoreMove(board, piece, prediction, reds),
    });
  }
  return scored;
}

/** The choice yellow plays for the roll, or undefined when it has none. */
export function chooseYellowMove(board: BoardState, roll: number): ScoredChoice | undefined {
  let best: ScoredChoice | undefined;
  for (const choice of scoreYellowChoices(board, roll)) {
    if (!best || choice.score > best.score) best = choice;
  }
  return best;
}
