/*
 * Ties the endpoints under /users to the types of their request bodies and replies. Most record
 * shapes are imported from the records modules, so a field changed there changes these replies
 * too; only the small bodies and reply wrappers are declared here.
 */
import type { Done } from './done';
import { operation, type NoBody } from './operation';
import type {
  LeaderboardPeriod,
  LeaderboardRow,
  ProfileChanges,
  PublicPlayer,
  ReferredFriend,
} from './records/player';
import type { TournamentView } from './records/tournaments';

export type PasswordChangeBody = { currentPassword: string; newPassword: string };

/** A device's push token; the same body adds and removes it. */
export type PushTokenBody = { token: string };

export type LeaderboardReply = Done & {
  /**
   * One of the LEADERBOARD_PERIODS values: "weekly", "monthly" or "allTime".
   */
  period: LeaderboardPeriod;
  leaderboard: LeaderboardRow[];
  /** The asking player's own row; null for a guest. */
  myRank: LeaderboardRow | null;
};

export type ReferredFriendsReply = Done & {
  friends: ReferredFriend[];
  totalFriends: number;
  /** Taka earned through all the friends. */
  totalEarned: number;
};

/**
 * Adding and removing a push token share one path and differ only by method, so the DELETE carries
 * a body as well.
 */
export const user = {
  updateProfile: operation<ProfileChanges, Done & { user: PublicPlayer }>('PUT', '/users/profile'),
  changePassword: operation<PasswordChangeBody, Done>('PUT', '/users/change-password'),
  joinedTournaments: operation<NoBody, Done & { tournaments: TournamentView[] }>(
    'GET',
    '/users/joined-tournaments',
  ),
  leaderboard: operation<NoBody, LeaderboardReply>('GET', '/users/leaderboard'),
  registerPushToken: operation<PushTokenBody, Done>('POST', '/users/push-token'),
  removePushToken: operation<PushTokenBody, Done>('DELETE', '/users/push-token'),
  referredFriends: operation<NoBody, ReferredFriendsReply>('GET', '/users/referred-friends'),
};
