import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, maxContainerWidth } from './theme';

export type ResponsiveWrapperProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

// On wide windows the screen stands in a centred column with dark margins,
// so layouts drawn for a phone never stretch across a desktop browser.
export function ResponsiveWrapper({ children, style }: ResponsiveWrapperProps) {
  return (
    <View style={styles.outer}>
      <View style={[styles.column, style]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: colors.bgDark,
  },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: maxContainerWidth,
    backgroundColor: colors.bgDark,
  },
});
