/*
 * Checks the slot grid's rules without rendering anything: bookings become a map from slot number
 * to booking, and counts, Auto-Pick, taps and chips are all read from that map. Where the dialog
 * and the sheet behave differently, the same kind of state is run through both forms.
 */
import type { BookedSlot } from '../../store/records';
import {
  autoPick,
  availableCountOf,
  bookedCountOf,
  chipOf,
  slotMapOf,
  slotsOnPage,
  tapSlot,
  type GridState,
} from './slotGrid';

/**
 * Both ends are included, so `booked(1, 48)` fills exactly the first page.
 */
const booked = (from: number, to: number): BookedSlot[] =>
  Array.from({ length: to - from + 1 }, (_, index) => ({
    slotNumber: from + index,
    userId: `3${from + index}`,
  }));

/**
 * The defaults describe a player who has not joined a match of 100 slots; `ownSlot` matters only
 * when `joined` is true.
 */
function grid(bookings: BookedSlot[], slotCount = 100, joined = false, ownSlot = 1): GridState {
  return { map: slotMapOf(bookings), slotCount, joined, ownSlot };
}

describe('the slot map and its counts', () => {
  // A slot number sent as text, such as '7', counts like a number. Bookings with no slot, with 0
  // or with a fraction are left out of the map, so they take nothing from the available count.
  it('counts distinct slot numbers, the later booking standing on a shared one', () => {
    const map = slotMapOf([
      { slotNumber: 3, teamName: 'First' },
      { slotNumber: 3, teamName: 'Second' },
      { slotNumber: '7' as unknown as number },
      { teamName: 'No slot' },
      { slotNumber: 0 },
      { slotNumber: 2.5 },
    ]);
    // Slot 3 keeps its first place in the order although its booking was replaced, because setting
    // an existing key does not move it.
    expect([...map.keys()]).toEqual([3, 7]);
    expect(map.get(3)?.teamName).toBe('Second');
    expect(bookedCountOf(map)).toBe(2);
    expect(availableCountOf(map, 12)).toBe(10);
    // 14 bookings on 12 slots would give -2; the count stops at 0.
    expect(availableCountOf(slotMapOf(booked(1, 14)), 12)).toBe(0);
  });
});

describe('paging on 100 slots with Auto-Pick', () => {
  // Pages count from 0 and hold 48 slots. With 1 to 96 booked the lowest free slot is 97, its page
  // is floor(96 / 48) = 2, and that page runs from 97 to 100, cut short by the slot count. Slot 49
  // is the first on page 1, since floor(48 / 48) = 1.
  it.each<[string, BookedSlot[], number | null, number | null, number[]]>([
    ['nothing booked', [], 1, 0, [1, 48]],
    ['2 and 3 booked', [{ slotNumber: 3 }, { slotNumber: 2 }], 1, 0, [1, 48]],
    ['1 to 48 booked', booked(1, 48), 49, 1, [49, 96]],
    ['1 to 96 booked', booked(1, 96), 97, 2, [97, 100]],
  ])('with %s picks %s on page %s', (_case, bookings, slot, page, [first, last]) => {
    const choice = autoPick(grid(bookings), 'dialog');
    expect(choice).toEqual({
      kind: 'select',
      slot,
      page,
      notice: {
        title: '⚡ Slot Auto-Selected',
        message: `Selected lowest available Slot #${slot}`,
      },
    });
    const shown = slotsOnPage(page!, 100);
    // Besides both ends, the length is checked, so a gap or a repeated slot would fail.
    expect([shown[0], shown.at(-1), shown.length]).toEqual([first, last, last! - first! + 1]);
  });

  // A refusal carries no slot or page, so the caller has nothing to change in the current
  // selection.
  it('says "Full" and selects nothing when every slot is booked', () => {
    expect(autoPick(grid(booked(1, 12), 12), 'dialog')).toEqual({
      kind: 'refuse',
      notice: { title: 'Full', message: 'All slots in this tournament are already booked.' },
    });
  });

  // Only the dialog looks at `joined`; the sheet picks slot 1 from the same state.
  it('does nothing in the dialog once joined, but picks in the sheet', () => {
    expect(autoPick(grid([], 12, true), 'dialog')).toEqual({ kind: 'none' });
    expect(autoPick(grid([], 12, true), 'sheet')).toMatchObject({ kind: 'select', slot: 1 });
  });

  it('shows one page of 12 for a 12-slot match', () => {
    expect(slotsOnPage(0, 12)).toEqual(Array.from({ length: 12 }, (_, i) => i + 1));
  });
});

