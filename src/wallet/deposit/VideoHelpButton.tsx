/*
 * Draws a pressable row with a play disc, a title with its badge, a line of text and a chevron,
 * and leaves what a press does to its owner.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../ui/kit/AppIcon';
import { colors, scale } from '../../ui/theme';

export interface VideoHelpButtonProps {
  /**
   * Also serves as the accessibility label, so a screen reader announces this text for the whole
   * row and not the badge or the line.
   */
  title?: string;
  badge: string;
  line: string;
  /**
   * No result is awaited, so an owner with an asynchronous opener must deal with its failures
   * itself.
   */
  onPress: () => void;
  testID?: string;
}

/** The way to a tutorial video, the deposit one unless titled otherwise. */
export function VideoHelpButton({
  title = 'কীভাবে ডিপোজিট করবেন?',
  badge,
  line,
  onPress,
  testID,
}: VideoHelpButtonProps) {
  return (
    <Pressable
      accessibilityLabel={title}
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <View style={styles.play}>
        <AppIcon name="play" size={scale(18)} color={colors.textPrimary} />
      </View>
      <View style={styles.text}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.badge}>{badge}</Text>
        </View>
        <Text style={styles.line}>{line}</Text>
      </View>
      <AppIcon name="chevron-forward" size={scale(18)} color={colors.textMuted} />
    </Pressable>
  );
}

/**
 * The text column takes the width left between disc and chevron, and the badge wraps below a long
 * title. A radius of 20 on a 40 wide box makes the disc round.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(12),
    padding: scale(12),
    borderRadius: scale(16),
    borderWidth: 1,
    borderColor: colors.dangerGlow,
    backgroundColor: colors.bgCard,
  },
  play: {
    width: scale(40),
    height: scale(40),
    borderRadius: scale(20),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.danger,
  },
  text: { flex: 1, gap: scale(3) },
  titleRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: scale(6) },
  title: { color: colors.textPrimary, fontSize: scale(14), fontWeight: '800' },
  badge: {
    color: colors.danger,
    fontSize: scale(9),
    fontWeight: '800',
    paddingHorizontal: scale(6),
    paddingVertical: scale(2),
    borderRadius: scale(6),
    backgroundColor: colors.dangerGlow,
    overflow: 'hidden',
  },
  line: { color: colors.textSecondary, fontSize: scale(11) },
});
