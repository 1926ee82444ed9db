import type { SlotPlayer } from '../store/records';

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
