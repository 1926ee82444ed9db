/*
 * Checks what a tournament card shows and which callback a press on it reaches, by handing records
 * to the card model's functions and comparing the plain values that come back, with nothing
 * rendered. Full records go through `normalizeTournament` in the two builders below, while bare
 * partial objects exercise the fallbacks for absent fields. Most rules sit in tables whose rows
 * hold the input followed by the expected values. No case changes a value that another case reads,
 * so their order does not matter.
 */
import {
  normalizeTournament,
  SPECIAL_ARENA_ID,
  type PrizeTier,
  type Tournament,
} from '../store/records';
import {
  actionButton,
  batchFigures,
  cardPressTargets,
  detailFigures,
  formatIndianNumber,
  isArenaCard,
  isFinished,
  mainFigures,
  ordinal,
  perKillBounty,
  pickCallback,
  prizeRows,
  prizeText,
  progressOf,
  sessionBoxes,
  showsJoinNow,
  slotFigures,
  statusBadge,
  timeBadgeText,
  type CardCallbackName,
} from './tournamentCardModel';

/**
 * Equal to the fourth built-in rank colour. In the prize rows the 4th and 6th colours therefore
 * match, though the 4th comes from the model's list and the 6th from this argument.
 */
const NEON = '#00f0ff';

/**
 * `fields` is spread last, so a case can override the id and title too. Cases that give no status
 * count on normalizing to supply one that reads as "upcoming".
 */
function regular(fields: Record<string, unknown> = {}): Tournament {
  return normalizeTournament({ id: 't-1', title: 'Clash', ...fields });
}

/**
 * Carries the arena id and both flags. `isSpecial` matters beyond recognising the arena: it alone
 * selects the special figures and the "Join Solo" button.
 */
const arena = (fields: Record<string, unknown> = {}) =>
  normalizeTournament({ id: SPECIAL_ARENA_ID, isSpecial: true, isPermanent: true, ...fields });

describe('slots and fill', () => {
  // A capacity that is missing or not above zero becomes 100. The half cases guard the order of
  // arithmetic: 29 * 100 / 200 is exactly 14.5 and rounds to 15, while 29 / 200 * 100 falls just
  // short and would give 14.
  it.each([
    ['no slots at all', { slotsJoined: 0, slotsMax: 0 }, 0, 100, 0],
    ['no capacity given', {}, 0, 100, 0],
    ['7 of 12', { slotsJoined: 7, slotsMax: 12 }, 7, 12, 58],
    ['a half rounds up', { slotsJoined: 1, slotsMax: 200 }, 1, 200, 1],
    ['a half that division would round down', { slotsJoined: 23, slotsMax: 40 }, 23, 40, 58],
    ['another such half', { slotsJoined: 29, slotsMax: 200 }, 29, 200, 15],
    ['overbooked holds at 100', { slotsJoined: 130, slotsMax: 100 }, 130, 100, 100],
  ])('%s', (_name, fields, joined, capacity, fillPercent) => {
    expect(slotFigures(fields)).toEqual({ joined, capacity, fillPercent });
  });

  // Only the percentage is clamped. 130 joined of 100 works out at 130% and is held at 100, yet
  // the figure still reads 130/100.
  it('shows the slots figure unheld and the fill in the progress text', () => {
    const item = { slotsJoined: 130, slotsMax: 100 };
    expect(mainFigures(item)[2]).toEqual({ label: 'SLOTS', value: '130/100' });
    expect(progressOf(item, false)).toEqual({ percent: 100, text: '100% Slots Joined' });
  });
});

describe('batch figures of the special figures', () => {
  // The edges of a batch of 48 matter most. 48 leaves remainder 0 but must read as a full first
  // batch, not an empty second one; 49 opens group 2 with one seat. 150 is three full batches plus
  // 6, and 6/48 is 12.5%, shown as 13.
  it.each([
    [0, 1, 0, 0],
    [1, 1, 1, 2],
    [48, 1, 48, 100],
    [49, 2, 1, 2],
    [144, 3, 48, 100],
    [150, 4, 6, 13],
    // Bad data: a count below zero fills no seat and no bar.
    [-1, 1, 0, 0],
  ])('%i booked: Grp %i: %i/48, bar %i%%', (joined, group, fill, percent) => {
    const item = { isSpecial: true, slotsJoined: joined };
    expect(batchFigures(joined)).toEqual({ group, fill });
    expect(mainFigures(item)[2]).toEqual({
      label: 'BATCH SLOTS',
      value: `Grp ${group}: ${fill}/48`,
    });
    // The text carries the raw count, so the row for -1 expects "-1 Total Booked" even though its
    // group, fill and bar treat it as zero.
    expect(progressOf(item, false)).toEqual({
      percent,
      text: `Daily 3 Sessions (144 Slots) • ${joined} Total Booked`,
    });
  });

  it('shortens the progress text on a compact card', () => {
    expect(progressOf({ isSpecial: true, slotsJoined: 5 }, true).text).toBe(
      '3 Sessions (144 Slots) · 5 Booked',
    );
  });
});

