/*
 * Checks how battle log rows are merged, worded and counted, using plain row objects. Merged rows
 * carry a source tag, so one list of tags shows both which duplicate survived and where it was
 * sorted. The line tests give single rows to logLine, and the tab test goes through tabRows, which
 * relies on logLine's won flag. The last block feeds figures from the real boardStatsOf into
 * levelProgress.
 */
import { boardStatsOf } from '../../../store/boardStats';
import { cardTier, levelProgress, logLine, mergeBattleLogs, tabRows } from './battleLogs';

/**
 * Kept as text because logLine compares String(winnerUid) with it; a row holding the number 482913
 * must still match.
 */
const ME = '482913';

describe('mergeBattleLogs', () => {
  // In the ordering case the times 10, 3, 3 and none give n, l, s, none: l precedes s because
  // local rows are merged first.
  it.each<[string, unknown, unknown, string[]]>([
    [
      'a local record beats a server row with the same id',
      [{ id: 'a', timestamp: 5, source: 'local' }],
      [{ id: 'a', timestamp: 9, source: 'server' }],
      ['local'],
    ],
    [
      "a server row naming a local row's challenge shows once",
      [{ id: 'ludo-hist-1', challengeId: 'ch-1', timestamp: 5, source: 'local' }],
      [{ challengeId: 'ch-1', timestamp: 6, source: 'server' }],
      ['local'],
    ],
    [
      'rows without id or challenge are keyed by their time',
      [],
      [
        { timestamp: 7, source: 'first' },
        { timestamp: 7, source: 'second' },
      ],
      ['first'],
    ],
    [
      'newest first; equal times keep the merged order; no time counts as 0',
      [{ id: 'l', timestamp: 3, source: 'l' }],
      [
        { id: 'old', source: 'none' },
        { id: 's', timestamp: 3, source: 's' },
        { id: 'n', timestamp: 10, source: 'n' },
      ],
      ['n', 'l', 's', 'none'],
    ],
    ['anything but a list is empty', 'junk', null, []],
  ])('%s', (_what, local, server, sources) => {
    expect(mergeBattleLogs(local, server).map((row) => row.source)).toEqual(sources);
  });
});

describe('logLine', () => {
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof logLine>>]>([
    [
      'winnerUid equal to the player counts as won',
      { isWinner: false, winnerUid: 482913, betAmount: 5, opponentName: 'Karim' },
      { won: true, outcome: '+৳9.5', versus: 'vs Karim', stake: 5 },
    ],
    [
      'a bot opponent is practice even without isAiMode',
      { opponentUid: 'BOT-AI-01', isWinner: true },
      { practice: true, versus: '🤖 vs Cyber AI Bot', outcome: 'WON (FREE)' },
    ],
    [
      'a lost stake match shows the stake lost and the winner',
      { betAmount: 5, winnerUid: '715604', winnerName: 'Karim', dateString: 'Dec 17, 04:09 PM' },
      { won: false, outcome: '-৳5', versus: 'vs Karim', date: 'Dec 17, 04:09 PM' },
    ],
    [
      'a lost free match without names',
      { winnerUid: 'x' },
      { outcome: 'LOST (FREE)', versus: 'vs Winner', date: 'Recently', stake: 0 },
    ],
    [
      'the stored reward wins over the computed one',
      { isWinner: true, betAmount: 5, winnerReward: '9.0' },
      { outcome: '+৳9.0' },
    ],
  ])('%s', (_what, row, expected) => {
    expect(logLine(row, ME)).toMatchObject(expected);
  });

  it('tabs split the rows by the same won test', () => {
    const rows = [{ isWinner: true }, { winnerUid: ME }, { winnerUid: 'x' }];
    expect(tabRows(rows, ME, 'wins')).toHaveLength(2);
    expect(tabRows(rows, ME, 'losses')).toEqual([{ winnerUid: 'x' }]);
    // Without an own id logLine skips the winnerUid comparison, so just the isWinner row is left
    // as a win.
    expect(tabRows(rows, '', 'wins')).toHaveLength(1);
  });
});

describe('player card figures', () => {
  // The pairs 30/29, 10/9 and 5/4 straddle a limit, so a >= changed to > fails here.
  it.each<[number, string]>([
    [30, 'GRANDMASTER LEGEND'],
    [29, 'DIAMOND KING'],
    [10, 'GOLD MASTER'],
    [9, 'SILVER TACTICIAN'],
    [5, 'SILVER TACTICIAN'],
    [4, 'BRONZE WARRIOR'],
    [1, 'BRONZE WARRIOR'],
  ])('level %i is %s', (level, title) => {
    expect(cardTier(level).title).toBe(title);
  });

  it('25 matches, 23 against players: level 2 and 3 of 10 towards the next', () => {
    const stats = boardStatsOf(25, 23, 10);
    expect(stats.level).toBe(2);
    // Progress counts pvpMatches when it is finite: 23 % 10 is 3, where all 25 matches would give
    // 5.
    expect(levelProgress(stats)).toBe(3);
  });
});
