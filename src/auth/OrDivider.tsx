/*
 * Draws a caption between two thin lines, with no props and no state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, scale } from '../ui/theme';

/** The line with "or continue with" above the Google button. */
export function OrDivider() {
  return (
    <View style={styles.row}>
      <View style={styles.line} />
      <Text style={styles.text}>or continue with</Text>
      <View style={styles.line} />
    </View>
  );
}

/**
 * Both lines have flex 1, so they split the remaining width equally and the caption stays centred.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: scale(20) },
  line: { flex: 1, height: 1, backgroundColor: colors.borderLight },
  text: { color: colors.textMuted, fontSize: scale(12), marginHorizontal: scale(12) },
});
