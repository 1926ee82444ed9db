import { scale } from './theme';

/**
 * Room below the last item of a tab's scrolling content, so that scrolled to
 * the end nothing stays under the floating dock: the dock's top edge sits
 * about 213 above the bottom of the tab view, the tab bar takes about 65.
 */
export const DOCK_ROOM = scale(160);
