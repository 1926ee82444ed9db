/*
 * Runs a small list of tournaments through the list selection and checks which ids come out and,
 * for sorting, in what order. Classification, the choice of game and the sort cycle are tested
 * directly; segments, game scope and search go through `select`, which fills in default filters.
 * The suites share `STORE`, so changing one of its records can shift the expected ids in several
 * of them.
 */
import { normalizeTournament, SPECIAL_ARENA_RECORD } from '../store/records';
import {
  classifyTournament,
  listGame,
  nextSortKey,
  RESET_FILTERS,
  selectTournaments,
  sortTournaments,
  type ListSelection,
  type ListTournament,
  type SortKey,
  type TournamentClass,
} from './tournamentList';

const ids = (list: readonly ListTournament[]) => list.map((item) => item.id);

describe('classification', () => {
  // The rows pin the order of the checks: a cancelled status wins over published results, and
  // those win over "live". A non-blank room id or password makes an upcoming match live, and `as
  // never` lets a number past the field's type.
  it.each<[string, ListTournament, TournamentClass]>([
    ['refunded', { status: 'refunded' }, 'dropped'],
    ['cancelled, even with results', { status: 'cancelled', resultsPublished: true }, 'dropped'],
    ['completed', { status: 'completed' }, 'completed'],
    ['live with published results', { status: 'live', resultsPublished: true }, 'completed'],
    ['live', { status: 'live' }, 'live'],
    ['upcoming with a blank room id', { status: 'upcoming', roomId: '   ' }, 'upcoming'],
    ['upcoming with a room id', { status: 'upcoming', roomId: '7781204' }, 'live'],
    ['upcoming with a numeric room id', { status: 'upcoming', roomId: 7781204 as never }, 'live'],
    ['upcoming with only a password', { status: 'upcoming', roomPass: 'dz44' }, 'live'],
    ['"Live" with a capital', { status: 'Live' }, 'other'],
    ['an empty status', { status: '' }, 'upcoming'],
    ['no status', {}, 'upcoming'],
    ['any other status', { status: 'paused' }, 'other'],
  ])('%s', (_name, item, expected) => {
    expect(classifyTournament(item)).toBe(expected);
  });
});

/**
 * The status comes after the spread so that it replaces any the record carries, which puts the
 * arena under COMPLETED.
 */
const arena = normalizeTournament({ ...SPECIAL_ARENA_RECORD, status: 'completed' });

/**
 * Several records exist for one edge: "5" and "t-x" tie at 2000, "t-x" is live only through its
 * room id, "7" has a status of no segment, and "8" has the top prize but must stay out.
 */
const STORE: ListTournament[] = [
  arena,
  {
    id: '5',
    game: 'freefire',
    title: 'CS Clash Night',
    teams: 'Squad',
    status: 'upcoming',
    prizeNum: 2000,
    entryNum: 80,
  },
  {
    id: '12',
    game: 'freefire',
    title: 'Kalahari Showdown',
    teams: 'Duo',
    status: 'live',
    prizeNum: 1200,
    entryNum: 30,
  },
  {
    id: 't-x',
    game: 'freefire',
    title: 'Bermuda Rush',
    modeName: 'BR Solo',
    status: 'upcoming',
    roomId: '99',
    prizeNum: 2000,
    entryNum: 20,
  },
  {
    id: '3',
    game: 'freefire',
    title: 'Special Weekend Cup',
    gameName: 'Free Fire',
    status: 'completed',
    prizeNum: 800,
  },
  {
    id: '7',
    game: 'freefire',
    title: 'Night Ops',
    modeName: 'Special Squad',
    status: 'Live',
    entryNum: 0,
  },
  { id: '8', game: 'freefire', title: 'Refunded Cup', status: 'refunded', prizeNum: 9000 },
  { id: '9', game: 'ludo', title: 'Ludo Clash', status: 'upcoming' },
];

/**
 * `fields` is spread last, so a test names only the filter it changes.
 */
function select(fields: Partial<ListSelection>) {
  return ids(
    selectTournaments(STORE, {
      game: 'freefire',
      segment: 'ALL',
      searchQuery: '',
      order: 'popular',
      ...fields,
    }),
  );
}

describe('segments', () => {
  it.each<[ListSelection['segment'], (string | undefined)[]]>([
    ['ALL', ['t-special-permanent-arena', '12', '5', 't-x', '3', '7']],
    ['UPCOMING', ['5']],
    ['LIVE', ['12', 't-x']],
    ['COMPLETED', ['t-special-permanent-arena', '3']],
  ])('%s lists %j and never a refunded one', (segment, expected) => {
    // Compared as sets, since order has its own suite. "7" appears under ALL alone because "Live"
    // classifies as "other".
    expect(new Set(select({ segment }))).toEqual(new Set(expected));
  });
});

