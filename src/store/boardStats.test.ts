/*
 * Checks the board games' stake figures, statistics, history and match records against tables of
 * worked cases. The functions under test are pure apart from the time zone the dates are formatted
 * in, so each case passes plain values in and compares what comes back. Stored records are
 * deliberately malformed in places, because the readers must turn whatever the phone holds into
 * usable figures.
 */
import {
  boardDateString,
  boardHistoryAfter,
  boardMatchRecord,
  boardPlayerId,
  boardStatsAfter,
  ownBoardId,
  readBoardStats,
} from './boardStats';
import { BOARD_PRIZE_CASES } from '../../shared/testing/bookingFeeCases';
import { boardPot, boardRewardAmount, boardRewardText } from './boardStakes';

describe('stake figures', () => {
  // A stake of 3 makes a pot of 6 and pays 5.7. Practice and negative stakes give "0", not "0.0".
  it.each([
    // [stake, pot, reward shown, reward credited]
    [1, 2, '1.9', 1.9],
    [2, 4, '3.8', 3.8],
    [3, 6, '5.7', 5.7],
    [5, 10, '9.5', 9.5],
    [7, 14, '13.3', 13.3],
    [200, 400, '380.0', 380],
    [0, 0, '0', 0],
    [-5, 0, '0', 0],
  ])('a stake of %p: pot %p, reward "%s" credited as %p', (stake, pot, text, amount) => {
    expect([boardPot(stake), boardRewardText(stake), boardRewardAmount(stake)]).toEqual([
      pot,
      text,
      amount,
    ]);
  });
});

describe('the prize the server pays', () => {
  // The same table runs against the server's payout.
  it.each(BOARD_PRIZE_CASES)('a stake of %p paisa shows and credits %p paisa', (stake, prize) => {
    // The table is in paisa while the function takes and returns taka. Rounding removes the
    // floating-point remainder that multiplying by 100 can leave.
    expect(Math.round(boardRewardAmount(stake / 100) * 100)).toBe(prize);
  });
});

describe('statistics', () => {
  // Take 40 matches, 19 against players and 1 win: losses are 40 - 1 = 39, the level is 19 / 10
  // rounded down to 1, and 2.5% rounds up to 3%.
  it.each([
    // [stored, matches, pvpMatches, wins, losses, level, win rate]
    [{ matches: 25 }, 25, 25, 0, 25, 2, '0%'], // no pvpMatches: all of them count
    [{ matches: 40, pvpMatches: 19, wins: 1 }, 40, 19, 1, 39, 1, '3%'],
    [{ matches: 40, pvpMatches: 20, wins: 1 }, 40, 20, 1, 39, 2, '3%'],
    [{ matches: 40, pvpMatches: 30 }, 40, 30, 0, 40, 3, '0%'],
    [{ matches: 4, wins: 3 }, 4, 4, 3, 1, 1, '75%'],
    [{ matches: 3, wins: 1 }, 3, 3, 1, 2, 1, '33%'],
    [{ matches: 8, wins: 1 }, 8, 8, 1, 7, 1, '13%'], // 12.5 rounds up
    [{ matches: 2, wins: 5 }, 2, 2, 5, 0, 1, '250%'], // wins above matches: no losses
    [{ matches: 5, wins: 'three' }, 5, 5, 0, 5, 1, '0%'], // a stored wins that is no number
    [{ matches: 5, wins: null, losses: 99, level: 9, winRate: '99%' }, 5, 5, 0, 5, 1, '0%'],
    [{ matches: 'x', pvpMatches: -3 }, 0, 0, 0, 0, 1, '0%'],
    [null, 0, 0, 0, 0, 1, '0%'],
    ['[]', 0, 0, 0, 0, 1, '0%'],
  ])('%j reads as %p matches', (stored, matches, pvpMatches, wins, losses, level, winRate) => {
    expect(readBoardStats(stored)).toEqual({ matches, pvpMatches, wins, losses, level, winRate });
  });

  it('the next practice match keeps pvpMatches; a won match against a player adds to both', () => {
    // The stored record has no `pvpMatches`, so it reads as 25. Practice raises only `matches`,
    // and the level stays at 2.
    expect(boardStatsAfter({ matches: 25 }, { won: false, practice: true })).toMatchObject({
      matches: 26,
      pvpMatches: 25,
      level: 2,
    });
    // The 30th match against a player moves the level from 2 to 3, and 10 wins of 30 read as 33%.
    expect(
      boardStatsAfter({ matches: 29, pvpMatches: 29, wins: 9 }, { won: true, practice: false }),
    ).toEqual({
      matches: 30,
      pvpMatches: 30,
      wins: 10,
      losses: 20,
      level: 3,
      winRate: '33%',
    });
  });
});

