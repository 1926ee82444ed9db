// One match, turn by turn: red by the player's taps, yellow by the computer
// player. Every delay goes through the injected scheduler and every roll
// through the injected random source; what happens is told to the page as
// events, in the order it happens.

import type { Color } from './board';
import { chooseYellowMove } from './computerPlayer';
import {
  checkDeath,
  checkWin,
  createBoard,
  legalChoices,
  pieceById,
  release,
  stepBack,
  stepForward,
  takeExtraChance,
  type BoardState,
  type Choice,
  type Piece,
  type PieceId,
} from './rules';
import { rollDie, type RandomSource, type Scheduler } from './scheduler';

export type SoundName = 'dice' | 'step' | 'die' | 'panta' | 'win';

export type MatchEvent =
  /** The turn passed (or the match began): houses, capsules and dice follow it. */
  | { type: 'turn'; color: Color }
  | { type: 'redDie'; accepts: boolean }
  | { type: 'hint'; shown: boolean }
  /** The die starts spinning; the value is already drawn. */
  | { type: 'roll'; color: Color; value: number }
  | { type: 'dieRest'; color: Color; value: number }
  | { type: 'highlight'; ids: PieceId[] }
  /** A piece changed cell (or left the board where it stands); 0 is the yard. */
  | { type: 'piece'; id: PieceId; from: number; to: number; hop: boolean }
  | { type: 'ring'; color: Color; counter: number }
  | { type: 'missed'; count: number }
  | { type: 'sound'; name: SoundName }
  | { type: 'gameOver'; winner: Color; forfeit: boolean };

export interface MatchDeps {
  scheduler: Scheduler;
  random: RandomSource;
  emit(event: MatchEvent): void;
}

export const TIMING = {
  dieRestMs: 400,
  redNoChoiceMs: 1000,
  autoMoveMs: 500,
  stepMs: 250,
  redAfterMoveMs: 500,
  yellowChoiceMs: 500,
  yellowPassMs: 250,
  yellowAfterReleaseMs: 250,
  walkBackMs: 60,
  firstRedTickMs: 150,
  redTickMs: 50,
  yellowTickMs: 50,
  ringFull: 100,
  /** Turns the page plays for an idle player before the next one forfeits. */
  missedTurnsAllowed: 3,
} as const;

export class LudoMatch {
  readonly board: BoardState = createBoard();
  turn: Color = 'red';
  /** Red's pending roll; 0 when red has none to use. */
  diceRand = 0;
  diceRandY = 0;
  /** From the start of a red turn until red rolls in it. */
  playerInactive = false;
  redCounter: number = TIMING.ringFull;
  missedTurns = 0;
  redAutoExit = false;
  ended = false;
  winner: Color | null = null;

  private redTurns = 0;
  private redDieAccepts = false;
  private redPiecesAccept = false;
  /** Tells a red roll's delayed steps whether their roll is still the current one. */
  private rollSeq = 0;
  private chosenForRoll = false;
  private highlighted: PieceId[] = [];
  private stopRedTimer: () => void = () => undefined;
  private stopYellowRing: () => void = () => undefined;

  constructor(private readonly deps: MatchDeps) {}

  /**
   * Red's first turn, at the page's setup. A position may also be replayed
   * from yellow's turn; a match on the page always opens with red.
   */
  start(first: Color = 'red'): void {
    if (first === 'red') this.startRedTurn();
    else this.passToYellow();
  }

  get highlightedIds(): readonly PieceId[] {
    return this.highlighted;
  }

  get redDieTakesTaps(): boolean {
    return this.redDieAccepts && !this.ended;
  }

  tapRedDie(): void {
    if (this.ended || this.turn !== 'red' || !this.redDieAccepts) return;
    this.rollRed(false);
  }

  tapPiece(id: string): void {
    if (this.ended || this.turn !== 'red' || !this.redPiecesAccept) return;
    if (this.diceRand === 0 || this.chosenForRoll) return;
    const piece = pieceById(this.board, id);
    const choice = legalChoices(this.board, 'red', this.diceRand).find(
      (legal) => legal.piece === piece,
    );
    if (choice) this.chooseRed(choice);
  }

  /** A tap on a cell beside its pieces: the first highlighted piece there takes it. */
  tapCell(cell: number): void {
    const first = this.highlighted
      .map((id) => pieceById(this.board, id))
      .filter((piece): piece is Piece => piece !== undefined && piece.currBlock === cell)
      .sort((a, b) => a.arrival - b.arrival)[0];
    if (first) this.tapPiece(first.id);
  }

