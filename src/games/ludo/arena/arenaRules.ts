// The Ludo arena's rules apart from the screen: the stake from the chips
// and the custom field, which listed challenges are the player's own and
// which are open to accept, and the challenge records the arena makes.

import type {
  AcceptChallengeBody,
  CancelChallengeBody,
  CreateChallengeBody,
} from '../../../../shared/contract/boardGames';
import { isRecord, type UserProfile } from '../../../store/records';
import { boardPlayerId, ownBoardId } from '../../../store/boardStats';
import { LUDO_BOT } from '../../boardRecords';
import type { BoardChallenge } from '../../../store/records/boardChallenge';
import { DEFAULT_RED_AVATAR, DEFAULT_YELLOW_AVATAR } from '../ludoPageConfig';

export const STAKE_CHIPS = [1, 2, 5, 10, 20, 50, 100, 200] as const;
export const DEFAULT_CHIP = 2;
export const SEARCH_SECONDS = 120;
export const SEARCH_POLL_MS = 3000;
export const IDLE_POLL_MS = 4500;

// Drawn inline, so neither the arena nor the page needs the network for them.
export const DEFAULT_PLAYER_PICTURE = DEFAULT_RED_AVATAR;
export const DEFAULT_OPPONENT_PICTURE = DEFAULT_YELLOW_AVATAR;
export const DEFAULT_GUEST_PICTURE = DEFAULT_YELLOW_AVATAR;
export const BOT_PICTURE =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">' +
      '<rect width="64" height="64" fill="#0b1b2b"/>' +
      '<rect x="14" y="18" width="36" height="30" rx="8" fill="#00f0ff"/>' +
      '<circle cx="25" cy="32" r="4" fill="#05070b"/><circle cx="39" cy="32" r="4" fill="#05070b"/>' +
      '<rect x="30" y="8" width="4" height="10" fill="#00f0ff"/></svg>',
  );

type Player = Pick<UserProfile, 'uid' | '_id' | 'username' | 'name' | 'avatar'>;

/** The custom field keeps digits only. */
export function customStakeText(typed: string): string {
  return typed.replace(/[^0-9]/g, '');
}

/** The custom amount (at least 1) when the field holds digits, else the chosen chip. */
export function stakeOf(customText: string, chip: number): number {
  if (customText === '') return chip;
  return Math.max(1, Number(customText));
}

/** The wallet's total balance as a number, 0 when it is none. */
export function balanceOf(totalBalance: unknown): number {
  const value = Number(totalBalance);
  return Number.isFinite(value) ? value : 0;
}

const isWaiting = (challenge: BoardChallenge) => challenge.status === 'waiting';

/** This visit's own challenge, else the player's first waiting one in the list. */
export function ownChallengeShown(
  own: BoardChallenge | null,
  list: readonly BoardChallenge[],
  ownId: string,
): BoardChallenge | null {
  if (own) return own;
  if (ownId === '') return null;
  return list.find((each) => isWaiting(each) && String(each.challengerUid) === ownId) ?? null;
}

/** The waiting challenges of other players, in list order. */
export function openChallenges(
  list: readonly BoardChallenge[],
  ownId: string,
  shown: BoardChallenge | null,
): BoardChallenge[] {
  return list.filter(
    (each) =>
      isWaiting(each) &&
      (ownId === '' || String(each.challengerUid) !== ownId) &&
      each.id !== shown?.id,
  );
}

/** The listed record of this visit's challenge once another player has accepted it. */
export function matchedOwn(
  own: BoardChallenge | null,
  list: readonly BoardChallenge[],
): BoardChallenge | null {
  if (!own) return null;
  return list.find((each) => each.id === own.id && each.status === 'matched') ?? null;
}

/**
 * A matched challenge in which the player plays, either side, that the
 * phone has not opened or played: the first in list order. It covers a
 * create or accept that failed on the phone but not on the server, and a
 * challenge from an earlier visit, so no held stake is decided without
 * its player.
 */
export function matchToPlay(
  list: readonly BoardChallenge[],
  ownId: string,
  done: ReadonlySet<string>,
): { challenge: BoardChallenge; isHost: boolean } | null {
  if (ownId === '') return null;
  for (const each of list) {
    if (each.status !== 'matched' || done.has(each.id)) continue;
    if (each.challengerUid === ownId) return { challenge: each, isHost: true };
    if (each.opponentUid === ownId) return { challenge: each, isHost: false };
  }
  return null;
}

/** The challenge ids of the matches recorded on the phone. */
export function playedChallengeIds(history: unknown): Set<string> {
  const ids = new Set<string>();
  if (!Array.isArray(history)) return ids;
  for (const row of history) {
    if (isRecord(row) && typeof row.challengeId === 'string') ids.add(row.challengeId);
  }
  return ids;
}

export const challengerName = (player: Player) => player.name || player.username || 'Player';
export const opponentName = (player: Player) => player.name || player.username || 'Player 2';

/** The record of a challenge being created, until the server's own replaces it. */
export function localChallenge(
  player: Player,
  stake: number,
  now: number,
  random: () => number,
): BoardChallenge {
  return {
    id: `ludo-ch-${now}-${Math.floor(random() * 1000)}`,
    amount: stake,
    game: 'ludo',
    challengerUid: boardPlayerId(player),
    challengerName: challengerName(player),
    ...(player.avatar ? { challengerAvatar: player.avatar } : {}),
    status: 'waiting',
  };
}

export function createBody(player: Player, stake: number): CreateChallengeBody {
  return {
    amount: stake,
    challengerUid: boardPlayerId(player),
    challengerName: challengerName(player),
    ...(player.avatar ? { challengerAvatar: player.avatar } : {}),
  };
}

export function acceptBody(player: Player, challenge: BoardChallenge): AcceptChallengeBody {
  return {
    challengeId: challenge.id,
    opponentUid: boardPlayerId(player),
    opponentName: opponentName(player),
    opponentAvatar: player.avatar || DEFAULT_GUEST_PICTURE,
  };
}

export function cancelBody(player: Player, challenge: BoardChallenge): CancelChallengeBody {
  return { challengeId: challenge.id, uid: challenge.challengerUid || player.uid };
}

export function randomWhole(min: number, max: number, random: () => number = Math.random): number {
  return min + Math.floor(random() * (max - min + 1));
}

/** The free match against the computer player: no stake, the bot as opponent. */
export function practiceChallenge(player: Player, now: number): BoardChallenge {
  return {
    id: `ludo-ai-${now}`,
    amount: 0,
    game: 'ludo',
    challengerUid: player.uid,
    challengerName: player.name || 'You',
    challengerAvatar: player.avatar,
    opponentUid: LUDO_BOT.uid,
    opponentName: LUDO_BOT.name,
    opponentAvatar: BOT_PICTURE,
  };
}

export { ownBoardId };
