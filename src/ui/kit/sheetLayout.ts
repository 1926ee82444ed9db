// Where a dialog's frame sits and how tall it is: a card in the middle of the
// window or a sheet resting on its bottom edge.

import { maxContainerWidth } from '../theme';

export interface SheetLayout {
  kind: 'card' | 'sheet';
  /** Share of the window's height: the frame's height, or its most when `fitsContent`. */
  heightFraction: number;
  /** As tall as the content, up to `heightFraction`. */
  fitsContent: boolean;
  /** Smaller type and spacing. */
  compact: boolean;
  maxWidth: number | null;
  /**
   * The height is a share of the room the veil leaves inside its padding,
   * not of the window.
   */
  withinVeil?: boolean;
}

const CARD_MIN_WIDTH = 520;
const COMPACT_MAX_WIDTH = 380;
const CARD_MAX_WIDTH = 620;

/** The details dialog's frame: a card from 520 wide, a sheet below, 96 % high under 380. */
export function detailsLayoutFor(width: number): SheetLayout {
  if (width >= CARD_MIN_WIDTH) {
    return {
      kind: 'card',
      heightFraction: 0.88,
      fitsContent: false,
      compact: false,
      maxWidth: CARD_MAX_WIDTH,
    };
  }
  const compact = width < COMPACT_MAX_WIDTH;
  return {
    kind: 'sheet',
    heightFraction: compact ? 0.96 : 0.92,
    fitsContent: false,
    compact,
    maxWidth: null,
  };
}

/** A card in the middle as tall as its content, at most 92 % of the window. */
export const FITTED_CARD: SheetLayout = {
  kind: 'card',
  heightFraction: 0.92,
  fitsContent: true,
  compact: false,
  maxWidth: CARD_MIN_WIDTH,
};

/** A sheet on the bottom edge as tall as its content, at most 90 % of the window. */
export const BOTTOM_SHEET: SheetLayout = {
  kind: 'sheet',
  heightFraction: 0.9,
  fitsContent: true,
  compact: false,
  maxWidth: maxContainerWidth,
};