describe('finished and arena rules, status badge and action button', () => {
  // After the record come the arena flag, the finished flag, the badge icon and text, and the
  // button text. Finishing needs the exact status "completed" or published results, whereas the
  // badge ignores case; that is why "Completed" shows COMPLETED but still offers "Join Match". The
  // arena test comes first, so neither status nor results finish an arena.
  it.each<[string, Tournament, boolean, boolean, string, string, string]>([
    ['upcoming', regular(), false, false, 'time-outline', 'UPCOMING', 'Join Match'],
    [
      'completed',
      regular({ status: 'completed' }),
      false,
      true,
      'trophy',
      'COMPLETED',
      'View Results',
    ],
    [
      'published results, still "upcoming"',
      regular({ resultsPublished: true }),
      false,
      true,
      'trophy',
      'UPCOMING',
      'View Results',
    ],
    [
      '"Completed" with a capital',
      regular({ status: 'Completed' }),
      false,
      false,
      'checkmark-done',
      'COMPLETED',
      'Join Match',
    ],
    [
      '"LIVE" is lower-cased for the badge',
      regular({ status: 'LIVE' }),
      false,
      false,
      'radio',
      'LIVE',
      'Join Match',
    ],
    [
      'another status',
      regular({ status: 'paused' }),
      false,
      false,
      'checkmark-done',
      'PAUSED',
      'Join Match',
    ],
    [
      'the arena completed',
      arena({ status: 'completed' }),
      true,
      false,
      'sparkles',
      'COMPLETED',
      'Join Solo',
    ],
    [
      'the arena with results, joined',
      { ...arena({ resultsPublished: true }), joined: true },
      true,
      false,
      'sparkles',
      'UPCOMING',
      'Manage Solo',
    ],
    [
      'the arena by its id alone',
      { ...regular(), id: SPECIAL_ARENA_ID, isSpecial: false, isPermanent: false },
      true,
      false,
      'sparkles',
      'UPCOMING',
      'Join Match',
    ],
    [
      'special without permanent is no arena',
      { ...regular(), isSpecial: true, isPermanent: false },
      false,
      false,
      'time-outline',
      'UPCOMING',
      'Join Solo',
    ],
    [
      'finished and joined',
      { ...regular({ status: 'completed' }), joined: true },
      false,
      true,
      'trophy',
      'COMPLETED',
      'View Results',
    ],
  ])('%s', (_name, item, isArena, finished, icon, text, action) => {
    expect(isArenaCard(item)).toBe(isArena);
    expect(isFinished(item)).toBe(finished);
    // A partial match: the badge's `tone` is not compared here.
    expect(statusBadge(item)).toMatchObject({ icon, text });
    expect(actionButton(item).text).toBe(action);
  });

  // Two separate tests meet in this record. `isSpecial` alone switches the first row to the
  // special figures, but only a real arena drops the second row, so FORMAT is still there.
  it('keeps the regular layout for a special record that is no arena', () => {
    const item = { ...regular({ matchFormat: 'SOLO' }), isSpecial: true, isPermanent: false };
    expect(mainFigures(item).map((f) => f.label)).toEqual([
      'HOLDING FUND',
      'ENTRY FEE',
      'BATCH SLOTS',
    ]);
    expect(mainFigures(item)[1]?.value).toBe('৳1 - ৳10');
    expect(detailFigures(item)?.[0]).toEqual({ label: 'FORMAT', value: 'SOLO' });
    // Once joined, a special record that is no arena takes the regular room buttons, because
    // "Manage Solo" needs the arena test to pass as well.
    expect(actionButton({ ...item, joined: true, roomId: '7781' }).text).toBe('Room ID & Pass');
    expect(actionButton({ ...item, joined: true }).text).toBe('View Credentials');
  });
});

