// One Carrom match: whose turn it is, how the side to play places and aims
// its striker, and what a settled shot means (fouls, the queen and its
// cover, points, extra turns, the winner). Side 2 is the computer player in
// a match against it, playing through the same launch and rules. The page
// feeds in presses in board pixels and display frames; the match answers
// with events for the view and the sounds.

import {
  applyBotAssist,
  computeBotShot,
  type BotShot,
  type GameMode,
  type QueenStatus,
} from './computerPlayer';
import {
  BOARD_CONFIG,
  baselineOf,
  createCoins,
  createStriker,
  isValidStrikerPos,
  type CarromPiece,
  type Side,
} from './geometry';
import { launchSpeed, stepFrame, type PhysicsHooks, type ShotWorld } from './physics';
import type { RandomSource, Scheduler } from './random';

/**
 * A person's turn stays in 'placing' while the pull is held; 'aiming' is set by runBotTurn alone.
 * Frames move the pieces just in 'simulating'.
 */
export type TurnState = 'placing' | 'aiming' | 'simulating' | 'game_over';
export type Winner = 'player1' | 'player2';
export type AnnouncementStyle = 'perfect' | 'foul' | 'queen';

/**
 * Power is the aim's 0 to 1; the speeds are handed on unchanged from the physics hooks.
 */
export type CarromSound =
  | { name: 'strike'; power: number }
  | { name: 'collision'; speed: number }
  | { name: 'cushion'; speed: number }
  | { name: 'pocket'; queen: boolean }
  | { name: 'foul' }
  | { name: 'victory' };

export type CarromEvent =
  | { type: 'sound'; sound: CarromSound }
  | { type: 'announce'; title: string; line: string; style: AnnouncementStyle; icon: string }
  /** The cards, the counts and the instruction line need drawing again. */
  | { type: 'ui' }
  | { type: 'slider'; x: number }
  | { type: 'gameOver'; winner: Winner };

/**
 * The colour is 'any' for both sides in freestyle. The score is changed by endTurnShot in
 * freestyle alone, since classic counts coins.
 */
export interface CarromPlayer {
  name: string;
  color: 'white' | 'black' | 'any';
  score: number;
}

export interface CarromMatchOptions {
  mode: GameMode;
  isAiMode: boolean;
  player1Name: string;
  player2Name: string;
  scheduler: Scheduler;
  random: RandomSource;
  emit(event: CarromEvent): void;
}

/**
 * The pull length in board pixels that gives full power; a longer pull adds nothing.
 */
export const MAX_PULL_DIST = 100;
/**
 * Half the band's height, with the edge excluded: for side 1 a tap counts from just above 589 to
 * just below 661.
 */
const BASELINE_BAND = 36;
/**
 * The tap range reaches 20 pixels past the striker's stretch at both ends. A press there is still
 * taken as a tap, and doesn't turn into a pull by surprise.
 */
const BASELINE_TAP_MIN_X = 175;
const BASELINE_TAP_MAX_X = 625;
/**
 * This is 92.4 pixels. Nearer presses on the band start a pull, so the striker can be grabbed
 * directly.
 */
const TAP_AWAY_FROM_STRIKER = 2.8 * BOARD_CONFIG.strikerRadius;
/**
 * The instruction line spells out 160 in its own text, so a change here needs one there too.
 */
const FREESTYLE_TARGET = 160;

/**
 * A turn runs from placing (or aiming, for the computer) through executeShot to simulating. There
 * stepFrame is called for each display frame until the pieces settle, and endTurnShot then opens
 * the next turn or ends the match. Everything the view needs to know goes out through emit.
 */
export class CarromMatch {
  readonly mode: GameMode;
  readonly isAiMode: boolean;
  readonly players: Record<Side, CarromPlayer>;
  /**
   * Shared with the physics, which moves the pieces and records what fell; endTurnShot reads those
   * records, and executeShot empties them.
   */
  readonly world: ShotWorld;
  currentTurn: Side = 1;
  turnState: TurnState = 'placing';
  queenStatus: QueenStatus = 'in_play';
  /**
   * Keeps its value after the queen is covered or returned, so it means something only together
   * with queenStatus.
   */
  queenPottedBy: Side | null = null;
  isGameOver = false;
  /**
   * In radians, with y growing downwards: −π/2 points from side 1's baseline towards side 2's.
   */
  aimAngle = -Math.PI / 2;
  aimPower = 0;
  isPullingAim = false;
  pullStart = { x: 400, y: 625 };
  pullPoint = { x: 400, y: 625 };
  instruction = '';
  /**
   * The targets outlive the aiming because afterImpulse needs them while the shot runs.
   */
  botTargetCoin: BotShot['targetCoin'] | null = null;
  botTargetPocket: BotShot['targetPocket'] | null = null;

