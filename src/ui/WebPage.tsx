import { useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { webOriginOf } from './webFrame';
import type { WebPageProps } from './webPageTypes';

export type { WebPageHandle, WebPageProps, WebPageSource } from './webPageTypes';
export { PAGE_BRIDGE_SCRIPT } from './webFrame';

function wantsAutoplay(allow: string | undefined): boolean {
  return (allow ?? '').split(/[;\s]+/).includes('autoplay');
}

// A board page is the whole game: it must not move under the player's finger
// (scrolling, iOS bouncing, Android's over-scroll glow, scroll bars) and is
// built anew for each match, so nothing of it is cached. Both platforms' props.
const BOARD_PAGE = {
  javaScriptEnabled: true,
  domStorageEnabled: true,
  scrollEnabled: false,
  bounces: false,
  overScrollMode: 'never',
  showsHorizontalScrollIndicator: false,
  showsVerticalScrollIndicator: false,
  cacheEnabled: false,
  cacheMode: 'LOAD_NO_CACHE',
} as const;

const ANY_ORIGIN = ['*'];

/** The phone's web page host: a web view of the page, which cannot reach the app's storage. */
export function WebPage({
  source,
  onMessage,
  onLoadStart,
  onLoad,
  allow,
  board = false,
  anyOrigin = false,
  hardwareLayer = false,
  title,
  style,
  testID,
  ref,
}: WebPageProps) {
  const view = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({
    postMessage: (text: string) => view.current?.postMessage(text),
  }));

  const autoplay = wantsAutoplay(allow);
  const webSource =
    'html' in source
      ? { html: source.html }
      : { uri: webOriginOf(source.uri) === null ? 'about:blank' : source.uri.trim() };

  return (
    <WebView
      ref={view}
      source={webSource}
      // The bridge exists only while a handler is set; the host always hears the page.
      onMessage={(event) => onMessage?.(event.nativeEvent.data)}
      onLoadStart={() => onLoadStart?.()}
      onLoadEnd={() => onLoad?.()}
      mediaPlaybackRequiresUserAction={!autoplay}
      allowsInlineMediaPlayback={autoplay}
      {...(board ? BOARD_PAGE : null)}
      {...(anyOrigin ? { originWhitelist: ANY_ORIGIN } : null)}
      {...(hardwareLayer ? { androidLayerType: 'hardware' as const } : null)}
      accessibilityLabel={title}
      style={[styles.fill, style]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