  // ---- red ----

  private startRedTurn(): void {
    this.turn = 'red';
    this.redTurns += 1;
    this.stopYellowRing();
    this.emit({ type: 'turn', color: 'red' });
    this.emit({ type: 'ring', color: 'yellow', counter: 0 });
    this.setRedDie(true);
    this.playerInactive = true;
    this.startRedTimer(this.redTurns === 1 ? TIMING.firstRedTickMs : TIMING.redTickMs);
  }

  private startRedTimer(tickMs: number): void {
    this.redCounter = TIMING.ringFull;
    this.emit({ type: 'ring', color: 'red', counter: this.redCounter });
    let stopped = false;
    let cancel: () => void = () => undefined;
    const tick = () => {
      if (stopped) return;
      this.emit({ type: 'ring', color: 'red', counter: this.redCounter });
      if (this.redCounter <= 0) {
        stopped = true;
        if (this.playerInactive) this.turnRanOut();
        return;
      }
      this.redCounter -= 1;
      cancel = this.later(tickMs, tick);
    };
    cancel = this.later(tickMs, tick);
    this.stopRedTimer = () => {
      stopped = true;
      cancel();
    };
  }

  private turnRanOut(): void {
    if (this.missedTurns >= TIMING.missedTurnsAllowed) {
      this.setRedDie(false);
      this.redAutoExit = true;
      this.endMatch('yellow', true);
      return;
    }
    this.missedTurns += 1;
    this.emit({ type: 'missed', count: this.missedTurns });
    this.rollRed(true);
  }

  private rollRed(automatic: boolean): void {
    this.playerInactive = false;
    this.stopRedTimer();
    this.setRedDie(false);
    this.redPiecesAccept = true;
    this.emit({ type: 'sound', name: 'dice' });
    const value = rollDie(this.deps.random);
    this.diceRand = value;
    this.emit({ type: 'roll', color: 'red', value });
    this.rollSeq += 1;
    const seq = this.rollSeq;
    this.chosenForRoll = false;
    const current = () => seq === this.rollSeq && !this.chosenForRoll;

    this.later(TIMING.dieRestMs, () => {
      if (seq !== this.rollSeq) return;
      this.emit({ type: 'dieRest', color: 'red', value });
      if (current()) this.setHighlight(this.redChoices(value).map(({ piece }) => piece.id));
    });
    if (automatic) {
      this.later(TIMING.autoMoveMs, () => {
        if (!current()) return;
        // Only a move, never a release, is made for an idle player.
        const move = this.redChoices(value).find(({ kind }) => kind === 'move');
        if (move) this.chooseRed(move);
      });
    }
    this.later(TIMING.redNoChoiceMs, () => {
      if (!current()) return;
      const choices = this.redChoices(value);
      if (choices.length > 0) {
        this.setHighlight(choices.map(({ piece }) => piece.id));
        return;
      }
      // The roll is lost, a 6 included.
      this.redPiecesAccept = false;
      this.diceRand = 0;
      this.passToYellow();
    });
  }

  private redChoices(roll: number): Choice[] {
    return legalChoices(this.board, 'red', roll);
  }

  private chooseRed({ kind, piece }: Choice): void {
    this.chosenForRoll = true;
    this.setHighlight([]);
    this.redPiecesAccept = false;
    if (kind === 'release') {
      this.releasePiece(piece);
      this.diceRand = 0;
      // The six is used up and red rolls again, untimed.
      this.setRedDie(true);
      return;
    }
    const roll = this.diceRand;
    this.movePiece(piece, roll, () => {
      this.later(TIMING.redAfterMoveMs, () => {
        const extra = takeExtraChance(this.board, 'red');
        this.diceRand = 0;
        if (roll === 6 || extra) this.setRedDie(true);
        else this.passToYellow();
      });
    });
  }

  private setRedDie(accepts: boolean): void {
    this.redDieAccepts = accepts;
    this.emit({ type: 'redDie', accepts });
    this.emit({ type: 'hint', shown: accepts });
  }

  // ---- yellow ----

  private passToYellow(): void {
    this.turn = 'yellow';
    this.stopRedTimer();
    this.emit({ type: 'turn', color: 'yellow' });
    this.emit({ type: 'ring', color: 'red', counter: 0 });
    this.setRedDie(false);
    this.startYellowRing();
    this.rollYellow();
  }

