/*
 * Pins down what `normalizeTournament` makes of loose records: the special and permanent flags,
 * derived texts and figures, the joined rule and the handling of unknown or empty fields. Most
 * cases are tables that feed one small record through the normalizer and compare a few fields of
 * the result. The joined cases also pass a set of ids and a player, while the seed list is checked
 * as the normalizer's output for the built-in arena.
 */
import { KIND_CASES } from '../../../shared/testing/tournamentKindCases';
import { isOwnBooking } from './booking';
import { seedTournaments } from './seed';
import { fixedEnv, NOW_ISO, NOW_MS } from './testEnv';
import { normalizeTournament, SPECIAL_ARENA_ID } from './tournament';
import { defaultUser, normalizeUser } from './user';

/**
 * The mixed case in the e-mail and username matters: bookings below spell both differently and
 * must still match.
 */
const player = normalizeUser({ uid: '482913', email: 'Rakib@Mail.com', username: 'Rakib_FF' });
/**
 * Shares no uid, e-mail or name with `player`, so a record booked only by the stranger can become
 * joined through the id set alone.
 */
const stranger = { userId: '777777', email: 'other@mail.com', playerName: 'other' };

describe('special arena test', () => {
  // The two booleans are the expected `isSpecial` and `isPermanent`. A matching title makes a
  // record special but not permanent; a flag or the arena id, under either id field, makes it
  // both.
  it.each([
    [
      'a title with "duvuzo special" in any case',
      { id: 't-9', title: 'Evening DUVUZO Special Cup', modeName: 'BR' },
      true,
      false,
    ],
    ['the special flag', { id: 't-9', isSpecial: true }, true, true],
    ['the permanent flag', { id: 't-9', isPermanent: 1 }, true, true],
    ['the arena id as _id', { _id: SPECIAL_ARENA_ID }, true, true],
    ['the arena id as id', { id: SPECIAL_ARENA_ID, _id: 'db-1' }, true, true],
    ['a regular record', { id: 't-9', title: 'Duvuzo Squad Cup', modeName: 'BR' }, false, false],
  ])('%s', (_label, record, special, permanent) => {
    const t = normalizeTournament(record);
    // No row gives `hot`, so it has to follow `special`.
    expect([t.isSpecial, t.isPermanent, t.hot]).toEqual([special, permanent, special]);
    // A special record loses even a given mode name: "BR" in the title row becomes "SPECIAL
    // TOURNAMENT".
    expect(t.modeName).toBe(special ? 'SPECIAL TOURNAMENT' : 'BR');
  });

  it('gives a special record its solo defaults', () => {
    expect(normalizeTournament({ isSpecial: true })).toMatchObject({
      matchFormat: 'SOLO',
      teamSize: 1,
      title: 'Duvuzo Special Solo Tournament',
      prize: 'Dynamic Prize Pool',
      entry: '৳ 1 - ৳ 10',
      time: '08:00 AM • 02:00 PM • 08:00 PM',
      teams: 'Solo',
    });
  });
});

describe('the kind of a record, as the local API reads it too', () => {
  it.each(KIND_CASES)('$name', ({ record, arena, format }) => {
    const tournament = normalizeTournament({ id: 't-kind', ...record });
    // Both flags are needed here because a record that is special by title alone is not the arena.
    expect(tournament.isSpecial && tournament.isPermanent).toBe(arena);
    expect(tournament.matchFormat).toBe(format);
  });
});

describe('figures', () => {
  // A maximum that is zero, negative or text falls back to 100, and the "joined/max" text is built
  // from that corrected figure: -5 with 3 joined reads "3/100". A given `slots` text wins over the
  // built one.
  it.each([
    [{ slotsMax: 0 }, 100, '0/100'],
    [{ slotsMax: -5, slotsJoined: 3 }, 100, '3/100'],
    [{ slotsMax: '50' }, 100, '0/100'],
    [{ slotsMax: 64, slotsJoined: 12 }, 64, '12/64'],
    [{ slotsMax: 64, slots: 'full' }, 64, 'full'],
  ])('slots of %j', (record, slotsMax, slots) => {
    expect(normalizeTournament(record)).toMatchObject({ slotsMax, slots });
  });

  // The text must agree with the fee charged: a missing `entryNum` becomes 10 and reads "৳ 10",
  // while only an explicit 0 reads "Free".
  it.each([
    ['a free match', { entryNum: 0 }, 'Free'],
    ['a paid match', { entryNum: 25 }, '৳ 25'],
    ['no fee given: the default fee it charges', {}, '৳ 10'],
    ['a given text', { entryNum: 0, entry: '৳ 5 / player' }, '৳ 5 / player'],
  ])('entry of %s', (_label, record, entry) => {
    expect(normalizeTournament(record).entry).toBe(entry);
  });

  // Grouping is by thousands in every locale, so 100000 gives "100,000" and not the South Asian
  // "1,00,000".
  it.each([
    [{ prizeNum: 1234567 }, '৳ 1,234,567'],
    [{ prizeNum: 100000 }, '৳ 100,000'],
    [{}, '৳ 0'],
    [{ prizeNum: 500, prize: '৳ 500 + Diamonds' }, '৳ 500 + Diamonds'],
  ])('prize of %j', (record, prize) => {
    expect(normalizeTournament(record).prize).toBe(prize);
  });
});

