// Draws the match: the board, the pieces on their cells, the two capsules
// with dice, turn rings and missed-turn dots. It only shows what the match
// tells it and passes taps back; it decides nothing.

import {
  BOARD_CELLS,
  gridOf,
  isHomeColumnCell,
  isTrackCell,
  START_CELLS,
  STAR_CELLS,
  type Color,
} from '../engine/board';
import type { MatchEvent } from '../engine/match';
import { placeOf, type BoardState, type Piece, type PieceId } from '../engine/rules';
import {
  COLORS,
  HINT_ARROW,
  HOME_TRIANGLES,
  pinSvg,
  PIPS,
  READY_RING,
  STAR_IMAGE,
  TURN_RING,
} from './art';
import {
  arrangeCell,
  boardSide,
  CELL,
  cellCorner,
  homeBox,
  yardBox,
  yardSlotCorner,
  YARD_SLOT_SIZE,
  YARDS,
  type Box,
} from './layout';

/**
 * What the view reports back. Nothing is returned, so any visible effect of a tap has to come back
 * as an event through apply.
 */
export interface ViewTaps {
  die(): void;
  piece(id: string): void;
  cell(cell: number): void;
}

/**
 * Dash offset of the turn ring at counter 0; showRing scales it down to 0 at counter 100.
 */
const RING_LENGTH = 131.95;

/** Green above 60, amber from 60 to 26, red from 25 down. */
export function ringColor(counter: number): string {
  // The tests run from the top down, so their order matters. Exactly 60 is already amber and
  // exactly 25 already red.
  if (counter > 60) return '#10b981';
  if (counter > 25) return '#f59e0b';
  return '#ef4444';
}

/** Turns that bring a face of the rested die to the viewer: front 1, back 5, left 2, right 3, top 4, bottom 6. */
const FACE_TURN: Record<number, string> = {
  1: 'rotateY(0deg)',
  2: 'rotateY(90deg)',
  3: 'rotateY(-90deg)',
  4: 'rotateX(-90deg)',
  5: 'rotateY(180deg)',
  6: 'rotateX(90deg)',
};
/**
 * Where each face sits on the cube. Each rotation is the inverse of the same value's entry in
 * FACE_TURN, so turning the cube cancels it and the face looks forward: 2 is placed at -90deg and
 * turned by 90deg. Change the two tables together.
 */
const FACE_PLACE: Record<number, string> = {
  1: 'translateZ(17px)',
  2: 'rotateY(-90deg) translateZ(17px)',
  3: 'rotateY(90deg) translateZ(17px)',
  4: 'rotateX(90deg) translateZ(17px)',
  5: 'rotateY(180deg) translateZ(17px)',
  6: 'rotateX(-90deg) translateZ(17px)',
};
/**
 * Goes in front of the face turn in the transform. CSS applies the rightmost function to the
 * element first, so the face is turned forward and then tilted, by the same angle whatever the
 * value.
 */
const DIE_TILT = 'rotateX(-14deg) rotateY(14deg)';

/**
 * Appends at the end of the parent, so the order of calls is also the painting order among
 * siblings with equal stacking.
 */
function element(doc: Document, tag: string, className: string, parent: Element): HTMLElement {
  const node = doc.createElement(tag);
  node.className = className;
  parent.appendChild(node);
  return node;
}

/**
 * For elements the page must have: a missing one stops the set-up with its id in the message
 * instead of failing later on a null.
 */
function need(doc: Document, id: string): HTMLElement {
  const node = doc.getElementById(id);
  if (!node) throw new Error(`the page lacks #${id}`);
  return node;
}

/**
 * Board units are hundredths of the side, so they serve directly as percentages. This holds only
 * for nodes positioned against the board itself, not against a yard or a cell.
 */
function place(node: HTMLElement, x: number, y: number, width: number, height = width): void {
  node.style.left = `${x}%`;
  node.style.top = `${y}%`;
  node.style.width = `${width}%`;
  node.style.height = `${height}%`;
}

