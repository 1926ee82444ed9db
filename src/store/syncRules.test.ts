/*
 * Exercises the sync rules as pure functions on raw, server-like records, with a fixed environment
 * so that normalizing is repeatable. Two pairs of rules work in sequence: the joined ids feed the
 * tournament list, and the usersList match feeds the balance lookup. The rest cover wallet
 * reconciliation and the choice and placing of notifications.
 */
import { defaultUser, defaultWallet, normalizeNotification, SPECIAL_ARENA_ID } from './records';
import type { UserProfile, Wallet } from './records';
import { fixedEnv, NOW_MS } from './records/testEnv';
import {
  findOwnUsersListEntry,
  joinedTournamentIds,
  newUnreadNotifications,
  normalizeTournamentList,
  ownListBalance,
  putNotificationFirst,
  reconcileWalletBalance,
} from './syncRules';

const env = fixedEnv(NOW_MS, 0.5);
const player = (fields: Partial<UserProfile>): UserProfile => ({ ...defaultUser, ...fields });
/**
 * Mixed case and the "@" are deliberate: matching has to clean both the player's fields and the
 * entry's.
 */
const rahim = player({
  uid: '482913',
  username: '@Rahim',
  email: 'Rahim@Duvuzo.test',
  phone: '01711000001',
});
/**
 * Belongs to nobody under test, so it gives a tournament bookings without making the player
 * joined; that can come only from the id set.
 */
const someoneElsesBooking = { userId: '999999', gamerName: 'OTHER' };

describe('normalizeTournamentList', () => {
  const ids = (list: { id: string }[]) => list.map((t) => t.id);

  it.each([
    [
      'puts the arena in front of a list without a special record',
      [{ id: 'a' }, { id: 'b' }],
      [SPECIAL_ARENA_ID, 'a', 'b'],
    ],
    ['leaves only the arena for an empty list', [], [SPECIAL_ARENA_ID]],
    [
      'moves two specials to the front in their own order',
      [
        { id: 'a' },
        { id: 's1', isPermanent: true },
        { id: 'b' },
        { id: 's2', title: 'Duvuzo Special Night' },
      ],
      ['s1', 's2', 'a', 'b'],
    ],
    ['keeps a given arena once', [{ id: 'a' }, { _id: SPECIAL_ARENA_ID }], [SPECIAL_ARENA_ID, 'a']],
  ])('%s', (_label, records, expected) => {
    // The record s2 has only a title to mark it, so normalizing must flag it before the sort. Rank
    // is just 0 or 1, and the stable sort keeps s1 before s2 and a before b.
    expect(ids(normalizeTournamentList(records, new Set(), defaultUser, env))).toEqual(expected);
  });

  it('gives the added arena the arena record, not a blank one', () => {
    const [arena] = normalizeTournamentList([], new Set(), defaultUser, env);
    expect(arena).toMatchObject({
      isSpecial: true,
      isPermanent: true,
      slotsMax: 144,
      joined: false,
    });
  });

  it.each([
    [
      'marked joined with bookings',
      { id: 't1', joined: true, bookedSlots: [someoneElsesBooking] },
      true,
      true,
    ],
    ['marked joined without bookings', { id: 't1', joined: true, bookedSlots: [] }, true, false],
    [
      'marked joined by its _id',
      { _id: 'db-1', joined: 1, bookedSlots: [someoneElsesBooking] },
      true,
      true,
    ],
    ['not marked', { id: 't1', bookedSlots: [someoneElsesBooking] }, true, false],
    [
      'marked while signed out',
      { id: 't1', joined: true, bookedSlots: [someoneElsesBooking] },
      false,
      false,
    ],
  ])('a tournament %s', (_label, record, signedIn, joined) => {
    const joinedIds = joinedTournamentIds([record], signedIn);
    // The first element is skipped because these records are not special, so the arena is put in
    // front of them. A marked id alone is not enough: with no bookings the tournament still reads
    // as not joined.
    const [, tournament] = normalizeTournamentList([record], joinedIds, defaultUser, env);
    expect(tournament?.joined).toBe(joined);
  });
});

