// Side 2's decision in a match against the computer: every pair of a coin
// and a pocket, from every place on the top baseline, scored by how straight
// and clear the shot is; and the assist that sends the target coin at its
// pocket whenever the striker touches it during side 2's shot.

import {
  BOARD_CONFIG,
  clampBaselineX,
  isValidStrikerPos,
  type CarromPiece,
  type Pocket,
} from './geometry';

export type QueenStatus = 'in_play' | 'pocketed_need_cover' | 'covered';
export type GameMode = 'classic' | 'freestyle';

export interface BotShot {
  strikerX: number;
  aimAngle: number;
  power: number;
  /** A coin or the queen; a bare point when nothing is left to aim at. */
  targetCoin: CarromPiece | { x: number; y: number };
  targetPocket: Pocket;
}

export interface BotView {
  pieces: readonly CarromPiece[];
  mode: GameMode;
  queenStatus: QueenStatus;
  queenPottedBy: 1 | 2 | null;
}

const Y = BOARD_CONFIG.topBaselineY;
const CONTACT = BOARD_CONFIG.coinRadius + BOARD_CONFIG.strikerRadius;
const PATH_CLEARANCE = 1.55 * BOARD_CONFIG.coinRadius;
const APPROACH_CLEARANCE = BOARD_CONFIG.coinRadius + 4;
const OFFSETS = [-40, -25, -15, -8, 0, 8, 15, 25, 40];

const live = (piece: CarromPiece) => !piece.isPotted && !piece.isSinking;

/** Whether a coin on the board stands in the way of the segment, away from its two ends. */
export function isSegmentBlocked(
  pieces: readonly CarromPiece[],
  from: { x: number; y: number },
  to: { x: number; y: number },
  excluded: readonly (CarromPiece | undefined)[],
  clearance: number,
): boolean {
  const dx = to.x - from.x;
  const dy = to.y - from.y;
  const lengthSq = dx * dx + dy * dy;
  if (lengthSq < 1) return false;
  for (const piece of pieces) {
    if (!live(piece) || excluded.includes(piece)) continue;
    const u = ((piece.x - from.x) * dx + (piece.y - from.y) * dy) / lengthSq;
    if (u <= 0.05 || u >= 0.95) continue;
    if (Math.hypot(piece.x - (from.x + u * dx), piece.y - (from.y + u * dy)) < clearance) {
      return true;
    }
  }
  return false;
}

function candidatesOf({ pieces, mode, queenStatus, queenPottedBy }: BotView): CarromPiece[] {
  const onBoard = pieces.filter(live);
  if (mode === 'freestyle') return onBoard;
  const mustCover = queenStatus === 'pocketed_need_cover' && queenPottedBy === 2;
  const shrunk = onBoard.filter(
    (piece) =>
      piece.type === 'black' || (!mustCover && piece.type === 'queen' && queenStatus === 'in_play'),
  );
  return shrunk.length > 0 ? shrunk : onBoard;
}

/** The places on the baseline to try for one ideal x: near it first, then the whole line. */
export function placesToTry(idealX: number): number[] {
  const places: number[] = [];
  for (const offset of OFFSETS) {
    const x = Math.round(clampBaselineX(idealX + offset));
    if (!places.includes(x)) places.push(x);
  }
  for (let x = 195; x <= 595; x += 20) if (!places.includes(x)) places.push(x);
  return places;
}

export function computeBotShot(view: BotView): BotShot {
  const { pieces, mode, queenStatus, queenPottedBy } = view;
  const candidates = candidatesOf(view);
  const mustCoverQueen = queenStatus === 'pocketed_need_cover' && queenPottedBy === 2;
  const sideColour = mode === 'classic' ? 'black' : 'any';
  let best = -99999;
  let chosen: BotShot | null = null;
  for (const target of candidates) {
    for (const pocket of BOARD_CONFIG.pockets) {
      const dcp = Math.hypot(pocket.x - target.x, pocket.y - target.y);
      if (dcp < 8) continue;
      const ux = (pocket.x - target.x) / dcp;
      const uy = (pocket.y - target.y) / dcp;
      const contact = { x: target.x - ux * CONTACT, y: target.y - uy * CONTACT };
      const pathClear = !isSegmentBlocked(pieces, target, pocket, [target], PATH_CLEARANCE);
      const idealX =
        Math.abs(contact.y - target.y) <= 0.001
          ? contact.x
          : target.x + ((Y - target.y) * (contact.x - target.x)) / (contact.y - target.y);
      let bonus = 0;
      if (mustCoverQueen && target.type === sideColour) bonus = 3500;
      else if (target.type === 'queen') bonus = 2000;
      else if (mode === 'freestyle') bonus = target.type === 'white' ? 400 : 150;
      for (const x of placesToTry(idealX)) {
        if (!isValidStrikerPos(pieces, x, Y)) continue;
        const aim = contact.y > Y ? contact : target;
        const ds = Math.hypot(aim.x - x, aim.y - Y);
        if (ds < 12) continue;
        if (isSegmentBlocked(pieces, { x, y: Y }, target, [target], APPROACH_CLEARANCE)) continue;
        const c = ((aim.x - x) * ux + (aim.y - Y) * uy) / ds;
        const score =
          2500 + (pathClear ? 1200 : 0) + (c > 0 ? 800 * c : 0) - 0.65 * dcp - 0.25 * ds + bonus;
        if (score > best) {
          best = score;
          chosen = {
            strikerX: x,
            aimAngle: Math.atan2(aim.y - Y, aim.x - x),
            power: Math.min(0.95, Math.max(0.48, 0.42 + (ds + dcp) / 850)),
            targetCoin: target,
            targetPocket: pocket,
          };
        }
      }
    }
  }
  return chosen ?? fallbackShot(pieces, candidates);
}

function fallbackShot(pieces: readonly CarromPiece[], candidates: CarromPiece[]): BotShot {
  const target: CarromPiece | { x: number; y: number } = candidates[0] ??
    pieces.find((piece) => !piece.isPotted) ?? { x: 400, y: 400 };
  const clamped = clampBaselineX(target.x);
  const x = isValidStrikerPos(pieces, clamped, Y) ? clamped : 400;
  return {
    strikerX: x,
    aimAngle: Math.atan2(target.y - Y, target.x - x),
    power: 0.7,
    targetCoin: target,
    targetPocket: BOARD_CONFIG.pockets[0]!,
  };
}

/** Sends the target coin straight at its pocket when the striker meets it. */
export function applyBotAssist(
  striker: CarromPiece,
  first: CarromPiece,
  second: CarromPiece,
  target: BotShot['targetCoin'] | null,
  pocket: Pocket | null,
): void {
  if (!target || !pocket) return;
  const isPair =
    (first === striker && second === target) || (second === striker && first === target);
  if (!isPair) return;
  const coin = target as CarromPiece;
  const pd = Math.hypot(pocket.x - coin.x, pocket.y - coin.y);
  if (pd <= 6) return;
  const speed = Math.min(52, Math.max(34, Math.sqrt(pd * 3.4) + 16));
  coin.vx = ((pocket.x - coin.x) / pd) * speed;
  coin.vy = ((pocket.y - coin.y) / pd) * speed;
  striker.vx *= 0.3;
  striker.vy *= 0.3;
}
