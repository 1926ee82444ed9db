import { maxContainerWidth, responsive, scale } from './theme';

/**
 * Room below the last item of a tab's scrolling content, so that scrolled to
 * the end nothing stays under the floating dock: the dock's top edge sits
 * about 213 above the bottom of the tab view, the tab bar takes about 65.
 */
export const DOCK_ROOM = scale(160);

/**
 * How far the dock reaches in from the window's right edge: its wider tab
 * (about 81) at the top of its pulse, and a little air.
 */
export const DOCK_REACH = scale(92);

/**
 * The right margin that keeps an item clear of the dock at every scroll
 * position, for an item whose right edge lies `fromColumnEdge` in from the
 * right edge of the centred screen column (which leaves margins of its own
 * on windows wider than the column). 0 when it is clear already.
 */
export function dockClearance(
  fromColumnEdge: number,
  windowWidth: number = responsive.windowWidth,
): number {
  const sideMargin = Math.max(0, (windowWidth - maxContainerWidth) / 2);
  return Math.max(0, DOCK_REACH - sideMargin - fromColumnEdge);
}