  /** Yellow's ring is for show: when it runs empty nothing happens. */
  private startYellowRing(): void {
    let counter: number = TIMING.ringFull;
    this.emit({ type: 'ring', color: 'yellow', counter });
    let cancel: () => void = () => undefined;
    const tick = () => {
      this.emit({ type: 'ring', color: 'yellow', counter });
      if (counter <= 0) return;
      counter -= 1;
      cancel = this.later(TIMING.yellowTickMs, tick);
    };
    cancel = this.later(TIMING.yellowTickMs, tick);
    this.stopYellowRing = () => cancel();
  }

  private rollYellow(): void {
    this.emit({ type: 'sound', name: 'dice' });
    const value = rollDie(this.deps.random);
    this.diceRandY = value;
    this.emit({ type: 'roll', color: 'yellow', value });
    this.later(TIMING.dieRestMs, () => this.emit({ type: 'dieRest', color: 'yellow', value }));
    this.later(TIMING.yellowChoiceMs, () => {
      const choice = chooseYellowMove(this.board, value);
      if (!choice) {
        this.later(TIMING.yellowPassMs, () => this.startRedTurn());
      } else if (choice.kind === 'release') {
        this.releasePiece(choice.piece);
        this.later(TIMING.yellowAfterReleaseMs, () => this.rollYellow());
      } else {
        this.movePiece(choice.piece, value, () => {
          const extra = takeExtraChance(this.board, 'yellow');
          if (value === 6 || extra) this.rollYellow();
          else this.startRedTurn();
        });
      }
    });
  }

  // ---- both sides ----

  private releasePiece(piece: Piece): void {
    release(this.board, piece);
    this.emit({ type: 'piece', id: piece.id, from: 0, to: piece.currBlock, hop: true });
  }

  /**
   * Walks the piece `roll` cells, one every 250 ms from now; after the last
   * step the capture check runs, then `next` unless the match was won.
   */
  private movePiece(piece: Piece, roll: number, next: () => void): void {
    this.emit({ type: 'sound', name: 'step' });
    piece.isMoving = true;
    for (let step = 1; step <= roll; step += 1) {
      this.later(TIMING.stepMs * step, () => {
        const from = piece.currBlock;
        const arrived = stepForward(this.board, piece);
        this.emit({ type: 'piece', id: piece.id, from, to: piece.currBlock, hop: true });
        if (step < roll) return;
        piece.isMoving = false;
        this.capture(piece);
        if (arrived) {
          this.emit({ type: 'sound', name: 'panta' });
          if (checkWin(this.board, piece.color)) {
            this.endMatch(piece.color, false);
            return;
          }
        }
        next();
      });
    }
  }

  private capture(mover: Piece): void {
    for (const victim of checkDeath(this.board, mover)) {
      this.emit({ type: 'sound', name: 'die' });
      const cell = victim.currBlock;
      this.emit({ type: 'piece', id: victim.id, from: cell, to: cell, hop: false });
      this.walkBack(victim);
    }
  }

  /** One step back every 60 ms, then the yard; it goes on after the match ends. */
  private walkBack(piece: Piece): void {
    this.deps.scheduler.after(TIMING.walkBackMs, () => {
      const from = piece.currBlock;
      const inYard = stepBack(this.board, piece);
      this.emit({ type: 'piece', id: piece.id, from, to: piece.currBlock, hop: !inYard });
      if (!inYard) this.walkBack(piece);
    });
  }

  private setHighlight(ids: PieceId[]): void {
    if (ids.join() === this.highlighted.join()) return;
    this.highlighted = ids;
    this.emit({ type: 'highlight', ids });
  }

  private endMatch(winner: Color, forfeit: boolean): void {
    this.ended = true;
    this.winner = winner;
    this.stopRedTimer();
    this.stopYellowRing();
    this.redPiecesAccept = false;
    this.redDieAccepts = false;
    this.emit({ type: 'redDie', accepts: false });
    this.emit({ type: 'hint', shown: false });
    this.setHighlight([]);
    this.emit({ type: 'sound', name: 'win' });
    this.emit({ type: 'gameOver', winner, forfeit });
  }

  /** A turn step: none runs once the match has ended. */
  private later(ms: number, task: () => void): () => void {
    return this.deps.scheduler.after(ms, () => {
      if (!this.ended) task();
    });
  }

  private emit(event: MatchEvent): void {
    this.deps.emit(event);
  }
}
