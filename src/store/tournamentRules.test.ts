/*
 * Runs the booking rules as plain functions on small fixed records and compares what they return,
 * with no store or server involved. The builders at the top make a player, a regular match and the
 * special arena, mostly by passing overrides through the normalizer, and the tables vary a few
 * fields of these at a time. The blocks go from deciding about a booking (already registered,
 * solo, fee) to the record the phone keeps, then to cancelling, renaming and wallet amounts. One
 * block fakes the system clock, because matching a booking to a session reads today's date; the
 * booking builder is handed its time instead.
 */
import { ARENA_FEE_CASES } from '../../shared/testing/bookingFeeCases';
import {
  defaultUser,
  defaultWallet,
  normalizeTournament,
  SPECIAL_ARENA_RECORD,
  type BookedSlot,
} from './records';
import { fixedEnv, NOW_ISO, NOW_MS } from './records/testEnv';
import {
  alreadyRegisteredMessage,
  buildLocalBooking,
  cancellationMessage,
  decideEntryFee,
  entryTransactionTitle,
  isSoloBooking,
  matchesAfterCancel,
  refundAmountOf,
  slotNumberFor,
  walletAfterEntryFee,
  withBooking,
  withoutOwnBookings,
  withRenamedPlayer,
} from './tournamentRules';

const env = fixedEnv(NOW_MS, 0.5);
/**
 * The database id, uid, name and game tag all differ, so an expected value shows which field a
 * rule picked: 'Rahim' and '#RAHIM' come from different fallbacks.
 */
const player = { ...defaultUser, _id: 'u-1', uid: '482913', name: 'Rahim', gameTag: '#RAHIM' };
/**
 * The overrides are spread last, so a row can replace a default, even with undefined. With 2 of 48
 * slots taken, the next slot is 3, and the tests further down count from there.
 */
const regular = (fields: Record<string, unknown> = {}) =>
  normalizeTournament(
    { id: 't-1', title: 'Night Cup', entryNum: 20, slotsJoined: 2, slotsMax: 48, ...fields },
    undefined,
    undefined,
    env,
  );
// The normalizer sets both flags when either arrives; these are built on the phone.
const oneFlag = (flag: 'isSpecial' | 'isPermanent') => ({
  ...regular(),
  isSpecial: flag === 'isSpecial',
  isPermanent: flag === 'isPermanent',
});
/**
 * The id stays 't-1', so when this record is charged as the arena, the two flags must have decided
 * it and not the id.
 */
const bothFlags = () => ({ ...regular(), isSpecial: true, isPermanent: true });
const arena = (bookedSlots: BookedSlot[] = []) =>
  normalizeTournament({ ...SPECIAL_ARENA_RECORD, bookedSlots }, undefined, undefined, env);