describe('joined rule', () => {
  // Each row gives a record, the ids marked joined and the expected result. A booking that names
  // the player is enough by itself; an id in the set counts only when the record has at least one
  // booking, so the first row stays false despite its flag and its id. `userId` outranks `uid`,
  // which is why the "GUEST" booking does not match.
  it.each([
    ['a joined flag without bookings', { id: 't-1', joined: true }, ['t-1'], false],
    ['a booking by the player uid', { bookedSlots: [{ userId: '482913' }] }, [], true],
    ['a booking by a numeric uid', { bookedSlots: [{ uid: 482913 }] }, [], true],
    [
      'a booking whose userId names someone else',
      { bookedSlots: [{ userId: 'GUEST', uid: '482913' }] },
      [],
      false,
    ],
    ['a booking by e-mail in other case', { bookedSlots: [{ email: 'rakib@mail.COM' }] }, [], true],
    [
      'a booking by player name in other case',
      { bookedSlots: [{ playerName: 'RAKIB_ff' }] },
      [],
      true,
    ],
    ["another player's booking", { id: 't-1', joined: true, bookedSlots: [stranger] }, [], false],
    ['a booking and the id in the set', { id: 't-1', bookedSlots: [stranger] }, ['t-1'], true],
    [
      'a booking and the _id in the set',
      { id: 't-1', _id: 'db-1', bookedSlots: [stranger] },
      ['db-1'],
      true,
    ],
    ['a numeric id in the set as text', { id: 41, bookedSlots: [stranger] }, ['41'], true],
    // A teammate named by his UID is booked as much as the one who booked.
    [
      'a squad booking naming the player as a teammate',
      {
        bookedSlots: [
          { userId: '300118', players: [{ gamerUid: '300118' }, { gamerUid: '482913' }] },
        ],
      },
      [],
      true,
    ],
    [
      'a booking the player leads',
      { bookedSlots: [{ userId: '300118', leaderUid: '482913' }] },
      [],
      true,
    ],
  ])('%s', (_label, record, joinedIds, joined) => {
    expect(normalizeTournament(record, new Set(joinedIds), player).joined).toBe(joined);
  });

  // Blank booking fields equal the blank fields of a signed-out player, so a bare equality test
  // would mark such matches as joined.
  it('never matches the empty player on empty fields', () => {
    const record = { bookedSlots: [{ userId: '', uid: '', email: '', playerName: '' }] };
    expect(normalizeTournament(record, new Set(), defaultUser).joined).toBe(false);
    expect(normalizeTournament(record).joined).toBe(false);
  });

  // Unlike the joined rule, `isOwnBooking` goes by uid alone: the last row matches the player's
  // e-mail and name and is still false. Malformed entries in `players` are passed over without
  // throwing.
  it.each([
    [{ userId: '482913' }, true],
    [{ leaderUid: 482913 }, true],
    [{ gamerUid: '482913' }, true],
    [{ userId: 'GUEST', players: [{ gamerUid: '1' }, { gamerUid: '482913' }] }, true],
    [{ userId: 'GUEST', players: [null, 'x'] }, false],
    [{ email: 'Rakib@Mail.com', playerName: 'Rakib_FF' }, false],
  ])('booking %j is the player own: %s', (booking, own) => {
    expect(isOwnBooking(booking, player.uid)).toBe(own);
  });
});

describe('record handling', () => {
  it('keeps unknown fields, invents an id and stamps now', () => {
    // The pinned source yields 0.25, so the invented id is "t-0.25"; `_id` copies it, as neither
    // was given.
    const t = normalizeTournament(
      { perKill: 5, sponsor: 'X' },
      undefined,
      undefined,
      fixedEnv(NOW_MS, 0.25),
    );
    expect(t).toMatchObject({
      id: 't-0.25',
      _id: 't-0.25',
      perKill: 5,
      sponsor: 'X',
      createdAt: NOW_ISO,
    });
  });

  it.each([
    ['an empty list', [], undefined],
    ['a list', [{ groupCode: 'A' }], [{ groupCode: 'A' }]],
    ['a non-list', 'A,B', undefined],
  ])('specialGroups given as %s', (_label, specialGroups, kept) => {
    // The same value goes into both fields, since both follow one rule: a non-empty list is kept,
    // anything else is removed.
    const t = normalizeTournament({ specialGroups, groupHoldings: specialGroups });
    expect(t.specialGroups).toEqual(kept);
    // `in` tells a missing key from one holding undefined. The normalizer starts from a copy of
    // the given record, so it has to delete an empty or mistyped list explicitly.
    expect('specialGroups' in t).toBe(kept !== undefined);
    expect('groupHoldings' in t).toBe(kept !== undefined);
  });

  it('leaves the given record unchanged', () => {
    // `joined` is recomputed and the empty `specialGroups` is dropped in the result, so writing to
    // the input instead of a copy would show up here.
    const record = { id: 't-1', joined: true, specialGroups: [], bookedSlots: [{ userId: '1' }] };
    // A deep clone also exposes changes inside the nested booking.
    const copy = structuredClone(record);
    normalizeTournament(record, new Set(['t-1']), player);
    expect(record).toEqual(copy);
  });
});

describe('seedTournaments', () => {
  it('holds exactly the permanent special arena, not joined', () => {
    expect(seedTournaments).toHaveLength(1);
    // The texts the seed gives survive normalizing: `teams` stays "solo" and the prize "৳ 0",
    // where a bare special record would get "Solo" and "Dynamic Prize Pool".
    expect(seedTournaments[0]).toMatchObject({
      id: SPECIAL_ARENA_ID,
      _id: SPECIAL_ARENA_ID,
      title: 'Duvuzo Special Solo Tournament',
      gameName: 'Free Fire',
      teams: 'solo',
      prize: '৳ 0',
      slots: '0/144',
      slotsMax: 144,
      hot: true,
      isSpecial: true,
      isPermanent: true,
      joined: false,
      bookedSlots: [],
    });
  });
});
