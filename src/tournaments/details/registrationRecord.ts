// The regular booking request the forms hand over: the fields in the order
// the server reads them, the counted players each with every form field.

import type { SlotPlayer, Tournament } from '../../store/records';
import type { RegistrationDetails } from '../../../shared/contract/records/tournaments';
import { tournamentKey } from '../tournamentFacts';
import type { FormatFacts } from './format';
import type { FormPlayer, PlayerEntry } from './playerEntries';

export interface RegularBooking {
  tournament: Pick<Tournament, 'id' | '_id'>;
  player: FormPlayer | null | undefined;
  format: FormatFacts;
  slotNumber: number;
  /** The counted players, names filled in. */
  players: readonly PlayerEntry[];
  /** The team name field as typed. */
  teamName: string;
  totalEntryFee: number;
}

function slotPlayer(entry: PlayerEntry): SlotPlayer {
  return {
    playerIndex: entry.playerIndex,
    isLeader: entry.isLeader,
    gamerUid: entry.gamerUid.trim(),
    gamerName: entry.gamerName.trim(),
    inGameName: entry.inGameName.trim(),
    profileName: entry.profileName,
    lookupFound: entry.lookupFound,
  };
}

export function buildRegularRegistration(booking: RegularBooking): RegistrationDetails {
  const players = booking.players.map(slotPlayer);
  const leader = players[0];
  const teamSize = Math.max(1, players.length);
  const leaderName = leader?.gamerName || booking.player?.name || '';
  return {
    tournamentId: tournamentKey(booking.tournament),
    slotNumber: booking.slotNumber,
    teamName:
      teamSize === 1
        ? leader?.gamerName || booking.player?.name || 'Player'
        : booking.teamName.trim(),
    leaderUid: booking.player?.uid || leader?.gamerUid || '000000',
    leaderName,
    isSquad: booking.format.isSquad,
    isDuo: booking.format.isDuo,
    isSolo: teamSize === 1,
    teamSize,
    totalEntryFee: booking.totalEntryFee,
    players,
  };
}