/**
 * Builds the board once, then restyles the same nodes as events arrive. It keeps a reference to
 * the match's board and reads piece positions from there, not from the events, so the board must
 * already hold the new position when a 'piece' event is applied.
 */
export class LudoView {
  private readonly boardNode: HTMLElement;
  private readonly pieceNodes = new Map<PieceId, HTMLElement>();
  /**
   * Holds just red and yellow, the two sides that take turns.
   */
  private readonly yardNodes = new Map<Color, HTMLElement>();
  private readonly cubes = new Map<Color, HTMLElement>();
  private readonly rings = new Map<Color, SVGCircleElement>();
  private readonly hint: Element;
  private readonly dots: HTMLElement[];
  /**
   * Piece ids of the latest 'highlight' event. Layout reads them twice: to arrange a shared cell
   * and to set the lit look.
   */
  private highlighted = new Set<string>();

  constructor(
    private readonly doc: Document,
    private readonly board: BoardState,
    private readonly taps: ViewTaps,
  ) {
    // Comes first because drawBoard and drawPiece both append to this node. The pieces are drawn
    // after the board, so they follow the squares in the document.
    this.boardNode = need(doc, 'board');
    this.drawBoard();
    for (const color of ['red', 'yellow'] as const) {
      this.cubes.set(color, this.drawDie(color));
      const pic = need(doc, `avatar-${color}`).parentElement;
      pic?.insertAdjacentHTML('beforeend', TURN_RING);
      const ring = pic?.querySelector<SVGCircleElement>('circle.ring');
      if (ring) this.rings.set(color, ring);
    }
    const redDie = need(doc, 'die-red');
    redDie.insertAdjacentHTML('beforeend', HINT_ARROW);
    // Without a .hint element the die itself gets the 'shown' class, so the field is never null.
    this.hint = redDie.querySelector('.hint') ?? redDie;
    // Numbered from the right: the first missed turn reddens the right-hand dot.
    this.dots = Array.from(
      need(doc, 'missed-dots').querySelectorAll<HTMLElement>('.dot'),
    ).reverse();
    for (const piece of board.pieces) this.pieceNodes.set(piece.id, this.drawPiece(piece));

    redDie.addEventListener('click', () => this.taps.die());
    this.boardNode.addEventListener('click', (event) => this.onBoardClick(event));
    this.resize();
    this.layout();
  }

  /** Follows the view's size: the board's side and the unit of every size on it. */
  resize(): void {
    const view = this.doc.defaultView;
    // The fallback size applies when the document has no window: min(368, 530, 380) gives a side
    // of 368 px.
    const side = boardSide(view?.innerWidth ?? 400, view?.innerHeight ?? 700);
    const root = this.doc.documentElement;
    // A side of 0, from a view no taller than 170 px, falls back to 4.3px so that lengths based on
    // --u do not collapse. A side of 380 gives 3.8px.
    root.style.setProperty('--u', `${side / 100 || 4.3}px`);
    this.boardNode.style.width = `${side}px`;
    this.boardNode.style.height = `${side}px`;
    for (const id of ['top', 'bottom']) need(this.doc, id).style.width = `${side}px`;
    this.layout();
  }

  /**
   * Event types without a case here, such as 'sound' and 'gameOver', fall through to the default;
   * the page script handles those two.
   */
  apply(event: MatchEvent): void {
    switch (event.type) {
      case 'turn':
        this.showTurn(event.color);
        break;
      case 'redDie':
        need(this.doc, 'die-red').classList.toggle('taps', event.accepts);
        break;
      case 'hint':
        this.hint.classList.toggle('shown', event.shown);
        break;
      case 'roll':
        // The spin has no end of its own here: it lasts until 'dieRest' for the same colour
        // removes the class.
        this.cubes.get(event.color)?.classList.add('spin');
        break;
      case 'dieRest': {
        const cube = this.cubes.get(event.color);
        if (!cube) break;
        cube.classList.remove('spin');
        // A value outside 1-6 leaves the bare tilt, which shows the same face as 1.
        cube.style.transform = `${DIE_TILT} ${FACE_TURN[event.value] ?? ''}`;
        break;
      }
      case 'highlight':
        // Replaces the whole set, so an empty list clears the highlight. A new layout is needed
        // because highlighting changes sizes and offsets, not just colours.
        this.highlighted = new Set(event.ids);
        this.layout();
        break;
      case 'piece':
        // The piece is moved to its new cell first; the hop then plays on an inner node at that
        // place.
        this.layout();
        if (event.hop) this.hop(event.id);
        break;
      case 'ring':
        this.showRing(event.color, event.counter);
        break;
      case 'missed':
        // With a count of 2 the dots at index 0 and 1 are marked; a count of 0 clears them all.
        this.dots.forEach((dot, index) => dot.classList.toggle('missed', index < event.count));
        break;
      default:
        break;
    }
  }