describe('game scope', () => {
  it.each([
    ['the category when set', 'ludo', 'freefire', 'ludo'],
    ['the route game under "all"', 'all', 'ludo', 'ludo'],
    ['Free Fire with neither', 'all', undefined, 'freefire'],
  ])('%s', (_name, category, routeGame, expected) => {
    expect(listGame(category, routeGame)).toBe(expected);
  });

  it('lists only the list game, so resetting to "all" does not widen it to other games', () => {
    expect(select({ game: listGame('all', undefined) })).not.toContain('9');
    expect(select({ game: 'ludo' })).toEqual(['9']);
    // Passing "all" straight in switches the game filter off, whereas `listGame` turns "all"
    // without a route game into "freefire".
    expect(select({ game: 'all' })).toContain('9');
  });
});

describe('search', () => {
  // A query containing "special" reads only the mode name and the arena check, so "7" matches by
  // its mode "Special Squad" while "3", titled "Special Weekend Cup", does not.
  it.each([
    [
      'an empty query lists all, the arena too',
      '',
      ['t-special-permanent-arena', '12', '5', 't-x', '3', '7'],
    ],
    ['mixed case with blanks, in the title', '  CLASH ', ['5']],
    ['in the teams', 'duo', ['12']],
    ['in the mode name', 'br solo', ['t-x']],
    ['in the game name', 'free fire', ['3']],
    ['the arena hides under a query without "special"', 'solo', ['t-x']],
    [
      '"special": the arena and special modes, not a title',
      'special',
      ['t-special-permanent-arena', '7'],
    ],
    [
      'the rest of a "special" query is not compared',
      'special nothing-like-it',
      ['t-special-permanent-arena', '7'],
    ],
  ])('%s', (_name, searchQuery, expected) => {
    // The expected ids are copied first because `sort` works in place.
    expect(select({ searchQuery }).sort()).toEqual([...expected].sort());
  });
});

describe('order', () => {
  it.each<[SortKey, (string | undefined)[]]>([
    // Text ids keep their places (the arena first); the numbers fill the rest, larger first.
    ['popular', ['t-special-permanent-arena', '12', '7', 't-x', '5', '3']],
    // Equal prizes keep the store's order.
    ['prize', ['5', 't-x', '12', '3', 't-special-permanent-arena', '7']],
    ['entry', ['3', '7', 't-special-permanent-arena', 't-x', '12', '5']],
    // Only status "live" counts; room credentials do not.
    ['live', ['12', 't-special-permanent-arena', '5', 't-x', '3', '7']],
  ])('%s', (order, expected) => {
    const listed = STORE.filter((item) => item.game === 'freefire' && item.status !== 'refunded');
    // Puts "12" ahead of "5", so the input is arena, 12, 5, t-x, 3, 7. Under "popular" the numeric
    // ids hold places 1, 2, 4 and 5 counted from 0, and 12, 7, 5, 3 fill them in turn.
    const store = [listed[0]!, listed[2]!, listed[1]!, ...listed.slice(3)];
    expect(ids(sortTournaments(store, order))).toEqual(expected);
  });

  it('keeps the store order under "popular" when every id is text', () => {
    // Not alphabetical, so sorting by text would show.
    const list = [{ id: 'b' }, { id: 'a' }, { id: 'c' }];
    expect(ids(sortTournaments(list, 'popular'))).toEqual(['b', 'a', 'c']);
  });

  it('cycles popular, prize, entry, live and back in four presses', () => {
    const seen: SortKey[] = ['popular'];
    // The fourth press starts at index 3, and (3 + 1) % 4 leads back to "popular".
    for (let press = 0; press < 4; press += 1) seen.push(nextSortKey(seen[seen.length - 1]!));
    expect(seen).toEqual(['popular', 'prize', 'entry', 'live', 'popular']);
  });
});

describe('Reset All Filters', () => {
  it('sets the category to "all", the segment to ALL and the search to empty', () => {
    expect(RESET_FILTERS).toEqual({ selectedCategory: 'all', segment: 'ALL', searchQuery: '' });
    // The order is passed separately because the reset values carry none.
    const afterReset = selectTournaments(STORE, {
      game: listGame(RESET_FILTERS.selectedCategory, undefined),
      segment: RESET_FILTERS.segment,
      searchQuery: RESET_FILTERS.searchQuery,
      order: 'prize',
    });
    expect(ids(afterReset)).toEqual(['5', 't-x', '12', '3', 't-special-permanent-arena', '7']);
  });

  it('counts a missing list as empty', () => {
    expect(
      selectTournaments(undefined, {
        game: 'all',
        segment: 'ALL',
        searchQuery: '',
        order: 'popular',
      }),
    ).toEqual([]);
  });
});
