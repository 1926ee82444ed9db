import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a web page host shows: a page at an address, or a page the app wrote itself. */
export type WebPageSource = { uri: string } | { html: string };

/** What the app can do with a shown page. */
export interface WebPageHandle {
  /** Hands a text to the page, which receives it as a "message" event. */
  postMessage(text: string): void;
}

export interface WebPageProps {
  source: WebPageSource;
  /** A text the page posted (see `PAGE_BRIDGE_SCRIPT`); only the shown page is heard. */
  onMessage?: (text: string) => void;
  /** The page began to load (on the web: each time the source changes). */
  onLoadStart?: () => void;
  /** The page finished loading, also after a navigation inside it. */
  onLoad?: () => void;
  /** Features the page may use, as a frame's `allow` list ("autoplay" for board pages). */
  allow?: string;
  /**
   * A game board page: it stays in place (no scrolling, bouncing or scroll
   * bars), is never cached, and runs with scripts and page storage on.
   */
  board?: boolean;
  /** Lets the page load from any origin (a board page's player pictures). */
  anyOrigin?: boolean;
  /** Draws the page on a hardware layer (Android), for a page that animates every frame. */
  hardwareLayer?: boolean;
  /** Names the page for screen readers. */
  title?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<WebPageHandle>;
}