  // ---- drawing ----

  private drawBoard(): void {
    const board = this.boardNode;
    for (const [name, { row, col }] of Object.entries(YARDS)) {
      const yard = element(this.doc, 'div', `yard ${name}`, board);
      const color = COLORS[name as keyof typeof COLORS];
      yard.style.backgroundColor = color;
      place(yard, col * CELL, row * CELL, 6 * CELL);
      // The inner square and the slots are children of the board, not of the yard, so that place
      // and yardSlotCorner can use board units.
      const inner = element(this.doc, 'div', 'yard-inner', board);
      place(inner, (col + 1) * CELL, (row + 1) * CELL, 4 * CELL);
      if (name === 'red' || name === 'yellow') this.yardNodes.set(name, yard);
      for (let slot = 1; slot <= 4; slot += 1) {
        const corner = yardSlotCorner(name as Color, slot);
        const node = element(this.doc, 'div', 'slot', board);
        node.style.backgroundColor = color;
        place(node, corner.x, corner.y, YARD_SLOT_SIZE);
      }
    }
    const columns: [number[], string][] = [
      [[101, 102, 103, 104, 105], COLORS.red],
      [[201, 202, 203, 204, 205], COLORS.yellow],
    ];
    // Fill per square, keyed "row,col". Later writes win, so a start cell's colour would replace a
    // line's. A cell without a grid position yields the key "undefined,undefined", which matches
    // no square.
    const colored = new Map<string, string>();
    for (const [cells, color] of columns) {
      for (const cell of cells) colored.set(`${gridOf(cell)?.row},${gridOf(cell)?.col}`, color);
    }
    // The green and blue middle lines are coloured only.
    for (let i = 1; i <= 5; i += 1) {
      // Green takes columns 1 to 5 of row 7, blue columns 13 down to 9.
      colored.set(`7,${i}`, COLORS.green);
      colored.set(`7,${14 - i}`, COLORS.blue);
    }
    for (const [name, cell] of Object.entries(START_CELLS)) {
      const grid = gridOf(cell);
      if (grid) colored.set(`${grid.row},${grid.col}`, COLORS[name as keyof typeof COLORS]);
    }
    const stars = new Set(STAR_CELLS.map((cell) => `${gridOf(cell)?.row},${gridOf(cell)?.col}`));
    for (const { row, col } of this.laneSquares()) {
      const node = element(this.doc, 'div', 'cell', board);
      place(node, col * CELL, row * CELL, CELL);
      const key = `${row},${col}`;
      const fill = colored.get(key);
      if (fill) node.style.backgroundColor = fill;
      if (stars.has(key)) node.style.backgroundImage = STAR_IMAGE;
    }
    board.insertAdjacentHTML('beforeend', HOME_TRIANGLES);
  }

  /** Every square of the three-wide arms (outside the yards and the home square). */
  private laneSquares(): { row: number; col: number }[] {
    const squares: { row: number; col: number }[] = [];
    for (let row = 0; row < BOARD_CELLS; row += 1) {
      for (let col = 0; col < BOARD_CELLS; col += 1) {
        const inArmRows = row >= 6 && row <= 8;
        const inArmCols = col >= 6 && col <= 8;
        // True for a square in exactly one of the two bands: (7, 2) counts, (7, 7) lies in both
        // and (2, 2) in neither.
        if ((inArmRows || inArmCols) && !(inArmRows && inArmCols)) squares.push({ row, col });
      }
    }
    return squares;
  }

