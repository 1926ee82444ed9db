// The board's fixed geometry and the pieces on it: the cushions, the four
// pockets, the starting hexagon of nine white coins, nine black coins and
// the queen, and the striker made anew for every turn.

import type { RandomSource } from './random';

export type CoinType = 'white' | 'black' | 'queen';

export interface CarromPiece {
  /** Coins and the queen only. */
  id?: string;
  /** The striker has none. */
  type?: CoinType;
  x: number;
  y: number;
  vx: number;
  vy: number;
  radius: number;
  mass: number;
  isPotted: boolean;
  isSinking: boolean;
  sinkProgress: number;
  /** Drawing angle only. */
  rotation?: number;
}

export interface Pocket {
  id: number;
  x: number;
  y: number;
}

export const BOARD_CONFIG = {
  size: 800,
  borderWidth: 50,
  pocketRadius: 36,
  coinRadius: 23.5,
  strikerRadius: 33,
  pockets: [
    { id: 0, x: 70, y: 70 },
    { id: 1, x: 730, y: 70 },
    { id: 2, x: 70, y: 730 },
    { id: 3, x: 730, y: 730 },
  ] as readonly Pocket[],
  bottomBaselineY: 625,
  topBaselineY: 175,
  baselineMinX: 195,
  baselineMaxX: 605,
  baselineCircleRadius: 22,
  center: { x: 400, y: 400 },
} as const;

export const COIN_MASS = 1.0;
export const STRIKER_MASS = 3.2;

export type Side = 1 | 2;

export function baselineOf(side: Side): number {
  return side === 1 ? BOARD_CONFIG.bottomBaselineY : BOARD_CONFIG.topBaselineY;
}

export function clampBaselineX(x: number): number {
  return Math.min(BOARD_CONFIG.baselineMaxX, Math.max(BOARD_CONFIG.baselineMinX, x));
}

function coin(id: string, type: CoinType, x: number, y: number, rotation: number): CarromPiece {
  return {
    id,
    type,
    x,
    y,
    vx: 0,
    vy: 0,
    radius: BOARD_CONFIG.coinRadius,
    mass: COIN_MASS,
    isPotted: false,
    isSinking: false,
    sinkProgress: 0,
    rotation,
  };
}

/** The queen first, then the inner ring, the outer corners and the outer edges. */
export function createCoins(random: RandomSource): CarromPiece[] {
  const { x: cx, y: cy } = BOARD_CONFIG.center;
  const s = 2 * BOARD_CONFIG.coinRadius + 0.6;
  const angle = () => random() * 2 * Math.PI;
  const pieces = [coin('queen', 'queen', cx, cy, 0)];
  const ring = (
    name: string,
    distance: number,
    offset: number,
    evenType: 'white' | 'black',
  ): void => {
    for (let i = 0; i < 6; i += 1) {
      const a = ((i * 60 + offset) * Math.PI) / 180;
      const type = i % 2 === 0 ? evenType : evenType === 'white' ? 'black' : 'white';
      pieces.push(
        coin(
          `${name}${i}_${type}`,
          type,
          cx + distance * Math.cos(a),
          cy + distance * Math.sin(a),
          angle(),
        ),
      );
    }
  };
  ring('inner_', s, 0, 'white');
  ring('outer_corner_', 2 * s, 0, 'black');
  ring('outer_edge_', Math.sqrt(3) * s, 30, 'white');
  return pieces;
}

/** A striker at rest on the side's baseline, its x kept on the baseline's stretch. */
export function createStriker(side: Side, x: number): CarromPiece {
  return {
    x: clampBaselineX(x),
    y: baselineOf(side),
    vx: 0,
    vy: 0,
    radius: BOARD_CONFIG.strikerRadius,
    mass: STRIKER_MASS,
    isPotted: false,
    isSinking: false,
    sinkProgress: 0,
  };
}

/** Whether a striker may stand at (x, y): on the stretch and clear of every coin on the board. */
export function isValidStrikerPos(pieces: readonly CarromPiece[], x: number, y: number): boolean {
  if (x < BOARD_CONFIG.baselineMinX || x > BOARD_CONFIG.baselineMaxX) return false;
  const reach = BOARD_CONFIG.strikerRadius + BOARD_CONFIG.coinRadius;
  return pieces.every((piece) => piece.isPotted || Math.hypot(piece.x - x, piece.y - y) >= reach);
}
