import { useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { readPageOrigin } from '../services/pageOrigin.web';
import { pageMessageText, planFrame, sourceKey } from './webFrame';
import type { WebPageProps } from './webPageTypes';

export type { WebPageHandle, WebPageProps, WebPageSource } from './webPageTypes';
export { PAGE_BRIDGE_SCRIPT } from './webFrame';

/** The browser build's web page host: a sandboxed frame (see webFrame.ts). */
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
  const frame = useRef<HTMLIFrameElement>(null);
  const key = sourceKey(source);
  // The key stands for the source: a new object with the same page is no new page.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const plan = useMemo(() => planFrame(source, readPageOrigin()), [key]);

  // The latest callbacks, so a new function from the caller neither reloads
  // the page nor drops a message.
  const callbacks = useRef({ onMessage, onLoadStart, onLoad });
  useLayoutEffect(() => {
    callbacks.current = { onMessage, onLoadStart, onLoad };
  });

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const text = pageMessageText(event, frame.current?.contentWindow);
      if (text !== null) callbacks.current.onMessage?.(text);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  useEffect(() => {
    callbacks.current.onLoadStart?.();
  }, [key]);

  useImperativeHandle(
    ref,
    () => ({
      postMessage: (text: string) =>
        frame.current?.contentWindow?.postMessage(text, plan.targetOrigin),
    }),
    [plan.targetOrigin],
  );

  return (
    <View style={[styles.fill, style]} testID={testID}>
      <iframe
        key={key}
        ref={frame}
        src={plan.src}
        srcDoc={plan.srcDoc}
        sandbox={plan.sandbox}
        allow={allow}
        title={title}
        data-testid={testID ? `${testID}-frame` : undefined}
        onLoad={() => callbacks.current.onLoad?.()}
        style={frameStyle}
      />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
