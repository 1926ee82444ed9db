// The friends who signed up with the player's code, as the server lists them.

import { contract } from '../../../shared/contract';
import type { ReferredFriend as ServerFriend } from '../../../shared/contract/records/player';
import { call } from '../../services/api/call';

/**
 * The server's friend record, as other servers may send it: the badge and
 * user name left out, the earnings as a number.
 */
export type ReferredFriend = Pick<ServerFriend, 'name' | 'date'> &
  Partial<Pick<ServerFriend, 'username' | 'avatar'>> & { earned: string | number };

export interface FriendsState {
  friends: ReferredFriend[];
  totalFriends: number;
  totalEarned: number;
}

export const NO_FRIENDS: FriendsState = { friends: [], totalFriends: 0, totalEarned: 0 };

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The state a reply leads to; anything but a success keeps the one before. */
export function friendsAfterReply(before: FriendsState, reply: unknown): FriendsState {
  if (!reply || typeof reply !== 'object') return before;
  const { success, friends, totalFriends, totalEarned } = reply as Record<string, unknown>;
  if (success !== true) return before;
  const list = Array.isArray(friends) ? (friends as ReferredFriend[]) : [];
  return {
    friends: list,
    totalFriends: isNumber(totalFriends) ? totalFriends : list.length,
    totalEarned: isNumber(totalEarned) ? totalEarned : 0,
  };
}

export function loadReferredFriends(): Promise<unknown> {
  return call(contract.user.referredFriends);
}
