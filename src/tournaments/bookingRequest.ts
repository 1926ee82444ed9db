// The booking requests the details dialog hands to its host: one player on a
// regular match, or one player in a session group of the special arena.

import type { SlotPlayer, Tournament, UserProfile } from '../store/records';
import type { RegistrationDetails } from './registration';
import {
  arenaFee,
  groupNumberOf,
  matchFormatOf,
  tournamentKey,
  type ArenaGroup,
} from './tournamentFacts';

type Player = Pick<UserProfile, 'uid' | 'name' | 'username' | 'inGameName' | 'gameTag'>;

function trimmed(value: string | undefined): string {
  return (value ?? '').trim();
}

/** The name the in-game-name field starts with: `inGameName`, else `gameTag`, else `name`. */
export function initialInGameName(player: Partial<Player> | undefined): string {
  return player?.inGameName || player?.gameTag || player?.name || '';
}

/**
 * The leader's entry with the typed in-game name. A blank name falls back to
 * the look-up note (for the leader "@" and the user name), else "Player_" and
 * the UID, else the account name, else "Player".
 */
export function leaderEntry(player: Partial<Player> | undefined, typedName: string): SlotPlayer {
  const uid = trimmed(player?.uid);
  const lookupFound = player?.username ? `@${player.username}` : '';
  const typed = trimmed(typedName);
  const gamerName =
    typed ||
    lookupFound.replace('Verified: ', '') ||
    (uid ? `Player_${uid}` : '') ||
    player?.name ||
    'Player';
  return {
    playerIndex: 1,
    isLeader: true,
    gamerUid: uid,
    gamerName,
    inGameName: typed || gamerName,
    profileName: player?.name ?? '',
    lookupFound,
  };
}

/** One player's booking of a regular match; the fee is the entry fee of one player. */
export function buildSoloRegistration(
  tournament: Tournament,
  player: Partial<Player> | undefined,
  typedName: string,
  slotNumber: number,
): RegistrationDetails {
  const leader = leaderEntry(player, typedName);
  const format = matchFormatOf(tournament);
  const entryPerPlayer = typeof tournament.entryNum === 'number' ? tournament.entryNum : 0;
  return {
    tournamentId: tournamentKey(tournament),
    slotNumber,
    teamName: leader.gamerName || player?.name || 'Player',
    leaderUid: player?.uid || leader.gamerUid || '000000',
    leaderName: leader.gamerName || player?.name || '',
    isSquad: format === 'squad',
    isDuo: format === 'duo',
    isSolo: true,
    teamSize: 1,
    totalEntryFee: entryPerPlayer,
    players: [leader],
  };
}

export interface ArenaChoice {
  matchDate: string;
  group: ArenaGroup;
  slotNumber: number;
  balance: number;
}

/** One player's seat in a session group of the special arena, at the arena fee. */
export function buildArenaRegistration(
  tournament: Tournament,
  player: Partial<Player> | undefined,
  typedName: string,
  { matchDate, group, slotNumber, balance }: ArenaChoice,
): RegistrationDetails {
  const leaderName =
    trimmed(typedName) ||
    trimmed(player?.inGameName) ||
    trimmed(player?.gameTag) ||
    trimmed(player?.name) ||
    'Player';
  const uid = player?.uid || '000000';
  const fee = arenaFee(balance);
  return {
    tournamentId: tournamentKey(tournament),
    slotNumber,
    matchDate,
    groupCode: group.groupCode,
    teamName: `${leaderName}'s Solo`,
    leaderUid: uid,
    leaderName,
    isSquad: false,
    isDuo: false,
    isSolo: true,
    teamSize: 1,
    totalEntryFee: fee,
    entryFeePaid: fee,
    groupNumber: groupNumberOf(group.groupCode),
    matchTime: group.time,
    players: [
      {
        playerIndex: 1,
        isLeader: true,
        gamerUid: uid,
        gamerName: leaderName,
        username: player?.username ?? '',
      },
    ],
  };
}
