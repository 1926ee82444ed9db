// The pure rules behind the data sync and the bootstrap: which tournaments
// the player joined, how a tournament list is made whole, which usersList
// entry is the player's, how a list balance is reconciled into the wallet,
// and which notifications are new.

import { addTaka, compareTaka, subtractTaka } from './money';
import {
  hasRecordId,
  isRecord,
  normalizeTournament,
  recordId,
  SPECIAL_ARENA_ID,
  SPECIAL_ARENA_RECORD,
  type Notification,
  type RecordEnv,
  type Tournament,
  type UserProfile,
  type Wallet,
} from './records';
import { asRecord, readNumber, readText } from './records/fields';

/** The ids (as text) of the tournaments the server marked joined; none while signed out. */
export function joinedTournamentIds(tournaments: unknown[], signedIn: boolean): Set<string> {
  const ids = new Set<string>();
  if (!signedIn) return ids;
  for (const tournament of tournaments) {
    const given = asRecord(tournament);
    if (!given.joined) continue;
    const id = recordId(given);
    if (id !== '') ids.add(id);
  }
  return ids;
}

function isSpecialRecord(tournament: Tournament): boolean {
  return tournament.isSpecial || tournament.isPermanent || tournament.id === SPECIAL_ARENA_ID;
}

/** Special records first; the order is otherwise kept (Array.prototype.sort is stable). */
export function orderSpecialFirst(tournaments: Tournament[]): Tournament[] {
  const rank = (t: Tournament) => (isSpecialRecord(t) ? 0 : 1);
  return [...tournaments].sort((a, b) => rank(a) - rank(b));
}

/**
 * A tournament list as the store holds it: every record normalized, the
 * permanent arena present (the app's own copy when the list has no special
 * record) and special records first. `normalizeRecord` stands in for
 * normalizeTournament with the same arguments (one that reuses earlier results).
 */
export function normalizeTournamentList(
  records: unknown[],
  joinedIds: ReadonlySet<string>,
  player: unknown,
  env: RecordEnv,
  normalizeRecord: (record: unknown) => Tournament = (record) =>
    normalizeTournament(record, joinedIds, player, env),
): Tournament[] {
  const list = records.map((record) => normalizeRecord(record));
  if (!list.some(isSpecialRecord)) {
    list.unshift(normalizeTournament(SPECIAL_ARENA_RECORD, joinedIds, player, env));
  }
  return orderSpecialFirst(list);
}

function bareUsername(value: unknown): string {
  return (readText(value) ?? '').replace('@', '').toLowerCase();
}

/**
 * The player's own entry of the public usersList: the first entry that
 * matches by uid, else (per entry) by user name without "@" in any case, by
 * e-mail in any case, or by exact phone number.
 */
export function findOwnUsersListEntry(
  player: UserProfile,
  usersList: unknown[],
): Record<string, unknown> | undefined {
  const uid = readText(player.uid);
  const username = bareUsername(player.username);
  const email = readText(player.email)?.toLowerCase();
  const phone = readText(player.phone);
  const matches = (entry: Record<string, unknown>) =>
    (uid !== undefined && readText(entry.uid) === uid) ||
    (username !== '' && bareUsername(entry.username) === username) ||
    (email !== undefined && readText(entry.email)?.toLowerCase() === email) ||
    (phone !== undefined && typeof entry.phone === 'string' && entry.phone === phone);
  return usersList.filter(isRecord).find(matches);
}

/**
 * The wallet after the server reported `balance` as the player's total. A
 * rise counts as a deposit that arrived (it leaves the pending deposits); no
 * change keeps the wallet; a fall is taken from the deposit balance.
 */
export function reconcileWalletBalance(wallet: Wallet, balance: number): Wallet {
  const rise = subtractTaka(balance, wallet.totalBalance);
  if (compareTaka(rise, 0) > 0) {
    const pending = subtractTaka(wallet.pendingDeposits, rise);
    return {
      ...wallet,
      totalBalance: balance,
      depositBalance: addTaka(wallet.depositBalance, rise),
      pendingDeposits: compareTaka(pending, 0) > 0 ? pending : 0,
    };
  }
  if (compareTaka(rise, 0) === 0) return wallet;
  // A fall comes out of the deposit balance (never below 0), so the parts
  // never add up to more than the new total.
  const deposit = addTaka(wallet.depositBalance, rise);
  return {
    ...wallet,
    totalBalance: balance,
    depositBalance: compareTaka(deposit, 0) > 0 ? deposit : 0,
  };
}

/** The usersList balance of the player's own entry, when it is a number. */
export function ownListBalance(player: UserProfile, usersList: unknown[]): number | undefined {
  const entry = findOwnUsersListEntry(player, usersList);
  return entry ? readNumber(entry.balance) : undefined;
}

/**
 * The entries of a notification reply to announce: a non-empty id (`id`,
 * else `_id`) not seen before, and unread. `raw` and `normalized` are the
 * same list before and after normalizing, so invented ids never count.
 */
export function newUnreadNotifications(
  raw: unknown[],
  normalized: Notification[],
  knownIds: ReadonlySet<string>,
): Notification[] {
  return normalized.filter((entry, index) => {
    const id = recordId(raw[index]);
    return id !== '' && !knownIds.has(id) && !entry.read;
  });
}

/** The given notification first, every other entry with its id removed. */
export function putNotificationFirst(
  notifications: Notification[],
  arrival: Notification,
): Notification[] {
  return [arrival, ...notifications.filter((entry) => !hasRecordId(entry, arrival.id))];
}