describe('a tap on a slot', () => {
  // Slot 6 has neither names nor a UID, which brings out the placeholders "Team" and "UID" in the
  // refusal.
  const taken = grid([
    { slotNumber: 5, teamName: 'Dhaka Kings', gamerUid: '300245' },
    { slotNumber: 6 },
  ]);

  // The joined case taps slot 7, which is free, to show that the dialog refuses before it looks up
  // a booking, and that the message names the player's own slot 3 rather than the tapped one.
  it.each<[string, GridState, number, 'dialog' | 'sheet', unknown]>([
    ['a free slot', taken, 4, 'dialog', { kind: 'select', slot: 4 }],
    [
      'a slot another team holds',
      taken,
      5,
      'dialog',
      {
        kind: 'refuse',
        notice: {
          title: '🔒 Slot Booked',
          message: 'Slot #5 is reserved by "Dhaka Kings" (300245). Please pick an open slot.',
        },
      },
    ],
    [
      'a booked slot without names',
      taken,
      6,
      'dialog',
      {
        kind: 'refuse',
        notice: {
          title: '🔒 Slot Booked',
          message: 'Slot #6 is reserved by "Team" (UID). Please pick an open slot.',
        },
      },
    ],
    [
      'any slot once joined',
      grid([], 12, true, 3),
      7,
      'dialog',
      {
        kind: 'refuse',
        notice: { title: 'Already Registered', message: 'You are already registered in Slot #3.' },
      },
    ],
    [
      'a booked slot in the sheet',
      taken,
      5,
      'sheet',
      {
        kind: 'refuse',
        notice: {
          title: '🔒 Slot Already Booked',
          message:
            'Slot #5 is already reserved by "Dhaka Kings" (300245). Please select an open slot.',
        },
      },
    ],
    [
      'a free slot in the sheet, joined or not',
      grid([], 12, true),
      2,
      'sheet',
      { kind: 'select', slot: 2 },
    ],
  ])('%s', (_case, state, slot, form, expected) => {
    // A plain select must come without a page or notice: the tapped slot is already in view, so
    // only Auto-Pick turns the page.
    expect(tapSlot(slot, state, form)).toEqual(expected);
  });
});

describe('the chips', () => {
  // Slot 2 lists three players, so its dialog chip reads 3P even in a duo; bookings without
  // players show the format's count instead.
  const map = slotMapOf([
    { slotNumber: 1, userId: '482913', teamName: 'Mine' },
    { slotNumber: 2, teamName: 'Dhaka Kings', players: [{}, {}, {}] },
    { slotNumber: 3, gamerName: 'KARIM_X' },
    { slotNumber: 4 },
  ]);

  // Slot 1 is both booked and the player's own, and reads "YOU (Booked)" because the dialog tests
  // the own slot before the booking.
  it.each<[number, string, string]>([
    [1, 'YOU (Booked)', 'own'],
    [2, 'Dhaka Kings (3P)', 'booked'],
    [3, 'KARIM_X (2P)', 'booked'],
    [4, 'Team (2P)', 'booked'],
    [5, 'Selected', 'selected'],
    [6, 'Open (2P)', 'open'],
  ])('in a duo dialog, slot %i reads "%s"', (slot, line, look) => {
    expect(chipOf(slot, { map, selected: 5, ownSlot: 1, playersPerTeam: 2 }, 'dialog')).toEqual({
      slot,
      line,
      look,
    });
  });

  // The sheet shows no player counts and has no own look, so slot 1 appears under its team name. A
  // booking without names reads "Booked" here, not "Team".
  it.each<[number, string, string]>([
    [1, 'Mine', 'booked'],
    [3, 'KARIM_X', 'booked'],
    [4, 'Booked', 'booked'],
    [5, 'Selected', 'selected'],
    [6, 'Open', 'open'],
  ])('in the sheet, slot %i reads "%s"', (slot, line, look) => {
    expect(chipOf(slot, { map, selected: 5 }, 'sheet')).toEqual({ slot, line, look });
  });

  // A slot can be booked by someone else after it was selected, so the booking must win over the
  // selection; otherwise the chip would still offer a taken slot.
  it('shows a booked slot as booked even when it was selected before', () => {
    expect(chipOf(4, { map, selected: 4, playersPerTeam: 4 }, 'dialog').look).toBe('booked');
  });
});
