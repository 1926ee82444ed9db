// The teammate look-up: each change of an entry's UID field turns the UID
// into the player's profile and in-game names, from the public data
// document's player list. Look-ups run at once, one per qualifying change,
// and may answer in any order: each entry numbers its look-ups, and only the
// answer for the UID that is in the field now may fill it.

import { asRecord, readText } from '../../store/records/fields';
import type { BookingForm } from './format';
import type { FormPlayer, PlayerEntry } from './playerEntries';

/** What an answer changes in its entry. */
export type EntryChange = Partial<
  Pick<PlayerEntry, 'profileName' | 'gamerName' | 'inGameName' | 'lookupFound'>
>;

export const MIN_LOOKUP_LENGTH = 2;

function withoutAt(text: string): string {
  return text.replace('@', '');
}

function sameIgnoringCase(a: string | undefined, b: string): boolean {
  return a !== undefined && a.toLowerCase() === b.toLowerCase();
}

/** The UID is the player's own: their uid, or their user name without its first "@". */
export function isOwnUid(uid: string, player: FormPlayer | null | undefined): boolean {
  if (!player) return false;
  const username = player.username ? withoutAt(player.username) : undefined;
  return (
    sameIgnoringCase(player.uid || undefined, uid) || sameIgnoringCase(username || undefined, uid)
  );
}

/** The dialog answers the player's own UID from the profile, without a request. */
export function ownPlayerChange(player: FormPlayer): EntryChange {
  const profileName = player.name || 'Player';
  const name = player.inGameName || player.gameTag || player.name || 'Player';
  return {
    profileName,
    gamerName: name,
    inGameName: name,
    lookupFound: `Verified: ${profileName}`,
  };
}

interface ListedPlayer {
  uid?: string;
  username?: string;
  name?: string;
  inGameName?: string;
  gameTag?: string;
}

function listedPlayers(document: unknown): ListedPlayer[] {
  const list = asRecord(document).usersList;
  if (!Array.isArray(list)) return [];
  return list.map((entry) => {
    const record = asRecord(entry);
    return {
      uid: readText(record.uid),
      username: readText(record.username),
      name: readText(record.name),
      inGameName: readText(record.inGameName),
      gameTag: readText(record.gameTag),
    };
  });
}

/** The first listed player whose uid, or user name without its first "@", is the UID. */
export function findListedPlayer(document: unknown, uid: string): ListedPlayer | undefined {
  return listedPlayers(document).find(
    (listed) =>
      sameIgnoringCase(listed.uid, uid) ||
      sameIgnoringCase(listed.username ? withoutAt(listed.username) : undefined, uid),
  );
}

/** What the public document says about the UID, as the form shows it. */
export function answerChange(document: unknown, uid: string, form: BookingForm): EntryChange {
  const found = findListedPlayer(document, uid);
  if (!found) {
    return {
      lookupFound: form === 'dialog' ? 'Custom UID' : 'Custom / External UID',
      profileName: '',
    };
  }
  const profileName =
    found.name || (found.username ? `@${withoutAt(found.username)}` : undefined) || 'Player';
  const fallback = form === 'dialog' ? 'Player' : '';
  const name = found.inGameName || found.gameTag || found.name || fallback;
  return {
    profileName,
    gamerName: name,
    inGameName: name,
    lookupFound: form === 'dialog' ? `Verified: ${profileName}` : `${profileName} (${name})`,
  };
}

/** A request that failed or answered no JSON: only the note changes. */
export const FAILED_LOOKUP: EntryChange = { lookupFound: 'UID entered' };

export interface LookupDeps {
  form: BookingForm;
  /** The public data document; rejects when the request fails or its reply is no JSON. */
  fetchDirectory(): Promise<unknown>;
  /** Applies a change to entry `index` as it is now. */
  change(index: number, change: (entry: PlayerEntry) => PlayerEntry): void;
  busy(index: number, busy: boolean): void;
}

/**
 * `lookup(index, text, player)` for every change of entry `index`'s UID field. The
 * entry's UID is set at once; a UID of 2 characters or more is looked up.
 * Only the latest look-up of an entry may fill it or end its spinner, so a
 * late answer for a UID typed before never overwrites the one in the field.
 */
export function createTeammateLookup(deps: LookupDeps) {
  const latest = new Map<number, number>();
  const apply = (index: number, change: EntryChange) =>
    deps.change(index, (entry) => ({ ...entry, ...change }));

  async function lookup(
    index: number,
    text: string,
    player: FormPlayer | null | undefined,
  ): Promise<void> {
    const ticket = (latest.get(index) ?? 0) + 1;
    latest.set(index, ticket);
    const uid = text.trim();
    deps.change(index, (entry) => ({ ...entry, gamerUid: uid }));
    if (uid.length < MIN_LOOKUP_LENGTH) {
      apply(index, { lookupFound: '', profileName: '' });
      deps.busy(index, false);
      return;
    }
    if (deps.form === 'dialog' && player && isOwnUid(uid, player)) {
      apply(index, ownPlayerChange(player));
      deps.busy(index, false);
      return;
    }
    deps.busy(index, true);
    let change: EntryChange;
    try {
      change = answerChange(await deps.fetchDirectory(), uid, deps.form);
    } catch {
      change = FAILED_LOOKUP;
    }
    if (latest.get(index) !== ticket) return;
    apply(index, change);
    deps.busy(index, false);
  }

  /** Drops whatever look-up of the entry is still out, as when the form starts afresh. */
  function forget(index: number): void {
    latest.set(index, (latest.get(index) ?? 0) + 1);
  }

  return Object.assign(lookup, { forget });
}
