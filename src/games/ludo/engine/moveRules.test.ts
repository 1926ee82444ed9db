/*
 * Plays a table of positions and dice scripts through a real match on Jest's fake clock, so the
 * move rules are tested together with the turn flow and its delays. Each row sets the pieces,
 * starts the match and, when red begins, taps the die and a piece for each play; yellow's rows
 * need only the clock. The pieces' final places are then read from the board, while the winner,
 * the cells entered and the walk-back time come from the recorded events.
 */
import type { Color } from './board';
import type { PieceId } from './rules';
import { driveMatch, type Layout } from './testing/matchDriver';

/**
 * Numbers here are cells, as `spotOf` reports them, while numbers in a `Layout` are steps. Red
 * laid out at 23 steps stands on cell 27 + 23 = 50.
 */
type Where = number | 'yard' | 'home';

/**
 * The optional fields switch on extra checks; a row that leaves one out skips that check.
 */
interface MoveCase {
  name: string;
  layout: Layout;
  /** Who rolls first. Red taps the die for each play, then the piece given. */
  first: Color;
  /** Red: [roll, piece tapped]; yellow: [roll] (the computer player chooses). */
  plays: [number, PieceId?][];
  /** Red's highlighted pieces after the first roll. */
  highlighted?: PieceId[];
  /**
   * Only the pieces listed are compared, so a row names the ones its rule concerns.
   */
  after: Partial<Record<PieceId, Where>>;
  /** Who rolls next once the plays are done; null when the match is over. */
  next: Color | null;
  /** The cells a piece entered, in order, from the first play on. */
  path?: [PieceId, number[]];
  /** A captured piece and how long after the capture it is back in its yard. */
  walkBack?: [PieceId, number];
}

// Red's steps s stand on cell 27 + s up to 52, then s - 25; yellow's on s + 1.
const cases: MoveCase[] = [
  {
    name: 'a 6 with every red piece in the yard offers all four; the chosen one goes to 27 and red rolls again',
    layout: {},
    first: 'red',
    plays: [[6, 'red3']],
    highlighted: ['red1', 'red2', 'red3', 'red4'],
    after: { red3: 27, red1: 'yard' },
    next: 'red',
  },
  {
    name: 'a red piece on 103 goes home with an exact 3, and the arrival earns a roll',
    layout: { red1: 53 },
    first: 'red',
    plays: [[3, 'red1']],
    highlighted: ['red1'],
    after: { red1: 'home' },
    next: 'red',
  },
  ...[4, 5, 6].map((roll): MoveCase => ({
    name: `a red piece on 103 cannot use a ${roll}: not highlighted, the roll is lost and the turn passes`,
    layout: { red1: 53, red2: 'home', red3: 'home', red4: 'home' },
    first: 'red',
    plays: [[roll]],
    highlighted: [],
    after: { red1: 103 },
    next: 'yellow',
  })),
  {
    name: 'a red piece on 25 leaves the track for 101 with a 1',
    layout: { red1: 50 },
    first: 'red',
    plays: [[1, 'red1']],
    after: { red1: 101 },
    next: 'yellow',
  },
  {
    name: 'a red piece on 25 goes home with a 6: one extra roll for the six and the arrival',
    layout: { red1: 50 },
    first: 'red',
    plays: [
      [6, 'red1'],
      [3], // nothing can use it: lost, and no second extra roll
    ],
    after: { red1: 'home' },
    next: 'yellow',
  },
  {
    name: 'red passes from 52 to 1: a piece on 50 with a 4 stops on 2',
    layout: { red1: 23 },
    first: 'red',
    plays: [[4, 'red1']],
    after: { red1: 2 },
    next: 'yellow',
    path: ['red1', [51, 52, 1, 2]],
  },
  {
    name: 'a yellow piece on 51 goes to 201 with a 1, never onto 52',
    layout: { yellow1: 50 },
    first: 'yellow',
    plays: [[1]],
    after: { yellow1: 201 },
    next: 'red',
    path: ['yellow1', [201]],
  },
  {
    name: 'yellow ending on 30 captures both red pieces there; they walk back to 27 and home to the yard',
    layout: { yellow1: 26, red1: 3, red2: 3 },
    first: 'yellow',
    plays: [[3]],
    after: { yellow1: 30, red1: 'yard', red2: 'yard' },
    next: 'yellow',
    path: ['red1', [29, 28, 27, 0]],
    walkBack: ['red1', 4 * 60],
  },
  {
    name: 'a piece captured 40 steps out is back in its yard 41 × 60 ms later',
    layout: { yellow1: 11, red1: 40 },
    first: 'yellow',
    plays: [[3]],
    after: { yellow1: 15, red1: 'yard' },
    next: 'yellow',
    walkBack: ['red1', 41 * 60],
  },
  {
    name: 'no capture on a star cell (22)',
    layout: { yellow1: 18, red1: 47 },
    first: 'yellow',
    plays: [[3]],
    after: { yellow1: 22, red1: 22 },
    next: 'red',
  },
  {
    name: "no capture on red's start cell (27)",
    layout: { yellow1: 23, red1: 0 },
    first: 'yellow',
    plays: [[3]],
    after: { yellow1: 27, red1: 27 },
    next: 'red',
  },
  {
    name: 'a yellow piece released onto 1 captures nothing there',
    layout: { red1: 26 },
    first: 'yellow',
    plays: [[6]],
    after: { yellow1: 1, red1: 1 },
    next: 'yellow',
  },
  {
    name: 'no capture by red on the star cell 35',
    layout: { red1: 6, yellow1: 34 },
    first: 'red',
    plays: [[2, 'red1']],
    after: { red1: 35, yellow1: 35 },
    next: 'yellow',
  },
  {
    name: 'a 6 that captures earns one extra roll, not two',
    layout: { red1: 3, yellow1: 35 },
    first: 'red',
    plays: [
      [6, 'red1'],
      [2, 'red1'],
    ],
    after: { red1: 38, yellow1: 'yard' },
    next: 'yellow',
  },
  {
    name: 'pieces of both colours share cells and are passed over: no blockades',
    layout: { red1: 3, red2: 7, yellow1: 31, yellow2: 31 },
    first: 'red',
    plays: [[4, 'red1']],
    after: { red1: 34, red2: 34, yellow1: 32, yellow2: 32 },
    next: 'yellow',
  },
  {
    name: 'sixes in a row never forfeit the turn: four sixes release and move, and red rolls again',
    layout: {},
    first: 'red',
    plays: [
      [6, 'red1'],
      [6, 'red1'],
      [6, 'red1'],
      [6, 'red1'],
    ],
    after: { red1: 45 },
    next: 'red',
  },
  {
    name: "the fourth red piece arriving home wins at once: no roll follows the arrival's extra roll",
    layout: { red1: 'home', red2: 'home', red3: 'home', red4: 53 },
    first: 'red',
    plays: [[3, 'red4']],
    after: { red4: 'home' },
    next: null,
  },
];

