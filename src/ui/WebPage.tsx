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

/** The phone's web page host: a web view of the page, which cannot reach the app's storage. */
export function WebPage({
  source,
  onMessage,
  onLoadStart,
  onLoad,
  allow,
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
      accessibilityLabel={title}
      style={[styles.fill, style]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
