// Who a booking belongs to, read the same way by the app's store and by the
// local API: every player named in a booking (the one who booked it, its
// leader, and each teammate by the gamer UID entered for him) holds the slot;
// only the one who booked it may give it back. A player is known by the
// `uid` of his account, the UID the booking form asks for.

export interface MemberFields {
  userId?: unknown;
  leaderUid?: unknown;
  gamerUid?: unknown;
  gamerName?: unknown;
  players?: unknown;
}

export interface PlayerFields {
  playerIndex?: unknown;
  isLeader?: unknown;
  gamerUid?: unknown;
  gamerName?: unknown;
  inGameName?: unknown;
}

function uidText(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  return text === '' ? undefined : text;
}

function sameUid(value: unknown, uid: string | undefined): boolean {
  return uid !== undefined && uidText(value) === uid;
}

function playersOf(booking: MemberFields): PlayerFields[] {
  return Array.isArray(booking.players)
    ? booking.players.filter(
        (entry): entry is PlayerFields => typeof entry === 'object' && entry !== null,
      )
    : [];
}

/** The player who booked the slot (and paid for it), or the squad leader it names. */
export function isBooker(booking: MemberFields, uid: unknown): boolean {
  const wanted = uidText(uid);
  return sameUid(booking.userId, wanted) || sameUid(booking.leaderUid, wanted);
}

/** Any player of the booking: its booker, its leader's UID, or a teammate's UID. */
export function isBookingMember(booking: MemberFields, uid: unknown): boolean {
  const wanted = uidText(uid);
  if (wanted === undefined) return false;
  if (isBooker(booking, wanted) || sameUid(booking.gamerUid, wanted)) return true;
  return playersOf(booking).some((entry) => sameUid(entry.gamerUid, wanted));
}

function isLeaderEntry(entry: PlayerFields): boolean {
  return entry.playerIndex === 1 || entry.isLeader === true;
}

/**
 * The booking with a player's new in-game name. Every player renames the
 * entry that carries his own UID; the booker also the entry at the given
 * index (1, the leader, unless told otherwise). The booking's own name is
 * the leader's, so it follows only a rename of the leader's entry (or the
 * booker's, for a booking that lists no players). A teammate never renames
 * anyone else.
 */
export function renamedBooking<B extends MemberFields>(
  booking: B,
  uid: unknown,
  name: string,
  playerIndex = 1,
): B {
  const wanted = uidText(uid);
  const booker = isBooker(booking, wanted);
  let leaderRenamed = false;
  const renames = (entry: PlayerFields) =>
    sameUid(entry.gamerUid, wanted) || (booker && entry.playerIndex === playerIndex);
  const players = Array.isArray(booking.players)
    ? booking.players.map((entry: unknown) => {
        if (typeof entry !== 'object' || entry === null) return entry;
        const player = entry as PlayerFields;
        if (!renames(player)) return entry;
        if (isLeaderEntry(player)) leaderRenamed = true;
        return { ...player, gamerName: name, inGameName: name };
      })
    : booking.players;
  const listsNoPlayers = playersOf(booking).length === 0;
  const renamesLeader = leaderRenamed || (booker && listsNoPlayers && playerIndex === 1);
  return {
    ...booking,
    ...(renamesLeader && { gamerName: name }),
    ...(Array.isArray(booking.players) && { players }),
  };
}
