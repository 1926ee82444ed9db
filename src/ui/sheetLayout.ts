// Where a dialog sits for a window width: a card centred on wide windows, a
// sheet resting on the bottom edge of narrow ones, tighter still on small phones.

export interface SheetLayout {
  kind: 'card' | 'sheet';
  /** Share of the window's height the frame takes. */
  heightFraction: number;
  /** Smaller type and spacing. */
  compact: boolean;
  maxWidth: number | null;
}

const CARD_MIN_WIDTH = 520;
const COMPACT_MAX_WIDTH = 380;
const CARD_MAX_WIDTH = 620;

/** The details dialog's frame: a card from 520 wide, a sheet below, 96 % high under 380. */
export function detailsLayoutFor(width: number): SheetLayout {
  if (width >= CARD_MIN_WIDTH) {
    return { kind: 'card', heightFraction: 0.88, compact: false, maxWidth: CARD_MAX_WIDTH };
  }
  const compact = width < COMPACT_MAX_WIDTH;
  return { kind: 'sheet', heightFraction: compact ? 0.96 : 0.92, compact, maxWidth: null };
}
