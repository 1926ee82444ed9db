/*
 * These tests drive a match through its public controls and rules and check its state and the
 * events it emits. Control tests feed in press, move and release points and read the aim or the
 * striker's place. Rule tests skip the physics: the settle helper marks pieces as potted and ends
 * the shot by hand, so each case names exactly what fell. Shots by the computer player run on a
 * hand-driven clock, whose advance call fires the match's timers. The events array fills up as the
 * match goes on, so later checks in a test see earlier announcements too.
 */
import { launchSpeed } from './physics';
import { keepOnly, makeMatch, pieceById, runShot } from './testing/matchDriver';
import type { CarromMatch } from './match';

/**
 * Keeps the titles in the order they were emitted, so comparing with a whole list also proves that
 * no other announcement came.
 */
const announcements = (events: ReturnType<typeof makeMatch>['events']) =>
  events.flatMap((event) => (event.type === 'announce' ? [event.title] : []));
const gameOvers = (events: ReturnType<typeof makeMatch>['events']) =>
  events.flatMap((event) => (event.type === 'gameOver' ? [event.winner] : []));

// Distances here are measured from the press point, not from the striker: a pull may begin far
// away from it.
describe('Carrom controls', () => {
  type Gesture = { press: [number, number]; moves: [number, number][]; release: [number, number] };
  // A null power means that no shot may start. Power is the length at the last move divided by
  // 100, so the pull of (30, 40) from the striker itself is 50 long and gives 0.5. In the fourth
  // case the release is 12 pixels out, but the last move, 5 pixels out, had already set the power
  // to 0.
  it.each<[string, Gesture, number | null]>([
    [
      'released 9 pixels from its start',
      { press: [400, 700], moves: [[400, 709]], release: [400, 709] },
      null,
    ],
    [
      'released 10 away after a last move of 10',
      { press: [400, 700], moves: [[400, 710]], release: [400, 710] },
      0.1,
    ],
    [
      'pulled 100 or more',
      {
        press: [400, 700],
        moves: [
          [400, 760],
          [400, 830],
        ],
        release: [400, 830],
      },
      1,
    ],
    [
      'within 6 pixels at the last move',
      {
        press: [400, 700],
        moves: [
          [400, 790],
          [400, 705],
        ],
        release: [400, 712],
      },
      null,
    ],
    ['on the striker itself', { press: [400, 625], moves: [[430, 665]], release: [430, 665] }, 0.5],
    [
      'on the baseline 92 from the striker',
      { press: [492, 625], moves: [[492, 675]], release: [492, 675] },
      0.5,
    ],
  ])('a pull %s launches at power %p', (_name, gesture, power) => {
    const { match } = makeMatch();
    match.press(...gesture.press);
    // Moves must come before the release, because release takes the power from the last move and
    // uses its own point just for the 10 pixel minimum.
    for (const point of gesture.moves) match.move(...point);
    match.release(...gesture.release);
    if (power === null) {
      expect(match.turnState).toBe('placing');
      expect(match.aimPower).toBe(0);
      return;
    }
    expect(match.turnState).toBe('simulating');
    expect(match.aimPower).toBeCloseTo(power, 9);
    // The speed is checked as the length of the velocity, so the check holds whatever the angle.
    expect(Math.hypot(match.striker.vx, match.striker.vy)).toBeCloseTo(launchSpeed(power), 9);
  });

  // Board y grows downwards, so a pull down the board gives −π/2, which points up it.
  it('aims opposite the pull, in any direction', () => {
    const { match } = makeMatch();
    match.press(400, 700);
    match.move(350, 700); // pulled left
    expect(match.aimAngle).toBeCloseTo(0, 9); // aims right
    match.move(400, 750); // pulled down
    expect(match.aimAngle).toBeCloseTo(-Math.PI / 2, 9);
  });

  // A tap counts as away from the striker beyond 92.4 pixels. The point (493, 640) is about 94.2
  // from (400, 625), so it moves the striker, while 92 along the baseline starts a pull in the
  // table above. At x 180 the tap is still taken as a baseline tap, so nothing moves and no pull
  // starts. At y 585 the press is 40 from the baseline, outside the band of 36.
  it.each([
    // press, where the striker ends, whether a pull started
    ['93 from the striker on the band', [493, 640], 493, false],
    ['at x 180, where no striker may stand', [180, 625], 400, false],
    ['on the band over the cluster side', [560, 600], 560, false],
    ['above the band', [600, 585], 400, true],
  ] as const)('a press %s', (_name, [x, y], strikerX, pulling) => {
    const { match } = makeMatch();
    match.press(x, y);
    expect(match.striker.x).toBe(strikerX);
    expect(match.isPullingAim).toBe(pulling);
  });

  // Fraction 0.5 is 195 + 0.5 × 410 = 400, the middle. Dropping the pull is what makes the release
  // that follows harmless.
  it('moves the striker by the slider to the nearest free place, dropping a pull', () => {
    const { match } = makeMatch();
    match.press(400, 700);
    match.move(400, 760);
    match.setStrikerFromSlider(0.5);
    expect([match.striker.x, match.aimPower, match.isPullingAim]).toEqual([400, 0, false]);
    match.release(400, 760);
    expect(match.turnState).toBe('placing');
    // A coin on the baseline at 300: the wanted 300 is taken, 300 ± 56.5 is the first free place.
    pieceById(match, 'inner_0_white').x = 300;
    // On the baseline itself the coin blocks every x closer than 33 + 23.5 = 56.5 to 300.
    pieceById(match, 'inner_0_white').y = 625;
    match.setStrikerFromSlider((300 - 195) / 410);
    expect(match.striker.x).toBe(300); // nothing free within 30: the wanted place all the same
    // From 330 the search reaches 300 at most on the left. On the right 356 is still half a pixel
    // short, so 358 is the first free place.
    match.setStrikerFromSlider((330 - 195) / 410);
    expect(match.striker.x).toBe(358); // 330 − 2.. taken; 330 + 28 is clear of 56.5
    // A fraction above 1 is held at 1, the right end of the stretch.
    match.setStrikerFromSlider(2);
    expect(match.striker.x).toBe(605);
  });

  it('ignores presses during a shot and during the computer player’s turn', () => {
    const { match } = makeMatch();
    match.press(400, 700);
    match.move(400, 720);
    match.release(400, 720);
    match.press(400, 700);
    expect(match.isPullingAim).toBe(false);
    runShot(match);
    // The shot may leave the turn with side 1, so this part runs just when it has passed to the
    // computer. Fraction 0 would put the striker at 195 if the slider were obeyed.
    if (match.currentTurn === 2) {
      match.setStrikerFromSlider(0);
      expect(match.striker.x).not.toBe(195);
    }
  });
});

