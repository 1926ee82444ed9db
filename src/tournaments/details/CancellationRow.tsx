/*
 * Shows a booking's refund text beside either a live cancel button or a static lock, chosen by the
 * row's state. The texts arrive ready-made in the row, and a press goes out to the parent through
 * onCancel. The box, line, label and hint styles are borrowed from the name row, so a change to
 * rowStyles alters both rows.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../ui/kit/AppIcon';
import { colors, scale } from '../../ui/theme';
import { CancelSlotButton } from './CancelSlotButton';
import type { CancelRow } from './joinedRows';
import { rowStyles } from './NameRow';

export interface CancellationRowProps {
  row: CancelRow;
  /**
   * Becomes the button's busy flag, so it has no effect while the lock is shown.
   */
  cancelling: boolean;
  onCancel: () => void;
}

/** The refund line and the cancel button, or its lock while the window is shut. */
export function CancellationRow({ row, cancelling, onCancel }: CancellationRowProps) {
  // Any state but 'open' puts the lock in the button's place, so onCancel can't fire from here. Of
  // those states 'disabled' reads "Disabled" and the rest read "Locked"; the hint, when there is
  // one, takes the danger colour for all of them.
  const shut = row.state !== 'open';
  return (
    <View style={rowStyles.box} testID="tournament-details-cancel-row">
      <View style={rowStyles.line}>
        <AppIcon name="refresh" size={scale(18)} color={colors.danger} />
        <View style={rowStyles.text}>
          <Text style={rowStyles.label}>{row.title}</Text>
          <Text style={styles.refund} testID="tournament-details-refund-line">
            {row.refundLine}
          </Text>
        </View>
        {shut ? (
          <View style={styles.lock} testID="tournament-details-cancel-lock">
            <AppIcon name="lock-closed" size={scale(14)} color={colors.danger} />
            <Text style={styles.lockText}>{row.state === 'disabled' ? 'Disabled' : 'Locked'}</Text>
          </View>
        ) : (
          <CancelSlotButton cancelling={cancelling} onPress={onCancel} />
        )}
      </View>
      {row.hint ? (
        <Text
          style={[rowStyles.hint, shut && rowStyles.lockedHint]}
          testID="tournament-details-cancel-hint"
        >
          {row.hint}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  refund: {
    color: colors.textPrimary,
    fontSize: scale(13),
    fontWeight: '800',
    marginTop: scale(2),
  },
  lock: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(4),
    paddingHorizontal: scale(10),
    paddingVertical: scale(8),
    borderRadius: scale(10),
    borderWidth: 1,
    borderColor: colors.danger,
    backgroundColor: colors.dangerGlow,
  },
  lockText: { color: colors.danger, fontSize: scale(12), fontWeight: '900' },
});
