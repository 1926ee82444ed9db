/*
 * Runs match parameters through ludoMatchOf and then gameOverOf, and checks the stake, the prize
 * and what is recorded and reported. One player and one parameter builder are shared, while the
 * cases vary the stake, the host flag, practice and the winning colour. The clock and the random
 * source are passed in as fixed values, so the results don't depend on when the tests run. The
 * stat card is checked apart, with plain numbers.
 */
import type { BoardGameParams } from '../../../store/records/boardChallenge';
import { gameOverOf, ludoMatchOf, statCardOf } from './ludoMatch';

const rahim = {
  uid: '482913',
  _id: 'u-rahim',
  username: 'rahim',
  name: 'Rahim',
  avatar: 'https://pics/rahim.png',
  totalMatches: 25,
  wins: 10,
};
/**
 * The player takes the challenger's place as host and the opponent's place as guest, so both
 * seatings are tested with the same two people.
 */
const stakeMatch = (amount: number, isHost = true): BoardGameParams => ({
  challenge: {
    id: 'ch-1',
    amount,
    challengerUid: isHost ? rahim.uid : '715604',
    challengerName: isHost ? 'Rahim' : 'Karim',
    opponentUid: isHost ? '715604' : rahim.uid,
    opponentName: isHost ? 'Karim' : 'Rahim',
  },
  roomId: 'LUDO-123456',
  isHost,
});

describe('the stake', () => {
  it.each<[string, BoardGameParams, number, string]>([
    ['opened without parameters', {}, 0, '0'],
    ['a stake-5 challenge', stakeMatch(5), 5, '9.5'],
    ['a negative stake', stakeMatch(-5), 0, '0'],
    ['practice, whatever the challenge says', { ...stakeMatch(5), isAiMode: true }, 0, '0'],
  ])('%s', (_what, params, stake, prizeText) => {
    const match = ludoMatchOf(params, rahim);
    expect([match.stake, match.prizeText]).toEqual([stake, prizeText]);
  });
});

describe('the game over', () => {
  it.each<[string, BoardGameParams, unknown, Record<string, unknown>]>([
    [
      'a stake-2 win credits 3.8 and records "3.8"',
      stakeMatch(2),
      'red',
      { won: true, credit: 3.8, winnerReward: '3.8', winnerUid: rahim.uid },
    ],
    [
      'a stake-2 loss credits nothing',
      stakeMatch(2),
      'yellow',
      { won: false, credit: 0, winnerUid: '715604' },
    ],
    [
      'any colour but red is a yellow win',
      stakeMatch(2),
      'green',
      { won: false, credit: 0, winnerUid: '715604' },
    ],
    [
      'a guest winning with red is the player',
      stakeMatch(5, false),
      'red',
      { won: true, credit: 9.5, winnerUid: rahim.uid },
    ],
    [
      'a practice win credits nothing and reports amount 0',
      { ...stakeMatch(5), isAiMode: true, roomId: 'AI-ARENA-1234' },
      'red',
      { won: true, credit: 0, amount: 0, isAiMode: true },
    ],
  ])('%s', (_what, params, colour, expected) => {
    const over = gameOverOf(ludoMatchOf(params, rahim), params, colour, 1700, () => 0.1);
    expect({
      won: over.won,
      credit: over.credit,
      winnerReward: over.record.winnerReward,
      winnerUid: over.report.winnerUid,
      amount: over.report.amount,
      isAiMode: over.report.isAiMode,
    }).toMatchObject(expected);
    // This holds for the guest row too: the report's challenger fields are filled from the red
    // side, the player on this phone, although that challenge itself names 715604 as challenger.
    expect(over.record.challengeId).toBe('ch-1');
    expect(over.report).toMatchObject({ challengeId: 'ch-1', challengerUid: rahim.uid });
  });

  it('a match without a challenge or room reports a made-up id and no room', () => {
    const over = gameOverOf(ludoMatchOf({}, rahim), {}, 'red', 1700, () => 0);
    expect(over.report.challengeId).toBe('ludo-1700');
    // Tests the key itself, since reading roomId would give undefined whether it is absent or set
    // to undefined.
    expect('roomId' in over.report).toBe(false);
  });
});

// In the third row 3 matches with 5 wins give 0 losses instead of -2, and 166.67 rounds to 167%:
// the rate is not capped at 100.
it.each<[number, number, number, string, string]>([
  [25, 10, 2, '40%', '🥉 Bronze Challenger'],
  [0, 0, 5, '0%', '🥈 Gold Striker'],
  [3, 5, 10, '167%', '🥇 Platinum Champion'],
  [100, 50, 20, '50%', '💎 Diamond Elite'],
  [100, 99, 30, '99%', '👑 Grandmaster Legend'],
])('stat card of %i matches, %i wins, level %i', (matches, wins, level, winRate, tier) => {
  const card = statCardOf({ matches, wins, level });
  expect(card).toEqual({ losses: Math.max(0, matches - wins), winRate, tier });
});