/** Ends side `side`'s shot as if the listed pieces had just fallen (and the striker, for a foul). */
function settle(match: CarromMatch, potted: string[], foul = false): void {
  // Stands in for a launch and its frames. The physics hooks don't run, so FOUL! and QUEEN
  // POCKETED! are missing from the events, and the announcements seen come from endTurnShot alone.
  match.turnState = 'simulating';
  match.world.pottedThisTurn = potted.map((id) => {
    const piece = pieceById(match, id);
    // The flag is needed besides the list: the winner and the counts are worked out from the
    // pieces still on the board, not from what fell this turn.
    piece.isPotted = true;
    return piece;
  });
  match.world.strikerScratchedThisTurn = foul;
  match.endTurnShot();
}

describe('Carrom rules', () => {
  // Side 1 shoots first and owns white in classic. In freestyle a white is worth 20 and a black
  // 10, so two whites make 40. With a foul those coins earn nothing, and the penalty of 10 stops
  // at 0.
  it.each([
    // mode, pieces pocketed, foul, next turn, side 1's points
    ['classic', ['inner_0_white'], false, 1, 0],
    ['classic', ['inner_1_black'], false, 2, 0],
    ['classic', ['inner_0_white'], true, 2, 0],
    ['classic', [], false, 2, 0],
    ['freestyle', ['inner_1_black'], false, 1, 10],
    ['freestyle', ['inner_0_white', 'inner_2_white'], false, 1, 40],
    ['freestyle', ['inner_0_white', 'inner_2_white'], true, 2, 0],
  ] as const)(
    '%s: pocketing %j (foul %p) gives the turn to side %p',
    (mode, potted, foul, next, points) => {
      // Without the computer player side 2's turn waits in 'placing'; with it the state would
      // already be 'aiming'.
      const { match } = makeMatch(mode, false);
      settle(match, [...potted], foul);
      expect(match.currentTurn).toBe(next);
      expect(match.players[1].score).toBe(points);
      expect(match.turnState).toBe('placing');
    },
  );

  it('freestyle: a foul at 4 points leaves 0', () => {
    const { match } = makeMatch('freestyle', false);
    match.players[1].score = 4;
    settle(match, [], true);
    expect(match.players[1].score).toBe(0);
  });

  // The first, empty shot hands the turn to side 2. Its two whites are not its own colour, so they
  // raise side 1's count and give no extra turn.
  it('counts a side 2 pocketing of two whites in side 1’s count, and freestyle points as pts', () => {
    const { match } = makeMatch('classic', false);
    settle(match, []);
    settle(match, ['inner_0_white', 'inner_2_white']);
    expect([match.countText(1), match.countText(2), match.currentTurn]).toEqual(['2', '0', 1]);
    expect(makeMatch('freestyle').match.countText(2)).toBe('0 pts');
  });

  // A coin that falls in the same shot as the queen doesn't cover her, though she does give side 1
  // another shot. The black that follows is no cover for white, so she goes back to the centre and
  // the turn passes.
  it('classic: the queen and a white together are not yet covered; the next shot must cover', () => {
    const { match, events } = makeMatch('classic', false);
    settle(match, ['queen', 'inner_0_white']);
    expect([match.queenStatus, match.currentTurn]).toEqual(['pocketed_need_cover', 1]);
    expect(match.instruction).toBe('Cover the Queen with your assigned White puck for +25 pts!');
    settle(match, ['inner_1_black']);
    expect(match.queenStatus).toBe('in_play');
    expect(pieceById(match, 'queen')).toMatchObject({ x: 400, y: 400, isPotted: false, vx: 0 });
    expect(announcements(events)).toEqual(['QUEEN UNCOVERED']);
    expect(match.currentTurn).toBe(2);
  });

  // The wait for a cover belongs to the side that potted the queen. Side 2's three blacks keep its
  // own turn and leave her waiting; after its miss side 1's white covers her.
  it('classic: a cover on a later turn after a foul, with the other side’s shots between', () => {
    const { match, events } = makeMatch('classic', false);
    settle(match, ['queen'], true);
    expect([match.queenStatus, match.currentTurn]).toEqual(['pocketed_need_cover', 2]);
    settle(match, ['inner_1_black', 'inner_3_black', 'inner_5_black']);
    expect(match.queenStatus).toBe('pocketed_need_cover');
    expect(announcements(events)).toEqual(['PERFECT SHOT!']);
    settle(match, []);
    settle(match, ['inner_0_white']);
    expect([match.queenStatus, match.currentTurn]).toEqual(['covered', 1]);
    expect(announcements(events).slice(-1)).toEqual(['QUEEN COVERED!']);
    expect(events.filter((e) => e.type === 'announce').pop()).toMatchObject({
      line: '+25 PTS BONUS',
    });
  });

  it('shows no PERFECT SHOT for three coins of a foul shot', () => {
    const { match, events } = makeMatch('freestyle', false);
    settle(match, ['inner_0_white', 'inner_2_white', 'inner_4_white'], true);
    expect(announcements(events)).toEqual([]);
  });

  // In the second case side 1 pots the last black and thereby loses. When both colours run out
  // together, white is looked at first. In freestyle the queen brings no points by herself, so the
  // score is 0 to 0, and equal points go to player 1.
  it.each([
    ['classic: the last white with the queen settled', 'classic', ['inner_0_white'], [], 'player1'],
    [
      'classic: the last black by side 1',
      'classic',
      ['inner_1_black'],
      ['inner_0_white'],
      'player2',
    ],
    [
      'classic: the last white and black at once',
      'classic',
      ['inner_0_white', 'inner_1_black'],
      [],
      'player1',
    ],
    ['freestyle: the last piece on equal points', 'freestyle', ['queen'], [], 'player1'],
  ] as const)('%s', (_name, mode, potted, staying, winner) => {
    const { match, events } = makeMatch(mode, false);
    const kept = [...potted, ...staying].map((id, n) => [
      id,
      [200 + 60 * n, 300] as [number, number],
    ]);
    // The board is emptied first, so that the settled shot removes the last pieces.
    keepOnly(match, Object.fromEntries(kept));
    settle(match, [...potted]);
    expect(gameOvers(events)).toEqual([winner]);
    expect([match.turnState, match.isGameOver]).toEqual(['game_over', true]);
  });

  // While the queen waits for her cover, an empty white side doesn't yet end the match. The miss
  // returns her to the board, and the same count then decides it.
  it('classic: every white gone while side 1’s queen waits: the queen returns and side 1 wins', () => {
    const { match, events } = makeMatch('classic', false);
    keepOnly(match, { queen: [400, 400], inner_0_white: [300, 300], inner_1_black: [500, 500] });
    settle(match, ['queen', 'inner_0_white']);
    expect(gameOvers(events)).toEqual([]);
    settle(match, []);
    expect(match.queenStatus).toBe('in_play');
    expect(gameOvers(events)).toEqual(['player1']);
  });

  // A black takes side 2 from 150 to exactly 160, which is enough.
  it('freestyle: 160 points decide the match for the side with more', () => {
    const { match, events } = makeMatch('freestyle', false);
    match.players[2].score = 150;
    settle(match, []);
    settle(match, ['inner_1_black']);
    expect(gameOvers(events)).toEqual(['player2']);
  });

  it('puts a blocked striker at 605 even over a coin', () => {
    const { match } = makeMatch('classic', false);
    // The 19 pieces stand 12 apart from 400 to 616, so each step of the striker's search from 400
    // to 600 is blocked. The next step, 620, lies past the stretch and is clamped to 605.
    match.pieces.forEach((piece, index) => {
      piece.x = 400 + index * 12;
      piece.y = 175;
    });
    settle(match, []);
    expect([match.currentTurn, match.striker.x, match.striker.y]).toEqual([2, 605, 175]);
    expect(match.aimAngle).toBeCloseTo(Math.PI / 2, 9);
  });
});