  private readonly hooks: PhysicsHooks;

  /**
   * Emits nothing while building, so the view can be made ready first and then call start for its
   * first picture.
   */
  constructor(private readonly options: CarromMatchOptions) {
    this.mode = options.mode;
    this.isAiMode = options.isAiMode;
    const classic = this.mode === 'classic';
    this.players = {
      1: { name: options.player1Name, color: classic ? 'white' : 'any', score: 0 },
      2: { name: options.player2Name, color: classic ? 'black' : 'any', score: 0 },
    };
    this.world = {
      pieces: createCoins(options.random),
      striker: createStriker(1, 400),
      pottedThisTurn: [],
      strikerScratchedThisTurn: false,
    };
    const sound = (value: CarromSound) => options.emit({ type: 'sound', sound: value });
    // Built once for the whole match. The callbacks look up the turn, the striker and the targets
    // when they are called, so they follow every change of turn.
    this.hooks = {
      cushion: (speed) => sound({ name: 'cushion', speed }),
      collision: (speed) => sound({ name: 'collision', speed }),
      // Gives sound and text at the moment it happens; the consequences wait for endTurnShot,
      // which reads strikerScratchedThisTurn.
      strikerPocketed: () => {
        sound({ name: 'foul' });
        this.announce('FOUL!', 'STRIKER POCKETED', 'foul', '⚠️');
      },
      pocketed: (piece) => {
        sound({ name: 'pocket', queen: piece.type === 'queen' });
        if (piece.type === 'queen') {
          this.announce('QUEEN POCKETED!', 'NOW COVER WITH ANOTHER PUCK', 'queen', '👑');
        }
      },
      afterImpulse: (first, second) => {
        // The turn is checked as well as the mode, so a person's shot in the same match is left as
        // the physics made it.
        if (this.isAiMode && this.currentTurn === 2) {
          applyBotAssist(this.striker, first, second, this.botTargetCoin, this.botTargetPocket);
        }
      },
    };
  }

  get pieces(): CarromPiece[] {
    return this.world.pieces;
  }

  /**
   * Read through this getter and don't keep the object: resetStrikerForTurn puts a new one in its
   * place.
   */
  get striker(): CarromPiece {
    return this.world.striker;
  }

  /** The match's first picture: side 1's striker at the middle of its baseline. */
  start(): void {
    this.refreshUi();
    this.options.emit({ type: 'slider', x: this.striker.x });
  }

  private announce(title: string, line: string, style: AnnouncementStyle, icon: string): void {
    this.options.emit({ type: 'announce', title, line, style, icon });
  }

  /** Whether the person at the device may act now. */
  get acceptsPresses(): boolean {
    if (this.isGameOver || this.turnState === 'simulating' || this.turnState === 'game_over') {
      return false;
    }
    // Without the computer player both sides play on the same device, so side 2's presses are
    // accepted too.
    return !(this.isAiMode && this.currentTurn === 2);
  }

  // --- Controls -----------------------------------------------------------

  /** The slider at a fraction of its track; moves the striker and drops any aim. */
  setStrikerFromSlider(fraction: number): void {
    if (!this.acceptsPresses) return;
    const f = Math.min(1, Math.max(0, fraction));
    const wanted =
      BOARD_CONFIG.baselineMinX + f * (BOARD_CONFIG.baselineMaxX - BOARD_CONFIG.baselineMinX);
    this.aimPower = 0;
    this.isPullingAim = false;
    // The slider is told the wanted place, not the one found below, so striker and slider may
    // differ by up to 30 pixels.
    this.options.emit({ type: 'slider', x: wanted });
    const y = baselineOf(this.currentTurn);
    let x = wanted;
    if (!isValidStrikerPos(this.pieces, wanted, y)) {
      // Looks outwards in steps of 2, left before right, so the left place wins at equal distance.
      // With a coin on the baseline at 300, a wanted 330 ends at 358. If nothing within 30 is
      // free, the wanted place is used as it is.
      for (let step = 2; step <= 30; step += 2) {
        if (isValidStrikerPos(this.pieces, wanted - step, y)) {
          x = wanted - step;
          break;
        }
        if (isValidStrikerPos(this.pieces, wanted + step, y)) {
          x = wanted + step;
          break;
        }
      }
    }
    this.striker.x = x;
    this.striker.y = y;
  }

