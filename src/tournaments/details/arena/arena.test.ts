/*
 * Table tests for the plain functions behind the arena dialog: building the group views, placing
 * bookings in a date and group, deciding what a slot tap or auto-pick does, and wording the fee
 * and confirm button. Nothing is rendered; records go in and returned values are compared. Today's
 * date is passed in through the session key, so the booking and selection results do not depend on
 * the clock.
 */
import type { BookedSlot, Tournament } from '../../../store/records';
import { bookingsIn, ownOnDate, ownSlotIn } from './bookingKeys';
import { arenaGroupViewsOf, groupOf } from './groups';
import { arenaAutoPick, arenaConfirmLabel, arenaFeeTexts, arenaSlotTap } from './selection';

const ME = '482913';
const TODAY = '2026-12-28';

describe('arena groups', () => {
  const group = (code: string) => ({ groupCode: code, time: '10:00 AM', holdingBalance: 40 });

  // Two entries fall short of the minimum of three, so the built-in A, B and C replace them as a
  // whole; four entries all come through in order.
  it.each<[string, unknown, string[]]>([
    ['absent', undefined, ['A', 'B', 'C']],
    ['two entries', [group('A'), group('B')], ['A', 'B', 'C']],
    ['four entries', ['A', 'B', 'C', 'D'].map(group), ['A', 'B', 'C', 'D']],
  ])('specialGroups %s', (_case, specialGroups, codes) => {
    const groups = arenaGroupViewsOf({ specialGroups } as Partial<Tournament>);
    expect(groups.map((g) => g.groupCode)).toEqual(codes);
  });

  it('derives names, icons, funds and medals', () => {
    // Four entries keep the server's list in use, so each view reads its raw entry by index. With
    // fewer than three, balance, room and results would come out as 0, "" and [].
    const [a, b, c, d] = arenaGroupViewsOf({
      specialGroups: [
        { groupCode: 'A', enabled: false },
        { groupCode: 'B', holdingBalance: 55, roomId: 'R1' },
        {
          groupCode: 'C',
          resultsPublished: true,
          results: [
            { rank: 1, playerName: 'ONE', kills: 4, prize: '৳50' },
            { rank: 2, winnerName: 'TWO', kills: 0, amount: 30 },
            { rank: 3, winnerUid: '33', prizeAmount: 20 },
            { rank: 4, playerName: 'FOUR' },
          ],
        },
        { groupCode: 'D' },
      ],
    } as Partial<Tournament>);
    // D has no icon of its own and falls through to the night one, and an entry without an enabled
    // flag counts as enabled.
    expect([a, b, c, d].map((g) => [g!.sessionName, g!.icon, g!.enabled])).toEqual([
      ['Morning', '🌅', false],
      ['Afternoon', '☀️', true],
      ['Night', '🌙', true],
      ['Night', '🌙', true],
    ]);
    expect([b!.holdingBalance, b!.roomId, a!.holdingBalance]).toEqual([55, 'R1', 0]);
    // The name is the first of playerName, winnerName and winnerUid. Zero kills add no suffix, a
    // prize text gets a plus sign while amounts get ৳, and the medal follows the row's position,
    // with bronze from the third on.
    expect(c!.results.map((r) => `${r.medal} #${r.rank} ${r.name} ${r.prize}`)).toEqual([
      '🥇 #1 ONE (4 Kills) +৳50',
      '🥈 #2 TWO ৳30',
      '🥉 #3 33 ৳20',
      '🥉 #4 FOUR ৳',
    ]);
    expect(groupOf([a!, b!], 'Z').groupCode).toBe('A');
  });
});

describe('booking keys', () => {
  // Slot 4 carries a time after its date, so it equals no plain date key and is missing from
  // today's B below.
  const bookings: BookedSlot[] = [
    { slotNumber: 1, userId: ME, matchDate: TODAY, groupCode: 'B' },
    { slotNumber: 2, userId: '9', groupNumber: 2 },
    { slotNumber: 3, userId: '9' },
    { slotNumber: 60, userId: '9', matchDate: TODAY, groupCode: 'B' },
    { slotNumber: 4, userId: '9', matchDate: `${TODAY}T10:00`, groupCode: 'B' },
  ];

  it.each<[string, string, string, number[]]>([
    ['today B: dated, undated by number, out-of-grid counted', TODAY, 'B', [1, 2, 60]],
    ['today C: no code or number counts as C', TODAY, 'C', [3]],
    ['tomorrow B: undated belongs to today only', '2026-12-29', 'B', []],
  ])('%s', (_case, date, group, slots) => {
    const key = { date, group, today: TODAY };
    expect(bookingsIn(bookings, key).map((b) => b.slotNumber)).toEqual(slots);
  });

  // One booking answers three ways: slot 1 in group B, null in group A, and true for the date,
  // since ownOnDate ignores the group.
  it('finds the own slot of a session and the own date in any group', () => {
    expect(ownSlotIn(bookings, ME, { date: TODAY, group: 'B', today: TODAY })).toBe(1);
    expect(ownSlotIn(bookings, ME, { date: TODAY, group: 'A', today: TODAY })).toBeNull();
    expect(ownOnDate(bookings, ME, TODAY, TODAY)).toBe(true);
    expect(ownOnDate(bookings, ME, '2026-12-29', TODAY)).toBe(false);
  });
});

