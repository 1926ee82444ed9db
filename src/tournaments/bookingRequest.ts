// The booking request of one player in a session group of the special arena.

import type { Tournament, UserProfile } from '../store/records';
import type { RegistrationDetails } from '../../shared/contract/records/tournaments';
import { arenaFee, groupNumberOf, tournamentKey, type ArenaGroup } from './tournamentFacts';

type Player = Pick<UserProfile, 'uid' | 'name' | 'username' | 'inGameName' | 'gameTag'>;

/**
 * A missing value becomes an empty string, which is falsy, so a chain of `||` skips absent and
 * blank names alike.
 */
function trimmed(value: string | undefined): string {
  return (value ?? '').trim();
}

/**
 * What the player picked, plus the `balance`, which is used only to work out the fee and is not
 * sent in the request.
 */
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
  // The first name that is not blank wins. A typed "  " with no `inGameName` and a `gameTag` of
  // "Fox" gives "Fox", and the team becomes "Fox's Solo". `username` is never tried as a name.
  const leaderName =
    trimmed(typedName) ||
    trimmed(player?.inGameName) ||
    trimmed(player?.gameTag) ||
    trimmed(player?.name) ||
    'Player';
  // `||` rather than `??`, so an empty uid also takes the fallback; the leader and the only player
  // entry share the result.
  const uid = player?.uid || '000000';
  // A solo seat has one payer, so the same amount fills both the total and the paid fee.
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