describe('decideEntryFee', () => {
  // The arena takes the whole balance between ৳1 and ৳10: 4.25 costs 4.25, while 25 costs 10.
  // Elsewhere the details' total comes first, and a value that is not finite, such as NaN, falls
  // through to the entry fee of 20. A fee of 0 is a real fee and does not fall through. 0.1 * 3 is
  // 0.30000000000000004 in floating point, so the expected 0.3 holds only because the fee is
  // rounded to whole paisa.
  it.each([
    ['the arena below ৳1', arena(), {}, 0.5, null],
    ['the arena at a small balance', arena(), {}, 4.25, 4.25],
    ['the arena above ৳10, whatever the details say', arena(), { totalEntryFee: 60 }, 25, 10],
    ['the details’ total for a team', regular(), { totalEntryFee: 60 }, 60, 60],
    ['the details’ total above the balance', regular(), { totalEntryFee: 60 }, 59.99, null],
    ['the entry fee without details', regular(), undefined, 20, 20],
    ['a fee of no number read as the entry fee', regular(), { totalEntryFee: NaN }, 20, 20],
    ['a free tournament', regular({ entryNum: 0 }), {}, 0, 0],
    ['a team total rounded to the paisa', regular(), { totalEntryFee: 0.1 * 3 }, 5, 0.3],
    [
      'a match flagged special alone at its total',
      oneFlag('isSpecial'),
      { totalEntryFee: 40 },
      100,
      40,
    ],
    [
      'a match flagged permanent alone at its total',
      oneFlag('isPermanent'),
      { totalEntryFee: 40 },
      100,
      40,
    ],
    ['both flags on another id as the arena', bothFlags(), { totalEntryFee: 60 }, 25, 10],
  ])('%s', (_case, tournament, details, balance, fee) => {
    // A refusal is turned into null, which keeps it apart from the free tournament's accepted fee
    // of 0.
    const decision = decideEntryFee(tournament, details, balance);
    expect(decision.ok ? decision.fee : null).toBe(fee);
  });

  it.each(ARENA_FEE_CASES)(
    'the arena at a balance of $balancePaisa paisa, as the server charges it',
    ({ balancePaisa, feePaisa }) => {
      // The shared cases count in paisa but the rule takes taka, so the balance is divided by 100
      // here and the fee multiplied back below: 425 paisa go in as 4.25.
      const decision = decideEntryFee(arena(), {}, balancePaisa / 100);
      expect(decision.ok ? decision.fee * 100 : null).toBe(feePaisa);
    },
  );

  // Both rows are given a total of 60. The arena ignores it and names its own minimum, while the
  // regular match is refused for being one paisa short. The balance is worded with two decimals,
  // the whole fee without any.
  it.each([
    [
      arena(),
      0.5,
      'Special Arena requires a minimum wallet balance of ৳1.00. Your current balance is ৳0.50. Please deposit funds to continue.',
    ],
    [
      regular(),
      59.99,
      'Total entry fee is ৳60, but your total wallet balance is ৳59.99. Please add money to continue.',
    ],
  ])('explains a refusal (%#)', (tournament, balance, message) => {
    expect(decideEntryFee(tournament, { totalEntryFee: 60 }, balance)).toEqual({
      ok: false,
      title: 'Insufficient Balance',
      message,
    });
  });
});

describe('alreadyRegisteredMessage', () => {
  const booking = (fields: BookedSlot): BookedSlot => ({
    matchDate: '2026-12-28',
    groupCode: 'A',
    ...fields,
  });

  // The database id is compared with the booking's userId alone; the uid goes through the wider
  // ownership check, which also looks at the leader and gamer fields. Day and group must both
  // match before either id counts.
  it.each<[string, BookedSlot, string | null]>([
    ['the same day and group by uid', booking({ userId: '482913' }), 'A'],
    ['the same day and group by database id', booking({ userId: 'u-1' }), 'A'],
    ['the same day and group as leader', booking({ leaderUid: '482913' }), 'A'],
    ['the same day and group as gamer', booking({ gamerUid: '482913' }), 'A'],
    ['another group', booking({ userId: '482913', groupCode: 'B' }), null],
    ['another day', booking({ userId: '482913', matchDate: '2026-12-29' }), null],
    ['another player', booking({ userId: '715604' }), null],
  ])('in the arena: %s', (_case, existing, group) => {
    const message = alreadyRegisteredMessage(
      arena([existing]),
      { matchDate: '2026-12-28', groupCode: 'A' },
      player,
    );
    expect(message).toBe(
      group ? `You are already registered in Group ${group} on this date.` : null,
    );
  });

  // An absent day equals an absent day here, and the empty group leaves two spaces in the message.
  // Cancelling reads the same gap differently: there a booking without a date is today's.
  it('treats missing days and groups as empty text on both sides', () => {
    expect(alreadyRegisteredMessage(arena([{ userId: '482913' }]), {}, player)).toBe(
      'You are already registered in Group  on this date.',
    );
  });

  // Day and group are empty on both sides and therefore equal, so the ids alone decide. An absent
  // id must not equal another absent id, or a guest would be blocked by a booking that names
  // nobody.
  it('never matches a player without ids to a booking without them', () => {
    expect(alreadyRegisteredMessage(arena([{ slotNumber: 1 }]), {}, defaultUser)).toBeNull();
  });

  it.each([
    [true, 'You are already registered for this tournament.'],
    [false, null],
  ])('elsewhere follows joined (%s)', (joined, message) => {
    expect(alreadyRegisteredMessage({ ...regular(), joined }, undefined, player)).toBe(message);
  });

  // The list of bookings is emptied, so the message can come only from the joined flag and not
  // from the arena's search by day and group.
  it('treats a match flagged special alone as a regular one', () => {
    const flagged = { ...oneFlag('isSpecial'), joined: true, bookedSlots: [] };
    expect(alreadyRegisteredMessage(flagged, { matchDate: '2026-12-28' }, player)).toBe(
      'You are already registered for this tournament.',
    );
  });
});

