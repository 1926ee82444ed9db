// The Ludo board: a 15 × 15 grid whose outer track is numbered 1 to 52 in
// the direction of play (clockwise on screen), two home columns and two sets
// of home slots. Only red and yellow play; green and blue are drawn only.

export type Color = 'red' | 'yellow';

export const BOARD_CELLS = 15;
export const TRACK_LENGTH = 52;
/** Steps from the start cell to home: 50 track cells, 5 column cells, home. */
export const HOME_STEPS = 56;
/** The last step that stands on the track. */
export const LAST_TRACK_STEP = 50;

export const START_CELL: Readonly<Record<Color, number>> = { red: 27, yellow: 1 };
export const SAFE_BLOCKS: readonly number[] = [1, 9, 14, 22, 27, 35, 40, 48];
export const STAR_CELLS: readonly number[] = [9, 22, 35, 48];
/** Start cells of all four colours, filled with their colour. */
export const START_CELLS = { yellow: 1, blue: 14, red: 27, green: 40 } as const;

/** The first home column cell and the first home slot of each side. */
export const HOME_COLUMN_BASE: Readonly<Record<Color, number>> = { red: 100, yellow: 200 };
export const FIRST_HOME_SLOT: Readonly<Record<Color, number>> = { red: 106, yellow: 206 };

export interface GridPoint {
  row: number;
  col: number;
}

function run(cells: number, at: (i: number) => GridPoint): GridPoint[] {
  return Array.from({ length: cells }, (_, i) => at(i));
}

// Track cells 1 to 52 in order, as row and column of the grid.
const TRACK: readonly GridPoint[] = [
  ...run(5, (i) => ({ row: 1 + i, col: 8 })), // 1-5
  ...run(6, (i) => ({ row: 6, col: 9 + i })), // 6-11
  { row: 7, col: 14 }, // 12
  ...run(6, (i) => ({ row: 8, col: 14 - i })), // 13-18
  ...run(6, (i) => ({ row: 9 + i, col: 8 })), // 19-24
  { row: 14, col: 7 }, // 25
  ...run(6, (i) => ({ row: 14 - i, col: 6 })), // 26-31
  ...run(6, (i) => ({ row: 8, col: 5 - i })), // 32-37
  { row: 7, col: 0 }, // 38
  ...run(6, (i) => ({ row: 6, col: i })), // 39-44
  ...run(6, (i) => ({ row: 5 - i, col: 6 })), // 45-50
  { row: 0, col: 7 }, // 51
  { row: 0, col: 8 }, // 52
];

export function isTrackCell(cell: number): boolean {
  return Number.isInteger(cell) && cell >= 1 && cell <= TRACK_LENGTH;
}

export function isHomeColumnCell(cell: number): boolean {
  return (cell >= 101 && cell <= 105) || (cell >= 201 && cell <= 205);
}

export function isHomeSlot(cell: number): boolean {
  return (cell >= 106 && cell <= 109) || (cell >= 206 && cell <= 209);
}

export function isSafeCell(cell: number): boolean {
  return SAFE_BLOCKS.includes(cell);
}

/** The grid square of a track or home column cell; undefined for anything else. */
export function gridOf(cell: number): GridPoint | undefined {
  if (isTrackCell(cell)) return TRACK[cell - 1];
  // Red's column climbs from row 13 to row 9, yellow's descends from row 1 to row 5.
  if (cell >= 101 && cell <= 105) return { row: 14 - (cell - 100), col: 7 };
  if (cell >= 201 && cell <= 205) return { row: cell - 200, col: 7 };
  return undefined;
}

/** The cell a side's piece stands on after `steps` (0 to 55) from its start cell. */
export function cellOnPath(color: Color, steps: number): number {
  if (steps > LAST_TRACK_STEP) return HOME_COLUMN_BASE[color] + steps - LAST_TRACK_STEP;
  if (color === 'yellow') return steps + 1;
  // Red starts on 27 and wraps from 52 to 1.
  return steps <= 25 ? START_CELL.red + steps : steps - 25;
}

/** The track cell `distance` cells ahead of `cell` (negative: behind), wrapping 52 to 1. */
export function trackAhead(cell: number, distance: number): number {
  return ((((cell - 1 + distance) % TRACK_LENGTH) + TRACK_LENGTH) % TRACK_LENGTH) + 1;
}

/** How many cells `from` lies behind `to` along the direction of play (0 to 51). */
export function trackDistance(from: number, to: number): number {
  return (((to - from) % TRACK_LENGTH) + TRACK_LENGTH) % TRACK_LENGTH;
}
