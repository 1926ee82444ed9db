/*
 * Draws the dialog's top bar: an icon tile, a title with a smaller line under it, and a close
 * button. The arena flag decides the tile's look before the format is considered, and compact
 * reduces the spacing and the sizes. It keeps no state and leaves closing to onClose.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../ui/kit/AppIcon';
import { colors, scale } from '../../ui/theme';
import type { MatchFormat } from './format';

export interface DetailsHeaderProps {
  title: string;
  line: string;
  /**
   * Read only when arena is false; an arena header shows the crown whatever the format is.
   */
  format: MatchFormat;
  arena: boolean;
  compact: boolean;
  onClose: () => void;
}

/**
 * The tile looks its icon up by format, so a new MatchFormat value needs a key here as well. With
 * `as const` the names keep their literal types instead of widening to string.
 */
const FORMAT_ICON = { squad: 'people', duo: 'person-add', solo: 'trophy' } as const;

/** The fixed header over the dialog's scrolling body. */
export function DetailsHeader({
  title,
  line,
  format,
  arena,
  compact,
  onClose,
}: DetailsHeaderProps) {
  // Shared by the crown and the icon, so both branches draw at one size: scale(18) when compact,
  // scale(22) otherwise. The tile around them stays at scale(40).
  const size = scale(compact ? 18 : 22);
  return (
    <View style={[styles.header, compact && styles.compact]}>
      <View style={[styles.tile, arena ? styles.goldTile : styles.accentTile]}>
        {arena ? (
          // The icon font has no crown; the emoji stands in for it.
          <Text style={{ fontSize: size }}>👑</Text>
        ) : (
          <AppIcon name={FORMAT_ICON[format]} size={size} color={colors.primaryNeon} />
        )}
      </View>
      <View style={styles.text}>
        <Text
          style={[styles.title, compact && styles.compactTitle]}
          numberOfLines={1}
          testID="tournament-details-title"
        >
          {title}
        </Text>
        <Text style={styles.line} numberOfLines={1} testID="tournament-details-line">
          {line}
        </Text>
      </View>
      <Pressable
        onPress={onClose}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID="tournament-details-close"
      >
        <AppIcon name="close-circle" size={scale(compact ? 26 : 30)} color={colors.textSecondary} />
      </Pressable>
    </View>
  );
}

/**
 * The text column's flex: 1 with minWidth: 0 lets it shrink below its content, so a long title is
 * cut to one line instead of pushing the close button off the edge.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(10),
    padding: scale(14),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderLight,
  },
  compact: { padding: scale(10), gap: scale(8) },
  tile: {
    width: scale(40),
    height: scale(40),
    borderRadius: scale(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  accentTile: { backgroundColor: colors.primaryGlow },
  goldTile: { backgroundColor: colors.goldGlow },
  text: { flex: 1, minWidth: 0 },
  title: { color: colors.textPrimary, fontSize: scale(17), fontWeight: '900' },
  compactTitle: { fontSize: scale(15) },
  line: { color: colors.textSecondary, fontSize: scale(11), marginTop: scale(2) },
});