describe('isSoloBooking', () => {
  // Mode and title match on a part of the text in any letter case, whereas teams must be exactly
  // 'solo' once lowercased. The squad row sets all three fields, so no default can decide its
  // result.
  it.each([
    ['the details say so', {}, { isSolo: true }, true],
    ['a SOLO mode', { modeName: 'Br Solo' }, undefined, true],
    ['a 1v1 mode', { modeName: 'cs 1v1' }, undefined, true],
    ['solo teams', { teams: 'Solo' }, undefined, true],
    ['a solo title', { title: 'Weekend solo rush' }, undefined, true],
    ['a squad', { modeName: 'CS 4V4', teams: 'Squad', title: 'Clash' }, undefined, false],
  ])('%s', (_case, fields, details, solo) => {
    expect(isSoloBooking(regular(fields), details)).toBe(solo);
  });
});

describe('buildLocalBooking', () => {
  const build = (details: Parameters<typeof buildLocalBooking>[0]['details'], solo = false) =>
    buildLocalBooking({ details, player, fee: 60, slotNumber: 4, solo, nowMs: NOW_MS });

  // The whole record is compared, so a new field with a value must be added here too. The leader's
  // name becomes the booking's gamer name, the given players stay as they are, and both time
  // fields hold the same instant.
  it('takes the details’ fields and stamps the time', () => {
    const players = [{ playerIndex: 1, isLeader: true, gamerUid: '482913', gamerName: 'R' }];
    expect(
      build({
        matchDate: '2026-12-28',
        groupCode: 'B',
        groupNumber: 2,
        matchTime: '02:00 PM',
        leaderUid: '482913',
        leaderName: 'RAHIM_FF',
        teamName: 'Sylhet',
        players,
      }),
    ).toEqual({
      slotNumber: 4,
      matchDate: '2026-12-28',
      groupCode: 'B',
      groupNumber: 2,
      matchTime: '02:00 PM',
      userId: '482913',
      leaderUid: '482913',
      gamerName: 'RAHIM_FF',
      gamerUid: '482913',
      teamName: 'Sylhet',
      totalEntryFee: 60,
      entryFeePaid: 60,
      isSolo: false,
      players,
      bookedAt: NOW_ISO,
      joinedAt: NOW_MS,
    });
  });

  // The name fallbacks differ by field. Without a gamer name, the booking takes the game tag
  // '#RAHIM' before the plain name, while the single player entry and the solo team name skip the
  // tag and use 'Rahim'.
  it.each<[string, { gamerName?: string } | undefined, boolean, string, string]>([
    ['a squad without details', undefined, false, "Rahim's Squad", '#RAHIM'],
    ['a solo booking with a gamer name', { gamerName: 'RFF' }, true, 'RFF', 'RFF'],
    ['a solo booking without one', {}, true, 'Rahim', '#RAHIM'],
  ])('fills in %s', (_case, details, solo, teamName, gamerName) => {
    const booking = build(details, solo);
    expect(booking).toMatchObject({ teamName, gamerName, isSolo: solo });
    expect(booking.players).toEqual([
      {
        playerIndex: 1,
        isLeader: true,
        gamerName: details?.gamerName ?? 'Rahim',
        gamerUid: '482913',
      },
    ]);
  });

  // The placeholders differ by field: userId and leaderUid become 'GUEST' but gamerUid becomes
  // '000000', and the booking is named 'Gamer' while its player entry is named 'Leader'.
  it('falls back to the guest ids for a player without any', () => {
    const booking = buildLocalBooking({
      details: {},
      player: defaultUser,
      fee: 0,
      slotNumber: 1,
      solo: false,
      nowMs: NOW_MS,
    });
    expect(booking).toMatchObject({
      userId: 'GUEST',
      leaderUid: 'GUEST',
      gamerUid: '000000',
      gamerName: 'Gamer',
      teamName: "Player's Squad",
      players: [{ gamerName: 'Leader', gamerUid: '000000' }],
    });
  });
});

