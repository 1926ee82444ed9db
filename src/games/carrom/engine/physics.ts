// The motion of one shot: each display frame is four substeps of moving,
// slowing, cushion and pocket tests and pairwise collisions, in list order.
// Sounds, announcements and the computer player's assist reach the match
// through the hooks; the step itself draws and times nothing.

import { BOARD_CONFIG, type CarromPiece } from './geometry';

export const SUBSTEPS = 4;
export const VELOCITY_DRAG = 0.965;
export const KINETIC_FRICTION = 0.46;
export const MIN_VELOCITY = 0.4;
export const RESTITUTION = 0.82;
export const CUSHION_RESTITUTION = 0.66;
export const SINK_RATE = 0.12;

const DT = 1 / SUBSTEPS;
const DRAG_PER_SUBSTEP = Math.pow(VELOCITY_DRAG, DT);

/** The pieces of one shot: the coins and queen in their fixed order, and this turn's striker. */
export interface ShotWorld {
  pieces: CarromPiece[];
  striker: CarromPiece;
  pottedThisTurn: CarromPiece[];
  strikerScratchedThisTurn: boolean;
}

export interface PhysicsHooks {
  cushion?(speed: number): void;
  collision?(approach: number): void;
  /** A coin or the queen has been captured by a pocket. */
  pocketed?(piece: CarromPiece): void;
  strikerPocketed?(): void;
  /** After an impulse between two pieces; may replace their velocities. */
  afterImpulse?(first: CarromPiece, second: CarromPiece): void;
}

/** Slows a piece that has just moved; true while it keeps moving. */
export function updateSpeed(piece: CarromPiece): boolean {
  const v = Math.hypot(piece.vx, piece.vy);
  if (v > MIN_VELOCITY) {
    const next = v * DRAG_PER_SUBSTEP - KINETIC_FRICTION * DT;
    if (next > MIN_VELOCITY) {
      piece.vx *= next / v;
      piece.vy *= next / v;
      return true;
    }
  }
  piece.vx = 0;
  piece.vy = 0;
  return false;
}

export function checkCushionCollision(piece: CarromPiece, hooks: PhysicsHooks = {}): void {
  const low = BOARD_CONFIG.borderWidth + piece.radius;
  const high = BOARD_CONFIG.size - BOARD_CONFIG.borderWidth - piece.radius;
  let bounced = false;
  if (piece.x < low) {
    piece.x = low;
    piece.vx = -piece.vx * CUSHION_RESTITUTION;
    bounced = true;
  } else if (piece.x > high) {
    piece.x = high;
    piece.vx = -piece.vx * CUSHION_RESTITUTION;
    bounced = true;
  }
  if (piece.y < low) {
    piece.y = low;
    piece.vy = -piece.vy * CUSHION_RESTITUTION;
    bounced = true;
  } else if (piece.y > high) {
    piece.y = high;
    piece.vy = -piece.vy * CUSHION_RESTITUTION;
    bounced = true;
  }
  if (bounced) hooks.cushion?.(Math.hypot(piece.vx, piece.vy));
}

/** The capture distance from a pocket's centre: a coin drops a little sooner than the striker. */
export function captureDistance(isStriker: boolean): number {
  return BOARD_CONFIG.pocketRadius - (isStriker ? 3 : 2);
}

/** The pocket that takes the piece, if any; the piece starts sinking where it is. */
export function checkPocket(piece: CarromPiece, isStriker: boolean): boolean {
  if (piece.isSinking || piece.isPotted) return false;
  const reach = captureDistance(isStriker);
  for (const pocket of BOARD_CONFIG.pockets) {
    if (Math.hypot(piece.x - pocket.x, piece.y - pocket.y) < reach) {
      piece.isSinking = true;
      piece.sinkProgress = 0;
      piece.vx = 0;
      piece.vy = 0;
      return true;
    }
  }
  return false;
}

