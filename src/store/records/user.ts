import type {
  PublicPlayer,
  SocialLinks as ServerSocialLinks,
} from '../../../shared/contract/records/player';
import { randomWholeNumber, resolveEnv, type RecordEnv, type ResolvedEnv } from './env';
import { asRecord, copyRecord, isRecord, readNumber, readPresent, readText } from './fields';

/** The three known links as text; other entries pass through as they came. */
export type SocialLinks = ServerSocialLinks & { [key: string]: unknown };

/**
 * The signed-in player. `uid` is the public six-digit identity; `_id` the
 * database id. The server's record with the fields a cached or older record
 * may hold otherwise: the win rate as the profile shows it ("64.3%"), any
 * status text, and the referrer as it came.
 */
export type UserProfile = Omit<
  PublicPlayer,
  '_id' | 'winRate' | 'status' | 'referredBy' | 'socialLinks'
> & {
  _id?: string | null;
  socialLinks?: SocialLinks;
  winRate: string;
  status: string;
  banReason?: string;
  referredBy?: unknown;
};

/** The store's player while nobody is signed in. */
export const defaultUser: UserProfile = {
  name: '',
  username: '',
  email: '',
  phone: '',
  avatar: '',
  coverPhoto: '',
  uid: '',
  gameTag: '',
  inGameName: '',
  bio: '',
  refCode: '',
  totalMatches: 0,
  wins: 0,
  winRate: '0%',
  totalEarnings: 0,
  totalAdsWatched: 0,
  totalAdEarnings: 0,
  adLevel: 1,
  joinedDate: '',
  status: 'Active',
};

function randomUsername(env: ResolvedEnv): string {
  return `user${randomWholeNumber(env, 1000, 9999)}`;
}

/**
 * A user name from an e-mail address: the letters and digits before the
 * first "@", lower-cased; "user" and four random digits when none are left.
 */
export function deriveUsernameFromEmail(email: unknown, env?: RecordEnv): string {
  const resolved = resolveEnv(env);
  if (typeof email !== 'string') return randomUsername(resolved);
  const local = email.split('@')[0] ?? '';
  const cleaned = local.replace(/[^A-Za-z0-9]/g, '').toLowerCase();
  return cleaned === '' ? randomUsername(resolved) : cleaned;
}

// Only the three known links are typed as text, so a screen can show them
// without checking; other entries pass through as they came.
function readSocialLinks(value: unknown): SocialLinks | undefined {
  if (!isRecord(value)) return undefined;
  const links: SocialLinks = copyRecord(value);
  for (const key of ['youtube', 'tiktok', 'facebook'] as const) {
    if (typeof links[key] !== 'string') delete links[key];
  }
  return links;
}

function deriveWinRate(totalMatches: unknown, wins: unknown): string {
  const matches = readNumber(totalMatches);
  if (matches === undefined || matches <= 0) return '0%';
  return `${(((readNumber(wins) ?? 0) / matches) * 100).toFixed(1)}%`;
}

/** The player record with every field present; unknown fields are dropped. */
export function normalizeUser(raw: unknown, env?: RecordEnv): UserProfile {
  const resolved = resolveEnv(env);
  const given = asRecord(raw);
  const username = readText(given.username);
  const user: UserProfile = {
    _id: readText(given._id) ?? null,
    name: readText(given.name) ?? '',
    username: username ?? deriveUsernameFromEmail(readText(given.email) ?? '', resolved),
    email: readText(given.email) ?? '',
    phone: readText(given.phone) ?? '',
    avatar: readText(given.avatar) ?? '',
    coverPhoto: readText(given.coverPhoto) ?? '',
    uid: readText(given.uid) ?? String(randomWholeNumber(resolved, 100000, 999999)),
    gameTag: readText(given.gameTag) ?? '',
    inGameName: readText(given.inGameName) ?? '',
    bio: readText(given.bio) ?? '',
    refCode: readText(given.refCode) ?? (username ? `${username.toUpperCase()}00` : 'REF00'),
    totalMatches: readNumber(given.totalMatches) ?? 0,
    wins: readNumber(given.wins) ?? 0,
    winRate: readText(given.winRate) ?? deriveWinRate(given.totalMatches, given.wins),
    totalEarnings: readNumber(given.totalEarnings) ?? 0,
    totalAdsWatched: readNumber(given.totalAdsWatched) ?? 0,
    totalAdEarnings: readNumber(given.totalAdEarnings) ?? 0,
    adLevel: readNumber(given.adLevel) ?? 1,
    joinedDate: readText(given.joinedDate) ?? 'Aug 2026',
    status: readText(given.status) ?? 'Active',
    banReason: readText(given.banReason) ?? '',
    referredBy: readPresent(given.referredBy) ?? null,
  };
  const socialLinks = readSocialLinks(given.socialLinks);
  if (socialLinks) user.socialLinks = socialLinks;
  return user;
}