describe('the tournament after a booking and a cancellation', () => {
  it('counts the slot, marks joined and appends', () => {
    const booked = withBooking(regular(), { slotNumber: 3, userId: '482913' });
    expect(booked).toMatchObject({ joined: true, slotsJoined: 3, slots: '3/48' });
    expect(booked.bookedSlots).toEqual([{ slotNumber: 3, userId: '482913' }]);
  });

  // A count of zero or none is first read as 1 and then lowered, so it ends at 0 and not at -1.
  // The slots text is rebuilt from the same number.
  it.each([
    [2, 1],
    [0, 0],
    [undefined, 0],
  ])('counts %s taken slots down to %s', (slotsJoined, left) => {
    expect(withoutOwnBookings(regular({ slotsJoined }), '482913')).toMatchObject({
      slotsJoined: left,
      slots: `${left}/48`,
    });
  });

  // A booking without a date is today's: the clock is fixed on 28 December.
  beforeAll(() => jest.useFakeTimers({ now: new Date('2026-12-28T06:00:00.000Z') }));
  afterAll(() => jest.useRealTimers());

  // The rows below refer to these by index. The first three belong to the player, the third only
  // through its players list. Having no date, code or number, that one counts as 28 December,
  // group C, so it lies in neither session tried below. The fourth is another player's booking on
  // the same day and group as the first.
  const ownAndOther: BookedSlot[] = [
    { userId: '482913', matchDate: '2026-12-28', groupCode: 'A' },
    { leaderUid: '482913', matchDate: '2026-12-29', groupCode: 'C' },
    { players: [{ gamerUid: '482913' }] },
    { userId: '715604', matchDate: '2026-12-28', groupCode: 'A' },
  ];

  it.each([
    ['without a session every own booking goes', undefined, [3], false],
    [
      'an arena session removes only that day and group, the rest keep it joined',
      { matchDate: '2026-12-28', groupCode: 'A' },
      [1, 2, 3],
      true,
    ],
    [
      'another session leaves the others booked',
      { matchDate: '2026-12-29', groupCode: 'C' },
      [0, 2, 3],
      true,
    ],
  ])('%s', (_case, session, kept, joined) => {
    const left = withoutOwnBookings({ ...arena(ownAndOther), joined: true }, '482913', session);
    expect(left.bookedSlots).toEqual(kept.map((index) => ownAndOther[index]));
    // The flag goes in as true and is worked out again from the bookings that remain, so the
    // stranger's booking alone does not keep the tournament joined.
    expect(left.joined).toBe(joined);
  });

  // Group number 2 stands for B, and the date comes from the faked clock in local time. 06:00 UTC
  // is still the 28th in zones from UTC-6 to UTC+14; further west the first row would fail.
  it.each([
    ['today and its group number', { matchDate: '2026-12-28', groupCode: 'B' }, true],
    ['another day', { matchDate: '2026-12-29', groupCode: 'B' }, false],
    ['another group', { matchDate: '2026-12-28', groupCode: 'C' }, false],
  ])('a booking without date or code lies in %s: %s', (_case, session, removed) => {
    const undated = [{ userId: '482913', groupNumber: 2 }];
    const left = withoutOwnBookings(arena(undated), '482913', session);
    expect(left.bookedSlots).toHaveLength(removed ? 0 : 1);
  });

  it('is not joined once no own booking remains in the arena', () => {
    const single = [{ userId: '482913', matchDate: '2026-12-28', groupCode: 'B' }];
    const left = withoutOwnBookings({ ...arena(single), joined: true }, '482913', {
      matchDate: '2026-12-28',
      groupCode: 'B',
    });
    expect(left).toMatchObject({ joined: false, bookedSlots: [] });
  });
});

