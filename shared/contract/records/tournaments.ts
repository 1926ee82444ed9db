// The tournament records as the server sends them: amounts in taka, the
// rules as one text, room credentials blank for anyone not booked in the
// room. The app's normalisers read these fields; the local API's views
// produce exactly these shapes.

export type MatchFormat = 'SOLO' | 'DUO' | 'SQUAD';
export type TournamentStatus = 'upcoming' | 'live' | 'completed' | 'cancelled';

/** One player of a booking; the leader has `playerIndex` 1. */
export interface BookingPlayerView {
  playerIndex: number;
  isLeader: boolean;
  gamerName: string;
  gamerUid: string;
  inGameName: string;
}

/** One booking inside a tournament's `bookedSlots`. */
export interface BookingView {
  slotNumber: number;
  /** The booking player's uid. */
  userId: string;
  leaderUid: string;
  gamerName: string;
  gamerUid: string;
  teamName: string;
  totalEntryFee: number;
  entryFeePaid: number;
  isSolo: boolean;
  players: BookingPlayerView[];
  /** ISO 8601. */
  bookedAt: string;
  joinedAt: string;
  /** Special arena: the booked day ("2026-12-28"), group and its session. */
  matchDate?: string;
  groupCode?: string;
  groupNumber?: number;
  matchTime?: string;
}

/** One prize row: its rank and the label the details dialog shows. */
export interface PrizeTierView {
  id: string;
  rank: string;
  /** Such as "1st Winner". */
  position: string;
  amount: number;
}

/** One published standings row, its prize as display text ("৳ 500"). */
export interface ResultView {
  rank: number;
  userId: string;
  playerName: string;
  teamName?: string;
  avatar?: string;
  kills: number;
  placementPoints: number;
  totalPoints: number;
  prize: string;
}

/** One session group of the special arena; its room is blank unless the caller is booked in it today. */
export interface SpecialGroupView {
  groupCode: string;
  sessionName: string;
  /** Such as "08:00 PM". */
  time: string;
  enabled: boolean;
  roomId: string;
  roomPass: string;
}

export interface TournamentView {
  id: string;
  _id: string;
  game: string;
  gameName: string;
  modeName: string;
  matchFormat: MatchFormat;
  teamSize: number;
  title: string;
  /** Display text, e.g. "৳ 2,000". */
  prize: string;
  prizeNum: number;
  prize1st: number;
  prize2nd: number;
  prize3rd: number;
  prizeTiers: PrizeTierView[];
  /** Display text, e.g. "৳ 20". */
  entry: string;
  entryNum: number;
  perKill: number;
  /** "joined/max". */
  slots: string;
  slotsJoined: number;
  slotsMax: number;
  status: TournamentStatus;
  /** Display text the cards show as written. */
  time: string;
  teams: string;
  hot: boolean;
  map: string;
  /** A rule a line. */
  rules: string;
  image: string;
  roomId: string;
  roomPass: string;
  bookedSlots: BookingView[];
  results: ResultView[];
  resultsPublished: boolean;
  createdAt: string;
  /** The caller holds a booking (as booker, leader or teammate). */
  joined: boolean;
  isSpecial?: boolean;
  isPermanent?: boolean;
  scheduleTimes?: string[];
  batchSize?: number;
  specialGroups?: SpecialGroupView[];
}

/** A finished tournament as the history archive lists it. */
export interface TournamentHistoryView {
  _id: string;
  id: string;
  tournamentId: string;
  originalTournamentId: string;
  matchDateString: string;
  archivedAt: string;
  createdAt: string;
  title: string;
  game: string;
  gameName: string;
  modeName: string;
  prizeNum: number;
  prize: string;
  slotsJoined: number;
  results: ResultView[];
  teams: string;
  map: string;
  resultsPublishedAt: string | null;
}

/** One player of a booking request, as the registration form fills it. */
export interface SlotPlayer {
  playerIndex?: number;
  isLeader?: boolean;
  /** The player's UID; empty when not filled. */
  gamerUid?: string;
  /** The in-game name. */
  gamerName?: string;
  profileName?: string;
  inGameName?: string;
  /** The details dialog's look-up text. */
  lookupFound?: string;
  /** Special arena bookings only. */
  username?: string;
}

/**
 * The booking request the tournament details dialog builds when the player
 * confirms a slot, handed whole to the store's `joinTournament`, which sends
 * every field to the server.
 */
export interface RegistrationDetails {
  /** The tournament's `id`, else its `_id`. */
  tournamentId: string;
  /** A whole number from 1. */
  slotNumber: number;
  /** One player: the player's in-game name; else the typed squad name. */
  teamName: string;
  /** The booking player's `uid`. */
  leaderUid: string;
  leaderName: string;
  isSquad: boolean;
  isDuo: boolean;
  /** True when the booking has one player. */
  isSolo: boolean;
  /** Players with a UID, at least 1. */
  teamSize: number;
  /** The entry fee times `teamSize`; for the special arena the fee charged. */
  totalEntryFee: number;
  /** The leader first. */
  players: SlotPlayer[];

  // The special arena only.
  /** The chosen day as year, month and day joined by hyphens, local time. */
  matchDate?: string;
  /** "A", "B" or "C". */
  groupCode?: string;
  /** 1 for "A", 2 for "B", else 3. */
  groupNumber?: number;
  /** The group's time text, such as "08:00 PM". */
  matchTime?: string;
  /** Equal to `totalEntryFee`. */
  entryFeePaid?: number;

  // Read by the store when present; the details dialog does not set them.
  gamerName?: string;
  gamerUid?: string;
}

/** The special arena's session a cancellation names; other tournaments send none. */
export interface ArenaSessionBody {
  matchDate?: string;
  groupCode?: string;
}

export interface RenameBody {
  newIgn: string;
  /** The app names its player; the server renames for the session's player whatever it says. */
  userId?: string;
  /** Only the booking of this slot; every booking of the caller without it (or null). */
  slotNumber?: number | null;
  /** The entry renamed besides the caller's own; the leader's (1) by default. */
  playerIndex?: number;
}