describe('which callback a press reaches', () => {
  const ALL: CardCallbackName[] = ['onJoin', 'onOpenDetails', 'onViewResults', 'onViewRoom'];

  /** The name of the callback a press with `targets` calls when only `given` exist. */
  function reached(targets: CardCallbackName[], given: CardCallbackName[] = ALL) {
    const callbacks = Object.fromEntries(
      given.map((name) => [name, (calls: CardCallbackName[]) => calls.push(name)]),
    );
    const calls: CardCallbackName[] = [];
    // `pickCallback` returns undefined when none of the targets was given. The optional call then
    // does nothing, `calls` stays empty and `reached` returns null.
    pickCallback(targets, callbacks)?.(calls);
    return calls[0] ?? null;
  }

  // Sets both fields after normalizing, so they reach `actionButton` exactly as written here.
  const joined = (item: Tournament, roomId = '') => ({ ...item, joined: true, roomId });

  // The last two columns are the callback reached when the screen gives all four, and the one
  // reached when that first choice is missing. A joined regular card lists only `onViewRoom`, so
  // nothing stands in for it.
  it.each<[string, Tournament, string, string, string, CardCallbackName, CardCallbackName | null]>([
    [
      'finished',
      regular({ status: 'completed' }),
      'View Results',
      'trophy',
      'gold',
      'onViewResults',
      'onOpenDetails',
    ],
    [
      'arena joined, room out',
      joined(arena(), '7781'),
      'Manage Solo',
      'key',
      'gold',
      'onOpenDetails',
      'onViewRoom',
    ],
    [
      'arena joined, room pending',
      joined(arena()),
      'Manage Solo',
      'checkmark-circle',
      'amber',
      'onOpenDetails',
      'onViewRoom',
    ],
    [
      'joined, room out',
      joined(regular(), '7781'),
      'Room ID & Pass',
      'key',
      'gold',
      'onViewRoom',
      null,
    ],
    [
      'joined, room pending',
      joined(regular()),
      'View Credentials',
      'checkmark-circle',
      'amber',
      'onViewRoom',
      null,
    ],
    ['arena not joined', arena(), 'Join Solo', 'flash', 'neon', 'onJoin', 'onOpenDetails'],
    [
      'regular not joined',
      regular(),
      'Join Match',
      'game-controller',
      'neon',
      'onJoin',
      'onOpenDetails',
    ],
  ])('%s: "%s"', (_name, item, text, icon, look, first, standIn) => {
    const button = actionButton(item);
    expect(button).toMatchObject({ text, icon, look });
    expect(reached(button.targets)).toBe(first);
    // Without the first callback the next one stands in, or nothing is called.
    expect(
      reached(
        button.targets,
        ALL.filter((name) => name !== first),
      ),
    ).toBe(standIn);
  });

  // The third column is what the screen gave. Its order has no effect, since `pickCallback` walks
  // the card's targets; an open card does not list `onViewResults`, so giving that callback
  // changes nothing.
  it.each<[string, Tournament, CardCallbackName[], CardCallbackName | null]>([
    [
      'a finished card opens its results',
      regular({ resultsPublished: true }),
      ALL,
      'onViewResults',
    ],
    [
      'a finished card without a results callback opens details',
      regular({ status: 'completed' }),
      ['onOpenDetails', 'onJoin'],
      'onOpenDetails',
    ],
    ['an open card opens details', regular(), ALL, 'onOpenDetails'],
    [
      'an open card with only a join callback joins',
      regular(),
      ['onJoin', 'onViewResults'],
      'onJoin',
    ],
    ['no callbacks at all does nothing', regular(), [], null],
  ])('%s', (_name, item, given, expected) => {
    expect(reached(cardPressTargets(item), given)).toBe(expected);
  });

  it.each([
    ['an open card', regular(), true],
    ['a joined card', { ...regular(), joined: true }, false],
    ['a finished card', regular({ status: 'completed' }), false],
  ])('"Join Now" in the prize dialog: %s', (_name, item, shown) => {
    expect(showsJoinNow(item)).toBe(shown);
  });
});

