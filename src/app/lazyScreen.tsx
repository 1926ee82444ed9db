import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from '../ui/kit/PrimaryButton';
import { onDemand, useOnDemand } from '../ui/onDemand';
import { SCREEN_BACKGROUND } from './navigationTheme';

export const SCREEN_LOAD_FAILED =
  'This screen could not be loaded. Check your internet connection.';

/**
 * A screen whose code is fetched the first time it opens: the web build puts
 * it in a chunk of its own, so the first screen does not wait for every other.
 * A failed fetch leaves the screen saying so, with a button to ask again.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> & { preload(): void } {
  const source = onDemand(load);
  function LazyScreen(props: P) {
    const {
      value: Screen,
      failed,
      retry,
    } = useOnDemand(source, true, (error) => {
      console.warn('[Screen] Could not load:', error instanceof Error ? error.message : 'unknown');
    });
    if (Screen) return <Screen {...props} />;
    return (
      <View style={[styles.loading, failed && styles.failed]} testID="screen-loading">
        {failed ? (
          <>
            <Text style={styles.message}>{SCREEN_LOAD_FAILED}</Text>
            <PrimaryButton label="Try Again" onPress={retry} testID="screen-load-retry" />
          </>
        ) : null}
      </View>
    );
  }
  /** Fetches the code ahead of the first opening; a failure waits for that opening. */
  LazyScreen.preload = () => {
    source.fetch().catch(() => undefined);
  };
  return LazyScreen;
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: SCREEN_BACKGROUND },
  failed: { alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  message: { color: '#cbd5e1', fontSize: 15, textAlign: 'center' },
});
