// The tournaments list's selection: which tournaments one screen lists for
// its game, status segment and search text, and in which order.

import { SPECIAL_ARENA_ID, type Tournament } from '../store/records';
import { readText } from '../store/records/fields';

export type Segment = 'ALL' | 'UPCOMING' | 'LIVE' | 'COMPLETED';

export const SEGMENTS: readonly Segment[] = ['ALL', 'UPCOMING', 'LIVE', 'COMPLETED'];

export type SortKey = 'popular' | 'prize' | 'entry' | 'live';

const SORT_CYCLE: readonly SortKey[] = ['popular', 'prize', 'entry', 'live'];

export type ListTournament = Partial<Tournament>;

export type TournamentClass = 'dropped' | 'completed' | 'live' | 'upcoming' | 'other';

function hasCredential(value: unknown): boolean {
  return typeof value === 'string' || typeof value === 'number'
    ? String(value).trim() !== ''
    : false;
}

/** Status comparisons are exact: "Live" is not "live". */
export function classifyTournament(item: ListTournament): TournamentClass {
  const status = item.status;
  if (status === 'cancelled' || status === 'refunded') return 'dropped';
  if (status === 'completed' || item.resultsPublished === true) return 'completed';
  if (status === 'live' || hasCredential(item.roomId) || hasCredential(item.roomPass)) {
    return 'live';
  }
  if (status === 'upcoming' || status === '' || status === undefined || status === null) {
    return 'upcoming';
  }
  return 'other';
}

const SEGMENT_CLASS: Record<Exclude<Segment, 'ALL'>, TournamentClass> = {
  UPCOMING: 'upcoming',
  LIVE: 'live',
  COMPLETED: 'completed',
};

export function inSegment(item: ListTournament, segment: Segment): boolean {
  const kind = classifyTournament(item);
  if (kind === 'dropped') return false;
  return segment === 'ALL' || SEGMENT_CLASS[segment] === kind;
}

/** The shared category when set, else the route's game, else Free Fire. */
export function listGame(selectedCategory: string, routeGame: string | undefined): string {
  if (selectedCategory !== 'all') return selectedCategory;
  return routeGame || 'freefire';
}

function isSpecialForSearch(item: ListTournament): boolean {
  return item.isSpecial === true || item.id === SPECIAL_ARENA_ID || item._id === SPECIAL_ARENA_ID;
}

function lower(value: unknown): string {
  return (readText(value) ?? '').toLowerCase();
}

export function matchesSearch(item: ListTournament, searchQuery: string): boolean {
  const query = searchQuery.trim().toLowerCase();
  if (query === '') return true;
  const special = isSpecialForSearch(item);
  if (query.includes('special')) return special || lower(item.modeName).includes('special');
  if (special) return false;
  return [item.title, item.gameName, item.modeName, item.teams].some((field) =>
    lower(field).includes(query),
  );
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** The id as a number: a missing id is 0, a text id that is no number is none. */
function numericId(item: ListTournament): number | null {
  const id = item.id;
  if (id === undefined || id === null || id === '') return 0;
  if (typeof id === 'number') return Number.isFinite(id) ? id : null;
  const text = String(id).trim();
  return DECIMAL.test(text) ? Number(text) : null;
}

function amount(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * Larger numeric ids first. Tournaments with text ids keep their places in the
 * store's order (the special arena stays first) and the numeric ones are
 * ordered among the places that remain, which keeps the pairwise rule wherever
 * it is consistent.
 */
function byPopularity<T extends ListTournament>(list: readonly T[]): T[] {
  const numbered = list
    .map((item, index) => ({ item, index, id: numericId(item) }))
    .filter((entry): entry is { item: T; index: number; id: number } => entry.id !== null);
  const sorted = [...numbered].sort((a, b) => b.id - a.id);
  const result = [...list];
  numbered.forEach((entry, slot) => {
    result[entry.index] = sorted[slot]!.item;
  });
  return result;
}

/** A stable sort: ties keep the store's order. */
export function sortTournaments<T extends ListTournament>(list: readonly T[], key: SortKey): T[] {
  switch (key) {
    case 'popular':
      return byPopularity(list);
    case 'prize':
      return [...list].sort((a, b) => amount(b.prizeNum) - amount(a.prizeNum));
    case 'entry':
      return [...list].sort((a, b) => amount(a.entryNum) - amount(b.entryNum));
    case 'live': {
      const rank = (item: ListTournament) => (item.status === 'live' ? 0 : 1);
      return [...list].sort((a, b) => rank(a) - rank(b));
    }
  }
}

export function nextSortKey(key: SortKey): SortKey {
  return SORT_CYCLE[(SORT_CYCLE.indexOf(key) + 1) % SORT_CYCLE.length] ?? 'popular';
}

export interface ListSelection {
  game: string;
  segment: Segment;
  searchQuery: string;
  order: SortKey;
}

/** The tournaments one screen lists, in its order. */
export function selectTournaments<T extends ListTournament>(
  tournaments: readonly T[] | null | undefined,
  { game, segment, searchQuery, order }: ListSelection,
): T[] {
  const listed = (tournaments ?? []).filter(
    (item) =>
      (game === 'all' || item.game === game) &&
      inSegment(item, segment) &&
      matchesSearch(item, searchQuery),
  );
  return sortTournaments(listed, order);
}

/** What "Reset All Filters" sets; the order stays as it is. */
export const RESET_FILTERS = { selectedCategory: 'all', segment: 'ALL', searchQuery: '' } as const;

/** The list key of a card: `id`, else `_id`, as text. */
export function tournamentListKey(item: ListTournament): string {
  return readText(item.id) ?? readText(item._id) ?? '';
}
