/*
 * Checks that a second sync may hand back earlier tournament objects without changing what the
 * list says. Most reuse tests run in two steps: firstSync starts from an empty map, and the
 * sources it returns are passed to the next call. There, toBe tests that the very same object came
 * back, while toEqual compares content with a plain normalizeTournamentList run. The rememberHeld
 * tests also change the sources map between the two steps.
 */
import { defaultUser, type UserProfile } from './records';
import { fixedEnv, NOW_MS } from './records/testEnv';
import { normalizeTournamentList } from './syncRules';
import {
  normalizeTournamentListFrom,
  rememberHeld,
  sameJsonValue,
  type TournamentSources,
} from './tournamentSources';

const env = fixedEnv(NOW_MS, 0.25, 0.75);
const rahim: UserProfile = { ...defaultUser, uid: '482913', username: '@rahim' };
const karim: UserProfile = { ...defaultUser, uid: '700001', username: '@karim' };

/**
 * With an id, a creation time and no bookings, this record can be remembered and never depends on
 * the player. The given fields are spread last, so they replace the defaults.
 */
const match = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  title: `Match ${id}`,
  createdAt: '2026-08-01T10:00:00.000Z',
  prizeTiers: [{ rank: '1st', amount: 500 }],
  bookedSlots: [],
  ...fields,
});
/**
 * The slot carries rahim's uid, and a non-empty list is what makes the player and the joined ids
 * count.
 */
const booked = (id: string) => match(id, { bookedSlots: [{ userId: '482913', slotNumber: 1 }] });

function firstSync(records: unknown[], joined: string[] = [], player: unknown = rahim) {
  return normalizeTournamentListFrom(records, new Set(joined), player, env, new Map());
}

describe('sameJsonValue', () => {
  it.each([
    [
      'equal records in another key order',
      { a: 1, b: [1, { c: 'x' }] },
      { b: [1, { c: 'x' }], a: 1 },
    ],
    ['NaN beside NaN', NaN, NaN],
    ['empty lists', [], []],
  ])('holds for %s', (_label, a, b) => {
    expect(sameJsonValue(a, b)).toBe(true);
  });

  // Some pairs get past the simpler checks. With b on one side and c on the other, both records
  // have one more key and both lookups read undefined, so only the own-key check tells them apart.
  // A record with key 0 has the same keys as a one-item list, so the list check must decide.
  it.each([
    ['a changed nested value', { a: [1, { c: 'x' }] }, { a: [1, { c: 'y' }] }],
    ['a key that is missing on one side', { a: 1, b: undefined }, { a: 1, c: undefined }],
    ['a list beside a record', { 0: 'a' }, ['a']],
    ['a number beside its text', { n: 1 }, { n: '1' }],
    ['null beside a record', null, {}],
    ['lists of other lengths', [1], [1, 1]],
  ])('fails for %s', (_label, a, b) => {
    expect(sameJsonValue(a, b)).toBe(false);
  });
});

describe('normalizeTournamentListFrom', () => {
  it('gives the list normalizeTournamentList gives, first time and again', () => {
    const records = [
      match('a'),
      booked('b'),
      match('s', { isPermanent: true }),
      { title: 'no id' },
    ];
    const { list, sources } = firstSync(records, ['b']);
    const fresh = normalizeTournamentList(records, new Set(['b']), rahim, fixedEnv(NOW_MS, 0.25));
    expect(list).toEqual(fresh);
    // The clone shares no object with the first input, so reuse has to rest on content. The record
    // without an id is normalized afresh in both calls.
    const again = normalizeTournamentListFrom(
      structuredClone(records),
      new Set(['b']),
      rahim,
      fixedEnv(NOW_MS, 0.25),
      sources,
    );
    expect(again.list).toEqual(fresh);
  });

  it('hands back the earlier tournament for a record the server sent unchanged', () => {
    const { list, sources } = firstSync([match('a'), booked('b')], ['b']);
    const again = normalizeTournamentListFrom(
      [match('a'), booked('b')],
      new Set(['b']),
      rahim,
      env,
      sources,
    );
    // Index 0 is an entry added to the given records, so the records themselves start at 1.
    expect(again.list[1]).toBe(list[1]);
    expect(again.list[2]).toBe(list[2]);
  });

  // The last two cases need a booked record, because for the others the player and joined ids are
  // not compared.
  it.each<[string, unknown[], string[], unknown, string]>([
    ['a changed field', [match('a', { title: 'Renamed' })], [], rahim, 'a'],
    [
      'a changed nested prize',
      [match('a', { prizeTiers: [{ rank: '1st', amount: 900 }] })],
      [],
      rahim,
      'a',
    ],
    ['another player, for a booked record', [booked('b')], ['b'], karim, 'b'],
    ['the joined ids, for a booked record', [booked('b')], [], rahim, 'b'],
  ])('normalizes again after %s', (_label, records, joined, player, id) => {
    const { list, sources } = firstSync([match('a'), booked('b')], ['b']);
    const again = normalizeTournamentListFrom(records, new Set(joined), player, env, sources);
    const earlier = list.find((t) => t.id === id);
    const now = again.list.find((t) => t.id === id);
    // This would also pass if the id were gone from the new list; the full comparison below rules
    // that out.
    expect(now).not.toBe(earlier);
    expect(again.list).toEqual(normalizeTournamentList(records, new Set(joined), player, env));
  });

  it('keeps a record without bookings whoever the player is', () => {
    const { list, sources } = firstSync([match('a')]);
    const again = normalizeTournamentListFrom([match('a')], new Set(), karim, env, sources);
    expect(again.list[1]).toBe(list[1]);
  });

  it.each([
    ['no id', { title: 'Nameless', createdAt: '2026-08-01T10:00:00.000Z' }],
    ['no creation time', { id: 'x', title: 'Undated' }],
  ])(
    'never reuses a record with %s, whose normalized form draws on the clock or chance',
    (_label, record) => {
      const { sources } = firstSync([record]);
      expect(sources.size).toBe(0);
    },
  );

  // The first twin enters the map, the second marks the id as duplicated, and the id is dropped
  // once the list is done. Both stay in the list.
  it('remembers no record whose id two records share', () => {
    const { list, sources } = firstSync([match('a'), match('a', { title: 'Twin' })]);
    expect(list.map((t) => t.title)).toEqual(['Duvuzo Special Solo Tournament', 'Match a', 'Twin']);
    expect(sources.has('a')).toBe(false);
  });
});

describe('rememberHeld', () => {
  it('makes the next sync hand back the equal tournament the store held', () => {
    const { list, sources } = firstSync([match('a')]);
    // Shallow copies are equal but distinct objects, so the last check can tell held from list.
    const held = list.map((t) => ({ ...t }));
    rememberHeld(sources, held);
    const again = normalizeTournamentListFrom([match('a')], new Set(), rahim, env, sources);
    expect(again.list[1]).toBe(held[1]);
  });

  it('leaves sources alone for tournaments it does not know', () => {
    const sources: TournamentSources = new Map();
    rememberHeld(sources, normalizeTournamentList([match('z')], new Set(), rahim, env));
    expect(sources.size).toBe(0);
  });
});