describe('findOwnUsersListEntry', () => {
  it.each([
    ['matches the uid as text', { uid: 482913 }, true],
    ['matches the user name without "@" in any case', { username: 'RAHIM' }, true],
    ['matches the user name when the entry carries the "@"', { username: '@rahim' }, true],
    ['matches the e-mail in any case', { email: 'rahim@duvuzo.TEST' }, true],
    ['matches the exact phone', { phone: '01711000001' }, true],
    ['refuses a phone written another way', { phone: '+8801711000001' }, false],
    [
      'refuses another player',
      { uid: '1', username: 'karim', email: 'k@x.test', phone: '0' },
      false,
    ],
  ])('%s', (_label, entry, found) => {
    // A miss returns undefined, so comparing with the entry gives false for the refused rows.
    expect(findOwnUsersListEntry(rahim, [entry]) === entry).toBe(found);
  });

  it('takes the first matching entry and skips what is not a record', () => {
    const first = { username: 'rahim', balance: 1 };
    // List order beats the kind of match: the user name hit wins although a later entry has the
    // uid.
    expect(findOwnUsersListEntry(rahim, [null, 'rahim', first, { uid: '482913' }])).toBe(first);
  });

  // Without the guards on empty values, a signed-out player would match an entry whose fields are
  // also blank.
  it('never matches on empty fields of the player', () => {
    expect(
      findOwnUsersListEntry(defaultUser, [{ uid: '', username: '', email: '', phone: '' }]),
    ).toBeUndefined();
  });

  it.each([
    ['a number', 150, 150],
    ['text', '150', undefined],
  ])('reads a balance given as %s', (_label, balance, expected) => {
    // A balance sent as text is ignored, not parsed, so it can never reach the wallet.
    expect(ownListBalance(rahim, [{ uid: '482913', balance }])).toBe(expected);
  });
});

describe('reconcileWalletBalance', () => {
  // The total of 100 is deposit 40 plus winnings 60; the pending 30 is not part of it.
  const wallet: Wallet = {
    ...defaultWallet,
    totalBalance: 100,
    depositBalance: 40,
    pendingDeposits: 30,
    winningsBalance: 60,
  };

  it.each([
    [
      'a rise clears pending deposits',
      150,
      { totalBalance: 150, depositBalance: 90, pendingDeposits: 0 },
    ],
    [
      'a fall comes out of the deposit balance',
      80,
      { totalBalance: 80, depositBalance: 20, pendingDeposits: 30 },
    ],
    [
      'a fall beyond the deposit balance stops it at 0',
      30,
      { totalBalance: 30, depositBalance: 0, pendingDeposits: 30 },
    ],
    ['no change keeps the wallet as it is', 100, {}],
    [
      'a small rise lowers pending deposits',
      110,
      { totalBalance: 110, depositBalance: 50, pendingDeposits: 20 },
    ],
  ])('%s', (_label, balance, expected) => {
    // For 150 the rise is 50: deposit 40 + 50 = 90, and pending 30 - 50 is negative, so it stops
    // at 0. For 80 the rise is -20, so deposit drops to 20 and pending stays.
    expect(reconcileWalletBalance(wallet, balance)).toEqual({ ...wallet, ...expected });
  });

  it('adds in whole paisa', () => {
    const drifting = {
      ...defaultWallet,
      totalBalance: 0.1,
      depositBalance: 0.1,
      pendingDeposits: 0.3,
    };
    // In plain floating point 0.3 - 0.1 is 0.19999999999999998. Here the rise must be exactly 0.2,
    // taking deposit to 0.3 and pending to 0.1.
    expect(reconcileWalletBalance(drifting, 0.3)).toMatchObject({
      depositBalance: 0.3,
      pendingDeposits: 0.1,
    });
  });
});

describe('newUnreadNotifications', () => {
  const raw = [
    { id: 'n1', read: false },
    { _id: 7, read: false },
    { id: 'n2', read: true },
    { id: 'known', read: false },
    { title: 'no id', read: false },
  ];
  // Must stay index for index with raw, since the rule reads each id from raw. The last entry has
  // none there, so it is left out whatever normalizing gives it.
  const list = raw.map((entry) => normalizeNotification(entry, env));

  it('keeps unread entries with a new id, in the reply order', () => {
    expect(newUnreadNotifications(raw, list, new Set(['known'])).map((n) => n.id)).toEqual([
      'n1',
      '7',
    ]);
  });
});

describe('putNotificationFirst', () => {
  it('puts the arrival on top and drops entries with its id or _id', () => {
    const arrival = normalizeNotification({ id: 'n9', title: 'new' }, env);
    const inbox = [
      normalizeNotification({ id: 'n1' }, env),
      { ...normalizeNotification({ id: 'n9', title: 'old' }, env) },
      { ...normalizeNotification({ id: 'x' }, env), _id: 'n9' },
    ];
    // Both old copies go, one matched by id and one by _id, although the latter's id is x.
    expect(putNotificationFirst(inbox, arrival).map((n) => [n.id, n.title])).toEqual([
      ['n9', 'new'],
      ['n1', ''],
    ]);
  });
});
