/*
 * Plays whole matches on a fake clock and compares the recorded events with exact millisecond
 * times. driveMatch takes a layout, the rolls and the side that starts, red unless told otherwise;
 * both sides draw from the one list of rolls in turn order. A test advances the clock, taps for
 * red where needed, then reads events from the timeline by type, their times counted from the
 * start of the match. Changing any delay in the match moves these numbers.
 */
import { driveMatch, type DrivenMatch } from './testing/matchDriver';

// The fake clock must be in place before a test calls driveMatch, or the match would set its first
// timers on the real one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const rollsOf = (driven: DrivenMatch) =>
  driven.timeline('roll').map(({ color, value, at }) => [color, value, at]);

describe('red turn timer, missed turns and forfeit', () => {
  it('a player who never taps loses by forfeit at the fourth time-out, with one game over', () => {
    // No six for red, nothing yellow can use: every turn passes untouched.
    const driven = driveMatch({}, [2, 3, 4, 5, 1, 2]);
    driven.advance(60_000);

    // Turn 1 runs out at 15.15 s; a lost roll passes at +1 s; yellow passes
    // 750 ms after its roll; each later red turn runs out 5.05 s after it began.
    expect(rollsOf(driven)).toEqual([
      ['red', 2, 15_150],
      ['yellow', 3, 16_150],
      ['red', 4, 21_950],
      ['yellow', 5, 22_950],
      ['red', 1, 28_750],
      ['yellow', 2, 29_750],
    ]);
    // The third pass by yellow ends at 30,500 ms, so red's fourth turn runs out at 30,500 + 5,050
    // = 35,550. That time-out ends the match in place of a roll, which is why neither a fourth
    // miss nor a seventh roll is recorded.
    expect(driven.timeline('missed').map(({ count, at }) => [count, at])).toEqual([
      [1, 15_150],
      [2, 21_950],
      [3, 28_750],
    ]);
    expect(driven.timeline('gameOver')).toEqual([
      { type: 'gameOver', winner: 'yellow', forfeit: true, at: 35_550 },
    ]);
    expect(driven.match.redAutoExit).toBe(true);
    expect(driven.match.redDieTakesTaps).toBe(false);
  });

  // The times fit a counter that drops by one every 150 ms in the first turn and every 50 ms
  // later, showing 60 on the 41st tick: 41 × 150 = 6,150 and 41 × 50 = 2,050. The second turn
  // starts at 15,150 + 1,000 + 750 = 16,900.
  it.each([
    // [red turn start, counter, time it shows]: green above 60, amber to 26, red from 25
    ['first turn', 0, 60, 6_150],
    ['first turn', 0, 25, 11_400],
    ['first turn', 0, 0, 15_150],
    ['second turn', 16_900, 60, 16_900 + 2_050],
    ['second turn', 16_900, 25, 16_900 + 3_800],
    ['second turn', 16_900, 0, 16_900 + 5_050],
  ])('the ring of the %s shows %p at %p ms', (_turn, start, counter, at) => {
    const driven = driveMatch({}, [2, 3, 4]);
    driven.advance(25_000);
    // Red's first turn runs through the same counters, so the start time keeps its events out of
    // the second turn's rows.
    const shown = driven
      .timeline('ring')
      .filter((event) => event.color === 'red' && event.at > start && event.counter === counter);
    expect(shown[0]?.at).toBe(at);
  });

  it('missed turns add up over the match, not in a row', () => {
    const driven = driveMatch({}, [1, 1, 2, 3, 3, 4, 4, 5, 5, 1, 2, 3]);
    const { match } = driven;
    // Call this just as yellow's turn begins. Yellow needs 750 ms, the other 50 are margin, and
    // red's useless roll passes 1000 ms after the tap, so it ends where yellow's next turn begins
    // and calls can be chained.
    const tapWhenRedTurnBegins = () => {
      driven.advance(800); // yellow's roll and pass, then red's turn has begun
      expect(match.turn).toBe('red');
      match.tapRedDie();
      driven.advance(1000);
    };
    driven.advance(15_150 + 1000); // miss 1
    tapWhenRedTurnBegins(); // played
    tapWhenRedTurnBegins(); // played
    // Yellow's pass, red's time-out and the lost roll's pass: this too stops as yellow's turn
    // begins, as the helper needs. The miss counts as the second although two played turns lie
    // between.
    driven.advance(750 + 5050 + 1000); // miss 2
    tapWhenRedTurnBegins(); // played
    driven.advance(750 + 5050 + 1000); // miss 3
    expect(driven.timeline('gameOver')).toEqual([]);
    driven.advance(750 + 5050); // the fourth
    expect(driven.timeline('missed').map(({ count }) => count)).toEqual([1, 2, 3]);
    expect(driven.timeline('gameOver')).toEqual([
      expect.objectContaining({ winner: 'yellow', forfeit: true }),
    ]);
  });

  // The tap on the die ends the timed part of the turn. Two minutes without a choice must neither
  // move a piece nor count as a miss.
  it('a player who has rolled and not chosen is never timed out', () => {
    const driven = driveMatch({}, [6]);
    driven.match.tapRedDie();
    driven.advance(120_000);
    expect(driven.match.highlightedIds).toEqual(['red1', 'red2', 'red3', 'red4']);
    expect(driven.timeline('gameOver')).toEqual([]);
    expect(driven.match.turn).toBe('red');
  });

  it('an automatic 6 with every piece in the yard releases nothing and waits, untimed', () => {
    const driven = driveMatch({}, [6]);
    driven.advance(15_150 + 120_000);
    expect(driven.match.highlightedIds).toEqual(['red1', 'red2', 'red3', 'red4']);
    expect(driven.timeline('piece')).toEqual([]);
    expect(driven.timeline('gameOver')).toEqual([]);
  });

  // In the second row 53 + 4 = 57 would overshoot the 56 steps to home, so the move falls to red2.
  it.each([
    // [layout, automatic roll, the piece moved for the player]
    [{ red1: 5, red2: 10 }, 3, 'red1'],
    [{ red1: 53, red2: 10 }, 4, 'red2'], // red1 cannot move 4
    [{ red2: 10 }, 6, 'red2'], // a six moves the piece on the board, never releases
  ] as const)('the automatic move of %j with a %p moves %p', (layout, roll, moved) => {
    const driven = driveMatch(layout, [roll]);
    // Time-out and automatic roll, 500 ms until the choice, 250 ms to the first step. Stopping
    // exactly there leaves one piece event to compare.
    driven.advance(15_150 + 500 + 250);
    expect(driven.timeline('piece').map(({ id, at }) => [id, at])).toEqual([
      [moved, 15_150 + 500 + 250],
    ]);
  });

  it('a tap within 500 ms of an automatic roll wins over the automatic move', () => {
    const driven = driveMatch({ red1: 5, red2: 10 }, [3]);
    driven.advance(15_150 + 450);
    driven.match.tapPiece('red2');
    // Runs well past the moment the automatic move was due, so a timer that outlived the tap would
    // show up as a move of red1.
    driven.advance(3000);
    const moved = new Set(driven.timeline('piece').map(({ id }) => id));
    expect([...moved]).toEqual(['red2']);
    expect(driven.spot('red2')).toBe(27 + 13);
  });
});