  /** A press on the board, in board pixels: a baseline tap or the start of a pull. */
  press(x: number, y: number): void {
    if (!this.acceptsPresses) return;
    const baseline = baselineOf(this.currentTurn);
    const onBand =
      Math.abs(y - baseline) < BASELINE_BAND && x >= BASELINE_TAP_MIN_X && x <= BASELINE_TAP_MAX_X;
    const awayFromStriker =
      Math.hypot(x - this.striker.x, y - this.striker.y) > TAP_AWAY_FROM_STRIKER;
    if (onBand && awayFromStriker) {
      // A tap on a taken place is used up without effect; falling through would start a pull the
      // player didn't mean.
      if (isValidStrikerPos(this.pieces, x, baseline)) {
        this.striker.x = x;
        this.options.emit({ type: 'slider', x });
      }
      return;
    }
    this.isPullingAim = true;
    this.aimPower = 0;
    this.pullStart = { x, y };
    this.pullPoint = { x, y };
  }

  /** The pointer moved while a pull is held: pulling back aims the other way. */
  move(x: number, y: number): void {
    // The second test matters when the turn state changes while the pointer is still down.
    if (!this.isPullingAim || !this.acceptsPresses) return;
    this.pullPoint = { x, y };
    const ox = x - this.pullStart.x;
    const oy = y - this.pullStart.y;
    const length = Math.hypot(ox, oy);
    // Coming back to within 6 pixels takes the shot back: the power drops to 0 while the angle
    // stays.
    if (length > 6) {
      // Both parts are negated to aim against the pull. From (400, 700) to (400, 760) the offset
      // is (0, 60), which gives −π/2, up the board, and a power of 0.6.
      this.aimAngle = Math.atan2(-oy, -ox);
      this.aimPower = Math.min(1, length / MAX_PULL_DIST);
    } else {
      this.aimPower = 0;
    }
  }

  /** The pointer let go: a long and strong enough pull launches the shot. */
  release(x: number, y: number): void {
    if (!this.isPullingAim || !this.acceptsPresses) return;
    this.isPullingAim = false;
    const far = Math.hypot(x - this.pullStart.x, y - this.pullStart.y) >= 10;
    // The power is the one set by the last move. A move beyond 6 pixels gives more than 0.06, so
    // this test turns away just the zeroed aim.
    if (far && this.aimPower > 0.02) this.executeShot();
    else this.aimPower = 0;
  }

  /** The system took the pointer away. */
  cancel(): void {
    this.isPullingAim = false;
    this.aimPower = 0;
  }

  // --- Shots --------------------------------------------------------------

  executeShot(): void {
    // Launches with aimAngle and aimPower as they stand, whether a pull or the computer's timers
    // set them, so both must be final before the call.
    this.turnState = 'simulating';
    this.isPullingAim = false;
    const speed = launchSpeed(this.aimPower);
    this.striker.vx = Math.cos(this.aimAngle) * speed;
    this.striker.vy = Math.sin(this.aimAngle) * speed;
    this.options.emit({ type: 'sound', sound: { name: 'strike', power: this.aimPower } });
    // Emptied before the first frame, or the coins of the last shot would be counted again when
    // this one ends.
    this.world.pottedThisTurn = [];
    this.world.strikerScratchedThisTurn = false;
  }

  /** One display frame of physics while a shot runs; the settled shot is resolved at once. */
  stepFrame(): void {
    if (this.turnState !== 'simulating') return;
    // The bare name is the imported physics function, not this method. It returns false once all
    // has settled, and the turn is resolved within the same call.
    if (!stepFrame(this.world, this.hooks)) this.endTurnShot();
  }

