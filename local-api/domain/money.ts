// Amounts live as whole paisa so sums and refunds never drift by floating
// point; the app only ever sees taka.

export type Paisa = number;

export function toTaka(paisa: Paisa): number {
  return paisa / 100;
}

/** Rounds to the nearest paisa, so `takaToPaisa(10.005)` cannot leak a fraction into the ledger. */
export function takaToPaisa(taka: number): Paisa {
  return Math.round(taka * 100);
}