describe('Carrom turns against the computer player', () => {
  // The wait is 650 ms, then five slides of 30 ms bring it to 800, and 550 ms of aiming end at
  // 1350. Checking one millisecond before each change pins the timers exactly.
  it('plays side 2 by timers: calculates, slides, aims, and shoots after 1350 ms', () => {
    const { match, clock } = makeMatch('classic', true);
    settle(match, []);
    expect([match.currentTurn, match.turnState, match.instruction]).toEqual([
      2,
      'aiming',
      "Bot's Turn • Calculating Shot...",
    ]);
    clock.advance(799);
    expect(match.instruction).toBe("Bot's Turn • Calculating Shot...");
    clock.advance(1);
    expect(match.instruction).toBe('Bot Aiming...');
    expect(match.aimPower).toBeGreaterThanOrEqual(0.48);
    clock.advance(549);
    expect(match.turnState).toBe('aiming');
    clock.advance(1);
    expect(match.turnState).toBe('simulating');
    runShot(match);
    expect(['placing', 'aiming', 'game_over']).toContain(match.turnState);
  });

  // The multiples of 37 and 13 vary side 1's place and pull from shot to shot while staying
  // repeatable. A press at y 700 is 75 from the baseline, so it starts a pull. Its length of 60 to
  // about 63 pixels gives a power a little above 0.6.
  it('plays a whole seeded match to one result', () => {
    const { match, events, clock } = makeMatch('freestyle', true, 5);
    let shots = 0;
    while (!match.isGameOver && shots < 400) {
      if (match.currentTurn === 1) {
        match.setStrikerFromSlider(((shots * 37) % 100) / 100);
        match.press(match.striker.x, 700);
        match.move(match.striker.x + ((shots * 13) % 40) - 20, 760);
        // An advance of 1400 covers the computer's 1350 ms, so its shot is launched before
        // runShot.
        match.release(match.striker.x + ((shots * 13) % 40) - 20, 760);
      } else clock.advance(1400);
      runShot(match);
      shots += 1;
    }
    // One result also shows that the loop ended by the rules and not at its limit of 400 shots.
    expect(gameOvers(events)).toHaveLength(1);
  });
});
