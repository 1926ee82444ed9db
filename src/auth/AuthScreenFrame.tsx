/*
 * Lays out a sign-in page as nested layers: safe area, keyboard-aware scroll, then the padded
 * column that holds the children.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { KeyboardAwareScrollView } from '../ui/KeyboardAwareScrollView';
import { ResponsiveWrapper } from '../ui/ResponsiveWrapper';
import { colors, scale } from '../ui/theme';

/** The centred column in a keyboard-aware scroll, inside the safe area, on the dark background. */
export function AuthScreenFrame({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <SafeAreaView style={styles.safe} edges={['top', 'bottom']} testID={testID}>
      <KeyboardAwareScrollView contentContainerStyle={styles.content}>
        <ResponsiveWrapper style={styles.column}>{children}</ResponsiveWrapper>
      </KeyboardAwareScrollView>
    </SafeAreaView>
  );
}

/**
 * flexGrow stretches short content to the height of the scroll view, yet lets long content grow
 * past it and scroll.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: colors.bgDark },
  content: { flexGrow: 1 },
  column: { justifyContent: 'center', paddingHorizontal: scale(24), paddingVertical: scale(24) },
});