  /** The striker for the side to play: the first free place from the middle rightwards. */
  resetStrikerForTurn(): void {
    const y = baselineOf(this.currentTurn);
    let x = 400;
    // Moves in steps of 20 and gives up past the stretch: 600 goes on to 620, which createStriker
    // clamps to 605, even if a coin lies there.
    while (!isValidStrikerPos(this.pieces, x, y) && x < 605) x += 20;
    // A new striker also clears the speed and the potted and sinking flags left by the last shot.
    this.world.striker = createStriker(this.currentTurn, x);
    this.aimAngle = this.currentTurn === 1 ? -Math.PI / 2 : Math.PI / 2;
    this.aimPower = 0;
    this.isPullingAim = false;
    this.options.emit({ type: 'slider', x: this.striker.x });
  }

  /**
   * Resolves the shot in a fixed order: foul penalty, queen, points, winner, next turn. The queen
   * must come before the winner, whose test depends on whether she is still waiting for a cover.
   */
  endTurnShot(): void {
    const side = this.currentTurn;
    const player = this.players[side];
    const freestyle = this.mode === 'freestyle';
    const foul = this.world.strikerScratchedThisTurn;
    let extraTurn = false;
    // Taken off before this shot adds anything, so the floor of 0 applies to the old score: 4
    // points become 0.
    if (foul && freestyle) player.score = Math.max(0, player.score - 10);
    let whites = 0;
    let blacks = 0;
    let queenNow = false;
    for (const piece of this.world.pottedThisTurn) {
      if (piece.type === 'white') whites += 1;
      else if (piece.type === 'black') blacks += 1;
      else if (piece.type === 'queen') {
        this.queenStatus = 'pocketed_need_cover';
        this.queenPottedBy = side;
        queenNow = true;
      }
    }
    // Runs for the side that potted the queen, from its next shot on. Leaving out the shot that
    // potted her means a coin falling with her is no cover.
    if (this.queenStatus === 'pocketed_need_cover' && this.queenPottedBy === side && !queenNow) {
      const covered =
        (player.color === 'white' && whites > 0) ||
        (player.color === 'black' && blacks > 0) ||
        (freestyle && whites + blacks > 0);
      if (covered) {
        this.queenStatus = 'covered';
        if (freestyle) player.score += 50;
        extraTurn = true;
        this.announce('QUEEN COVERED!', `+${freestyle ? 50 : 25} PTS BONUS`, 'queen', '👑');
      } else {
        this.queenStatus = 'in_play';
        const queen = this.pieces.find((piece) => piece.type === 'queen');
        if (queen) {
          // Changes the same object instead of adding a new queen, so the list keeps one queen and
          // other references to her stay valid.
          Object.assign(queen, {
            x: 400,
            y: 400,
            vx: 0,
            vy: 0,
            isPotted: false,
            isSinking: false,
            sinkProgress: 0,
          });
        }
        this.announce('QUEEN UNCOVERED', 'QUEEN RETURNS TO CENTER', 'foul', '⚠️');
      }
    }
    if (!foul) {
      if (freestyle) {
        player.score += 20 * whites + 10 * blacks;
        if (whites + blacks > 0 || queenNow) extraTurn = true;
      } else {
        // Just the side's own colour earns another shot in classic; a coin of the other colour
        // stays off the board and helps the opponent.
        const own = player.color === 'white' ? whites : blacks;
        if (own > 0 || queenNow) extraTurn = true;
      }
      // The queen counts as one of the three.
      const count = this.world.pottedThisTurn.length;
      if (count >= 3)
        this.announce('PERFECT SHOT!', `${count} PUCKS POCKETED! 🔥`, 'perfect', '🔥');
    }
    // Sent before the winner is sought, so the final score and counts are drawn even when the
    // match ends here.
    this.refreshUi();
    const winner = this.winner();
    if (winner) {
      this.handleGameOver(winner);
      return;
    }
    if (!extraTurn) this.currentTurn = side === 1 ? 2 : 1;
    // Must follow the change of turn, because the baseline and the first aim depend on
    // currentTurn.
    this.resetStrikerForTurn();
    this.turnState = 'placing';
    this.refreshUi();
    // Comes last, since it replaces the 'placing' state and the instruction just set.
    if (this.isAiMode && this.currentTurn === 2) this.runBotTurn();
  }