  private drawDie(color: Color): HTMLElement {
    const slot = need(this.doc, `die-${color}`);
    const cube = element(this.doc, 'div', `cube ${color}`, slot);
    for (let value = 1; value <= 6; value += 1) {
      const face = element(this.doc, 'div', 'face', cube);
      face.style.transform = FACE_PLACE[value] ?? '';
      for (let index = 0; index < 9; index += 1) {
        // Blank positions get a span too, and each one is pinned to its grid area: index 5 goes to
        // row 2, column 3.
        const pip = element(this.doc, 'span', '', face);
        if (PIPS[value]?.includes(index)) pip.className = 'pip';
        pip.style.gridArea = `${Math.floor(index / 3) + 1} / ${(index % 3) + 1}`;
      }
    }
    return cube;
  }

  /**
   * Three nested nodes keep the effects apart: the outer one is positioned by show, the middle one
   * hops, the inner one holds the pin. The data-piece id on the outer node is what onBoardClick
   * looks for.
   */
  private drawPiece(piece: Piece): HTMLElement {
    const node = element(this.doc, 'div', `pc ${piece.color}`, this.boardNode);
    node.dataset.piece = piece.id;
    node.setAttribute('data-testid', `piece-${piece.id}`);
    node.insertAdjacentHTML('beforeend', READY_RING);
    const hop = element(this.doc, 'div', 'hop', node);
    const pulse = element(this.doc, 'div', 'pulse', hop);
    pulse.insertAdjacentHTML('beforeend', pinSvg(COLORS[piece.color]));
    // Clears the hop so the classes do not linger. Since animationend bubbles, a finite animation
    // added inside this node would also trigger it.
    hop.addEventListener('animationend', () => {
      hop.classList.remove('go');
      node.classList.remove('hopping');
    });
    return node;
  }

  // ---- state ----

  private showTurn(color: Color): void {
    // Both sides are toggled in one pass, so the side that just played loses its marks without an
    // event of its own.
    for (const side of ['red', 'yellow'] as const) {
      const mine = side === color;
      need(this.doc, `cap-${side}`).classList.toggle('active', mine);
      need(this.doc, `die-${side}`).classList.toggle('on', mine);
      this.yardNodes.get(side)?.classList.toggle('pulse', mine);
    }
  }

  private showRing(color: Color, counter: number): void {
    const ring = this.rings.get(color);
    if (!ring) return;
    // Clamped to 0-100 so the offset stays within the ring. A counter of 25 leaves 0.25 and an
    // offset of about 98.96.
    const left = Math.max(0, Math.min(100, counter)) / 100;
    ring.style.strokeDashoffset = String(RING_LENGTH * (1 - left));
    ring.style.stroke = ringColor(counter);
  }

  private hop(id: PieceId): void {
    const node = this.pieceNodes.get(id);
    const hop = node?.querySelector('.hop');
    if (!node || !hop) return;
    hop.classList.remove('go');
    // Reading the layout restarts the animation for a step that follows a step.
    void (hop as HTMLElement).offsetWidth;
    hop.classList.add('go');
    node.classList.add('hopping');
  }

