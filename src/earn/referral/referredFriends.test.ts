/*
 * Checks how a server reply turns into the friends state. The cases share one non-empty earlier
 * state, so a reply that keeps it can be told from one that resets it.
 */
import { friendsAfterReply, NO_FRIENDS, type FriendsState } from './referredFriends';

const friend = (name: string) => ({ name, date: 'Sep 2026', earned: '৳0.00' });
const earlier: FriendsState = { friends: [friend('A')], totalFriends: 4, totalEarned: 12.5 };

describe('a friends reply', () => {
  // Without a numeric total the count is the list's length, 3 in the first row, and the earnings
  // are 0.
  it.each([
    [
      'three friends without totals',
      { success: true, friends: [friend('A'), friend('B'), friend('C')] },
      { friends: [friend('A'), friend('B'), friend('C')], totalFriends: 3, totalEarned: 0 },
    ],
    [
      'the totals as sent',
      { success: true, friends: [], totalFriends: 7, totalEarned: 40 },
      { friends: [], totalFriends: 7, totalEarned: 40 },
    ],
    [
      'null totals and no list',
      { success: true, totalFriends: null, totalEarned: null },
      NO_FRIENDS,
    ],
    ['a refusal', { success: false, friends: [friend('X')] }, earlier],
    ['no record', 'oops', earlier],
  ])('%s', (_case, reply, after) => {
    expect(friendsAfterReply(earlier, reply)).toEqual(after);
  });
});
