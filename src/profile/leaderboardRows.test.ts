/*
 * Runs the leaderboard from raw reply to podium and list. The first group checks order and
 * placement through a short text per row, then the figures and avatars of server entries, of the
 * player's own row and of the sample rows. The second group feeds built rows to the podium and
 * list functions, which split the same array after its third row. No store or server is involved,
 * since the builder takes the reply, the own rank and the player as plain arguments.
 */
import type { MyRank } from '../store/records';
import { buildLeaderboardRows, listRows, podiumRows, type RowPlayer } from './leaderboardRows';

/**
 * The database id comes before the UID when the own id is chosen, so this player is matched as
 * u-rahim and not as 482913. Earnings and wins are zero so that they count as absent and the
 * fallbacks show.
 */
const RAHIM: RowPlayer = {
  _id: 'u-rahim',
  uid: '482913',
  name: 'rahim',
  totalEarnings: 0,
  wins: 0,
};

/** Ten players ranked 1 to 10, none of them Rahim. */
const TOP_TEN = Array.from({ length: 10 }, (_, i) => ({
  userId: `u-${i + 1}`,
  rank: i + 1,
  name: `P${i + 1}`,
  prize: 1000 - i * 100,
  wins: 20 - i,
}));

/** Rank, name and own flag of each row: enough to see order and placement. */
const brief = (rows: ReturnType<typeof buildLeaderboardRows>) =>
  rows.map((row) => `#${row.rank} ${row.name}${row.isMe ? ' *' : ''}`);