  /**
   * Counts what is left on the board, so it doesn't matter who potted the last coin.
   */
  private winner(): Winner | null {
    const left = this.pieces.filter((piece) => !piece.isPotted && !piece.isSinking);
    if (this.mode === 'freestyle') {
      const [one, two] = [this.players[1].score, this.players[2].score];
      if (one >= FREESTYLE_TARGET || two >= FREESTYLE_TARGET || left.length === 0) {
        // Equal points, as when the board empties at a draw, go to player 1.
        return two > one ? 'player2' : 'player1';
      }
      return null;
    }
    const settled = this.queenStatus === 'covered' || this.queenStatus === 'in_play';
    const whites = left.filter((piece) => piece.type === 'white').length;
    const blacks = left.filter((piece) => piece.type === 'black').length;
    // White is tested first, so player 1 wins when both colours run out in one shot.
    if (whites === 0 && settled) return 'player1';
    if (blacks === 0 && settled) return 'player2';
    // Reached with the queen still waiting and no coin left to cover her with.
    if (left.length === 0) return 'player1';
    return null;
  }

  /**
   * Setting isGameOver also stops the computer's pending timers, each of which checks it before
   * acting.
   */
  handleGameOver(winner: Winner): void {
    this.isGameOver = true;
    this.turnState = 'game_over';
    this.options.emit({ type: 'sound', sound: { name: 'victory' } });
    this.options.emit({ type: 'gameOver', winner });
  }

  // --- The computer player's turn ----------------------------------------

  runBotTurn(): void {
    const { scheduler } = this.options;
    this.turnState = 'aiming';
    this.instruction = "Bot's Turn • Calculating Shot...";
    this.options.emit({ type: 'ui' });
    scheduler.after(650, () => {
      if (this.isGameOver) return;
      const shot = computeBotShot({
        pieces: this.pieces,
        mode: this.mode,
        queenStatus: this.queenStatus,
        queenPottedBy: this.queenPottedBy,
      });
      this.botTargetCoin = shot.targetCoin;
      this.botTargetPocket = shot.targetPocket;
      const fromX = this.striker.x;
      const slide = (step: number) => {
        if (this.isGameOver) return;
        // Each step is measured from the fixed starting x, so the slide is even: from 400 to 500
        // it goes through 420, 440, 460 and 480.
        this.striker.x = fromX + ((shot.strikerX - fromX) * step) / 5;
        this.options.emit({ type: 'slider', x: this.striker.x });
        if (step < 5) {
          scheduler.after(30, () => slide(step + 1));
          return;
        }
        // Sets the exact x, free of rounding from the steps, since the angle was computed together
        // with it.
        this.striker.x = shot.strikerX;
        this.aimAngle = shot.aimAngle;
        this.aimPower = shot.power;
        this.instruction = 'Bot Aiming...';
        this.options.emit({ type: 'ui' });
        scheduler.after(550, () => {
          if (!this.isGameOver) this.executeShot();
        });
      };
      scheduler.after(30, () => slide(1));
    });
  }

  // --- What the cards and the instruction line show ------------------------

  private refreshUi(): void {
    // The text is renewed before the event, because a listener may read it at once.
    this.instruction = this.instructionText();
    this.options.emit({ type: 'ui' });
  }

  instructionText(): string {
    const waiting = this.queenStatus === 'pocketed_need_cover';
    const freestyle = this.mode === 'freestyle';
    if (this.currentTurn === 1) {
      if (freestyle) {
        return waiting
          ? 'Cover the Queen with any puck to secure +50 pts!'
          : 'Freestyle: Pot any puck to score! Target: 160 Pts';
      }
      return waiting
        ? 'Cover the Queen with your assigned White puck for +25 pts!'
        : 'Pot your White pucks & cover the Queen!';
    }
    // Shown just briefly: endTurnShot starts runBotTurn right after, which writes its own text.
    if (this.isAiMode) return "Bot's Turn • Please wait...";
    return freestyle ? "Player 2's Turn • Freestyle Rush" : "Player 2's Turn • Black Pucks";
  }

  /** The count under a side's card: coins of its colour gone, or its points. */
  countText(side: Side): string {
    if (this.mode === 'freestyle') return `${this.players[side].score} pts`;
    const type = side === 1 ? 'white' : 'black';
    const left = this.pieces.filter(
      (piece) => piece.type === type && !piece.isPotted && !piece.isSinking,
    );
    // Nine of each colour start the match, so three whites left read as 6, whichever side potted
    // the others.
    return String(9 - left.length);
  }
}
