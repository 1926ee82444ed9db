/*
 * Answers a signed-in player with the friends who joined on their referral code and the commission
 * each has brought in. Friends are found by comparing the caller's code with each player's
 * referredBy, and friendView picks the few fields that may be shown.
 */
import type { FastifyInstance } from 'fastify';

import { contract } from '../../../shared/contract';
import type { ReferredFriend } from '../../../shared/contract/records/player';
import type { ApiContext } from '../context';
import { serve } from '../serve';
import { toTaka } from '../../domain/money';
import { commissionEarned } from '../../domain/referralCommission';
import type { Db, PlayerRecord } from '../../domain/types';

/** Up to two initials for the friend's round badge. */
function initials(name: string): string {
  // 'Karim Hasan' gives 'KH', a single word gives one letter, and a blank name gives an empty
  // string.
  const letters = name
    .trim()
    .split(/\s+/)
    .map((word) => word.charAt(0).toUpperCase())
    .join('');
  return letters.slice(0, 2);
}

function friendView(db: Db, referrerId: string, friend: PlayerRecord): ReferredFriend {
  return {
    name: friend.name,
    username: friend.username,
    avatar: initials(friend.name),
    date: friend.joinedDate,
    earned: `৳${toTaka(commissionEarned(db, referrerId, friend._id)).toFixed(2)}`,
  };
}

export function registerReferralRoutes(
  app: FastifyInstance,
  { state, requirePlayer }: ApiContext,
): void {
  // Only the caller's own friends, and only what a referrer may see of them.
  serve(app, contract.user.referredFriends, async (request, reply) => {
    const player = requirePlayer(request, reply);
    if (!player) return reply;
    const code = player.refCode.toUpperCase();
    // Both codes are upper-cased, so letter case never hides a friend.
    const friends = state.db.players.filter(
      (candidate) => candidate.referredBy !== null && candidate.referredBy.toUpperCase() === code,
    );
    // totalEarned is asked for without a friend id, not added up from the rounded texts in the
    // list.
    return {
      success: true,
      message: 'OK',
      friends: friends.map((friend) => friendView(state.db, player._id, friend)),
      totalFriends: friends.length,
      totalEarned: toTaka(commissionEarned(state.db, player._id)),
    };
  });
}