describe('move rules, played through the turn flow', () => {
  // The fake clock must be in place before `driveMatch`, which starts the match and so schedules
  // its first timers at once.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each(cases)('$name', (row) => {
    // The whole script is fixed before the match starts, because a match opened by yellow draws
    // its first value inside `driveMatch`.
    const rolls = row.plays.map(([roll]) => roll);
    const driven = driveMatch(row.layout, rolls, row.first);
    const { match } = driven;
    if (row.first === 'red') {
      row.plays.forEach(([, tap], index) => {
        match.tapRedDie();
        // 400 ms is when the die comes to rest and the highlight is set. It is also well before
        // 1000 ms, when a roll with no legal choice is given up.
        driven.advance(400);
        // Read before the tap, since choosing a piece clears the highlight. An empty list still
        // counts as given, so the rows expecting no highlighted piece are checked too.
        if (index === 0 && row.highlighted) expect(match.highlightedIds).toEqual(row.highlighted);
        if (tap) match.tapPiece(tap);
        // Covers the longest move: six steps of 250 ms plus the 500 ms pause make 2000 ms, so the
        // die accepts taps again before the next play.
        driven.advance(2100);
      });
    }
    // Long enough for every walk back; a roll past the script stops the match there.
    driven.advance(4000);

    for (const [id, where] of Object.entries(row.after)) {
      // The id is compared along with the place so that a failure names the piece.
      expect([id, driven.spot(id as PieceId)]).toEqual([id, where]);
    }
    const winners = driven.timeline('gameOver');
    if (row.next === null) {
      // The one-element list also fails on a second `gameOver`; the partial match leaves out the
      // event's time stamp.
      expect(winners).toEqual([expect.objectContaining({ winner: 'red', forfeit: false })]);
      expect(driven.timeline('roll')).toHaveLength(row.plays.length);
    } else {
      expect(winners).toEqual([]);
      // Yellow is known by its attempt to roll past the script, red by a die waiting for a tap.
      // Red's first turn runs out only after 101 ticks of 150 ms, far beyond the time advanced, so
      // red has not rolled by itself.
      expect(driven.nextRoller()).toBe(row.next);
    }
    if (row.path) {
      const [id, cells] = row.path;
      // A capture is announced by an event whose `from` and `to` are equal, which is no cell
      // entered. From cell 30 the walk back leaves 29, 28, 27 and 0.
      const entered = driven
        .timeline('piece')
        .filter((event) => event.id === id && event.to !== event.from)
        .map((event) => event.to);
      expect(entered).toEqual(cells);
    }
    if (row.walkBack) {
      const [id, ms] = row.walkBack;
      const moves = driven.timeline('piece').filter((event) => event.id === id);
      // The last move into the yard has no hop either, so the unchanged cell is what marks the
      // capture.
      const captured = moves.find((event) => !event.hop && event.to === event.from);
      const home = moves.find((event) => event.to === 0);
      // A piece 40 steps out takes 40 steps back and one more into the yard: 41 × 60 = 2460 ms. If
      // either event is absent the value is undefined and the comparison fails.
      expect(captured && home && home.at - captured.at).toBe(ms);
    }
  });
});
