/*
 * Checks how the mode list is chosen and shown, from the built-in rows to match counts, badges and
 * border colours, and then the picture prefetch. Served modes are filtered by game and active
 * flag, and the built-in list takes over when nothing is left. The prefetch tests pass in a mock
 * loader, so no picture is requested.
 */
import { normalizeTournament, SPECIAL_ARENA_RECORD, type GameMode } from '../store/records';
import {
  FREE_FIRE_MODES,
  listedModes,
  matchBadgeText,
  modeBorderColor,
  modeImageOf,
  modeMatchCount,
} from './freeFireModes';
import { createImagePrefetcher } from './modeImagePrefetch';

describe('the built-in modes', () => {
  it('hold the 14 Free Fire modes in order, all active', () => {
    expect(FREE_FIRE_MODES).toHaveLength(14);
    expect(FREE_FIRE_MODES[0]).toMatchObject({ id: 'special_tournament', isPermanent: true });
    expect(FREE_FIRE_MODES[13]).toMatchObject({ id: 'free_match', name: 'FREE MATCH' });
    expect(FREE_FIRE_MODES.every((mode) => mode.game === 'freefire' && mode.active)).toBe(true);
    // Two rows share one photo: thirteen photos in all.
    expect(new Set(FREE_FIRE_MODES.map((mode) => mode.image)).size).toBe(13);
    // Rows 0 and 2 are the sharing pair; giving either one a new photo of its own would raise the
    // set's size to 14.
    expect(FREE_FIRE_MODES[2]!.image).toBe(FREE_FIRE_MODES[0]!.image);
  });
});

describe('which modes are listed', () => {
  it.each<[string, unknown]>([
    ['no list', undefined],
    ['an empty list', []],
    ['only switched-off modes', [{ name: 'X', active: false }]],
    ['only other games', [{ name: 'Classic', game: 'ludo' }]],
    ['no records at all', ['CS 4V4', null, 7]],
  ])('with %s the 14 built-in modes stand in', (_name, gameModes) => {
    // `toBe` asks for the very same array, not an equal copy, so the fallback has to return
    // `FREE_FIRE_MODES` itself.
    expect(listedModes(gameModes)).toBe(FREE_FIRE_MODES);
  });

  it('lists the server’s active Free Fire modes in its order', () => {
    // An explicit `active: false` or another game drops a mode. "FREEFIRE" matches despite its
    // capitals, and C and E stay although their game is absent or empty.
    const served: GameMode[] = [
      { id: 'a', name: 'A', game: 'FREEFIRE' },
      { id: 'b', name: 'B', game: 'ludo' },
      { id: 'c', name: 'C' },
      { id: 'd', name: 'D', active: false },
      { id: 'e', name: 'E', game: '', active: true },
    ];
    expect(listedModes(served).map((mode) => mode.id)).toEqual(['a', 'c', 'e']);
  });

  it('shows the arena’s photo for a mode without a picture', () => {
    expect(modeImageOf({ name: 'X' })).toBe(FREE_FIRE_MODES[0]!.image);
  });
});

describe('the match count of a mode', () => {
  const arena = normalizeTournament(SPECIAL_ARENA_RECORD);
  const tournaments = [
    arena,
    normalizeTournament({ id: 's-done', modeName: 'Special Night', status: 'completed' }),
    normalizeTournament({ id: 's-cancelled', modeName: 'special', status: 'cancelled' }),
    normalizeTournament({ id: 'cs-exact', game: 'freefire', modeName: 'cs 4v4' }),
    normalizeTournament({ id: 'cs-longer', game: 'freefire', modeName: 'CS 4V4 Pro' }),
    normalizeTournament({
      id: 'cs-title',
      game: 'freefire',
      modeName: 'Other',
      title: 'Night CS 4v4',
    }),
    normalizeTournament({
      id: 'cs-refunded',
      game: 'freefire',
      modeName: 'CS 4V4',
      status: 'refunded',
    }),
    normalizeTournament({ id: 'cs-ludo', game: 'ludo', modeName: 'CS 4V4' }),
    normalizeTournament({
      id: 'cs-done',
      game: 'freefire',
      modeName: 'CS 4V4',
      status: 'completed',
    }),
  ];

  // The empty name needs its own row: empty text is contained in every name and title, so a plain
  // containment test would count matches for it instead of 0.
  it.each([
    ['SPECIAL TOURNAMENT', 2],
    ['CS 4V4', 3],
    ['BR SOLO', 0],
    ['', 0],
  ])('%p counts %p', (name, count) => {
    expect(modeMatchCount({ name }, tournaments)).toBe(count);
  });

  // Zero gives null and not "0 Matches", so a caller can tell that there is no badge to draw.
  it.each([
    [0, null],
    [1, '1 Match'],
    [2, '2 Matches'],
  ])('%p gives the badge %p', (count, text) => {
    expect(matchBadgeText(count)).toBe(text);
  });

  // A hex colour gets the alpha digits 50 appended. A three-digit one is first doubled digit by
  // digit, so #f0A becomes #ff00AA and then #ff00AA50, its letter case kept. Undefined and empty
  // text share one default, and the rgb() text passes through unchanged.
  it.each([
    ['#2ed573', '#2ed57350'],
    ['#f0A', '#ff00AA50'],
    [undefined, 'rgba(255, 71, 87, 0.45)'],
    ['', 'rgba(255, 71, 87, 0.45)'],
    ['rgb(1, 2, 3)', 'rgb(1, 2, 3)'],
  ])('the colour %p gives the border %p', (color, border) => {
    expect(modeBorderColor(color)).toBe(border);
  });
});

describe('picture prefetch', () => {
  it('starts each remote address once, even after it failed', () => {
    // The failing address throws from inside the call itself, so the test also requires that the
    // error does not escape `preloadAllModeImages`.
    const prefetch = jest.fn((address: string) => {
      if (address.endsWith('bad.png')) throw new Error('offline');
    });
    // Both functions share one record of the addresses already started, which is why the single
    // call for bad.png below does not start it again.
    const { prefetchImageUrl, preloadAllModeImages } = createImagePrefetcher(prefetch);

    preloadAllModeImages([
      { image: 'https://img.test/a.png' },
      { image: 'https://img.test/a.png' },
      { image: 'https://img.test/bad.png' },
      { image: '/local.png' },
      {},
    ]);
    prefetchImageUrl('https://img.test/bad.png');
    prefetchImageUrl(42);
    preloadAllModeImages('not a list');

    // The local path, the row without an image, the number 42 and the text in place of a list add
    // no call.
    expect(prefetch.mock.calls.map(([address]) => address)).toEqual([
      'https://img.test/a.png',
      'https://img.test/bad.png',
    ]);
  });
});
