/*
 * Checks the texts that the details model derives from a tournament: header line, banner badges,
 * stats and prize pills. Most cases pass plain partial records straight to the functions, so
 * missing and empty fields reach them unnormalised; the first header check goes through
 * `normalizeTournament` instead.
 */
import { normalizeTournament } from '../../store/records';
import { bannerBadges, headerLine, prizePills, regularStats } from './detailsModel';
import { formatOf } from './format';

const base = {
  id: 't-1',
  title: 'Night Squad',
  gameName: 'Free Fire',
  matchFormat: 'SQUAD',
  time: 'Today 09:00 PM',
  image: 'https://picsum.photos/seed/x/800/450',
  map: 'Kalahari',
  status: 'upcoming',
  prizeNum: 2000,
  entryNum: 20,
  perKill: 5,
};

describe('the sections above the registration', () => {
  it('name the game, the format and the time under the title', () => {
    const squad = normalizeTournament(base);
    expect(headerLine(squad, formatOf(squad))).toBe('Free Fire · Squad (4P) · Today 09:00 PM');
    // An empty game name falls back to "Free Fire", while a missing time leaves an empty text, so
    // the line ends with its separator.
    expect(headerLine({ gameName: '' }, formatOf({ matchFormat: 'DUO' }))).toBe(
      'Free Fire · Duo (2P) · ',
    );
  });

  // The arena flag replaces the format badge even though `base` is a squad, and an empty map drops
  // its badge. Without a picture the list is empty, whatever the other fields hold.
  it.each<[string, Record<string, unknown>, boolean, string[]]>([
    ['a squad', base, false, ['UPCOMING', 'SQUAD (4P)', 'Kalahari', 'Rules Included']],
    [
      'a live solo match without a map',
      { ...base, matchFormat: 'SOLO', map: '', status: 'live' },
      false,
      ['LIVE', 'SOLO', 'Rules Included'],
    ],
    ['the arena', base, true, ['UPCOMING', 'SOLO (1P)', 'Kalahari', 'Rules Included']],
    ['a match without a picture', { ...base, image: '' }, false, []],
  ])('badge the banner of %s', (_case, fields, arena, texts) => {
    expect(bannerBadges(fields, formatOf(fields), arena).map((badge) => badge.text)).toEqual(texts);
  });

  // A `prizeNum` of 0 counts as no number, so "৳ 1,000" is used: its sign and space are stripped
  // and one sign is put back. An entry of 0 reads "Free", but a missing per-kill reads "৳0".
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a paid match', base, ['৳2000', '৳20', '৳5']],
    [
      'a free match without a prize number',
      { prizeNum: 0, prize: '৳ 1,000', entryNum: 0 },
      ['৳1,000', 'Free', '৳0'],
    ],
    [
      'a prize text without a taka sign',
      { prize: 'Dynamic Prize Pool', entryNum: 10 },
      ['৳Dynamic Prize Pool', '৳10', '৳0'],
    ],
  ])('fill the stats of %s', (_case, fields, values) => {
    expect(regularStats(fields).map((stat) => stat.value)).toEqual(values);
  });

  it('show a pill per prize tier, else the champion’s prize', () => {
    expect(
      prizePills({
        prizeTiers: [
          { position: '1st Winner', amount: 1400 },
          { position: '2nd Winner', amount: '600' },
        ],
      }),
    ).toEqual([
      { position: '1st Winner:', amount: '৳1400' },
      { position: '2nd Winner:', amount: '৳600' },
    ]);
    // An empty tier list is treated like a missing one and falls back to the prize amount.
    expect(prizePills({ prizeNum: 800, prizeTiers: [] })).toEqual([
      { position: '1st Champion:', amount: '৳800' },
    ]);
  });
});