  /** Lays out every piece: yard and home slots, and the pieces sharing each cell. */
  layout(): void {
    // Yard and home pieces have a slot each and are shown at once; the others are gathered by cell
    // first, because size and offset depend on who shares it.
    const byCell = new Map<number, Piece[]>();
    for (const piece of this.board.pieces) {
      const cell = piece.currBlock;
      const place = placeOf(piece);
      if (place === 'yard') {
        // Slot pieces use layer 5, or 10 when lit, which stays below the lowest value on a cell,
        // 11.
        this.show(piece, yardBox(piece.color, piece.slot), 5, { yard: true });
      } else if (place === 'home') {
        this.show(piece, homeBox(cell), 5, {});
      } else if (isTrackCell(cell) || isHomeColumnCell(cell)) {
        // Builds a new array each time, so the sort below never reorders the board's own list.
        byCell.set(cell, [...(byCell.get(cell) ?? []), piece]);
      }
    }
    for (const [cell, pieces] of byCell) {
      const corner = cellCorner(cell);
      if (!corner) continue;
      // arrangeCell expects arrival order and answers in the same order, so results are matched to
      // pieces by index.
      pieces.sort((a, b) => a.arrival - b.arrival);
      const arranged = arrangeCell(pieces.map((piece) => this.highlighted.has(piece.id)));
      // Pieces stick out above their cell, so lower rows must cover higher ones, hence 20 layers a
      // row. A first lit piece on row 3 gets 10 + 60 + 10 + 5 = 85, still under a plain one on row
      // 4 at 91.
      const row = gridOf(cell)?.row ?? 0;
      pieces.forEach((piece, index) => {
        const spot = arranged[index];
        if (!spot) return;
        this.show(
          piece,
          { x: corner.x + spot.dx, y: corner.y + spot.dy, size: spot.size },
          10 + row * 20 + spot.layer,
          { outlined: spot.outlined, resting: spot.resting, notaps: !spot.takesTaps },
        );
      });
    }
  }

  /**
   * Sets each class on every pass, on or off, so nothing survives from an earlier layout. A flag
   * left out of the look counts as off.
   */
  private show(
    piece: Piece,
    box: Box,
    layer: number,
    look: { yard?: boolean; outlined?: boolean; resting?: boolean; notaps?: boolean },
  ): void {
    const node = this.pieceNodes.get(piece.id);
    if (!node) return;
    const lit = this.highlighted.has(piece.id);
    place(node, box.x, box.y, box.size);
    node.style.zIndex = String(lit ? layer + 5 : layer);
    node.classList.toggle('lit', lit);
    // A lit piece in its yard is marked lit but gets no glow.
    node.classList.toggle('glow', lit && !look.yard);
    node.classList.toggle('outlined', Boolean(look.outlined));
    node.classList.toggle('resting', Boolean(look.resting));
    node.classList.toggle('notaps', Boolean(look.notaps));
  }

  /**
   * One listener serves the whole board. A click on a piece goes by its id; anything else is
   * turned into a grid square from its position.
   */
  private onBoardClick(event: MouseEvent): void {
    const target = event.target instanceof Element ? event.target.closest('[data-piece]') : null;
    const id = target instanceof HTMLElement ? target.dataset.piece : undefined;
    if (id) {
      this.taps.piece(id);
      return;
    }
    const bounds = this.boardNode.getBoundingClientRect();
    if (bounds.width <= 0) return;
    // Both values are relative to the viewport, so scrolling cancels out, and dividing by the
    // drawn width makes the result independent of the board's size.
    const col = Math.floor(((event.clientX - bounds.left) / bounds.width) * BOARD_CELLS);
    const row = Math.floor(((event.clientY - bounds.top) / bounds.height) * BOARD_CELLS);
    const cell = cellAt(row, col);
    // Yards and the home square have no entry, so clicks there are dropped. Cell numbers start at
    // 1, so the truth test loses none.
    if (cell) this.taps.cell(cell);
  }
}

/**
 * The reverse of gridOf, filled once when the module loads: track cells 1-52, then home columns
 * 101-105 and 201-205. Home slots are left out.
 */
const CELL_AT = new Map<string, number>();
for (let cell = 1; cell <= 52; cell += 1)
  CELL_AT.set(`${gridOf(cell)?.row},${gridOf(cell)?.col}`, cell);
for (const base of [100, 200]) {
  for (let cell = base + 1; cell <= base + 5; cell += 1) {
    CELL_AT.set(`${gridOf(cell)?.row},${gridOf(cell)?.col}`, cell);
  }
}

/** The track or home column cell at a grid square, if any. */
export function cellAt(row: number, col: number): number | undefined {
  // Squares off the board, such as the column just past the right edge, give undefined as well.
  return CELL_AT.get(`${row},${col}`);
}
