/*
 * Checks the plain functions that turn raw standings rows into table lines, podium cards and drawn
 * initials, without rendering anything. Rows are written as partial records, since missing fields
 * and odd types are the cases that matter. The table goes by position while the podium goes by
 * rank first, so the two are tested apart.
 */
import { normalizeUser } from '../../store/records';
import { groundFor, initialsOf } from './initials';
import { describeResultRow, podiumOf, podiumPlace } from './resultRows';

describe('describeResultRow', () => {
  // Name and in-game name differ, so "rahim" can match only the first and "RAHIM_FF" only the
  // second.
  const player = normalizeUser({ uid: '482913', name: 'Rahim', inGameName: 'RAHIM_FF' });

  it.each([
    ['by UID', { userId: '482913' }, true],
    ['by name in another letter case', { playerName: 'rahim' }, true],
    ['by in-game name', { playerName: 'RAHIM_FF' }, true],
    ['never without UID and name', { teamName: 'Rahim' }, false],
    ['never by an empty UID', { userId: '' }, false],
    ['never by another player’s UID', { userId: '715604', playerName: 'Karim' }, false],
  ])('marks the own row %s', (_, row, own) => {
    expect(describeResultRow(row, 0, player).own).toBe(own);
  });

  it('numbers rows by position and shows no prize for "৳ 0"', () => {
    // Index 4 is past the three medals, so the place is "#5". With neither name present the
    // initials come from "U".
    expect(describeResultRow({ prize: '৳ 0' }, 4)).toMatchObject({
      place: '#5',
      name: 'Team #5',
      initialsOf: 'U',
      avatar: null,
      prize: null,
    });
    // The in-game name is compared with the team name letter by letter: "apex" differs from "Apex"
    // and is therefore shown.
    expect(
      describeResultRow({ teamName: 'Apex', playerName: 'apex', prize: '৳ 500' }, 0),
    ).toMatchObject({ place: '🥇', name: 'Apex', ign: 'apex', prize: '৳ 500' });
  });
});

describe('the podium', () => {
  const names = (rows: Record<string, unknown>[]) =>
    podiumOf(rows).map((card) => [card.place, card.name] as const);

  // Expected cards are in drawing order: second, first, third. For ranks 2, 3, 4 nobody has rank
  // 1, so first place falls back to the first row and B appears twice, while D never shows. Ranks
  // given as text do not equal the numbers, so X at the top takes first place and Y second.
  it.each<[string, Record<string, unknown>[], [number, string][]]>([
    ['no rows', [], []],
    ['one winner', [{ rank: 1, teamName: 'A' }], [[1, 'A']]],
    [
      'one runner-up alone',
      [{ rank: 2, teamName: 'B' }],
      [
        [2, 'B'],
        [1, 'B'],
      ],
    ],
    [
      'ranks 2, 3, 4',
      [
        { rank: 2, teamName: 'B' },
        { rank: 3, teamName: 'C' },
        { rank: 4, teamName: 'D' },
      ],
      [
        [2, 'B'],
        [1, 'B'],
        [3, 'C'],
      ],
    ],
    [
      'ranks 3, 1, 2',
      [
        { rank: 3, teamName: 'C' },
        { rank: 1, teamName: 'A' },
        { rank: 2, teamName: 'B' },
      ],
      [
        [2, 'B'],
        [1, 'A'],
        [3, 'C'],
      ],
    ],
    [
      'ranks as text, placed by position',
      [
        { rank: '2', teamName: 'X' },
        { rank: '1', teamName: 'Y' },
      ],
      [
        [2, 'Y'],
        [1, 'X'],
      ],
    ],
  ])('with %s', (_case, rows, cards) => {
    expect(names(rows)).toEqual(cards);
  });

  it('names a card by team, then player, then its place; draws player name first', () => {
    expect(podiumPlace([{ rank: 1 }], 1)).toMatchObject({ name: 'Winner', initialsOf: '1' });
    // The third row fills place 3 by position. The name prefers the team, the initials prefer the
    // player.
    expect(
      podiumPlace([{}, {}, { playerName: 'p', teamName: 't', prize: '৳ 0' }], 3),
    ).toMatchObject({ name: 't', initialsOf: 'p', prize: null, kills: 0, totalPoints: 0 });
    expect(podiumPlace([{}, {}], 2)).toMatchObject({ name: 'Runner-Up', initialsOf: '2' });
  });
});

describe('drawn initials', () => {
  // An underscore separates words, so "JISAN_PRO" gives J and P; a single word gives its first two
  // letters.
  it.each([
    ['JISAN_PRO', 'JP'],
    ['Rahim', 'RA'],
    ['  ', '?'],
    ['1', '1'],
  ])('%p reads %p', (text, letters) => {
    expect(initialsOf(text)).toBe(letters);
  });

  it('keeps a given ground and picks one ground per text for "random"', () => {
    expect(groundFor('ffd700', 'x')).toBe('ffd700');
    // The ground is computed from the text alone, so a player keeps one colour across drawings.
    expect(groundFor('random', 'Rahim')).toBe(groundFor('random', 'Rahim'));
    expect(groundFor('random', 'Rahim')).toMatch(/^[0-9a-f]{6}$/);
  });
});
