// The four player entries of the registration form, the leader first, and
// what follows from them: who is counted, the team size and the team's fee.

import { countedTeamSize, teamFeePaisa } from '../../../shared/entryFee';
import { toPaisa, toTaka } from '../../store/money';
import type { Tournament, UserProfile } from '../../store/records';
import { readNumber } from '../../store/records/fields';

/** One entry of the form, in the shape of a `SlotPlayer` with every form field. */
export interface PlayerEntry {
  playerIndex: number;
  isLeader: boolean;
  gamerUid: string;
  gamerName: string;
  inGameName: string;
  profileName: string;
  lookupFound: string;
}

export type FormPlayer = Partial<
  Pick<UserProfile, 'uid' | 'name' | 'username' | 'inGameName' | 'gameTag'>
>;

export const ENTRY_COUNT = 4;

function emptyEntry(playerIndex: number): PlayerEntry {
  return {
    playerIndex,
    isLeader: playerIndex === 1,
    gamerUid: '',
    gamerName: '',
    inGameName: '',
    profileName: '',
    lookupFound: '',
  };
}

/** The leader from the player's profile, then three empty entries. */
export function initialEntries(player: FormPlayer | null | undefined): PlayerEntry[] {
  const name = player?.inGameName || player?.gameTag || player?.name || '';
  const leader: PlayerEntry = {
    ...emptyEntry(1),
    gamerUid: player?.uid || '',
    gamerName: name,
    inGameName: name,
    profileName: player?.name || '',
    lookupFound: player?.username ? `@${player.username}` : '',
  };
  return [leader, emptyEntry(2), emptyEntry(3), emptyEntry(4)];
}

/** The team name field's start: the player's name and "'s Squad", else "Apex Squad". */
export function initialTeamName(player: FormPlayer | null | undefined): string {
  return player?.name ? `${player.name}'s Squad` : 'Apex Squad';
}

/** The entry with a typed in-game name, which is both of its names. */
export function withTypedName(entry: PlayerEntry, name: string): PlayerEntry {
  return { ...entry, gamerName: name, inGameName: name };
}

/** Of the team's entries, the leader always and every other with a UID. */
export function countedPlayers(
  entries: readonly PlayerEntry[],
  playersPerTeam: number,
): PlayerEntry[] {
  return entries
    .slice(0, playersPerTeam)
    .filter((entry, index) => index === 0 || entry.gamerUid.trim() !== '');
}

export function teamSizeOf(entries: readonly PlayerEntry[], playersPerTeam: number): number {
  return countedTeamSize(entries.slice(1, playersPerTeam).map((entry) => entry.gamerUid));
}

/** The tournament's entry per player, 0 when it has none. */
export function entryPerPlayerOf(tournament: Partial<Pick<Tournament, 'entryNum'>>): number {
  const entry = readNumber(tournament.entryNum);
  return entry !== undefined && entry > 0 ? entry : 0;
}

/** The entry for each counted player, in whole paisa, as the server charges it. */
export function teamFeeOf(entryPerPlayer: number, teamSize: number): number {
  return toTaka(teamFeePaisa(toPaisa(entryPerPlayer), teamSize));
}