export function resolveCollision(a: CarromPiece, b: CarromPiece, hooks: PhysicsHooks = {}): void {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const dist = Math.hypot(dx, dy);
  const reach = a.radius + b.radius;
  if (!(dist < reach && dist > 0.0001)) return;
  const nx = dx / dist;
  const ny = dy / dist;
  const overlap = reach - dist;
  const total = a.mass + b.mass;
  a.x -= nx * overlap * (b.mass / total);
  a.y -= ny * overlap * (b.mass / total);
  b.x += nx * overlap * (a.mass / total);
  b.y += ny * overlap * (a.mass / total);
  const approach = (a.vx - b.vx) * nx + (a.vy - b.vy) * ny;
  if (approach <= 0) return;
  const impulse = ((1 + RESTITUTION) * approach) / (1 / a.mass + 1 / b.mass);
  a.vx -= (nx * impulse) / a.mass;
  a.vy -= (ny * impulse) / a.mass;
  b.vx += (nx * impulse) / b.mass;
  b.vy += (ny * impulse) / b.mass;
  hooks.afterImpulse?.(a, b);
  hooks.collision?.(Math.abs(approach));
}

function sink(piece: CarromPiece): void {
  piece.sinkProgress += SINK_RATE * DT;
  if (piece.sinkProgress >= 1) {
    piece.isSinking = false;
    piece.isPotted = true;
  }
}

const onBoard = (piece: CarromPiece) => !piece.isPotted && !piece.isSinking;

/**
 * One display frame of a running shot: four substeps. Returns whether
 * anything still moves or sinks; false means the shot has settled.
 */
export function stepFrame(world: ShotWorld, hooks: PhysicsHooks = {}): boolean {
  const { pieces, striker } = world;
  let moving = false;
  for (let sub = 0; sub < SUBSTEPS; sub += 1) {
    if (onBoard(striker)) {
      striker.x += striker.vx * DT;
      striker.y += striker.vy * DT;
      if (updateSpeed(striker)) moving = true;
      checkCushionCollision(striker, hooks);
      if (checkPocket(striker, true)) {
        world.strikerScratchedThisTurn = true;
        hooks.strikerPocketed?.();
      }
    } else if (striker.isSinking) {
      sink(striker);
      moving = true;
    }
    for (const piece of pieces) {
      if (piece.isPotted) continue;
      if (piece.isSinking) {
        sink(piece);
        moving = true;
        continue;
      }
      piece.x += piece.vx * DT;
      piece.y += piece.vy * DT;
      if (updateSpeed(piece)) moving = true;
      checkCushionCollision(piece, hooks);
      if (checkPocket(piece, false)) {
        world.pottedThisTurn.push(piece);
        hooks.pocketed?.(piece);
      }
    }
    for (let i = 0; i < pieces.length; i += 1) {
      const first = pieces[i]!;
      if (!onBoard(first)) continue;
      for (let j = i + 1; j < pieces.length; j += 1) {
        const second = pieces[j]!;
        if (onBoard(second)) resolveCollision(first, second, hooks);
      }
    }
    if (onBoard(striker)) {
      for (const piece of pieces) {
        if (onBoard(piece)) resolveCollision(striker, piece, hooks);
      }
    }
  }
  return moving;
}

/** The launch speed for a power of 0 to 1. */
export function launchSpeed(power: number): number {
  return 8.0 + 82.0 * Math.pow(power, 1.1);
}

/** Display frames of about 16.7 ms; each one is a whole physics frame whatever the screen's rate. */
export const FRAME_MS = 1000 / 60;
/** At most this many frames are caught up at once, after a stall or a hidden page. */
export const CATCH_UP_FRAMES = 4;

/**
 * Turns the time between display callbacks into whole physics frames at
 * 60 per second, so that a shot runs alike on a 30, 60 or 120 Hz screen.
 */
export class FixedStepClock {
  private last: number | null = null;
  private carried = 0;

  /** Physics frames due at this display time (ms); the first call starts the clock. */
  framesAt(now: number): number {
    if (this.last === null) {
      this.last = now;
      return 1;
    }
    const elapsed = Math.max(0, now - this.last);
    this.last = now;
    this.carried = Math.min(this.carried + elapsed, CATCH_UP_FRAMES * FRAME_MS);
    const frames = Math.floor(this.carried / FRAME_MS + 1e-9);
    this.carried -= frames * FRAME_MS;
    return frames;
  }

  /** A new shot starts from a clean slate. */
  reset(): void {
    this.last = null;
    this.carried = 0;
  }
}