// Placement puts the own row before the first entry with a greater rank. With ranks 1 to 6 and an
// own rank of 4 that is the entry ranked 5, so the tie leaves the player after P4; with an own
// rank of 12 no entry is greater and the row is appended. A missing own rank counts as 0 and
// therefore goes first.
describe('buildLeaderboardRows', () => {
  it.each<[string, unknown, MyRank | null, RowPlayer, string[]]>([
    [
      'an empty reply with no own rank shows the sample rows, the player sixth',
      [],
      null,
      RAHIM,
      [
        '#1 ProGamer_X',
        '#2 NightHawk',
        '#3 ShadowKill',
        '#4 DragonFire',
        '#5 BeastMode',
        '#6 rahim (You) *',
      ],
    ],
    [
      'a reply that is not a list counts as empty',
      { rows: [] },
      { rank: 57 },
      RAHIM,
      ['#57 rahim (You) *'],
    ],
    [
      'an own rank of 12 beyond the page goes last',
      TOP_TEN,
      { rank: 12 },
      RAHIM,
      [...TOP_TEN.map((e) => `#${e.rank} ${e.name}`), '#12 rahim (You) *'],
    ],
    [
      'an own rank of 4 whose id matches no row goes after the entry ranked 4',
      TOP_TEN.slice(0, 6),
      { rank: 4, userId: 'u-other' },
      RAHIM,
      ['#1 P1', '#2 P2', '#3 P3', '#4 P4', '#4 rahim (You) *', '#5 P5', '#6 P6'],
    ],
    [
      'an own rank without a rank goes first',
      TOP_TEN.slice(0, 2),
      {},
      RAHIM,
      ['#0 rahim (You) *', '#1 P1', '#2 P2'],
    ],
    [
      'an entry matching the own id is marked, and no own row is added',
      [
        { _id: 'u-1', name: 'P1' },
        { uid: 'u-rahim', name: 'Rahim' },
      ],
      { rank: 2 },
      RAHIM,
      ['#1 P1', '#2 Rahim *'],
    ],
    [
      'the own rank’s id wins over the player’s',
      [
        { userId: 'u-rahim', name: 'Rahim' },
        { id: 7, name: 'Seven' },
      ],
      { rank: 2, userId: 7 },
      RAHIM,
      ['#1 Rahim', '#2 Seven *'],
    ],
    [
      'without a database id the player UID is the own id',
      [{ uid: '482913', name: 'Rahim' }],
      null,
      { uid: '482913', name: 'Rahim' },
      ['#1 Rahim *'],
    ],
    [
      'entries without rank are numbered by position; name falls back to username, then "Player n"',
      [{ username: 'karim' }, { rank: 'x' }],
      null,
      {},
      ['#1 karim', '#2 Player 2'],
    ],
  ])('%s', (_, leaderboard, myRank, user, expected) => {
    // An own rank, even an empty object, adds a row whenever no entry is marked as the player's,
    // so the sample rows appear just when the reply is empty and the own rank is null.
    expect(brief(buildLeaderboardRows(leaderboard, myRank, user))).toEqual(expected);
  });

  it.each<[string, Record<string, unknown>, { prize: number; win: number; avatar: string }]>([
    [
      'numbers as given',
      { prize: 250, totalEarnings: 900, wins: 3 },
      { prize: 250, win: 3, avatar: 'N' },
    ],
    [
      'earnings when there is no prize',
      { totalEarnings: 900, prize: '250' },
      { prize: 900, win: 0, avatar: 'N' },
    ],
    ['wins from a win rate of 64.3%', { winRate: '64.3%' }, { prize: 0, win: 64, avatar: 'N' }],
    [
      'a win rate that does not begin with digits',
      { winRate: 'n/a' },
      { prize: 0, win: 0, avatar: 'N' },
    ],
    ['a number win rate is not read', { winRate: 64 }, { prize: 0, win: 0, avatar: 'N' }],
    ['a letter as the avatar', { avatar: 'z' }, { prize: 0, win: 0, avatar: 'Z' }],
    [
      'a picture address gives the name’s letter',
      { avatar: 'https://pics/x.png' },
      { prize: 0, win: 0, avatar: 'N' },
    ],
    [
      'an inline picture too',
      { avatar: 'data:image/png;base64,AAAA' },
      { prize: 0, win: 0, avatar: 'N' },
    ],
  ])('reads an entry: %s', (_, fields, expected) => {
    // The name is spread first, so a case could replace it, and it explains the expected "N"
    // wherever the avatar field is not used. With no own rank and no player id, the entry cannot
    // be marked as the player's.
    const [row] = buildLeaderboardRows([{ name: 'nadia', ...fields }], null, {});
    // A partial match: rank, name and the own flag are left to the cases above.
    expect(row).toMatchObject(expected);
  });

  it('gives a nameless entry the avatar of "P" and its rank', () => {
    // The avatar comes from the text "P9", not from the name "Player 9"; both happen to begin with
    // the same letter.
    expect(buildLeaderboardRows([{ rank: 9 }], null, {})[0]).toMatchObject({
      name: 'Player 9',
      avatar: 'P',
    });
  });

  it.each<
    [string, MyRank, RowPlayer, { prize: number; win: number; name: string; avatar: string }]
  >([
    [
      'the own rank’s figures first',
      { rank: 3, prize: 40, totalEarnings: 90, wins: 2 },
      { name: 'rahim', totalEarnings: 700, wins: 9 },
      { prize: 40, win: 2, name: 'rahim (You)', avatar: 'R' },
    ],
    [
      'zero figures fall through to the player’s',
      { rank: 3, prize: 0, totalEarnings: 0, wins: 0 },
      { name: 'rahim', totalEarnings: 700, wins: 9 },
      { prize: 700, win: 9, name: 'rahim (You)', avatar: 'R' },
    ],
    [
      'a nameless player is "Gamer" with "M"',
      { rank: 3, totalEarnings: 90 },
      {},
      { prize: 90, win: 0, name: 'Gamer (You)', avatar: 'M' },
    ],
  ])('builds the own row: %s', (_, myRank, user, expected) => {
    // The empty list makes the own row the sole result, and the full comparison also catches an
    // extra field. Zeros are skipped in order: prize 0, then earnings 0, then the player's 700.
    // Name and avatar have separate fallbacks, hence "Gamer" beside "M".
    expect(buildLeaderboardRows([], myRank, user)).toEqual([{ rank: 3, isMe: true, ...expected }]);
  });

  it.each<[RowPlayer, { prize: number; win: number }]>([
    [
      { name: 'rahim', totalEarnings: 0, wins: 0 },
      { prize: 450, win: 72 },
    ],
    [
      { name: 'rahim', totalEarnings: 1850, wins: 9 },
      { prize: 1850, win: 9 },
    ],
  ])('fills the sixth sample row from the player %o', (user, expected) => {
    // Index 5 is the sixth row. The sample figures 450 and 72 stand in just for zero or missing
    // values; 1850 and 9 are kept.
    expect(buildLeaderboardRows([], null, user)[5]).toEqual({
      rank: 6,
      name: 'rahim (You)',
      avatar: 'R',
      isMe: true,
      ...expected,
    });
  });
});

describe('podium and list', () => {
  it('puts a lone own row on the podium beside two placeholders, with an empty list', () => {
    const rows = buildLeaderboardRows([], { rank: 57 }, RAHIM);
    // Placeholder ranks continue from the number of rows, not from the last rank: one row gives 2
    // and 3, although the own rank is 57.
    expect(podiumRows(rows).map((row) => [row.rank, row.name, row.avatar])).toEqual([
      [57, 'rahim (You)', 'R'],
      [2, '---', '?'],
      [3, '---', '?'],
    ]);
    expect(listRows(rows)).toEqual([]);
  });

  it('stands the sample rows’ first three on the podium and lists the rest', () => {
    const rows = buildLeaderboardRows([], null, RAHIM);
    expect(podiumRows(rows).map((row) => row.name)).toEqual([
      'ProGamer_X',
      'NightHawk',
      'ShadowKill',
    ]);
    // Six sample rows leave three after the podium, and the own flag survives the split so the
    // player can still be highlighted.
    expect(listRows(rows).map((row) => [row.name, row.isMe])).toEqual([
      ['DragonFire', false],
      ['BeastMode', false],
      ['rahim (You)', true],
    ]);
  });
});
