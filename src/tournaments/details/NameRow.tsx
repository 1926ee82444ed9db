/*
 * Shows the registered name with a button whose look depends on whether the row is locked, and a
 * hint below when there is one. The row brings its texts ready-made, and a press is passed
 * straight to the parent. The base row styles are exported from here so that the cancellation row
 * matches this one.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../ui/kit/AppIcon';
import { colors, scale } from '../../ui/theme';
import type { NameRow as NameRowTexts } from './joinedRows';

export interface NameRowProps {
  /**
   * Its locked flag drives the tint, the icon, the button text and the accessibility label
   * together, so what is seen and what is read aloud agree.
   */
  row: NameRowTexts;
  /** Always pressable; a locked row explains the lock instead of editing. */
  onPress: () => void;
}

/** The joined card's in-game name with its edit button and, in the regular body, its hint. */
export function NameRow({ row, onPress }: NameRowProps) {
  // Used for the button's border, icon and text; the border colour is set inline because
  // styles.button gives only its width.
  const tint = row.locked ? colors.danger : colors.gold;
  return (
    <View style={styles.box} testID="tournament-details-ign-row">
      <View style={styles.line}>
        <View style={styles.text}>
          <Text style={styles.label}>{row.label}</Text>
          <Text style={styles.name} numberOfLines={1} testID="tournament-details-ign-name">
            {row.name}
          </Text>
        </View>
        <Pressable
          accessibilityLabel={row.locked ? 'Locked' : 'Edit IGN'}
          onPress={onPress}
          accessibilityRole="button"
          style={[styles.button, { borderColor: tint }, row.locked && styles.lockedButton]}
          testID="tournament-details-edit-ign"
        >
          <AppIcon name={row.locked ? 'lock-closed' : 'pencil'} size={scale(14)} color={tint} />
          <Text style={[styles.buttonText, { color: tint }]}>
            {row.locked ? 'Locked' : 'Edit IGN'}
          </Text>
        </Pressable>
      </View>
      {row.hint ? (
        <Text
          style={[styles.hint, row.locked && styles.lockedHint]}
          testID="tournament-details-ign-hint"
        >
          {row.hint}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Shared with CancellationRow, so an edit here changes both rows. It must stay above styles, which
 * spreads it as the module loads; a const read before its declaration throws.
 */
export const rowStyles = StyleSheet.create({
  box: {
    gap: scale(6),
    padding: scale(10),
    borderRadius: scale(12),
    borderWidth: 1,
    borderColor: colors.borderLight,
    backgroundColor: colors.bgCardHover,
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: scale(10) },
  text: { flex: 1 },
  label: { color: colors.textSecondary, fontSize: scale(11), fontWeight: '700' },
  hint: { color: colors.textMuted, fontSize: scale(11) },
  lockedHint: { color: colors.danger },
});

/**
 * Starts from the shared entries and adds those that only this row uses. A key repeated below the
 * spread would replace the shared one here while CancellationRow kept the original.
 */
const styles = StyleSheet.create({
  ...rowStyles,
  name: { color: colors.textPrimary, fontSize: scale(14), fontWeight: '900', marginTop: scale(2) },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(4),
    paddingHorizontal: scale(10),
    paddingVertical: scale(6),
    borderRadius: scale(10),
    borderWidth: 1,
  },
  lockedButton: { backgroundColor: colors.dangerGlow },
  buttonText: { fontSize: scale(12), fontWeight: '900' },
});