describe('withRenamedPlayer', () => {
  // The booker's uid sits on the third entry, while the first carries another uid. That separates
  // the two ways an entry is renamed: by its index and by its uid.
  const squad: BookedSlot = {
    slotNumber: 3,
    userId: '482913',
    gamerName: 'OLD',
    players: [
      { playerIndex: 1, gamerUid: '1938', gamerName: 'OLD' },
      { playerIndex: 2, gamerUid: '2048', gamerName: 'MATE' },
      { playerIndex: 3, gamerUid: '482913', gamerName: 'ALT' },
    ],
  };
  const other: BookedSlot = { slotNumber: 5, userId: '715604', gamerName: 'KARIM' };

  // A null slot means all of the player's bookings. Index 1 renames the first entry and the uid
  // renames the third, leaving MATE alone. As the leader's name changed, the booking takes it
  // under both name fields.
  it('renames the own bookings, their player at the index and the player’s own entry', () => {
    const renamed = withRenamedPlayer(
      regular({ bookedSlots: [squad, other] }),
      '482913',
      'NEW',
      null,
      1,
    );
    const [booking, untouched] = renamed.bookedSlots;
    expect(booking).toMatchObject({ gamerName: 'NEW', inGameName: 'NEW' });
    expect(booking?.players?.map((p) => p.gamerName)).toEqual(['NEW', 'MATE', 'NEW']);
    expect(untouched).toEqual(other);
  });

  it('renames only the given slot', () => {
    const renamed = withRenamedPlayer(regular({ bookedSlots: [squad] }), '482913', 'NEW', 4, 1);
    expect(renamed.bookedSlots).toEqual([squad]);
  });
});

describe('money after the reply', () => {
  // Total and deposit are lowered separately: a deposit of 5 less 20 stops at 0 while the total
  // still drops by the full 20. Plain subtraction would make 0.3 less 0.1 come to
  // 0.19999999999999998, so the last row needs the money helpers.
  it.each([
    [{ totalBalance: 50, depositBalance: 30 }, 20, { totalBalance: 30, depositBalance: 10 }],
    [{ totalBalance: 50, depositBalance: 5 }, 20, { totalBalance: 30, depositBalance: 0 }],
    [{ totalBalance: 0.3, depositBalance: 0.3 }, 0.1, { totalBalance: 0.2, depositBalance: 0.2 }],
  ])('an entry fee paid on the phone: %j less %s', (balances, fee, expected) => {
    expect(walletAfterEntryFee({ ...defaultWallet, ...balances }, fee)).toEqual({
      ...defaultWallet,
      ...expected,
    });
  });

  // Zero and unreadable amounts both become null, which the cancellation text takes as no refund,
  // so it never announces ৳0.
  it.each([
    [{ refundAmount: 20 }, 20],
    [{ refundAmount: '12.5' }, 12.5],
    [{ refundAmount: 0 }, null],
    [{ refundAmount: 'none' }, null],
    [{}, null],
  ])('reads the refund of %j as %s', (reply, refund) => {
    expect(refundAmountOf(reply)).toBe(refund);
  });

  // The server's own message wins even when a refund is known; the amount is worded only when the
  // reply brings no text.
  it.each([
    [{ message: 'Done.' }, 20, 'Done.'],
    [{}, 20, 'Your slot booking has been cancelled and ৳20 has been refunded to your wallet.'],
    [{}, null, 'Your slot booking has been cancelled.'],
  ])('words the cancellation of %j', (reply, refund, message) => {
    expect(cancellationMessage(reply, refund)).toBe(message);
  });

  it.each([
    [5, 4],
    [1, 0],
    [0, 0],
  ])('counts %s matches down to %s', (before, after) => {
    expect(matchesAfterCancel(before)).toBe(after);
  });
});

describe('small texts and numbers', () => {
  it.each([
    [{ slotNumber: 7 }, 7],
    [undefined, 3],
    [{}, 3],
  ])('slot of %j', (details, slot) => {
    expect(slotNumberFor(regular(), details)).toBe(slot);
  });

  // The separator belongs to the team part, so without a team the dot disappears along with the
  // name.
  it.each([
    ['Sylhet', 'Night Cup (Slot #4 · Sylhet) Entry'],
    [undefined, 'Night Cup (Slot #4) Entry'],
  ])('entry title with team %s', (team, title) => {
    expect(entryTransactionTitle('Night Cup', 4, team)).toBe(title);
  });
});
