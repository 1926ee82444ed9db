// Where things sit on the page, in board units (a hundredth of the board's
// side): the cells, the yard and home slots, and how the pieces sharing one
// cell are arranged. Pure, so the arrangement is tested without a browser.

import { BOARD_CELLS, gridOf, isHomeSlot, type Color } from '../engine/board';

export const CELL = 100 / BOARD_CELLS;

export interface Box {
  x: number;
  y: number;
  size: number;
}

/** The board's side in px for a view of this size. */
export function boardSide(viewWidth: number, viewHeight: number): number {
  return Math.max(0, Math.min(viewWidth * 0.92, viewHeight - 170, 380));
}

/** Top left corner of a track or home column cell, in board units. */
export function cellCorner(cell: number): { x: number; y: number } | undefined {
  const grid = gridOf(cell);
  return grid && { x: grid.col * CELL, y: grid.row * CELL };
}

/** The yards' corners: green top left, yellow top right, red bottom left, blue bottom right. */
export const YARDS = {
  green: { row: 0, col: 0 },
  yellow: { row: 0, col: 9 },
  red: { row: 9, col: 0 },
  blue: { row: 9, col: 9 },
} as const;

export const YARD_SLOT_SIZE = 6;
const YARD_INSET = CELL; // the white inner square sits one cell in
const QUADRANT = 2 * CELL;

/** Top left corner of yard slot 1-4 (top left, top right, bottom left, bottom right). */
export function yardSlotCorner(color: Color, slot: number): { x: number; y: number } {
  const yard = YARDS[color];
  const column = (slot - 1) % 2;
  const row = Math.floor((slot - 1) / 2);
  const offset = (QUADRANT - YARD_SLOT_SIZE) / 2;
  return {
    x: yard.col * CELL + YARD_INSET + column * QUADRANT + offset,
    y: yard.row * CELL + YARD_INSET + row * QUADRANT + offset,
  };
}

/** A piece in its yard slot: 12 units, 3 left of and 5.6 above the slot's corner. */
export function yardBox(color: Color, slot: number): Box {
  const corner = yardSlotCorner(color, slot);
  return { x: corner.x - 3, y: corner.y - 5.6, size: 12 };
}

export const HOME_SLOT_SIZE = 5;

/**
 * Home slots 106-109 (red, from the centre down) and 206-209 (yellow, from
 * the centre up): a 10-unit square centred across the home square.
 */
export function homeSlotCorner(slot: number): { x: number; y: number } {
  const red = slot < 200;
  const index = slot - (red ? 106 : 206);
  return {
    x: 45 + (index % 2) * HOME_SLOT_SIZE,
    y: (red ? 50 : 40) + Math.floor(index / 2) * HOME_SLOT_SIZE,
  };
}

export function homeBox(slot: number): Box {
  const corner = homeSlotCorner(slot);
  return { x: corner.x + 0.25, y: corner.y + 0.25, size: 4.5 };
}

export interface Arranged {
  /** Offset from the cell's top left corner, and size, in board units. */
  dx: number;
  dy: number;
  size: number;
  /** Stacking order within the cell. */
  layer: number;
  /** Drawn faded with a shadow behind highlighted pieces. */
  resting: boolean;
  /** A thin white outline: every piece after the first of a plain cell. */
  outlined: boolean;
  takesTaps: boolean;
}

const PLAIN: readonly [number, [number, number][]][] = [
  [11.2, [[-2.3, -4.4]]],
  [
    7.5,
    [
      [-2.2, -3.8],
      [0.8, -1.8],
    ],
  ],
  [
    6.0,
    [
      [-0.5, -3.5],
      [-2.2, -1.0],
      [1.2, -1.0],
    ],
  ],
  [
    5.0,
    [
      [-1.8, -3.2],
      [1.2, -3.2],
      [-1.8, -0.5],
      [1.2, -0.5],
    ],
  ],
];

/** A fifth piece and later ones, on a plain cell: the four-piece grid again, one row lower. */
function plainSpot(count: number, index: number): { size: number; dx: number; dy: number } {
  const [size, spots] = PLAIN[Math.min(count, 4) - 1] ?? PLAIN[0]!;
  const [dx, dy] = spots[index % spots.length] ?? [0, 0];
  const row = Math.floor(index / spots.length);
  return { size, dx, dy: dy + row * 1.4 };
}

function highlightedSpot(count: number, index: number): { size: number; dx: number; dy: number } {
  if (count === 1) return { size: 11.2, dx: -2.3, dy: -4.4 };
  if (count === 2) {
    return index === 0 ? { size: 9.8, dx: -3.2, dy: -4.2 } : { size: 9.8, dx: 0.6, dy: -3.0 };
  }
  return { size: 8.8, dx: -2.5 + 1.5 * index, dy: -4.0 + 0.8 * index };
}

/**
 * The arrangement of the pieces on one track or column cell, given in the
 * order they arrived and whether each is highlighted.
 */
export function arrangeCell(highlighted: readonly boolean[]): Arranged[] {
  const lit = highlighted.filter(Boolean).length;
  if (lit === 0) {
    return highlighted.map((_, index) => ({
      ...plainSpot(highlighted.length, index),
      layer: index + 1,
      resting: false,
      outlined: index > 0,
      takesTaps: true,
    }));
  }
  let litIndex = 0;
  let restIndex = 0;
  return highlighted.map((isLit) => {
    if (isLit) {
      const index = litIndex++;
      return {
        ...highlightedSpot(lit, index),
        layer: 10 + index,
        resting: false,
        outlined: false,
        takesTaps: true,
      };
    }
    const index = restIndex++;
    return {
      size: 5.0,
      dx: -2.2 + 2.8 * (index % 2),
      dy: -3.5 + 2.5 * Math.floor(index / 2),
      layer: 1 + index,
      resting: true,
      outlined: false,
      takesTaps: false,
    };
  });
}

/** The box of a piece standing in a home slot or a yard slot (no sharing there). */
export function slotBox(color: Color, slot: number, currBlock: number): Box {
  return isHomeSlot(currBlock) ? homeBox(currBlock) : yardBox(color, slot);
}
