// What the store keeps once a session ends, by sign-out or by expiry: the
// shared records as a phone with nobody signed in would be given them. The
// player's own marks go (joined flags, the room credentials that only a
// booked player is given, the player's tickets and rank); the bookings stay,
// the player's own among them, since the server still holds every one of
// them and a taken slot must keep looking taken.

import { defaultUser, defaultWallet, type SpecialGroup, type Tournament } from './records';
import type { AppState } from './state';

function hasRoomCredentials(record: { roomId?: unknown; roomPass?: unknown }): boolean {
  return (
    (record.roomId !== undefined && record.roomId !== '') ||
    (record.roomPass !== undefined && record.roomPass !== '')
  );
}

function groupWithoutCredentials(group: SpecialGroup): SpecialGroup {
  if (!hasRoomCredentials(group)) return group;
  const blank: SpecialGroup = { ...group };
  if ('roomId' in group) blank.roomId = '';
  if ('roomPass' in group) blank.roomPass = '';
  return blank;
}

/**
 * The tournament with nothing that marks it as the player's: not joined, no
 * room credentials (the arena's groups included). A tournament without
 * such marks is returned as it is, so screens drawing it see no change.
 */
export function tournamentWithoutPlayer(tournament: Tournament): Tournament {
  const groups = tournament.specialGroups;
  const groupsMarked = groups?.some(hasRoomCredentials) ?? false;
  if (!tournament.joined && !hasRoomCredentials(tournament) && !groupsMarked) return tournament;
  const stripped: Tournament = { ...tournament, joined: false, roomId: '', roomPass: '' };
  if (groups && groupsMarked) stripped.specialGroups = groups.map(groupWithoutCredentials);
  return stripped;
}

/** The list without the player's marks; the same list when none of its records had any. */
export function tournamentsWithoutPlayer(tournaments: Tournament[]): Tournament[] {
  const stripped = tournaments.map(tournamentWithoutPlayer);
  return stripped.every((tournament, index) => tournament === tournaments[index])
    ? tournaments
    : stripped;
}

/**
 * The records that change when a session ends, read from the newest state:
 * signed out, the empty player and wallet, none of the player's lists, and
 * the tournaments without the player's marks.
 */
export function signedOutRecords(
  state: Pick<AppState, 'tournaments'>,
): Pick<
  AppState,
  | 'isAuthenticated'
  | 'user'
  | 'wallet'
  | 'transactions'
  | 'notifications'
  | 'supportTickets'
  | 'leaderboardMyRank'
  | 'tournaments'
> {
  return {
    isAuthenticated: false,
    user: defaultUser,
    wallet: defaultWallet,
    transactions: [],
    notifications: [],
    supportTickets: [],
    leaderboardMyRank: null,
    tournaments: tournamentsWithoutPlayer(state.tournaments),
  };
}