describe('prizes', () => {
  // The last three digits form one group and those before them go in pairs: 12345678 splits into
  // 12345 and 678, then becomes 1,23,45,678. Rounding to two decimals comes first, which also
  // clears any binary remainder from the 100000.1 + 0.2 sum, and trailing zeros are dropped.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [100000, '1,00,000'],
    [12345678, '1,23,45,678'],
    [1234.5678, '1,234.57'],
    [2500.5, '2,500.5'],
    [100000.1 + 0.2, '1,00,000.3'],
  ])('groups %d the Indian way as %s', (value, text) => {
    expect(formatIndianNumber(value)).toBe(text);
  });

  // A `prizeNum` of 0 counts as given, so the digits of the text are not searched and the text is
  // shown as it stands. Without `prizeNum`, "৳ 2,000 + bonus" is stripped to 2000 and regrouped,
  // losing the words.
  it.each([
    ['prizeNum', { prizeNum: 100000, prize: '৳ 1,00,000' }, '৳1,00,000'],
    ['the prize text when no prizeNum', { prize: '৳ 2,000 + bonus' }, '৳2,000'],
    [
      'the prize text when prizeNum is 0',
      { prizeNum: 0, prize: 'Dynamic Prize Pool' },
      'Dynamic Prize Pool',
    ],
    ['a text without digits', { prize: 'Trophy' }, 'Trophy'],
    ['nothing', {}, '৳0'],
  ])('the prize text from %s', (_name, item, text) => {
    expect(prizeText(item)).toBe(text);
  });

  // The last two digits decide before the last one does: 111 ends in 11 and takes "th", while 101
  // ends in 01 and takes "st".
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [101, '101st'],
    [111, '111th'],
  ])('rank %i reads %s', (n, text) => {
    expect(ordinal(n)).toBe(text);
  });

  it('stands in one "1st Winner" tier of ৳1000 when there are no tiers and no prize', () => {
    expect(prizeRows({ prizeNum: 0 }, NEON)).toEqual([
      { key: '1', rank: '1st', label: '1st Winner', amount: '৳1000', color: '#ffd700' },
    ]);
    // A positive prize replaces the 1000 but keeps the single tier.
    expect(prizeRows({ prizeNum: 500 }, NEON)[0]?.amount).toBe('৳500');
  });

  it('shows the given tiers in order, unformatted, with ranks and colours by row', () => {
    const prizeTiers: PrizeTier[] = Array.from({ length: 6 }, (_, i) => ({
      id: `p${i}`,
      amount: 1000 * (6 - i),
    }));
    // The first tier has its own position and a text amount, which passes through with its comma.
    // The others lack a position and get "Rank n", and their numeric amounts stay ungrouped.
    prizeTiers[0] = { id: 'p0', position: 'Champion', amount: '6,000' };
    const rows = prizeRows({ prizeTiers }, NEON);
    expect(rows.map((r) => [r.rank, r.label, r.amount, r.color])).toEqual([
      ['1st', 'Champion', '৳6,000', '#ffd700'],
      ['2nd', 'Rank 2', '৳5000', '#c0c0c0'],
      ['3rd', 'Rank 3', '৳4000', '#cd7f32'],
      ['4th', 'Rank 4', '৳3000', '#00f0ff'],
      ['5th', 'Rank 5', '৳2000', '#10b981'],
      ['6th', 'Rank 6', '৳1000', NEON],
    ]);
  });

  // The two outputs differ on a `perKill` of 0: the figure shows any carried value, so ৳0, while
  // the bounty wants one above zero and falls through to the rate of 3.
  it.each([
    ['perKill', { perKill: 5 }, '৳5', '৳5 / kill'],
    ['perKill 0 with a rate', { perKill: 0, perKillRate: 3 }, '৳0', '৳3 / kill'],
    ['only a rate', { perKillRate: '4' }, '৳4', '৳4 / kill'],
    ['a rate of 0', { perKillRate: 0 }, '৳0', null],
    ['neither', {}, '৳0', null],
  ])('per kill from %s', (_name, fields, figure, bounty) => {
    const item = regular(fields);
    expect(detailFigures(item)?.[1]).toEqual({ label: 'PER KILL', value: figure });
    expect(perKillBounty(item)).toBe(bounty);
  });
});

