// The player as the server sends it: to its owner at sign-in, on /auth/me
// and after a profile save; and what other players may see of one (the
// leaderboard rows, the referred friends). Money in taka, never paisa.

export type SocialLinkKey = 'youtube' | 'tiktok' | 'facebook';
export type SocialLinks = Partial<Record<SocialLinkKey, string>>;
export type PlayerStatus = 'Active' | 'Suspended' | 'Banned';

/** The signed-in player's own record; never a password or its hash. */
export type PublicPlayer = {
  _id: string;
  name: string;
  username: string;
  email: string;
  phone: string;
  avatar: string;
  coverPhoto: string;
  /** The public six-digit identity. */
  uid: string;
  gameTag: string;
  inGameName: string;
  bio: string;
  refCode: string;
  totalMatches: number;
  wins: number;
  /** Whole percent of matches won; 0 before the first match. */
  winRate: number;
  totalEarnings: number;
  totalAdsWatched: number;
  totalAdEarnings: number;
  adLevel: number;
  joinedDate: string;
  status: PlayerStatus;
  /** The referrer's refCode, or null when the player signed up without one. */
  referredBy: string | null;
  /** Left out until the player saves them on the profile screen. */
  socialLinks?: SocialLinks;
};

/** The fields a player may change on the profile screen. */
export type ProfileChanges = {
  name?: string;
  phone?: string;
  inGameName?: string;
  gameTag?: string;
  bio?: string;
  avatar?: string;
  socialLinks?: SocialLinks;
};

/** The Google account that has no player yet, handed back to finish registration. */
export type GoogleAccount = { name: string; email: string; idToken: string };

export const LEADERBOARD_PERIODS = ['weekly', 'monthly', 'allTime'] as const;
export type LeaderboardPeriod = (typeof LEADERBOARD_PERIODS)[number];

/** One place on the leaderboard. */
export type LeaderboardRow = {
  rank: number;
  userId: string;
  name: string;
  username: string;
  avatar: string;
  /** Taka won in the period. */
  prize: number;
  wins: number;
  /** Places gained since the last board. */
  change: number;
};

/** A friend who signed up with the player's code, as a referrer may see them. */
export type ReferredFriend = {
  name: string;
  username: string;
  /** Up to two initials for the round badge. */
  avatar: string;
  date: string;
  /** The commission earned through this friend, as display text ("৳12.50"). */
  earned: string;
};
