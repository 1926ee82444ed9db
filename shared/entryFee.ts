// What a tournament booking costs, in whole paisa: the booking screens show
// it, the store checks it before sending and the server charges it, so all
// three count the team and cap the special arena alike.

/** The most the special arena ever charges. */
export const ARENA_MAX_FEE_PAISA = 1000;
/** The least balance the special arena books with. */
export const ARENA_MIN_BALANCE_PAISA = 100;

/** The players a booking pays for: the leader always, and every teammate with a UID. */
export function countedTeamSize(teammateUids: readonly string[]): number {
  return 1 + teammateUids.filter((uid) => uid.trim() !== '').length;
}

/** A regular tournament's fee: its entry for each counted player. */
export function teamFeePaisa(entryPerPlayerPaisa: number, teamSize: number): number {
  return entryPerPlayerPaisa * teamSize;
}

/** The special arena takes what the wallet holds, up to its maximum. */
export function arenaFeePaisa(balancePaisa: number): number {
  return Math.min(balancePaisa, ARENA_MAX_FEE_PAISA);
}

export function meetsArenaMinimum(balancePaisa: number): boolean {
  return balancePaisa >= ARENA_MIN_BALANCE_PAISA;
}
