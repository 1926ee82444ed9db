import type { FastifyInstance } from 'fastify';

import type { ApiContext } from '../context';
import type { PlayerRecord } from '../types';

/** Up to two initials for the friend's round badge. */
function initials(name: string): string {
  const letters = name
    .trim()
    .split(/\s+/)
    .map((word) => word.charAt(0).toUpperCase())
    .join('');
  return letters.slice(0, 2);
}

// The demo ledger books no commission yet; the figures stay at zero until it does.
const NO_COMMISSION = 0;

function friendView(friend: PlayerRecord) {
  return {
    name: friend.name,
    username: friend.username,
    avatar: initials(friend.name),
    date: friend.joinedDate,
    earned: `৳${NO_COMMISSION.toFixed(2)}`,
  };
}

export function registerReferralRoutes(
  app: FastifyInstance,
  { state, requirePlayer }: ApiContext,
): void {
  // Only the caller's own friends, and only what a referrer may see of them.
  app.get('/api/users/referred-friends', async (request, reply) => {
    const player = requirePlayer(request, reply);
    if (!player) return reply;
    const code = player.refCode.toUpperCase();
    const friends = state.db.players.filter(
      (candidate) => candidate.referredBy !== null && candidate.referredBy.toUpperCase() === code,
    );
    return {
      success: true,
      message: 'OK',
      friends: friends.map(friendView),
      totalFriends: friends.length,
      totalEarned: NO_COMMISSION,
    };
  });
}
