// Records the store keeps exactly as the server sends them: no normalizer
// touches them, so every field is unknown until the screen reading it checks
// it. The named fields are the ones screens read.

import type { Arriving } from '../../../shared/contract/operation';
import type { LeaderboardRow } from '../../../shared/contract/records/player';
import type { LooseRecord } from './fields';

export type ServerRecord = LooseRecord;

/** A Free Fire mode of the home screen and the modes dialog. */
export interface GameMode extends ServerRecord {
  id?: unknown;
  _id?: unknown;
  name?: unknown;
  desc?: unknown;
  tag?: unknown;
  icon?: unknown;
  color?: unknown;
  image?: unknown;
  game?: unknown;
  order?: unknown;
  active?: unknown;
}

/** An ad-watching task of the earn screen. */
export interface AdTask extends ServerRecord {
  id?: unknown;
  _id?: unknown;
  title?: unknown;
  description?: unknown;
  rewardAmount?: unknown;
  requiredAdsCount?: unknown;
  durationSeconds?: unknown;
  type?: unknown;
  icon?: unknown;
  active?: unknown;
  order?: unknown;
  videoUrl?: unknown;
}

export type AdLevel = ServerRecord;

export type Announcement = ServerRecord;

/**
 * One leaderboard row as it arrives: the server's fields, each still to be
 * read, beside the names other servers give them.
 */
export type LeaderboardEntry = ServerRecord &
  Arriving<LeaderboardRow> & {
    _id?: unknown;
    uid?: unknown;
    id?: unknown;
    totalEarnings?: unknown;
    winRate?: unknown;
  };

/** The player's own leaderboard place, as it arrives. */
export type MyRank = ServerRecord &
  Arriving<LeaderboardRow> & { _id?: unknown; totalEarnings?: unknown };

/** One prize row of a tournament's `prizeTiers`. */
export interface PrizeTier extends ServerRecord {
  id?: unknown;
  /** The row's label, such as "1st Winner". */
  position?: unknown;
  /** Text or number, shown after "৳" unformatted. */
  amount?: unknown;
}

/** One session group of the special arena. */
export interface SpecialGroup extends ServerRecord {
  /** "A", "B" or "C". */
  groupCode?: unknown;
  /** Such as "08:00 PM". */
  time?: unknown;
  enabled?: unknown;
  roomId?: unknown;
  roomPass?: unknown;
}

/** One row of a tournament's or history record's `results`. */
export type ResultRow = ServerRecord;
