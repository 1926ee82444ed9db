// What the board-game screens say of a prize: the prize card's line until
// the server confirms the pot, and whether a report's reply paid the player.

/** The prize card's line while the server has not said the pot was paid. */
export const PRIZE_PENDING_LINE = 'Added to your wallet once the result is confirmed';

/**
 * Whether a match report's reply pays the player: the pot was paid, to
 * them. Only then does the phone credit the prize and say it was credited.
 */
export function replyPaysPlayer(
  reply: { paid: boolean; winnerUid: string | null } | null,
  ownId: string,
): boolean {
  return reply !== null && reply.paid && ownId !== '' && reply.winnerUid === ownId;
}