describe('slot tap and auto-pick', () => {
  const key = { date: TODAY, group: 'B', today: TODAY };
  const others: BookedSlot[] = [
    { slotNumber: 1, userId: '9', gamerName: 'ZED', matchDate: TODAY, groupCode: 'B' },
    { slotNumber: 2, userId: '9', matchDate: TODAY, groupCode: 'B' },
  ];

  // An undefined slot means the selection is left as it was. In the last row slot 5 is free, yet
  // the own booking is checked first and refuses it.
  it.each<[string, BookedSlot[], number, number | undefined, string | undefined]>([
    ['a free slot is selected', others, 5, 5, undefined],
    ['a booked slot names its holder', others, 1, undefined, '🔒 Slot Booked'],
    [
      'an own booking refuses any slot',
      [...others, { slotNumber: 9, userId: ME, matchDate: TODAY, groupCode: 'B' }],
      5,
      undefined,
      'Already Registered',
    ],
  ])('%s', (_case, bookings, slot, selected, title) => {
    const choice = arenaSlotTap(slot, bookings, ME, key);
    expect([choice.group, choice.slot, choice.notice?.title]).toEqual(['B', selected, title]);
  });

  it('words the refusals', () => {
    expect(arenaSlotTap(1, others, ME, key).notice?.message).toBe(
      'Slot #1 in Group B is reserved by "ZED". Please pick an open slot.',
    );
    // The message names the slot already held, 9, not the tapped 3.
    const own = [{ slotNumber: 9, userId: ME, matchDate: TODAY, groupCode: 'B' }];
    expect(arenaSlotTap(3, own, ME, key).notice?.message).toBe(
      `You are already registered in Slot #9 of Group B for ${TODAY}.`,
    );
  });

  it('picks the lowest free slot, or says the group is full', () => {
    expect(arenaAutoPick(others, key)).toMatchObject({
      slot: 3,
      notice: { message: 'Selected lowest available Slot #3 in Group B' },
    });
    const full = Array.from({ length: 48 }, (_, i) => ({ ...others[0]!, slotNumber: i + 1 }));
    // An exact match, so a returned slot would fail here: a full group must leave the earlier
    // selection alone.
    expect(arenaAutoPick(full, key)).toEqual({
      group: 'B',
      notice: {
        title: 'Group Full',
        message: 'All 48 slots in Group B are already booked for this date.',
      },
    });
  });
});

describe('fee and confirm label', () => {
  // The fee follows the balance between 1 and 10: 0.5 is raised to 1 and 25 is cut to 10. The sum
  // 1.1 + 2.2 is 3.3000000000000003 in floating point, which would show in stat if it were not
  // rounded.
  it.each<[number, string, string, boolean]>([
    [0.5, '৳1', '৳1.00', false],
    // Every figure is rounded to the paisa: the store charges 7.46 too.
    [7.456, '৳7.46', '৳7.46', true],
    [1.1 + 2.2, '৳3.3', '৳3.30', true],
    [25, '৳10', '৳10.00', true],
  ])('balance %s', (balance, stat, pill, canBook) => {
    expect(arenaFeeTexts(balance)).toMatchObject({ stat, pill, canBook });
  });

  // This state can be confirmed as it stands; each row below spoils part of it. The cast lets a
  // row set the slot to null.
  const base = {
    groupClosed: false,
    group: 'B',
    canBook: true,
    selectedSlot: 5 as number | null,
    bookingGroup: 'B',
    groupTime: '02:00 PM',
    feePill: '৳7.46',
  };
  // The first two rows fail a later check as well, which pins the order: closed beats a low
  // balance, and a low balance beats a missing slot.
  it.each<[string, Partial<typeof base>, string, boolean]>([
    ['closed first', { groupClosed: true, canBook: false }, '🚫 Group B is Closed', false],
    [
      'then the balance',
      { canBook: false, selectedSlot: null },
      '⚠️ Minimum ৳1 Balance Required',
      false,
    ],
    [
      'then the slot',
      { selectedSlot: null },
      '👆 Select an Open Slot from the 48 Grid Above',
      false,
    ],
    ['else the offer', {}, '⚡ Confirm Slot #5 (Group B · 02:00 PM) · Pay ৳7.46', true],
  ])('%s', (_case, change, label, pressable) => {
    expect(arenaConfirmLabel({ ...base, ...change })).toMatchObject({ label, pressable });
  });
});
