// The pieces and the rules that turn one roll into a release, a move, a
// capture or an arrival. Pure state changes: the turn flow decides when they
// happen and the page draws them.

import {
  cellOnPath,
  FIRST_HOME_SLOT,
  HOME_STEPS,
  isSafeCell,
  isTrackCell,
  START_CELL,
  type Color,
} from './board';

export type PieceId = `${Color}${1 | 2 | 3 | 4}`;

export interface Piece {
  id: PieceId;
  color: Color;
  /** The yard slot the piece starts in and returns to, 1 to 4. */
  slot: number;
  /** Cells travelled from the side's start cell, 0 to 56. */
  steps: number;
  /** A track cell, a home column cell or a home slot; 0 in the yard. */
  currBlock: number;
  /** On the board: released and not captured. */
  isAlive: boolean;
  /** False once home. */
  isMovable: boolean;
  isMoving: boolean;
  isReachedDestination: boolean;
  /** When the piece entered its current cell, so a cell knows who came first. */
  arrival: number;
}

export interface BoardState {
  /** red1-red4, then yellow1-yellow4. */
  pieces: Piece[];
  /** Each side's next free home slot. */
  redHomeVal: number;
  yelHomeVal: number;
  /** An extra roll earned by a capture or an arrival during the current move. */
  hasExtraChance: boolean;
  hasExtraChanceY: boolean;
  /** Counts cell entries, for `arrival`. */
  entries: number;
}

export type PiecePlace = 'yard' | 'board' | 'walking' | 'home';

export interface Choice {
  kind: 'release' | 'move';
  piece: Piece;
}

export const COLORS: readonly Color[] = ['red', 'yellow'];

function newPiece(color: Color, slot: number): Piece {
  return {
    id: `${color}${slot}` as PieceId,
    color,
    slot,
    steps: 0,
    currBlock: 0,
    isAlive: false,
    isMovable: true,
    isMoving: false,
    isReachedDestination: false,
    arrival: 0,
  };
}

export function createBoard(): BoardState {
  return {
    pieces: COLORS.flatMap((color) => [1, 2, 3, 4].map((slot) => newPiece(color, slot))),
    redHomeVal: FIRST_HOME_SLOT.red,
    yelHomeVal: FIRST_HOME_SLOT.yellow,
    hasExtraChance: false,
    hasExtraChanceY: false,
    entries: 0,
  };
}

export function piecesOf(board: BoardState, color: Color): Piece[] {
  return board.pieces.filter((piece) => piece.color === color);
}

export function pieceById(board: BoardState, id: string): Piece | undefined {
  return board.pieces.find((piece) => piece.id === id);
}

export function placeOf(piece: Piece): PiecePlace {
  if (piece.isReachedDestination) return 'home';
  if (piece.isAlive) return 'board';
  return piece.currBlock === 0 ? 'yard' : 'walking';
}

/** The pieces of a side that may use a roll, in the order red1..red4 / yellow1..yellow4. */
export function legalChoices(board: BoardState, color: Color, roll: number): Choice[] {
  const choices: Choice[] = [];
  for (const piece of piecesOf(board, color)) {
    if (piece.isMoving) continue;
    const place = placeOf(piece);
    if (place === 'yard' && roll === 6) choices.push({ kind: 'release', piece });
    else if (place === 'board' && piece.steps + roll <= HOME_STEPS)
      choices.push({ kind: 'move', piece });
  }
  return choices;
}

function enter(board: BoardState, piece: Piece, cell: number): void {
  piece.currBlock = cell;
  board.entries += 1;
  piece.arrival = board.entries;
}

/** From the yard to the start cell; captures nothing. */
export function release(board: BoardState, piece: Piece): void {
  piece.steps = 0;
  piece.isAlive = true;
  enter(board, piece, START_CELL[piece.color]);
}

/** One cell forward; true when this step brought the piece home. */
export function stepForward(board: BoardState, piece: Piece): boolean {
  piece.steps += 1;
  if (piece.steps < HOME_STEPS) {
    enter(board, piece, cellOnPath(piece.color, piece.steps));
    return false;
  }
  const red = piece.color === 'red';
  enter(board, piece, red ? board.redHomeVal : board.yelHomeVal);
  if (red) board.redHomeVal += 1;
  else board.yelHomeVal += 1;
  piece.isMovable = false;
  piece.isReachedDestination = true;
  setExtraChance(board, piece.color);
  return true;
}

/** One cell back along the piece's own path; true once it is back in its yard. */
export function stepBack(board: BoardState, piece: Piece): boolean {
  if (piece.steps > 0) {
    piece.steps -= 1;
    enter(board, piece, cellOnPath(piece.color, piece.steps));
    return false;
  }
  piece.currBlock = 0;
  return true;
}

/**
 * The capture check at the end of a move: every piece of the other colour
 * on the mover's cell leaves the board, unless the cell is safe or off the
 * track. Returns the captured pieces; they walk back by `stepBack`.
 */
export function checkDeath(board: BoardState, mover: Piece): Piece[] {
  const cell = mover.currBlock;
  if (!isTrackCell(cell) || isSafeCell(cell)) return [];
  const captured = board.pieces.filter(
    (other) =>
      other.color !== mover.color && placeOf(other) === 'board' && other.currBlock === cell,
  );
  for (const piece of captured) piece.isAlive = false;
  if (captured.length > 0) setExtraChance(board, mover.color);
  return captured;
}

/** Whether all four pieces of the side are home. */
export function checkWin(board: BoardState, color: Color): boolean {
  return piecesOf(board, color).every((piece) => piece.isReachedDestination);
}

export function setExtraChance(board: BoardState, color: Color): void {
  if (color === 'red') board.hasExtraChance = true;
  else board.hasExtraChanceY = true;
}

/** Reads and clears the side's extra-roll flag. */
export function takeExtraChance(board: BoardState, color: Color): boolean {
  const had = color === 'red' ? board.hasExtraChance : board.hasExtraChanceY;
  if (color === 'red') board.hasExtraChance = false;
  else board.hasExtraChanceY = false;
  return had;
}