describe('history', () => {
  it('keeps the newest 50, the new record first; anything but a list counts as empty', () => {
    // The list is already full, so adding one record must push out the last entry, old-49.
    const old = Array.from({ length: 50 }, (_, i) => ({ id: `old-${i}` }));
    const record = { id: 'new' } as never;
    const next = boardHistoryAfter(old, record);
    expect(next).toHaveLength(50);
    expect(next[0]).toBe(record);
    expect(next.at(-1)).toEqual({ id: 'old-48' });
    expect(boardHistoryAfter({ id: 'not a list' }, record)).toEqual([record]);
  });
});

describe('match record', () => {
  const rahim = { uid: '482913', name: 'Rahim', avatar: 'a.png' };
  const bot = { uid: 'BOT-AI-01', name: 'Cyber AI Bot 🤖', avatar: '' };
  // Given in UTC, but boardDateString formats in the zone of the running process, so the expected
  // texts hold only when the tests run on Dhaka time.
  const ended = Date.parse('2026-12-17T10:09:00Z'); // 04:09 PM in Dhaka

  // The second case is lost because the winner's uid differs from `ownId`. The third shows that a
  // practice win still counts as won, with no pot or reward.
  it.each([
    [rahim, 2, false, true, '3.8', 4],
    [bot, 2, false, false, '3.8', 4],
    [rahim, 0, true, true, '0', 0],
  ])('won by %j at stake %p', (winner, stake, isAiMode, isWinner, reward, pot) => {
    const record = boardMatchRecord({
      game: 'ludo',
      local: rahim,
      other: bot,
      winner,
      ownId: '482913',
      stake,
      isAiMode,
      endedAt: ended,
      // 0.4567 × 1000 is 456.7, rounded down to the 456 at the end of the expected id.
      random: () => 0.4567,
    });
    expect(record).toMatchObject({
      id: `ludo-hist-${ended}-456`,
      gameName: 'Ludo King',
      gameMode: '1v1',
      challengerUid: '482913',
      opponentUid: 'BOT-AI-01',
      winnerUid: winner.uid,
      isWinner,
      betAmount: stake,
      totalPot: pot,
      winnerReward: reward,
      dateString: 'Dec 17, 04:09 PM',
      status: 'completed',
    });
  });

  it('dates read in US English with a two-digit hour', () => {
    // 18:30 UTC is half past midnight the next day in Dhaka, which covers both the date change and
    // midnight shown as 12.
    expect(boardDateString(Date.parse('2026-01-05T18:30:00Z'))).toBe('Jan 6, 12:30 AM');
  });
});

describe('player id', () => {
  // Empty text and null both fall through to the next field. Only the storage id ends in "guest";
  // the own id stays empty, so a player without an id matches no winner.
  it.each([
    [{ uid: '482913', _id: 'u-1', username: 'rahim' }, '482913', '482913'],
    [{ uid: '', _id: 'u-1', username: 'rahim' }, 'u-1', 'u-1'],
    [{ uid: '', _id: null, username: 'rahim' }, 'rahim', 'rahim'],
    [{ uid: '', _id: null, username: '' }, '', 'guest'],
  ])('%j: own id %p, storage id %p', (user, own, stored) => {
    expect([ownBoardId(user), boardPlayerId(user)]).toEqual([own, stored]);
  });
});