describe('figures', () => {
  // The rows follow the order of preference: `matchFormat`, then a known word inside `teams`, then
  // `modeName`, then the `teams` text itself, then SOLO. "4v4" holds no known word, so the mode
  // name wins over it.
  it.each([
    ['matchFormat in capitals', { matchFormat: 'duo' }, 'DUO'],
    ['squad from teams', { teams: 'Squad 4v4' }, 'SQUAD'],
    ['duo from teams', { teams: 'Duo' }, 'DUO'],
    ['the mode name', { modeName: 'clash squad', teams: '4v4' }, 'CLASH SQUAD'],
    ['the teams text', { teams: '4v4' }, '4V4'],
    ['nothing', {}, 'SOLO'],
  ])('FORMAT from %s', (_name, item, value) => {
    expect(detailFigures(item)?.[0]).toEqual({ label: 'FORMAT', value });
  });

  // An `entryNum` of exactly 0 beats the entry text, so "৳ 20" is ignored in the first row.
  it.each([
    ['a free match', { entryNum: 0, entry: '৳ 20' }, 'Free'],
    ['the entry text', { entryNum: 20, entry: '৳ 20' }, '৳ 20'],
    ['no entry at all', {}, 'Free'],
  ])('ENTRY FEE of %s', (_name, item, value) => {
    expect(mainFigures(item)[1]).toEqual({ label: 'ENTRY FEE', value });
  });

  it('has no second row on the arena card and a holding fund with the special figures', () => {
    expect(detailFigures(arena())).toBeNull();
    expect(mainFigures(arena({ holdingBalance: 250 }))[0]).toEqual({
      label: 'HOLDING FUND',
      value: '৳250',
    });
  });

  // Blanks around the removed marks are trimmed last, and "A-" takes the blanks after it along.
  // The default text applies only when the input itself is empty or absent.
  it.each([
    ['plain', '08:00 PM', '08:00 PM'],
    ['stray marks', ' 🗺️ 08:00 PM õY—¡ ', '08:00 PM'],
    ['"A-" with its blanks', 'A-  Tonight', 'Tonight'],
    ['empty', '', 'Tonight · 9:00 PM'],
    ['absent', undefined, 'Tonight · 9:00 PM'],
  ])('time badge: %s', (_name, time, text) => {
    expect(timeBadgeText(time)).toBe(text);
  });
});

describe('session counts of the arena', () => {
  // The first booking names group A by both code and number, the next two name the third group one
  // way each, and the B pair differs only by date.
  const bookedSlots = [
    { groupCode: 'A', groupNumber: 1 },
    { groupCode: 'C' },
    { groupNumber: 3 },
    { groupCode: 'B', matchDate: '2026-12-01' },
    { groupCode: 'B', matchDate: '2026-12-28' },
  ];

  // With no `specialGroups`, the three built-in sessions are used. A booking passes one either-or
  // test per group, so A counts 1, not 2, and both B dates are added up.
  it('counts bookings by code or number, once each, every day', () => {
    const boxes = sessionBoxes({ bookedSlots }, false);
    expect(boxes.map((b) => [b.code, b.label, b.time, b.countText])).toEqual([
      ['A', '🌅 Morning', '08:00 AM', '1/48 Slots'],
      ['B', '☀️ Afternoon', '02:00 PM', '2/48 Slots'],
      ['C', '🌙 Night', '08:00 PM', '2/48 Slots'],
    ]);
  });

  // Only `enabled: false` closes a group, so A, which omits it, is open; lacking a time, it shows
  // 08:00 PM. D shares the "Night" label and number 3 with C, but the booking coded "C" does not
  // count towards it.
  it('shows the server groups in order, a closed one as "Closed", and shortens on a compact card', () => {
    const specialGroups = [
      { groupCode: 'C', time: '09:00 PM', enabled: false },
      { groupCode: 'A' },
      { groupCode: 'D', time: '11:00 PM' },
    ];
    const boxes = sessionBoxes({ bookedSlots, specialGroups }, true);
    expect(boxes.map((b) => [b.code, b.label, b.time, b.enabled, b.countText])).toEqual([
      ['C', '🌙 Night', '09:00 PM', false, 'Closed'],
      ['A', '🌅 Morn', '08:00 PM', true, '1/48'],
      // A booking with only the number 3 counts in every box that is neither A nor B.
      ['D', '🌙 Night', '11:00 PM', true, '1/48'],
    ]);
  });
});