describe('turn timeline', () => {
  it('a red move of 4: steps every 250 ms from the tap, the turn passes 500 ms after the last', () => {
    const driven = driveMatch({ red1: 10 }, [4, 1]);
    driven.match.tapRedDie();
    driven.advance(500);
    driven.match.tapPiece('red1');
    // Stops at 2500 ms, before yellow's unusable 1 passes the turn at 2750, so the list of turns
    // ends with yellow.
    driven.advance(2000);
    expect(driven.timeline('piece').map(({ to, at }) => [to, at])).toEqual([
      [38, 750],
      [39, 1000],
      [40, 1250],
      [41, 1500],
    ]);
    expect(driven.timeline('turn').map(({ color, at }) => [color, at])).toEqual([
      ['red', 0],
      ['yellow', 2000],
    ]);
    expect(driven.timeline('sound').map(({ name, at }) => [name, at])).toEqual([
      ['dice', 0],
      ['step', 500],
      ['dice', 2000],
    ]);
  });

  it('a roll nothing can use passes the turn 1000 ms after it, a 6 included', () => {
    // 53 + 6 overshoots home and no piece is left in the yard to release, so even the 6 gives no
    // choice and no second roll.
    const driven = driveMatch({ red1: 53, red2: 'home', red3: 'home', red4: 'home' }, [6, 2]);
    driven.match.tapRedDie();
    driven.advance(999);
    expect(driven.match.turn).toBe('red');
    driven.advance(1);
    expect(driven.match.turn).toBe('yellow');
    expect(driven.match.redDieTakesTaps).toBe(false);
  });

  // 500 + 250 × 5 = 1750: red's turn begins with yellow's last step, without the 500 ms pause that
  // follows a red move.
  it('yellow: choice 500 ms after the roll, a move of r ends 500 + 250 × r ms after it', () => {
    const driven = driveMatch({ yellow1: 10 }, [5], 'yellow');
    driven.advance(3000);
    expect(driven.timeline('piece').map(({ at }) => at)).toEqual([750, 1000, 1250, 1500, 1750]);
    expect(driven.timeline('turn').map(({ color, at }) => [color, at])).toEqual([
      ['yellow', 0],
      ['red', 1750],
    ]);
  });

  it("yellow's ring running empty changes nothing: a chain of sixes keeps yellow rolling", () => {
    // Four releases, then a six moved and a two: the last rolls come after the ring is empty.
    const driven = driveMatch({}, [6, 6, 6, 6, 6, 6, 2], 'yellow');
    driven.advance(20_000);
    const yellowRolls = driven.timeline('roll').filter(({ color }) => color === 'yellow');
    const emptied = driven
      .timeline('ring')
      .find(({ color, counter, at }) => color === 'yellow' && counter === 0 && at > 0);
    expect(emptied?.at).toBe(5050);
    // A release takes 500 + 250 = 750 ms, a six moved 500 + 6 × 250 = 2000. Four releases end at
    // 3000 and two moved sixes at 7000; the final 2 takes 1000 and hands over at 8000.
    expect(yellowRolls.map(({ at }) => at)).toEqual([0, 750, 1500, 2250, 3000, 5000, 7000]);
    expect(driven.timeline('turn').map(({ color, at }) => [color, at])).toEqual([
      ['yellow', 0],
      ['red', 8000],
    ]);
  });

  // From step 50 a 6 lands exactly on 56, at 500 + 1500 = 2000 ms. A 6 would otherwise earn
  // another roll, so the single roll shows that the win comes first.
  it('nothing runs after the winning arrival: one game over, no further roll or move', () => {
    const driven = driveMatch(
      { yellow1: 'home', yellow2: 'home', yellow3: 'home', yellow4: 50 },
      [6],
      'yellow',
    );
    driven.advance(60_000);
    expect(driven.timeline('gameOver')).toEqual([
      expect.objectContaining({ winner: 'yellow', forfeit: false, at: 2000 }),
    ]);
    expect(driven.timeline('roll')).toHaveLength(1);
    expect(driven.timeline('sound').map(({ name }) => name)).toEqual([
      'dice',
      'step',
      'panta',
      'win',
    ]);
    expect(driven.nextRoller()).toBeNull();
  });
});
